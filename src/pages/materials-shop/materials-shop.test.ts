/*
 * Walks through the shop home page in a mounted app: tabs, links to the goods list, the
 * add-to-cart popup, the filter drawer and going back. `openHome` serves the shop answers and
 * pushes the page over the home tab. The cases then tap elements and compare the requests sent, or
 * the route and query on top of the page stack. One case runs on fake timers, which the clean-up
 * puts back.
 */
import { afterEach, beforeAll, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { pressBack } from '@/kit/navigation'
import { SHOP, goods, sentQuery, serveShop } from '@/test/shop'

const SHOP_HOME = '/pages/materials-shop/materials-shop'
let t: TestApp

// Loads the page module up front, so its import time does not fall into the first case.
beforeAll(async () => {
  await import('./materials-shop.vue')
})
afterEach(() => {
  // Real timers come back before the unmount and for the next case; otherwise a case that faked
  // them would leave later waits hanging.
  vi.useRealTimers()
  t?.unmount()
})

/**
 * `count` is the cart count the server reports, shown on the cart button's badge.
 */
async function openHome(count = 3) {
  t = await mountApp()
  serveShop(t.transport, { rows: [goods(1, { tagName: '工程推荐款式哦', unit: '片' }), goods(2, { unit: '' })], count })
  await t.open('/pages/home/index')
  // Drops the requests recorded for the home tab, so that index 0 of a later `find` is the shop
  // page's own first request. The scripted answers stay in force.
  t.transport.clear()
  await t.push(SHOP_HOME)
  await t.idle()
}

const tap = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await t.idle()
}
const tabs = () => Array.from(t.page().querySelectorAll('.shop-tabs__tab'))
const titles = () => Array.from(t.page().querySelectorAll('.shop-home__section-title')).map((e) => e.textContent)
/**
 * Reads the page now on top; option values are strings, whatever type the caller had.
 */
const pushed = () => {
  const top = t.kit.getCurrentPages().at(-1)!
  return { route: top.route, query: top.options }
}

it('lists hot goods first without a category, a tab by its value, and titles the section after the tab', async () => {
  await openHome()
  expect(tabs().map((e) => e.textContent?.trim())).toEqual(['热门分类', '瓷砖地板', '卫浴洁具', '全屋定制家具'])
  // The hot list is asked without a category, and the comparison is exact, so an extra parameter
  // would fail it.
  expect(sentQuery(t.transport.find(SHOP.hot)[0])).toEqual([
    ['currentPage', '1'],
    ['isRelease', '2'],
    ['numPerPage', '10'],
  ])
  expect(titles()).toEqual(['整装包', '热门产品'])
  const first = t.page().querySelector('.shop-home__goods')!
  // The served tag has seven characters; the card shows the first six.
  expect(first.querySelector('.shop-home__tag')?.textContent).toBe('工程推荐款式')
  expect(first.querySelector('.shop-home__price')?.textContent).toBe('¥10/片')
  // An empty unit drops the slash too, leaving the bare price.
  expect(t.page().querySelectorAll('.shop-home__price')[2].textContent).toBe('¥10')
  expect(t.page().querySelector('.shop-cart-button .van-badge')?.textContent).toBe('3')

  await tap(tabs()[2])
  expect(sentQuery(t.transport.find(SHOP.list)[0])).toEqual([
    ['currentPage', '1'],
    ['isRelease', '2'],
    ['numPerPage', '10'],
    ['category', '2'],
  ])
  // The goods section takes the label of the chosen tab. Going back to the first tab shows its
  // label 热门分类, not the 热门产品 of the first load.
  expect(titles()).toEqual(['整装包', '卫浴洁具'])
  await tap(tabs()[0])
  expect(titles()).toEqual(['整装包', '热门分类'])
})

it('"更多" opens the goods list on the same tab index; the merchant name opens that merchant\'s goods only', async () => {
  await openHome()
  await tap(tabs()[1])
  // The second 更多 belongs to the goods section; the package section comes first.
  await tap(t.page().querySelectorAll('.shop-home__more')[1])
  expect(pushed()).toEqual({ route: 'pages/shopUse/shopList/shopList', query: { isCl: 'true', isAdmin: '1', current: '1' } })
  await t.kit.navigateBack({ delta: 1 })
  await t.idle()
  await tap(t.page().querySelector('.shop-home__merchant'))
  // The exact match shows that the merchant link carries none of the flags that 更多 sends.
  expect(pushed().query).toEqual({ merchantId: 'HD001' })
})

