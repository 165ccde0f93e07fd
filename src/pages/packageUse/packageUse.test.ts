/*
 * Checks the package list page in its two modes, managing packages and picking one for the cart,
 * chosen by isShow in the query. `open` mounts the app, sets the list and cart count answers and
 * pushes the page over the home page. The add request gets no standing answer, so the test decides
 * when it completes.
 */
import { afterEach, beforeAll, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'

let t: TestApp
beforeAll(async () => {
  await import('./packageUse.vue')
})
afterEach(() => t?.unmount())

const qa = (sel: string) => Array.from(t.page().querySelectorAll(sel)) as HTMLElement[]
const tap = async (el: HTMLElement | undefined) => {
  el!.click()
  await t.idle()
}
/**
 * The second package has a special price of 8800 below its price of 9000; the cart panel must show
 * the special one.
 */
const PACKAGES = { resultList: [{ id: 301, name: '卫浴包', price: 4599, url: 'http://oss/p.png' }, { id: 302, name: '地面包', price: 9000, specialPrice: 8800, url: 'http://oss/q.png' }], currentPage: 1, totalPages: 1, totalRows: 2 }

async function open(query: string) {
  t = await mountApp()
  t.transport.ok('/app/goods_combo/list', PACKAGES)
  t.transport.ok('/cart/cart/cart-num', 0)
  await t.open('/pages/home/index')
  await t.push('/pages/packageUse/packageUse' + query)
  await t.idle()
}

it('shows the management controls unless isShow is 1, and asks for the list by name', async () => {
  await open('?isShow=2')
  expect(qa('.package-use__edit').length).toBe(2)
  expect(qa('.package-use__cart').length).toBe(0)
  expect(t.page().querySelector('.float-add')).not.toBeNull()
  expect(t.transport.find('/app/goods_combo/list')[0].url).toMatch(/list\?currentPage=1&numPerPage=10$/)
})

it('puts a package in the cart once for taps made while the first is unanswered, as a whole quantity', async () => {
  await open('?isShow=1&title=1')
  expect(t.text()).toContain('整装包列表')
  expect(qa('.package-use__edit').length).toBe(0)
  await tap(qa('.package-use__cart')[1])
  // Looked up in the whole document, so it is found even where the panel is drawn outside the page
  // element.
  expect(t.page().ownerDocument.querySelector('.shop-add-cart__price')?.textContent?.trim()).toBe('¥8800')
  const confirm = () => t.page().ownerDocument.querySelector('.shop-add-cart__confirm') as HTMLElement
  await tap(confirm())
  // The first add is still unanswered, so this tap must send nothing.
  await tap(confirm())
  const held = t.transport.find('/cart/cart/add')
  // toEqual is strict about types: the quantity must be the number 1, not the text "1".
  expect(held.map((r) => r.data)).toEqual([{ goodsId: 302, num: 1, type: 2 }])
  held[0].respond({ status: 200, data: null, msg: '' })
  await t.idle()
  expect(t.feedback.toasts).toContain('添加成功')
  // Once the first add is answered the block is lifted, and another package brings the total to
  // two.
  await tap(qa('.package-use__cart')[0])
  await tap(confirm())
  expect(t.transport.find('/cart/cart/add').length).toBe(2)
})
