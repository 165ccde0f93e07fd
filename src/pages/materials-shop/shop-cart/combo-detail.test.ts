/*
 * Checks a package's detail page in the cart: order of merchants, price arithmetic, saving, and
 * buying extra goods. `open` serves one fixed reply and pushes the page for cart id 5; the cases
 * compare the screen with the bodies of the requests.
 */
import { afterEach, beforeAll, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'

let t: TestApp
beforeAll(async () => {
  await import('./combo-detail.vue')
})
afterEach(() => t?.unmount())

/**
 * Popups are looked up in the whole document, as they are not drawn inside the page element.
 */
const doc = () => t.page().ownerDocument
const qa = (sel: string) => Array.from(t.page().querySelectorAll(sel)) as HTMLElement[]
const tap = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await t.idle()
}
/**
 * Defaults describe a plain package line; `o` overrides them to make an upgrade (type 2 with
 * addMoney) or a removed line (status 1 with dlNum).
 */
const line = (goodsId: number, merchantId: number, o: Record<string, unknown> = {}) => ({ goodsId, goodsName: `商品${goodsId}`, merchantId, merchantName: `商${merchantId}`, storeCode: `S${merchantId}`, specialPrice: 33.3, num: 1, status: 0, type: 1, ...o })
const REPLY = {
  voCartList: [
    { merchantId: 2, merchantName: '商2', goodsComboDetailList: [line(1, 2)] },
    { merchantId: 10, merchantName: '商10', goodsComboDetailList: [line(2, 10, { type: 2, addMoney: 0.1, num: 3 }), line(3, 10, { status: 1, dlNum: 0.7, specialPrice: 33.3 })] },
  ],
  goodsComboVO: { name: '现代简约卫浴套餐包', remark: '', photo: '', systemPrice: 100.2, scale: 70 },
}

async function open() {
  t = await mountApp()
  t.transport.ok('/cart/cart/info', REPLY)
  t.transport.ok('/cart/cart/save-cart-combo', null)
  await t.open('/pages/home/index')
  await t.push('/pages/materials-shop/shop-cart/combo-detail?id=5')
  await t.idle()
}

it('shows the groups largest merchant first under a title cut to 7 characters, and saves the exact total', async () => {
  await open()
  expect(t.text()).toContain('现代简约卫浴套......')
  // Merchant ids are compared as numbers: as strings, "2" would come before "10" in descending
  // order.
  expect(qa('.combo-detail__merchant').map((e) => e.textContent?.trim())).toEqual(['商10', '商2'])
  // 100.2 + 0.1 × 3 − 33.3 × 70 ÷ 100 × 0.7 = 100.5 − 16.317
  expect(t.page().querySelector('.combo-detail__total')?.textContent?.trim()).toBe('合计：￥84.18')
  await tap(t.page().querySelector('.combo-detail__detail'))
  // The removal price per unit is 33.3 × 70% = 23.31, shown negative, with the removed quantity
  // beside it.
  expect(doc().querySelector('.combo-detail__popup-out')?.textContent).toContain('移除价¥：-23.31 x0.7')
  await tap(t.page().querySelector('.combo-detail__save'))
  const saved = t.transport.find('/cart/cart/save-cart-combo')
  expect(saved.length).toBe(1)
  // The unrounded 84.183 is sent, while the screen shows 84.18. The goods go out in display order,
  // merchant 10's lines before merchant 2's.
  expect(saved[0].data).toMatchObject({ cartId: 5, goodsComboPrice: 84.183 })
  expect((saved[0].data as { goodsList: Array<{ goodsId: number }> }).goodsList.map((l) => l.goodsId)).toEqual([2, 3, 1])
})

it('buys extra goods once for taps made while the first is unanswered', async () => {
  await open()
  await tap(qa('.combo-detail__buy')[0])
  const confirm = () => doc().querySelector('.shop-add-cart__confirm')
  await tap(confirm())
  // The add request has no scripted answer and is still open, so this second tap must not send
  // another.
  await tap(confirm())
  const held = t.transport.find('/cart/cart/add')
  expect(held.map((r) => r.data)).toEqual([{ goodsId: 2, num: 1, type: 1, merchantId: 10 }])
  held[0].respond({ status: 200, data: null, msg: '' })
  await t.idle()
  expect(t.feedback.toasts).toContain('添加成功')
})
