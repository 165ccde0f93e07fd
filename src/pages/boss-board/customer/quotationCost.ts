// Figures of a quotation's cost accounting: the cards, the direct cost's breakdown, the column
// totals of the basic construction table, all summed and divided as decimals.
import { formatAmount } from '@/common/utils'
import { toDecimal } from '@/common/math'
import type { CostCategoryRow, CostRecord } from '@/types/boss'

type Value = number | string | null | undefined

/** A missing, empty or unreadable value counts 0. */
function amountOf(v: Value): ReturnType<typeof toDecimal> {
  const d = toDecimal(v)
  return d.isFinite() ? d : toDecimal(0)
}

/**
 * The gross level: hundredths of a percent of (quoted − cost) / quoted, floored towards minus
 * infinity, written shortest with "%". A quoted amount of 0 divides by 1.
 */
export function grossLevel(total: Value, costAmount: Value): string {
  const quoted = amountOf(total)
  const divisor = quoted.isZero() ? toDecimal(1) : quoted
  const hundredths = quoted.minus(amountOf(costAmount)).times(10000).div(divisor).floor()
  return `${hundredths.div(100).toString()}%`
}

export interface ColumnTotals {
  accessoriescost: string
  material: string
  artificial: string
}

export function columnTotals(rows: CostCategoryRow[]): ColumnTotals {
  const sum = (key: keyof ColumnTotals) => formatAmount(rows.reduce((s, r) => s.plus(amountOf(r[key])), toDecimal(0)).toString())
  return { accessoriescost: sum('accessoriescost'), material: sum('material'), artificial: sum('artificial') }
}

export interface CostFigures {
  quoted: string
  cost: string
  level: string
  /** label and text of each line of the direct cost's bubble */
  breakdown: Array<[string, string]>
  totals: ColumnTotals
}

const BREAKDOWN: Array<[string, keyof CostRecord]> = [
  ['人工成本：', 'resCost'],
  ['材料及损耗：', 'wasteCost'],
  ['搬运费：', 'stevedoringCost'],
  ['其他费用：', 'otherCost'],
  ['未预估数量材料：', 'accessoriesCost'],
  ['主材商城金额：', 'quotedMainMaterialPrice'],
]

/** What the page shows before (or without) a cost record: zeros throughout. */
export function emptyFigures(): CostFigures {
  return { quoted: '0', cost: '0', level: '0', breakdown: BREAKDOWN.map(([label]) => [label, '0']), totals: columnTotals([]) }
}

export function costFigures(r: CostRecord, rows: CostCategoryRow[]): CostFigures {
  const money = (v: unknown) => formatAmount(amountOf(v as Value).toString())
  return {
    quoted: money(r.total),
    cost: money(r.costAmount),
    level: grossLevel(r.total, r.costAmount),
    breakdown: BREAKDOWN.map(([label, key]) => [label, money(r[key])]),
    totals: columnTotals(rows),
  }
}
