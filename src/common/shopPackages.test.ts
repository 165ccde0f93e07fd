/*
 * Follows a package through its three stages: edited as a draft, filled with goods in the picker,
 * and held in the cart with upgrades and removals. Many of the helpers change the lines they are
 * given, so the tests build fresh lines and then check both the return value and the changed
 * objects. In the cart part, totals come from the current line states and are computed again after
 * a removal, and the last total goes into the save body.
 */
import { describe, expect, it } from 'vitest'
import { add } from './math'
import {
  cartGroups,
  draftOf,
  flipAll,
  markFromCart,
  mergeChosen,
  newPackage,
  packageBody,
  packageRefusal,
  packageTitle,
  packageTotals,
  pickerRefusal,
  relativePictures,
  remarkQuery,
  remarkValue,
  removalUnit,
  removeFromPackage,
  saveBody,
  setUpgrade,
  shownLines,
  storedList,
  withoutMarked,
  type PackageDraft,
} from './shopPackages'
import type { ShopPackageLine } from '@/types/shop'
import type { CartPackageGroup, CartPackageLine } from '@/types/shopCart'

/**
 * Passes the form checks given a picture, since the empty price and scale of `newPackage` read as
 * 0; each case below overrides just what it tests.
 */
const draft = (over: Partial<PackageDraft> = {}): PackageDraft => ({ ...newPackage(), name: '套餐', details: [{ goodsId: 1, goodsNum: '2', remarks: 'r' }], ...over })

describe('the package editor', () => {
  // The checks run in form order and the first failure wins. Empty price or scale and a price of
  // '0' pass, while a quantity of 0 is refused just like a missing one.
  it.each([
    [{ name: ' ' }, 'x', '请输入套餐名称'],
    [{ price: 'abc' }, 'x', '请输入套餐价格'],
    [{ price: '-1' }, 'x', '请输入套餐价格'],
    [{ scale: 'x' }, 'x', '请输入套餐折扣'],
    [{}, '', '请选择图片'],
    [{ details: [] }, 'x', '请选择商品'],
    [{ details: [{ goodsId: 1, goodsNum: '2' }, { goodsId: 2 }] }, 'x', '请输入商品数量'],
    [{ details: [{ goodsId: 1, goodsNum: 0 }] }, 'x', '请输入商品数量'],
    [{ price: '', scale: '' }, 'x', null],
    [{ price: '0' }, 'x', null],
  ])('%o with picture "%s" gives %s', (over, picture, refusal) => {
    expect(packageRefusal(draft(over as Partial<PackageDraft>), picture)).toBe(refusal)
  })

  it('creates with the new package members only and changes with the whole record; line remarks from the edited copy', () => {
    // `draftOf` copies each line's `remark` into `remarks`, the field being edited, and gives an
    // empty list when the reply has no `imgs`.
    const loaded = draftOf({ id: 7, name: 'A', price: 10, scale: 80, url: 'u', remark: '', extra: 1, details: [{ goodsId: 1, goodsNum: 1, remark: 'old' }] })
    expect(loaded.imgs).toEqual([])
    expect(loaded.details[0].remarks).toBe('old')
    loaded.details[0].remarks = 'new'
    const change = packageBody(loaded, 'pic')
    // With an `id` the whole loaded record is sent back, so `extra` survives, while the picture
    // argument replaces the old `url`.
    expect(change).toMatchObject({ id: 7, extra: 1, url: 'pic' })
    expect((change.details as ShopPackageLine[])[0].remark).toBe('new')
    // Without an `id` just these seven members are picked out of the draft, whatever else it
    // holds.
    expect(Object.keys(packageBody(draft(), 'pic')).sort()).toEqual(['details', 'imgs', 'name', 'price', 'remark', 'scale', 'url'])
  })

  it('hands the remark page values that survive "&", "%" and "=" in a remark', () => {
    const q = remarkQuery('A&B', '50% off\nx=1', 'http://h/a.png,http://h/b.png')
    // `URLSearchParams` adds and removes its own encoding layer, leaving the inner one from
    // `remarkQuery` for `remarkValue` to undo.
    expect(new URLSearchParams(new URLSearchParams(q).toString()).get('remark')).toBe(q.remark)
    expect(remarkValue(q.remark)).toBe('50% off\nx=1')
    expect(remarkValue(q.name)).toBe('A&B')
    // A lone "%" is malformed for `decodeURIComponent`, which throws; the text then comes back
    // unchanged.
    expect(remarkValue('100%')).toBe('100%')
  })
})

