/*
 * Tests the goods list in its two roles, as a browsing list with tabs, filters and cart, and as a
 * chooser that hands rows back to the page that opened it. openList() puts a small opener page
 * underneath, which collects what the list emits in `chosen`. Most checks compare the query of the
 * requests sent, in exact order where the order matters. Both `t` and `chosen` start afresh with
 * each openList(), so one test may open the list twice.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type TestApp } from '@/test/harness'
import { routes } from '@/routes/pages'
import { withQuery } from '@/kit/query'
import { callHook } from '@/kit/hooks'
import { SHOP, goods, sentQuery, serveShop } from '@/test/shop'
import type { ShopGoods } from '@/types/shop'

const LIST = '/pages/shopUse/shopList/shopList'
let t: TestApp
let chosen: unknown[][]

/**
 * Plays the page that asked for goods. It subscribes in onLoad, before the list is pushed on top,
 * so no answer can be missed, and it gives the list a page to go back to.
 */
const Opener = defineComponent({
  onLoad() {
    this.$kit.$on('shopChoose', (rows: unknown) => chosen.push(rows as unknown[]))
  },
  render: () => h('div', 'opener'),
})

beforeAll(async () => {
  await import('./shopList.vue')
})
afterEach(() => t?.unmount())

async function openList(query: Record<string, string | number>, rows?: ShopGoods[]) {
  chosen = []
  // The opener's route is not among the app's own, so it is added to the route table as well as to
  // the pages.
  t = await mountApp({ routes: [...routes, { path: 'pages/test/opener', style: {} }], pages: { 'pages/test/opener': Opener } })
  serveShop(t.transport, { rows })
  await t.open('/pages/test/opener')
  await t.push(withQuery(LIST, query))
  await t.idle()
}

const cards = () => Array.from(t.page().querySelectorAll<HTMLElement>('.shop-card'))
const tap = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await t.idle()
}
const lists = () => t.transport.find(SHOP.list)
/**
 * Turning the pairs into an object loses duplicates, so the tests that care about repeated keys
 * compare sentQuery() directly.
 */
const lastList = () => Object.fromEntries(sentQuery(lists().at(-1)!))
const currentTab = () => t.page().querySelector('.shop-tabs__tab--on')?.textContent?.trim()
const drawer = () => t.top().$refs.drawer as unknown as Record<string, unknown>
/**
 * Undefined when the bar has no "选择"; tap() then throws, so a missing button fails the test.
 */
const titleButton = () => Array.from(t.page().querySelectorAll('.kit-navbar__right span')).find((e) => e.textContent === '选择')

