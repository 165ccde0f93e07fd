/*
 * Follows a cart from loading through ticking and hand-over to the order body, using two equal
 * packages and three goods lines from two merchants. Ticking and hand-over write into the cart's
 * own objects, so each case builds a new cart. The last cases feed the result of handover to
 * previewTotals and then orderRequest, the order in which amounts get filled in.
 */
import { describe, expect, it } from 'vitest'
import { cartTotal, freshCart, handover, orderRequest, previewTotals, tickAll, tickGroup, tickLine, tickPackage, type CartTicks, type Handover } from './shopCart'
import type { CartGoodsLine, CartPackage } from '@/types/shopCart'

/**
 * goodsId is carId plus 1000, so an expected list shows which id it holds; purchasePrice is 10
 * above specialPrice, which tells list price and total apart.
 */
const line = (carId: number, storeCode: string, merchantId: number, specialPrice: number, num: number): CartGoodsLine =>
  ({ carId, goodsId: carId + 1000, goodsName: `g${carId}`, storeCode, merchantId, merchantName: `m${merchantId}`, specialPrice, purchasePrice: specialPrice + 10, num, type: 1 })

// 2 packages of 1000, one upgrade (50 × 2) and one removed line (1 × 100 × 80%): 2000 + 100 − 160
const pack = (): CartPackage => ({
  carId: 9, goodsId: 301, merchantName: '卫浴套餐', systemPrice: 1000, sellingPrice: 1200, num: 2, scale: 80,
  goodsComboDetailVOList: [
    { goodsId: 1, goodsName: '升级马桶', type: 2, addMoney: 50, goodsNum: 2, specialPrice: 300, status: 0, storeCode: 'A1', merchantId: 1 },
    { goodsId: 2, goodsName: '花洒', type: 1, addMoney: '', goodsNum: 1, dlNum: 1, specialPrice: 100, status: 1, storeCode: 'A1', merchantId: 1 },
    { goodsId: 3, goodsName: '龙头', type: 1, addMoney: '', goodsNum: 1, specialPrice: 80, status: 0, storeCode: 'B1', merchantId: 2 },
  ],
})

/**
 * freshCart returns just the two lists, so the empty selections and the select-all flag are added
 * here.
 */
function cart(): CartTicks {
  const c = freshCart({
    comboList: [pack(), { ...pack(), carId: 10 }],
    merchantGoodsList: [
      { merchantName: 'm1', merchantGoodsList: [line(1, 'A1', 1, 19.9, 3), line(2, 'A2', 1, 0.1, 0.2)] },
      { merchantName: 'm2', merchantGoodsList: [line(3, 'B1', 2, 200, 1)] },
    ],
  })
  return { ...c, pickedPackages: [], pickedGoods: [], all: false }
}

describe('cart total and package price', () => {
  it('counts upgrades once and removals and the base price per package', () => {
    const t = cart()
    // 1200 less the upgrade of 50 × 2; the package count of 2 plays no part.
    expect(t.comboList[0].sellingPrice2).toBe(1100)
    expect(cartTotal([t.comboList[0]], []).toNumber()).toBe(1940)
    expect(cartTotal([], t.merchantGoodsList[0].merchantGoodsList).toString()).toBe('59.72')
  })
})

describe('ticks', () => {
  it('keeps group and select-all ticks true exactly when everything under them is ticked', () => {
    const t = cart()
    const [a, b] = t.merchantGoodsList[0].merchantGoodsList
    tickLine(t, b, 0)
    expect(t.merchantGoodsList[0].check).toBe(false)
    tickGroup(t, 0, 1)
    // b was ticked first and tickGroup touches unticked lines alone, so a is appended behind it
    // and b is not added twice.
    expect(t.pickedGoods).toEqual([b, a])
    expect(t.merchantGoodsList[0].check).toBe(true)
    tickPackage(t, t.comboList[1])
    tickAll(t)
    expect(t.all).toBe(true)
    expect(t.pickedPackages.map((p) => p.carId)).toEqual([10, 9])
    expect(t.pickedGoods.map((l) => l.carId)).toEqual([2, 1, 3])
    tickLine(t, b, 0)
    expect([t.all, t.merchantGoodsList[0].check]).toEqual([false, false])
    tickGroup(t, 1, 2)
    expect(t.pickedGoods.map((l) => l.carId)).toEqual([1])
    tickAll(t)
    // The call before ticked the rest because all was false; this one finds all true and clears
    // both selections.
    tickAll(t)
    expect([t.pickedGoods.length, t.pickedPackages.length, t.comboList[0].check, t.merchantGoodsList[1].check]).toEqual([0, 0, false, false])
  })
})