it('the popup keeps a changed quantity but not the remark; goods ask the count again, a package raises it by one', async () => {
  await openHome(0)
  t.transport.ok(SHOP.add, null)
  // A count of 0 draws no badge at all, rather than a zero.
  expect(t.page().querySelector('.shop-cart-button .van-badge')).toBeNull()
  await tap(t.page().querySelector('.shop-home__goods .shop-home__cart'))
  await tap(document.querySelector('.van-stepper__plus'))
  ;(t.top() as unknown as { popupRemark: string }).popupRemark = '尽快'
  await tap(document.querySelector('.shop-add-cart .van-popup__close-icon'))
  await tap(t.page().querySelector('.shop-home__goods .shop-home__cart'))
  const vm = t.top() as unknown as { popupQty: number; popupRemark: string; cartNum: number; popupShown: boolean }
  // Closing by the cross and opening the same goods again keeps the 2 from the stepper but clears
  // the remark.
  expect([vm.popupQty, vm.popupRemark]).toEqual([2, ''])

  // Only setTimeout and Date are faked, from here on, so the 4000 ms lock can be stepped over
  // while other timing runs as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
  const counts = t.transport.find(SHOP.count).length
  await tap(document.querySelector('.shop-add-cart__confirm'))
  await vi.advanceTimersByTimeAsync(10)
  // Goods go out as type 1 with their merchantId; the package below goes as type 2 without one. An
  // accepted add also resets the quantity to 1 and closes the popup.
  expect(t.transport.find(SHOP.add).at(-1)!.data).toEqual({ goodsId: 1, num: 2, type: 1, merchantId: 501, remark: '' })
  expect(vm.popupQty).toBe(1)
  expect(vm.popupShown).toBe(false)
  expect(t.transport.find(SHOP.count).length).toBe(counts + 1)

  // a package, within 4000 ms of the last accepted tap: ignored
  await tap(t.page().querySelector('.shop-home__package .shop-home__cart'))
  await tap(document.querySelector('.shop-add-cart__confirm'))
  expect(t.transport.find(SHOP.add)).toHaveLength(1)
  // Together with the 10 ms already advanced, this passes the 4000 ms lock, and the same confirm
  // button is accepted.
  await vi.advanceTimersByTimeAsync(4000)
  await tap(document.querySelector('.shop-add-cart__confirm'))
  await vi.advanceTimersByTimeAsync(10)
  expect(t.transport.find(SHOP.add).at(-1)!.data).toEqual({ goodsId: 301, num: 1, type: 2, remark: '' })
  // The server count was 0 and is not asked again after a package, so the 1 is the page's own
  // increment.
  expect(vm.cartNum).toBe(1)
  expect(t.transport.find(SHOP.count).length).toBe(counts + 1)
  expect(t.feedback.records.filter((r) => r.kind === 'toast' && r.title === '添加成功')).toHaveLength(2)
})

it('the search box and the drawer open the goods list as the list expects', async () => {
  await openHome()
  await tap(t.page().querySelector('.shop-home__search'))
  expect(pushed()).toEqual({ route: 'pages/shopUse/shopList/shopList', query: { isFocus: 'true', isCl: 'true', isAdmin: '1' } })
  await t.kit.navigateBack({ delta: 1 })
  await t.idle()
  const drawer = t.top().$refs.drawer as unknown as { brand: string; confirm(): void }
  // The drawer is driven through its ref, setting the field and confirming as its own button
  // would.
  drawer.brand = '东鹏'
  drawer.confirm()
  await t.idle()
  const { query } = pushed()
  expect(query).toMatchObject({ isFocus: 'true', isCl: 'true', isAdmin: '1', categoryId: '' })
  // `queryParams` travels in the URL as a JSON string, so it has to be parsed before it can be
  // compared.
  expect(JSON.parse(query.queryParams)).toMatchObject({ queryParams: { brand: '东鹏' }, category: { flValue: '' } })
})

it('its back picture and the back key switch to the home tab, whatever lies below', async () => {
  await openHome()
  // Builds the stack home, shop, list, shop. A plain back would land on the list; the expected
  // stack holds the home tab alone.
  await t.push('/pages/shopUse/shopList/shopList')
  await t.push(SHOP_HOME)
  await t.idle()
  pressBack()
  await t.idle()
  expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
  await t.push(SHOP_HOME)
  await t.idle()
  await tap(t.page().querySelector('.kit-navbar__back'))
  expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
})
