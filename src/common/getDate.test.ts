/*
 * Pins how time inputs are read and written as local time: the text for each kind, the short text
 * of a list row, and the agreement of timeValue with readTime. The case with a Z zone expects
 * 01:07 to become 09:07, so the tests need a local zone eight hours ahead of UTC.
 */
import { describe, expect, it } from 'vitest'
import { getDate, getTimeStringAutoShort2, readTime, timeValue } from './getDate'

// 5 March 2024, 09:07:02 local (Asia/Shanghai)
const moment = new Date(2024, 2, 5, 9, 7, 2)

describe('getDate by kind', () => {
  it.each([
    ['year', '2024-03-05 09:07:02'],
    ['day', '2024-03-05'],
    ['month', '03-05'],
    ['hour', '09:07:02'],
    ['hours', '09:07'],
    ['minute', ''],
    ['', ''],
  ])('kind %j gives %j', (kind, text) => {
    expect(getDate(moment, kind)).toBe(text)
  })

  it.each([
    ['milliseconds', moment.getTime()],
    ['server date-time text', '2024-03-05 09:07:02'],
    ['ISO text with zone', '2024-03-05T01:07:02Z'],
  ])('reads %s in local time', (_, time) => {
    expect(getDate(time, 'year')).toBe('2024-03-05 09:07:02')
  })

  // The native parser takes a bare date as UTC midnight, which would show 08:00:00 in this zone.
  it('reads a date text without time as that local day', () => {
    expect(getDate('2024-03-05', 'year')).toBe('2024-03-05 00:00:00')
  })

  it.each([[null], [undefined], [''], ['not a date'], [NaN]])('gives empty text for %j', (time) => {
    expect(getDate(time, 'day')).toBe('')
    expect(readTime(time)).toBeNull()
  })
})

describe('getTimeStringAutoShort2', () => {
  // A fixed now keeps the rows independent of the day of the run. 23:59 the day before is only
  // about 15 hours back, yet counts as yesterday because calendar days are compared.
  const now = '2026-12-30 15:00:00'
  it.each([
    ['today', '2026-12-30 09:05:00', '09:05'],
    ['yesterday, also across midnight', '2026-12-29 23:59:00', '昨天 23:59'],
    ['earlier this year', '2026-01-02 10:00:00', '01-02'],
    ['another year', '2025-12-30 10:00:00', '2025-12-30'],
    ['unreadable', 'soon', ''],
  ])('%s', (_, time, text) => {
    expect(getTimeStringAutoShort2(time, now)).toBe(text)
  })
})

describe('timeValue', () => {
  // The first four inputs take the quick stamp path, and the rest fall through to readTime.
  // 2026-02-30 fits the stamp too and rolls over to 2 March, so both readers must roll alike.
  it.each(['2026-12-20 10:30:00', '2026-12-20 10:30', '2026-12-20', '2026-02-30', '2026-12-20T10:30:00', '2024-12-31T16:30:00Z', '2026/12/20', 1767225600000, '', null, 'soon'])(
    'reads %j as readTime does',
    (input) => {
      expect(timeValue(input)).toBe(readTime(input)?.valueOf() ?? null)
    },
  )
})
