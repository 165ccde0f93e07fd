/*
 * Runs four list pages of a customer in a mounted app: collections, reports, measures and
 * quotations. A fresh app is mounted before each test, the fake transport is given its replies,
 * and rights are written to the store as 0 or 1 flags. The tests then tap elements or call page
 * hooks and compare three things: the requests sent, the toasts shown, and the route and options
 * on top of the page stack. Where a test needs a request to stay open, it holds the request and
 * answers it later.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { useStore } from '@/store'
import { callHook } from '@/kit/hooks'
import { restorePlatform, usePlatformFakes } from '@/platform'
import type { Recorded } from '@/test/fakeTransport'
import { estimable } from './offer/offer.vue'

let t: TestApp
const q = (s: string) => [...t.page().querySelectorAll(s)] as HTMLElement[]
const top = () => t.kit.getCurrentPages().at(-1)!
/**
 * The reply shape of the paged entity lists; with the defaults there is one page, so nothing more
 * is left to load. Quotations use a different shape, with records, current and totalPage.
 */
const page = <R>(rows: R[], currentPage = 1, totalPages = 1) => ({ resultList: rows, currentPage, totalPages, totalRows: rows.length })
const flag = (name: string, value: number) => useStore().$uStore({ name: name as 'vuex_isDelCus', value })

beforeEach(async () => {
  t = await mountApp()
})
afterEach(() => t.unmount())

