/*
 * Opens the goods detail page with a chosen query and server reply, and checks what it shows,
 * previews, adds to the cart and links to. openDetail() mounts a new app, registers the shop's
 * replies and waits until the page is idle. The first test switches to a fake clock halfway
 * through, to pass the confirm button's wait without real delay.
 */
import { afterEach, beforeAll, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { SHOP, goods, serveShop } from '@/test/shop'

let t: TestApp
beforeAll(async () => {
  await import('./shopDetail.vue')
})
// Real timers come back here too, in case a test fails before restoring them itself.
afterEach(() => {
  vi.useRealTimers()
  t?.unmount()
})

/**
 * A stock of 0 shows that the page prints the number and does not treat it as missing, while the
 * add-to-cart popup leaves its stock line out.
 */
const detail = goods(7, {
  imgs: ['http://oss/7-1.png', 'http://oss/7-2.png', 'http://oss/7-3.png'],
  description: '<p>好砖</p>',
  stock: 0,
  merchantId: 502,
  storeCode: 'MJ002',
})

async function openDetail(query: string, reply: unknown = { status: 200, msg: '', data: detail }) {
  t = await mountApp()
  serveShop(t.transport, { count: 2 })
  t.transport.on(SHOP.info, reply)
  await t.open('/pages/shopUse/shopDetail/shopDetail?' + query)
  await t.idle()
}
const tap = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await t.idle()
}

// The sanitiser is checked in Chromium (browser tests): the DOM emulator here cannot run it.

it('shows the goods with its carousel count, merchant link and prices; its "确认" ignores taps for 4000 ms', async () => {
  await openDetail('id=7&isCl=1&isAdmin=1')
  expect(t.transport.find(SHOP.info)[0].path).toMatch(/\/app\/goods\/7$/)
  const text = t.text()
  expect(text).toContain('1 / 3')
  expect(text).toContain('特供价：￥10')
  expect(text).toContain('销售价：￥12')
  expect(text).not.toContain('采购价')
  expect(t.page().querySelector('.shop-detail__stock')?.textContent).toBe('库存：0')
  expect(t.page().querySelector('.shop-cart-button .van-badge')?.textContent).toBe('2')

  await tap(t.page().querySelector('.van-swipe-item'))
  expect(t.feedback.records).toContainEqual(expect.objectContaining({ kind: 'previewImage', urls: detail.imgs, current: 'http://oss/7-1.png' }))

  t.transport.ok(SHOP.add, null)
  await tap(t.page().querySelector('.shop-detail__bar button'))
  // no stock line for a stock of 0
  expect(document.querySelector('.shop-add-cart__stock')).toBeNull()
  // Faked just before the first confirm, so that the whole 4000 ms wait runs on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
  const confirm = () => (document.querySelector('.shop-add-cart__confirm') as HTMLElement).click()
  confirm()
  confirm()
  await vi.advanceTimersByTimeAsync(10)
  expect(t.transport.find(SHOP.add).map((r) => r.data)).toEqual([{ goodsId: 7, num: 1, type: 1, merchantId: 502, remark: '' }])
  // One count request from opening the page and one after the successful add.
  expect(t.transport.find(SHOP.count)).toHaveLength(2)
  await vi.advanceTimersByTimeAsync(4000)
  // By now 4010 ms have passed, so this tap is accepted.
  confirm()
  await vi.advanceTimersByTimeAsync(10)
  expect(t.transport.find(SHOP.add)).toHaveLength(2)
  vi.useRealTimers()

  await tap(t.page().querySelector('.shop-detail__merchant'))
  const top = t.kit.getCurrentPages().at(-1)!
  // The link's `merchantId` carries the store code MJ002, not the numeric 502 sent with the cart
  // request.
  expect([top.route, top.options]).toEqual(['pages/shopUse/shopList/shopList', { merchantId: 'MJ002', isCl: 'true', isAdmin: '1' }])
})

it('a failed load leaves the page empty; opened from goods management there is no cart button', async () => {
  await openDetail('id=7', { status: 500, msg: '商品不存在', data: null })
  expect(t.page().querySelector('.shop-detail__merchant')).toBeNull()
  await openDetail('id=7&fromPage=manage')
  expect(t.page().querySelector('.shop-detail__merchant')).not.toBeNull()
  expect(t.page().querySelector('.shop-cart-button')).toBeNull()
})
