import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { useStore } from '@/store'
import { splitUrl } from '@/kit/query'
import { lineAmount, ninetyDays, payPicture } from '@/common/stockOrders'

vi.mock('@/platform/secureStore', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/platform/secureStore')>()
  return { ...m, secureStore: new m.FakeSecureStore() }
})

let t: TestApp

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  t = await mountApp()
  await t.open('/pages/home/index')
})
afterEach(() => t.unmount())

const wait = async (ms: number) => {
  await new Promise((r) => setTimeout(r, ms))
  await t.idle()
}
const routes = () => t.kit.getCurrentPages().map((p) => p.route)
const top = () => t.kit.getCurrentPages().at(-1)!
const tap = async (el: Element | null | undefined) => {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await t.idle()
}
const byText = (css: string, text: string) => [...t.page().querySelectorAll(css)].find((e) => e.textContent?.trim() === text)

describe('helpers', () => {
  it.each([
    [0, 'ws'], [1, 'wx'], [2, 'xj'], ['3', 'zfb'], [4, 'yh'], [7, 'ws'], ['', 'ws'], [null, 'ws'], [-1, 'ws'], [1.5, 'ws'],
  ])('collection method %j shows %s', (value, name) => {
    expect(payPicture(value)).toBe(`/static/pay/${name}.png`)
  })

  it('the first range is the 90 days up to today, as zero-padded dates', () => {
    expect(ninetyDays(new Date('2027-01-05T10:00:00+08:00').getTime())).toEqual({ startDate: '2026-10-07', endDate: '2027-01-05' })
  })

  it.each([
    [3, 12.5, '37.50'], ['2', '0.1', '0.20'], [3, '', ''], [undefined, 5, ''], [0, 5, '0.00'],
  ])('a line of %j at %j is worth %j', (count, price, amount) => {
    expect(lineAmount(count, price)).toBe(amount)
  })
})

const WAREHOUSING_ROWS = [
  { id: 1, entityCode: 'RK-1', statusCode: 100, statusName: '待提交', entryDetailList: [1, 2, 3, 4, 5].map((n) => ({ materialName: '料' + n, addCount: n, materialUnit: '个' })), creatorName: '甲', examineTime: 't1' },
  { id: 2, entityCode: 'RK-2', statusCode: 102, statusName: '已通过', entryDetailList: [], creatorName: '乙', examineTime: 't2' },
  { id: 3, entityCode: 'RK-3', statusCode: 103, statusName: '已驳回', entryDetailList: [], creatorName: '丙', examineTime: 't3' },
]

async function openWarehousing(canDelete = 1) {
  t.transport.ok('/tasks/statusList', [{ iid: 101, sname: '审批中' }]).ok('/vlmrole/getfunpoints', canDelete)
  t.transport.ok('/warehousing/entry/list', { records: WAREHOUSING_ROWS, total: 3, current: 1 })
  await t.push('/pages/warehousing-order/index')
  await wait(320)
}

