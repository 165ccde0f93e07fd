// Month pages of the calendar: weeks of seven days, Sunday first, padded with neighbour-month days.
import { CalendarDate, DAY_KEY } from './CalendarDate'

export interface CustomMark {
  text?: string
  class?: string
}

/**
 * What a host attaches to one day. A record returned for a known key needs no `date`; further
 * members are let through by the index signature.
 */
export interface CustomRecord {
  date?: string | number | Date
  top?: CustomMark[]
  cellClass?: string | Record<string, boolean> | string[]
  [member: string]: unknown
}

export interface DayOption {
  year: number
  /** 1 to 12 */
  month: number
  day: number
  date: CalendarDate
  time: number
  /** the day key "YYYY/MM/DD" */
  format: string
  /**
   * True for a neighbour-month day, which makes `isDisabled` true as well.
   */
  virtual: boolean
  isDisabled: boolean
  isToday: boolean
  customDate: CustomRecord
}

export interface MonthGrid {
  /** "YYYY/MM" */
  id: string
  year: number
  month: number
  days: DayOption[][]
}

export interface DayRules {
  /** true disables an own day of the month */
  isDisabled(date: CalendarDate, key: string): boolean
  /**
   * Asked for neighbour days too, unlike `isDisabled`; gives a record even for an unmarked day,
   * such as {}.
   */
  custom(key: string): CustomRecord
}

export const MONTH_KEY = 'YYYY/MM'

function option(date: CalendarDate, virtual: boolean, today: CalendarDate, rules: DayRules): DayOption {
  const key = date.format(DAY_KEY)
  return {
    year: date.year,
    month: date.month,
    day: date.day,
    date,
    time: date.getTime(),
    format: key,
    virtual,
    isDisabled: virtual || rules.isDisabled(date, key),
    isToday: date.year === today.year && date.month === today.month && date.day === today.day,
    customDate: rules.custom(key),
  }
}

/** The month "YYYY/MM" as rows of seven days. */
export function getMonthDays(id: string, rules: DayRules): MonthGrid {
  const first = new CalendarDate(`${id}/01`, DAY_KEY)
  const year = first.year
  // `month` runs from 1 to 12, the constructor takes 0 to 11.
  const monthIndex = first.month - 1
  // Day 0 of the following month is the last of this one: for 2024/02 it is 29.
  const last = new CalendarDate(year, monthIndex + 1, 0).day
  const today = new CalendarDate()
  const rows: DayOption[][] = []
  let row: DayOption[] = []
  // Day numbers of 0 and below count back into the previous month: with the 1st on a Saturday, i =
  // 6 gives day -5, for 2025/11 that is 26 October.
  for (let i = first.weekday; i > 0; i--) row.push(option(new CalendarDate(year, monthIndex, 1 - i), true, today, rules))
  for (let d = 1; d <= last; d++) {
    const date = new CalendarDate(year, monthIndex, d)
    // The length check keeps a month that starts on a Sunday from getting an empty first row.
    if (date.weekday === 0 && row.length) {
      rows.push(row)
      row = []
    }
    row.push(option(date, false, today, rules))
  }
  // Adds nothing when the last row is full; after December, month index 12 rolls over to January
  // of the next year.
  for (let d = 1; row.length < 7; d++) row.push(option(new CalendarDate(year, monthIndex + 1, d), true, today, rules))
  rows.push(row)
  return { id: first.format(MONTH_KEY), year, month: first.month, days: rows }
}

/** The month "YYYY/MM" shifted by `by` months. */
export function shiftMonth(id: string, by: number): string {
  // Starting from the 1st, no shift can run into a shorter month's end.
  return new CalendarDate(`${id}/01`).modify({ m: by }).format(MONTH_KEY)
}
