/*
 * Checks, without mounting a page, the functions that read the leaderboard's query item, calendar
 * submit and replies. The query cases run two of them as a chain, from raw item to department list
 * to filter text, so a bad item has to end as an empty filter and not as an exception.
 */
import { describe, expect, it } from 'vitest'
import { chosenDepartments, departmentFilter, rangeOf, readBoards } from './leaderboard'

describe('leaderboard query and replies', () => {
  // Ids may arrive as text or as numbers: '100080' and 100090 join to "100080,100090".
  it.each<[string, unknown, string]>([
    ['no item', undefined, ''],
    ['two departments', JSON.stringify([{ name: '设计部', iid: '100080' }, { name: '工程部', iid: 100090 }]), '100080,100090'],
    ['percent-encoded by its opener', encodeURIComponent(JSON.stringify([{ name: '总经办', iid: '100070' }])), '100070'],
    ['a repeated id sent once', JSON.stringify([{ name: 'a', iid: 1 }, { name: 'a', iid: 1 }]), '1'],
    ['malformed JSON', '[{"name":', ''],
    ['a record instead of a list', JSON.stringify({ iid: 3 }), ''],
    ['members that are no departments', JSON.stringify([null, 5, { name: 'x' }, { name: 'y', iid: 7 }]), '7'],
  ])('%s', (_name, item, filter) => {
    expect(departmentFilter(chosenDepartments(item))).toBe(filter)
  })

  it('a range of one day ends on that day; a confirm without a day is no range', () => {
    expect(rangeOf(['2026-12-01', '2026-12-09'])).toEqual(['2026-12-01', '2026-12-09'])
    expect(rangeOf(['2026-12-05'])).toEqual(['2026-12-05', '2026-12-05'])
    expect(rangeOf([])).toBeNull()
    expect(rangeOf(['', ''])).toBeNull()
  })

  it('a reply without data changes nothing; a missing board is empty', () => {
    expect(readBoards(null)).toBeNull()
    // Boards absent from the reply come back as empty lists, so callers can loop over them without
    // a check.
    expect(readBoards({ qdw: [{ sname: 'a' }] })).toEqual({ ddw: [], qdw: [{ sname: 'a' }], kgw: [] })
  })
})
