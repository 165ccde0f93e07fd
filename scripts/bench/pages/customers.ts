// Measurement page of npm run bench (scripts/bench/main.ts): the customer list page in the page host,
// fed 1,000 customers in pages of 5 by a fake transport; it times the first page from its answer to
// the frame that shows it, and the append of the last page once 995 cards stand. Not part of the app.
import '@/theme.css'
import '@/root.css'
import { FakeTransport } from '@/test/fakeTransport'
import { pagedReply, pageTo, timedAppend, timedFirstPage } from './paging'

export interface CustomerBenchResult {
  /** the first page's answer until the frame that shows its cards */
  firstPage: number
  /** more() of the 200th page until the frame that shows its cards */
  lastAppend: number
  cards: number
}

const done = (r: CustomerBenchResult | { error: string }) => ((window as unknown as { __bench: unknown }).__bench = r)

const TOTAL = 1000
const SIZE = 5
const LIST = '/vfrm/entity/dynamicListData'

const row = (i: number) => ({
  iid: 6000 + i, sname: `客户${i}`, sdianhua: '13912345678', ixingbie: i % 2 ? '男' : '女', cdimap: '滨江花园', smph: '1-101',
  inamerole: '演示用户', designer: '周晓雨', dcreatordate: '2026-12-01 10:00:00', rprojectid: i % 3 ? '' : 4021,
  dmodified: '2026-12-20 10:00:00', dfllowdate: '2027-01-03', ihighseasvpval: String(1 + (i % 3)), statuscode: '101', ikhlxvpval: String(i % 5),
})

const pageOf = pagedReply(row, SIZE, TOTAL)

async function run(): Promise<CustomerBenchResult> {
  const transport = new FakeTransport()
  transport.ok('/vlmrole/getfunpoints', 1)
  transport.ok('/dictionary/getData', { widget: { load_template: [{ label: '自然进店', value: '1' }] } })
  transport.ok('/getDictionaryData', [{ stext: '重要客户' }, { stext: 'VIP客户' }, { stext: '关系客户' }])
  const cards = () => document.querySelectorAll('.customer-card').length
  const url = '/pages/customer/customerList?filtervalue=4031&title=%E6%84%8F%E5%90%91%E5%AE%A2%E6%88%B7'
  const firstPage = await timedFirstPage(transport, LIST, pageOf, url, cards, SIZE)
  await pageTo(cards, TOTAL - SIZE)
  const lastAppend = await timedAppend()
  if (cards() !== TOTAL) throw new Error(`${cards()} cards after the last append`)
  return { firstPage, lastAppend, cards: cards() }
}

run().then(done, (e: unknown) => done({ error: String(e instanceof Error ? (e.stack ?? e.message) : e) }))
