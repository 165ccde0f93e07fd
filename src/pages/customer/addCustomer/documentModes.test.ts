import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { useStore } from '@/store'
import { settings } from '@/settings'
import { WAREHOUSING_LIST } from '@/components/form-groups/documentModes'
import type { WarehousingLine } from '@/types/documents'

vi.mock('@/platform/secureStore', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/platform/secureStore')>()
  return { ...m, secureStore: new m.FakeSecureStore() }
})

const PAGE = '/pages/customer/addCustomer'
const GETFORM = '/vfrm/entity/getform'
const STEPS = '/variflow/step/selectCommonFlowList'
const SAVE = (r: { method: string; path: string }) => r.method === 'POST' && r.path === '/warehousing/entry'
const START = '/warehousing/entry/startFlowEntry/'
const WAREHOUSING_QUERY = 'entityid=471&fromPage=addGoods&title=入库单&isWarehousing=1&isBtnRow=false&intdDelta=2'

let t: TestApp

async function flush(): Promise<void> {
  await t.idle(4)
}

async function openPage(query: string, o: { under?: string[]; form?: unknown; lines?: WarehousingLine[]; item?: Record<string, unknown> | null } = {}): Promise<void> {
  t = await mountApp()
  const store = useStore()
  store.$uStore({ name: 'vuex_token', value: 'tok' })
  if (o.lines) store.$uStore({ name: 'vuex_out_order_data', value: o.lines })
  if (o.item !== undefined) store.$uStore({ name: 'vuex_out_order_item', value: o.item })
  t.transport.ok(GETFORM, { form: { groups: o.form ?? [] } })
  const [first, ...rest] = o.under ?? ['/pages/home/index']
  await t.open(first)
  for (const url of rest) await t.push(url)
  await t.push(`${PAGE}?${query}`)
  await flush()
}

function button(label: string): HTMLButtonElement | undefined {
  return [...t.page().querySelectorAll('button')].find((b) => b.textContent?.trim() === label) as HTMLButtonElement | undefined
}

async function tap(label: string): Promise<void> {
  const b = button(label)
  if (!b) throw new Error(`no button ${label}`)
  b.click()
  await flush()
}

const routes = () => t.kit.getCurrentPages().map((p) => p.route)
const saves = () => t.transport.requests.filter(SAVE)

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => t?.unmount())

describe('document blocks', () => {
  const childpage = [{ fields: [{ field_name: 'detail', field_label: '明细', widget_type: 'childpage', widget: {}, param: { propertyType: 16 } }] }]
  const ALL = ['orderinfo', 'purchase-sales', 'warehousing', 'issue-order', 'out-order-item', 'warehousing-order-item', 'outsourcing-detail']

  it.each<[string, string, string[], unknown?]>([
    ['requisition from a message', 'entityid=466&fromPage=apply&iid=3&iparams=0', ['orderinfo']],
    ['after-sales requisition', 'entityid=466&fromPage=apply&iid=3&iparams=1', ['purchase-sales']],
    ['warehousing order from a message', 'entityid=471&fromPage=apply&iid=3', ['warehousing']],
    ['warehousing order from its list', `${WAREHOUSING_QUERY}&uid=3`, ['warehousing-order-item']],
    ['other-out order from a message', 'entityid=472&fromPage=apply&iid=3', ['issue-order']],
    ['other-out order being edited, with a child-page field', 'entityid=472&type=1&outMode=1&uid=3', ['out-order-item'], childpage],
    ['external purchase', 'entityid=462&type=2&iid=3', ['outsourcing-detail'], childpage],
  ])('%s', async (_name, query, shown, form) => {
    await openPage(query, { form })
    // the blocks follow the form's answer, which a loaded machine may draw a few turns later
    await vi.waitFor(() => {
      for (const block of ALL) expect(!!t.page().querySelector(`.${block}`), block).toBe(shown.includes(block))
    }, { timeout: 5000, interval: 20 })
  })

  it('sends the requisition id to its summary block', async () => {
    await openPage('entityid=466&fromPage=apply&iid=3&iparams=0')
    const r = t.transport.find('/vlmDirudopurchase/outdetail')[0]
    expect(r.data).toEqual({ outid: '3' })
  })
})

