// The customer board's report and quotation tabs: their requests, paging, end rule, dropped and
// failed pages, and the phone numbers of their cards.
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { usePlatformFakes, type PlatformFakes } from '@/platform'
import { getDate } from '@/common/utils'
import { callHook } from '@/kit/hooks'

// Loads both tab components up front, so opening a tab later finds them in the module cache.
await Promise.all([import('@/components/components-reporting/components-reporting.vue'), import('@/components/quoted-price/quoted-price.vue')])

let t: TestApp | undefined
let fakes: PlatformFakes
afterEach(() => t?.unmount())

const all = (sel: string) => Array.from(t!.page().querySelectorAll<HTMLElement>(sel))
/**
 * Lists requests still without a reply. Answering one removes it from the next call, so
 * `held(x)[0]` is the oldest open request, whereas positions in `sent` stay fixed.
 */
const held = (path: string) => t!.transport.requests.filter((r) => r.path.endsWith(path) && !r.answered)
const sent = (path: string) => t!.transport.requests.filter((r) => r.path.endsWith(path))
/**
 * The totals describe this one page whatever is sent. A reply of 20 rows says `totalPages` 1 and
 * page 2 is still expected, so these lists must find their end by a short or empty page.
 */
const page = (rows: unknown[]) => ({ status: 200, msg: '', data: { resultList: rows, currentPage: 1, totalPages: 1, totalRows: rows.length } })
const report = (i: number, extra: Record<string, unknown> = {}) => ({ iid: i, ixingbie: 1, sname: `客户${i}`, sdianhua: '13912345678', createname: '王丽', istatusname: '已到', ...extra })
const REPORTS = '/getCustomerReport'
const QUOTED = '/getCustomerQuotation'

/**
 * Polls until the selector appears, for at most 100 rounds with a 10 ms pause in each. It gives up
 * silently, so a tab that fails to open shows in the test's next check.
 */
async function shown(sel: string): Promise<void> {
  for (let i = 0; i < 100 && !t!.page().querySelector(sel); i++) {
    await t!.idle()
    await new Promise((r) => setTimeout(r, 10))
  }
}

/**
 * The default statuses depend on the tab. An empty array is a real answer without statuses, while
 * null registers no answer at all and leaves the status request open for the test to reply to.
 */
async function openTab(tab: 2 | 3, statuses: unknown = tab === 2 ? [{ iid: 4361, sname: '已到' }, { iid: 4362, sname: '未到' }] : [{ iid: 7, sname: '已报价', scode: 'q' }]) {
  t = await mountApp()
  fakes = usePlatformFakes()
  // Empty answers for the board's other requests, so those do not stay open behind the tab under
  // test.
  for (const p of ['/customerSummery', '/customerSourceAnalysistoKhnl', '/getCustomerSourceAnalysistoQd', '/getCustomerSourceAnalysistoWx']) t.transport.ok(p, [])
  if (statuses !== null) t.transport.ok(tab === 2 ? '/tasks/statusList' : '/getCustomerQuotationStatusList', statuses)
  const vm = await t.open('/pages/boss-board/customer/customer')
  vm.currentTab = tab
  await shown(tab === 2 ? '.reporting' : '.quoted')
  await t.idle()
  // No real scrolling takes place; reaching the bottom is played by calling the page hook.
  return { onReachBottom: () => callHook(vm, 'onReachBottom') }
}