describe('warehousing list', () => {
  it('tabs "全部" and the statuses; a card shows three lines and "..."; only unlocked orders can go', async () => {
    await openWarehousing()
    expect([...t.page().querySelectorAll('.van-tab')].map((e) => e.textContent?.trim())).toEqual(['全部', '审批中'])
    const list = t.transport.find('/warehousing/entry/list')
    expect(list).toHaveLength(1)
    expect(list[0].query).toEqual({ currentPage: '1', pageSize: '20', statusId: '', keyWord: '' })
    const cards = [...t.page().querySelectorAll('.order-card')]
    expect(cards[0].querySelectorAll('.order-card__line')).toHaveLength(3)
    expect(cards[0].querySelector('.order-card__more')?.textContent).toBe('...')
    expect(cards.map((c) => !!c.querySelector('.order-card__delete'))).toEqual([true, false, true])
    expect(cards.map((c) => c.querySelector('.order-card__state')?.className.split('--')[1])).toEqual(['blue', 'green', 'red'])
    // a short page ends the list
    expect(t.page().querySelector('.load-more')?.textContent).toContain('没有更多了')

    t.transport.ok('/warehousing/entry/RK-3', true, { method: 'DELETE' })
    t.feedback.modalAnswers.push(true)
    await tap(cards[2].querySelector('.order-card__delete'))
    expect(t.feedback.modals[0]).toMatchObject({ title: '提示', content: '确定删除这张入库单吗？' })
    expect(t.transport.find('/warehousing/entry/RK-3')[0].method).toBe('DELETE')
    expect(t.page().querySelectorAll('.order-card')).toHaveLength(2)
    expect(t.feedback.toasts).toEqual(['删除成功'])
  })

  it('without the function point no card can be deleted', async () => {
    await openWarehousing(0)
    expect(t.page().querySelectorAll('.order-card__delete')).toHaveLength(0)
  })

  it('opens an order with its row; a passed one read-only', async () => {
    await openWarehousing()
    await tap(t.page().querySelectorAll('.order-card')[1])
    expect(useStore().vuex_out_order_item).toMatchObject({ id: 2, entityCode: 'RK-2' })
    expect(top().options).toEqual({
      uid: '2', entityid: '471', fromPage: 'addGoods', title: '入库单', isWarehousing: '1', isBtnRow: 'false', intdDelta: '2', isReadonly: '1', entityCode: 'RK-2',
    })
  })

  it.each([
    ['新增材料', 'pages/customer/addCustomer'],
    ['已有材料', 'pages/warehousing-order/material-list'],
  ])('"我要入库" > %s resets the hand-over keys first', async (entry, route) => {
    await openWarehousing()
    const store = useStore()
    store.$uStore({ name: 'vuex_out_order_data', value: [{ materialId: 1 }] })
    store.$uStore({ name: 'vuex_isReloadForm', value: 1 })
    store.$uStore({ name: 'vuex_form', value: { a: 1 } })
    await tap(byText('.order-entry button', '我要入库'))
    await tap(byText('.order-menu__item', entry))
    expect([store.vuex_out_order_data, store.vuex_out_order_item, store.vuex_isReloadForm, store.vuex_form]).toEqual([[], null, 0, null])
    expect(top().route).toBe(route)
  })

  it('an issue made meanwhile rebuilds the list once; a closed list hears nothing', async () => {
    await openWarehousing()
    t.kit.$emit('orderOutStoreHouse', { msg: '页面更新' })
    t.kit.$emit('orderOutStoreHouse', { msg: '页面更新' })
    await t.idle()
    expect(t.transport.find('/warehousing/entry/list')).toHaveLength(2)
    await t.kit.navigateBack({ delta: 1 })
    await openWarehousing()
    await t.kit.navigateBack({ delta: 1 })
    await t.idle()
    const before = t.transport.requests.length
    t.kit.$emit('orderOutStoreHouse', { msg: '页面更新' })
    await t.idle()
    expect(t.transport.requests.length).toBe(before)
  })
})

const OUT_ROWS = [
  { iid: 81, scode: 'CK-81', statusCode: 102, statusName: '已通过', icollectionmethod: 7, detailList: [], ftotalprice: 1234.5, sprojectname: '滨江', creatorName: '甲', create_time: '2026-12-01 09:00:00' },
  { iid: 82, scode: 'CK-82', statusCode: 100, statusName: '待提交', icollectionmethod: 1, detailList: [], ftotalprice: 10, sprojectname: '湖畔', creatorName: '乙', create_time: '2026-12-02 09:00:00' },
]
const METHODS = [0, 1, 2, 3, 4].map((value) => ({ label: ['未收款', '微信', '现金', '支付宝', '银行'][value], value }))

