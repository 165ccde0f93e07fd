// The readers of a list call's answer: one page of rows for the pager out of the two page shapes
// the servers send (root A's `ResultPage`, root B's `RecordPage`). When the list ends is a named
// rule, chosen by the list, because the servers' lists say it in different ways:
//   'pages'  more pages follow while the reply's page count exceeds the page asked for (a reply's
//            own page number is not trusted: some lists echo 1 for every page);
//   'short'  a page shorter than the page size is the last (lists whose count cannot be trusted);
//   'total'  the list ends once the rows held reach the reply's row count.
// A page without rows always ends the list, whatever the rule: asking on would only bring more
// empty pages.
import { isRecord, recordsOf } from '@/common/replyShape'
import type { PageAnswer } from './pager'

export type EndRule = 'pages' | 'short' | 'total'

export interface ReadOptions {
  /** when the list ends; 'pages' unless named */
  end?: EndRule
  /** the rows asked for per page, for 'short' */
  pageSize?: number
  /** the rows the list holds before this page, for 'total' (the pages before it when left out) */
  held?: number
}

/** The members of a page reply, whichever shape it came in. */
interface PageFacts {
  list: unknown
  pages: number
  total: number
}

function finite(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : NaN
}

function answer<Row>(f: PageFacts, page: number, o: ReadOptions): PageAnswer<Row> {
  const rows = recordsOf<Row & object>(f.list) as Row[]
  const total = Number.isNaN(f.total) ? undefined : f.total
  const rule = o.end ?? 'pages'
  let done: boolean
  if (!rows.length) done = true
  else if (rule === 'short') done = rows.length < (o.pageSize ?? 0)
  else if (rule === 'total') done = (o.held ?? (page - 1) * (o.pageSize ?? rows.length)) + rows.length >= (total ?? 0)
  else done = !(f.pages > page)
  return total === undefined ? { rows, done } : { rows, done, total }
}

/** Page `page` of a `ResultPage` reply (resultList, totalPages, currentPage, totalRows). */
export function resultPage<Row>(reply: unknown, page: number, o: ReadOptions = {}): PageAnswer<Row> {
  const r = isRecord(reply) ? reply : {}
  return answer<Row>({ list: r.resultList, pages: finite(r.totalPages), total: finite(r.totalRows) }, page, o)
}

/** Page `page` of a `RecordPage` reply (records, totalPage, current, total). */
export function recordPage<Row>(reply: unknown, page: number, o: ReadOptions = {}): PageAnswer<Row> {
  const r = isRecord(reply) ? reply : {}
  return answer<Row>({ list: r.records, pages: finite(r.totalPage), total: finite(r.total) }, page, o)
}

/** A page of rows read out of a reply of its own shape, ended by the rule named (for 'pages' and
 *  'total', the reply's page count or row count given in `o`). */
export function rowsPage<Row>(rows: Row[], page: number, o: ReadOptions & { pages?: unknown; total?: unknown } = {}): PageAnswer<Row> {
  return answer<Row>({ list: rows, pages: finite(o.pages), total: finite(o.total) }, page, o)
}

/** A whole list in one answer (a reply that is the list itself, or a record holding it). */
export function wholeList<Row>(list: unknown): PageAnswer<Row> {
  const rows = recordsOf<Row & object>(list) as Row[]
  return { rows, done: true, total: rows.length }
}
