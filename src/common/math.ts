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

const safe = (v: Operand): v is number => typeof v === 'number' && Number.isSafeInteger(v)

export function add(a: Operand, b: Operand): Decimal {
  // whole numbers add exactly as they are; lists sum hundreds of them
  if (safe(a) && safe(b) && Number.isSafeInteger(a + b)) return new Exact(a + b)
  return toDecimal(a).plus(toDecimal(b))
}

export function subtract(a: Operand, b: Operand): Decimal {
  if (safe(a) && safe(b) && Number.isSafeInteger(a - b)) return new Exact(a - b)
  return toDecimal(a).minus(toDecimal(b))
}

export function multiply(a: Operand, b: Operand): Decimal {
  return toDecimal(a).times(toDecimal(b))
}

// plain decimal text (or a number that prints as such) of at most 6 decimals
const PLAIN = /^-?\d+(?:\.(\d{1,6}))?$/

/** `v` as [integer, decimals] with v = integer / 10^decimals, when that integer is exact. */
function scaled(v: Operand): [number, number] | null {
  if (v === null || v === undefined) return [0, 0]
  if (safe(v)) return [v, 0]
  const text = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : null
  if (text === '') return [0, 0]
  const m = text === null ? null : PLAIN.exec(text)
  if (!m || text === null) return null
  const n = Number(text.replace('.', ''))
  return Number.isSafeInteger(n) ? [n, m[1]?.length ?? 0] : null
}

/** The sum of a * b over `pairs`, exactly as `add` and `multiply` would give it. Amounts of
 *  ordinary size are summed as scaled whole numbers: a total over hundreds of lines then costs
 *  one decimal instead of hundreds. */
export function sumOfProducts(pairs: ReadonlyArray<readonly [Operand, Operand]>): Decimal {
  const terms: Array<[number, number]> = []
  let decimals = 0
  for (const [a, b] of pairs) {
    const x = scaled(a)
    const y = scaled(b)
    const n = x && y ? x[0] * y[0] : NaN
    if (!x || !y || !Number.isSafeInteger(n)) return slowSum(pairs)
    terms.push([n, x[1] + y[1]])
    decimals = Math.max(decimals, x[1] + y[1])
  }
  let sum = 0
  for (const [n, d] of terms) {
    const term = n * 10 ** (decimals - d)
    sum += term
    if (!Number.isSafeInteger(term) || !Number.isSafeInteger(sum)) return slowSum(pairs)
  }
  return new Exact(`${sum}e-${decimals}`)
}

function slowSum(pairs: ReadonlyArray<readonly [Operand, Operand]>): Decimal {
  return pairs.reduce((s, [a, b]) => s.plus(multiply(a, b)), new Exact(0))
}

export function divide(a: Operand, b: Operand): Decimal {
  return toDecimal(a).div(toDecimal(b)).toSignificantDigits(QUOTIENT_DIGITS)
}

export default { add, subtract, multiply, divide }