describe('requests of the goods list', () => {
  it('opened from the category page lists that entry under the highlighted level-1 tab; a tab tap lists by the tab', async () => {
    const entry = { label: '客厅砖', value: 111, icon: 'x' }
    // The entry and the tab are separate: the request is filtered by the entry's value 111, while
    // categoryId 1 decides which tab is highlighted.
    await openList({ category: JSON.stringify(entry), isAdmin: 1, isCl: 'true', categoryId: 1 })
    expect(sentQuery(lists()[0])).toEqual([
      ['isRelease', '2'],
      ['currentPage', '1'],
      ['numPerPage', '10'],
      ['category', '111'],
    ])
    expect(currentTab()).toBe('瓷砖地板')
    // the drawer shows the category's label
    expect(drawer()).toMatchObject({ flLabel: '客厅砖', flValue: 111 })
    await tap(t.page().querySelectorAll('.shop-tabs__tab')[2])
    expect(lastList().category).toBe('2')
    // labels cut to 6 characters
    expect(t.page().querySelectorAll('.shop-tabs__tab')[3].textContent?.trim()).toBe('全屋定制家具')
  })

  it('a list opened for a merchant sends its store code on every request, whatever the drawer holds', async () => {
    // Twelve goods against a page size of 10 leave two for a second page, so reaching the bottom
    // has something to ask for.
    await openList({ merchantId: 'MJ002' }, Array.from({ length: 12 }, (_, i) => goods(i + 1)))
    callHook(t.top(), 'onReachBottom')
    await t.idle()
    const drawer = t.top().$refs.drawer as { brand: string; confirm(): void }
    drawer.brand = '美居'
    drawer.confirm()
    await t.idle()
    // First load, next page, then back to page 1 after the drawer's confirm. The store code is on
    // all three, and the brand typed in the drawer is not sent.
    expect(lists().map((r) => [r.query.currentPage, r.query.storeCode, r.query.brand])).toEqual([
      ['1', 'MJ002', undefined],
      ['2', 'MJ002', undefined],
      ['1', 'MJ002', undefined],
    ])
    // the cards of such a list show the purchase price
    expect(cards()[0].textContent).toContain('采购价:￥8')
  })

  it('filters from the shop home go out in the drawer\'s order and show in its fields; a typed text cannot add a key', async () => {
    const filters = {
      queryParams: { specItem: '800', brand: 'x&isRelease=1', tips: '' },
      tag: { bqLabel: '新品', bqValue: 1 },
      category: { flLabel: '瓷砖', flValue: 11 },
      price: { minPrice: 10, maxPrice: '' },
      merchant: { gysLabel: '宏达建材', gysValue: 'HD001' },
    }
    await openList({ isFocus: 'true', isCl: 'true', isAdmin: 1, queryParams: JSON.stringify(filters), categoryId: 1 })
    // Category 11 comes from the filters and not from categoryId 1, which only picks the tab. The
    // empty `tips` and `maxPrice` are left out, and the brand stays one value although it contains
    // & and =.
    expect(sentQuery(lists()[0])).toEqual([
      ['isRelease', '2'],
      ['currentPage', '1'],
      ['numPerPage', '10'],
      ['category', '11'],
      ['tagId', '1'],
      ['storeCode', 'HD001'],
      ['minPrice', '10'],
      ['specItem', '800'],
      ['brand', 'x&isRelease=1'],
    ])
    expect(currentTab()).toBe('瓷砖地板')
    expect(drawer()).toMatchObject({ brand: 'x&isRelease=1', bqLabel: '新品', gysLabel: '宏达建材', minPrice: 10, flLabel: '瓷砖' })
    expect(document.activeElement).toBe(t.page().querySelector('.search__input'))
    // cards opened so hide the purchase price
    expect(cards()[0].textContent).not.toContain('采购价')
  })

  it('a search keeps the filters; the drawer\'s "确定" after "重置" returns to "全部" with no filter keys', async () => {
    await openList({ categoryId: 2 })
    expect(currentTab()).toBe('卫浴洁具')
    const input = t.page().querySelector('.search__input') as HTMLInputElement
    input.value = '马桶 智能'
    input.dispatchEvent(new Event('input'))
    // The search runs on the form's submit, the input event alone having only updated the text.
    input.form!.dispatchEvent(new Event('submit'))
    await t.idle()
    expect(lastList()).toMatchObject({ name: '马桶 智能', category: '2', currentPage: '1' })
    const drawer = t.top().$refs.drawer as { reset(): void; confirm(): void }
    drawer.reset()
    drawer.confirm()
    await t.idle()
    // The searched name survives the reset, because it belongs to the search box and not to the
    // drawer. Category is still sent, as 0, which stands for "全部".
    expect(Object.keys(lastList())).toEqual(['isRelease', 'currentPage', 'numPerPage', 'name', 'category'])
    expect(lastList().category).toBe('0')
    expect(currentTab()).toBe('全部')
  })

  it('a tapped merchant name narrows the list to its store code; the cart button follows showCart', async () => {
    await openList({ showCart: 'false' })
    expect(t.page().querySelector('.shop-cart-button')).toBeNull()
    await tap(cards()[0].querySelector('.shop-card__merchant'))
    // The code is HD001, the merchant's store code, not its numeric id.
    expect(lastList().storeCode).toBe('HD001')
    // the tap on the name is not a tap on the card
    expect(t.kit.getCurrentPages().at(-1)?.route).toBe('pages/shopUse/shopList/shopList')
  })
})

it('a failed shopIndex lists nothing and offers 重试, which loads the tabs and then the goods', async () => {
  chosen = []
  t = await mountApp()
  serveShop(t.transport)
  // Fails the first call only, so the retry gets the normal reply from serveShop().
  t.transport.on(SHOP.index, { status: 500, msg: '服务繁忙', data: null }, { once: true })
  await t.open(LIST)
  await t.idle()
  // The goods wait for the tabs: without shopIndex no list request is made at all.
  expect(lists()).toHaveLength(0)
  expect(t.page().querySelector('.load-state--error')?.textContent).toContain('服务繁忙')
  await tap(t.page().querySelector('.load-state__retry'))
  expect(lists()).toHaveLength(1)
  expect(cards()).toHaveLength(2)
})

