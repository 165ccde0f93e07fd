/*
 * Follows a cart from its list through the order preview to the confirmation page, in a mounted
 * app with a scripted backend. `openCart` serves the cart, ticking entries sets the total, and the
 * next button passes the chosen ids in the query and the removed package lines through the store.
 * `openPreview` takes the short way with one goods line. In the preview, an order is placed first
 * and its cart entries deleted afterwards.
 */
import { afterEach, beforeAll, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { useStore } from '@/store'
import type { ShopCart } from '@/types/shopCart'
import type { ShopOrderRequest } from '@/types/shopOrder'

const CART = '/pages/materials-shop/shop-cart/shop-cart'
let t: TestApp

beforeAll(async () => {
  // All three pages are loaded up front, because the cases move from one to the next.
  await Promise.all([import('./shop-cart.vue'), import('./order-preview.vue'), import('./succeed.vue')])
})
afterEach(() => t?.unmount())

// a package of 2 at 1000 with an upgrade (50 × 2) and a removed line (1 × 100 at 80%): 1940
function cart(): ShopCart {
  const line = (carId: number, storeCode: string, specialPrice: number, num: number) =>
    ({ carId, goodsId: carId + 100, goodsName: `单品${carId}`, storeCode, merchantId: 1, merchantName: '宏达', specialPrice, purchasePrice: specialPrice, num, type: 1 })
  return {
    comboList: [
      {
        carId: 7, goodsId: 301, merchantName: '卫浴套餐', systemPrice: 1000, sellingPrice: 1100, num: 2, scale: 80, remark: '先送', type: 2,
        goodsComboDetailVOList: [
          { goodsId: 1, goodsName: '升级马桶', type: 2, addMoney: 50, goodsNum: 2, specialPrice: 300, status: 0, storeCode: 'A', merchantId: 1 },
          { goodsId: 2, goodsName: '花洒', type: 1, addMoney: '', goodsNum: 1, dlNum: 1, specialPrice: 100, status: 1, storeCode: 'A', merchantId: 1 },
          { goodsId: 3, goodsName: '龙头', type: 1, addMoney: '', goodsNum: 1, specialPrice: 80, status: 0, storeCode: 'B', merchantId: 2 },
        ],
      },
      { carId: 8, goodsId: 302, merchantName: '地面包', systemPrice: 500, sellingPrice: 500, num: 1, scale: 90, type: 2, goodsComboDetailVOList: [] },
    ],
    merchantGoodsList: [{ merchantName: '宏达', merchantGoodsList: [line(1, 'A', 19.9, 3), line(2, 'A2', 200, 1)] }],
  }
}

const q = (sel: string) => t.page().querySelector(sel) as HTMLElement
const qa = (sel: string) => Array.from(t.page().querySelectorAll(sel)) as HTMLElement[]
const tap = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await t.idle()
}
const total = () => q('.shop-cart__total')?.textContent?.trim()

/**
 * With `null` the list request is left unanswered, so a case can look at the page while it is
 * still loading.
 */
async function openCart(reply: ShopCart | null = cart()) {
  t = await mountApp()
  if (reply) t.transport.ok('/cart/cart/list', reply)
  t.transport.ok('/cart/cart/edit', null)
  await t.open('/pages/home/index')
  await t.push(CART)
  await t.idle()
}

it('shows the empty state only once an empty cart has loaded, with a total of 0 and no 明细', async () => {
  await openCart(null)
  // Still waiting for the list, so the cart must not claim to be empty yet.
  expect(t.text()).not.toContain('暂无数据')
  ;(await t.transport.next('/cart/cart/list')).respond({ status: 200, data: { comboList: [], merchantGoodsList: [] }, msg: '' })
  await t.idle()
  expect(t.text()).toContain('暂无数据')
  expect(total()).toBe('合计：¥0.00')
  expect(q('.shop-cart__detail')).toBeNull()
})