async function openOtherOut() {
  t.transport.ok('/tasks/statusList', [{ iid: 101, sname: '审批中' }]).ok('/vlmrole/getfunpoints', 1).ok('/getIentityDictionary', METHODS)
  t.transport.ok('/exwarehouse/list', { records: OUT_ROWS, total: 2, current: 1 })
  await t.push('/pages/other-out-order/index')
  await wait(320)
}

describe('other-out list', () => {
  it('asks for the last 90 days with the method filter; totals with separators; time and no delete for a passed order', async () => {
    await openOtherOut()
    const { startDate, endDate } = ninetyDays()
    expect(t.transport.find('/exwarehouse/list')[0].query).toEqual({
      currentPage: '1', pageSize: '6', istatusid: '', createStartTime: startDate, createEndTime: endDate, icollectionmethod: '', keyWord: '',
    })
    expect(t.transport.find('/getIentityDictionary')[0].data).toEqual({ dictionarycode: 'icollectionmethod472', ientityid: 472 })
    const [passed, fresh] = [...t.page().querySelectorAll('.order-card')]
    expect(passed.textContent).toContain('本次出库总价：1,234.50')
    expect(passed.textContent).toContain('2026-12-01 09:00:00')
    expect(passed.querySelector('.order-card__delete')).toBeNull()
    expect(fresh.textContent).not.toContain('2026-12-02')
    expect(fresh.querySelector('.order-card__delete')).not.toBeNull()

    await tap(passed)
    expect(top().options).toMatchObject({ uid: '81', entityid: '472', type: '1', viewcode: 'form', outMode: '1', isBtnRow: 'false', isReadonly: '1', statusCode: '102' })
  })

  it('a card changes its collection method: unknown shows that of 0; a failure keeps the box and the old value', async () => {
    await openOtherOut()
    const tag = t.page().querySelector('.order-card .collection-method')!
    const pic = () => tag.querySelector('img')!.getAttribute('src')
    expect(pic()).toBe('/static/pay/ws.png')
    await tap(tag.querySelector('img'))
    expect(routes().at(-1)).toBe('pages/other-out-order/index')
    t.transport.on('/modifyCollectionmethod', { status: 500, data: null, msg: '不可修改' })
    await tap(byText('.collection-method__option', '支付宝'))
    expect(pic()).toBe('/static/pay/ws.png')
    expect(tag.querySelector('.collection-method__box')).not.toBeNull()
    t.transport.ok('/modifyCollectionmethod', true)
    await tap(byText('.collection-method__option', '支付宝'))
    expect(t.transport.find('/modifyCollectionmethod').at(-1)?.data).toEqual({ id: 81, methodId: 3 })
    expect(t.feedback.toasts.at(-1)).toBe('修改成功')
    expect(pic()).toBe('/static/pay/zfb.png')
    expect(tag.querySelector('.collection-method__box')).toBeNull()
  })
})

const MATERIALS = [
  { iid: 11, stitle: '砖', sname: '砖', fsykunc: 5, fchukj: 9, frukj: 7, sunit: '片', rwarehouse: 1, rwarehouseName: '主仓', category: 3, categoryname: '瓷砖', shuohao: 'Z1' },
  { iid: 12, stitle: '阀', sname: '阀', fsykunc: 0, fchukj: 20, frukj: 15, sunit: '个', rwarehouse: 1, rwarehouseName: '主仓' },
  { iid: 13, stitle: '管', sname: '管', fsykunc: 8, fchukj: 3, frukj: 2, sunit: '米', rwarehouse: 1, rwarehouseName: '主仓' },
]

async function openPicker(kind: 'warehousing-order' | 'other-out-order', under: string[] = []) {
  t.transport.ok('/quota/categoryGroupList', [{ iid: 3, sname: '瓷砖' }])
  t.transport.ok('/vlmentityapi/dynamicListData', { resultList: [{ iid: 1, sname: '主仓' }] })
  t.transport.ok('/materialdepot/getPageList', { records: MATERIALS, total: 3, current: 1, totalPage: 1 })
  for (const url of under) await t.push(url)
  await t.push(`/pages/${kind}/material-list`)
  await t.idle()
}
const ticked = () => {
  const list = t.page().querySelector('.mat-list')!
  const all = list.classList.contains('mat-list--all')
  return [...list.querySelectorAll('.mat-card__tick')].map((e) => !e.classList.contains('mat-card__tick--locked') && all !== e.classList.contains('mat-card__tick--flipped'))
}