describe('line loads', () => {
  it('a warehousing order loads its lines by code, with the picture of a new material, and its steps', async () => {
    t = await mountApp()
    t.transport.ok('/warehousing/entry/RK-1', [
      { id: 1, materialSource: 2, spicfile: 'http://p/1.png', materialPicturePath: 'f1' },
      { id: 2, materialSource: 1, spicfile: 'http://p/2.png' },
      { id: 3, materialSource: 2 },
    ])
    t.transport.ok(STEPS, [])
    await t.open('/pages/home/index')
    await t.push(`${PAGE}?${WAREHOUSING_QUERY}&uid=8&entityCode=RK-1`)
    await flush()
    const lines = useStore().vuex_out_order_data as WarehousingLine[]
    expect(lines.map((l) => l.materialPicture)).toEqual([[{ status: '', thumbUrl: 'http://p/1.png', uid: 'f1', url: 'http://p/1.png' }], undefined, undefined])
    expect(t.transport.find(STEPS)[0].query).toEqual({ entityId: '471', itemId: '8' })
    expect(t.transport.find(GETFORM)).toHaveLength(0)
  })

  it('without an order id nothing is loaded and the material list\'s lines stay', async () => {
    await openPage(WAREHOUSING_QUERY, { lines: [{ id: 5 }] })
    expect(t.transport.requests.filter((r) => r.path.startsWith('/warehousing/') || r.path.endsWith(STEPS))).toHaveLength(0)
    expect(useStore().vuex_out_order_data).toEqual([{ id: 5 }])
  })

  it('an other-out order maps the server rows to its lines', async () => {
    t = await mountApp()
    t.transport.ok(GETFORM, { form: { groups: [] } })
    t.transport.ok('/exwarehouse/12', [{
      rmaterial_id: 1, smaterial_name: '水泥', smaterial_category: 4, categoryName: '辅材', sarticle_no: 'A1', smaterial_unit: '袋',
      rmaterial_warehouse: 2, warehouseName: '一号库', fout_price: '3.5', foriginal_price: 3, fout_count: 10, fmaterial_sy_stock: 90, spicfile: 'p',
    }])
    await t.open(`${PAGE}?entityid=472&type=1&outMode=1&uid=12`)
    await flush()
    expect(useStore().vuex_out_order_data).toEqual([{
      rmaterialId: 1, smaterialName: '水泥', smaterialCategory: 4, categoryName: '辅材', sarticleNo: 'A1', smaterialUnit: '袋',
      rmaterialWarehouse: 2, warehouseName: '一号库', foutPrice: '3.5', foriginalPrice: 3, foutCount: 10, alreadyCount: 90, spicfile: 'p',
    }])
    expect(t.transport.find(STEPS)[0].query).toEqual({ entityId: '472', itemId: '12' })
  })

  it('an external purchase takes its detail lines; a new one asks for none', async () => {
    t = await mountApp()
    t.transport.ok(GETFORM, { form: { groups: [] } })
    t.transport.ok('/vfrm/subview/datas', { resultList: [{ iitemid: 1 }, { iitemid: 2 }] })
    await t.open(`${PAGE}?entityid=462&type=2&iid=4`)
    await flush()
    expect(t.transport.find('/vfrm/subview/datas')[0].query).toMatchObject({ entityid: '462', viewcode: 'subform', iid: '4' })
    expect(t.top().inserts).toEqual([{ iitemid: 1 }, { iitemid: 2 }])

    await t.open(`${PAGE}?entityid=462&type=2`)
    await flush()
    expect(t.transport.find('/vfrm/subview/datas')).toHaveLength(1)
    expect(t.top().inserts).toEqual([])
  })
})

