/*
 * Runs the shop's filter drawer inside a mounted app, with a test page holding two drawers at
 * once, because both listen to the same bus event and each loads its own lists. The opener sets
 * the server's answers, opens that page and hands back both drawers through their refs. Tests then
 * set filter members or tap through the pickers, and read the result from the drawer or from the
 * getList events collected in `got`.
 */
import { afterEach, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type TestApp } from '@/test/harness'
import { routes } from '@/routes/pages'
import { SHOP } from '@/test/shop'
import shopPopup from './shopPopup.vue'

type Drawer = InstanceType<typeof shopPopup> & Record<string, unknown>
let t: TestApp
let got: unknown[][]

// a host with two drawers, as a shop home and a goods list open at once would hold
const Host = defineComponent({
  // Only the first drawer reports to `got`; the second is there to show what an event does to
  // every open drawer.
  render: () =>
    h('div', [
      h(shopPopup, { ref: 'edit', fromPage: 'edit', onGetList: (...args: unknown[]) => got.push(args) }),
      h(shopPopup, { ref: 'home', type: 1 }),
    ]),
})
afterEach(() => t?.unmount())

/**
 * Starts `got` afresh and sets the list answers before the page opens, because the drawers ask for
 * them without any further step. With tagsFail the tags request is answered by status 500 while
 * merchants still succeed.
 */
async function openHost(tagsFail = false) {
  got = []
  t = await mountApp({ routes: [...routes, { path: 'pages/test/host', style: {} }], pages: { 'pages/test/host': Host } })
  if (tagsFail) t.transport.on(SHOP.tags, { status: 500, msg: '失败', data: null })
  else t.transport.ok(SHOP.tags, [{ label: '新品', value: 1 }])
  t.transport.ok(SHOP.merchants, [{ label: '宏达建材', value: 'HD001' }])
  await t.open('/pages/test/host')
  await t.idle()
  const refs = t.top().$refs as Record<string, Drawer>
  return { edit: refs.edit, home: refs.home }
}

it('asks tags and merchants once each; a failed list leaves only its own picker empty', async () => {
  const { edit } = await openHost(true)
  // Two drawers are alive, so two requests mean one from each.
  expect(t.transport.find(SHOP.tags)).toHaveLength(2)
  expect(t.transport.find(SHOP.merchants)).toHaveLength(2)
  expect(edit.tags).toEqual([])
  expect(edit.merchants).toEqual([{ label: '宏达建材', value: 'HD001' }])
})

it('every living drawer takes a category chosen on the category page; "分类" reopens it on that level-1 entry', async () => {
  const { edit, home } = await openHost()
  const items = { label: '客厅砖', value: 111 }
  t.kit.$emit('flChoose', { category: 1, children: { label: '瓷砖', value: 11 }, items, categoryId: 1 })
  // Label and value come from the deepest entry, `items`, not from its parent in `children`.
  for (const d of [edit, home]) expect([d.flLabel, d.flValue, d.levelOne]).toEqual(['客厅砖', 111, 1])
  ;(edit as unknown as { openCategories(): void }).openCategories()
  await t.idle()
  const top = t.kit.getCurrentPages().at(-1)!
  expect([top.route, top.options]).toEqual(['pages/materials-shop/scienceClass/scienceClass', { type: '1', category: '1' }])
})

it('"确定" emits the filter string in its order with the level-1 id; "重置" blanks it all', async () => {
  const { edit } = await openHost()
  t.kit.$emit('flChoose', { category: 2, children: { label: '马桶', value: 21 }, items: { label: '马桶', value: 21 }, categoryId: 2 })
  Object.assign(edit, { ztLabel: '已发布', ztValue: '2', brand: '美居 A&B', maxPrice: 100, minPrice: 500, bqValue: 1, gysValue: 'MJ002' })
  edit.confirm()
  // Filters left unset add no key, and the brand is percent-encoded because a bare '&' in it would
  // start a new parameter. The second argument is the level-1 id 2, while the string carries the
  // chosen category 21.
  expect(got).toEqual([['&category=21&tagId=1&storeCode=MJ002&minPrice=500&maxPrice=100&brand=%E7%BE%8E%E5%B1%85%20A%26B&isRelease=2', 2]])
  edit.reset()
  edit.confirm()
  // With nothing set, both the filter string and the level-1 id go out as empty strings.
  expect(got[1]).toEqual(['', ''])
  expect(edit.choice).toBeNull()
})

it('setQueryParams takes a filters object, blanking what it lacks; an empty one changes nothing', async () => {
  const { edit } = await openHost()
  Object.assign(edit, { ztValue: '1', levelOne: 3, brand: '旧', flLabel: '旧' })
  edit.setQueryParams({})
  expect(edit.brand).toBe('旧')
  edit.setQueryParams({ tag: { bqLabel: '新品', bqValue: 1 }, price: { minPrice: 1 } })
  // Brand, category label and maxPrice are blanked because the object lacks them, but the status
  // value and the level-1 id keep what they had.
  expect([edit.brand, edit.flLabel, edit.bqLabel, edit.minPrice, edit.maxPrice, edit.ztValue, edit.levelOne]).toEqual(['', '', '新品', 1, '', '1', 3])
})

it('a picker\'s confirmation sets the filter\'s shown text and value', async () => {
  const { edit } = await openHost()
  // Looked up anew on each call and from the whole document, as the drawer's rows need not lie
  // inside the host's element.
  const rows = () => Array.from(document.querySelectorAll<HTMLElement>('.shop-popup .van-field'))
  edit.showPop()
  await t.idle()
  expect(rows().map((r) => r.querySelector('.van-field__label')?.textContent)).toEqual(['状态', '供应商', '分类', '标签', '品牌', '型号', '规格'])
  rows()[1].click()
  await t.idle()
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await t.idle()
  expect([edit.gysLabel, edit.gysValue]).toEqual(['宏达建材', 'HD001'])
  rows()[0].click()
  await t.idle()
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await t.idle()
  // Confirming without scrolling takes the picker's first entry, here 未发布 with the value '1' as a
  // string.
  expect([edit.ztLabel, edit.ztValue]).toEqual(['未发布', '1'])
})
