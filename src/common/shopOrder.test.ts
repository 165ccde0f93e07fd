/*
 * Pins the order amounts, the removal limit, the pending quantity and the delivery flag with
 * worked numbers, building the groups afresh through a factory because `editedAmount` writes
 * `goodsTotalAmount` into the objects it is given.
 */
import { describe, expect, it } from 'vitest'
import { costAmount, editedAmount, packageAmount, pendingQuantity, removalAllowed, removalCredit, showsDelivery } from './shopOrder'
import type { ShopOrderGroup } from '@/types/shopOrder'

describe('order amounts', () => {
  const groups = (): ShopOrderGroup[] => [
    { merchantName: 'a', goodsList: [{ goodsId: 1, identification: 1, goodsNum: 1, goodsPrice: 500, sellingPrice: 300 }, { goodsId: 2, identification: 2, goodsNum: 3, goodsPrice: 19.9, sellingPrice: 10.1 }] },
    { merchantName: 'b', goodsList: [{ goodsId: 3, identification: 2, goodsNum: 0.1, goodsPrice: 0.2, sellingPrice: 0.1 }] },
  ]

  it('adds the package amount only while a package line remains', () => {
    const g = groups()
    expect(packageAmount({ totalAmount: 1100.1, packageTotalAmount: 100.1 }).toNumber()).toBe(1000)
    // The package line (`identification` 1) adds nothing of its own: 3 × 19.9 + 0.1 × 0.2 = 59.72,
    // plus the package amount 1000.
    expect(editedAmount(g, 1000).amount.toNumber()).toBe(1059.72)
    expect([g[0].goodsTotalAmount, g[0].goodsList[1].goodsTotalAmount, g[1].goodsTotalAmount]).toEqual([59.7, 59.7, 0.02])
    g[0].goodsList.shift()
    expect(editedAmount(g, 1000)).toMatchObject({ hasPackage: false })
    expect(editedAmount(g, 1000).amount.toNumber()).toBe(59.72)
    // Cost counts the package line too, so it needs fresh groups after the `shift`: 300 + 30.3 +
    // 0.01.
    expect(costAmount(groups()).toNumber()).toBe(330.31)
  })

  it('allows a removal only below the package amount', () => {
    expect(removalCredit(100, 1, 80).toNumber()).toBe(80)
    // 100 × 10 × 80 ÷ 100 equals the package amount 800, and equality is refused; 9.9 gives 792.
    expect(removalAllowed(removalCredit(100, 10, 80), 800)).toBe(false)
    expect(removalAllowed(removalCredit(100, 9.9, 80), 800)).toBe(true)
  })

  it.each([
    [2.3, 1.1, '1.2'],
    [5, undefined, '5'],
    [5, null, '5'],
  ])('pending of %s less %s is %s', (goodsNum, shippedNum, pending) => {
    expect(pendingQuantity({ goodsNum, shippedNum })).toBe(pending)
  })

  it('shows delivery for the merchant statuses only', () => {
    // The text '66' finds its rule because the status goes through `Number` before the lookup.
    expect([0, 1, 2, 3, 4, 8, 9, 66, '66'].map(showsDelivery)).toEqual([false, false, false, false, true, true, false, true, true])
  })
})
