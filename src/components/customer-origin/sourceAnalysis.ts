// The source analysis's periods, status box styles and bar lengths.
import type { BarRow } from '@/types/boss'

export const SOURCE_PERIODS = [
  { name: '今日', datetype: 6 },
  { name: '本周', datetype: 1 },
  { name: '本月', datetype: 2 },
  { name: '本季', datetype: 3 },
  { name: '半年', datetype: 4 },
  { name: '全年', datetype: 5 },
] as const

const BOXES: Array<[string, string, string]> = [
  ['#278ae7', '#44c6f8', '#278ae7'],
  ['#6b2cde', '#977dc6', '#6b2cde'],
  ['#953f3c', '#ff6661', '#953f3c'],
  ['#b19e14', '#face55', '#b19e14'],
  ['#20911f', '#65d164', '#20911f'],
]

/** The box of position i: a gradient towards the top right and its icon colour; none from the sixth. */
export function boxStyleAt(i: number): { background?: string; icon?: string } {
  const b = BOXES[i]
  return b ? { background: `linear-gradient(to top right, ${b[0]}, ${b[1]})`, icon: b[2] } : {}
}

export const BAR_COLOUR = '#00BFFF'

export interface BarLength extends BarRow {
  /** per cent of the track, not rounded */
  length: number
}

export function barLengths(rows: BarRow[]): BarLength[] {
  const max = Math.max(0, ...rows.map((r) => Number(r.value) || 0))
  return rows.map((r) => ({ ...r, length: max ? ((Number(r.value) || 0) / max) * 100 : 0 }))
}
