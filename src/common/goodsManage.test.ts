/*
 * Checks the rules of the goods management list: the query text, the marks that settleMarks and
 * markAll change in place, the refusals before and inside the popup, and the request bodies. The
 * last two tables read typed numbers under the MONEY and COUNT rules that the amount and ratio
 * fields use.
 */
import { describe, expect, it } from 'vitest'
import { actionCall, actionRefusal, hotToggle, manageListStr, manageSpecialPrice, markAll, presetValues, settleMarks, tabAfterDrawer, type Marks } from './goodsManage'
import { COUNT, MONEY, readNumber } from './numberInput'
import type { ShopGoods } from '@/types/shop'

/**
 * The price id is ten times the goods id, so a body that mixes up the two kinds of id fails its
 * comparison.
 */
const goods = (id: number, storeCode: string): ShopGoods => ({ id, name: `g${id}`, priceId: id * 10, storeCode, choose: false })
const marks = (rows: ShopGoods[]): Marks => ({ rows, selection: [], all: false })

describe('the list query', () => {
  // The drawer's category=11 and the tab's category=3 both go out, in that order. An empty keyword
  // drops its key, while category stays even at 0.
  it('sends the drawer string as handed, the keyword encoded, and always the tab category', () => {
    expect(manageListStr(2, '&isRelease=1&category=11', '木 地板&x=1', 3)).toBe('?currentPage=2&numPerPage=10&isRelease=1&category=11&name=%E6%9C%A8%20%E5%9C%B0%E6%9D%BF%26x%3D1&category=3')
    expect(manageListStr(1, '', '', 0)).toBe('?currentPage=1&numPerPage=10&category=0')
  })

  // An empty or undefined category looks for tab value 0. The unknown 99 finds no tab, so the
  // current index 2 stays.
  it.each([
    ['', 2, 0],
    [undefined, 2, 0],
    [2, 0, 2],
    [99, 2, 2],
  ])('a drawer category %s from tab %i makes tab %i current', (levelOne, current, want) => {
    expect(tabAfterDrawer([{ value: 0 }, { value: 1 }, { value: 2 }], current, levelOne)).toBe(want)
  })
})

describe('marks and the four actions', () => {
  // Row 3 is marked before row 1, yet the selection reads 1, 3 because settleMarks walks the rows
  // rather than the order of the marks.
  it('builds the selection in list order and "全选" covers only the rows loaded', () => {
    const m = marks([goods(1, 'A'), goods(2, 'A'), goods(3, 'B')])
    m.rows[2].choose = true
    m.rows[0].choose = true
    settleMarks(m)
    expect(m.selection.map((g) => g.id)).toEqual([1, 3])
    expect(m.all).toBe(false)
    markAll(m)
    expect([m.all, m.selection.length]).toEqual([true, 3])
    m.rows.push(goods(4, 'A'))
    expect(m.rows[3].choose).toBe(false)
    // The pushed row did not pass through settleMarks, so all is still true and this call clears
    // the marks instead of adding the fourth row.
    markAll(m)
    expect([m.all, m.selection.length, m.rows.some((r) => r.choose)]).toEqual([false, 0, false])
  })

  // The empty check comes first for each type. Release alone has sameStore false, so stores A and
  // B together pass only for type 5.
  it('refuses an empty selection, and all but release across two stores', () => {
    const two = [goods(1, 'A'), goods(2, 'B')]
    expect(actionRefusal(5, [])).toBe('请选择要操作的商品')
    expect(actionRefusal(5, two)).toBeNull()
    for (const type of [1, 2, 3] as const) expect(actionRefusal(type, two)).toBe('该操作只对同一家店铺开放！')
    expect(actionRefusal(2, [goods(1, 'A'), goods(3, 'A')])).toBeNull()
  })

  // Each row overrides only the fields it needs on top of the presets. A lone space is trimmed to
  // nothing, and 101 is refused only when the direction is down.
  it.each([
    [2, { ratio: '' }, '请填写特供价上下浮比例！'],
    [2, { direction: 1, ratio: '101' }, '比例下调不能大于100！'],
    [3, { amount: ' ' }, '请填写特供价调整！'],
  ] as const)('action %i with %o is refused with %s', (type, given, refusal) => {
    expect(actionCall(type, [goods(1, 'A')], { ...presetValues(), ...given })).toEqual({ refusal })
  })

  it('sends ratios signed by direction, amounts as typed, hot with the last tag, release by ids', () => {
    const sel = [goods(1, 'A'), goods(2, 'A')]
    const v = presetValues()
    // 100 is the highest ratio allowed downwards; upwards there is no limit, as 999 shows below.
    expect(actionCall(2, sel, { ...v, direction: 1, ratio: '100' })).toEqual({ api: 'goodsUseAdjust', body: { ids: [10, 20], num: '', scale: '-100', type: 2 } })
    expect(actionCall(2, sel, { ...v, ratio: '999' })).toMatchObject({ body: { scale: '999' } })
    // Action 3 sends body type 1 and action 2 sends body type 2, so the two numberings must not be
    // merged. The amount '0' passes because the check is for empty text.
    expect(actionCall(3, sel, { ...v, amount: '0' })).toEqual({ api: 'goodsUseAdjust', body: { ids: [10, 20], num: '0', scale: '', type: 1 } })
    expect(actionCall(1, sel, { ...v, tagValue: 3 })).toEqual({ api: 'goodsUseTops', body: { ids: [10, 20], goodIds: [1, 2], isTop: 2, tagId: 3 } })
    expect(actionCall(5, sel, { ...v, release: 1 })).toEqual({ api: 'goodsReleaseApi', body: { strs: '?ids=1%2C2&status=1' } })
  })

  // isTop 1 turns into 2 and 2 into 1. The price id goes as text here, whereas the popup call
  // sends numbers.
  it('toggles one row by its price entry, without tag', () => {
    expect(hotToggle({ ...goods(1, 'A'), isTop: 1 })).toEqual({ question: '确定要设为热门吗？', body: { ids: ['10'], isTop: 2 } })
    expect(hotToggle({ ...goods(1, 'A'), isTop: 2 }).body.isTop).toBe(1)
  })
})

// Zero is a real special price, so a plain falsy test would wrongly show 59.
it('shows the sales price as special price only when the special price is empty', () => {
  expect(manageSpecialPrice({ specialPrice: 0, purchasePrice: 59 })).toBe(0)
  expect(manageSpecialPrice({ specialPrice: null, purchasePrice: 59 })).toBe(59)
})

// A refused text gives null as its value, so that it cannot be mistaken for a typed 0.
it.each([
  ['12.345', null, '特供价调整最多2位小数'],
  ['abc', null, '请输入正确的特供价调整'],
  ['0', 0, ''],
  ['7.', 7, ''],
  ['.5', 0.5, ''],
])('the amount field reads "%s" as %j %j', (typed, value, refusal) => {
  expect(readNumber(typed, MONEY, '特供价调整')).toEqual({ value, refusal })
})

it.each([
  ['5.5', null, '上调比例只能是整数'],
  ['0', 0, ''],
  ['007', 7, ''],
  ['8%', null, '请输入正确的上调比例'],
])('the ratio field reads "%s" as %j %j', (typed, value, refusal) => {
  expect(readNumber(typed, COUNT, '上调比例')).toEqual({ value, refusal })
})