describe('collections', () => {
  const PAGE = '/pages/customerArchives/deposit/deposit'
  // The end anchor keeps the sum request, whose path continues with Sum, from being counted as a
  // list request.
  const LIST = /vlmentityapi\/dynamicListData$/
  const row = (iid: number, o: Record<string, unknown> = {}) => ({ iid, sname: `收款${iid}`, istatusname: '已收款', famount: 1234.5, icollectiontype: '定金', dcreatordate: '2026-12-10', ttdsj: '', sdescription: '', ...o })
  // Registers the three replies the page asks for when shown. Without headers the card labels fall
  // back to the page's own texts.
  function standIn(rows = [row(1)], headers: unknown[] = []) {
    t.transport
      .ok(LIST, page(rows))
      .ok('/vlmentityapi/dynamicListDataSum', { title: '合计：1234.50元', sortname: '交款时间', sorttype: 'desc' })
      .ok('/entity/getheaders', { grid: { fields: headers } })
  }

  it('asks list, sum and headers on every show; labels come from the headers or fall back; amounts show two decimals', async () => {
    // famount gets a label from the server, while ttdsj has an empty one and must fall back to
    // 退款时间, just as the fields missing from the headers do.
    standIn([row(1)], [{ field_name: 'famount', field_label: '收款金额' }, { field_name: 'ttdsj', field_label: '' }])
    await t.open(`${PAGE}?uid=5001&stabparam=rcustomer&iaccesslevel=1`)
    await t.idle()
    expect(t.transport.find(LIST)[0].data).toMatchObject({ ientityid: 435, iid: '5001', stabparam: 'rcustomer', currentPage: 1, pageSize: 10, quickSearch: '' })
    // the sum goes with the same members as the list, paging included
    expect(t.transport.find('/vlmentityapi/dynamicListDataSum')[0].data).toEqual(t.transport.find(LIST)[0].data)
    expect(t.transport.find('/entity/getheaders')[0].url).toContain('entityid=435')
    // The amount 1234.5 is shown as 1234.50, and an empty value leaves its label standing with
    // nothing after the colon.
    expect(q('.related-card__line').map((e) => e.textContent)).toEqual(['收款金额：1234.50', '收款类型：定金', '交款时间：2026-12-10', '退款时间：', '描述：'])
    expect(t.text()).toContain('交款时间排序↓')
    // Covering the page and coming back shows it again, so the list, the sum and the headers are
    // each asked a second time.
    await t.push('/pages/notice/notice')
    await t.kit.navigateBack({ delta: 1 })
    await t.idle()
    expect([LIST, '/dynamicListDataSum', '/entity/getheaders'].map((p) => t.transport.find(p).length)).toEqual([2, 2, 2])
  })

  // The link field decides which delete right counts: rcustomer needs the customer right,
  // rprojectid the site right. An empty link field gives no icon even with both rights.
  it.each([
    ['a customer opener with the customer delete right', 'rcustomer', { vuex_isDelCus: 1, vuex_isDelSite: 0 }, 1],
    ['a site opener with only the customer delete right', 'rprojectid', { vuex_isDelCus: 1, vuex_isDelSite: 0 }, 0],
    ['a site opener with the site delete right', 'rprojectid', { vuex_isDelCus: 0, vuex_isDelSite: 1 }, 1],
    ['no link field', '', { vuex_isDelCus: 1, vuex_isDelSite: 1 }, 0],
  ])('%s: %s delete icons', async (_n, stabparam, flags, icons) => {
    standIn()
    for (const [k, v] of Object.entries(flags)) flag(k, v)
    await t.open(`${PAGE}?uid=9&stabparam=${stabparam}`)
    await t.idle()
    expect(q('.related-card__icon')).toHaveLength(icons)
    expect((t.transport.find(LIST)[0].data as Record<string, unknown>).stabparam).toBe(stabparam)
  })

  it('a refund says "操作成功" and reloads only when the flow starts; a refusal shows its message; one request per tap', async () => {
    // Only the first row offers a refund; the second, whose review was refused, gets a warning
    // status and no button.
    standIn([row(1), row(2, { istatusname: '审核拒绝' })])
    await t.open(`${PAGE}?uid=5001&stabparam=rcustomer`)
    await t.idle()
    expect(q('.related-card__button')).toHaveLength(1)
    expect(q('.related-card__status--warning').map((e) => e.textContent?.trim())).toEqual(['审核拒绝'])
    // The refusal comes inside a successful reply as success false. It is registered for one
    // request only, so the next start stays open until the test answers it.
    t.transport.ok('/variflow/startflow', { success: false, msg: '已有退款在审核' }, { once: true })
    t.feedback.modalAnswers.push(true)
    q('.related-card__button')[0].click()
    await t.idle()
    expect(t.transport.find('/variflow/startflow')[0].query).toMatchObject({ iid: '1', ientityid: '435', scode: 'tdshlc' })
    expect(t.feedback.toasts).toEqual(['已有退款在审核'])
    // A refused start leaves the list as it was, so no second list request is expected.
    expect(t.transport.find(LIST)).toHaveLength(1)

    // The promise is kept without awaiting it, because the request is sent only by the tap further
    // down.
    const held = t.transport.next('/variflow/startflow')
    // Both taps would be confirmed, but the second falls while the start is unanswered and must
    // send nothing.
    t.feedback.modalAnswers.push(true, true)
    q('.related-card__button')[0].click()
    await t.idle()
    q('.related-card__button')[0].click()
    await t.idle()
    ;(await held).respond({ status: 200, data: { success: true, msg: '' } })
    await t.idle()
    // The refused start and the held one; the extra tap adds none.
    expect(t.transport.find('/variflow/startflow')).toHaveLength(2)
    expect(t.feedback.toasts).toEqual(['已有退款在审核', '操作成功'])
    expect(t.transport.find(LIST)).toHaveLength(2)
  })

  it('opens a collection under its flow task: read-only with an open step, with the toast flag without a flow', async () => {
    standIn([row(1), row(2)])
    // Row 1 has a running task; the other row answers success as the text 'false', which the page
    // must not take for true.
    t.transport.on('/variflow/getObjtaskid', (r: Recorded) => ({
      status: 200, data: r.query.iid === '1' ? { success: true, itaskid: 95, publishflag: 1, istepid: 2, istatus: 0 } : { success: 'false' },
    }))
    await t.open(`${PAGE}?uid=5001&stabparam=rcustomer`)
    await t.idle()
    q('.related-card')[0].click()
    await t.idle()
    expect(t.transport.find('/variflow/getObjtaskid')[0].query).toMatchObject({ ientityid: '435', iid: '1', scode: 'jdshlc' })
    // Options travel in the page address, so the numbers from the task reply arrive as strings.
    // With a task found, the form is read-only and showToastMsg is 0.
    expect(top()).toMatchObject({ route: 'pages/customer/addCustomer', options: {
      uid: '5001', entityid: '435', viewcode: 'form', mainentityid: '403', irelationentityid: '435', irelationentityiid: '1', iid: '1', type: '2',
      sfieldname: 'rcustomer', title: '编辑收款', itaskid: '95', publishflag: '1', isReadonly: '1', showToastMsg: '0',
    } })
    await t.kit.navigateBack({ delta: 1 })
    await t.idle()
    q('.related-card')[1].click()
    await t.idle()
    // Without a flow the task id and the read-only mark are empty, so the form can be edited, and
    // showToastMsg turns to 1.
    expect(top().options).toMatchObject({ itaskid: '', isReadonly: '', showToastMsg: '1' })
  })

  it('the plus button opens a new collection with the link field', async () => {
    standIn()
    await t.open(`${PAGE}?uid=4021&stabparam=rprojectid&iaccesslevel=1`)
    await t.idle()
    q('.related-list__add')[0].click()
    await t.idle()
    // A new collection has no iid and no relation row id. The opener's link field goes along as
    // fieldType, while sfieldname stays rcustomer even for a site.
    expect(top().options).toEqual({ uid: '4021', entityid: '435', viewcode: 'form', mainentityid: '403', irelationentityid: '435', type: '2', sfieldname: 'rcustomer', title: '新增收款', fieldType: 'rprojectid' })
  })
})

