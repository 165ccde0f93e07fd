/*
 * Exercises the cost page from its first figures through its tabs to the pages it opens. `open`
 * mounts the app, installs a fake chart engine, sets the viewing right and opens the page, leaving
 * its requests unanswered; the tests then respond by hand through `answer`, in an order of their
 * choosing. The overview reply names the quotations whose breakdowns the page asks for next, so
 * `OVERVIEW` has to be answered before `SPACES`. `t` and `fake` are set anew by `open`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { setChartEngineLoader, useFakeChartEngine, type FakeChartEngine } from '@/components/chart-render/engine'
import { recordParam } from '@/common/recordParam'
import { splitUrl, withQuery } from '@/kit/query'
import { useStore } from '@/store'

const OVERVIEW = '/vlmQuotation/projectDataOverview/'
const SPACES = '/vlmQuotation/getQuotationSpace'
const MAIN = '/selectQuotedMainMaterialDetail'
const LIKE = '/vfrm/entity/handleLike'
const SITE = { iid: 4021, ientityid: 402, sname: '湖畔路', ilike: false, designer: '周', supervisor: '吴', date: '2026-12-22', istatusid: 4022, istatussname: '施工中' }
const STATUS = [{ label: '待开工', value: 4021, color: '#ff6661' }, { label: '施工中', value: 4022, color: '#65d164' }]
/**
 * The site record travels inside the address; without `statusData` that key is undefined, which
 * the test without a status pill relies on.
 */
const url = (statusData?: unknown) => withQuery('/pages/field/costAnalysis', { item: recordParam(SITE), statusData: statusData === undefined ? undefined : recordParam(statusData) })

/**
 * The category name holds `&`, `#`, `%` and a space to show that a row survives being carried in
 * an address.
 */
const OV = {
  quoteTotalPrice: 3, predictCostPrice: 1, discountPrice: -2, actualMaterialCostPrice: 4,
  quotationIdList: [{ fdirudoquotaid: 1, quotationId: 71, sname: '全包' }, { fdirudoquotaid: 2, quotationId: 72, sname: '增项' }],
  costList: [{ categoryid: 11, category: '水&电#1 5%', showStatus: 'true', accessoriescost: 1, material: 2, artificial: 3, actualMaterialCostAmount: 4, wgcost: 0, worktypelist: [{ workerType: 21, workertypeName: '水电工', jzmoney: 1, jsmoney: 2 }] }],
}

let t: TestApp
let fake: FakeChartEngine
afterEach(() => {
  t?.unmount()
  // Called without a loader to drop the fake engine that `open` put in.
  setChartEngineLoader()
})
const sent = (path: string) => t.transport.find(path)
/**
 * Answers the latest request by default; `at` picks one when several are open, as with the two
 * breakdowns.
 */
const answer = (path: string, data: unknown, at = -1) => sent(path).at(at)!.respond({ status: 200, data, msg: '' })
const q = (sel: string) => t.page().querySelector(sel) as HTMLElement
const tabs = () => [...t.page().querySelectorAll('.van-tab')].map((e) => e.textContent?.trim())
const top = () => t.kit.getCurrentPages().at(-1)!

async function open(viewCost: 0 | 1, statusData?: unknown) {
  t = await mountApp()
  // Has to be in place before the page opens and draws its chart.
  fake = useFakeChartEngine()
  useStore().$uStore({ name: 'vuex_isViewCost', value: viewCost })
  await t.open(url(statusData))
  await t.idle()
}

async function tab(title: string) {
  ;([...t.page().querySelectorAll('.van-tab')].find((e) => e.textContent?.trim() === title) as HTMLElement).click()
  await t.idle()
}

