/*
 * Checks the arithmetic and selection rules of the issue lines on plain objects, without a page.
 * Reply lines are built from a shared default, turned into page lines by lineOf, and then changed
 * in place by startIssue, checkAll or a direct assignment before totals and notices are read.
 * Prices are often given as text, and sums are chosen where binary floating point would show.
 */
import { describe, expect, it } from 'vitest'
import { checkAll, issuedValue, lineOf, quantityNotice, startIssue, totalsOf, twoDecimals } from './issueLines'
import type { IssueLineReply } from '@/types/issue'

/**
 * The overrides are spread last, so an explicit undefined replaces the default stock of 100; the
 * "no stock member" case relies on this.
 */
const line = (over: Partial<IssueLineReply>): IssueLineReply => ({ id: 1, singlePrice: 1, count: 10, outcount: 0, fsykunc: 100, ...over })

describe('issue lines', () => {
  // With 10 requested and 4 issued, 6 remain. A stock of 3 bounds the box at 3 but the proposed
  // quantity is 0, as 3 does not cover 6; a stock of 8 gives 6 for both.
  it.each([
    ['stock short of the remainder', { count: 10, outcount: 4, fsykunc: 3 }, { maxNumBox: 3, disabled: false }, 0],
    ['stock covering the remainder', { count: 10, outcount: 4, fsykunc: 8 }, { maxNumBox: 6, disabled: false }, 6],
    ['wholly issued', { count: 5, outcount: 5 }, { disabled: true }, 0],
    ['charged back', { count: 5, outcount: 1, returncount: 2 }, { disabled: true }, 0],
    ['no stock member', { count: 5, fsykunc: undefined }, { maxNumBox: 0, fsykunc: 0, returncount: 0 }, 0],
  ])('%s', (_name, over, expected, issued) => {
    const l = lineOf(line(over))
    expect(l).toMatchObject({ ...expected, quantity: 0, isChecked: false })
    startIssue([l])
    expect(l.quantity).toBe(issued)
    // A line that can be chosen is ticked even when its proposed quantity is 0.
    expect(l.isChecked).toBe(!l.disabled)
  })

  it('gives a missing picture the default; takes the reply selection as yes or no', () => {
    expect(lineOf(line({ spicfile: '' })).spicfile).toBe('/static/shangpin.png')
    expect(lineOf(line({ isChecked: 1 })).isChecked).toBe(true)
  })

  it('never selects or sends a disabled line, and sums the selection as decimals', () => {
    const lines = [line({ id: 1, singlePrice: '0.1', count: 3 }), line({ id: 2, singlePrice: '0.2', count: 1 }), line({ id: 3, count: 1, outcount: 1 })].map(lineOf)
    checkAll(lines, true)
    expect(lines.map((l) => l.isChecked)).toEqual([true, true, false])
    lines[0].quantity = 3
    const t = totalsOf(lines)
    expect(t.totalAmount).toBe(0.3)
    expect(t.outItems).toEqual([{ purchaseid: 1, outCount: 3 }])
    expect(t.chargebackItems).toEqual([{ purchaseid: 1 }, { purchaseid: 2 }])
    lines[1].quantity = 1
    expect(twoDecimals(totalsOf(lines).totalAmount)).toBe('0.50')
  })

  it('values the issued quantities of every line for the read-only total', () => {
    const lines = [line({ singlePrice: '0.1', outcount: 3 }), line({ singlePrice: '19.99', outcount: 2 })].map(lineOf)
    // 3 × 0.1 + 2 × 19.99 = 40.28; neither line is ticked, as this total ignores the selection.
    expect(twoDecimals(issuedValue(lines))).toBe('40.28')
  })

  // With 4 requested and 1 issued, 3 remain: 4 is too many and 3 is accepted.
  it.each([
    [{ count: 4, outcount: 4 }, 0, '本次申购已全部出库'],
    [{ count: 4, outcount: 1, fsykunc: 9 }, 4, '已超过本次申购数量'],
    [{ count: 4, outcount: 1, fsykunc: 9 }, 3, ''],
    [{ count: 4, outcount: 1, fsykunc: 0 }, 0, '现有库存为0'],
  ])('quantity notice of %o at %d', (over, quantity, notice) => {
    const l = lineOf(line(over))
    l.quantity = quantity
    expect(quantityNotice(l)).toBe(notice)
  })
})
