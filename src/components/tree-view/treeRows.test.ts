/*
 * Flattens a small nested tree into rows, then filters those rows by a set of expanded keys. The
 * rows stay fixed while expand and the tests change only the set.
 */
import { describe, expect, it } from 'vitest'
import { allRows, expand, visibleRows } from './treeRows'

const props = { children: 'children', label: 'sname', count: 'usrcounts' }
const tree = [
  { iid: 1, sname: 'A', usrcounts: 3, children: [{ iid: 11, sname: 'A1', children: [{ iid: 111, sname: 'A1a' }] }, { iid: 12, sname: 'A2', children: [{ iid: 121, sname: 'A2a' }] }] },
  { iid: 2, sname: 'B', children: 'not a list' },
  null,
]

describe('tree rows', () => {
  it('walks in tree order with depth, parent and count; a malformed member reads as no children', () => {
    const rows = allRows(tree, 'iid', props)
    expect(rows.map((r) => [r.key, r.depth, r.parent, r.branch])).toEqual([
      ['1', 0, '', true], ['11', 1, '1', true], ['111', 2, '11', false], ['12', 1, '1', true], ['121', 2, '12', false], ['2', 0, '', false],
    ])
    expect(rows[0].count).toBe('3')
  })

  it('shows the children of expanded nodes only; accordion closes the open siblings', () => {
    const rows = allRows(tree, 'iid', props)
    const open = new Set(['1', '11', '12'])
    expect(visibleRows(rows, open).map((r) => r.key)).toEqual(['1', '11', '111', '12', '121', '2'])
    // Opening 12 drops its sibling 11 from the set, which hides 111; key 1 has another parent and
    // stays open.
    expand(rows, open, '12', true)
    expect(visibleRows(rows, open).map((r) => r.key)).toEqual(['1', '11', '12', '121', '2'])
    // 12 is still in the set, but visibleRows needs a shown parent too, so 121 goes with it.
    open.delete('1')
    expect(visibleRows(rows, open).map((r) => r.key)).toEqual(['1', '2'])
  })
})
