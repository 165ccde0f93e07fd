/*
 * Checks how a list reply becomes rows, an end flag and an optional total. The table drives
 * `resultPage` through the three end rules, and a second test covers the record page shape and the
 * whole list.
 */
import { describe, expect, it } from 'vitest'
import { recordPage, resultPage, wholeList } from './answers'

/**
 * Rows are records because the reader drops other members; `list(2)` gives iids 0 and 1.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => ({ iid: i }))

describe('reading a list answer', () => {
  // Under 'total', 5 rows held plus 3 new ones reach a count of 8 and end the list, but fall short
  // of 9. An empty `o` means the 'pages' rule.
  it.each([
    { name: 'pages: more while the page count exceeds the current page', reply: { resultList: list(2), totalPages: 3, currentPage: 2, totalRows: 6 }, page: 2, o: {}, done: false, total: 6 },
    { name: 'pages: the last page', reply: { resultList: list(2), totalPages: 3, currentPage: 3, totalRows: 6 }, page: 3, o: {}, done: true, total: 6 },
    { name: 'pages: the page asked for counts, not the number the reply echoes', reply: { resultList: list(2), totalPages: 3, currentPage: 1 }, page: 3, o: {}, done: true, total: undefined },
    { name: 'pages: a page without rows ends the list whatever the count says', reply: { resultList: [], totalPages: 9, currentPage: 1 }, page: 1, o: {}, done: true, total: undefined },
    { name: 'short: a full page is not the last', reply: { resultList: list(5), totalPages: 1 }, page: 1, o: { end: 'short', pageSize: 5 }, done: false, total: undefined },
    { name: 'short: a short page is the last', reply: { resultList: list(4) }, page: 1, o: { end: 'short', pageSize: 5 }, done: true, total: undefined },
    { name: 'total: rows held reach the count', reply: { resultList: list(3), totalRows: 8 }, page: 2, o: { end: 'total', held: 5 }, done: true, total: 8 },
    { name: 'total: rows held short of the count', reply: { resultList: list(3), totalRows: 9 }, page: 2, o: { end: 'total', held: 5 }, done: false, total: 9 },
    { name: 'a reply that is no record reads as an empty last page', reply: 'oops', page: 1, o: {}, done: true, total: undefined },
  ] as const)('$name', ({ reply, page, o, done, total }) => {
    const a = resultPage(reply, page, o)
    expect(a.done).toBe(done)
    expect(a.total).toBe(total)
    // A string has no `resultList`, so 'oops' expects no rows.
    expect(a.rows).toEqual(Array.isArray((reply as { resultList?: unknown }).resultList) ? (reply as { resultList: unknown[] }).resultList : [])
  })

  it('reads the record page shape the same way, and leaves out members that are no records', () => {
    // The total stays the server's 3 though only one row survives the filter.
    expect(recordPage({ records: [{ a: 1 }, null, 3], total: 3, current: 1, totalPage: 2 }, 1)).toEqual({ rows: [{ a: 1 }], done: false, total: 3 })
    expect(recordPage({ records: [{ a: 1 }], total: 1, current: 2, totalPage: 2 }, 2).done).toBe(true)
    // Here the total is counted after filtering, so it is 1, not 2.
    expect(wholeList([{ a: 1 }, 'x'])).toEqual({ rows: [{ a: 1 }], done: true, total: 1 })
  })
})