describe('report tab', () => {
  it('asks the statuses without counts, then page 1 of today for the first status; 20 rows and an empty page end the list', async () => {
    const board = await openTab(2)
    const today = getDate(new Date(), 3)
    expect(sent('/tasks/statusList')[0].query).toEqual({ entityid: '436', flag: 'false' })
    expect(t!.page().querySelector('.reporting__dates')?.textContent).toBe(`${today} ~ ${today}`)
    expect(held(REPORTS)[0].query).toEqual({ startdate: today, enddate: today, quickSearch: '', istatusid: '4361', pageSize: '20', currentPage: '1' })
    // 20 rows fill the page size, so more may follow. Reaching the bottom twice must still give a
    // single request for page 2, and its empty reply ends the list while the 20 cards stay.
    held(REPORTS)[0].respond(page(Array.from({ length: 20 }, (_, i) => report(i))))
    await t!.idle()
    board.onReachBottom()
    board.onReachBottom()
    await t!.idle()
    expect(held(REPORTS).map((r) => r.query.currentPage)).toEqual(['2'])
    held(REPORTS)[0].respond(page([]))
    await t!.idle()
    expect(all('.board-tab-list__card')).toHaveLength(20)
    expect(t!.page().querySelector('.load-more')?.textContent?.trim()).toBe('没有更多了')
    board.onReachBottom()
    await t!.idle()
    expect(held(REPORTS)).toHaveLength(0)
  })

  it('a short first page ends the list; an empty one shows 暂无数据 without a bar', async () => {
    await openTab(2)
    // 7 rows are fewer than the 20 asked for, so the list is complete without another request.
    held(REPORTS)[0].respond(page([1, 2, 3, 4, 5, 6, 7].map((i) => report(i))))
    await t!.idle()
    expect(all('.board-tab-list__card')).toHaveLength(7)
    expect(t!.page().querySelector('.load-more')?.textContent?.trim()).toBe('没有更多了')
    all('.reporting .van-tab')[1].click()
    await t!.idle()
    expect(held(REPORTS)[0].query).toMatchObject({ istatusid: '4362', currentPage: '1' })
    held(REPORTS)[0].respond(page([]))
    await t!.idle()
    expect(all('.board-tab-list__card')).toHaveLength(0)
    expect(t!.text()).toContain('暂无数据')
    // The bar may stay in the document hidden by an inline style, so the check looks at visibility
    // and not at presence.
    expect(all('.load-more').filter((e) => e.style.display !== 'none')).toHaveLength(0)
  })

  it('a reply of an earlier period is dropped; a failed page leaves the bar to retry that page', async () => {
    const board = await openTab(2)
    // The request for today stays open on purpose and is answered after the one for the new
    // period.
    const first = held(REPORTS)[0]
    const reporting = (t!.kit.getCurrentPages().at(-1)!.$vm as unknown as { $refs: { slot: { onRange(r: Date[]): void } } }).$refs.slot
    // Months count from 0, so 11 is December and the range starts at 2026-12-01.
    reporting.onRange([new Date(2026, 11, 1), new Date(2026, 11, 3)])
    await t!.idle()
    // Two requests are open here, and `held(REPORTS)[0]` would be the old one, hence the search by
    // start date.
    const second = held(REPORTS).find((r) => r.query.startdate === '2026-12-01')!
    expect(second.query.enddate).toBe('2026-12-03')
    second.respond(page(Array.from({ length: 20 }, (_, i) => report(100 + i))))
    first.respond(page([report(1)]))
    await t!.idle()
    // Rows 100 to 119 came first and row 1 late. The first name and the count of 20 together show
    // that the late reply neither replaced the rows nor was added to them.
    expect(all('.board-card-head__name')[0].textContent).toBe('客户100')
    expect(all('.board-tab-list__card')).toHaveLength(20)
    board.onReachBottom()
    await t!.idle()
    held(REPORTS)[0].respond({ status: 500, msg: '服务器忙', data: null })
    await t!.idle()
    const bar = t!.page().querySelector<HTMLElement>('.load-more')!
    expect(bar.textContent?.trim()).toBe('加载失败，点击重试')
    bar.click()
    await t!.idle()
    // The retry asks for page 2 again: the failure neither moved the page number on nor sent the
    // list back to page 1.
    expect(held(REPORTS).map((r) => r.query.currentPage)).toEqual(['2'])
  })

  it('a failed status list asks no reports and offers 重试; an empty one asks with an empty status', async () => {
    await openTab(2, null)
    t!.transport.requests.find((r) => r.path.endsWith('/tasks/statusList'))!.respond({ status: 500, msg: '失败', data: null })
    await t!.idle()
    expect(sent(REPORTS)).toHaveLength(0)
    // Registered before the tap, so the repeated status request gets its empty list at once and
    // the report request follows with an empty status.
    t!.transport.ok('/tasks/statusList', [])
    Array.from(t!.page().querySelectorAll<HTMLElement>('.load-state__retry'))[0].click()
    await t!.idle()
    expect(held(REPORTS)[0].query.istatusid).toBe('')
  })

  it('cards: masked eleven digits, the number calls masked or whole, the eye shows it; -- for empty meeting members', async () => {
    await openTab(2)
    held(REPORTS)[0].respond(page([report(1, { imeetstatus: '', iddfs: null }), report(2, { sdianhua: '0571-8888666', ixingbie: 2 }), report(3, { sdianhua: undefined })]))
    await t!.idle()
    const numbers = all('.masked-phone__number')
    // Three cards but two numbers: the third has no phone and draws none. The landline is not
    // eleven digits long and stays unmasked.
    expect(numbers.map((n) => n.textContent)).toEqual(['139****5678', '0571-8888666'])
    numbers[0].click()
    all('.masked-phone__eye')[0].click()
    await t!.idle()
    expect(all('.masked-phone__number')[0].textContent).toBe('13912345678')
    // The one call comes from the tap made while the number was masked. It dials the whole number,
    // unlike the quotation tab, where a masked number does not call.
    expect(fakes.phone.calls).toEqual(['13912345678'])
    // An empty string and null both have to come out as "--".
    expect(all('.board-tab-list__card')[0].textContent).toContain('见面情况：--')
    expect(all('.board-tab-list__card')[0].textContent).toContain('见面方式：--')
    expect(all('.board-card-head__avatar').map((i) => i.getAttribute('src'))).toEqual(['/static/cr/male.png', '/static/cr/woman.png', '/static/cr/male.png'])
  })
})

