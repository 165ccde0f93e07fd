/*
 * Pins how date values are read, shifted and laid out as month pages. Expected values come from
 * the local-time Date constructor, whose month index starts at 0, so 4 is May. The page tests go
 * through getMonthDays, which builds its cells from CalendarDate, so a failure in the first group
 * can show up in the second as well.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { CalendarDate } from './CalendarDate'
import { getMonthDays, shiftMonth } from './month'

/**
 * Blocks no day and marks none, so a disabled cell can only come from being a neighbour day.
 */
const noRules = { isDisabled: () => false, custom: () => ({}) }

describe('CalendarDate', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['2024-05-06', '2024/05/06'],
    ['2024/05/06', '2024/05/06'],
    [new Date(2024, 4, 6, 13, 30), '2024/05/06'],
    [new Date(2024, 4, 6).getTime(), '2024/05/06'],
    ['2024-05-06T23:30:00', '2024/05/06'],
    [new CalendarDate(2024, 4, 6), '2024/05/06'],
  ])('reads %s', (value, key) => {
    expect(new CalendarDate(value).format()).toBe(key)
  })

  it('keeps only what the pattern holds; an empty text is now', () => {
    // The clock stands at 15:20 so that a kept time of day would show: both the 13:45 text and the
    // empty one must come out at midnight.
    vi.useFakeTimers({ now: new Date(2024, 4, 6, 15, 20) })
    expect(new CalendarDate('2024-05-06 13:45', 'YYYY-MM-DD').getTime()).toBe(new Date(2024, 4, 6).getTime())
    expect(new CalendarDate('', 'YYYY/MM/DD').getTime()).toBe(new Date(2024, 4, 6).getTime())
    expect(new CalendarDate(2024, 1, 29).format('YYYY-MM-DD')).toBe('2024-02-29')
    // Static format answers '' for undefined, whereas the constructor would read it as now.
    expect(CalendarDate.format(undefined)).toBe('')
    expect(CalendarDate.format('2024-05-06', 'YYYY年MM月')).toBe('2024年05月')
  })

  // Days go first: 2024/03/31 plus one day is 2024/04/01, and one month back is 2024/03/01.
  it.each([
    ['2024/01/31', { m: 1 }, '2024/02/29'],
    ['2023/01/31', { m: 1 }, '2023/02/28'],
    ['2024/02/29', { y: 1 }, '2025/02/28'],
    ['2024/03/31', { d: 1, m: -1 }, '2024/03/01'],
    ['2024/05/06', { d: -6, m: 0 }, '2024/04/30'],
  ])('%s shifted by %o is %s', (from, shift, to) => {
    expect(CalendarDate.modify(from, shift).format()).toBe(to)
  })

  it('modify changes the date it is given', () => {
    const c = new CalendarDate('2024/01/31')
    c.modify({ m: 1 })
    expect(c.format()).toBe('2024/02/29')
    const d = new Date(2024, 0, 31)
    // A plain Date is written back through setTime, so 31 January becomes 1 February in `d`
    // itself.
    CalendarDate.modify(d, { d: 1 })
    expect(d.getDate()).toBe(1)
  })
})

describe('month pages', () => {
  it('February 2026 is four full weeks with no neighbour days', () => {
    // 1 February 2026 is a Sunday and the month has 28 days, so nothing needs padding.
    const m = getMonthDays('2026/02', noRules)
    expect(m.days).toHaveLength(4)
    expect(m.days.flat().some((d) => d.virtual)).toBe(false)
    expect(m.days[0][0].format).toBe('2026/02/01')
  })

  // November 2025 starts on a Saturday and ends on a Sunday, so it takes six days from each
  // neighbour.
  it.each([
    ['2025/11', '2025/12/06', '2025/10/26'],
    ['2024/12', '2025/01/04', '2024/12/01'],
    ['2025/01', '2025/02/01', '2024/12/29'],
  ])('%s starts and ends with neighbour days of the right years', (id, lastCell, firstCell) => {
    const m = getMonthDays(id, noRules)
    const cells = m.days.flat()
    expect(cells[0].format).toBe(firstCell)
    expect(cells[cells.length - 1].format).toBe(lastCell)
    expect(m.days.every((row) => row.length === 7 && row[0].date.weekday === 0)).toBe(true)
    expect(cells.filter((d) => d.virtual).every((d) => d.isDisabled)).toBe(true)
  })

  it('shifts months across years', () => {
    expect([shiftMonth('2024/12', 1), shiftMonth('2024/01', -1)]).toEqual(['2025/01', '2023/12'])
  })
})
