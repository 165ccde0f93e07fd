import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { useStore } from '@/store'
import { splitUrl } from '@/kit/query'
import type { OtherOutLine, WarehousingLine } from '@/types/documents'

vi.mock('@/platform/secureStore', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/platform/secureStore')>()
  return { ...m, secureStore: new m.FakeSecureStore() }
})

const PAGE = '/pages/customer/addCustomer'
const GETFORM = '/vfrm/entity/getform'
const childpage = [{ fields: [{ field_name: 'detail', field_label: '明细', widget_type: 'childpage', widget: {}, param: { propertyType: 16 } }] }]

let t: TestApp
let opened: string[]

async function flush(): Promise<void> {
  await t.idle(4)
}

interface Open {
  under?: string[]
  lines?: Array<OtherOutLine | WarehousingLine>
  form?: unknown
  answers?: Record<string, unknown>
}

async function openPage(query: string, o: Open = {}): Promise<void> {
  t = await mountApp()
  for (const [path, data] of Object.entries(o.answers ?? {})) t.transport.ok(path, data)
  useStore().$uStore({ name: 'vuex_token', value: 'tok' })
  if (o.lines) useStore().$uStore({ name: 'vuex_out_order_data', value: o.lines })
  t.transport.ok(GETFORM, { form: { groups: o.form ?? [] } })
  const [first, ...rest] = o.under ?? ['/pages/home/index']
  await t.open(first)
  for (const url of rest) await t.push(url)
  await t.push(`${PAGE}?${query}`)
  await flush()
  opened = []
  const navigate = t.kit.navigateTo.bind(t.kit)
  vi.spyOn(t.kit, 'navigateTo').mockImplementation((o) => {
    opened.push(o.url)
    return navigate(o)
  })
}

function buttons(root: string, label: string): HTMLElement[] {
  return [...t.page().querySelectorAll(`${root} button`)].filter((b) => b.textContent?.trim() === label) as HTMLElement[]
}

async function click(el: Element | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await flush()
}

const routes = () => t.kit.getCurrentPages().map((p) => p.route)
const lines = <T>() => useStore().vuex_out_order_data as T[]

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => t?.unmount())

describe('requisition summary', () => {
  const answers = {
    '/vlmDirudopurchase/outdetail': { scode: 'SG-1', ftotalprice: 30, rproject: 5, outList: [{ materialTitle: '水泥', count: 3, sunit: '袋', singlePrice: 10 }] },
    '/vlmProject/info/5': { iid: 5, ientityid: 402, sname: '阳光小区', sareaaddress: '一号路' },
    '/prodynamic/getProjectInfo': { iid: 5, sname: '阳光小区', dprojectstartdate: '2026-01-02', designer: '甲', supervisor: '乙', ilike: 1 },
  }
  const open = (iapproves: string | null) =>
    openPage(`entityid=466&fromPage=apply&iid=3&iparams=0${iapproves === null ? '' : `&iapproves=${iapproves}`}`, { answers })

  it('shows the site and the lines; the cost link opens the site item built from the project info', async () => {
    await open('0')
    const text = t.page().querySelector('.orderinfo')?.textContent ?? ''
    for (const part of ['阳光小区', '一号路', '水泥', '申购数量：3袋', '申购单编号：SG-1']) expect(text).toContain(part)
    await click([...t.page().querySelectorAll('.orderinfo .orderinfo__link')][0])
    expect(t.transport.find('/prodynamic/getProjectInfo')[0].query).toEqual({ ientityid: '402', iid: '5' })
    expect(splitUrl(opened[0]).path).toBe('/pages/field/costAnalysis')
    expect(JSON.parse(splitUrl(opened[0]).query.item)).toEqual({
      date: '2026-01-02', designer: '甲', supervisor: '乙', sname: '阳光小区', ilike: 1, iid: 5, ientityid: 402,
    })
  })

  it.each([
    [null, true],
    ['0', true],
    ['1', false],
    ['2', false],
  ])('iapproves %s: cost link shown %s', async (iapproves, shown) => {
    await open(iapproves)
    expect(t.page().textContent?.includes('点击查看此工地实时成本汇总')).toBe(shown)
  })
})