describe('the package goods picker', () => {
  const lines = (): ShopPackageLine[] => [
    { goodsId: 1, name: '马桶', categoryPid: 2, goodsNum: '1' },
    { goodsId: 2, goodsName: '地板 Oak', categoryPid: 1, goodsNum: '3' },
    { goodsId: 3, name: '花洒', categoryPid: 2, goodsNum: '1', type: 2, addMoney: '5' },
  ]

  it('reads stored text or nothing readable as a list', () => {
    expect(storedList(JSON.stringify([{ goodsId: 1 }]))).toEqual([{ goodsId: 1 }])
    expect(storedList('')).toEqual([])
    expect(storedList('{bad')).toEqual([])
    expect(storedList({})).toEqual([])
  })

  it('marks the lines the cart holds with their status', () => {
    const l = lines()
    markFromCart(l, [{ goodsComboDetailList: [{ goodsId: 3, status: 1 }] }, { goodsComboDetailList: [{ goodsId: 1, status: 0 }] }])
    // Goods 2 is not in the cart, so its line stays untouched: no mark and no status. Status 0
    // must still count as held.
    expect(l.map((x) => [x.choose ?? false, x.status])).toEqual([[true, 0], [false, undefined], [true, 1]])
  })

  it('filters by keyword (goodsName when there is no name, case-sensitive) and category', () => {
    expect(shownLines(lines(), 'Oak', 0).map((l) => l.goodsId)).toEqual([2])
    expect(shownLines(lines(), 'oak', 0)).toEqual([])
    expect(shownLines(lines(), '', 2).map((l) => l.goodsId)).toEqual([1, 3])
  })

  it('"全选" reaches hidden lines, and deleting takes marked hidden lines too', () => {
    const l = lines()
    expect(flipAll(l, false)).toBe(true)
    expect(l.every((x) => x.choose)).toBe(true)
    expect(flipAll(l, true)).toBe(false)
    l[1].choose = true
    const shown = shownLines(l, '', 2)
    expect(shown.some((x) => x.choose)).toBe(false)
    expect(withoutMarked(l).map((x) => x.goodsId)).toEqual([1, 3])
  })

  it('sets upgrade lines with an empty price (even when already upgrade) and clears all marks', () => {
    const l = lines()
    l[2].choose = true
    // Goods 3 is already an upgrade priced '5'; setting it again empties the price, so a new one
    // has to be typed.
    setUpgrade(l, true)
    expect([l[2].type, l[2].addMoney, l.some((x) => x.choose)]).toEqual([2, '', false])
    // Marking again is needed because `setUpgrade` cleared every mark, and unmarked lines keep
    // their type and price.
    l[2].choose = true
    setUpgrade(l, false)
    expect(l[2].type).toBe(1)
    expect('addMoney' in l[2]).toBe(false)
  })

  // Quantity is checked before the upgrade price within a line, and a line that passes lets the
  // walk go on to the next. An empty list has nothing to refuse.
  it.each([
    [[], null],
    [[{ goodsId: 1, name: 'A', type: 2, goodsNum: '1' }], '请输入A商品的升级价'],
    [[{ goodsId: 1, goodsName: 'B', type: 2 }], '请输入B商品的数量'],
    [[{ goodsId: 1, name: 'A', goodsNum: '1' }, { goodsId: 2, name: 'C', goodsNum: ' ' }], '请输入C商品的数量'],
  ])('the walk over %o stops with %s', (l, refusal) => {
    expect(pickerRefusal(l as ShopPackageLine[])).toBe(refusal)
  })

  it('keeps chooser pictures relative to the storage root', () => {
    // Only the leading root is cut off, keeping the slash after it; an empty picture and one from
    // another host stay as they are.
    expect(relativePictures([{ img: 'http://h/oss/goods/1.svg' }, { img: '' }, { img: 'http://x/2.png' }], 'http://h/oss').map((r) => r.img)).toEqual(['/goods/1.svg', '', 'http://x/2.png'])
  })
})

