// Performance goals entry: the kinds, the five measures, the sets of rows per period, how a reply
// fills them and how a save is built from them.
import { formatAmount, getStartDate, weekOfYear } from './utils'
import type { TimeInput } from './getDate'
import { MONEY, readNumber, type NumberReading } from './numberInput'
import type { AchievementGoals, AchievementQuery, AchievementSave, GoalKind, GoalListName } from '@/types/performanceGoals'

export const GOAL_KINDS = ['年度设置', '季度设置', '月份设置', '周设置'] as const
export const QUARTER_TABS = ['一季度', '二季度', '三季度', '四季度'] as const
export const YEAR_KIND: GoalKind = 1
export const QUARTER_KIND: GoalKind = 2
export const MONTH_KIND: GoalKind = 3
export const WEEK_KIND: GoalKind = 4

/** The rows of every set, in this order; the position decides the request list. */
export const MEASURES: ReadonlyArray<{ label: string; color: string; list: GoalListName }> = [
  { label: '有效用户量（元）', color: '#4088fc', list: 'fcustomers' },
  { label: '签单量（元）', color: '#fdd103', list: 'fpermissions' },
  { label: '开工量（元）', color: '#f6b282', list: 'fstartwork' },
  { label: '回头客量（元）', color: '#fe5890', list: 'frecustomers' },
  { label: '结算量（元）', color: '#a85cfd', list: 'fsettlement' },
]

export interface GoalRow {
  color: string
  label: string
  /** empty, a formatted amount, or what the user is typing */
  text: string
}

/** Every set the page holds; none is cleared when the kind or the period changes. */
export interface GoalSets {
  year: GoalRow[]
  quarters: GoalRow[][]
  months: GoalRow[][]
  week: GoalRow[]
}

/** A set as the chosen kind shows it. */
export interface ShownSet {
  /** heading drawn above the set; empty for the year and week kinds */
  head: string
  /** how a message names the set */
  name: string
  period: number | string
  rows: GoalRow[]
}

export interface Week {
  /** Monday and Sunday, YYYY-MM-DD */
  start: string
  end: string
  number: number
}

const rows = (): GoalRow[] => MEASURES.map((m) => ({ color: m.color, label: m.label, text: '' }))

export function emptySets(): GoalSets {
  return {
    year: rows(),
    quarters: Array.from({ length: 4 }, rows),
    months: Array.from({ length: 12 }, rows),
    week: rows(),
  }
}

export function weekOf(date: TimeInput): Week {
  const [start, end] = getStartDate(date)
  return { start, end, number: weekOfYear(date) }
}

const compactDay = (day: string): string => day.replace(/-/g, '')

/** The months of quarter index `quarter` (0-3), 1-12. */
export const monthsOf = (quarter: number): number[] => [1, 2, 3].map((j) => 3 * quarter + j)

export function shownSets(sets: GoalSets, kind: GoalKind, year: number, quarter: number, week: Week): ShownSet[] {
  if (kind === QUARTER_KIND) return sets.quarters.map((r, i) => ({ head: `第${i + 1}季度`, name: `第${i + 1}季度`, period: i + 1, rows: r }))
  if (kind === MONTH_KIND) return monthsOf(quarter).map((m) => ({ head: `${m}月`, name: `${m}月`, period: m, rows: sets.months[m - 1] }))
  if (kind === WEEK_KIND) return [{ head: '', name: `第${week.number}周`, period: compactDay(week.start), rows: sets.week }]
  return [{ head: '', name: `${year}年`, period: year, rows: sets.year }]
}

export function goalsQuery(kind: GoalKind, year: number, quarter: number, weekStart: string): AchievementQuery {
  return { iachievementtype: kind, fyear: year, iquarter: quarter + 1, dweekstartdate: compactDay(weekStart) }
}

function take(set: GoalRow[], reply: AchievementGoals, at: number): void {
  MEASURES.forEach((m, i) => {
    set[i].text = formatAmount(reply[m.list]?.[at] ?? 0)
  })
}

/** Fills the kind's sets from a reply; quarters and months the reply does not list keep their text. */
export function fillSets(sets: GoalSets, kind: GoalKind, reply: AchievementGoals): void {
  if (kind === YEAR_KIND || kind === WEEK_KIND) {
    take(kind === YEAR_KIND ? sets.year : sets.week, reply, 0)
    return
  }
  const own = kind === QUARTER_KIND ? sets.quarters : sets.months
  const goals = Array.isArray(reply.goals) ? reply.goals : []
  goals.forEach((period, a) => {
    const set = own[Number(period) - 1]
    if (set) take(set, reply, a)
  })
}

/** How a row's text reads: money, two decimals, never negative; a grouped amount as it was
 *  shown reads as its number, and an empty row as nothing. */
export function readGoal(text: string, name: string): NumberReading {
  return readNumber(text, MONEY, name)
}

/** What a focused input shows: the plain number with two decimals; an empty input stays empty,
 *  and a refused text as typed. */
export function focusText(text: string): string {
  const n = readGoal(text, '').value
  return n === null ? text : formatAmount(n).replace(/,/g, '')
}

/** What an input shows once left: the formatted amount; empty, or a refused text, as it is. */
export function blurText(text: string): string {
  const n = readGoal(text, '').value
  return n === null ? text : formatAmount(n)
}

/** The save of the shown sets, or the message naming the first row that reads as no number. */
export function saveBody(kind: GoalKind, year: number, quarter: number, shown: ShownSet[]): { body: AchievementSave } | { problem: string } {
  const body: AchievementSave = {
    iachievementtype: kind,
    goals: shown.map((s) => s.period),
    fyear: year,
    fcustomers: [],
    fpermissions: [],
    fstartwork: [],
    frecustomers: [],
    fsettlement: [],
    iquarter: kind === MONTH_KIND ? quarter + 1 : 0,
  }
  for (const set of shown) {
    for (let i = 0; i < MEASURES.length; i++) {
      const read = readGoal(set.rows[i].text, `${set.name}「${MEASURES[i].label}」`)
      if (read.refusal) return { problem: read.refusal }
      // a row left empty goes as 0
      body[MEASURES[i].list].push(read.value ?? 0)
    }
  }
  return { body }
}
