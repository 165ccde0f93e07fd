// Measurement page of npm run bench (scripts/bench/main.ts): a warehouse's material page holding
// 1,000 materials and an issue detail of 200 lines, in the page host, fed by a fake transport. It
// times "全选" in edit mode and "我要出库", each to the frame that shows it. Not part of the app.
import '@/theme.css'
import '@/root.css'
import { createApp, h, nextTick } from 'vue'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import { topEntry } from '@/kit/navigation'
import PageHost from '@/kit/PageHost.vue'
import { FakeTransport, type Recorded } from '@/test/fakeTransport'

export interface StockBenchResult {
  /** "全选" tapped with 1,000 materials in edit mode, to the frame that shows every tick */
  checkAll: number
  /** "我要出库" tapped on 200 lines, to the frame that shows the quantities and the total */
  startIssue: number
}

/**
 * Success and failure end up in the same global; a failed run leaves an object with an error
 * field, so whoever polls for a result is not left waiting.
 */
const done = (r: StockBenchResult | { error: string }) => ((window as unknown as { __bench: unknown }).__bench = r)
/**
 * A frame callback runs before its frame is drawn. The timeout set inside it fires in a later
 * task, so the promise normally resolves once that frame has been produced.
 */
const painted = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
const MATERIALS = 1000
const LINES = 200

/**
 * Polls until the test holds, and returns without waiting if it already does. Each call has its
 * own limit of 120 seconds, after which it throws. The zero timeout hands control back to the
 * browser between checks; awaiting nextTick alone would stay in microtasks and starve timers and
 * drawing.
 */
async function until(test: () => boolean): Promise<void> {
  const give = performance.now() + 120_000
  while (!test()) {
    if (performance.now() > give) throw new Error('timed out')
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}

const shown = (selector: string) => document.querySelectorAll(`.kit-page:not([style*="display: none"]) ${selector}`)
/**
 * Does nothing when no element matches, so the caller has to check the effect afterwards, as
 * storeDetail does by counting ticks.
 */
const tap = (selector: string) => (shown(selector)[0] as HTMLElement | undefined)?.click()

const material = (i: number) => ({
  iid: i + 1, stitle: `材料${i + 1}`, sname: `材料${i + 1}`, shuohao: `HH-${i + 1}`, spicfile: '', frukj: 10, fchukj: 12.5, fsykunc: i % 50, istatusid: i % 3 ? 1000097 : 1000087,
})
/**
 * The rows differ on purpose of coverage: count less outcount runs from 7 to 10, while fsykunc is
 * 2 on every third line, below that remainder, and 20 on the others, above it.
 */
const line = (i: number) => ({ id: i + 1, materialTitle: `材料${i + 1}`, spicfile: '', sunit: '个', singlePrice: '12.35', count: 10, outcount: i % 4, fsykunc: i % 3 ? 20 : 2 })

async function storeDetail(): Promise<number> {
  await kit.reLaunch({ url: '/pages/material-management/inside-store/store-detail?uid=1&title=主仓库' })
  await until(() => shown('.mat-card').length === 20)
  // Looks the page up anew at each call, so it reads whichever page is on top at that moment.
  const vm = () => topEntry()!.vm! as unknown as { pager: { rows: unknown[]; more(): Promise<void> }; enterEdit(op: number): void }
  while (vm().pager.rows.length < MATERIALS) await vm().pager.more()
  await until(() => shown('.mat-card').length === MATERIALS)
  // Edit mode is entered by a direct call and painted before the clock starts, so the figure holds
  // the tap on "全选" alone.
  vm().enterEdit(1)
  await nextTick()
  await painted()
  await new Promise((r) => setTimeout(r, 300))
  const t0 = performance.now()
  tap('.store-detail__all')
  await nextTick()
  await painted()
  const took = performance.now() - t0
  // A card counts as ticked when the list carries its all-ticked class and the card's own tick is
  // not flipped. One flipped card would give 999 and throw.
  if (shown('.mat-list--all .mat-card__tick:not(.mat-card__tick--flipped)').length !== MATERIALS) throw new Error('not every material ticked')
  return took
}

async function issueDetail(): Promise<number> {
  await kit.reLaunch({ url: '/pages/material-management/order-issue/detail?iid=1&state=0' })
  await until(() => shown('.issue-line').length === LINES)
  await painted()
  await new Promise((r) => setTimeout(r, 300))
  // The button is found by its exact trimmed text. If it is absent the run stops here, before any
  // time is taken.
  const button = [...shown('button')].find((b) => b.textContent?.trim() === '我要出库') as HTMLElement | undefined
  if (!button) throw new Error('no 我要出库')
  const t0 = performance.now()
  button.click()
  await nextTick()
  await painted()
  const took = performance.now() - t0
  // The currency sign in the sum is the proof that the tap took effect; without it the figure
  // would time a click that changed nothing.
  if (!shown('.issue-detail__sum')[0]?.textContent?.includes('￥')) throw new Error('no total shown')
  return took
}

async function run(): Promise<StockBenchResult> {
  const transport = new FakeTransport()
  transport
    .ok('/vlmrole/getALLfunpoints', [])
    .ok('/quota/categoryGroupList', [{ iid: 1, sname: '瓷砖' }])
    .on('/materialdepot/getPageList', (r: Recorded) => {
      const current = Number((r.data as Record<string, unknown>).current)
      const records = Array.from({ length: 20 }, (_, i) => material((current - 1) * 20 + i))
      return { status: 200, data: { records, total: MATERIALS, current, totalPage: MATERIALS / 20 } }
    })
    .ok('/vlmRequisitions/getOutdetail', { sname: '工地一', irequisitionstype: 0, voiceList: [], outList: Array.from({ length: LINES }, (_, i) => line(i)) })
  // The transport is in place before the app is set up and mounted, so requests made while
  // starting already get the prepared answers.
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')
  // Both cases use the same mounted app, and the second page opens only after the first has been
  // measured.
  return { checkAll: await storeDetail(), startIssue: await issueDetail() }
}

run().then(done, (e: unknown) => done({ error: String(e instanceof Error ? (e.stack ?? e.message) : e) }))
