// What the sign-for pages share: the pages they open and with what, the checks and body of an
// external material, and the request members of the lists.
import { api } from './http.api'
import { multiply, toDecimal } from './math'
import type { PageAnswer } from '@/list/pager'
import { recordPage } from '@/list/answers'

import type { Requisition } from '@/types/documents'
import { pageUrl, type Route } from '@/routes/pageUrl'


/** a form kind: issued lines of one requisition */
export const INTERNAL = '1'
/** a form kind: a material bought outside the warehouse */
export const EXTERNAL = '2'
/** "添加成功" of an external material shows this long before the form goes back */
export const BACK_AFTER_ADD_MS = 1000

/** `istatusid` of the requisition tabs "待签收" and "已签收" */
export const REQUISITION_TABS = [
  { name: '待签收', istatusid: [0] },
  { name: '已签收', istatusid: [1] },
] as const

/** `status` of the main-material tabs; "全部" sends none */
export const MAIN_TABS: ReadonlyArray<{ name: string; status?: number }> = [
  { name: '进行中', status: 4 },
  { name: '已完成', status: 6 },
  { name: '全部' },
]

/** `status` of the delivery tabs; "全部" sends none */
export const DELIVERY_TABS: ReadonlyArray<{ name: string; status?: number }> = [
  { name: '待签收', status: 2 },
  { name: '已签收', status: 1 },
  { name: '全部' },
]

/** The line page a requisition row opens; on the "已签收" tab the batch sign-for is off. */
export function linePageUrl(page: Route, siteId: string, orderid: unknown, signedTab: boolean): string {
  return pageUrl(page, { type: 2, projectid: siteId, orderid: String(orderid ?? ''), isRightBtn: signedTab ? 1 : '' })
}

export function internalFormUrl(siteId: string, ids: string[]): string {
  return pageUrl('pages/field/signFor/addExternal', { type: INTERNAL, projectid: siteId, outEntityIds: ids.join(',') })
}

export function externalFormUrl(siteId: string): string {
  return pageUrl('pages/field/signFor/addExternal', { type: EXTERNAL, projectid: siteId })
}

export function shopOrderUrl(orderId: unknown): string {
  return pageUrl('pages/materials-shop/stylist-orders/detail', { id: String(orderId ?? ''), status: 4, isOrderInfo: 1, isZuCai: true })
}

/** The customer id of a site: none when missing or empty. */
export function hasCustomer(id: unknown): boolean {
  return id !== undefined && id !== null && String(id).trim() !== ''
}

export interface ExternalDraft {
  name: string
  count: number | string
  /** null while the field is empty */
  price: number | string | null
  photos: ReadonlyArray<{ url: string }>
}

/** The first check an external material fails, as its toast; empty when it passes. */
export function externalProblem(d: ExternalDraft): string {
  if (d.name === '') return '请输入名称'
  if (toDecimal(d.count).isZero()) return '请输入数量'
  if (d.price === null || String(d.price).trim() === '' || toDecimal(d.price).isZero()) return '请输入单价'
  if (!d.photos.length) return '请上传签收拍照'
  return ''
}

/** Unit price times quantity as exact decimal text, not rounded (0.1 × 3 is "0.3"). */
export function exactTotal(price: unknown, count: unknown): string {
  const d = multiply(toDecimal(String(price ?? '')), toDecimal(String(count ?? '')))
  return d.isFinite() ? d.toString() : ''
}

/** Photo addresses as the base B sign-for records keep them. */
export function joinedUrls(photos: ReadonlyArray<{ url: string }>): string {
  return photos.map((p) => p.url).join(',')
}

export const REQUISITION_SIZE = 10

/** One page of the issued requisitions of a site on a tab; after-sales lists add their work order. */
export async function requisitionPage(siteId: string, tab: number, page: number, workOrder?: string): Promise<PageAnswer<Requisition>> {
  const q: Record<string, unknown> = { projectid: siteId, current: page, size: REQUISITION_SIZE, istatusid: [...(REQUISITION_TABS[tab] ?? REQUISITION_TABS[0]).istatusid] }
  if (workOrder !== undefined) Object.assign(q, { irequisitionstype: 1, rworkorderid: workOrder })
  const reply = await api.vlmDirudopurchaseSignoutListAPI(q)
  return recordPage<Requisition>(reply, page)
}

const END_DISTANCE_PX = 50

/** A list's scroll area has reached its end: the next page may load. */
export function atScrollEnd(el: HTMLElement | undefined): boolean {
  return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - END_DISTANCE_PX
}