describe('reports', () => {
  const PAGE = '/pages/customerArchives/reporting/reporting'
  const LIST = /entity\/dynamicListData$/
  const STATUS = '/cfgEntity/updateStatusByEntityidAndIid'
  const report = (iid: number, istatusflag: number) => ({ iid, sname: `报备${iid}`, istatusflag, istatusname: istatusflag ? '已到' : '未到', dcreatordate: '2026-12-20' })
  // Two statuses, one for either side of the switch. A test can pass a shorter list to leave a row
  // with nowhere to go.
  function standIn(statuses = [{ iid: 41, sname: '已到' }, { iid: 42, sname: '未到' }]) {
    t.transport.ok(LIST, page([report(1, 0), report(2, 1)])).ok('/tasks/statusList', statuses)
  }

  it('asks the tab list of the customer and the statuses; a confirmed status change flips the row after its answer', async () => {
    standIn()
    await t.open(`${PAGE}?uid=5001&iaccesslevel=1`)
    await t.idle()
    // The entity ids are numbers here, while the customer id stays the string taken from the
    // address.
    expect(t.transport.find(LIST)[0].data).toMatchObject({ entityid: 436, ientityid: 403, iid: '5001', isTab: true, skey: 'entity436_attr', stabparam: 'rcustomer', datafilter: 'auth', pageSize: 10 })
    expect(t.transport.find('/tasks/statusList')[0].query).toMatchObject({ entityid: '436', flag: 'false' })
    t.transport.ok(STATUS, true)
    // The first change is confirmed and the second declined, so only row 1 may send a request.
    t.feedback.modalAnswers.push(true, false)
    q('.reporting__status')[0].click()
    await t.idle()
    q('.reporting__status')[1].click()
    await t.idle()
    // The path ends in entity, row and new status: row 1 stands at 未到, so it is sent 41, the id of
    // 已到.
    expect(t.transport.find(STATUS).map((r) => r.path)).toEqual([expect.stringMatching(/\/436\/1\/41$/)])
    expect(q('.reporting__status').map((e) => e.textContent)).toEqual(['已到', '已到'])
    // A tap on the status must not also open the card it lies on.
    expect(top().route).toBe(PAGE.slice(1))
  })

  it('with no status to switch to sends nothing and says so', async () => {
    // The only status offered is the one the row already has, so even a confirmed change finds no
    // target.
    standIn([{ iid: 42, sname: '未到' }])
    await t.open(`${PAGE}?uid=5001`)
    await t.idle()
    t.feedback.modalAnswers.push(true)
    q('.reporting__status')[0].click()
    await t.idle()
    expect(t.transport.find(STATUS)).toHaveLength(0)
    expect(t.feedback.toasts).toEqual(['未找到可切换的状态'])
    expect(q('.reporting__status')[0].textContent).toBe('未到')
  })

  it('delete mode: only with the delete right, ticks, 全选 both ways, batch delete and a fresh page outside delete mode', async () => {
    standIn()
    await t.open(`${PAGE}?uid=5001&iaccesslevel=1`)
    await t.idle()
    // Without the delete right the title bar button holds a single space, and tapping it must not
    // enter delete mode.
    expect(t.kit.currentEntry()?.button?.text).toBe(' ')
    callHook(t.top(), 'onNavigationBarButtonTap')
    await t.settle()
    expect(q('.reporting__tick')).toHaveLength(0)

    // The right is granted while the page is open; the next tap must see it without a reload.
    flag('vuex_isDelCus', 1)
    callHook(t.top(), 'onNavigationBarButtonTap')
    await t.settle()
    expect(t.kit.currentEntry()?.button?.text).toBe('取消')
    expect(q('.related-list__add')).toHaveLength(0)
    // Nothing is ticked yet, so the delete button only shows a toast. No dialog answer is queued
    // for this tap.
    q('.reporting__bar .van-button')[0].click()
    await t.idle()
    expect(t.feedback.toasts).toEqual(['请选择需要删除的报备'])
    q('.reporting__all')[0].click()
    await t.settle()
    expect(q('.reporting__row .reporting__tick--on')).toHaveLength(2)
    // With all rows ticked, the same control clears them again.
    q('.reporting__all')[0].click()
    await t.settle()
    expect(q('.reporting__tick--on')).toHaveLength(0)
    q('.reporting__row .reporting__tick')[1].click()
    // In delete mode a tap on the card must not open it. The tick set just before also has to
    // survive, since row 2 is the one deleted below.
    q('.related-card')[1].click()
    await t.settle()
    expect(top().route).toBe(PAGE.slice(1))

    t.transport.ok('/entity/deleteData', true)
    t.feedback.modalAnswers.push(true)
    q('.reporting__bar .van-button')[0].click()
    await t.idle()
    expect(t.transport.find('/entity/deleteData')[0].data).toEqual({ iid: '2', entityid: 436 })
    expect(useStore().refreshData).toBe('5001')
    // After the delete the stack holds a single new page whose options lack the uid. It still asks
    // for customer 5001, the value refreshData was given.
    expect(t.kit.getCurrentPages().map((p) => [p.route, p.options])).toEqual([[PAGE.slice(1), { iaccesslevel: '1' }]])
    expect(t.transport.find(LIST).at(-1)?.data).toMatchObject({ iid: '5001' })
    expect(q('.reporting__tick')).toHaveLength(0)
  })
})

