/*
 * Feeds small literal records to the requisition rules and compares the results, with no app
 * mounted. Ids, prices and counts are given now as numbers, now as text, because the rules must
 * treat both alike. The remaining cases pin the fallbacks: what is shown for missing figures,
 * unknown states and empty lists.
 */
import { describe, expect, it } from 'vitest'
import { cardAmounts, cartCounts, cartRecordOf, categoryTabs, countIn, deliveryLabel, groupLines, linesTotal, money2, notesToSend, remaining, requisitionChip, sameCode, supervisors } from './requisition'
import type { CartRecord, EstimateItem } from '@/types/documents'

describe('requisition rules', () => {
  // Null and undefined match each other but not 0. Empty text does not match 0 either, although
  // `Number('')` is 0.
  it('compares codes by value', () => {
    expect(sameCode(101, '101')).toBe(true)
    expect(sameCode('101', ' 101')).toBe(true)
    expect(sameCode(null, undefined)).toBe(true)
    expect(sameCode(null, 0)).toBe(false)
    expect(sameCode('', 0)).toBe(false)
  })

  it('finds the first cart record of a library row, or by warehouse material', () => {
    // Both records match library entry 8, one as text and one as a number, so the order of the
    // cart decides: the first gives count 2.
    const cart = [
      { id: 1, estimateid: '8', materialdepotId: 70, count: 2 },
      { id: 2, estimateid: 8, materialdepotId: 70, count: 5 },
    ] as CartRecord[]
    const row = { id: 8, materialdepotId: '70' } as EstimateItem
    expect(cartRecordOf(row, cart, 'library')?.id).toBe(1)
    expect(cartRecordOf({ id: 2 }, cart, 'cart')?.count).toBe(5)
    expect(cartRecordOf(row, cart, 'depot')?.id).toBe(1)
    // The map must agree with `cartRecordOf`: '8' and 8 become one key and the first count stays,
    // giving 2, not 5 or the sum 7.
    expect(countIn(cartCounts(cart), row)).toBe(2)
    expect(countIn(cartCounts(cart), { id: 9 })).toBe(0)
  })

  it('computes card amounts in decimals, halves rounded up', () => {
    // As a binary float 1.005 lies just below the half and would round to 1.00.
    expect(money2('1.005')).toBe('1.01')
    // Amounts are multiplied from the unrounded price: 3 × 1.005 = 3.015 shows 3.02, whereas the
    // rounded unit would give 3.03. The request exceeds because 3 + 2 used is more than the 4
    // estimated.
    expect(cardAmounts({ id: 1, singlePrice: '1.005', count: 3, materialdepotCount: 4, materialdepotCountActual: 2 })).toEqual({
      unit: '1.01', estimated: '4.02', used: '2.01', requested: '3.02', exceeds: true,
    })
    // Reaching the estimate exactly, 2 + 2 = 4, does not exceed it.
    expect(cardAmounts({ id: 1, singlePrice: 2, count: 2, materialdepotCount: 4, materialdepotCountActual: 2 }).exceeds).toBe(false)
    expect(linesTotal([{ id: 1, singlePrice: '0.1', count: 3 }, { id: 2, singlePrice: '0.2', count: 1 }])).toBe('0.50')
    expect(money2('abc')).toBe('0.00')
  })

  // The text tells the cases apart: a true zero reads '0.00' and is not negative, while an overrun
  // or a missing figure reads a bare '0' and is.
  it.each([
    [{ dirudonallprice: 500, allftotalprice: 620.5 }, { text: '0', negative: true }],
    [{ dirudonallprice: '620.5', allftotalprice: '500' }, { text: '120.50', negative: false }],
    [{ dirudonallprice: 500 }, { text: '0', negative: true }],
    [{ dirudonallprice: 500, allftotalprice: 500 }, { text: '0.00', negative: false }],
  ])('remaining amount of %o', (figures, shown) => {
    expect(remaining(figures)).toEqual(shown)
  })

  it('gives chips only to the six requisition states', () => {
    expect(requisitionChip('审核拒绝')?.color).toBe('#f5222d')
    expect(requisitionChip('已作废')).toBeUndefined()
    // 'toString' is inherited by every plain object, so a lookup without the own-property check
    // would return a function as a chip.
    expect(requisitionChip('toString')).toBeUndefined()
  })

  it('builds the category tabs behind 全部, none without children', () => {
    expect(categoryTabs([{ children: [{ iid: 1, name: '主材' }] }, { children: [{ iid: 2, name: '辅材' }] }])).toEqual([
      { iid: '', name: '全部' }, { iid: '1', name: '主材' }, { iid: '2', name: '辅材' },
    ])
    // Without children even the 全部 tab is left out.
    expect(categoryTabs([{ children: [] }])).toEqual([])
    expect(categoryTabs(null)).toEqual([])
  })

  it('reads supervisors, delivery, grouped lines and stored notes', () => {
    const team = [{ sname: '项目监理', childlist: [{ username: '吴建国', sphone: '137' }] }, { sname: '设计师', childlist: [{ username: '周' }] }]
    // The designer is filtered out by role name.
    expect(supervisors(team, true)).toEqual(['吴建国 137'])
    expect(supervisors(team, false)).toEqual(['吴建国'])
    // The text '2' counts as 2; an unknown 7 falls back to the same label as 3.
    expect([1, '2', 3, 7].map(deliveryLabel)).toEqual(['仓库自提', '配送至工地', '其他', '其他'])
    expect(groupLines([{ outList: [{ id: 1 }] }, { outList: [{ id: 2 }, { id: 3 }] }]).map((l) => l.id)).toEqual([1, 2, 3])
    expect(notesToSend([{ iid: 5, surl: '/a.mp3' }, { iid: 6, surl: '/b.mp3' }])).toEqual([{ uid: 5, url: '/a.mp3' }, { uid: 6, url: '/b.mp3' }])
  })
})
