// Measurement page of npm run bench (scripts/bench/main.ts): a site's construction plan of 30
// phases with 20 nodes each, in the plan page and in the node picker of a progress post, over a
// transport answering from memory; leaves its timings in `window.__bench`. Not part of the app.
import '@/theme.css'
import '@/root.css'
import { createApp, h } from 'vue'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import PageHost from '@/kit/PageHost.vue'
import { FakeTransport } from '@/test/fakeTransport'
import { painted, until } from './paging'

export interface PlanBench {
  /** the plan page opened until the frame with every node */
  planFrame: number
  /** the node picker opened until the frame with every node */
  pickerFrame: number
}

const PHASES = 30
const NODES = 20
const STATES = ['未开始', '进行中', '已完成']

const plan = Array.from({ length: PHASES }, (_, p) => ({
  iid: 70000 + p, sname: `${p + 1}、阶段${p + 1}`,
  sublist: Array.from({ length: NODES }, (_, n) => ({
    iid: 80000 + p * NODES + n, iprojectid: 4031, sname: `${n + 1}、节点${p + 1}-${n + 1}`, istatussname: STATES[(p + n) % 3],
    dforecaststartdate: '2026-12-01', dforecastenddate: '2026-12-09', rlinknodelibrary: n % 2 ? 72 : null,
  })),
}))

async function open(url: string, selector: string): Promise<number> {
  const count = () => document.querySelectorAll(selector).length
  const t0 = performance.now()
  await kit.reLaunch({ url })
  await until(() => count() >= PHASES * NODES)
  await painted()
  return performance.now() - t0
}

async function run(): Promise<PlanBench> {
  const transport = new FakeTransport()
  transport.ok('/vfrm/plans/board/phaseList', plan)
  transport.ok('/vfrm/tasks/statusList', [{ iid: 1, sname: '未开始' }, { iid: 2, sname: '进行中' }, { iid: 3, sname: '已完成' }])
  transport.ok('/cfgentitytype/getentitytype', [{ iid: 1, sname: '前期准备' }, { iid: 2, sname: '主体施工' }])
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')
  await painted()

  const planFrame = await open('/pages/field/schedulePlan/schedulePlan?uid=4031&iaccesslevel=1', '.plan__node')
  await new Promise((r) => setTimeout(r, 300))
  const pickerFrame = await open('/pages/field/addFiedInfo/addFiedInfo?uid=4031', '.node-picker__node')
  return { planFrame, pickerFrame }
}

const host = window as unknown as { __bench?: PlanBench | { error: string } }
run().then(
  (r) => (host.__bench = r),
  (e: unknown) => (host.__bench = { error: String(e instanceof Error ? e.stack : e) }),
)
