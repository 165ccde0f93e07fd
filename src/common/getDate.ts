// Date texts by named kind, for the clock-in pages; also the one place that reads a time value.
import dayjs, { type Dayjs } from 'dayjs'

/** A moment as pages hold it: milliseconds, a date, or a server date text with or without a time. */
export type TimeInput = number | string | Date | null | undefined

/** Local time of the input, or null when it is absent or unreadable. */
export function readTime(time: TimeInput): Dayjs | null {
  if (time === null || time === undefined || time === '') return null
  // dayjs reads "YYYY-MM-DD" and "YYYY-MM-DD HH:mm:ss" as local time (the native parser would not)
  const d = dayjs(time)
  return d.isValid() ? d : null
}

// the server's usual stamps, read as local time the same way readTime reads them
const STAMP = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/

/** The input in ms, or null as readTime; a card list reads hundreds of stamps while it draws, so
 *  the usual stamp skips the general parser. */
export function timeValue(time: TimeInput): number | null {
  const m = typeof time === 'string' ? STAMP.exec(time) : null
  if (m) return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime()
  const d = readTime(time)
  return d ? d.valueOf() : null
}

export function pad2(n: number): string {
  const s = String(n)
  return s.length === 1 ? '0' + s : s
}

export type DateKind = 'year' | 'day' | 'month' | 'hour' | 'hours'

/** The kind words are keys only: "year" is the full stamp, "hours" is hour and minute. */
export function getDate(time: TimeInput, kind: DateKind | string): string {
  const d = readTime(time)
  if (!d) return ''
  const day = `${d.year()}-${pad2(d.month() + 1)}-${pad2(d.date())}`
  const hm = `${pad2(d.hour())}:${pad2(d.minute())}`
  switch (kind) {
    case 'year': return `${day} ${hm}:${pad2(d.second())}`
    case 'day': return day
    case 'month': return `${pad2(d.month() + 1)}-${pad2(d.date())}`
    case 'hour': return `${hm}:${pad2(d.second())}`
    case 'hours': return hm
    default: return ''
  }
}

/**
 * A short time text for a list row: the time today, "昨天" and the time yesterday, month and day
 * this year, the full day otherwise; empty when the time is unreadable.
 */
export function getTimeStringAutoShort2(time: TimeInput, now: TimeInput = Date.now()): string {
  const d = readTime(time)
  const today = readTime(now)
  if (!d || !today) return ''
  if (d.isSame(today, 'day')) return getDate(d.valueOf(), 'hours')
  if (d.isSame(today.subtract(1, 'day'), 'day')) return `昨天 ${getDate(d.valueOf(), 'hours')}`
  if (d.isSame(today, 'year')) return getDate(d.valueOf(), 'month')
  return getDate(d.valueOf(), 'day')
}

export default getDate
