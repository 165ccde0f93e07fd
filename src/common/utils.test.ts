/*
 * Tables of input and expected text pin the rounding, the fallbacks and the edge cases of the
 * helpers. Dates are built in the zone of the test run and read back through readTime, so the
 * expected texts hold only where the two agree on the zone. The last block checks the constant
 * tables on the default export.
 */
import { describe, expect, it, vi } from 'vitest'
import { parseQuery } from '@/kit/query'
import utils, {
  accMul, formatAmount, formatCount, formatSizeUnits, getDate, getMinuteTime, getStartDate, guid, numAdd, querystr, weekOfYear,
} from './utils'

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month of Date.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s)

// The type goes through Number, so the text "3" selects the date just as 3 does, and the unlisted
// 7 falls through to date and time. The separator joins the date part only.
describe('getDate', () => {
  it.each([
    [local(2024, 1, 9, 23, 59), 3, undefined, '2024-01-09'],
    [local(2024, 1, 9, 23, 59), 3, '/', '2024/01/09'],
    [local(2024, 1, 9, 7, 5, 9), 2, undefined, '07:05:09'],
    [local(2024, 3, 5, 9, 7, 2), undefined, undefined, '2024-03-05 09:07:02'],
    [local(2024, 3, 5, 9, 7, 2), 7, '/', '2024/03/05 09:07:02'],
    [local(2024, 3, 5, 9, 7, 2).getTime(), '3', undefined, '2024-03-05'],
    ['2024-03-05', 1, undefined, '2024-03-05 00:00:00'],
    ['2024-12-31 23:59:59', 3, undefined, '2024-12-31'],
    // 16:30 UTC is already the next day in Shanghai
    ['2024-12-31T16:30:00Z', 3, undefined, '2025-01-01'],
    ['rubbish', 3, undefined, ''],
    [null, 3, undefined, ''],
  ])('getDate(%j, %j, %j) = %j', (time, type, sep, text) => {
    expect(getDate(time, type, sep)).toBe(text)
  })
})

describe('formatAmount', () => {
  // 999.999 is rounded before the commas are set, hence "1,000.00". Number would turn true and [1]
  // into 1, but figureOf refuses them by type first. "1,234" is no number to Number, so a
  // formatted amount cannot be fed back in.
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['12.5', '12.50'],
    [1234.5, '1,234.50'],
    [1234.567, '1,234.57'],
    [1000000.891, '1,000,000.89'],
    [-1234.5, '-1,234.50'],
    [999.999, '1,000.00'],
    [123, '123.00'],
    [123456, '123,456.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
    [-0.001, '0.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    ['1,234', '--'],
    ['abc', '--'],
    [NaN, '--'],
    [Infinity, '--'],
    [{ a: 1 }, '--'],
    [[1], '--'],
    [true, '--'],
  ])('formatAmount(%j) = %j', (value, text) => {
    expect(formatAmount(value)).toBe(text)
  })

  it('honours other decimals', () => {
    expect(formatAmount(1234.5678, 3)).toBe('1,234.568')
    expect(formatAmount(1234567.8, 0)).toBe('1,234,568')
  })

  it('shows the empty text a page names for a value that is no number', () => {
    expect(formatAmount('abc', 2, '')).toBe('')
    // Number ignores blanks around the digits, so padded text is still an amount and the fallback
    // text is not used.
    expect(formatAmount(' 12 ', 2, '')).toBe('12.00')
  })
})