describe('warehousing order block', () => {
  it('groups the lines by warehouse with their source tags; a failed load leaves it empty', async () => {
    const view = {
      entryDetailList: [{ warehouseName: '主仓库', warehouseTotalPrice: '130.00', list: [
        { materialSource: 1, sourceName: '已有材料', materialName: '水泥', articleNo: 'SN-1', addCount: 2, materialUnit: '袋', entryPrice: '25.00', outPrice: '30.00', entryTotalPrice: '50.00' },
        { materialSource: 2, sourceName: '新增材料', materialName: '岩板', addCount: 1, materialUnit: '片', entryPrice: '80.00', outPrice: '99.00', entryTotalPrice: '80.00' },
      ] }],
      totalPrice: '130.00', entityCode: 'RK-1', createTime: '2026-01-02 09:00:00', creatorName: '甲',
    }
    await openPage('entityid=471&fromPage=apply&iid=7', { answers: { '/getEntryDetailGroupWarehouse': view } })
    expect(t.transport.find('/getEntryDetailGroupWarehouse')[0].path).toMatch(/\/getEntryDetailGroupWarehouse\/7$/)
    const block = t.page().querySelector('.warehousing')!
    for (const part of ['主仓库', '￥130.00', '入库数量：2袋', '入库价：￥25.00', '出库价：￥30.00', '本次入库总价：￥50.00', '入库单总金额：130.00', '入库单号：RK-1', '创建人：甲']) {
      expect(block.textContent).toContain(part)
    }
    expect([...block.querySelectorAll('.doc-block__tag')].map((e) => [e.textContent, e.className.includes('--new')])).toEqual([['已有材料', false], ['新增材料', true]])
    t.unmount()

    await openPage('entityid=471&fromPage=apply&iid=8')
    t.transport.requests.find((r) => r.path.includes('/getEntryDetailGroupWarehouse'))?.respond({ status: 500, data: null, msg: '不存在' })
    await flush()
    expect(t.page().querySelectorAll('.warehousing .doc-block__item')).toHaveLength(0)
  })
})

describe('external-purchase lines', () => {
  const answers = {
    '/vfrm/subview/header': { fields: [{ field_name: 'sname', field_label: '名称', iconstraint: '0', widget: { widget_type: 'text' } }, { field_name: 'fprice', field_label: '单价', iconstraint: '1', widget: { widget_type: 'number' } }] },
    '/vfrm/subview/datas': { resultList: [{ iitemid: 11, sname: '瓷砖', fprice: 9 }, { iitemid: 12, sname: '地板', fprice: 20 }] },
  }
  const open = (readonly = '') => openPage(`entityid=462&type=2&iid=4${readonly === '' ? '' : `&isReadonly=${readonly}`}`, { answers, form: childpage })

  const cards = () => [...t.page().querySelectorAll('.outsourcing-line')]
  const values = () => cards().map((c) => [...c.querySelectorAll('input')].map((i) => [i.getAttribute('inputmode') ?? i.type, i.value, i.disabled]))
  const marks = () => t.page().querySelectorAll('.outsourcing-detail .van-field__label--required').length

  it('shows one card per line with a disabled input per column; a removal changes both lists, the last line stays', async () => {
    await open()
    expect(cards().map((c) => c.querySelector('.outsourcing-line__title')?.textContent)).toEqual(['外购详情', '外购详情'])
    expect(values()).toEqual([[['text', '瓷砖', true], ['decimal', '9', true]], [['text', '地板', true], ['decimal', '20', true]]])
    expect(t.page().querySelector('.outsourcing-detail')?.textContent).toContain('单价')
    expect(marks()).toBe(2)
    await click(buttons('.outsourcing-detail', '删除')[0])
    expect(t.top().inserts).toEqual([{ iitemid: 12, sname: '地板', fprice: 20 }])
    expect(t.top().deletes).toEqual([11])
    await click(buttons('.outsourcing-detail', '删除')[0])
    expect(t.feedback.toasts).toContain('最后一条不可删除')
    expect(t.top().inserts).toHaveLength(1)
    expect(t.top().deletes).toEqual([11])
  })

  it('edit and add open the line editor with the whole list', async () => {
    await open()
    await click(buttons('.outsourcing-detail', '编辑')[1])
    await t.kit.navigateBack({ delta: 1 })
    await flush()
    await click(buttons('.outsourcing-detail', '添加外购详情')[0])
    const [edit, add] = opened.map((u) => splitUrl(u))
    expect(edit.path).toBe('/pages/field/outsourcing/outsourcingEdit')
    expect(edit.query).toMatchObject({ isReadonly: '', sign: 'edit', indexs: '1' })
    expect(JSON.parse(edit.query.insert)).toHaveLength(2)
    expect(add.query).toMatchObject({ sign: 'add' })
    expect(add.query).not.toHaveProperty('indexs')
  })

  it.each(['0', '1'])('isReadonly %s: no editing and no required marks', async (readonly) => {
    await open(readonly)
    expect(values()[0][0]).toEqual(['text', '瓷砖', true])
    expect(marks()).toBe(0)
    expect(buttons('.outsourcing-detail', '编辑')).toHaveLength(0)
    expect(buttons('.outsourcing-detail', '删除')).toHaveLength(0)
    expect(buttons('.outsourcing-detail', '添加外购详情')).toHaveLength(0)
  })
})