describe('measures', () => {
  // The entity, key and link field come from the address, as the tile that opens the page would
  // pass them; that is why the list request carries them as strings and not as numbers.
  const PAGE = '/pages/customerArchives/measure/measure?uid=5001&title=测量&entityid=422&ientityid=403&skey=entity422_attr&stabparam=rcustomer&sfieldname=rcustomer&iaccesslevel=1'
  const order = (iid: number, istatusname: string) => ({ iid, sname: `工单${iid}`, istatusname, inamerole: '周晓雨', dstartplandate: '2027-01-03' })

  it('asks by the tile, colours only two states, opens pending orders with the footer and others read-only, deletes one after asking', async () => {
    t.transport.ok(/entity\/dynamicListData$/, page([order(1, '待处理'), order(2, '已完成'), order(3, '处理中')]))
    flag('vuex_isDelCus', 1)
    await t.open(PAGE)
    await t.idle()
    expect(t.transport.find(/dynamicListData$/)[0].data).toMatchObject({ entityid: '422', ientityid: '403', skey: 'entity422_attr', stabparam: 'rcustomer', iid: '5001', isTab: true })
    expect(t.kit.currentEntry()?.title).toBe('测量')
    // Three orders are loaded, but 处理中 gets no status element of this class.
    expect(q('.measure__status').map((e) => e.textContent)).toEqual(['待处理', '已完成'])
    q('.related-card')[0].click()
    await t.idle()
    // A pending order opens editable, with isReadonly empty; the completed one below opens with
    // isReadonly set to 1.
    expect(top().options).toMatchObject({ entityid: '422', mainentityid: '403', sfieldname: 'rcustomer', title: '编辑测量', isBtnRow: 'false', isReadonly: '', biaozhi: '3' })
    await t.kit.navigateBack({ delta: 1 })
    await t.idle()
    q('.related-card')[1].click()
    await t.idle()
    expect(top().options.isReadonly).toBe('1')
    await t.kit.navigateBack({ delta: 1 })
    await t.idle()

    t.transport.ok('/entity/deleteData', true)
    t.feedback.modalAnswers.push(true)
    q('.related-card__icon')[0].click()
    await t.idle()
    expect(t.feedback.records.find((r) => r.kind === 'modal')).toMatchObject({ content: '确定删除此测量工单吗？' })
    // The registered list reply still holds all three orders, so a reload would bring order 1
    // back; the row has to be taken out of the loaded list.
    expect(q('.related-card__name').map((e) => e.textContent)).toEqual(['工单2', '工单3'])
  })
})

