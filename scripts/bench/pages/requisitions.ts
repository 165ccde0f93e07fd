// Measurement page of npm run bench (scripts/bench/main.ts): a site's material application page
// holding 1,000 library rows, with a cart of 200 records, and the add warehouse materials page
// holding 1,000 rows, in the page host, fed by a fake transport. It times the append of a page of
// 20 at 980 rows and the cart popup opened over the 200 records, then "全选" over the 1,000
// warehouse materials and the append of a page of 20 to them, each to the frame that shows it.
// Not part of the app.
import '@/theme.css'
import '@/root.css'
import { createApp, h, nextTick } from 'vue'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import { topEntry } from '@/kit/navigation'
import PageHost from '@/kit/PageHost.vue'
import { FakeTransport, type Recorded } from '@/test/fakeTransport'
import { painted, until } from './paging'

export interface RequisitionsBenchResult {
  /** a page of 20 appended to 980 library rows, to its frame */
  append: number
  /** the floating cart tapped with 200 cart records, to the frame that shows them all */
  openCart: number
  /** "全选" tapped over 1,000 warehouse materials, to the frame with every tick and the count */
  pickAll: number
  /** a page of 20 appended to 980 warehouse materials, to its frame */
  pickAppend: number
}

const done = (r: RequisitionsBenchResult | { error: string }) => ((window as unknown as { __bench: unknown }).__bench = r)
const ROWS = 1000
const PAGE = 20
const CART = 200

const row = (i: number) => ({
  id: 10_000 + i, projectid: 1, materialdepotId: 20_000 + i, materialTitle: `材料${i + 1}`, spicfile: '', sunit: '个', singlePrice: '1.005',
  materialdepotCount: 40, materialdepotCountActual: i % 7, materialdsource: i % 9 ? 0 : 1, materialdepotType: i % 9 ? 1 : 2, statusCode: i % 13 ? '100' : '101', category: String(1 + (i % 2)),
})
const depot = (i: number) => ({ iid: 50_000 + i, stitle: `仓库材料${i + 1}`, sname: `仓库材料${i + 1}`, spicfile: '', rwarehouseName: i % 2 ? '主仓库' : '辅材库', fchukj: 12.5, sunit: '个' })
const record = (i: number) => ({ ...row(i), id: 30_000 + i, estimateid: 10_000 + i, count: 1 + (i % 5) })

const shown = (selector: string) => document.querySelectorAll(`.kit-page:not([style*="display: none"]) ${selector}`).length
type ApplyVm = { pager: { rows: unknown[]; more(): Promise<void> } }

async function run(): Promise<RequisitionsBenchResult> {
  const transport = new FakeTransport()
  transport
    .ok('/vlmrole/getALLfunpoints', [])
    .ok('/vlmrole/getfunpoints', 1)
    .ok('/prodynamic/getProjectApply', { iapply: 1, explain: '' })
    .ok('/quota/quatolist', [{ iid: 1, sname: '主材' }, { iid: 2, sname: '辅材' }])
    .ok('/vlmDirudopurchase/toSubmitRecords', { records: Array.from({ length: CART }, (_, i) => record(i)), total: CART })
    .on('/vlmDirudoestimate/getPageList', (r: Recorded) => {
      const current = Number((r.data as Record<string, unknown>).current)
      const records = Array.from({ length: PAGE }, (_, i) => row((current - 1) * PAGE + i))
      return { status: 200, data: { records, total: ROWS, current, totalPage: ROWS / PAGE } }
    })
    .ok('/warehouse/getWarehousListBySearchUser', [{ iid: 1, sname: '主仓库' }, { iid: 2, sname: '辅材库' }])
    .on('/materialdepot/getMaterialPageList', (r: Recorded) => {
      const current = Number((r.data as Record<string, unknown>).current)
      const records = Array.from({ length: PAGE }, (_, i) => depot((current - 1) * PAGE + i))
      return { status: 200, data: { records, total: ROWS, current, totalPage: ROWS / PAGE } }
    })
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')

  await kit.reLaunch({ url: '/pages/field/scienceApply/scienceApply?uid=1' })
  await until(() => shown('.apply__list .req-card') === PAGE)
  const vm = () => topEntry()!.vm! as unknown as ApplyVm
  while (vm().pager.rows.length < ROWS - PAGE) await vm().pager.more()
  await until(() => shown('.apply__list .req-card') === ROWS - PAGE)
  await painted()
  await new Promise((r) => setTimeout(r, 300))

  let t0 = performance.now()
  await vm().pager.more()
  await nextTick()
  await painted()
  const append = performance.now() - t0
  if (shown('.apply__list .req-card') !== ROWS) throw new Error('the page was not drawn')

  await new Promise((r) => setTimeout(r, 300))
  t0 = performance.now()
  document.querySelector<HTMLElement>('.apply__float')!.click()
  await until(() => shown('.cart-popup .req-card') === CART)
  await nextTick()
  await painted()
  const openCart = performance.now() - t0
  return { append, openCart, ...(await pickPage()) }
}

type PickVm = { pager: { rows: unknown[]; state: string; more(): Promise<void> }; more(): void }

async function pickPage(): Promise<Pick<RequisitionsBenchResult, 'pickAll' | 'pickAppend'>> {
  await kit.reLaunch({ url: '/pages/field/scienceApply/addMaterial?projectid=1' })
  await until(() => shown('.pick-row') === PAGE)
  const vm = () => topEntry()!.vm! as unknown as PickVm
  while (vm().pager.rows.length < ROWS - PAGE) await vm().pager.more()
  await until(() => shown('.pick-row') === ROWS - PAGE)
  await painted()
  await new Promise((r) => setTimeout(r, 300))

  let t0 = performance.now()
  vm().more()
  await until(() => vm().pager.state !== 'loading')
  await nextTick()
  await painted()
  const pickAppend = performance.now() - t0
  if (shown('.pick-row') !== ROWS) throw new Error('the page of materials was not drawn')

  await new Promise((r) => setTimeout(r, 300))
  t0 = performance.now()
  document.querySelector<HTMLElement>('.add-mat__all')!.click()
  await nextTick()
  await painted()
  const pickAll = performance.now() - t0
  if (!document.querySelector('.add-mat__all')?.textContent?.includes(`已选中${ROWS}条`)) throw new Error('not every material counted')
  if (shown('.mat-list--all .mat-card__tick--flipped') !== 0) throw new Error('not every material ticked')
  return { pickAll, pickAppend }
}

run().then(done, (e: unknown) => done({ error: String(e instanceof Error ? (e.stack ?? e.message) : e) }))
