import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { swallowReported } from '@/common/reported'
import { useStore } from '@/store'
import { platform, restorePlatform, usePlatformFakes } from '@/platform'
import { backToOutList, getCostData, getPDF, openCost, openFiles, openMetaPage, saveOutData, staging, submitNewGoods, submitOutOrder, type DocumentHost } from './links'

vi.mock('@/platform/secureStore', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/platform/secureStore')>()
  return { ...m, secureStore: new m.FakeSecureStore() }
})

const unswallow = swallowReported(process)
afterAll(unswallow)

const OUT = '/exwarehouse'
const LIST = '/pages/other-out-order/index'
let t: TestApp

function doc(form: Record<string, unknown> = { ftotalprice: '12.00', fotherprice: '2' }, valid = true): DocumentHost {
  return { form, checkForm: () => (valid ? Promise.resolve(true) : Promise.reject()) }
}

function routes(): string[] {
  return t.kit.getCurrentPages().map((p) => p.route)
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  t = await mountApp()
  await t.open('/pages/home/index')
})
afterEach(() => {
  t.unmount()
  restorePlatform()
})

describe('other-out order', () => {
  it('without lines: "请选择材料", nothing sent', async () => {
    expect(await saveOutData(doc())).toBeNull()
    expect(t.feedback.toasts).toEqual(['请选择材料'])
    expect(t.transport.find(OUT)).toHaveLength(0)
  })

  it('an invalid form sends nothing', async () => {
    useStore().$uStore({ name: 'vuex_out_order_data', value: [{ foutPrice: 1, foutCount: 1 }] })
    expect(await saveOutData(doc({}, false))).toBeNull()
    expect(t.transport.find(OUT)).toHaveLength(0)
  })

  it('sends lines, values and the edited order, and keeps the lines for the rest of the action', async () => {
    const store = useStore()
    store.$uStore({ name: 'vuex_out_order_data', value: [{ foutPrice: 6, foutCount: 2 }] })
    store.$uStore({ name: 'vuex_out_order_item', value: { iid: 31 } })
    t.transport.ok(OUT, { iid: 31 })
    expect(await saveOutData(doc())).toEqual({ iid: 31 })
    expect(t.transport.find(OUT)[0].data).toEqual({
      exwarehouseDetailList: [{ foutPrice: 6, foutCount: 2 }], ftotalprice: '12.00', fotherprice: '2', exwarehouseFileList: [], iid: 31,
    })
    expect(store.vuex_out_order_data).toHaveLength(1)
  })

  it('an answer with a length is a refusal and keeps the lines', async () => {
    useStore().$uStore({ name: 'vuex_out_order_data', value: [{ foutPrice: 6, foutCount: 2 }] })
    t.transport.ok(OUT, '库存不足')
    expect(await saveOutData(doc())).toBeNull()
    expect(t.feedback.toasts).toEqual(['库存不足'])
    expect(useStore().vuex_out_order_data).toHaveLength(1)
  })

  it('goes back to the upper of two list pages', async () => {
    await t.push(LIST)
    await t.push('/pages/customer/addCustomer?fromPage=x')
    await t.push(LIST)
    await t.push('/pages/customer/addCustomer?fromPage=y')
    await backToOutList()
    expect(routes()).toEqual(['pages/home/index', 'pages/other-out-order/index', 'pages/customer/addCustomer', 'pages/other-out-order/index'])
  })

  it('"暂存" saves once however often tapped; "提交" asks, saves and starts the flow', async () => {
    await t.push(LIST)
    await t.push('/pages/customer/addCustomer?fromPage=x')
    useStore().$uStore({ name: 'vuex_out_order_data', value: [{ foutPrice: 1, foutCount: 1 }] })
    t.transport.ok(OUT, { iid: 5 })
    const h = doc()
    await Promise.all([staging(h), staging(h)])
    expect(t.transport.find(OUT)).toHaveLength(1)
    expect(t.feedback.toasts).toEqual(['保存成功'])
    expect(routes().at(-1)).toBe('pages/other-out-order/index')

    await t.push('/pages/customer/addCustomer?fromPage=x')
    useStore().$uStore({ name: 'vuex_out_order_data', value: [{ foutPrice: 1, foutCount: 1 }] })
    t.transport.ok('/exwarehouse/startFlowExwarehouse/5', null)
    t.feedback.modalAnswers.push(true)
    await submitOutOrder(h)
    expect(t.feedback.modals[0]).toMatchObject({ title: '提示', content: '确定提交这张其他出库单吗？' })
    expect(t.transport.find('/exwarehouse/startFlowExwarehouse/5')).toHaveLength(1)
    expect(t.feedback.toasts.at(-1)).toBe('提交成功')
    expect(useStore().vuex_out_order_data).toEqual([])
  })

  it('after a save whose flow did not start, "提交" again updates that order and starts its flow', async () => {
    await t.push(LIST)
    await t.push('/pages/customer/addCustomer?fromPage=x')
    useStore().$uStore({ name: 'vuex_out_order_item', value: null })
    useStore().$uStore({ name: 'vuex_out_order_data', value: [{ foutPrice: 1, foutCount: 1 }] })
    const h = doc()
    t.transport.ok(OUT, { iid: 9 })
    t.transport.on('/exwarehouse/startFlowExwarehouse/9', { status: 500, data: null, msg: '流程未配置' })
    t.feedback.modalAnswers.push(true)
    await submitOutOrder(h)
    expect(routes().at(-1)).toBe('pages/customer/addCustomer')
    expect(useStore().vuex_out_order_data).toHaveLength(1)

    t.transport.ok('/exwarehouse/startFlowExwarehouse/9', null)
    t.feedback.modalAnswers.push(true)
    await submitOutOrder(h)
    const saves = t.transport.find(OUT).filter((r) => r.path.endsWith('/exwarehouse'))
    expect(saves).toHaveLength(2)
    expect((saves[1].data as { iid?: unknown }).iid).toBe(9)
    expect(t.transport.find('/exwarehouse/startFlowExwarehouse/9')).toHaveLength(2)
    expect(t.feedback.toasts.at(-1)).toBe('提交成功')
    expect(routes().at(-1)).toBe('pages/other-out-order/index')
  })
})

