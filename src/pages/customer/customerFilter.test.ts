/*
 * Checks the joined staff ids and the department filter's selection as pure functions on small
 * literal lists.
 */
import { describe, expect, it } from 'vitest'
import { selectionText, staffSearch, withRow, withoutRow } from './customerFilter'

describe('staff filter', () => {
  // With `userId` preferred, the third entry falls back to its `iid` 7. The last entry has neither
  // id and is dropped, so four entries give three ids.
  const users = [{ iid: 5, userId: 50 }, { iid: '', userId: 4 }, { iid: 7, userId: '' }, {}]
  it.each([
    ['iid', '5,4,7'],
    ['userId', '50,4,7'],
  ] as const)('joins each entry by %s first, the other id when it is empty', (prefer, want) => {
    expect(staffSearch(users, prefer)).toBe(want)
  })
  it('an empty or missing filter is the empty text', () => {
    expect(staffSearch([], 'iid')).toBe('')
    expect(staffSearch(undefined, 'userId')).toBe('')
  })
})

describe('filter selection', () => {
  const dept = (n: number) => ({ scode: `d${n}`, dataType: 'dept' })
  const user = (n: number) => ({ scode: `u${n}`, dataType: 'user' })
  it('holds a scode once and lets it go', () => {
    // Adding `d1` again leaves one `d1`, because rows are compared by `scode` and not by object.
    const s = withRow(withRow([dept(1)], dept(1)), user(1))
    expect(s.map((r) => r.scode)).toEqual(['d1', 'u1'])
    expect(withoutRow(s, 'd1').map((r) => r.scode)).toEqual(['u1'])
  })
  it.each([
    [[dept(1), dept(2), user(1), user(2), user(3)], '2个部门，3个人员'],
    [[user(1), user(2), user(3)], '3个人员'],
    [[dept(1)], '1个部门'],
    [[], ''],
  ])('footer text of %j', (selection, text) => {
    expect(selectionText(selection)).toBe(text)
  })
})
