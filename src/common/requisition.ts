// Rules shared by the requisition pages of a site: how a library row finds its cart record, the
// amounts a card shows, the chip colours, the category tabs, the site header and the cost figures.
import Decimal from 'decimal.js'
import { api } from './http.api'
import { add, multiply, subtract, toDecimal, type Operand } from './math'
import { isRecord } from './replyShape'
import type { CartRecord, EstimateItem, QuotaCategory, RequisitionLine, RoleTeam, SiteCostFigures, SiteRecord, StoredVoiceNote, WarehouseGroup } from '@/types/documents'
import type { VoiceNote } from '@/components/add-sound-recording/add-sound-recording.vue'

/** Codes and ids arrive as numbers or numeric text: 101 and "101" are one code. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null)
  const x = String(a).trim()
  const y = String(b).trim()
  if (x === y) return true
  return x !== '' && y !== '' && Number.isFinite(Number(x)) && Number(x) === Number(y)
}

export const OFF_SHELF = '101'
export const ON_SHELF = '100'

export function isOffShelf(item: { statusCode?: unknown }): boolean {
  return sameCode(item.statusCode, OFF_SHELF)
}

/** A material the site chose itself: tagged "自选". */
export function isSelfChosen(item: EstimateItem): boolean {
  return sameCode(item.materialdsource, 1) && sameCode(item.materialdepotType, 2)
}

/**
 * How a card finds its record in the cart: `cart` mode by its own id, a library row by the entry
 * it was added from, the after-sales cards by the warehouse material.
 */
export type CartMatch = 'cart' | 'library' | 'depot'

export function cartRecordOf(item: EstimateItem, cart: readonly CartRecord[], match: CartMatch): CartRecord | undefined {
  if (match === 'cart') return cart.find((r) => sameCode(r.id, item.id))
  if (match === 'library') return cart.find((r) => sameCode(r.estimateid, item.id))
  return cart.find((r) => sameCode(r.materialdepotId, item.materialdepotId))
}

/** The count a library row shows: that of its first cart record, else 0. */
export function libraryCount(item: EstimateItem, cart: readonly CartRecord[], match: CartMatch = 'library'): number {
  return Number(cartRecordOf(item, cart, match)?.count) || 0
}

function key(v: unknown): string {
  const t = String(v ?? '').trim()
  return t !== '' && Number.isFinite(Number(t)) ? String(Number(t)) : t
}

/** The count of the first cart record of each library entry, for drawing many rows at once. */
export function cartCounts(cart: readonly CartRecord[], match: CartMatch = 'library'): Map<string, number> {
  const out = new Map<string, number>()
  for (const r of cart) {
    const k = key(match === 'depot' ? r.materialdepotId : r.estimateid)
    if (!out.has(k)) out.set(k, Number(r.count) || 0)
  }
  return out
}

/** The count a row shows under `counts` (see `cartCounts`). */
export function countIn(counts: Map<string, number>, item: EstimateItem, match: CartMatch = 'library'): number {
  return counts.get(key(match === 'depot' ? item.materialdepotId : item.id)) ?? 0
}

/** An amount with two decimals, halves rounded up; what is not a number shows 0.00. */
export function money2(v: Operand): string {
  const d = toDecimal(v)
  return d.isFinite() ? d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2) : '0.00'
}

export interface CardAmounts {
  unit: string
  estimated: string
  used: string
  requested: string
  /** the request and what was used exceed the estimate */
  exceeds: boolean
}

export function cardAmounts(item: EstimateItem): CardAmounts {
  const price = item.singlePrice
  const want = add(item.count, item.materialdepotCountActual)
  return {
    unit: money2(price),
    estimated: money2(multiply(price, item.materialdepotCount)),
    used: money2(multiply(price, item.materialdepotCountActual)),
    requested: money2(multiply(price, item.count)),
    exceeds: toDecimal(item.materialdepotCount).lessThan(want),
  }
}

/** Sum of unit price × count over the lines, two decimals. */
export function linesTotal(lines: readonly EstimateItem[]): string {
  return money2(lines.reduce<Decimal>((n, l) => n.plus(multiply(l.singlePrice, l.count)), toDecimal(0)))
}

export interface Chip {
  color: string
  background: string
}

/** Status chips of the requisition list; any other status text gets none. */
export const REQUISITION_CHIPS: Readonly<Record<string, Chip>> = {
  审核拒绝: { color: '#f5222d', background: '#fff1f0' },
  审核中: { color: '#56c37d', background: '#e5f7eb' },
  已签收: { color: '#1890ff', background: '#c7e7ff' },
  部分出库: { color: 'var(--vm-text)', background: '#eee' },
  待出库: { color: '#fa8c16', background: '#fff7e6' },
  已出库: { color: '#13c2c2', background: '#e6fffb' },
}

export const REFUSED = '审核拒绝'

