// Decimal arithmetic for quantities and amounts that must not pick up binary rounding noise.
import Decimal from 'decimal.js'

// Wide enough that sums, differences and products of server values stay exact; always plain text.
const Exact = Decimal.clone({ precision: 1000, toExpNeg: -9e15, toExpPos: 9e15 })
/** Significant digits kept by `divide`. */
const QUOTIENT_DIGITS = 20

export type Operand = number | string | Decimal | null | undefined

/** An absent operand counts as 0; one that is not a number gives NaN rather than throwing. */
export function toDecimal(value: Operand): Decimal {
  if (value === null || value === undefined) return new Exact(0)
  const v = typeof value === 'string' ? value.trim() : value
  if (v === '') return new Exact(0)
  try {
    return new Exact(v)
  } catch {
    return new Exact(NaN)
  }
}

export function add(a: Operand, b: Operand): Decimal {
  return toDecimal(a).plus(toDecimal(b))
}

export function subtract(a: Operand, b: Operand): Decimal {
  return toDecimal(a).minus(toDecimal(b))
}

export function multiply(a: Operand, b: Operand): Decimal {
  return toDecimal(a).times(toDecimal(b))
}

export function divide(a: Operand, b: Operand): Decimal {
  return toDecimal(a).div(toDecimal(b)).toSignificantDigits(QUOTIENT_DIGITS)
}

export default { add, subtract, multiply, divide }