describe('warehousing material line', () => {
  it.each([
    [{ entryPrice: -1, outPrice: 1 }, '入库价不能小于0'],
    [{ entryPrice: 1, outPrice: '-0.5' }, '出库价不能小于0'],
  ])('%o is refused', async (form, msg) => {
    expect(await submitNewGoods(doc(form))).toBe(false)
    expect(t.feedback.toasts).toEqual([msg])
    expect(useStore().vuex_out_order_data).toEqual([])
  })

  it('an edited line keeps its place; a new one goes first; the entry page opens when not on the stack', async () => {
    const store = useStore()
    store.$uStore({ name: 'vuex_out_order_data', value: [{ id: 'a', sname: 'A' }, { materialIds: 'b', sname: 'B' }] })
    const pic = { uid: 'u', url: 'http://x/p.png', thumbUrl: '', status: 1 }
    await submitNewGoods(doc({ materialIds: 'a', sname: 'A2', entryPrice: 1, outPrice: 2, materialPicture: [pic] }))
    expect(store.vuex_out_order_data.map((l) => l.sname)).toEqual(['A2', 'B'])
    expect(store.vuex_out_order_data[0]).toMatchObject({ materialSource: 2, spicfile: 'http://x/p.png' })
    expect(store.vuex_form).toBeNull()
    expect(t.kit.getCurrentPages().at(-1)?.options).toMatchObject({ fromPage: 'addGoods', title: '入库单', isWarehousing: '1', isBtnRow: 'false' })

    await t.push('/pages/customer/addCustomer?entityid=461&viewcode=warehousing')
    await submitNewGoods(doc({ sname: 'C', entryPrice: 0, outPrice: 0 }))
    expect(store.vuex_out_order_data.map((l) => l.sname)).toEqual(['C', 'A2', 'B'])
    expect(store.vuex_out_order_data[0].materialIds).toBeTruthy()
    // the entry page was below: back one page
    expect(routes().at(-1)).toBe('pages/customer/addCustomer')
    expect(t.kit.getCurrentPages().at(-1)?.options.fromPage).toBe('addGoods')
  })
})

describe('linked pages', () => {
  it('files of a record', async () => {
    await openFiles({ field_name: 'f', field_label: '', widget_type: 'childpage', widget: {}, url: '/pages/customerArchives/file/file', param: { iid: 8, entityid: 403 } })
    expect(t.kit.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/customerArchives/file/file', options: { uid: '8', ientityid: '403' } })
  })

  it('cost analysis of a site carries the site item', async () => {
    t.transport.ok('/prodynamic/getProjectInfo', { dprojectstartdate: '2024-01-02', designer: '设计', supervisor: '监理', sname: '工地 & 1', ilike: 2, iid: 8 })
    await getCostData({ field_name: 'f', field_label: '', widget_type: 'childpage', widget: {}, url: '/pages/field/costAnalysis', param: { iid: 8, entityid: 402 } })
    expect(t.transport.find('/prodynamic/getProjectInfo')[0].query).toMatchObject({ ientityid: '402', iid: '8' })
    const top = t.kit.getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/field/costAnalysis')
    expect(JSON.parse(top?.options.item ?? '')).toEqual({ date: '2024-01-02', designer: '设计', supervisor: '监理', sname: '工地 & 1', ilike: 2, iid: 8, ientityid: 402 })
  })

  it('the cost page of a quotation', async () => {
    await openCost(446001)
    expect(t.kit.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/boss-board/customer/cost', options: { iid: '446001' } })
  })

  it('a page path that is no registered route is refused with a message', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await openMetaPage('/pages/nowhere/x?a=1')).toBe(false)
    expect(t.feedback.toasts).toEqual(['页面不存在'])
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('a document opens in the PDF viewer page, on iOS with the system opener', async () => {
    await getPDF('http://files/a b.pdf')
    expect(t.kit.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/webview/webview', options: { url: 'http://files/a b.pdf', isPDF: '1' } })

    usePlatformFakes()
    t.kit.setPlatform('ios')
    t.transport.on('http://files/b.pdf', 'pdf')
    await getPDF('http://files/b.pdf')
    expect((platform.documents as unknown as { opened: string[] }).opened).toHaveLength(1)
    t.kit.setPlatform('android')
  })
})