describe('formatCount', () => {
  // Counts are neither rounded nor grouped: 1.5 stays as it is, and " 7 " loses its blanks by
  // passing through a number.
  it.each([
    [3, '3'],
    ['12', '12'],
    [' 7 ', '7'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [1.5, '1.5'],
    ['abc', '--'],
    [NaN, '--'],
    [{ counts: 1 }, '--'],
  ])('formatCount(%j) = %j', (value, text) => {
    expect(formatCount(value)).toBe(text)
  })

  it('shows the empty text a page names for a value that is no number', () => {
    expect(formatCount('abc', '0')).toBe('0')
  })
})

describe('weekOfYear', () => {
  // The time of day matters: 7 January 00:00 is exactly 7 days after the start and gives 7 / 7 =
  // 1, while 08:00 gives 7.33 / 7, rounded up to 2. 15 May is 136 days on, 19.43 weeks, so week
  // 20.
  it.each([
    [local(2024, 1, 1, 0, 0), 1],
    [local(2024, 1, 1, 23, 59), 1],
    [local(2024, 1, 7, 0, 0), 1],
    [local(2024, 1, 7, 8, 0), 2],
    [local(2024, 1, 8, 12, 0), 2],
    [local(2023, 12, 31, 12, 0), 53],
    [local(2024, 12, 31, 12, 0), 53],
    ['2024-05-15', 20],
  ])('weekOfYear(%s) = %i', (date, week) => {
    expect(weekOfYear(date)).toBe(week)
  })
})

describe('getStartDate', () => {
  // Sunday's weekday 0 is read as 7, so 19 May goes back six days to the 13th. 31 December 2024 is
  // a Tuesday: one day back and five days on, across the year's end.
  it.each([
    [local(2024, 5, 15, 0, 0), '2024-05-13', '2024-05-19'],
    [local(2024, 5, 15, 23, 59), '2024-05-13', '2024-05-19'],
    [local(2024, 5, 13, 8, 0), '2024-05-13', '2024-05-19'],
    [local(2024, 5, 19, 22, 0), '2024-05-13', '2024-05-19'],
    [local(2024, 12, 31), '2024-12-30', '2025-01-05'],
    ['2024-03-01', '2024-02-26', '2024-03-03'],
  ])('getStartDate(%s) = [%s, %s]', (date, monday, sunday) => {
    expect(getStartDate(date)).toEqual([monday, sunday])
  })
})

describe('getMinuteTime', () => {
  // Minutes never carry into hours, so 6000 gives "100.00". Fractions are cut, not rounded: 65.7
  // leaves 5.7 seconds, shown as 05.
  it.each([
    [0, '00.00'], [59, '00.59'], [60, '01.00'], [75, '01.15'], [599, '09.59'], [6000, '100.00'], [65.7, '01.05'],
    ['75', '01.15'],
  ])('getMinuteTime(%j) = %j', (seconds, text) => {
    expect(getMinuteTime(seconds)).toBe(text)
  })
})

describe('formatSizeUnits', () => {
  // The unit is chosen before rounding: 1048575 is one byte short of a megabyte, so it is divided
  // by 1024 and rounds up to "1024.00 KB".
  it.each([
    [0, '0 KB'], [1023, '0 KB'], [1024, '1.00 KB'], [1536, '1.50 KB'], [1048575, '1024.00 KB'],
    [1048576, '1.00 M'], [5.5 * 1048576, '5.50 M'], [1073741824, '1.00 G'], [1.5 * 1073741824, '1.50 G'],
    ['2048', '2.00 KB'], [null, '0 KB'], [undefined, '0 KB'], ['abc', '0 KB'], [NaN, '0 KB'],
  ])('formatSizeUnits(%j) = %j', (bytes, text) => {
    expect(formatSizeUnits(bytes)).toBe(text)
  })
})

describe('querystr', () => {
  it('writes members in key order', () => {
    expect(querystr({ fromTo: 'team', field_name: 'rowner', isType: 2 })).toBe('fromTo=team&field_name=rowner&isType=2')
    expect(querystr({})).toBe('')
  })

  it('keeps values holding "&", "=" or a blank intact through the page query', () => {
    // Written raw, the "&" in the name would begin another pair and the value would be cut short.
    const record = { name: 'A&B=c d', pct: '100%' }
    expect(parseQuery(querystr(record) + '&depID=7')).toEqual({ ...record, depID: '7' })
  })

  // typeof gives "object" for null and for a list as well, so querystr has to test for both
  // separately.
  it.each([[null], [undefined], ['a=1'], [5], [['a']]])('gives no result for %j', (value) => {
    expect(querystr(value)).toBeUndefined()
  })
})

describe('numAdd and accMul', () => {
  it.each([
    [0.1, 0.2, '0.30'],
    [1.1, 2.22, '3.32'],
    ['', 5, '5.00'],
    [null, '12.5', '12.50'],
    ['3.32', 0.01, '3.33'],
    [-1.1, 0.1, '-1.00'],
    [0.125, 0, '0.13'],
    // halfway sums go the way the scaled double sum goes, not the exact decimal one
    ['66968.1', '19.925', '66988.03'],
    ['65941.9', '74.525', '66016.42'],
  ])('numAdd(%j, %j) = %j', (a, b, text) => {
    expect(numAdd(a, b)).toBe(text)
  })

  it('sums line amounts by feeding results back', () => {
    const lines = ['19.90', '0.10', '1']
    // The running total is text at every step: "0", "19.90", "20.00", "21.00".
    expect(lines.reduce<string>((sum, x) => numAdd(sum, x), '0')).toBe('21.00')
  })

  // The product is a double again before it is rounded, so 1.005 x 1 falls just below the half and
  // gives "1.00"; 1.005 x 100 is no halfway case.
  it.each([
    [19.9, 3, '59.70'],
    ['12.50', '2', '25.00'],
    [0.1, 0.7, '0.07'],
    [1.005, 1, '1.00'],
    [1.005, 100, '100.50'],
    [-2.5, 3, '-7.50'],
    [0.125, 1, '0.13'],
    ['1234567.891', '9876543.21', '12193263121140.07'],
    [' 2.5 ', '4', '10.00'],
  ])('accMul(%j, %j) = %j', (a, b, text) => {
    expect(accMul(a, b)).toBe(text)
  })
})

describe('guid', () => {
  it('is 32 lower-case hex digits of a version-4 UUID', () => {
    for (let i = 0; i < 200; i++) {
      const id = guid()
      // 12 + 1 + 3 + 1 + 15 makes 32 digits, with the version at index 12 and the variant at index
      // 16.
      expect(id).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/)
    }
  })

  it('reaches every digit at the edges of the random source', () => {
    // 0.999999 x 16 floors to 15, the digit f, and 0.999999 x 4 floors to 3, the last character of
    // "89ab"; neither index overruns its range.
    vi.spyOn(Math, 'random').mockReturnValue(0.999999)
    expect(guid()).toBe('ffffffffffff4fffbfffffffffffffff')
  })
})

describe('the $utils object', () => {
  it('carries the constant tables read-only', () => {
    expect(utils.entityID).toEqual({ COLLECTION: 435, REPORTING: 436, BORROW: 452 })
    expect(utils.filterName).toEqual({ FILTER_TAB: 'TAB', FILTER_DROPDOWN: 'DROPDOWN', FILTER_DATE: 'DATE' })
    expect(utils.contentName.CONTENT_ORDER).toBe('ORDER')
    expect(utils.btnCode.BUTTON_DELETE).toBe(10011)
    expect(Object.values(utils.expression)).toEqual(['between', 'in', 'eq', 'gt', 'egt', 'lt', 'elt'])
    // Writing to a frozen object throws in strict mode, which modules always use; the cast only
    // gets the write past the readonly type.
    expect(() => { (utils.entityID as { COLLECTION: number }).COLLECTION = 1 }).toThrow()
  })
})
