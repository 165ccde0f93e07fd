/*
 * Runs the after-sales purchase through the mounted app. The store is seeded with a work order and
 * a cart, go-purchase is opened and launch-purchase pushed on top of it, and the submit is called
 * on the page instance. The results are read from the recorded requests, the event bus, the toasts
 * and the store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { useStore } from '@/store'
import { BUS_EVENTS } from '@/store/keys'

let t: TestApp

beforeEach(async () => {
  t = await mountApp()
})
afterEach(() => t.unmount())

describe('after-sales submission', () => {
  it('sends the work order cart once, tells the form the new requisition, and resets the cart when left before the wait ends', async () => {
    const store = useStore()
    store.$uStore({ name: 'vuex_fobjid', value: 'W-1' })
    store.$uStore({ name: 'vuex_cart', value: [{ id: 5, materialdepotId: 71, count: 1 }] })
    t.transport
      .ok('/vlmDirudopurchase/toSubmitRecords', { records: [{ id: 5, materialdepotId: 71, materialTitle: '角阀', singlePrice: '24', count: 1 }] })
      .ok('/vlmDirudopurchase/submit', { iid: 9700, scode: 'SH-9700' })
    const bound: unknown[] = []
    t.kit.$on(BUS_EVENTS.bindSiteOrder, (id: unknown) => bound.push(id))
    await t.open('/pages/field/go-purchase/go-purchase?projectid=4021&workorderId=6&fobjid=W-1')
    await t.push('/pages/field/go-purchase/launch-purchase?projectid=4021&fobjid=W-1')
    await t.idle()
    // The work order sent is the fobjid W-1, not the 6 that the go-purchase query carries as
    // workorderId.
    expect(t.transport.find('/toSubmitRecords').at(-1)?.data).toEqual({ projectid: '4021', current: 1, size: 1000, purchaseSource: 1, workorderId: 'W-1' })
    const vm = t.top() as unknown as { onMethod(e: { selectedValues: number[] }): void; submit(): Promise<void> }
    vm.onMethod({ selectedValues: [2] })
    // Both calls start before an answer is handled, so one recorded request proves that the second
    // is dropped.
    await Promise.all([vm.submit(), vm.submit()])
    await t.idle()
    expect(t.transport.find('/vlmDirudopurchase/submit').map((r) => r.data)).toEqual([
      { projectid: '4021', purchaseIds: [5], ideliverymethod: 2, smessage: '', voiceList: [], requisitionsid: null, irequisitionstype: 1, purchaseSource: 1, workorderId: 'W-1' },
    ])
    expect(bound).toEqual([9700])
    expect(t.feedback.toasts).toContain('提交成功')
    // Leaving by hand here must still empty the cart and clear vuex_outid.
    await t.kit.navigateBack({ delta: 1 })
    await t.idle()
    expect([store.vuex_cart, store.vuex_outid]).toEqual([[], null])
  })
})
