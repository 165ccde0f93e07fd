/*
 * Runs tables of cases against the flow task helpers: the page query keys made from a task
 * reference, the button flags made from a step list, and the label and avatar text of a step row.
 * Ids and states come as numbers in some rows and as text in others, because the helpers compare
 * their text form. The step cases share the small builder s, and user 7 is the reader in the main
 * flag table.
 */
import { describe, expect, it } from 'vitest'
import { avatarText, flowFlags, flowTaskQuery, stepLabel } from './flowTask'
import type { FlowStep } from '@/types/flow'

describe('flow task rule of list pages', () => {
  // isReadonly becomes '1' only with a step id and a state other than 2 or 3, so the fourth row
  // stays empty although its state is 0. A null reference counts as an empty one.
  it.each([
    [{ itaskid: 4, publishflag: 1, istepid: 9, istatus: 0, success: true }, { itaskid: '4', publishflag: '1', isReadonly: '1', showToastMsg: 0 }],
    [{ itaskid: 4, istepid: 9, istatus: '2' }, { itaskid: '4', publishflag: '', isReadonly: '', showToastMsg: 0 }],
    [{ itaskid: 4, istepid: 9, istatus: 3 }, { itaskid: '4', publishflag: '', isReadonly: '', showToastMsg: 0 }],
    [{ itaskid: 4, istatus: 0 }, { itaskid: '4', publishflag: '', isReadonly: '', showToastMsg: 0 }],
    [{ success: 'false' }, { itaskid: '', publishflag: '', isReadonly: '', showToastMsg: 1 }],
    [{ success: false }, { itaskid: '', publishflag: '', isReadonly: '', showToastMsg: 1 }],
    [null, { itaskid: '', publishflag: '', isReadonly: '', showToastMsg: 0 }],
  ])('%o gives %o', (ref, query) => {
    expect(flowTaskQuery(ref)).toEqual(query)
  })

  it('the generic list page sends no showToastMsg', () => {
    // toEqual would let a key holding undefined pass, so the absence of the key is checked by
    // itself.
    expect(flowTaskQuery({ success: 'false' }, false)).not.toHaveProperty('showToastMsg')
  })
})

/**
 * Only the user and the state matter to flowFlags; the empty texts just satisfy the type.
 */
const s = (userid: number | string, istatus: number | string): FlowStep => ({ sstepname: '', handlername: '', denddate: '', istatus, sdescription: '', userid })

describe('flags from the steps', () => {
  // isCancel looks past the first step: states 1, 0, 0 give true since both later ones are 0. A
  // one-step flow gives false through the length check, because every() on an empty list is true.
  // publishflag follows the user of the first step alone.
  it.each([
    ['initiator, rest waiting', [s(7, 1), s(3, 0), s(4, 0)], { itsme: false, refuseBtn: false, isCancel: true, publishflag: true }],
    ['one-step flow of the user', [s('7', 0)], { itsme: true, refuseBtn: false, isCancel: false, publishflag: true }],
    ['a later step acted', [s(3, 1), s(4, 1), s(7, 0)], { itsme: true, refuseBtn: false, isCancel: false, publishflag: false }],
    ['a copy', [s(3, 1), s(4, 5)], { itsme: false, refuseBtn: false, isCancel: false, publishflag: false }],
    ['the user refused', [s(3, 1), s(7, 2)], { itsme: false, refuseBtn: true, isCancel: false, publishflag: false }],
  ])('%s', (_name, steps, flags) => {
    expect(flowFlags(steps, 7)).toEqual(flags)
  })

  it('a user without id holds no step', () => {
    // Both ids read as empty text here, and sameUser would match them without its check for empty.
    expect(flowFlags([s('', 0)], undefined).itsme).toBe(false)
  })
})

describe('step rows', () => {
  // State 4 has no row in the table and null reads as an empty key, so both fall back to no label.
  it.each([[0, '待审核'], [1, '已审核'], ['2', '已拒绝'], [3, '已取消'], [5, '已抄送'], [4, ''], [null, '']])('state %s is "%s"', (istatus, label) => {
    expect(stepLabel({ istatus: istatus as number })).toBe(label)
  })

  it.each([['李小龙', '小龙'], ['王', '王'], ['', ''], [null, '']])('avatar of %s is "%s"', (name, text) => {
    expect(avatarText(name)).toBe(text)
  })
})