describe('quotation tab', () => {
  it('asks by search and status; the masked number does not call, the whole one does; 查看报价单 opens the customer', async () => {
    await openTab(3)
    expect(held(QUOTED)[0].query).toEqual({ quickSearch: '', istatusid: '7', pageSize: '20', currentPage: '1' })
    held(QUOTED)[0].respond(page([{ iid: 4030, ixingbie: 1, sname: '张伟', sdianhua: '13700002000', rcustomerfzr: '王丽', dcreatordate: '2026-12-01' }]))
    await t!.idle()
    all('.masked-phone__number')[0].click()
    expect(fakes.phone.calls).toEqual([])
    all('.masked-phone__eye')[0].click()
    await t!.idle()
    // Looked up again, because the eye has changed what is shown since the first tap.
    all('.masked-phone__number')[0].click()
    expect(fakes.phone.calls).toEqual(['13700002000'])
    all('.quoted__open')[0].click()
    await t!.ready()
    expect(t!.kit.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/boss-board/customer/reporting-detail', options: { iid: '4030' } })
  })

  it('the search button asks page 1 with the text', async () => {
    await openTab(3)
    // Answers the opening request so that the search becomes the oldest open one.
    held(QUOTED)[0].respond(page([]))
    await t!.idle()
    const input = t!.page().querySelector<HTMLInputElement>('.board-tab-list__search input')!
    input.value = '翠苑'
    // Setting `value` from code fires no event, so the field's listener has to be told by hand
    // before the button is tapped.
    input.dispatchEvent(new Event('input'))
    t!.page().querySelector<HTMLElement>('.board-tab-list__go')!.click()
    await t!.idle()
    expect(held(QUOTED)[0].query).toMatchObject({ quickSearch: '翠苑', currentPage: '1' })
  })

  it('without statuses the customers are asked with an empty status', async () => {
    // With no status to choose, the tab must still ask; waiting for one would leave it empty for
    // good.
    await openTab(3, [])
    expect(held(QUOTED)[0].query.istatusid).toBe('')
  })
})
