/*
 * Checks on plain data how a tree column gets its label and count from a staff record, and how the
 * column codes are read from a reply.
 */
import { describe, expect, it } from 'vitest'
import { staffColumn } from './dep-tree.vue'
import { columnCodes } from '@/pages/customer/my-department.vue'

describe('tree columns', () => {
  it('a column takes the first count entry of its code, cut to two characters; none gives empty', () => {
    const staff = { customerList: [{ scode: '001', sname: '意向客户', numCount: 4 }, { scode: '001', sname: '重复', numCount: 9 }] }
    // The count comes back as text, so a missing code can give an empty string instead of a zero.
    expect(staffColumn(staff, '001')).toEqual({ label: '意向', count: '4' })
    expect(staffColumn(staff, '002')).toEqual({ label: '', count: '' })
    expect(staffColumn({}, '001')).toEqual({ label: '', count: '' })
  })

  it('a status name sent with spaces around it still shows its first two characters', () => {
    // The name is trimmed before the cut; cutting first would leave a space and one character.
    expect(staffColumn({ customerList: [{ scode: '004', sname: ' 开工客户', numCount: 2 }] }, '004')).toEqual({ label: '开工', count: '2' })
  })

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
