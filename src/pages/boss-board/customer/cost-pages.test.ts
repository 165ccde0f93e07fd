// A customer's quotations, the cost accounting of one and the material lists behind its amounts.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { usePlatformFakes, type PlatformFakes } from '@/platform'
import { splitUrl } from '@/kit/query'
import { settings } from '@/settings'

/**
 * Stays undefined when mounting fails in the first test, which is why the cleanup below unmounts
 * with an optional call.
 */
let t: TestApp | undefined
let fakes: PlatformFakes
// Spies go first and the app second, so the unmount already runs against the real kit methods.
afterEach(() => {
  vi.restoreAllMocks()
  t?.unmount()
})

/**
 * Reads the DOM at the moment of the call and returns a fixed array. Query again after a step that
 * renders new elements; an array taken earlier still holds the old ones.
 */
const all = (sel: string) => Array.from(t!.page().querySelectorAll<HTMLElement>(sel))
/**
 * Last entry of the page stack, the page a tap has just opened or the one a back step returned to.
 */
const top = () => t!.kit.getCurrentPages().at(-1)!
/**
 * A string has to match the end of the request path, so '/dirudondancalCost/44600' also pins the
 * id; a pattern may match anywhere in it.
 */
const sent = (path: string | RegExp) => t!.transport.requests.filter((r) => (typeof path === 'string' ? r.path.endsWith(path) : path.test(r.path)))

/**
 * Sets both shared variables and therefore comes first in every test, directly or through openCost
 * and openLines. The helpers above dereference t without a check.
 */
async function mount() {
  t = await mountApp()
  fakes = usePlatformFakes()
}
/**
 * Spreads the real system info and overrides only platform and brand, so the other fields keep
 * their values. It needs a mounted app, and the tests call it before the page opens.
 */
const asDevice = (platformName: 'ios' | 'android', brand: string) => {
  const real = t!.kit.getSystemInfoSync()
  vi.spyOn(t!.kit, 'getSystemInfoSync').mockReturnValue({ ...real, platform: platformName, brand })
}

/**
 * The 'board-1.pdf' ending matters: the system opener test derives a second address by replacing
 * '1.pdf' with '2.pdf', and the failure test registers the same path with a 404.
 */
const PDF = 'http://127.0.0.1:8800/files/quotations/board-1.pdf'

