// The board's report and quotation tabs: pages of 20, the list ends with a page of fewer rows
// (an empty one included); each row arrives with its number masked.
import type { PageAnswer } from '@/list/pager'
import { resultPage } from '@/list/answers'

export const BOARD_PAGE_SIZE = 20

export interface PhoneRow {
  sdianhua?: string | number | null
  eye?: boolean
}

export function boardPage<Row extends PhoneRow>(reply: unknown): PageAnswer<Row> {
  const answer = resultPage<Row>(reply, 1, { end: 'short', pageSize: BOARD_PAGE_SIZE })
  return { ...answer, rows: answer.rows.map((r) => ({ ...r, eye: false, sdianhua: r.sdianhua ?? '' })) }
}

/** A status tab: its label and the id sent as `istatusid`. */
export interface StatusTab {
  name: string
  value: string
}

/** The status id of tab `k`; empty when there is no such tab. */
export function statusIdAt(tabs: StatusTab[], k: number): string {
  return tabs[k]?.value ?? ''
}