describe('material pickers', () => {
  it('other-out: no stock, no tick, also under "全选"; a held row comes in ticked; new lines go first', async () => {
    useStore().$uStore({ name: 'vuex_out_order_data', value: [{ rmaterialId: 13, smaterialName: '管' }] })
    await openPicker('other-out-order')
    expect(t.transport.find('/materialdepot/getPageList')[0].data).toEqual({ current: 1, size: 20, keyword: '', category: '' })
    expect(ticked()).toEqual([false, false, true])
    await tap(t.page().querySelectorAll('.mat-card__tick')[1])
    expect(ticked()).toEqual([false, false, true])
    await tap(byText('.material-picker__all', '全选'))
    expect(ticked()).toEqual([true, false, true])
    await tap(byText('.material-picker__foot button', '取消'))
    expect(ticked()).toEqual([false, false, false])
    await tap(t.page().querySelectorAll('.mat-card__tick')[0])
    await tap(byText('.material-picker__foot button', '确定'))
    expect(useStore().vuex_out_order_data).toEqual([
      { rmaterialId: 11, smaterialName: '砖', smaterialCategory: 3, categoryName: '瓷砖', sarticleNo: 'Z1', smaterialUnit: '片', rmaterialWarehouse: 1, warehouseName: '主仓', foutPrice: 9, foriginalPrice: 9, foutCount: 1, alreadyCount: 5, spicfile: undefined },
      { rmaterialId: 13, smaterialName: '管' },
    ])
    // no record form page below: a new order
    expect(top().options).toEqual({ entityid: '472', type: '1', title: '其他出库单', viewcode: 'form', outMode: '1', isBtnRow: 'false', intdDelta: '2' })
  })

  it('warehousing: nothing picked on a new order says so and stays; picked from the entry page goes back to it', async () => {
    await openPicker('warehousing-order')
    await tap(byText('.material-picker__foot button', '确定'))
    expect(t.feedback.toasts).toEqual(['请选择材料'])
    expect(routes().at(-1)).toBe('pages/warehousing-order/material-list')
    await t.kit.navigateBack({ delta: 1 })

    await openPicker('warehousing-order', ['/pages/customer/addCustomer?fromPage=addGoods&isWarehousing=1'])
    await tap(byText('.material-picker__all', '全选'))
    expect(ticked()).toEqual([true, true, true])
    await tap(byText('.material-picker__foot button', '确定'))
    expect(useStore().vuex_out_order_data.map((l) => [l.materialId, l.materialSource, l.addCount, l.entryPrice])).toEqual([[11, 1, 0, 7], [12, 1, 0, 15], [13, 1, 0, 2]])
    expect(routes().at(-1)).toBe('pages/customer/addCustomer')
  })

  it('a warehouse choice asks for its materials; closing without "确定" withdraws the ask to refill a form', async () => {
    await openPicker('warehousing-order')
    const picker = t.page().querySelector('.material-picker')
    expect(picker?.textContent).toContain('所属仓库')
    useStore().$uStore({ name: 'vuex_isReloadForm', value: 1 })
    const vm = t.top().$refs.picker as { onHouse(i: number): void }
    vm.onHouse(1)
    await t.idle()
    expect(t.transport.find('/materialdepot/getPageList').at(-1)?.data).toMatchObject({ rwarehouse: 1, current: 1 })
    await t.kit.navigateBack({ delta: 1 })
    await t.idle()
    expect(useStore().vuex_isReloadForm).toBe(0)
    expect(splitUrl('/' + routes().at(-1)).path).toBe('/pages/home/index')
  })
})
