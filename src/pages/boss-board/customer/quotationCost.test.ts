/*
 * The gross level, the column sums and the formatting of a whole record are checked by direct
 * calls, with no page mounted and no shared state. Inputs mix numbers, numeric text and gaps,
 * since all of these must end as decimals.
 */
import { describe, expect, it } from 'vitest'
import { columnTotals, costFigures, grossLevel } from './quotationCost'

describe('gross level', () => {
  it.each([
    [200, 150, '25%'],
    [1234.5, 1000, '18.99%'],
    [100, 150, '-50%'],
    [3, 2, '33.33%'],
    [3, 4, '-33.34%'],
    [0, 0, '0%'],
    [0, 5, '-500%'],
    [null, 5, '-500%'],
    ['0.3', '0.1', '66.66%'],
    // binary doubles would floor 1 - 0.9 = 0.0999... below 10%
    [1, 0.9, '10%'],
    [100000, 99999.99, '0%'],
  ])('quoted %s, cost %s: %s', (total, cost, level) => {
    // For 3 against 4, -10000 / 3 = -3333.33... floors to -3334 hundredths, so -33.34%; cutting
    // the fraction off would give -33.33%.
    expect(grossLevel(total, cost)).toBe(level)
  })
})

describe('column totals', () => {
  it('sum each column, missing, empty and zero values counting 0', () => {
    expect(
      columnTotals([
        { accessoriescost: 0.1, material: '1000.25', artificial: 4200 },
        { accessoriescost: 0.2, material: 2000 },
        { accessoriescost: '', material: null, artificial: '0' },
      ]),
    ).toEqual({ accessoriescost: '0.30', material: '3,000.25', artificial: '4,200.00' })
    expect(columnTotals([])).toEqual({ accessoriescost: '0.00', material: '0.00', artificial: '0.00' })
  })

  it('the cards and breakdown of a record are formatted amounts', () => {
    const f = costFigures({ total: 123450.5, costAmount: 100000, resCost: 10300, otherCost: undefined }, [])
    expect([f.quoted, f.cost, f.level]).toEqual(['123,450.50', '100,000.00', '18.99%'])
    // Indexes 0 and 3 rely on the order of the breakdown list.
    expect(f.breakdown[0]).toEqual(['人工成本：', '10,300.00'])
    expect(f.breakdown[3]).toEqual(['其他费用：', '0.00'])
  })
})
