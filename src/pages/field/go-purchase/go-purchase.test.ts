/*
 * Opens the purchase library for an existing requisition and checks that its saved lines fill the
 * quantities and the total price. The id in the store must be set before the page opens, since the
 * request for those lines carries it. The last steps prove that nothing leads away from the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { useStore } from '@/store'
import { getCurrentPages } from '@/kit/navigation'

let t: TestApp

beforeEach(async () => {
  t = await mountApp()
})
afterEach(() => t.unmount())

/**
 * The price is a string ending in half a cent, which puts the rounding of the total to the test.
 */
const row = (id: number, depot: number) => ({ id, materialdepotId: depot, materialTitle: `材料${id}`, singlePrice: '1.005', sunit: '个', statusCode: '100' })

describe('after-sales purchase library', () => {
  it('adds to a resubmission without links out: its lines are the cart and give the first matching count', async () => {
    useStore().$uStore({ name: 'vuex_outid', value: 9604 })
    t.transport
      .ok('/quota/quatolist', [])
      .ok('/vlmDirudoestimate/salesRequisitionsPageList', { records: [row(1, 71), row(2, 72)], total: 2, current: 1, totalPage: 1 })
      .ok('/vlmDirudopurchase/outdetailWarehouse', { warehouseList: [{ outList: [{ id: 5, materialdepotId: 71, count: 3 }, { id: 6, materialdepotId: 71, count: 9 }] }] })
    await t.open('/pages/field/go-purchase/go-purchase?projectid=4021&workorderId=6&fobjid=W-1&strMode=1')
    await t.idle()
    expect(t.transport.find('/salesRequisitionsPageList')[0].data).toEqual({ current: 1, size: 20, sname: '', category: '', workorderId: '6', projectid: '4021' })
    expect(t.transport.find('/outdetailWarehouse')[0].data).toEqual({ outid: 9604, irequisitionstype: 1 })
    const boxes = [...t.page().querySelectorAll('.apply__list .qty-box__input')].map((e) => (e as HTMLInputElement).value)
    // Two saved lines share depot id 71, with counts 3 and 9, and the first wins. Nothing matches
    // 72, so that box shows 0.
    expect(boxes).toEqual(['3', '0'])
    // 3 × 1.005 is 3.015, shown as 3.02. Plain floating point lands just below 3.015 and would
    // round to 3.01.
    expect(t.page().querySelector('.apply__list')?.textContent).toContain('本次申购总价：￥3.02')
    expect(t.page().textContent).not.toContain('材料签收')
    ;(t.top() as unknown as { $options: { onNavigationBarButtonTap: Array<() => void> } }).$options.onNavigationBarButtonTap.forEach((f) => f.call(t.top()))
    await t.idle()
    expect(getCurrentPages()).toHaveLength(1)
    expect(t.page().querySelector('.apply__badge')).toBeNull()
  })
})
