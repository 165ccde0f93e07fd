/*
 * Covers the sign-for pages of a site: the page with its segments and tabs, the line lists opened
 * from it, and the forms that send the sign-for, for both site requisitions and shop orders.
 * Requests with a registered answer resolve by themselves; those without one stay pending, and the
 * tests use that to tap during a load or to answer after the view has changed. Each test mounts
 * its own app, but the last one opens its form twice in the same app.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { BUS_EVENTS } from '@/store/keys'

let t: TestApp

beforeEach(async () => {
  t = await mountApp()
})
afterEach(() => t.unmount())

const page = (records: unknown[], totalPage = 1) => ({ records, total: records.length, current: 1, totalPage })
const requisition = (iid: number) => ({ iid, scode: `SG-${iid}`, projectInfo: { sname: '湖畔路' }, ftotalprice: 10 })
/**
 * Compares the end of the path, which keeps the list apart from `/signoutListsum`, the request for
 * the counts.
 */
const LIST = (r: { path: string }) => r.path.endsWith('/vlmDirudopurchase/signoutList')
const fail = { status: 500, data: null, msg: '服务忙' }
/**
 * A missing element throws here, so a wrong selector fails the test at the tap.
 */
const click = (el: Element | null | undefined) => (el as HTMLElement).click()
const tab = (text: string) => [...t.page().querySelectorAll('.van-tab')].find((e) => e.textContent?.includes(text))
const segment = (text: string) => [...t.page().querySelectorAll('.sign-for__segment')].find((e) => e.textContent?.includes(text))

describe('site sign-for page', () => {
  it('asks nothing for the shop orders of a site without a customer and draws no badge', async () => {
    t.transport.ok('/signoutListsum', { counts: 0, allftotalprice: '0.00' }).ok(LIST, page([]))
    // The customer value is present in the address but empty, so there is no one to ask shop
    // orders for.
    await t.open('/pages/field/signFor/signFor?uid=4021&rcustomervpval=')
    await t.idle()
    expect(t.transport.find('/sign-order-list')).toHaveLength(0)
    click(segment('主材签收'))
    await t.idle()
    // Opening the shop segment itself must not send the request either.
    expect(t.transport.find('/sign-order-list')).toHaveLength(0)
    expect(t.text()).toContain('暂无数据')
    expect(t.page().querySelector('.sign-for__badge')).toBeNull()
  })

  it('counts the shop orders in progress only, and draws no badge for 0', async () => {
    t.transport.ok('/signoutListsum', { counts: 0 }).ok(LIST, page([]))
    // Answers 0 for status 4 and 5 when no status is given. A badge fed by the wrong request would
    // therefore show 5.
    t.transport.on('/sign-order-list', (r: { query: Record<string, string> }) => ({ status: 200, msg: 'ok', data: { resultList: [], totalRows: r.query.status === '4' ? 0 : 5, currentPage: 1, totalPages: 1 } }))
    await t.open('/pages/field/signFor/signFor?uid=4021&rcustomervpval=5002')
    await t.idle()
    const first = t.transport.find('/sign-order-list')[0].query
    expect(first).toEqual({ status: '4', currentPage: '1', numPerPage: '10', customerId: '5002' })
    expect(t.page().querySelector('.sign-for__badge')).toBeNull()
    click(segment('主材签收'))
    await t.idle()
    click(tab('全部'))
    await t.idle()
    // The 全部 tab leaves `status` out altogether instead of sending it empty. Its total of 5 must
    // not reach the badge.
    expect(t.transport.find('/sign-order-list').at(-1)?.query).not.toHaveProperty('status')
    expect(t.page().querySelector('.sign-for__badge')).toBeNull()
  })

  it('opens the tab lock again after a failed list, and holds tab changes while a page loads', async () => {
    t.transport.ok('/signoutListsum', { counts: 1, allftotalprice: '12.00' }).ok('/sign-order-list', { resultList: [], totalRows: 0, currentPage: 1, totalPages: 1 })
    // Only the first list request fails by itself. The next one finds no answer and stays pending,
    // which holds the page in its loading state.
    t.transport.on(LIST, fail, { once: true })
    await t.open('/pages/field/signFor/signFor?uid=4021&rcustomervpval=5002')
    await t.idle()
    expect(t.transport.find(LIST)).toHaveLength(1)
    click(tab('已签收'))
    await t.idle()
    const held = t.transport.find(LIST)
    // The tab change went through, so the failed first load did not leave the tabs locked.
    expect(held).toHaveLength(2)
    expect((held[1].data as { istatusid: number[] }).istatusid).toEqual([1])
    click(tab('待签收'))
    await t.idle()
    // The second tab change came during the load and was dropped, so no third request exists.
    expect(t.transport.find(LIST)).toHaveLength(2)
    held[1].respond({ status: 200, msg: 'ok', data: page([requisition(9702)]) })
    await t.idle()
    expect(t.text()).toContain('SG-9702')
    // Count and amount come from the `/signoutListsum` answer (1 and 12.00), not from the row,
    // whose price is 10.
    expect(t.text()).toContain('共 1 笔，签收金额共计：￥12.00')
  })

  it('drops an answer for a segment no longer shown', async () => {
    t.transport.ok('/signoutListsum', { counts: 0 }).ok('/sign-order-list', { resultList: [], totalRows: 0, currentPage: 1, totalPages: 1 })
    t.transport.ok('/vlmDirudoexternal/getPageList', page([{ materialdepotName: '美纹纸', count: 1 }]))
    await t.open('/pages/field/signFor/signFor?uid=4021&rcustomervpval=5002')
    await t.idle()
    // The list has no answer registered yet, so this request can be kept and answered after the
    // segment has changed.
    const late = await t.transport.next(LIST)
    click(segment('外部材料'))
    await t.idle()
    late.respond({ status: 200, msg: 'ok', data: page([requisition(9701)]) })
    await t.idle()
    expect(t.text()).toContain('美纹纸')
    // Registered before going back, with a different code, so the text shows whether the new
    // answer or the late one filled the list.
    t.transport.ok(LIST, page([requisition(9703)]))
    click(segment('内部材料'))
    await t.idle()
    expect(t.text()).toContain('SG-9703')
    expect(t.text()).not.toContain('SG-9701')
  })
})

