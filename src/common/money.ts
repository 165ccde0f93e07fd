// Server amounts kept in fen, shown in yuan.
import { divide } from './math'

/** Fen as yuan with exactly two decimals: 120 -> "1.20", 5 -> "0.05"; not a number -> "0.00". */
export function fenToYuan(fen: unknown): string {
  const d = divide(typeof fen === 'number' || typeof fen === 'string' ? fen : 0, 100)
  return d.isFinite() ? d.toFixed(2) : '0.00'
}