describe('warehousing save', () => {
  const pics = [
    { status: '', thumbUrl: 't1', uid: 'u1', url: 'a1' },
    { status: '', thumbUrl: 't2', uid: 'u2', url: 'a2' },
    { status: '', thumbUrl: 't3', uid: 'u3', url: 'a3' },
  ]
  const lines = (): WarehousingLine[] => [{ materialId: 1, materialSource: 2, spicfile: 'x', materialPicture: pics }, { materialId: 2, spicfile: 'y' }]
  const under = ['/pages/home/index', `/${WAREHOUSING_LIST}`, `/${WAREHOUSING_LIST}`, '/pages/warehousing-order/material-list']

  it('with no lines says so and sends nothing', async () => {
    await openPage(WAREHOUSING_QUERY, { lines: [] })
    await tap('暂存')
    expect(t.feedback.toasts).toEqual(['请选择材料'])
    expect(saves()).toHaveLength(0)
  })

  it('a new order sends its lines alone, the first picture only, then goes back to the upper list', async () => {
    await openPage(WAREHOUSING_QUERY, { lines: lines(), item: null, under })
    t.transport.on(SAVE, { status: 200, data: { iid: 40 }, msg: 'ok' })
    await tap('暂存')
    const [r] = saves()
    expect(r.url).toBe(`${settings.rootB}/warehousing/entry`)
    expect(r.header.Authorization).toBe('Bearer tok')
    expect(r.data).toEqual({
      entryDetailList: [
        { materialId: 1, materialSource: 2, materialFileId: 'u1', materialPicturePath: 'a1' },
        { materialId: 2 },
      ],
    })
    expect(t.feedback.toasts).toContain('保存成功')
    expect(useStore().vuex_out_order_data).toEqual([])
    expect(routes()).toEqual(['pages/home/index', WAREHOUSING_LIST, WAREHOUSING_LIST])
  })

  it('an opened order is updated by its id and code; repeated taps send one request', async () => {
    await openPage(WAREHOUSING_QUERY, { lines: lines(), item: { id: 7, entityCode: 'RK-7', state: 0 } })
    const save = button('暂存')!
    save.click()
    save.click()
    await flush()
    save.click()
    await flush()
    expect(saves()).toHaveLength(1)
    expect(saves()[0].data).toMatchObject({ id: 7, entityCode: 'RK-7' })
  })

  it.each([
    ['a refusal', { status: 500, msg: '库存不足' }, 200, '库存不足'],
    ['a refusal without a message', { status: 500 }, 200, '网络出差去了'],
    ['a refusal carried in a non-empty data list', { status: 200, data: ['bad line'], msg: '材料重复' }, 200, '材料重复'],
    ['a refusal carried in a data text, without a message', { status: 200, data: 'bad' }, 200, '网络出差去了'],
    ['a reply without data', { status: 200, data: null, msg: '保存异常' }, 200, '保存异常'],
    ['a server error', { msg: '服务器忙' }, 500, '服务器忙'],
  ])('%s: shows the message, keeps the lines and the page', async (_name, body, status, toast) => {
    await openPage(WAREHOUSING_QUERY, { lines: lines() })
    t.transport.on(SAVE, body, { status })
    await tap('暂存')
    expect(t.feedback.toasts).toContain(toast)
    expect(useStore().vuex_out_order_data).toEqual(lines())
    expect(routes().at(-1)).toBe('pages/customer/addCustomer')
  })

  it('status 401 in the envelope ends the login once, as the request layer does', async () => {
    await openPage(WAREHOUSING_QUERY, { lines: lines() })
    t.transport.on(SAVE, { status: 401, msg: '登录已失效' })
    t.feedback.modalAnswers.push(true)
    await tap('暂存')
    expect(useStore().vuex_token).toBe('')
    expect(t.feedback.modals.map((m) => m.content)).toEqual(['登录已失效'])
    expect(useStore().vuex_out_order_data).toEqual(lines())
  })

  it('HTTP 401 ends the login through the request layer', async () => {
    await openPage(WAREHOUSING_QUERY, { lines: lines() })
    t.transport.on(SAVE, { msg: '登录已失效' }, { status: 401 })
    t.transport.ok('/logout', true)
    t.feedback.modalAnswers.push(true)
    await tap('暂存')
    expect(useStore().vuex_token).toBe('')
    expect(t.feedback.modals.map((m) => m.content)).toContain('登录已失效')
    expect(routes()).toEqual(['pages/public/login'])
  })

  it('goes to the demo pair in demo mode', async () => {
    await openPage(WAREHOUSING_QUERY, { lines: lines() })
    t.kit.setStorageSync('isdemo', 1)
    t.transport.on(SAVE, { status: 200, data: { iid: 1 } })
    await tap('暂存')
    expect(saves()[0].url).toBe(`${settings.demoRootB}/warehousing/entry`)
  })

  it('submit: after a failed flow start, the second submit updates the saved order and then leaves', async () => {
    await openPage(WAREHOUSING_QUERY, { lines: lines(), item: null, under: ['/pages/home/index', `/${WAREHOUSING_LIST}`] })
    t.transport.on(SAVE, { status: 200, data: { iid: 40, id: 40, entityCode: 'RK-40' } })
    t.transport.on(START, { status: 500, msg: '未配置流程' }, { once: true })
    t.feedback.modalAnswers.push(true, true)
    await tap('提交')
    expect(t.feedback.modals[0]).toMatchObject({ title: '提示', content: '确定提交这张入库单吗？' })
    expect(t.transport.find(START)[0].path).toBe('/warehousing/entry/startFlowEntry/40')
    expect(t.feedback.toasts).toContain('未配置流程')
    expect(useStore().vuex_out_order_data).toHaveLength(2)
    expect(routes().at(-1)).toBe('pages/customer/addCustomer')

    t.transport.on(START, { status: 200, data: true })
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 2000)
    await tap('提交')
    expect(saves()).toHaveLength(2)
    expect(saves()[0].data).not.toHaveProperty('id')
    expect(saves()[1].data).toMatchObject({ id: 40, entityCode: 'RK-40' })
    expect(t.feedback.toasts).toContain('提交成功')
    expect(useStore().vuex_out_order_data).toEqual([])
    expect(routes()).toEqual(['pages/home/index', WAREHOUSING_LIST])
  })

  it('submit cancelled: nothing is sent', async () => {
    await openPage(WAREHOUSING_QUERY, { lines: lines() })
    t.feedback.modalAnswers.push(false)
    await tap('提交')
    expect(saves()).toHaveLength(0)
  })

  it('a read-only order has no footer and a read-only line editor', async () => {
    await openPage(`${WAREHOUSING_QUERY}&isReadonly=1`, { lines: lines() })
    expect(button('暂存')).toBeUndefined()
    expect(button('提交')).toBeUndefined()
    expect(button('添加材料')).toBeUndefined()
  })
})