describe('sign-for line lists', () => {
  const lines = { records: [{ id: 1, statusStr: '待签收' }, { id: 2, statusStr: '待签收' }, { id: 3, statusStr: '已签收' }], current: 1, totalPage: 1 }
  const titleButton = () => t.page().querySelector('.kit-navbar__button') as HTMLElement

  it('opened from the signed tab blanks the title-bar button, whose taps choose nothing', async () => {
    t.transport.ok('/vlmDirudopurchase/toSignList', lines)
    await t.open('/pages/field/signFor/signInFor?type=2&projectid=4021&orderid=9702&isRightBtn=1')
    await t.idle()
    // The order id of the address goes out as `outid`, still as text.
    expect(t.transport.find('/toSignList')[0].data).toEqual({ current: 1, page: 10, keyword: '', outid: '9702' })
    expect(titleButton().textContent?.trim()).toBe('')
    // The button stays in the title bar with blank text, so it can still be tapped; the tap must
    // show neither tick marks nor the sign bar.
    click(titleButton())
    await t.idle()
    expect(t.page().querySelector('.sign-mark')).toBeNull()
    expect(t.page().querySelector('.sign-bar')).toBeNull()
  })

  it('a shop sign-for of part of the open deliveries settles no notice', async () => {
    const rows = [{ id: 61, statusDescribe: '已发货' }, { id: 62, statusDescribe: '已发货' }, { id: 63, statusDescribe: '部分收货' }]
    t.transport.ok('/order/order/sign-for-list', { resultList: rows, totalRows: 2, currentPage: 1, totalPages: 1 })
    await t.open('/pages/materials-shop/signIn-order/signIn-order?orderDetail=5&orderId=81')
    await t.idle()
    click(t.page().querySelector('.shop-sign__toggle'))
    await t.idle()
    const marks = t.page().querySelectorAll('.sign-mark')
    click(marks[2])
    click(marks[1])
    await t.idle()
    click(t.page().querySelector('.sign-bar__sign'))
    await t.ready()
    // Row 63 was tapped first, yet only 62 is passed on. Delivery 61 was never ticked, so part of
    // the open ones remains and `flag` stays empty.
    expect(t.kit.getCurrentPages().at(-1)?.options).toEqual({ outEntityIds: '62', iobjid: '81', promoter: '', flag: '' })
  })
})

describe('sign-for forms', () => {
  it('sends one sign-for while it runs, each tap still reloading the site feed', async () => {
    let feed = 0
    // Counts the events other pages listen to: `feed` for the site feed, `outs` for the
    // requisition list.
    t.kit.$on(BUS_EVENTS.refreshSiteDynamiclist, () => feed++)
    let outs = 0
    t.kit.$on(BUS_EVENTS.getOutList, () => outs++)
    await t.open('/pages/field/signFor/addExternal?type=1&projectid=4021&outEntityIds=970101')
    await t.idle()
    const submit = t.page().querySelector('.sign-form__foot button')
    // Two taps in a row, with no answer registered: one request goes out, while the feed event
    // fires for both taps.
    click(submit)
    click(submit)
    await t.idle()
    const sent = t.transport.find('/vlmDirudopurchase/signIn')
    expect(sent).toHaveLength(1)
    expect(sent[0].data).toEqual({ outEntityIds: ['970101'], signRemark: '', signUrl: '' })
    expect(feed).toBe(2)
    sent[0].respond({ status: 500, data: null, msg: '服务忙' })
    await t.idle()
    // After a failure the requisition list must not be told to reload.
    expect(outs).toBe(0)
    click(submit)
    await t.idle()
    // The failure releases the form, so another tap sends the sign-for again.
    expect(t.transport.find('/vlmDirudopurchase/signIn')).toHaveLength(2)
  })

  it('a failed shop sign-for hides its indicator; the notice goes first only with flag 1', async () => {
    for (const [flag, notices] of [['1', 1], ['', 0]] as const) {
      // Without this the second pass would still find the first pass's requests, and its expected
      // 0 notices would fail.
      t.transport.clear()
      await t.open(`/pages/customerArchives/signFor/addExternal?outEntityIds=60101,60103&iobjid=8108&promoter=7&flag=${flag}`)
      await t.idle()
      t.transport.ok('/updateNoticeFlag', null).on('/order/order/sign-for', fail, { once: true })
      click(t.page().querySelector('.sign-form__foot button'))
      await t.idle()
      // With flag 1 the notice has gone out even though the sign-for itself is refused.
      const notice = t.transport.find('/updateNoticeFlag')
      expect(notice).toHaveLength(notices)
      if (notices) expect(notice[0].data).toEqual({ iobjid: '8108', promoter: '7' })
      // The comma-separated ids of the address become a list, here under `id`; the site form above
      // sends `outEntityIds`.
      expect(t.transport.find('/order/order/sign-for')[0].data).toEqual({ id: ['60101', '60103'], signRemark: '', signForPic: [] })
      expect(t.feedback.loadingVisible).toBe(false)
    }
  })
})
