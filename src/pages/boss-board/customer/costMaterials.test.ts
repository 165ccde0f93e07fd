/*
 * Checks the pure functions behind the material lists without mounting a page. A sign leads to a
 * title and a mapping, the mapping turns a reply line into a shown row, and the last helpers
 * judge, format or parse single values. Each case passes plain values in and compares the result,
 * so the tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { listTitle, mapLine, overEstimate, parseItems, signOf, twoDecimals, type CostLine } from './costMaterials'

/**
 * Carries both names, so a title built from the wrong one shows up: signs 4 and 9 must end in 瓷砖,
 * the others in 水电.
 */
const row = { category: '水电', categoryid: 3, goodsCategoryName: '瓷砖', goodsCategory: 11 }

describe('sign table', () => {
  it.each([
    [1, '数量预估明细-水电', 'A'],
    [2, '金额预估明细-水电', 'B'],
    [3, '人工明细-水电', 'B'],
    [4, '主材成本明细-瓷砖', 'C'],
    [5, '金额预估明细-水电', 'B'],
    [6, '数量预估明细-水电', 'A'],
    [7, '人工成本明细-水电', 'B'],
    [8, '材料实际-水电', 'D'],
    [9, '主材成本明细-瓷砖', 'C'],
    ['8', '材料实际-水电', 'D'],
  ])('sign %s: title %s, mapping %s', (sign, title, mapping) => {
    expect(listTitle(sign, row)).toBe(title)
    expect(signOf(sign)?.mapping).toBe(mapping)
  })

  // 0 and 10 are integers without an entry, 1.5 is no integer, and 'x' and undefined become NaN.
  // All of them must end in null and not in an exception.
  it.each([0, 10, '1.5', 'x', undefined])('sign %s has no list and an empty title', (sign) => {
    expect(signOf(sign)).toBeNull()
    expect(listTitle(sign, row)).toBe('')
  })
})

describe('row mappings', () => {
  // Values pass through unconverted except where the row needs one form: in B the price '5' stays
  // text while other '1' becomes the number 1, and in D source 0 becomes '0'. The line for C has
  // an other member that its mapping does not name, so it is dropped.
  it.each([
    ['A', { spicfile: 'p', stitle: 'n', fchukj: 5, actualCount: 2, sunit: '米', other: 0, material: 10 }, { picture: 'p', name: 'n', price: 5, count: 2, unit: '米', other: 0, total: 10 }],
    ['B', { spicfile: 'p', name: 'n', price: '5', actualCount: 2, unit: '项', other: '1', allprice: 10 }, { picture: 'p', name: 'n', price: '5', count: 2, unit: '项', other: 1, total: 10 }],
    ['C', { goodsImg: 'p', goodsName: 'n', sellingPrice: 5, goodsCount: 2, goodsUnit: '件', totalPrice: 10, other: 1 }, { picture: 'p', name: 'n', price: 5, count: 2, unit: '件', total: 10 }],
    [
      'D',
      { spicfile: 'p', stitle: 'n', fchukj: 5, totalCount: 12, sunit: '袋', other: 0, totalPrice: 60, estimateActualCount: 10, materialdsource: 0 },
      { picture: 'p', name: 'n', price: 5, count: 12, unit: '袋', other: 0, total: 60, estimated: 10, source: '0' },
    ],
  ] as const)('mapping %s', (mapping, line, shown) => {
    expect(mapLine(line, mapping)).toEqual(shown)
  })

  it('a line without other carries no tag; missing texts are empty', () => {
    // toEqual treats an undefined member like an absent one, so this holds for price, count and
    // total either way.
    expect(mapLine({ stitle: 'n' }, 'A')).toEqual({ picture: '', name: 'n', price: undefined, count: undefined, unit: '', total: undefined })
  })
})

describe('actual material', () => {
  // Only the three members that overEstimate reads are filled in, hence the cast.
  const line = (source: string, estimated: unknown, count: unknown) => ({ source, estimated, count }) as CostLine
  // The pair '9' and '10' needs a numeric comparison; compared as text, '10' would sort before '9'
  // and the excess would be missed. Equal values are not over.
  it.each([
    ['0', 10, 12, true],
    ['0', 10, 10, false],
    ['0', '9', '10', true],
    ['1', 10, 12, false],
  ])('source %s, estimate %s, count %s: over %s', (source, estimated, count, over) => {
    expect(overEstimate(line(source, estimated, count))).toBe(over)
  })

  // 1.005 needs decimal arithmetic: as a binary float it lies slightly below and would round to
  // 1.00. Null counts as zero, and text that is no number comes back unchanged.
  it.each([
    [5, '5.00'],
    ['1.005', '1.01'],
    [null, '0.00'],
    ['abc', 'abc'],
  ])('%s shows as %s', (v, shown) => {
    expect(twoDecimals(v)).toBe(shown)
  })
})

describe('items of the query', () => {
  const json = JSON.stringify({ category: '水电 & 暖通', categoryid: 3 })
  it.each([
    ['decoded by the page host', json],
    ['still encoded once', encodeURIComponent(json)],
  ])('%s parses', (_, raw) => {
    expect(parseItems(raw)).toEqual({ category: '水电 & 暖通', categoryid: 3 })
  })

  // '[1]' and 'null' are valid JSON but no object. The last entry is a truncated escape on which
  // decodeURIComponent throws, and that must also end in null.
  it.each(['{bad', '', '[1]', 'null', '%E0%A4%A'])('%s is no category row', (raw) => {
    expect(parseItems(raw)).toBeNull()
  })
})
