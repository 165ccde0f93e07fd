// Measurement page of npm run bench (scripts/bench/main.ts): a site's construction plan of 30
// phases with 20 nodes each, in the plan page (opened from the site page's tile) and in the node
// picker of a progress post, over a transport answering from memory; leaves its timings in
// `window.__bench`. Not part of the app.
import '@/theme.css'
import '@/root.css'
import { createApp, h } from 'vue'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import PageHost from '@/kit/PageHost.vue'
import { FakeTransport, type Recorded } from '@/test/fakeTransport'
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

const SITE = 4031
const TILE = '施工计划'
const post = (iid: number) => ({
  iid, iuserid: 3, username: '周晓雨', ipostselect: '设计师', rheadpic: '', sdesc: `水电改造完成，进展${iid}`, phasename: '水电改造', saddress: '湖畔路 16 号',
  dcreatedate: '2026-12-31 10:30:00', iseeflag: 0, assist: 'false', assists: 1, comments: 0, filelist: [],
})

/** ms from `start` until the frame that shows every node matched by `selector`. */
async function timed(start: () => unknown, selector: string): Promise<number> {
  const count = () => document.querySelectorAll(selector).length
  const t0 = performance.now()
  await start()
  await until(() => count() >= PHASES * NODES)
  await painted()
  return performance.now() - t0
}

/** The site page drawn with its tiles and feed, as the plan is opened from there in the app. */
async function sitePage(): Promise<HTMLElement> {
  await kit.reLaunch({ url: `/pages/field/fieldInfo/fieldInfo?iid=${SITE}` })
  const tile = () => [...document.querySelectorAll<HTMLElement>('.module-grid__tile')].find((t) => t.textContent?.includes(TILE))
  await until(() => !!tile() && document.querySelectorAll('.replycard').length > 0)
  await painted()
  return tile()!
}

async function run(): Promise<PlanBench> {
  const transport = new FakeTransport()
  transport.ok('/vfrm/plans/board/phaseList', plan)
  transport.ok('/vfrm/tasks/statusList', [{ iid: 1, sname: '未开始' }, { iid: 2, sname: '进行中' }, { iid: 3, sname: '已完成' }])
  transport.ok('/cfgentitytype/getentitytype', [{ iid: 1, sname: '前期准备' }, { iid: 2, sname: '主体施工' }])
  transport
    .ok('/vlmrole/getALLfunpoints', [{ skey: '402dynamic' }])
    .ok('/vlmrole/getModulRoleList', [{ iid: 1, smodularname: TILE, surl: '/pages/field/schedulePlan/schedulePlan', idynamic: 1, iaccesslevel: 1, imgpath: '' }])
    .ok('/entity/dynamicListData', { resultList: [{ iid: SITE, sname: '湖畔路16号', sownername: '王磊', sownerphone: '13922223333', istatusname: '施工中', rcoverpic: [] }], totalRows: 1 })
    .ok(`/vlmProject/info/${SITE}`, { iid: SITE, sname: '湖畔路16号', sownername: '王磊', sownerphone: '13922223333', sareaaddress: '湖畔路 16 号' })
    .ok('/prodynamic/getProjectInfo', { ionwork: 0, ibinding: 1, flowflag: 0, typeList: ['切换到停工'] })
    .ok('/entity/getform', { form: { groups: [] } })
    .ok('/invite/ruleSwitch/list', { rule_status: 1 })
    .ok('/prodynamic/dynamiclist', { resultList: [1, 2, 3].map(post), totalPages: 1, currentPage: 1 })
    .on('/prodynamic/getdynamicinfo', (r: Recorded) => ({ status: 200, data: { ...post(Number(r.query.idynamicid)), commentlist: [] } }))
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')
  await painted()

  // warm-up: the app's own start (fonts, page table, store) is not the plan page's cost
  const tile = await sitePage()
  await new Promise((r) => setTimeout(r, 300))
  const planFrame = await timed(() => tile.click(), '.plan__node')
  await new Promise((r) => setTimeout(r, 300))
  const pickerFrame = await timed(() => kit.reLaunch({ url: `/pages/field/addFiedInfo/addFiedInfo?uid=${SITE}` }), '.node-picker__node')
  return { planFrame, pickerFrame }
}

const host = window as unknown as { __bench?: PlanBench | { error: string } }
run().then(
  (r) => (host.__bench = r),
  (e: unknown) => (host.__bench = { error: String(e instanceof Error ? e.stack : e) }),
)