describe('the package in the cart', () => {
  // Seven characters is the longest name shown whole; the eighth brings the cut and the dots.
  it.each([
    ['一二三四五六七八', '一二三四五六七......'],
    ['一二三四五六七', '一二三四五六七'],
  ])('title of %s is %s', (name, title) => {
    expect(packageTitle(name)).toBe(title)
  })

  const group = (lines: CartPackageLine[]): CartPackageGroup[] => [{ merchantId: 1, goodsComboDetailList: lines }]

  it('refuses a removal beyond the package total and accepts one down to exactly 0', () => {
    const line: CartPackageLine = { goodsId: 1, specialPrice: 700, status: 0 }
    const groups = group([line])
    const pack = { systemPrice: 1000, scale: 50 }
    // One unit takes off 700 × 50 ÷ 100 = 350, so three take 1050 from a total of 1000 and are
    // refused, leaving the line unchanged.
    expect(removeFromPackage(line, 3, packageTotals(groups, pack).total, pack.scale)).toBe(false)
    expect(line.status).toBe(0)
    expect(removeFromPackage(line, 2, packageTotals(groups, pack).total, pack.scale)).toBe(true)
    expect([line.status, line.dlNum, line.totalAmount]).toEqual([1, 2, 700])
    // The removed line now counts in the totals: 1000 − 2 × 350 = 300.
    expect(packageTotals(groups, pack).total.toNumber()).toBe(300)
    const other: CartPackageLine = { goodsId: 2, specialPrice: 600, status: 0 }
    // 600 × 50 ÷ 100 = 300 brings the total to exactly 0, which is not negative and so is
    // accepted.
    expect(removeFromPackage(other, 1, add(300, 0), pack.scale)).toBe(true)
  })

  it('adds upgrades once and prices removals exactly', () => {
    const lines: CartPackageLine[] = [
      { goodsId: 1, type: 2, addMoney: 30, goodsNum: 2 },
      { goodsId: 2, addMoney: '', goodsNum: 5 },
      { goodsId: 3, specialPrice: 100, status: 1, dlNum: 0.5 },
      { goodsId: 4, specialPrice: 33.3, status: 1, dlNum: 0.1 },
    ]
    const t = packageTotals(group(lines), { systemPrice: 1000.1, scale: 70 })
    expect(removalUnit(lines[3], 70).toString()).toBe('23.31')
    // Upgrades are 30 × 2, the blank `addMoney` being skipped. Removals are 70 × 0.5 + 23.31 × 0.1
    // = 37.331, and the total is 1000.1 + 60 − 37.331.
    expect([t.upgrades.toString(), t.removals.toString(), t.total.toString()]).toEqual(['60', '37.331', '1022.769'])
    expect(removalUnit({ goodsId: 1, specialPrice: 100 }, 80).times(0.5).toNumber()).toBe(40)
  })

  it('merges the picker answer: held lines kept, new ones from the definition, unticked dropped, grouped and sorted', () => {
    const kept: CartPackageLine = { goodsId: 1, storeCode: 'A', merchantId: 5, status: 1, dlNum: 2, goodsNum: 3 }
    // `cartGroups` overwrites `goodsNum` with `num`, so the held line needs `num: 3` to keep its
    // quantity of 3.
    const groups = cartGroups([{ merchantId: 5, goodsComboDetailList: [{ ...kept, num: 3 }, { goodsId: 9, storeCode: 'A', merchantId: 5, num: 1 }] }])
    const answer: ShopPackageLine[] = [
      { goodsId: 2, goodsName: '新', storeCode: 'B', merchantId: 8, img: '/g/2.svg', specItem: 'S', goodsNum: 4, type: 1, choose: true },
      { goodsId: 1, storeCode: 'A', merchantId: 5, choose: true },
      { goodsId: 3, goodsName: '升', storeCode: 'B', merchantId: 8, goodsNum: 1, type: 2, addMoney: 9, choose: true },
      { goodsId: 9, storeCode: 'A', merchantId: 5, choose: false },
    ]
    const merged = mergeChosen(groups, answer, 'http://h/oss')
    // Merchant 8 comes before 5, and within store B the type 2 line moves ahead of type 1. Goods 9
    // is gone because its row was unticked.
    expect(merged.map((g) => [g.storeCode, g.goodsComboDetailList.map((l) => l.goodsId)])).toEqual([
      ['B', [3, 2]],
      ['A', [1]],
    ])
    expect(merged[1].goodsComboDetailList[0]).toMatchObject({ status: 1, dlNum: 2, goodsNum: 3 })
    // A new line starts with quantity 1; the 4 from the package definition is kept in `sysNum`.
    expect(merged[0].goodsComboDetailList[1]).toMatchObject({ status: 0, goodsNum: 1, num: 1, goodsAttr: 'S', goodsPic: 'http://h/oss/g/2.svg', name: '新', sysNum: 4 })
    expect(merged[0].goodsComboDetailList[0]).toMatchObject({ type: 2, addMoney: 9 })
  })

  it('saves every line in display order with the total as an exact decimal', () => {
    const groups = group([{ goodsId: 1, type: 2, addMoney: 0.1, goodsNum: 3, status: 0, specialPrice: 10, sysNum: 1 }])
    const body = saveBody(4, groups, packageTotals(groups, { systemPrice: 0.2, scale: 10 }).total)
    // 0.2 + 0.1 × 3 = 0.5; `scale` plays no part, since no line is removed.
    expect(body.goodsComboPrice).toBe(0.5)
    // `goodsPrice` is filled from the line's `specialPrice`, and the removal fields stay undefined
    // for a line that was never removed.
    expect(body.goodsList[0]).toEqual({ addMoney: 0.1, type: 2, goodsId: 1, goodsNum: 3, status: 0, dlNum: undefined, totalAmount: undefined, goodsPrice: 10, sysNum: 1 })
  })
})
