/*
 * Checks the rules behind one customer card as plain functions, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { canReturnRow, chosenType, customerCard } from './customerCard'

describe('customer card', () => {
  // The first row meets every condition for returning. Each later row breaks exactly one: the
  // pool, the status or the right.
  it.each([
    [{ ihighseasvpval: '2', statuscode: '101' }, true, true],
    [{ ihighseasvpval: '1', statuscode: '101' }, true, false],
    [{ ihighseasvpval: '3', statuscode: '101' }, true, false],
    [{ ihighseasvpval: '2', statuscode: '106' }, true, false],
    [{ ihighseasvpval: '2', statuscode: '107' }, true, false],
    [{ ihighseasvpval: '2', statuscode: '101' }, false, false],
  ])('return icon for %j with the right %s: %s', (row, right, shown) => {
    expect(canReturnRow({ iid: 1, ...row }, right)).toBe(shown)
  })

  it.each([
    [1, '', '1'],
    [2, '1', '2'],
    [1, '1', ''],
    [3, undefined, '3'],
  ])('chooser entry %s over type %j sets %j', (entry, current, set) => {
    expect(chosenType(entry, current)).toBe(set)
  })

  it('reads the board address in target mode and shows the add tag for no or an unknown type', () => {
    // Type "9" is none of "1", "2" and "3", so the tag falls back to "add". The missing `ixingbie`
    // makes the first card "woman".
    const s = { phoneMode: 1, seePhone: 0, showDesigner: 1, canReturn: false, target: true }
    const row = { iid: 1, cdimap: '别处', sareaaddress: '湖畔路 16 号', ikhlxvpval: '9' }
    expect(customerCard(row, s)).toMatchObject({ address: '湖畔路 16 号', tag: 'add', gender: 'woman' })
    expect(customerCard({ ...row, ikhlxvpval: '2', ixingbie: '男' }, { ...s, target: false })).toMatchObject({ address: '别处', tag: '2', gender: 'man' })
  })
})
