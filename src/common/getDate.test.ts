import { describe, expect, it } from 'vitest'
import { getDate, readTime } from './getDate'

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

  it('reads a date text without time as that local day', () => {
    expect(getDate('2024-03-05', 'year')).toBe('2024-03-05 00:00:00')
  })

  it.each([[null], [undefined], [''], ['not a date'], [NaN]])('gives empty text for %j', (time) => {
    expect(getDate(time, 'day')).toBe('')
    expect(readTime(time)).toBeNull()
  })
})
