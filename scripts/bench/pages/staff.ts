// Measurement page of npm run bench (scripts/bench/main.ts): the departed staff list in the app's
// page host over a transport answering from memory with as many rows as each ask names, a
// confirmed search answered with 10,000 rows, and the department tree of 500 departments; leaves
// its timings in `window.__bench`. Not part of the app.
import '@/theme.css'
import '@/root.css'
import { createApp, h } from 'vue'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import { topEntry } from '@/kit/navigation'
import PageHost from '@/kit/PageHost.vue'
import { FakeTransport, type Recorded } from '@/test/fakeTransport'
import { painted, until } from './paging'

export interface StaffBench {
  /** opening the departed list until its first painted frame with rows (1,000 asked) */
  firstFrame: number
  /** a confirmed search until the first painted frame with rows of its 10,000 */
  searchFrame: number
  /** the longest frame while scrolling the 1,000 rows through and the 10,000 for a while */
  longestScrollFrame: number
  /** opening the department tree of 500 until every department is painted */
  treeFrame: number
}

const TOTAL = 12000
const DEPARTMENTS = 500
const rows = (): number => document.querySelectorAll('.staff-row').length

function fields(r: Recorded): Record<string, string> {
  const d = r.data
  if (typeof d === 'string') return Object.fromEntries(new URLSearchParams(d))
  return { ...r.query, ...((d ?? {}) as Record<string, string>) }
}

const employee = (i: number, text: string) => ({
  iid: 200000 + i, sname: `${text}员工${i + 1}`, departmentname: `设计${(i % 12) + 1}组`, ipostselect: i % 4 ? '设计师' : '主管',
  rheadpic: '', sphone: `139${String(i).padStart(8, '0')}`, iflag: 1,
})

/** Page 1 with `pageSize` rows; a search text marks its rows. */
function staffPage(r: Recorded): unknown {
  const f = fields(r)
  const size = Math.min(TOTAL, Number(f.pageSize) || 10)
  const text = f.quickSearch ?? ''
  return { status: 200, msg: 'ok', data: { resultList: Array.from({ length: size }, (_, i) => employee(i, text)), totalRows: TOTAL, currentPage: 1 } }
}

/** 20 divisions of 24 departments, each department but the last four without children. */
function departmentTree(): unknown[] {
  let id = 300000
  const node = (sname: string, children: unknown[] = []) => ({ iid: ++id, sname, usrcounts: (id % 17) + 1, children })
  const tree = Array.from({ length: 20 }, (_, d) => node(`事业部${d + 1}`, Array.from({ length: 24 }, (_, k) => node(`部门${d + 1}-${k + 1}`))))
  return tree
}

async function scroll(area: HTMLElement, steps: number, until: () => boolean): Promise<number> {
  let longest = 0
  let last = performance.now()
  for (let i = 0; i < steps && !until(); i++) {
    area.scrollTop += area.clientHeight
    await new Promise((r) => requestAnimationFrame(r))
    const now = performance.now()
    longest = Math.max(longest, now - last)
    last = now
  }
  return longest
}

const bodyOf = (route: string) => document.querySelector<HTMLElement>(`.kit-page[data-route="${route}"] .kit-page__body`)

async function run(): Promise<StaffBench> {
  const transport = new FakeTransport()
  transport.on('/vlmUserinfo/getUserList', staffPage)
  transport.ok('/vlmUserinfo/getDeptList', departmentTree())
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')
  await painted()

  const DEPARTED = 'pages/personnels/personnel/departure'
  let t0 = performance.now()
  await kit.reLaunch({ url: `/${DEPARTED}` })
  await until(() => rows() > 0)
  await painted()
  const firstFrame = performance.now() - t0
  await new Promise((r) => setTimeout(r, 500))
  const area = bodyOf(DEPARTED)
  if (!area) throw new Error('no list drawn')
  let longestScrollFrame = await scroll(area, 2000, () => rows() >= 1000 && area.scrollTop + area.clientHeight >= area.scrollHeight - 1)

  const list = (topEntry()!.vm!.$refs as { list: { keyword: string; confirm(): void } }).list
  list.keyword = '王'
  area.scrollTop = 0
  await painted()
  t0 = performance.now()
  list.confirm()
  const searched = () => document.querySelector('.staff-row__name')?.textContent?.startsWith('王') === true
  await until(searched)
  await painted()
  const searchFrame = performance.now() - t0
  await new Promise((r) => setTimeout(r, 500))
  longestScrollFrame = Math.max(longestScrollFrame, await scroll(area, 200, () => false))

  t0 = performance.now()
  await kit.reLaunch({ url: '/pages/personnels/structure' })
  const treeRows = () => document.querySelectorAll('.tree-view__row').length
  await until(() => treeRows() >= DEPARTMENTS)
  await painted()
  const treeFrame = performance.now() - t0
  return { firstFrame, searchFrame, longestScrollFrame, treeFrame }
}

const host = window as unknown as { __bench?: StaffBench | { error: string } }
run().then(
  (r) => (host.__bench = r),
  (e: unknown) => (host.__bench = { error: String(e instanceof Error ? e.stack : e) }),
)