describe('quotations', () => {
  const PAGE = '/pages/customerArchives/offer/offer?rcustomervpval=5001'
  // Passes all the conditions for generating the purchase library by default, so a case needs to
  // override just the one it breaks. The quota id is 70 plus the row id, 71 for row 1.
  const quote = (iid: number, o: Record<string, unknown> = {}) => ({ iid, sname: `报价${iid}`, istatusname: '审核通过', dcreatordate: '2026-12-01', pdf: `http://127.0.0.1:8828/files/${iid}.pdf`, fdirudoquotaid: 70 + iid, quotationType: 1, isestimate: 0, ...o })

  // The status, the quotation type, the purchase right and the mode must all hold together. The
  // status is compared exactly, so a trailing space is enough to fail.
  it.each([
    ['all four hold', {}, { purchase: 1, modetype: 1 }, true],
    ['mode 0', {}, { purchase: 1, modetype: 0 }, false],
    ['without the right', {}, { purchase: 0, modetype: 1 }, false],
    ['a status with a trailing space', { istatusname: '审核通过 ' }, { purchase: 1, modetype: 1 }, false],
    ['quotation type 0', { quotationType: 0 }, { purchase: 1, modetype: 1 }, false],
  ])('生成申购库 when %s: %s', (_n, o, flags, shown) => {
    expect(estimable(quote(1, o), flags)).toBe(shown)
  })

  it('refreshes the mode, pages 25 by 10, shows the cost picture with the right and follows a later mode answer', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => quote(i + 1))
    t.transport.on('/vlmQuotation/getPageList', (r: Recorded) => {
      const current = Number((r.data as Record<string, unknown>).current)
      // Slices 25 rows by the requested page: page 1 gives rows 1 to 10, page 3 only rows 21 to
      // 25.
      return { status: 200, data: { records: rows.slice((current - 1) * 10, current * 10), current, totalPage: 3 } }
    })
    // The mode reply is held back so that the quotations are drawn before the mode is known.
    const mode = t.transport.next('/requisitions/mode/list')
    flag('vuex_purchase', 1)
    flag('vuex_isViewCost', 1)
    await t.open(PAGE)
    await t.idle()
    expect(t.transport.find('/vlmQuotation/getPageList')[0].data).toEqual({ current: 1, size: 10, keyword: '', customer: '5001', frompage: 1, iquotationtype: 1 })
    // The purchase right is set, but the mode is still unknown, so no button may show yet; the
    // late reply then brings one for each of the ten loaded rows.
    expect(q('.offer__estimate')).toHaveLength(0)
    ;(await mode).respond({ status: 200, data: { modeType: 1 } })
    await t.idle()
    expect(q('.offer__estimate')).toHaveLength(10)
    // The bottom is reached three times, but only pages 2 and 3 remain; the third call must send
    // nothing.
    for (let i = 0; i < 3; i++) {
      callHook(t.top(), 'onReachBottom')
      await t.idle()
    }
    expect(t.transport.find('/vlmQuotation/getPageList').map((r) => (r.data as Record<string, unknown>).current)).toEqual([1, 2, 3])
    expect(q('.related-card')).toHaveLength(25)
    expect(t.text()).toContain('没有更多了')
    q('.offer__cost')[0].click()
    await t.idle()
    expect(top()).toMatchObject({ route: 'pages/boss-board/customer/cost', options: { iid: '1', fdirudoquotaid: '71' } })
  })

  it('generates the purchase library once per tap until answered, then reloads page 1; the PDF opens in the viewer', async () => {
    // isestimate 1 marks the button as already made, yet it can still be tapped to generate again.
    t.transport.ok('/vlmQuotation/getPageList', { records: [quote(1, { isestimate: 1 })], current: 1, totalPage: 1 }).ok('/requisitions/mode/list', { modeType: 1 })
    flag('vuex_purchase', 1)
    await t.open(PAGE)
    await t.idle()
    expect(q('.offer__estimate--made')).toHaveLength(1)
    const held = t.transport.next('/vlmQuotation/estimate/1')
    q('.offer__estimate')[0].click()
    // The second tap comes at once, with the first request unanswered, and must be ignored.
    q('.offer__estimate')[0].click()
    ;(await held).respond({ status: 200, data: null })
    await t.idle()
    expect(t.transport.find('/vlmQuotation/estimate')).toHaveLength(1)
    expect(t.feedback.toasts).toEqual(['生成申购库成功'])
    // One list request on opening and one after the library was generated.
    expect(t.transport.find('/vlmQuotation/getPageList')).toHaveLength(2)

    // The platform fakes are in place only while the PDF is opened; the finally block restores the
    // platform even when the expectation fails, so later tests do not run on the fakes.
    usePlatformFakes()
    try {
      q('.offer__document')[0].click()
      await t.idle()
      expect(top()).toMatchObject({ route: 'pages/webview/webview', options: { url: 'http://127.0.0.1:8828/files/1.pdf', isPDF: '1' } })
    } finally {
      restorePlatform()
    }
  })
})