it('totals ticked entries, lists them in 明细, refuses two packages and hands one over to a preview of the same total', async () => {
  await openCart()
  expect(useStore().goodsData).toBe(' ')
  // The prices come from systemPrice: the first package shows 1000, not its sellingPrice of 1100.
  expect(qa('.shop-cart__price').map((e) => e.textContent)).toEqual(['¥1000.00', '¥500.00'])
  expect(t.text()).toContain('请选择商品')
  await tap(q('.shop-cart__fold'))
  expect(qa('.shop-cart__line')).toHaveLength(3)

  // Index 0 is the tick of the merchant group, 1 and 2 those of its two lines.
  const ticks = qa('.shop-goodscard__tick')
  await tap(ticks[2]) // the second goods line
  expect(total()).toBe('合计：¥200.00')
  expect(qa('.shop-tick__on')).toHaveLength(1)
  await tap(qa('.shop-goodscard__tick')[1]) // the first: the group is now whole
  // Three marks: both lines, and the group head that follows once all its lines are ticked.
  expect(qa('.shop-tick__on')).toHaveLength(3)
  await tap(qa('.shop-cart__package .shop-cart__tick')[0])
  // Package 1940 + 19.9 × 3 + 200 = 2199.70.
  expect(total()).toBe('合计：¥2199.70')
  await tap(q('.shop-cart__detail'))
  const entries = Array.from(document.querySelectorAll('.shop-cart__entry')).map((e) => e.textContent?.replace(/\s+/g, ''))
  // The upgrade has an entry of its own under its package, while the removed 花洒 has none.
  expect(entries).toEqual(['卫浴套餐¥1000.00x2升级马桶升级价¥50x2', '单品1¥19.90x3', '单品2¥200.00x1'])

  // Ticks the second package as well, which the next button refuses. Unticking it below restores
  // the earlier choice.
  await tap(q('.shop-cart__all'))
  await tap(q('.shop-cart__next'))
  expect(t.feedback.toasts.at(-1)).toBe('只能选择一个套餐')
  await tap(qa('.shop-cart__package .shop-cart__tick')[1])
  await tap(q('.shop-cart__next'))
  const top = t.kit.getCurrentPages().at(-1)!
  expect(top.route).toBe('pages/materials-shop/shop-cart/order-preview')
  expect(top.options).toEqual({ ids: '2,1,7' })
  // Only the removed line (goodsId 2) is handed over through the store, as a JSON string the
  // preview needs to reach the same total.
  expect(JSON.parse(useStore().comboDataRemoveGoods).map((l: { goodsId: number }) => l.goodsId)).toEqual([2])
  expect(q('.order-preview__total').textContent).toBe('¥2199.70')
  expect(q('.order-preview__list-price')).toBeNull()
})

/**
 * Ticks the first goods line alone, 19.9 × 3 = 59.70. Without a package the preview also shows a
 * list price, which the case above finds absent.
 */
async function openPreview() {
  await openCart()
  await tap(qa('.shop-goodscard__tick')[1])
  await tap(q('.shop-cart__next'))
  expect(q('.order-preview__list-price').textContent).toBe('原价：¥59.70')
}