export function requisitionChip(statusName: unknown): Chip | undefined {
  return typeof statusName === 'string' && Object.prototype.hasOwnProperty.call(REQUISITION_CHIPS, statusName) ? REQUISITION_CHIPS[statusName] : undefined
}

/** Colours of a line state (1 to 6) on the detail pages. */
const LINE_CHIPS: Readonly<Record<string, Chip>> = {
  '1': { color: '#f1ab70', background: '#fef2e6' },
  '2': { color: '#4f456a', background: '#eee' },
  '3': { color: '#61cc49', background: '#d7ffca' },
  '4': { color: '#5796ff', background: '#c3e7ff' },
  '5': { color: '#6d7788', background: '#cdd0d4' },
  '6': { color: '#d86b6b', background: '#ffdfdf' },
}

export function lineChip(status: unknown): Chip | undefined {
  const key = String(Number(status))
  return Object.prototype.hasOwnProperty.call(LINE_CHIPS, key) ? LINE_CHIPS[key] : undefined
}

export interface CategoryTab {
  iid: string
  name: string
}

/** "全部" and every child of every group in order; no children, no tabs. */
export function categoryTabs(groups: unknown): CategoryTab[] {
  const children = (Array.isArray(groups) ? (groups as QuotaCategory[]) : [])
    .flatMap((g) => (isRecord(g) && Array.isArray(g.children) ? g.children : []))
    .filter(isRecord)
    .map((c) => ({ iid: String(c.iid ?? ''), name: String(c.name ?? '') }))
  return children.length ? [{ iid: '', name: '全部' }, ...children] : []
}

export const DELIVERY_METHODS = [
  { value: 1, label: '仓库自提' },
  { value: 2, label: '配送至工地' },
  { value: 3, label: '其他' },
] as const

/** How a stored requisition names its delivery: anything but 1 and 2 reads "其他". */
export function deliveryLabel(v: unknown): string {
  if (sameCode(v, 1)) return '仓库自提'
  if (sameCode(v, 2)) return '配送至工地'
  return '其他'
}

/** All lines of all warehouse groups, in order. */
export function groupLines(groups: unknown): RequisitionLine[] {
  return (Array.isArray(groups) ? (groups as WarehouseGroup[]) : []).flatMap((g) => (isRecord(g) && Array.isArray(g.outList) ? g.outList : []))
}

/** Stored notes ({iid, surl}) as the submit sends them ({uid, url}). */
export function notesToSend(stored: unknown): VoiceNote[] {
  return (Array.isArray(stored) ? (stored as StoredVoiceNote[]) : []).filter(isRecord).map((n) => ({ uid: n.iid as VoiceNote['uid'], url: String(n.surl ?? '') }))
}

// ---- site header ----

export const SUPERVISOR_ROLE = '项目监理'

/** The supervisors of a team: "name phone" each, or names only. */
export function supervisors(team: readonly RoleTeam[], withPhone: boolean): string[] {
  return team
    .filter((r) => isRecord(r) && r.sname === SUPERVISOR_ROLE)
    .flatMap((r) => (Array.isArray(r.childlist) ? r.childlist : []))
    .map((m) => (withPhone ? [m.username ?? '', m.sphone ?? ''].join(' ') : String(m.username ?? '')))
}

export interface SiteHeader {
  site: SiteRecord
  team: RoleTeam[]
}

/** Fetches the site and then its customer's team into `into`; a failure leaves the part empty. */
export function loadSiteHeader(siteId: unknown, into: SiteHeader): void {
  if (siteId === undefined || siteId === null || siteId === '') return
  api.vlmProjectInfoAPI(siteId as string).then((s) => {
    into.site = isRecord(s) ? s : {}
    const sparam = JSON.stringify({ ientityid: '403', iid: into.site.rcustomer, frompage: 'app' })
    return api.vpgatwayCfgroleGetbyentityAPI<unknown>({ sparam }).then((reply) => {
      const list = isRecord(reply) && Array.isArray(reply.data) ? reply.data : Array.isArray(reply) ? reply : []
      into.team = list.filter(isRecord) as RoleTeam[]
    })
  }).catch(() => undefined)
}

// ---- cost figure bar ----

export interface Remaining {
  text: string
  negative: boolean
}

/** Estimate minus what was requested; below 0, or with a member missing, "0" in red. */
export function remaining(f: SiteCostFigures): Remaining {
  const missing = (v: unknown) => v === undefined || v === null || v === ''
  if (missing(f.dirudonallprice) || missing(f.allftotalprice)) return { text: '0', negative: true }
  const d = subtract(f.dirudonallprice, f.allftotalprice)
  if (!d.isFinite() || d.isNegative()) return { text: '0', negative: true }
  return { text: money2(d), negative: false }
}

/** A server figure as sent, `empty` when it is missing. */
export function asSent(v: unknown, empty: string): string {
  return v === undefined || v === null || v === '' ? empty : String(v)
}
