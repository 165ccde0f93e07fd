// How a warned material shows: its threshold, the red stock and the prepare tag.
import type { StockWarningRow } from '@/types/stock'

export const WARNING_PAGE_SIZE = 10

function num(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** "未设置" when no threshold is set (empty or 0). */
export function thresholdText(r: StockWarningRow): string {
  return num(r.warning_number) === 0 ? '未设置' : String(r.warning_number)
}

/** Stock shows red at 0 or when not above the threshold (an empty threshold counts as 0). */
export function stockIsLow(r: StockWarningRow): boolean {
  const stock = num(r.fsykunc)
  return stock === 0 || stock <= num(r.warning_number)
}

/** The prepare tag: tappable while not prepared, plain while being prepared, else none. */
export function prepareTag(r: StockWarningRow): 'tap' | 'plain' | '' {
  const s = String(r.prepare_status ?? '').trim()
  return s === '0' ? 'tap' : s === '1' ? 'plain' : ''
}

/** The follow badge: followed, not followed, or none. */
export function followBadge(r: StockWarningRow): 'on' | 'off' | '' {
  const s = String(r.follow_status ?? '')
  return s === '1' ? 'on' : s === '0' ? 'off' : ''
}
