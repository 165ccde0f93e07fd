/*
 * Checks functions exported by the customer components on plain data, with nothing mounted:
 * whether a row may be returned, what a tree column shows, and which column codes a reply holds.
 */
import { describe, expect, it } from 'vitest'
import { canReturnRow } from './customer-card.vue'
import { staffColumn } from '@/components/dep-tree/dep-tree.vue'
import { columnCodes } from '@/pages/customer/my-department.vue'

describe('card actions and tree columns', () => {
  // Only the first row passes: ihighseasvpval '2', a status other than 106 and 107, and the right
  // held. Each other row changes just one of these.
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

  it('a column takes the first count entry of its code, cut to two characters; none gives empty', () => {
    // Code 001 occurs twice; the first entry wins, so the count is '4' and neither 9 nor the sum
    // 13.
    const staff = { customerList: [{ scode: '001', sname: '意向客户', numCount: 4 }, { scode: '001', sname: '重复', numCount: 9 }] }
    expect(staffColumn(staff, '001')).toEqual({ label: '意向', count: '4' })
    expect(staffColumn(staff, '002')).toEqual({ label: '', count: '' })
    expect(staffColumn({}, '001')).toEqual({ label: '', count: '' })
  })

  // customShow is a JSON text, and just an array in it counts; an object, broken JSON or no reply
  // gives no columns.
  it.each([
    [[{ customShow: '["001","003"]' }], ['001', '003']],
    [[{ customShow: '{"a":1}' }], []],
    [[{ customShow: 'not json' }], []],
    [[], []],
    [null, []],
  ])('column codes of %j', (reply, codes) => {
    expect(columnCodes(reply)).toEqual(codes)
  })
})
