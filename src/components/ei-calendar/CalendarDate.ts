// A local-time date for the calendar: reads the date values the hosts pass, formats and shifts.
import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

/** A `CalendarDate`, a date, milliseconds, or a text such as 2024-05-06 or 2024/05/06. */
export type DateValue = CalendarDate | Date | number | string

export interface DateShift {
  y?: number
  m?: number
  d?: number
}

/** The day key pattern. */
export const DAY_KEY = 'YYYY/MM/DD'

const slashes = (text: string): string => text.replace(/-/g, '/')

function read(value: DateValue | null | undefined): Dayjs {
  if (value instanceof CalendarDate) return dayjs(value.getTime())
  if (value instanceof Date || typeof value === 'number') return dayjs(value)
  if (typeof value === 'string' && value !== '') return dayjs(value.includes('T') ? value : slashes(value))
  return dayjs()
}

export class CalendarDate {
  private d: Dayjs

  constructor()
  constructor(value: DateValue | null | undefined, pattern?: string)
  constructor(year: number, monthIndex: number, day: number, pattern?: string)
  constructor(...args: unknown[]) {
    let pattern: string | undefined
    if (args.length >= 3 && typeof args[1] === 'number') {
      this.d = dayjs(new Date(args[0] as number, args[1] as number, args[2] as number))
      pattern = args[3] as string | undefined
    } else {
      this.d = read(args[0] as DateValue | undefined)
      pattern = args[1] as string | undefined
    }
    if (pattern) {
      // keep only what the pattern holds
      const p = slashes(pattern)
      this.d = dayjs(this.d.format(p), p)
    }
  }

  getTime(): number {
    return this.d.valueOf()
  }
  valueOf(): number {
    return this.getTime()
  }
  toDate(): Date {
    return this.d.toDate()
  }
  get year(): number {
    return this.d.year()
  }
  /** 1 to 12 */
  get month(): number {
    return this.d.month() + 1
  }
  get day(): number {
    return this.d.date()
  }
  /** Sunday 0 */
  get weekday(): number {
    return this.d.day()
  }
  isValid(): boolean {
    return this.d.isValid()
  }

  format(pattern: string = DAY_KEY): string {
    return this.d.format(pattern)
  }

  /** Adds days, then months, then years; a shorter month keeps its last day. Changes this date. */
  modify(shift: DateShift): this {
    let d = this.d
    if (shift.d) d = d.add(shift.d, 'day')
    if (shift.m) d = d.add(shift.m, 'month')
    if (shift.y) d = d.add(shift.y, 'year')
    this.d = d
    return this
  }

  static format(value: DateValue | null | undefined, pattern: string = DAY_KEY): string {
    if (value === null || value === undefined || value === '') return ''
    return new CalendarDate(value).format(pattern)
  }

  /** Shifts a `CalendarDate` or a `Date` in place; other values are read into a new date first. */
  static modify(value: DateValue, shift: DateShift): CalendarDate {
    if (value instanceof CalendarDate) return value.modify(shift)
    const c = new CalendarDate(value).modify(shift)
    if (value instanceof Date) value.setTime(c.getTime())
    return c
  }
}
