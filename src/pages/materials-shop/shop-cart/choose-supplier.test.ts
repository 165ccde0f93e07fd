/*
 * Checks that the supplier chooser gets out of a failed first load: the merchant list fails once,
 * the error state appears, and its retry fills the list.
 */
import { afterEach, beforeAll, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'

let t: TestApp
beforeAll(async () => {
  await import('./choose-supplier.vue')
})
afterEach(() => t?.unmount())

const LIST = '/app/merchant/list'
const merchant = (id: number) => ({ id, companyName: `商家${id}`, enterpriseName: `公司${id}` })

it('a failed merchant list offers "重试" instead of loading on for ever, and the retry brings the merchants', async () => {
  t = await mountApp()
  // Fails both in the body and in the HTTP status, for one request.
  t.transport.on(LIST, { status: 500, msg: '服务器错误' }, { status: 500, once: true })
  await t.open('/pages/materials-shop/shop-cart/choose-supplier?type=look')
  await t.idle()
  const retry = t.page().querySelector<HTMLElement>('.load-state--error')
  expect(retry?.textContent).toContain('重试')
  // One page in total, so after these two rows the list ends with 没有更多了.
  t.transport.ok(LIST, { resultList: [merchant(1), merchant(2)], totalPages: 1, currentPage: 1, totalRows: 2 })
  retry?.querySelector<HTMLElement>('.load-state__retry')?.click()
  await t.idle()
  expect([...t.page().querySelectorAll('.choose-supplier__name')].map((e) => e.textContent)).toEqual(['商家1', '商家2'])
  expect(t.text()).toContain('没有更多了')
})