describe('other-out line editor', () => {
  const line = (): OtherOutLine => ({ rmaterialId: 61, smaterialName: '水泥', foutPrice: 5, foutCount: 2, alreadyCount: 8, foriginalPrice: 5 })
  const open = (under?: string[], more: OtherOutLine[] = []) =>
    openPage('entityid=472&type=1&outMode=1', { lines: [line(), { ...line(), rmaterialId: 62, smaterialName: '沙子' }, ...more], under })
  const cards = () => [...t.page().querySelectorAll('.out-order-item .line-card')]

  async function editPrice(value: string): Promise<void> {
    await click(cards()[0])
    const input = document.querySelector('.line-edit input') as HTMLInputElement
    input.value = value
    input.dispatchEvent(new Event('input'))
    await flush()
    await click([...document.querySelectorAll('.line-edit button')].find((b) => b.textContent?.trim() === '确定'))
  }

  it('each line shows its amount: count times price, nothing after "￥" without a price', async () => {
    await open(undefined, [{ rmaterialId: 63, smaterialName: '砖', foutPrice: 12.5, foutCount: 3 }, { rmaterialId: 64, smaterialName: '漆', foutPrice: '', foutCount: 3 }])
    expect(cards().map((c) => c.querySelector('.line-card__amount')?.textContent)).toEqual(['￥10.00', '￥10.00', '￥37.50', '￥'])
  })

  it('removes a line only after the question', async () => {
    await open()
    t.feedback.modalAnswers.push(false, true)
    await click(t.page().querySelector('.out-order-item .line-card__remove') ?? undefined)
    expect(lines<OtherOutLine>()).toHaveLength(2)
    await click(t.page().querySelector('.out-order-item .line-card__remove') ?? undefined)
    expect(t.feedback.modals.map((m) => m.content)).toEqual(['确定把此材料从其他出库单中移除吗？', '确定把此材料从其他出库单中移除吗？'])
    expect(lines<OtherOutLine>().map((l) => l.smaterialName)).toEqual(['沙子'])
  })

  it.each([
    ['', '请输入出库价', 5],
    ['-1', '出库价不能小于0', 5],
    ['6.5', '', 6.5],
    ['1e3', '请输入正确的出库价', 5],
    ['６．５', '', 6.5],
  ])('issue price %j: %s', async (value, toast, price) => {
    await open()
    await editPrice(value)
    if (toast) expect(t.feedback.toasts).toContain(toast)
    expect(lines<OtherOutLine>()[0].foutPrice).toBe(price)
    // only the edited material's line changes; a kept edit carries its amount
    expect(lines<OtherOutLine>()[1]).toMatchObject({ smaterialName: '沙子', foutPrice: 5 })
    if (!toast) expect(lines<OtherOutLine>()[0].foutTotalPrice).toBe('13.00')
  })

  it('a line kept untouched goes on holding its numbers as numbers', async () => {
    await openPage('entityid=472&type=1&outMode=1', { lines: [{ ...line(), foutPrice: 7.25, foutCount: '3' }] })
    await click(cards()[0])
    await click([...document.querySelectorAll('.line-edit button')].find((b) => b.textContent?.trim() === '确定'))
    expect(lines<OtherOutLine>()[0]).toMatchObject({ foutPrice: 7.25, foutCount: 3, alreadyCount: 8 })
  })

  it.each([
    ['returns to the material list below, asking it to refill the form', ['/pages/home/index', '/pages/other-out-order/material-list'], ['pages/home/index', 'pages/other-out-order/material-list'], [], 1],
    ['opens the material list over this page, which stays', undefined, ['pages/home/index', 'pages/customer/addCustomer', 'pages/other-out-order/material-list'], ['/pages/other-out-order/material-list'], 0],
  ])('add %s', async (_name, under, stack, urls, reload) => {
    await open(under)
    await click([...t.page().querySelectorAll('.out-order-item .line-list__add')][0])
    expect(useStore().vuex_isReloadForm).toBe(reload)
    expect(routes()).toEqual(stack)
    expect(opened).toEqual(urls)
  })
})

