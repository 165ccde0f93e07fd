// Measurement page of npm run bench (scripts/bench/main.ts): an other-out order of 200 lines on the
// record form page, and the other-out material picker holding 1,000 materials, in the page host,
// fed by a fake transport. It times a line edit to the frame that shows the new order total, and
// "全选" to the frame that shows every tick. Not part of the app.
import '@/theme.css'
import '@/root.css'
import { createApp, h, nextTick } from 'vue'
import { painted, until } from './paging'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import { topEntry } from '@/kit/navigation'
import PageHost from '@/kit/PageHost.vue'
import { useStore } from '@/store'
import { FakeTransport, type Recorded } from '@/test/fakeTransport'

export interface StockOrdersBenchResult {
  /** a line's quantity confirmed in the edit popup, to the frame that shows the new total */
  lineEdit: number
  /** "全选" tapped on 1,000 materials, to the frame that shows every tick */
  checkAll: number
}

const done = (r: StockOrdersBenchResult | { error: string }) => ((window as unknown as { __bench: unknown }).__bench = r)
const LINES = 200
const MATERIALS = 1000

/**
 * Pages hidden by an inline display: none are skipped, so elements left in a page that is no
 * longer on screen do not count toward a wait or receive a click.
 */
const shown = (selector: string) => document.querySelectorAll(`.kit-page:not([style*="display: none"]) ${selector}`)
const field = (name: string, label: string) => ({ field_name: name, field_label: label, widget_type: 'text', widget: { default_value: '', default_label: '' }, iconstraint: 0 })
const line = (i: number) => ({
  rmaterialId: i + 1, smaterialName: `材料${i + 1}`, sarticleNo: `HH-${i + 1}`, smaterialUnit: '个', warehouseName: '主仓库', foutPrice: '12.35', foriginalPrice: '12.35', foutCount: 2, alreadyCount: 50, spicfile: '',
})
const material = (i: number) => ({
  iid: i + 1, stitle: `材料${i + 1}`, sname: `材料${i + 1}`, shuohao: `HH-${i + 1}`, spicfile: '', frukj: 10, fchukj: 12.5, fsykunc: i % 7 ? 30 : 0, sunit: '个', rwarehouse: 1, rwarehouseName: '主仓库',
})
/**
 * Gives an empty string while the field is not drawn yet, so a wait on the total simply keeps
 * polling instead of throwing.
 */
const total = () => (shown('[data-field="ftotalprice"] input')[0] as HTMLInputElement | undefined)?.value ?? ''

async function lineEdit(): Promise<number> {
  // The lines go into the store before the page opens, because the wait below expects them drawn
  // on it. At two pieces each the total is 200 × 2 × 12.35 = 4940.00, which shows that the page
  // has finished its first calculation.
  useStore().$uStore({ name: 'vuex_out_order_data', value: Array.from({ length: LINES }, (_, i) => line(i)) })
  await kit.reLaunch({ url: '/pages/customer/addCustomer?entityid=472&type=1&title=其他出库单&viewcode=form&outMode=1&isBtnRow=false' })
  await until(() => shown('.out-order-item .line-card').length === LINES && total() === '4940.00')
  const editor = () => shown('.out-order-item')[0] as HTMLElement
  ;(editor().querySelectorAll('.line-card')[LINES - 1] as HTMLElement).click()
  await until(() => !!document.querySelector('.line-edit'))
  await painted()
  await new Promise((r) => setTimeout(r, 300))
  const plus = document.querySelector('.line-edit .van-stepper__plus') as HTMLElement
  // One step takes the last line from 2 to 3 pieces inside the popup. This happens before the
  // clock starts, so the figure covers only the confirmation and what follows from it.
  plus.click()
  await nextTick()
  const confirm = [...document.querySelectorAll('.line-edit button')].find((b) => b.textContent?.trim() === '确定') as HTMLElement
  const t0 = performance.now()
  confirm.click()
  // The order now holds 401 pieces, and 401 × 12.35 = 4952.35. Waiting for that exact text ties
  // the end of the measurement to the recalculated total, not just to the popup closing.
  await until(() => total() === '4952.35')
  await painted()
  return performance.now() - t0
}

async function checkAll(): Promise<number> {
  // Clears the order lines that lineEdit left in the shared store, so the picker opens on an empty
  // order.
  useStore().$uStore({ name: 'vuex_out_order_data', value: [] })
  await kit.reLaunch({ url: '/pages/other-out-order/material-list' })
  await until(() => shown('.mat-card').length === 20)
  const picker = () => (topEntry()!.vm!.$refs.picker as unknown as { pager: { rows: unknown[]; more(): Promise<void> } })
  // The first 20 rows come with the page, and 49 further calls of 20 bring the rest. Each call is
  // awaited before the length is read again, and the loop ends only once all the rows are held, so
  // the fake answer must keep filling its pages.
  while (picker().pager.rows.length < MATERIALS) await picker().pager.more()
  await until(() => shown('.mat-card').length === MATERIALS)
  await painted()
  // A pause before the clock starts lets work left over from drawing 1,000 cards run out, so that
  // it is not counted in the tap.
  await new Promise((r) => setTimeout(r, 300))
  const t0 = performance.now()
  ;(shown('.material-picker__all')[0] as HTMLElement).click()
  await nextTick()
  await painted()
  const took = performance.now() - t0
  // The check comes after the time is taken, so its query costs nothing in the figure. A tap
  // without effect ends in an error and not in a very fast result.
  if (!shown('.mat-list--all')[0]) throw new Error('not every material ticked')
  return took
}

async function run(): Promise<StockOrdersBenchResult> {
  const transport = new FakeTransport()
  transport
    .ok('/vlmrole/getALLfunpoints', [])
    .ok('/vfrm/entity/getform', { form: { groups: [{ group_type: 1, fields: [field('sprojectname', '工地名称'), field('fotherprice', '其它费用'), field('ftotalprice', '出库单总金额')] }] } })
    .ok('/quota/categoryGroupList', [{ iid: 1, sname: '瓷砖' }])
    .ok('/vlmentityapi/dynamicListData', { resultList: [{ iid: 1, sname: '主仓库' }] })
    .on('/materialdepot/getPageList', (r: Recorded) => {
      // Pages count from 1: page 3 starts at index 40 and carries iid 41 to 60.
      const current = Number((r.data as Record<string, unknown>).current)
      const records = Array.from({ length: 20 }, (_, i) => material((current - 1) * 20 + i))
      return { status: 200, data: { records, total: MATERIALS, current, totalPage: MATERIALS / 20 } }
    })
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')
  // The two cases run strictly one after the other, as they share one mounted app and one store.
  return { lineEdit: await lineEdit(), checkAll: await checkAll() }
}

run().then(done, (e: unknown) => done({ error: String(e instanceof Error ? (e.stack ?? e.message) : e) }))
