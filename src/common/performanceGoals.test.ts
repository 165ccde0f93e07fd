/*
 * Follows goal amounts from a server reply into the sets of rows, through the shown sets, and out
 * into a save body or a refusal message. The sets are changed in place and the shown sets share
 * their row objects, so a text written to either is what the save reads. The last tests cover the
 * text an input shows on focus and on leaving, and the week a date falls in.
 */
import { describe, expect, it } from 'vitest'
import { blurText, emptySets, fillSets, focusText, saveBody, shownSets, weekOf, type Week } from './performanceGoals'

const WEEK: Week = { start: '2027-01-04', end: '2027-01-10', number: 2 }
const texts = (rows: Array<{ text: string }>) => rows.map((r) => r.text)

describe('goal sets from a reply', () => {
  it('the year kind takes element 0 of each list; a year without goals shows 0.00 everywhere', () => {
    const sets = emptySets()
    // A null entry and the missing `frecustomers` list both fall back to 0.
    fillSets(sets, 1, { goals: [2027], fcustomers: [1234.5], fpermissions: ['7'], fstartwork: [null], fsettlement: [3] })
    expect(texts(sets.year)).toEqual(['1,234.50', '7.00', '0.00', '0.00', '3.00'])
    // The year set is always written from element 0, so an empty reply replaces the earlier
    // amounts.
    fillSets(sets, 1, { goals: [] })
    expect(texts(sets.year)).toEqual(Array(5).fill('0.00'))
  })

  it('a quarter reply of goals [2, 4] fills quarters 2 and 4; 1 and 3 keep their texts', () => {
    const sets = emptySets()
    sets.quarters[0][0].text = '5.00'
    // The position in `goals` picks the element and the value picks the quarter: 4 is at index 1,
    // so quarter 4 takes 40, 41 and so on.
    fillSets(sets, 2, { goals: [2, 4], fcustomers: [20, 40], fpermissions: [21, 41], fstartwork: [22, 42], frecustomers: [23, 43], fsettlement: [24, 44] })
    expect(texts(sets.quarters[1])).toEqual(['20.00', '21.00', '22.00', '23.00', '24.00'])
    expect(texts(sets.quarters[3])).toEqual(['40.00', '41.00', '42.00', '43.00', '44.00'])
    expect(texts(sets.quarters[0])).toEqual(['5.00', '', '', '', ''])
    expect(texts(sets.quarters[2])).toEqual(['', '', '', '', ''])
  })

  it('months fill by month number; a period out of range is ignored', () => {
    const sets = emptySets()
    // Periods 13 and 0 look up indexes 12 and -1, where no set exists.
    fillSets(sets, 3, { goals: [8, 13, 0], fcustomers: [1, 2, 3] })
    expect(sets.months[7][0].text).toBe('1.00')
    expect(sets.months.filter((m) => m[0].text !== '')).toHaveLength(1)
  })
})

describe('shown sets and the save', () => {
  it('the third quarter shows months 7, 8, 9 and saves goals [7, 8, 9] with iquarter 3', () => {
    const sets = emptySets()
    // The quarter argument is an index from 0: 2 gives months 3 * 2 + 1 to 3 * 2 + 3, and the save
    // sends it as 3.
    const shown = shownSets(sets, 3, 2027, 2, WEEK)
    expect(shown.map((s) => s.head)).toEqual(['7月', '8月', '9月'])
    shown[1].rows[4].text = '1,234,567.50'
    const built = saveBody(3, 2027, 2, shown)
    expect(built).toMatchObject({ body: { iachievementtype: 3, goals: [7, 8, 9], fyear: 2027, iquarter: 3, fsettlement: [0, 1234567.5, 0], fcustomers: [0, 0, 0] } })
  })

  // Each kind gets quarter index 1, yet `iquarter` is 0, as only the month kind sends its quarter.
  it.each([
    [1, [2027], 0],
    [2, [1, 2, 3, 4], 0],
    [4, ['20270104'], 0],
  ] as const)('kind %i saves goals %j with iquarter %i and the chosen year', (kind, goals, iquarter) => {
    const built = saveBody(kind, 2027, 1, shownSets(emptySets(), kind, 2027, 1, WEEK))
    expect(built).toMatchObject({ body: { goals, iquarter, fyear: 2027 } })
    // rows never touched go as 0
    if ('body' in built) expect(built.body.fstartwork.every((n) => n === 0)).toBe(true)
  })

  it.each([
    ['.', '请输入正确的第3季度「签单量（元）」'],
    ['1e3', '请输入正确的第3季度「签单量（元）」'],
    ['-5', '第3季度「签单量（元）」不能小于0'],
    ['1.234', '第3季度「签单量（元）」最多2位小数'],
  ])('a row of %j refuses the save, naming the set and the row', (text, problem) => {
    const sets = emptySets()
    // Quarters 1 and 2 are empty and count as 0, so the loop reaches this row, the second measure
    // of the third quarter, and stops there.
    sets.quarters[2][1].text = text
    const built = saveBody(2, 2027, 0, shownSets(sets, 2, 2027, 0, WEEK))
    expect(built).toEqual({ problem })
  })

  it('full-width digits and a pasted grouping are saved as their number', () => {
    const sets = emptySets()
    sets.quarters[0][0].text = '１２'
    sets.quarters[0][1].text = '1,200.5'
    const built = saveBody(2, 2027, 0, shownSets(sets, 2, 2027, 0, WEEK))
    expect(built).toMatchObject({ body: { fcustomers: [12, 0, 0, 0], fpermissions: [1200.5, 0, 0, 0] } })
  })
})

describe('amount inputs', () => {
  it('seven digits leave grouped with two decimals and come back plain', () => {
    expect(blurText('1234567')).toBe('1,234,567.00')
    expect(focusText('1,234,567.00')).toBe('1234567.00')
    // an empty input stays empty, so what is typed into it is all it holds
    expect(focusText('')).toBe('')
    expect(blurText('')).toBe('')
    // A refused text has no value to format, so it comes back as typed and the save can still
    // refuse it.
    expect(blurText('.')).toBe('.')
    expect(blurText('-5')).toBe('-5')
  })

  it('a Sunday belongs to the week that began on the Monday six days before', () => {
    // 1 January 2027 is a Friday, so number 2 counts the days up to Sunday the 3rd as week 1; ISO
    // numbering would call this week 1.
    expect(weekOf('2027-01-10')).toEqual({ start: '2027-01-04', end: '2027-01-10', number: 2 })
  })
})
