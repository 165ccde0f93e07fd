/*
 * Checks the decimal helpers by comparing results as text, so a stray digit or exponent notation
 * fails a case.
 */
import { describe, expect, it } from 'vitest'
import { add, divide, multiply, subtract, sumOfProducts, type Operand } from './math'

describe('decimal arithmetic', () => {
  it.each([
    [add, 0.1, 0.2, '0.3'],
    [add, '1.1', 2.22, '3.32'],
    [subtract, 5, 2, '3'],
    [subtract, '3', 0.5, '2.5'],
    [subtract, 0.3, 0.1, '0.2'],
    [subtract, 10, undefined, '10'],
    [subtract, 10, null, '10'],
    [subtract, 10, '', '10'],
    [multiply, 1.005, 1000, '1005'],
    [multiply, '19.9', 3, '59.7'],
    [multiply, '123456789.123456789', '987654321.987654321', '121932631356500531.347203169112635269'],
    [multiply, 0.00001, 0.00001, '0.0000000001'],
    [divide, 5, 2, '2.5'],
    [divide, 1, 3, '0.33333333333333333333'],
  ])('%o(%j, %j) = %s', (op, a, b, text) => {
    expect(op(a, b).toString()).toBe(text)
  })

  // Text with a thousands comma is not parsed as a number.
  it('gives NaN for text that is not a number, without throwing', () => {
    expect(subtract('1,234', 1).isNaN()).toBe(true)
  })

  // In the first case 12.35 × 10 becomes 12350 with 2 decimals, 1.005 × 1000 becomes 1005000 with
  // 3 and 0.1 × 3 becomes 3 with 1. Brought to 3 decimals they add to 123500 + 1005000 + 300 =
  // 1128800, which reads 1128.8. Exponent text, more than 6 decimals or a product beyond the safe
  // integers drops to the slow sum, which must agree.
  it.each<[string, Array<[Operand, Operand]>, string]>([
    ['scaled prices and counts', [['12.35', 10], [1.005, 1000], ['0.1', 3], ['', 4], [null, 2]], '1128.8'],
    ['negative and zero terms', [['-2.5', 2], [0, '7'], ['3', '-0.25']], '-5.75'],
    ['none', [], '0'],
    ['beyond whole-number precision', [['123456789.123456', '987654321.987654'], ['1', 1]], multiply('123456789.123456', '987654321.987654').plus(1).toString()],
    ['exponent text and odd input', [['1e3', 2], [' 4.5 ', 2]], '2009'],
    ['more decimals than kept scaled', [['0.0000001', 3]], '0.0000003'],
  ])('sums products: %s', (_, pairs, text) => {
    expect(sumOfProducts(pairs).toString()).toBe(text)
  })

  it('sums to NaN when a term is not a number', () => {
    expect(sumOfProducts([['abc', 1], ['1', 2]]).isNaN()).toBe(true)
  })
})