describe("a customer's quotations", () => {
  it('lists them; 查看 opens the PDF viewer, 成本核算 the cost page with iid alone', async () => {
    await mount()
    t!.transport.ok('/getCustomerQuotationList', [{ iid: 44600, sname: '报价1', istatusname: '审核通过', dcreatordate: '2026-12-10', url: PDF }])
    await t!.open('/pages/boss-board/customer/reporting-detail?iid=4030')
    await t!.idle()
    // The id is compared as text because it comes out of the page address.
    expect(sent('/getCustomerQuotationList')[0].query).toEqual({ iid: '4030' })
    all('.quotations__view')[0].click()
    await t!.ready()
    expect(top()).toMatchObject({ route: 'pages/webview/webview', options: { url: PDF, isPDF: '1' } })
    // The stack has to be back on the customer's page before the second button is tapped,
    // otherwise top() would not show what that button opened.
    await t!.kit.navigateBack()
    await t!.ready()
    all('.quotations__cost')[0].click()
    await t!.ready()
    expect(top()).toMatchObject({ route: 'pages/boss-board/customer/cost', options: { iid: '44600' } })
    // toMatchObject above tolerates extra options, so only this check proves that nothing besides
    // iid is handed over.
    expect(Object.keys(top().options)).toEqual(['iid'])
  })

  // Three spellings of one brand must lead to the same result, so the brand comparison may not
  // depend on letter case.
  it.each(['OPPO', 'Oppo', 'oppo'])('on %s 查看 downloads the quotation under its own name and opens it with the system opener', async (brand) => {
    await mount()
    asDevice('android', brand)
    t!.transport.ok('/getCustomerQuotationList', [{ iid: 1, url: PDF }, { iid: 2, url: PDF.replace('1.pdf', '2.pdf') }])
    await t!.open('/pages/boss-board/customer/reporting-detail?iid=4030')
    await t!.idle()
    // Both rows are tapped without waiting in between. Each download must keep its own file name:
    // board-1.pdf is opened as quotation-1.pdf and board-2.pdf as quotation-2.pdf, in the order of
    // the taps.
    all('.quotations__view')[0].click()
    all('.quotations__view')[1].click()
    await t!.idle()
    expect(fakes.downloads.opened).toEqual(['_downloads/quotation-1.pdf', '_downloads/quotation-2.pdf'])
    // The stack still ends at the customer's page, so the viewer page of the previous test was not
    // used on this device.
    expect(top().route).toBe('pages/boss-board/customer/reporting-detail')
  })

  it.each([
    ['a failed iOS download', 'ios', ''],
    ['a failed download manager task', 'android', 'oppo'],
  ])('%s says 文件打开失败', async (_, os, brand) => {
    await mount()
    asDevice(os as 'ios' | 'android', brand)
    // The failure is set up twice, here for the faked download manager and below as a 404 from the
    // transport, so one body serves both cases whichever way the device downloads.
    fakes.downloads.status = 404
    t!.transport.ok('/getCustomerQuotationList', [{ iid: 1, url: PDF }])
    t!.transport.on('/files/quotations/board-1.pdf', 'gone', { status: 404 })
    // The spy is placed before the page opens and still calls the real showToast; it only records
    // the arguments.
    const toast = vi.spyOn(t!.kit, 'showToast')
    await t!.open('/pages/boss-board/customer/reporting-detail?iid=4030')
    await t!.idle()
    all('.quotations__view')[0].click()
    await t!.idle()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '文件打开失败' }))
    // An error message alone is not enough: no document may be handed to the opener after a failed
    // download.
    expect(fakes.documents.opened).toEqual([])
  })

  it('a customer without quotations shows only 暂无数据', async () => {
    await mount()
    t!.transport.ok('/getCustomerQuotationList', [])
    await t!.open('/pages/boss-board/customer/reporting-detail?iid=4031')
    await t!.idle()
    expect(all('.quotations__card')).toHaveLength(0)
    expect(t!.text()).toContain('暂无数据')
  })
})

/**
 * The figures give a margin that is easy to check: (200 - 150) / 200 = 25%. Taking resCost off as
 * well would give 20%, so the expected 25% also shows that it stays out. The second category has
 * no artificial member, which exercises a missing labour amount.
 */
const COST = {
  biaojiansname: '张伟报价', customername: '张伟', sdianhua: '13900001000', designer: '周晓雨', total: 200, costAmount: 150, resCost: 10,
  costData: [
    { category: '水电', categoryid: 1, accessoriescost: 10.5, material: 20, artificial: 30 },
    { category: '木作', categoryid: 3, accessoriescost: 1, material: 2 },
  ],
}

/**
 * Mounts, registers the three replies and opens the page, in that order, so the answers exist when
 * the page asks. Each reply can be replaced through o.
 */
