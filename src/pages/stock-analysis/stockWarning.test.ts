/*
 * Checks the rules that turn a stock row into its red mark, threshold text and prepare tag. Each
 * case builds a minimal row and overrides only the field under test.
 */
import { describe, expect, it } from 'vitest'
import { prepareTag, stockIsLow, thresholdText } from './stockWarning'
import type { StockWarningRow } from '@/types/stock'

const row = (over: Partial<StockWarningRow>): StockWarningRow => ({ id: 1, materialId: 1, stitle: 'x', ...over })

describe('stock warning rows', () => {
  // Stock equal to the threshold is already low, so 5 against 5 is red and 6 is not. Without a
  // threshold even 2 is not red.
  it.each([
    [0, 3, true],
    [0, 0, true],
    [5, 5, true],
    [6, 5, false],
    [2, null, false],
  ])('stock %s with threshold %s is red: %s', (fsykunc, warning_number, red) => {
    expect(stockIsLow(row({ fsykunc, warning_number }))).toBe(red)
  })

  it('shows "未设置" for an empty or 0 threshold', () => {
    expect([0, '', null, 5].map((w) => thresholdText(row({ warning_number: w })))).toEqual(['未设置', '未设置', '未设置', '5'])
  })

  it('reads the prepare state as a number or its text', () => {
    // Any state other than 0 or 1, such as 2 or a missing one, gives no tag.
    expect([0, '0', 1, '1', 2, undefined].map((p) => prepareTag(row({ prepare_status: p })))).toEqual(['tap', 'tap', 'plain', 'plain', '', ''])
  })
})
