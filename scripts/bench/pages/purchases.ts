// Measurement page of npm run bench (scripts/bench/main.ts): a site's external purchases list in
// the page host, fed 1,000 purchases in pages of 10 by a fake transport; it times the first page
// from its answer to the frame that shows it, and the append of page 100 once 990 cards stand.
// Not part of the app.
import '@/theme.css'
import '@/root.css'
import { FakeTransport } from '@/test/fakeTransport'
import { pagedReply, pageTo, timedAppend, timedFirstPage } from './paging'

export interface PurchasesBenchResult {
  /** the first page's answer until the frame that shows its cards */
  firstPage: number
  /** the bottom reached with 990 cards until the frame that shows page 100 */
  page100: number
  cards: number
}

const done = (r: PurchasesBenchResult | { error: string }) => ((window as unknown as { __bench: unknown }).__bench = r)

const TOTAL = 1000
const SIZE = 10
const LIST = /vfrm\/entity\/dynamicListData$/

const row = (i: number) => ({
  iid: 46000 + i, sname: `外购单${i + 1}`, statuscode: i % 7 ? 101 : 103, istatusname: i % 7 ? '审核通过' : '已驳回', icreator: '吴建国', dcreatordate: '2026-12-20 10:30:00',
})

const pageOf = pagedReply(row, SIZE, TOTAL)

async function run(): Promise<PurchasesBenchResult> {
  const transport = new FakeTransport()
  transport.ok('/vlmentityapi/dynamicListDataSum', { title: '共1000单，外购总金额：100000.00元' })
  const cards = () => document.querySelectorAll('.money-card').length
  const url = '/pages/field/outsourcing/outsourcing?uid=4021&rcustomervpval=4021&title=%E5%A4%96%E8%B4%AD%E6%9D%90%E6%96%99&entityid=462&iaccesslevel=1'
  const firstPage = await timedFirstPage(transport, LIST, pageOf, url, cards, SIZE)
  await pageTo(cards, TOTAL - SIZE)
  const page100 = await timedAppend((p) => (p.list as { rows: unknown[] }).rows)
  if (cards() !== TOTAL) throw new Error(`${cards()} cards after page 100`)
  return { firstPage, page100, cards: cards() }
}

run().then(done, (e: unknown) => done({ error: String(e instanceof Error ? (e.stack ?? e.message) : e) }))
