// The staff filter of the customer pages: how it travels as `userSearch`, and the managed-department
// filter's selection (rows identified by `scode`, never twice) with its footer text.
import type { HandOverRecord } from '@/store'

const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The ids of the staff filter joined by commas: each entry's `prefer` id, else its other one.
 *  The overview prefers `iid`, the customer list `userId`. */
export function staffSearch(users: readonly HandOverRecord[] | null | undefined, prefer: 'iid' | 'userId'): string {
  const other = prefer === 'iid' ? 'userId' : 'iid'
  return (Array.isArray(users) ? users : [])
    .map((u) => (filled(u?.[prefer]) ? u[prefer] : u?.[other]))
    .filter(filled)
    .join(',')
}

export interface SelectionRow {
  scode?: string
  dataType?: string
  [member: string]: unknown
}

/** The selection with the row added, unless a row of its `scode` is there already. */
export function withRow<T extends SelectionRow>(selection: readonly T[], row: T): T[] {
  return selection.some((s) => s.scode === row.scode) ? [...selection] : [...selection, row]
}

export function withoutRow<T extends SelectionRow>(selection: readonly T[], scode: unknown): T[] {
  return selection.filter((s) => s.scode !== scode)
}

/** "2个部门，3个人员", either part alone, or empty. */
export function selectionText(selection: readonly SelectionRow[]): string {
  const depts = selection.filter((s) => s.dataType === 'dept').length
  const users = selection.filter((s) => s.dataType === 'user').length
  return [depts ? `${depts}个部门` : '', users ? `${users}个人员` : ''].filter(Boolean).join('，')
}
