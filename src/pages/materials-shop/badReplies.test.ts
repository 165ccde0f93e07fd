/*
 * Runs the shop pages listed below through the shared bad-reply probe, then looks closer at one of
 * them, the audit's order detail. The probe hands back `office`, which the closer cases call for
 * the answers to serve. They spoil the order's reply, expect the error state, and then retry with
 * proper answers.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { swallowReported } from '@/common/reported'
import { mountApp, type TestApp } from '@/test/harness'
import { answerFromOffice, pagesUnderBadReplies, retry } from '@/test/replyProbe'

/**
 * Switches the swallowing of reported errors on for this whole run and keeps the function that
 * undoes it, which must be called after the last case.
 */
const unswallow = swallowReported(process)
afterAll(unswallow)

const AUDIT_DETAIL = '/pages/materials-shop/audit-order/detail'
/**
 * Each entry is a route and the query it is opened with. The audit detail stands twice because
 * `type=2` is a separate way of opening it.
 */
const office = pagesUnderBadReplies([
  ['/pages/materials-shop/materials-shop', ''],
  ['/pages/materials-shop/scienceClass/scienceClass', 'type=1'],
  ['/pages/materials-shop/shop-cart/shop-cart', ''],
  ['/pages/materials-shop/shop-cart/combo-detail', 'id=5'],
  ['/pages/materials-shop/shop-cart/choose-user', ''],
  ['/pages/materials-shop/shop-cart/choose-supplier', 'type=1'],
  ['/pages/materials-shop/audit-order/audit-order', ''],
  [AUDIT_DETAIL, 'orderId=8101'],
  [AUDIT_DETAIL, 'orderId=8101&type=2'],
  ['/pages/materials-shop/audit-order/choose-combo', ''],
  ['/pages/materials-shop/stylist-orders/stylist-orders', 'uid=1'],
  ['/pages/materials-shop/stylist-orders/detail', 'id=8101'],
  ['/pages/materials-shop/signIn-order/signIn-order', 'orderDetail=5&orderId=8101'],
  ['/pages/shopUse/shopUse', ''],
  ['/pages/shopUse/shopList/shopList', ''],
  ['/pages/shopUse/shopDetail/shopDetail', 'id=701'],
  ['/pages/shopUse/addPackage/addPackage', 'id=7'],
  ['/pages/shopUse/packageGoods/packageGoods', 'fromPage=cart&type=choose&status=1'],
  ['/pages/packageUse/packageUse', 'title=t'],
])

let t: TestApp
afterEach(() => t?.unmount())

describe('the shop order detail of the audit', () => {
  // Each `bend` ignores the proper reply and puts an empty list or null in its place.
  it.each([
    ['a list where a record is', () => []],
    ['data null', () => null],
  ])('%s: the error state in place of the order; "重试" brings it', async (_, bend) => {
    t = await mountApp()
    await t.open(`${AUDIT_DETAIL}?orderId=8101`)
    // Names the order info path as the one to spoil; the page was opened before, so its requests
    // are already waiting.
    await answerFromOffice(t, office(), bend, '/order/order/info')
    expect(t.page().querySelector('.load-state--error')?.textContent).toContain('重试')
    // The loading overlay must be gone as well, or it would cover the retry.
    expect(t.feedback.loadingVisible).toBe(false)
    await retry(t, office())
    expect(t.page().querySelector('.load-state')).toBeNull()
    expect(t.text()).toContain('提交审核')
  })
})
