// The lines of the issue detail: what every load adds to them, the two modes' selections and the
// totals of the selection. Amounts are decimal sums, shown with two decimals.
import { toRaw } from 'vue'
import { subtract, sumOfProducts, toDecimal, type Operand } from './math'
import type { IssueItem, IssueLine, IssueLineReply } from '@/types/issue'

export const DEFAULT_GOODS_PICTURE = '/static/shangpin.png'

function num(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

function yes(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true'
}

/** What a line still lacks of its request. */
export function remainder(l: Pick<IssueLine, 'count' | 'outcount'>): number {
  return subtract(l.count, l.outcount).toNumber() || 0
}

/** A reply line as the page holds it: quantity 0, the box bound and whether it can be chosen. */
export function lineOf(r: IssueLineReply): IssueLine {
  const fsykunc = num(r.fsykunc)
  const returncount = num(r.returncount)
  const rest = subtract(r.count, r.outcount).toNumber() || 0
  return {
    ...r,
    spicfile: r.spicfile ? String(r.spicfile) : DEFAULT_GOODS_PICTURE,
    fsykunc,
    returncount,
    isChecked: yes(r.isChecked),
    quantity: 0,
    disabled: rest <= 0 || returncount > 0,
    maxNumBox: Math.min(fsykunc, num(r.count), rest),
  }
}

/** "我要出库": every line that can be chosen is; it gets the whole remainder when the stock covers it. */
export function startIssue(lines: IssueLine[]): void {
  // read unwrapped, write through the wrapper so that each line's row redraws
  toRaw(lines).forEach((raw, i) => {
    const l = toRaw(raw)
    if (l.disabled) return
    const quantity = remainder(l) > l.fsykunc ? 0 : l.maxNumBox
    if (!l.isChecked) lines[i].isChecked = true
    if (l.quantity !== quantity) lines[i].quantity = quantity
  })
}

/** Ticks or unticks every line that can be chosen. */
export function checkAll(lines: IssueLine[], on: boolean): void {
  for (const l of lines) l.isChecked = on && !l.disabled
}

export interface IssueTotals {
  /** value of the chosen quantities */
  totalAmount: number
  outItems: IssueItem[]
  chargebackItems: Array<{ purchaseid: number | string }>
}

export function totalsOf(lines: IssueLine[]): IssueTotals {
  const priced: Array<[Operand, Operand]> = []
  const outItems: IssueItem[] = []
  const chargebackItems: Array<{ purchaseid: number | string }> = []
  // read past the reactive wrappers: a total over hundreds of lines runs on every tick
  for (const l of toRaw(lines).map((x) => toRaw(x))) {
    if (!l.isChecked || l.disabled) continue
    if (l.quantity > 0) {
      priced.push([l.singlePrice, l.quantity])
      outItems.push({ purchaseid: l.id, outCount: l.quantity })
    }
    chargebackItems.push({ purchaseid: l.id })
  }
  return { totalAmount: sumOfProducts(priced).toNumber() || 0, outItems, chargebackItems }
}

/** The value of what has been issued, over all lines (the read-only "合计:"). */
export function issuedValue(lines: IssueLine[]): number {
  return sumOfProducts(lines.map((l) => [l.outcount, l.singlePrice] as const)).toNumber() || 0
}

export function twoDecimals(n: number): string {
  return toDecimal(n).toFixed(2)
}

/** The toast after a quantity change, or none. */
export function quantityNotice(l: IssueLine): string {
  if (num(l.count) === num(l.outcount)) return '本次申购已全部出库'
  if (l.fsykunc !== 0) return remainder(l) < l.quantity ? '已超过本次申购数量' : ''
  return '现有库存为0'
}
