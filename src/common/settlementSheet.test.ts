/*
 * Pins down the settlement sheet rules on plain values: amounts, page mode, save checks and
 * approval flags. Lines start from emptyLine with only the tested members replaced. The save check
 * case fills one sheet step by step, so its assertions depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { emptyLine, emptySheet, lineTotal, saveProblem, sheetFlowFlags, sheetMode, sheetTotal } from './settlementSheet'
import type { SettlementLine } from '@/types/settlementSheet'

const line = (o: Partial<SettlementLine>): SettlementLine => ({ ...emptyLine(), ...o })

describe('settlement sheet', () => {
  it('rounds each factor to two decimals and multiplies exactly', () => {
    // 1.234 becomes 1.23 before the product, and 1.23 × 2.50 = 3.075 keeps its third decimal.
    expect(lineTotal('1.234', '2.5')).toBe(3.075)
    expect(lineTotal('2.005', '1')).toBe(2)
    expect(lineTotal('0.1', '0.7')).toBe(0.07)
    expect(lineTotal('', '8')).toBe(0)
    expect(sheetTotal([line({ sumprice: 10.1 }), line({ sumprice: 20.2 }), line({ sumprice: 0.3 })])).toBe('30.60')
    expect(sheetTotal([])).toBe('0.00')
    // four-decimal line totals summed without a floating-point tail, the half rounded up
    expect(sheetTotal([line({ sumprice: 3200 }), line({ sumprice: 3.075 })])).toBe('3203.08')
    // Each line is one ten-thousandth, so 300 of them make 300 / 10000 = 0.03; rounding each line
    // to cents first would give 0.00.
    expect(sheetTotal(Array.from({ length: 300 }, () => line({ sumprice: 0.0001 })))).toBe('0.03')
    expect(sheetTotal([line({ sumprice: 1.2345 }), line({ sumprice: -0.0045 })])).toBe('1.23')
  })

  // The message flag is tested before the row, which is why '1' without a row means approval and
  // not new.
  it.each([
    [undefined, null, 'new'],
    [undefined, { iid: 1, istatusid: '待提交' }, 'edit'],
    [undefined, { iid: 1, istatusid: '审核拒绝' }, 'edit'],
    [undefined, { iid: 1, istatusid: '审核中' }, 'view'],
    [undefined, { iid: 1, istatusid: '审核完成' }, 'view'],
    ['1', null, 'approval'],
  ] as const)('mode of isMsgView %s and row %o is %s', (msg, row, mode) => {
    expect(sheetMode(msg, row)).toBe(mode)
  })

  it('checks the form, then the lines; price "0" passes and a loaded 0 does not', () => {
    const sheet = emptySheet()
    expect(saveProblem(sheet)).toBe('请输入输入事由')
    sheet.sname = '结算'
    expect(saveProblem(sheet)).toBe('请选择结算人')
    sheet.rloanuserName = '王师傅'
    expect(saveProblem(sheet)).toBe('请添加结算项目')
    sheet.statementdetaileds.insert = [line({ subname: '拆旧', fcount: '1', price: '0' })]
    expect(saveProblem(sheet)).toBe('')
    // The blank check compares strictly with the number 0, so the text '0' counts as filled in and
    // the number as missing.
    sheet.statementdetaileds.insert = [line({ subname: '拆旧', fcount: '1', price: 0 })]
    expect(saveProblem(sheet)).toBe('请输入必填的项目')
  })

  it('lets the initiator cancel a flow of its own step alone, unlike the record form page', () => {
    const first = { sstepname: '发起', handlername: '林文博', denddate: '', istatus: 1, sdescription: '', userid: 1 }
    expect(sheetFlowFlags([first], 1)).toEqual({ itsme: false, refuseBtn: false, isCancel: true, publishflag: true })
    const approved = { ...first, userid: 3, istatus: 1 }
    // Steps after the first must all have istatus 0; a single step leaves none to check, so it
    // passed above.
    expect(sheetFlowFlags([first, approved], 1).isCancel).toBe(false)
    expect(sheetFlowFlags([first, { ...first, userid: 3, istatus: 0 }], 3)).toEqual({ itsme: true, refuseBtn: false, isCancel: true, publishflag: false })
  })
})
