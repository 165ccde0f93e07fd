// The leaderboard's reading of its query and replies.
import { parseRecordParam } from '@/common/recordParam'
import { isRecord, recordsOf } from '@/common/replyShape'
import type { ChosenDepartment, Leaderboards } from '@/types/office'

export const PERIODS = [
  { label: '本周', datetype: 1 },
  { label: '本月', datetype: 2 },
  { label: '本季', datetype: 3 },
  { label: '半年', datetype: 4 },
  { label: '全年', datetype: 5 },
] as const

export const RANGE_DATETYPE = 6

/** The departments of `item`; anything that is not a list of departments counts as none. */
export function chosenDepartments(item: unknown): ChosenDepartment[] {
  const list = parseRecordParam<unknown>(item, [])
  return recordsOf<ChosenDepartment>(list).filter((d) => d.iid !== undefined && d.iid !== null && String(d.iid) !== '')
}

/** The ids of the chosen departments, in order, each once, joined by commas. */
export function departmentFilter(list: ChosenDepartment[]): string {
  return [...new Set(list.map((d) => String(d.iid)))].join(',')
}

/** The three boards of a reply; null for a reply without data. */
export function readBoards(reply: unknown): Leaderboards | null {
  if (!isRecord(reply)) return null
  return { ddw: recordsOf(reply.ddw), qdw: recordsOf(reply.qdw), kgw: recordsOf(reply.kgw) } as Leaderboards
}

/** The range of a calendar submit: the first date and the second (or the first again); none
 *  when no day was chosen. */
export function rangeOf(dates: unknown): [string, string] | null {
  const list = Array.isArray(dates) ? dates.map((d) => (typeof d === 'string' ? d : '')).filter(Boolean) : []
  if (!list.length) return null
  return [list[0], list[1] ?? list[0]]
}
