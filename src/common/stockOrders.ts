// What the warehousing and other-out pages share: status tabs and colours, which orders are
// locked, the lines built from picked materials, the record form page's addresses for an order,
// the reset of the hand-over keys and the collection-method pictures.
import { kit } from '@/kit'
import { pageUrl, type Route } from '@/routes/pageUrl'
import { api } from './http.api'
import { useStore } from '@/store'
import { recordsOf } from './replyShape'
import { accMul } from './utils'
import { getDate } from './getDate'
import { keepForm } from './formHandOver'
import type { DepotMaterial } from '@/types/stock'
import type { OrderStatusTab, OtherOutLine, OtherOutOrderRow, WarehousingLine, WarehousingOrderRow } from '@/types/documents'

export const RECORD_FORM_ROUTE: Route = 'pages/customer/addCustomer'
export const WAREHOUSING_PICKER: Route = 'pages/warehousing-order/material-list'
export const OTHER_OUT_PICKER: Route = 'pages/other-out-order/material-list'

/** "全部" and the server's statuses, in its order; counts are not shown. */
export function statusTabs(reply: unknown): OrderStatusTab[] {
  const rows = recordsOf<{ iid?: number | string; sname?: string }>(reply)
  return [{ iid: '', name: '全部' }, ...rows.map((s) => ({ iid: s.iid ?? '', name: String(s.sname ?? '') }))]
}

/** States 101 and 102 open read-only and cannot be deleted. */
export function isLocked(statusCode: unknown): boolean {
  return ['101', '102'].includes(String(statusCode ?? ''))
}

/** 102 green, 103 red, any other state blue. */
export function statusTone(statusCode: unknown): 'green' | 'red' | 'blue' {
  const c = String(statusCode ?? '')
  return c === '102' ? 'green' : c === '103' ? 'red' : 'blue'
}

/** The first three lines of a card, and whether more follow. */
export function cardLines<T>(lines: T[] | undefined): { shown: T[]; more: boolean } {
  const all = Array.isArray(lines) ? lines : []
  return { shown: all.slice(0, 3), more: all.length > 3 }
}

/** The other-out list's first range: the 90 days up to today, as year-month-day. */
export function ninetyDays(now = Date.now()): { startDate: string; endDate: string } {
  return { startDate: getDate(now - 7776000000, 'day'), endDate: getDate(now, 'day') }
}

const PAY_PICTURES = ['ws', 'wx', 'xj', 'zfb', 'yh']

/** The picture of a collection method by its value; an unknown value shows that of 0. */
export function payPicture(value: unknown): string {
  const n = String(value ?? '').trim() === '' ? NaN : Number(value)
  const name = Number.isInteger(n) && n >= 0 && n < PAY_PICTURES.length ? PAY_PICTURES[n] : PAY_PICTURES[0]
  return `/static/pay/${name}.png`
}

/** The members of a line that are numbers: they go out as JSON numbers however they were held. */
export const WAREHOUSING_NUMBERS = ['entryPrice', 'outPrice', 'addCount', 'alreadyCount'] as const satisfies ReadonlyArray<keyof WarehousingLine>
export const OTHER_OUT_NUMBERS = ['foutPrice', 'foriginalPrice', 'foutCount', 'alreadyCount'] as const satisfies ReadonlyArray<keyof OtherOutLine>

/** A line's amount, two decimals; empty when the count or the price is missing. */
export function lineAmount(count: unknown, price: unknown): string {
  const missing = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
  return missing(count) || missing(price) ? '' : accMul(count as string, price as string)
}

export function warehousingLineOf(m: DepotMaterial): WarehousingLine {
  return {
    materialSource: 1,
    materialId: m.iid,
    materialName: m.stitle,
    warehouseId: m.rwarehouse,
    warehouseName: m.rwarehouseName,
    materialCategory: m.category,
    categoryName: m.categoryname,
    alreadyCount: m.fsykunc,
    entryPrice: m.frukj,
    outPrice: m.fchukj,
    articleNo: m.shuohao,
    materialUnit: m.sunit,
    materialTips: m.sxinghao,
    materialSpecItem: m.sguige,
    addCount: 0,
    spicfile: m.spicfile,
  }
}

export function otherOutLineOf(m: DepotMaterial): OtherOutLine {
  return {
    rmaterialId: m.iid,
    smaterialName: m.stitle,
    smaterialCategory: m.category,
    categoryName: m.categoryname,
    sarticleNo: m.shuohao,
    smaterialUnit: m.sunit,
    rmaterialWarehouse: m.rwarehouse,
    warehouseName: m.rwarehouseName,
    foutPrice: m.fchukj,
    foriginalPrice: m.fchukj,
    foutCount: 1,
    alreadyCount: m.fsykunc,
    spicfile: m.spicfile,
  }
}

