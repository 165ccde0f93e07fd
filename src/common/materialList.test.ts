/*
 * Checks the shared rules of material lists on small hand-made replies: the tabs, where paging
 * ends, the shelf badge and the path of a shelf change.
 */
import { describe, expect, it } from 'vitest'
import { categoryTabs, materialPage, shelfBadge, shelfChangeArg } from './materialList'

describe('material lists', () => {
  it('puts "全部" before the category groups, and gives no tabs for an empty reply', () => {
    expect(categoryTabs([{ iid: 31, sname: '瓷砖' }])).toEqual([{ iid: '', name: '全部' }, { iid: 31, name: '瓷砖' }])
    expect(categoryTabs([])).toEqual([])
    expect(categoryTabs(null)).toEqual([])
  })

  // With `totalPage` 2, page 1 is not the end and page 2 is, although both hold a row; a
  // `totalPage` of 0 ends at once. Text in place of a reply throws.
  it('ends the list when totalPage is reached', () => {
    expect(materialPage({ records: [{ iid: 1 }], current: 1, totalPage: 2, total: 21 }, 1)).toMatchObject({ done: false, totalPage: 2, total: 21 })
    expect(materialPage({ records: [{ iid: 1 }], current: 2, totalPage: 2, total: 21 }, 2).done).toBe(true)
    expect(materialPage({ records: [], current: 1, totalPage: 0, total: 0 }, 1).done).toBe(true)
    expect(() => materialPage('oops', 1)).toThrow()
  })

  it('shows a badge only for the two shelf states', () => {
    expect([1000097, '1000087', 0, undefined].map(shelfBadge)).toEqual(['on', 'off', '', ''])
  })

  it('joins ids with bare commas after the state and a slash', () => {
    expect(shelfChangeArg(1000087, [3, '4', 5])).toBe('1000087/3,4,5')
  })
})
