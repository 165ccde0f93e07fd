// The plan and actual bars of a target row: the larger figure fills its bar, the smaller one the
// floored per cent of it; a share of nothing is the bare 0.
import type { TargetRow } from '@/types/boss'

function share(part: number, whole: number): string | number {
  const r = Math.floor((100 * part) / (whole === 0 ? 1 : whole))
  return r > 0 ? `${r}%` : 0
}

export function targetShares(plan: unknown, actual: unknown): { planProgress: string | number; actualProgress: string | number } {
  const p = Number(plan) || 0
  const a = Number(actual) || 0
  if (p > a) return { planProgress: p > 0 ? '100%' : 0, actualProgress: share(a, p) }
  return { planProgress: share(p, a), actualProgress: a > 0 ? '100%' : 0 }
}

export function withShares(row: TargetRow): TargetRow {
  return { ...row, ...targetShares(row.plan, row.actual) }
}

/** The period tabs of the target board; a tab's `datetype` is its position + 1. */
export const TARGET_PERIODS = ['本周', '本月', '本季', '半年', '全年'] as const
