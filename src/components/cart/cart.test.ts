/*
 * Mounts the site and after-sales cart cards on a fake transport and a fake feedback, then taps
 * plus or minus and checks the request bodies, toasts, emitted events and `vuex_cart`. A request
 * stays pending until the test answers it with `respond`, which lets a test look at the card
 * between tap and reply; `flushPromises` must follow before the outcome is visible. The fakes are
 * renewed for each test, and `mountCard` has to run before the tap helpers, which act on the
 * wrapper it stores.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { kit, FakeFeedback } from '@/kit'
import { setupApp } from '@/setupApp'
import { FakeTransport } from '@/test/fakeTransport'
import { useStore } from '@/store'
import type { CartRecord, EstimateItem } from '@/types/documents'
import Cart from './cart.vue'
import CartPurchase from '../cart-purchase/cart-purchase.vue'

let transport: FakeTransport
let feedback: FakeFeedback
let w: VueWrapper

const plugins = [{ install: (app: Parameters<typeof setupApp>[0]) => setupApp(app) }]
const row: EstimateItem = { id: 81, projectid: 4021, materialdepotId: 71, materialTitle: '防水涂料', sunit: '桶', singlePrice: '1.005', materialdepotCount: 4, materialdepotCountActual: 2, statusCode: '100', count: 0 }

beforeEach(() => {
  transport = new FakeTransport()
  feedback = new FakeFeedback()
  kit.useTransport(transport)
  kit.useFeedback(feedback)
})
afterEach(() => {
  w?.unmount()
  kit.useTransport(null)
  kit.useFeedback(null)
})

function mountCard(props: Record<string, unknown>, cart: CartRecord[] = [], component: Component = Cart) {
  // Mounting comes first because it installs the plugin that runs `setupApp`; the store is filled
  // afterwards. Records placed this late still count, since `changeCount` reads `vuex_cart` at the
  // tap.
  w = mount(component as typeof Cart, { props, global: { plugins } })
  useStore().$patch({ vuex_token: 't', vuex_outid: null })
  useStore().$uStore({ name: 'vuex_cart', value: cart })
  return w
}

const plus = () => w.find('.qty-box__plus').trigger('click')
const minus = () => w.find('.qty-box__minus').trigger('click')
/**
 * Answered requests stay in the list, so an index counts from the start of the test.
 */
const sent = (path: string) => transport.requests.filter((r) => r.path.endsWith(path))

describe('requisition cart card', () => {
  it('adds a record for a row without one; a second tap while it runs sends nothing', async () => {
    mountCard({ item: row })
    await plus()
    // `changeCount` sets `busy` before its first await, so this tap already returns 'busy'
    // although the first request has no answer yet.
    await plus()
    expect(sent('/vlmDirudopurchase/add')).toHaveLength(1)
    expect(sent('/vlmDirudopurchase/add')[0].data).toEqual({ projectid: 4021, estimateid: 81, count: 1, materialdepotId: 71, confirm: '1', requisitionsid: null })
    expect(w.find('.req-card__busy').exists()).toBe(true)
    sent('/vlmDirudopurchase/add')[0].respond({ status: 200, data: true })
    await flushPromises()
    expect(feedback.toasts).toContain('加入购物车成功')
    expect(w.emitted('addGoods')).toHaveLength(1)
    expect(w.find('.req-card__busy').exists()).toBe(false)
  })

  it('updates and removes the matched record and keeps vuex_cart in step', async () => {
    // The text '81' has to match the numeric row id 81, otherwise the tap would add a second
    // record instead of updating this one.
    const record = { id: 9, estimateid: '81', materialdepotId: 71, count: 1 }
    mountCard({ item: { ...row, count: 1 } }, [record])
    await plus()
    expect(sent('/vlmDirudopurchase/update')[0].data).toEqual({ materialdepotId: 71, id: 9, count: 2, confirm: '1' })
    sent('/vlmDirudopurchase/update')[0].respond({ status: 200, data: true })
    await flushPromises()
    expect(useStore().vuex_cart.map((c) => c.count)).toEqual([2])
    // The first minus goes from 2 to 1, an update and not a removal; the second meets the busy
    // card. With the earlier plus that makes two updates.
    await minus()
    await minus()
    await flushPromises()
    expect(sent('/vlmDirudopurchase/update')).toHaveLength(2)
    sent('/vlmDirudopurchase/update')[1].respond({ status: 200, data: true })
    await flushPromises()
    // Gives the card a count of 1, so the next minus reaches 0, which `changeCount` turns into a
    // removal.
    await w.setProps({ item: { ...row, count: 1 } })
    await minus()
    expect(sent('/vlmDirudopurchase/remove/9')).toHaveLength(1)
    sent('/vlmDirudopurchase/remove/9')[0].respond({ status: 200, data: true })
    await flushPromises()
    expect(useStore().vuex_cart).toEqual([])
    expect(feedback.toasts).toContain('移除商品成功')
  })

  it('reports a refused change as off shelf and asks the parent to reload', async () => {
    mountCard({ item: row })
    await plus()
    // Any rejected add ends in the same fixed toast; `changeCount` does not read the server's
    // `msg`.
    sent('/vlmDirudopurchase/add')[0].respond({ status: 500, msg: '已下架' })
    await flushPromises()
    expect(feedback.toasts).toContain('该商品已下架')
    expect(w.emitted('refresh')).toHaveLength(1)
    expect(w.find('.req-card__busy').exists()).toBe(false)
  })

  it('shows amounts in decimals, an off-shelf badge, a grey card when requests are refused', async () => {
    mountCard({ item: { ...row, count: 3 }, isEdit: false })
    // 1.005 × 3 is 3.015, shown as 3.02. Binary floating point lands just below 3.015 and would
    // round to 3.01.
    expect(w.text()).toContain('本次申购总价：￥3.02')
    expect(w.find('.req-card__asked--over').text()).toBe('申购数量：3桶')
    mountCard({ item: { ...row, statusCode: 101 } })
    expect(w.text()).toContain('材料已下架')
    expect(w.find('.qty-box').exists()).toBe(false)
    mountCard({ item: { ...row, materialdsource: 1, materialdepotType: 2, statusCode: null }, iapply: 2 })
    expect(w.classes()).toContain('req-card--grey')
    expect(w.find('.req-card__tag--on').exists()).toBe(true)
    expect(w.find('.qty-box__plus').attributes('disabled')).toBeDefined()
  })

  it('the after-sales card finds its record by warehouse material and sends the site of the order', async () => {
    // The row id 5 matches nothing here; the record is found because the text '71' equals the
    // numeric `materialdepotId` 71.
    mountCard({ item: { ...row, id: 5 }, projectid: 77 }, [{ id: 9, materialdepotId: '71', count: 1 }], CartPurchase)
    await plus()
    // The count is the row's 0 plus 1, not the record's 1 plus 1, and `projectid` is the prop's 77
    // rather than the row's 4021.
    expect(sent('/vlmDirudopurchase/update')[0].data).toEqual({ materialdepotId: '71', id: 9, count: 1, confirm: '1', projectid: 77 })
  })
})
