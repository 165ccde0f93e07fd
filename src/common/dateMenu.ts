// The date menus of the lists: the customer list's creation-date menu, sent as a `ListCondition`
// on `dcreatordate`, and the lamp list's start-date menu, sent as words the server resolves.
import dayjs from 'dayjs'
import type { ListCondition } from '@/types/reply'
import type { Clock } from './dayCount'
import { systemClock } from './dayCount'

export interface DateOption {
  /** the option's position */
  value: number
  label: string
}

export const DATE_MENU_LABELS = ['不限时间', '今天', '近一周', '近半年', '近一年'] as const

export const DATE_MENU: readonly DateOption[] = DATE_MENU_LABELS.map((label, value) => ({ label, value }))

const DAY = 'YYYY-MM-DD'

/** The creation-date condition of an option; null for "不限时间" and unknown values. */
export function createdDateCondition(value: number | string, clock: Clock = systemClock): ListCondition | null {
  const today = dayjs(clock())
  const between = (from: dayjs.Dayjs): ListCondition => ({
    field_name: 'dcreatordate',
    field_value: from.format(DAY) + ',' + today.format(DAY),
    widget: 'date',
    expression: 'between',
  })
  switch (Number(value)) {
    case 1: return { field_name: 'dcreatordate', field_value: today.format(DAY), widget: 'date', expression: 'eq' }
    case 2: return between(today.subtract(7, 'day'))
    case 3: return between(today.subtract(6, 'month'))
    case 4: return between(today.subtract(1, 'year'))
    default: return null
  }
}

/** Words of the start-date menu by option, in menu order after "不限时间". */
export const START_DATE_WORDS: Readonly<Record<number, string>> = { 1: 'today', 2: 'week', 3: 'halfyear', 4: 'year' }

/** The lamp list's `condtion`: JSON text of one start-date entry, or empty for no range. */
export function startDateCondition(value: number | string): string {
  const word = START_DATE_WORDS[Number(value)]
  return word ? JSON.stringify([{ field_name: 'dprojectstartdate', expression: word }]) : ''
}