async function openCost(url: string, o: { cost?: unknown; main?: unknown; rooms?: unknown } = {}) {
  await mount()
  // The slash at the end of the pattern keeps it from matching dirudondancalCostmaterials. The
  // test with 'in' lets a caller pass null as the cost record; the two replies below use ??, so
  // null there would fall back to the default.
  t!.transport.ok(/dirudondancalCost\//, 'cost' in o ? o.cost : COST)
  t!.transport.ok('/selectQuotedMainMaterialDetail', o.main ?? { categoryList: [{ goodsCategory: 11, goodsCategoryName: '瓷砖', sellingPrice: 28600 }], totalPrice: 28600 })
  t!.transport.ok('/getQuotationSpace', o.rooms ?? [{ sname: '客厅', desciption: '含吊顶', fspaceprice: 120 }, { sname: '合计', fspaceprice: 200 }])
  const vm = await t!.open(url)
  await t!.idle()
  return vm as unknown as { bubble: number }
}

describe('quotation cost accounting', () => {
  it('asks its three parts; cards, column totals (a missing labour 0.00) and the header', async () => {
    await openCost('/pages/boss-board/customer/cost?iid=44600&fdirudoquotaid=71')
    expect(sent('/dirudondancalCost/44600')).toHaveLength(1)
    expect(sent('/selectQuotedMainMaterialDetail')[0].query).toEqual({ quotationId: '44600' })
    // The room request is checked through data, while the main material request above is checked
    // through query.
    expect(sent('/getQuotationSpace')[0].data).toEqual({ fdirudoquotaid: '71', iid: '44600' })
    expect(all('.cost__value').map((e) => e.textContent)).toEqual(['200.00', '150.00', '25%'])
    expect(t!.page().querySelector('.cost__head')?.textContent).toContain('客户名称：张伟')
    const rows = all('.cost__table--basic tbody tr').map((r) => Array.from(r.children, (c) => c.textContent))
    // Column sums by hand: 10.5 + 1 = 11.50, 20 + 2 = 22.00, and 30 plus a missing amount = 30.00.
    // The missing amount is shown as 0.00 and must not turn the total into NaN.
    expect(rows).toEqual([
      ['水电', '10.50', '20.00', '30.00'],
      ['木作', '1.00', '2.00', '0.00'],
      ['合计', '11.50', '22.00', '30.00'],
    ])
  })

  it('without fdirudoquotaid still asks all three; a missing record leaves zeros and a 合计 of 0.00', async () => {
    await openCost('/pages/boss-board/customer/cost?iid=9', { cost: null, main: {}, rooms: [] })
    // The absent parameter is left out of the data altogether and not sent as an empty member.
    expect(sent('/getQuotationSpace')[0].data).toEqual({ iid: '9' })
    // Without a record the cards show a bare 0, unlike the table below, whose totals keep two
    // decimals.
    expect(all('.cost__value').map((e) => e.textContent)).toEqual(['0', '0', '0'])
    // textContent joins the cells without a gap, so this is the label followed by three times
    // 0.00, and it is the only row.
    expect(all('.cost__table--basic tbody tr').map((r) => r.textContent)).toEqual(['合计0.000.000.00'])
    expect(t!.page().querySelectorAll('.van-empty')).toHaveLength(1)
  })

  it('one bubble at a time; a second tap closes it; 毛利水平 changes nothing', async () => {
    const vm = await openCost('/pages/boss-board/customer/cost?iid=1')
    const cards = all('.cost__card')
    cards[0].click()
    await t!.idle()
    // Bubbles are numbered from 1, so the card at index 0 sets 1 and the card at index 1 sets 2.
    expect(vm.bubble).toBe(1)
    expect(t!.page().querySelector('.cost__rooms')?.textContent).toContain('含吊顶')
    cards[1].click()
    await t!.idle()
    expect(vm.bubble).toBe(2)
    expect(all('.popover__bubble')).toHaveLength(1)
    // The third card has no bubble of its own. Tapping it must neither open one nor close bubble
    // 2.
    cards[2].click()
    await t!.idle()
    expect(vm.bubble).toBe(2)
    // The same card as the open bubble, so this tap closes it. The check looks at the DOM and not
    // at the number.
    cards[1].click()
    await t!.idle()
    expect(all('.popover__bubble')).toHaveLength(0)
  })

  it('an amount opens its material list with the row percent-encoded, this iid and its sign', async () => {
    await openCost('/pages/boss-board/customer/cost?iid=44600')
    const signs: unknown[] = []
    // The sign belongs to the column and is not a running number: in the first row the amounts
    // lead to signs 2, 1 and 3 from left to right.
    for (const i of [0, 1, 2]) {
      // The cell is looked up anew in each pass, because the test leaves the page and comes back
      // between taps.
      all('.cost__table tbody tr')[0].querySelectorAll<HTMLElement>('.cost__amount')[i].click()
      await t!.ready()
      const opened = top()
      signs.push(opened.options.sign)
      expect(opened.route).toBe('pages/boss-board/customer/material-list')
      // The options arrive decoded, so the text parses directly and must equal the whole category
      // row, not just its id.
      expect(JSON.parse(opened.options.items)).toEqual(COST.costData[0])
      expect(opened.options.iid).toBe('44600')
      await t!.kit.navigateBack()
      await t!.ready()
    }
    expect(signs).toEqual(['2', '1', '3'])
    // Spied only after the loop, so calls[0] is the tap on the last amount, which belongs to the
    // main material table.
    const nav = vi.spyOn(t!.kit, 'navigateTo')
    all('.cost__amount').at(-1)!.click()
    const url = (nav.mock.calls[0][0] as { url: string }).url
    // Looks at the raw address, since the options of an opened page no longer show the encoding.
    // The text is the encoded start of {"goodsCategory":11. A bare & or = inside a name would
    // otherwise cut the query apart.
    expect(url).toContain('items=%7B%22goodsCategory%22%3A11')
    expect(splitUrl(url).query.sign).toBe('4')
  })

  // The empty state depends on the category list and not on the total, which is 5 here.
  it('a main-material summary without categories shows 暂无数据 though it has a total', async () => {
    await openCost('/pages/boss-board/customer/cost?iid=1', { main: { categoryList: [], totalPrice: 5 } })
    expect(t!.page().querySelectorAll('.van-empty')).toHaveLength(1)
  })
})

/**
 * Encodes once, the same form in which the cost page puts a row into the address.
 */
const items = (o: Record<string, unknown>) => encodeURIComponent(JSON.stringify(o))

/**
 * The pattern matches any path, so whichever list a sign asks for receives these lines. The
 * default row carries both kinds of category, with different ids (3 and 11), so a request built
 * from the wrong one is noticed. A test can pass its own raw text to try unreadable input.
 */
async function openLines(sign: number | string, lines: unknown, itemsText = items({ category: '水电', categoryid: 3, goodsCategoryName: '瓷砖', goodsCategory: 11 })) {
  await mount()
  t!.transport.ok(/./, lines)
  await t!.open(`/pages/boss-board/customer/material-list?items=${itemsText}&iid=12&sign=${sign}`)
  await t!.idle()
}
const title = () => t!.page().querySelector('.kit-navbar__title')?.textContent

describe('cost material lists', () => {
  // Signs 4 and 9 end in the same method name but differ in root, path prefix and the name of the
  // id, so path, root and query are each checked.
  it.each([
    [1, 'B', '/vlmQuotation/dirudondancalCostmaterials/12/3', {}],
    [6, 'B', '/vlmQuotation/materialCostToNumberDetail', { projectId: '12', categoryId: '3' }],
    [4, 'A', '/vpgatway/vpplatprovider/quoted/main/material/selectQuotedMainMaterialDetailData', { quotationId: '12', goodsCategory: '11' }],
    [9, 'B', '/quoted/main/material/selectQuotedMainMaterialDetailData', { projectId: '12', goodsCategory: '11' }],
  ])('sign %s asks root %s %s', async (sign, root, path, query) => {
    await openLines(sign, [])
    // Other requests of the app are filtered out by name; the destructuring takes the first list
    // request.
    const [r] = t!.transport.requests.filter((x) => x.path.includes('Detail') || x.path.includes('dirudondan'))
    expect(r.path).toBe(path)
    expect(r.url.startsWith(root === 'A' ? settings.rootA : settings.rootB)).toBe(true)
    expect(r.query).toEqual(query)
    expect(t!.text()).toContain('暂无数据')
  })

  it('cards of the quotation lists: quota items with picture and tag, other items with the tag alone, prices as sent', async () => {
    // The first line has other 0 and no picture address: it gets the tag 定额 and the stock picture.
    // The second has other 1: it gets 其它 and no image at all, although an address was sent.
    await openLines(1, [
      { spicfile: '', stitle: '水管', fchukj: 5, actualCount: 2, sunit: '米', other: 0, material: 10 },
      { spicfile: 'http://127.0.0.1:8800/oss/a.png', stitle: '辅料', fchukj: 1.5, actualCount: 1, sunit: '项', other: 1, material: 1.5 },
    ])
    expect(title()).toBe('数量预估明细-水电')
    const cards = all('.cost-lines__card')
    expect(cards[0].querySelector('.cost-lines__tag')?.textContent).toBe('定额')
    expect(cards[0].querySelector('img')?.getAttribute('src')).toBe('/static/shangpin.png')
    expect(cards[0].textContent).toContain('￥5')
    // Guards against formatting the price here; two decimals belong to sign 8 only.
    expect(cards[0].textContent).not.toContain('5.00')
    expect(cards[1].querySelector('.cost-lines__tag')?.textContent).toBe('其它')
    expect(cards[1].querySelector('img')).toBeNull()
  })

  it('a picture that fails to load falls back; the photo bubble opens and a second tap closes it', async () => {
    await openLines(4, [{ goodsImg: 'http://127.0.0.1:8800/oss/a.png', goodsName: '瓷砖A', sellingPrice: 5, goodsCount: 3, goodsUnit: '片', totalPrice: 15 }])
    const img = t!.page().querySelector<HTMLImageElement>('.cost-lines__pic')!
    // Sign 4 uses mapping C, which names no other member, so there is nothing to base a tag on.
    expect(t!.page().querySelector('.cost-lines__tag')).toBeNull()
    // Dispatched by hand to simulate a failed load; the fallback differs from the stock picture
    // used for an empty address.
    img.dispatchEvent(new Event('error'))
    await t!.idle()
    expect(img.getAttribute('src')).toBe('/static/cs_img_1-min.jpg')
    img.click()
    await t!.idle()
    // Searched in the whole document and not through t.page(), so the check holds wherever the
    // popup is attached.
    expect(document.querySelector('.cost-lines__photo .picture-popup__title')?.textContent).toBe('瓷砖A')
    img.click()
    await t!.idle()
    expect(document.querySelector('.cost-lines__photo .picture-popup__title')).toBeNull()
  })

  it('sign 8: two decimals, the warning past the estimate, 无 without one', async () => {
    const line = (extra: Record<string, unknown>) => ({ spicfile: '', stitle: '水泥', fchukj: 5, sunit: '袋', totalPrice: 60, estimateActualCount: 10, ...extra })
    // Three cases around an estimate of 10: 12 with source 0 warns, 10 with source 0 equals the
    // estimate and does not, and 12 with source 1 has no valid estimate, so it shows 无 in place of
    // the 10 that was sent.
    await openLines(8, [line({ totalCount: 12, materialdsource: '0' }), line({ totalCount: 10, materialdsource: '0' }), line({ totalCount: 12, materialdsource: '1' })])
    expect(title()).toBe('材料实际-水电')
    const cards = all('.cost-lines__card')
    expect(cards[0].textContent).toContain('单价：￥5.00')
    expect(cards[0].textContent).toContain('实际金额：￥60.00')
    expect(cards.map((c) => !!c.querySelector('.cost-lines__warn'))).toEqual([true, false, false])
    expect(cards[0].textContent).toContain('预估数量：10 袋')
    expect(cards[2].textContent).toContain('预估数量：无')
  })

  it('sign 10 gives an empty title and page; unreadable items ask nothing and leave no title', async () => {
    await openLines(10, [])
    expect(title()).toBe('')
    expect(t!.transport.requests.filter((r) => r.path.includes('Detail'))).toHaveLength(0)
    // An unknown sign leaves the page blank. The empty state would wrongly suggest that a list was
    // asked for and came back empty.
    expect(t!.text()).not.toContain('暂无数据')
    // openLines mounts a second app and overwrites t, and afterEach only unmounts the latest one,
    // so the first has to be taken down here.
    t!.unmount()
    // Decodes to {bad, which is not JSON, so sign 1 is valid but there is no category row to ask
    // for.
    await openLines(1, [], '%7Bbad')
    expect(title()).toBe('')
    expect(t!.transport.requests.filter((r) => r.path.includes('dirudondan'))).toHaveLength(0)
  })
})