describe('cost analysis page', () => {
  it('shows the initial values, then the figures; the breakdowns stand in reply order; the chart gets its option', async () => {
    await open(1, STATUS)
    expect(tabs()).toEqual(['概览', '报价预估', '材料实际', '人工实际'])
    expect(q('.cost__pill').textContent).toBe('施工中')
    // The overview is still unanswered, so these are the starting values.
    expect(q('.cost__estimate .cost__big').textContent).toBe('0.00')
    expect(q('.cost__estimate .cost__part').textContent).toBe('￥0')
    expect(sent(OVERVIEW)[0].query).toEqual({ projectId: '4021' })
    answer(OVERVIEW, OV)
    await t.idle()
    expect(q('.cost__arrow').classList.contains('van-icon-arrow-up')).toBe(true)
    // One request per entry of `quotationIdList`; `quotationId` goes out as `iid`.
    expect(sent(SPACES).map((r) => r.data)).toEqual([{ fdirudoquotaid: 1, iid: 71 }, { fdirudoquotaid: 2, iid: 72 }])
    // The second request is answered first, so the list below must read 增项, 全包 rather than follow
    // the request order.
    answer(SPACES, [{ sname: '合计', fspaceprice: 2 }], 1)
    answer(SPACES, [{ sname: '合计', fspaceprice: 1 }], 0)
    await t.idle()
    const vm = top().$vm as unknown as { quotationSpaceList: Array<{ sname: string }>; f: { grossLevel: string } }
    expect(vm.quotationSpaceList.map((e) => e.sname)).toEqual(['增项', '全包'])
    // (3 - 1) / 3 is 66.666…%; the figure is cut after two decimals, as rounding would give
    // 66.67%.
    expect(vm.f.grossLevel).toBe('66.66%')
    const series = (fake.charts[0].drawn as { series: Array<{ data: number[] }> }).series
    expect(series.map((s) => s.data)).toEqual([[0, 0], [4, 0]])
  })

  it('without the right: three tabs, "--" for the estimates, no status pill without options', async () => {
    await open(0)
    answer(OVERVIEW, OV)
    await t.idle()
    expect(tabs()).toEqual(['概览', '材料实际', '人工实际'])
    expect(t.page().querySelector('.cost__pill')).toBeNull()
    expect(q('.cost__estimate .cost__big').textContent).toBe('--')
    await tab('材料实际')
    const cells = [...t.page().querySelectorAll('.material-pane__line td')].map((c) => c.textContent)
    // Only the estimate is hidden; the two actual figures, 4 and 0, stay visible.
    expect(cells).toEqual(['水&电#1 5%', '--', '4.00', '0.00'])
  })

  it('the quote bubble holds one table per quotation, its header and lines each in their row group', async () => {
    await open(1)
    answer(OVERVIEW, OV)
    await t.idle()
    answer(SPACES, [{ sname: '客厅', fspaceprice: 1 }, { sname: '合计', fspaceprice: 1 }], 0)
    answer(SPACES, [{ sname: '合计', fspaceprice: 2 }], 1)
    await t.idle()
    await tab('报价预估')
    q('.quote-pane__quote').click()
    await t.idle()
    const tables = [...t.page().querySelectorAll('.quote-pane__rows')]
    expect(tables.map((tb) => [...tb.querySelectorAll('thead th')].map((th) => th.textContent))).toEqual([['项目', '合计'], ['项目', '合计']])
    // The first quotation has two lines and the second has one; sorting keeps the check free of
    // the order of the tables.
    expect(tables.map((tb) => tb.querySelectorAll('tbody tr').length).sort()).toEqual([1, 2])
    // Rows placed directly in the table, outside `thead` and `tbody`, would be found here.
    expect(t.page().querySelectorAll('.quote-pane__rows > tr')).toHaveLength(0)
  })

  it('"主材商城" asks again at every choice; a failed answer keeps the table', async () => {
    await open(1)
    answer(OVERVIEW, OV)
    await t.idle()
    await tab('报价预估')
    // Queried at each call, so that a click goes to the button as it is now rendered.
    const segment = () => [...t.page().querySelectorAll('.quote-pane__segment')] as HTMLElement[]
    segment()[1].click()
    await t.idle()
    answer(MAIN, { categoryList: [{ goodsCategory: 31, goodsCategoryName: '瓷砖', sellingPrice: 14000 }], totalPrice: 14000 })
    await t.idle()
    expect(t.text()).toContain('14,000.00')
    // Leaving the segment and coming back must ask again, although it has been answered once.
    segment()[0].click()
    segment()[1].click()
    await t.idle()
    expect(sent(MAIN)).toHaveLength(2)
    sent(MAIN)[1].respond({ status: 500, data: null, msg: '出错了' })
    await t.idle()
    expect(t.text()).toContain('瓷砖')
  })

  it('drill-downs carry their row whole, the worker type and the external purchases their keys', async () => {
    await open(1)
    answer(OVERVIEW, OV)
    await t.idle()
    await tab('报价预估')
    ;(t.page().querySelectorAll('.quote-pane__base .cost-table__link')[2] as HTMLElement).click()
    await t.idle()
    expect(top().route).toBe('pages/boss-board/customer/material-list')
    // The whole row comes back out of the address equal to what the overview sent, special
    // characters included.
    expect(JSON.parse(top().options.items)).toEqual(OV.costList[0])
    expect(top().options).toMatchObject({ iid: '4021', sign: '7' })
    await t.kit.navigateBack({ delta: 1 })
    await t.idle()
    await tab('材料实际')
    ;(q('.material-pane__bought')).click()
    await t.idle()
    expect(top().route).toBe('pages/field/outsourcing/outsourcing')
    // Exact match: the site id 4021 fills both `uid` and `rcustomervpval`, and 11 is the category
    // of the tapped row.
    expect(top().options).toEqual({ uid: '4021', rcustomervpval: '4021', title: '外购材料实际', entityid: '462', iaccesslevel: '1', categoryid: '11' })
    await t.kit.navigateBack({ delta: 1 })
    await t.idle()
    await tab('人工实际')
    q('.labour-pane__type .cost-table__link').click()
    await t.idle()
    expect(top().route).toBe('pages/field/site-details')
    expect(JSON.parse(top().options.items)).toEqual(OV.costList[0].worktypelist[0])
  })

  it('the favourite sends one request per tap until the answer, and flips only on success', async () => {
    await open(1)
    const star = () => q('.cost__like')
    star().click()
    // The first request is still open, so this second tap must be ignored.
    star().click()
    await t.idle()
    expect(sent(LIKE)).toHaveLength(1)
    expect(sent(LIKE)[0].query).toEqual({ ientityid: '402', iid: '4021' })
    answer(LIKE, true)
    await t.idle()
    expect(t.feedback.toasts).toContain('收藏成功')
    // `ilike` was false at the start, so losing the `--off` class is the flip.
    expect(star().classList.contains('cost__like--off')).toBe(false)
    star().click()
    await t.idle()
    sent(LIKE)[1].respond({ status: 500, data: null, msg: '出错了' })
    await t.idle()
    // The second request failed, so the star keeps the state from before the tap.
    expect(star().classList.contains('cost__like--off')).toBe(false)
    expect(splitUrl(top().route).path).toBe('pages/field/costAnalysis')
  })
})