/** What differs between the two material pickers. */
export interface PickerKind {
  /** the line member naming the picked material */
  key: 'materialId' | 'rmaterialId'
  line(m: DepotMaterial): Record<string, unknown>
  /** only materials in stock can be picked */
  inStockOnly: boolean
  /** the record form page of a new order */
  newOrderUrl: string
}

export const PICKER_KINDS: Record<'warehousing' | 'otherOut', PickerKind> = {
  warehousing: {
    key: 'materialId',
    line: warehousingLineOf,
    inStockOnly: false,
    newOrderUrl: pageUrl(RECORD_FORM_ROUTE, { fromPage: 'addGoods', title: '入库单', isWarehousing: 1, isBtnRow: 'false', intdDelta: 2 }),
  },
  otherOut: {
    key: 'rmaterialId',
    line: otherOutLineOf,
    inStockOnly: true,
    newOrderUrl: pageUrl(RECORD_FORM_ROUTE, { entityid: 472, type: 1, title: '其他出库单', viewcode: 'form', outMode: 1, isBtnRow: 'false', intdDelta: 2 }),
  },
}

/** A picked material not yet in the order becomes a line; new lines go before those held. */
export function pickInto(kind: PickerKind, picked: DepotMaterial[], held: Array<Record<string, unknown>>): Array<Record<string, unknown>> {
  const have = new Set(held.map((l) => String(l[kind.key] ?? '')))
  return [...picked.filter((m) => !have.has(String(m.iid))).map(kind.line), ...held]
}

/** The material can be ticked in this picker. */
export function pickable(kind: PickerKind, m: DepotMaterial): boolean {
  return !kind.inStockOnly || Number(m.fsykunc) > 0
}

/** A new order starts with no lines, no order and no form carried over. */
export function resetHandOver(): void {
  const store = useStore()
  store.$uStore({ name: 'vuex_out_order_data', value: [] })
  store.$uStore({ name: 'vuex_out_order_item', value: null })
  store.$uStore({ name: 'vuex_isReloadForm', value: 0 })
  keepForm(null, '')
}

export function warehousingOrderUrl(row: WarehousingOrderRow): string {
  return pageUrl(RECORD_FORM_ROUTE, {
    uid: row.id,
    entityid: 471,
    fromPage: 'addGoods',
    title: '入库单',
    isWarehousing: 1,
    isBtnRow: 'false',
    intdDelta: 2,
    isReadonly: isLocked(row.statusCode) ? '1' : '',
    entityCode: row.entityCode,
  })
}

export function otherOutOrderUrl(row: OtherOutOrderRow): string {
  return pageUrl(RECORD_FORM_ROUTE, {
    uid: row.iid,
    entityid: 472,
    type: 1,
    title: '其他出库单',
    viewcode: 'form',
    outMode: 1,
    isBtnRow: 'false',
    isReadonly: isLocked(row.statusCode) ? '1' : '',
    statusCode: row.statusCode ?? '',
  })
}

/** The material form of a warehousing line. */
export function materialFormUrl(): string {
  return pageUrl(RECORD_FORM_ROUTE, { entityid: 461, type: 1, title: '新增材料', viewcode: 'warehousing' })
}

/** The picker closes: without "确定" no record form page is to refill its form from `vuex_form`. */
export function leavePicker(picked: boolean): void {
  if (!picked) useStore().$uStore({ name: 'vuex_isReloadForm', value: 0 })
}

/** The list's delete flag from its function point; a failure leaves the delete icons hidden. */
export async function loadDeleteFlag(skey: '471del' | '472del', key: 'vuex_warehousing_del' | 'vuex_other_out_del'): Promise<void> {
  try {
    const flag = Number(await api.getfunpoints({ skey })) === 1 ? 1 : 0
    useStore().$uStore({ name: key, value: flag })
  } catch {
    // shown by the request layer
  }
}

/** Asks, then deletes through `call`; true once the server has deleted the order. */
export async function deleteOrder(what: '入库单' | '其他出库单', call: () => Promise<unknown>): Promise<boolean> {
  const { confirm } = await kit.showModal({ title: '提示', content: `确定删除这张${what}吗？`, showCancel: true })
  if (!confirm) return false
  try {
    await call()
  } catch {
    return false
  }
  kit.showToast({ title: '删除成功', icon: 'none' })
  return true
}
