/*
 * Pins down how a measured figure becomes a pass or a fail, and how the verdicts add up to an exit
 * code. The cases build figures from one passing default and change only what matters to them,
 * then check the judgement, the printed line, the summary and the median.
 */
import { describe, expect, it } from 'vitest'
import { judge, median, report, type Figure } from './verdict'

const f = (o: Partial<Figure>): Figure => ({ name: 'case', unit: 'ms', value: 10, budget: 20, ...o })

describe('bench verdict', () => {
  // The bound itself passes in both directions. With a reference the budget limits the ratio: 150
  // / 100 = 1.5 passes, while 16 / 10 = 1.6 fails although 16 ms is little.
  it.each([
    ['under the budget', f({ value: 19.9 }), true],
    ['on the budget', f({ value: 20 }), true],
    ['over the budget', f({ value: 20.1 }), false],
    ['a score at least its budget', f({ unit: 'points', value: 98, budget: 98, atLeast: true }), true],
    ['a score below it', f({ unit: 'points', value: 97, budget: 98, atLeast: true }), false],
    ['a ratio within budget', f({ value: 150, reference: 100, budget: 1.5 }), true],
    ['a ratio over budget though the figure is small', f({ value: 16, reference: 10, budget: 1.5 }), false],
    ['a figure that could not be taken', f({ value: NaN }), false],
    ['an endless budget', f({ budget: Infinity }), false],
    ['a reference of zero', f({ value: 1, reference: 0, budget: 1.5 }), false],
  ])('%s', (_, figure, ok) => {
    expect(judge(figure).ok).toBe(ok)
  })

  it('prints the figure, the reference, the ratio and the budget', () => {
    // Numbers from 100 up print without decimals and smaller ones with one, hence 120 beside 1.2.
    expect(judge(f({ name: 'tap', value: 120, reference: 100, budget: 1.5 })).line).toBe(
      'OK    tap: 120 ms, reference 100 ms, ratio 1.2x (budget at most 1.5x)',
    )
    expect(judge(f({ name: 'score', unit: 'points', value: 97, budget: 98, atLeast: true })).line).toMatch(/^LOW .*97\.0 points \(budget at least 98\.0 points\)/)
  })

  it('exits non-zero when one budget is missed, and when there is nothing to judge', () => {
    expect(report([f({}), f({ value: 5 })]).exitCode).toBe(0)
    const r = report([f({}), f({ value: 30 })])
    expect(r.exitCode).toBe(1)
    expect(r.lines.at(-1)).toBe('1 of 2 budgets missed')
    expect(report([]).exitCode).toBe(1)
  })

  it('takes the median', () => {
    expect(median([5, 1, 4, 2, 3])).toBe(3)
    expect(median([])).toBeNaN()
  })
})