it('places a held order once without a customer; a failed deletion still reaches the confirmation page', async () => {
  await openPreview()
  await tap(q('.order-preview__submit'))
  // With no customer chosen, the submit button asks about holding the order rather than sending it
  // for audit.
  expect(t.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定暂存吗' })
  t.feedback.answerModal(true)
  await t.idle()
  const placing = await t.transport.next('/order/order/add')
  // Queues a yes in advance: if the second tap got as far as asking, it would be confirmed and a
  // second order would show up below.
  t.feedback.modalAnswers.push(true)
  await tap(q('.order-preview__hold'))
  expect(t.transport.find('/order/order/add')).toHaveLength(1)
  const body = placing.data as ShopOrderRequest
  // Without a package or customer the fields are sent as empty text and zeros, not left out;
  // status 0 marks the held order.
  expect(body).toMatchObject({ comboName: '', comboPrice: 0, comboNum: 0, total_amount: 59.7, status: 0, consignee: { customerId: 0 } })
  expect(body.merchantsList[0].goodsList[0].goodsTotalAmount).toBe(59.7)
  placing.respond({ status: 200, data: { code: 0, msg: '' }, msg: '' })
  await t.idle()
  const del = await t.transport.next('/cart/cart/')
  expect(del.path).toMatch(/\/cart\/cart\/1$/)
  // The order is already placed at this point, so a failed clean-up of the cart must not keep the
  // user from the confirmation.
  del.respond({ status: 500, data: null, msg: '删除失败' })
  await t.idle()
  const top = t.kit.getCurrentPages().at(-1)!
  expect(top.route).toBe('pages/materials-shop/shop-cart/succeed')
  expect(t.text()).toContain('订单暂存成功')
  expect(t.transport.find('/order/order/add')).toHaveLength(1)
})

it('shows a refused order\'s reason for 3000 ms and stays', async () => {
  await openPreview()
  // The answer is queued before the tap because the hold button asks for confirmation first.
  t.feedback.modalAnswers.push(true)
  // The request itself succeeds; the refusal is in the inner `code`, where 0 means accepted.
  t.transport.ok('/order/order/add', { code: 1, msg: '库存不足' })
  await tap(q('.order-preview__hold'))
  expect(t.feedback.records.filter((r) => r.kind === 'toast').at(-1)).toMatchObject({ title: '库存不足', duration: 3000 })
  // A refused order must leave its goods in the cart, so no deletion may be sent.
  expect(t.transport.find('/cart/cart/1')).toHaveLength(0)
  expect(t.kit.getCurrentPages().at(-1)!.route).toBe('pages/materials-shop/shop-cart/order-preview')
})

it('takes a chosen customer even without an address, sends it for audit, and writes the line form into one line or all', async () => {
  await openCart()
  await tap(qa('.shop-goodscard__tick')[0]) // the whole group
  await tap(q('.shop-cart__next'))
  // Stands in for the customer page, which reports its choice by this event. With an empty address
  // the card still asks for a customer, yet the order below carries id 5901.
  t.kit.$emit('chooseUser', { iid: 5901, sname: '散客刘', sdianhua: '137', sareaaddress: '' })
  await t.idle()
  expect(q('.shop-usercard').textContent).toContain('请选择客户')

  // Opens the form for the second line only.
  await tap(qa('.shop-goodscard__remark')[1])
  const form = () => document.querySelector('.order-preview__form') as HTMLElement
  const remark = form().querySelector('textarea') as HTMLTextAreaElement
  remark.value = '二楼'
  remark.dispatchEvent(new Event('input'))
  await tap(form().querySelector('.order-preview__form-submit'))
  // The batch button opens the same form, still holding the remark. It is not submitted here, so
  // the first line's remark stays undefined in the order.
  await tap(q('.order-preview__batch'))
  expect(remark.value).toBe('二楼')

  t.feedback.modalAnswers.push(true)
  t.transport.ok('/order/order/add', { code: 0, msg: '' })
  // The ids are joined by a comma that may arrive URL-encoded, so the pattern takes both forms.
  t.transport.ok(/\/cart\/cart\/1(,|%2C)2$/, null)
  await tap(q('.order-preview__submit'))
  expect(t.feedback.modals.at(-1)?.content).toBe('您确定提交审核吗')
  const body = t.transport.find('/order/order/add')[0].data as ShopOrderRequest
  // Status 1 marks an order sent for audit, as opposed to the 0 of a held one.
  expect(body).toMatchObject({ status: 1, consignee: { customerId: 5901, consignee: '散客刘', consigneeTel: '137', consigneeAddress: '' } })
  expect(body.merchantsList[0].goodsList.map((l) => l.remark)).toEqual([undefined, '二楼'])
  expect(t.text()).toContain('订单提交审核中！')
})