describe('hand-over to the preview', () => {
  // The total is checked first, so an empty selection gets the first message. The third case
  // passes that check with 1000 × 2 + 5 and fails on its package having no lines.
  it.each([
    [[], [], '请选择需要购买的商品'],
    [[pack(), pack()], [], '只能选择一个套餐'],
    [[{ ...pack(), goodsComboDetailVOList: [] }], [line(1, 'A1', 1, 5, 1)], '请先选择套餐内商品'],
  ] as Array<[CartPackage[], CartGoodsLine[], string]>)('refuses %#', (packs, goods, refusal) => {
    expect(handover(packs, goods)).toEqual({ refusal })
  })

  it('groups by store, drops removed lines and lists ids in ticking order, package last', () => {
    const t = cart()
    const goods = [t.merchantGoodsList[1].merchantGoodsList[0], t.merchantGoodsList[0].merchantGoodsList[1], t.merchantGoodsList[0].merchantGoodsList[0]]
    const h = handover([t.comboList[0]], goods) as Handover
    expect(h.ids).toBe('3,2,1,9')
    expect(h.goodsData.map((g) => [g.storeCode, g.goodsList.map((l) => l.goodsId)])).toEqual([['A1', [1, 1001]], ['B1', [3, 1003]], ['A2', [1002]]])
    expect(h.removed.map((l) => l.goodsId)).toEqual([2])
    expect(h.goodsData[0].goodsList[0]).toMatchObject({ identification: 1, merchantName: '卫浴套餐', goodsPrice: 300, goodsNum: 2 })
    expect(h.goodsData[0].goodsList[1]).toMatchObject({ identification: 2, goodsNum: 3, isAboveService: 1, unit: '' })
    expect(h.comboData[0].goodsComboDetailVOList.every((l) => l.identification === 1)).toBe(true)

    // the preview totals the same entries as the cart
    const { total } = previewTotals(h.goodsData, h.removed, h.comboData[0])
    // Both ways give 1940 for the package plus 200 + 0.02 + 59.70 for goods, 2199.72. Removed
    // lines are passed separately because no group holds them.
    expect(total.toNumber()).toBe(cartTotal([t.comboList[0]], goods).toNumber())
    // two stores of one merchant go out as one entry; amounts as exact decimals
    const body = orderRequest(h.goodsData, h.comboData[0], total, 1, { customerId: 5, consignee: 'a', consigneeTel: '1', consigneeAddress: 'x' })
    expect(body.merchantsList.map((m) => [m.merchantId, m.goodsList.map((l) => l.goodsId)])).toEqual([[1, [1, 1001, 1002]], [2, [3, 1003]]])
    // previewTotals wrote 19.9 × 3 into this line, which held 0 after handover, so it has to run
    // before orderRequest.
    expect(body.merchantsList[0].goodsList[1].goodsTotalAmount).toBe(59.7)
    expect(body).toMatchObject({ comboName: '卫浴套餐', comboPrice: 1200, comboNum: 2, scale: 80, total_amount: 2199.72 })
  })

  it('sends no package members without a package, and gives list price', () => {
    const t = cart()
    const h = handover([], [t.merchantGoodsList[0].merchantGoodsList[0]]) as Handover
    const { total, listPrice } = previewTotals(h.goodsData, h.removed, null)
    h.goodsData[0].goodsList[0].goodsNum = 1.5
    expect(previewTotals(h.goodsData, h.removed, null).total.minus(total).toString()).toBe('-29.85')
    expect(listPrice.toString()).toBe('89.7')
    const body = orderRequest(h.goodsData, null, total, 0, { customerId: 0, consignee: '', consigneeTel: '', consigneeAddress: '' })
    // The total goes out as passed in: still the 59.70 of three pieces, although the line now
    // holds 1.5.
    expect(body).toMatchObject({ comboName: '', comboPrice: 0, comboNum: 0, total_amount: 59.7 })
    expect('scale' in body).toBe(false)
  })
})
