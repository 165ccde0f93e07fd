// Shared by the list families: the metadata lists' condition, keyword and paging.
import type { Fields } from '../core/args'

export type Row = Record<string, unknown>

export interface Condition {
  field_name?: string
  field_value?: unknown
  expression?: string
}

/**
 * Missing, non-text or malformed input, and JSON that is not an array, all give an empty list,
 * which filterRows takes as no narrowing rather than as an error.
 */
export function conditionsOf(fields: Fields): Condition[] {
  const text = fields.condition
  if (typeof text !== 'string' || text === '') return []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? (parsed as Condition[]) : []
  } catch {
    return []
  }
}

/** Rows whose members meet every condition with a value ("between" takes "start,end"). */
export function filterRows(rows: Row[], conditions: Condition[]): Row[] {
  return rows.filter((row) =>
    conditions.every((c) => {
      const want = c.field_value === undefined || c.field_value === null ? '' : String(c.field_value)
      // A condition without a field name or with an empty value passes every row, so a filter left
      // blank in the client hides nothing.
      if (!c.field_name || want === '') return true
      const have = String(row[c.field_name] ?? '')
      if (c.expression === 'between') {
        const [from, to] = want.split(',')
        // The row's text is cut to the length of the end, so "2026-12-30 18:00" still meets an end
        // of "2026-12-30"; uncut it would sort after it. An empty or absent end leaves the range
        // open.
        return have >= (from ?? '') && have.slice(0, (to ?? '').length) <= (to ?? '')
      }
      if (c.field_name === 'sname' || c.expression === 'like') return have.includes(want)
      return have === want
    }),
  )
}

export function keywordRows(rows: Row[], keyword: unknown, members: string[] = ['sname']): Row[] {
  const k = keyword === undefined || keyword === null ? '' : String(keyword)
  if (!k) return rows
  return rows.filter((r) => members.some((m) => String(r[m] ?? '').includes(k)))
}

/**
 * Zero, absent or non-numeric arguments fall back to page 1 and the given size; negative ones are
 * raised to 1.
 */
function pageArgs(page: unknown, size: unknown, fallback: number): [number, number] {
  return [Math.max(1, Number(page) || 1), Math.max(1, Number(size) || fallback)]
}

/** The root A page of a list. */
export function resultPage(rows: Row[], page: unknown, size: unknown, fallback = 20) {
  // Page 2 of size 10 over 14 rows slices 10 to 20 and yields four; a page past the end is empty
  // but keeps the true total.
  const [p, s] = pageArgs(page, size, fallback)
  return {
    resultList: rows.slice((p - 1) * s, p * s),
    totalRows: rows.length,
    currentPage: p,
    totalPages: Math.ceil(rows.length / s),
  }
}

/** The root B page of a list. */
export function recordPage(rows: Row[], page: unknown, size: unknown, fallback = 20) {
  const [p, s] = pageArgs(page, size, fallback)
  return { records: rows.slice((p - 1) * s, p * s), total: rows.length, current: p, totalPage: Math.ceil(rows.length / s) }
}