describe('warehousing line editor', () => {
  const picked = (): WarehousingLine => ({ id: 1, materialId: 41, materialName: '水泥', materialSource: 1, entryPrice: 4, outPrice: 5, addCount: 0 })
  const created = (): WarehousingLine => ({ id: 2, materialName: '新料', materialSource: 2, entryPrice: 1, outPrice: 2 })
  const open = (readonly = '') =>
    openPage(`entityid=471&fromPage=addGoods&isWarehousing=1&isBtnRow=false&isReadonly=${readonly}`, { lines: [picked(), created()] })
  const cards = () => [...t.page().querySelectorAll('.warehousing-order-item .line-card')]

  async function editPrices(entry: string, out: string, count?: string): Promise<void> {
    await click(cards()[0])
    const [a, b, c] = [...document.querySelectorAll('.line-edit input')] as HTMLInputElement[]
    for (const [input, value] of [[a, entry], [b, out], [c, count]] as const) {
      if (value === undefined) continue
      input.value = value
      input.dispatchEvent(new Event('input'))
      if (input === c) input.dispatchEvent(new Event('blur'))
    }
    await flush()
    await click([...document.querySelectorAll('.line-edit button')].find((x) => x.textContent?.trim() === '确定'))
  }

  it('removes a line only after the question', async () => {
    await open()
    t.feedback.modalAnswers.push(true)
    await click(t.page().querySelectorAll('.warehousing-order-item .line-card__remove')[1])
    expect(t.feedback.modals[0].content).toBe('确定把此材料从入库单中移除吗？')
    expect(lines<WarehousingLine>()).toEqual([picked()])
  })

  it.each([
    ['', '5', '请输入入库价'],
    ['', '-1', '请输入入库价'],
    ['-1', '', '请输入出库价'],
    ['-1', '5', '入库价不能小于0'],
    ['4', '-2', '出库价不能小于0'],
  ])('prices %j / %j refused: %s', async (entry, out, toast) => {
    await open()
    await editPrices(entry, out)
    expect(t.feedback.toasts).toEqual([toast])
    expect(lines<WarehousingLine>()[0]).toEqual(picked())
    expect(document.querySelector('.line-edit')).not.toBeNull()
  })

  it.each([
    ['-3', -3],
    ['2.5', 2.5],
    ['-200000', -100000],
  ])('takes valid prices and an added quantity of %s into a copy of the lines', async (count, kept) => {
    await open()
    const before = lines<WarehousingLine>()
    await editPrices('0', '6', count)
    expect(lines<WarehousingLine>()[0]).toMatchObject({ entryPrice: 0, outPrice: 6, addCount: kept })
    expect(before[0].entryPrice).toBe(4)
    expect(lines<WarehousingLine>()[1]).toEqual(created())
  })

  it('a picked line kept untouched sends its stored prices as numbers', async () => {
    await openPage('entityid=471&fromPage=addGoods&isWarehousing=1&isBtnRow=false&isReadonly=', { lines: [{ ...picked(), entryPrice: 20, outPrice: 25 }] })
    await click(cards()[0])
    await click([...document.querySelectorAll('.line-edit button')].find((x) => x.textContent?.trim() === '确定'))
    expect(lines<WarehousingLine>()[0]).toEqual({ ...picked(), entryPrice: 20, outPrice: 25 })
  })

  it('a new material line is edited in the material form, which alone takes the values', async () => {
    await open()
    // stay on this page: the material form's own renderer takes `vuex_form` over once it loads
    vi.mocked(t.kit.navigateTo).mockImplementation(async (o) => {
      opened.push(o.url)
      return { errMsg: 'navigateTo:ok' }
    })
    await click(cards()[1])
    expect(useStore().vuex_form).toEqual({ ...created(), materialIds: 2 })
    expect(useStore().vuex_form_owner).toBe('461/warehousing')
    expect(useStore().vuex_isReloadForm).toBe(1)
    const { path, query } = splitUrl(opened[0])
    expect(path).toBe(PAGE)
    expect(query).toEqual({ entityid: '461', type: '1', title: '新增材料', viewcode: 'warehousing' })
  })

  it('read-only: lines and no add menu, removal or edit popup; the picture still opens', async () => {
    await open('1')
    expect(cards()).toHaveLength(2)
    expect(t.page().querySelector('.warehousing-order-item .line-list__add')).toBeNull()
    t.feedback.modalAnswers.push(true)
    await click(t.page().querySelector('.warehousing-order-item .line-card__remove') ?? undefined)
    await click(cards()[0])
    expect(t.feedback.modals).toHaveLength(0)
    expect(lines<WarehousingLine>()).toHaveLength(2)
    expect(document.querySelector('.line-edit')).toBeNull()
    await click(t.page().querySelector('.warehousing-order-item .line-card__pic') ?? undefined)
    expect(document.querySelector('.picture-popup__title')?.textContent).toBe('水泥')
  })
})