describe('the goods chooser', () => {
  it('ticks the preset goods as they arrive and hands them back with the new ones (status 1: at once)', async () => {
    // Goods 2 is preset and its card arrives with the list, so the tick has to be applied once the
    // rows are loaded.
    await openList({ type: 'choose', status: 1, list: JSON.stringify([{ goodsId: 2, goodsName: '旧' }]) })
    expect(cards().map((c) => !!c.querySelector('.shop-card__ticked'))).toEqual([false, true])
    // tick, untick and tick again: once in the list
    for (let i = 0; i < 3; i++) await tap(cards()[0])
    await tap(titleButton())
    expect(chosen).toHaveLength(1)
    // The preset row keeps its place in front and the newly ticked one follows. After three taps
    // goods 1 is ticked and appears once.
    expect(chosen[0]).toMatchObject([{ goodsId: 2 }, { goodsId: 1, name: '商品1', remarks: '', goodsNum: '' }])
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/test/opener'])
  })

  it('"选择" with nothing ticked hands back an empty list when status is 1, and does nothing in quantity mode', async () => {
    await openList({ type: 'choose', status: 1 })
    await tap(titleButton())
    expect(chosen).toEqual([[]])
    await openList({ type: 'choose', from: 1, list: '[]' })
    await tap(titleButton())
    // openList() emptied `chosen`, so this shows that nothing was handed back; in the first half
    // one empty list was.
    expect(chosen).toEqual([])
    expect(document.querySelector('.shop-add-cart__confirm')).toBeNull()
  })

  it('in quantity mode "确认" gives every chosen row the quantity; from 1 hands the rows back unchanged', async () => {
    await openList({ type: 'choose', from: 1, list: '[]' })
    await tap(cards()[1])
    await tap(titleButton())
    const plus = document.querySelector('.van-stepper__plus') as HTMLElement
    // The stepper starts at 1, so one press gives the quantity 2 expected below.
    plus.click()
    await t.idle()
    await tap(document.querySelector('.shop-add-cart__confirm'))
    expect(chosen).toHaveLength(1)
    expect(chosen[0]).toEqual([expect.objectContaining({ id: 2, goodsNum: 2, choose: true })])
    // Rows chosen with from 1 keep the list's own shape, with `id`; the `goodsId` form belongs to
    // the other mode.
    expect(chosen[0][0]).not.toHaveProperty('goodsId')
  })
})

it('the add-to-cart "确认" sends one request per tap until its answer comes, then asks the count again', async () => {
  await openList({})
  await tap(cards()[0].querySelector('.shop-card__cart'))
  const confirm = document.querySelector('.shop-add-cart__confirm') as HTMLElement
  // Both clicks come before any answer. The add request has no reply registered, so it stays
  // pending until respond() is called below.
  confirm.click()
  confirm.click()
  await t.idle()
  const adds = t.transport.find(SHOP.add)
  expect(adds).toHaveLength(1)
  expect(adds[0].data).toEqual({ goodsId: 1, num: 1, type: 1, merchantId: 501, remark: '' })
  // Taken before the answer, so the difference of 1 is the count request that the successful add
  // triggers.
  const counts = t.transport.find(SHOP.count).length
  adds[0].respond({ status: 200, data: null, msg: '' })
  await t.idle()
  expect(t.feedback.records).toContainEqual(expect.objectContaining({ kind: 'toast', title: '添加成功' }))
  expect(t.transport.find(SHOP.count).length).toBe(counts + 1)
  // a refused add leaves the popup open and takes the next tap
  await tap(cards()[1].querySelector('.shop-card__cart'))
  t.transport.ok(SHOP.add, null)
  // Registered after the lasting success and used up first: the next add is refused and the one
  // after it accepted.
  t.transport.on(SHOP.add, { status: 500, msg: '库存不足', data: null, ret: 500 }, { once: true })
  await tap(document.querySelector('.shop-add-cart__confirm'))
  expect((t.top() as unknown as { cartShown: boolean }).cartShown).toBe(true)
  await tap(document.querySelector('.shop-add-cart__confirm'))
  // One from the first popup, one refused and one accepted.
  expect(t.transport.find(SHOP.add)).toHaveLength(3)
  expect((t.top() as unknown as { cartShown: boolean }).cartShown).toBe(false)
})
