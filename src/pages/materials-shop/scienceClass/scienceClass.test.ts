/*
 * Checks the category tree page in its two uses: choosing a category for the page that opened it,
 * and browsing on to the goods list. `openTree` puts a small `Opener` page below it that records
 * each `flChoose` event in `heard`, so a case can see both what was handed back and where the
 * stack ended.
 */
import { afterEach, beforeAll, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type TestApp } from '@/test/harness'
import { routes } from '@/routes/pages'
import { SHOP } from '@/test/shop'

/**
 * Three levels: 1 and 2 are level 1, 11 and 21 level 2, the rest leaves. 普通马桶 has no icon on
 * purpose of the data shape, so the hand-back is compared without one.
 */
const TREE = [
  { label: '瓷砖地板', value: 1, children: [{ label: '瓷砖', value: 11, children: [{ label: '客厅砖', value: 111, icon: 'http://oss/c/111.png' }] }] },
  { label: '卫浴洁具', value: 2, children: [{ label: '马桶', value: 21, children: [{ label: '智能马桶', value: 211, icon: 'http://oss/c/211.png' }, { label: '普通马桶', value: 212 }] }] },
]
let t: TestApp
let heard: unknown[]
/**
 * Listens from its own load on; it must be opened before the tree page to hear the choice.
 */
const Opener = defineComponent({
  onLoad() {
    this.$kit.$on('flChoose', (p: unknown) => heard.push(p))
  },
  render: () => h('div', 'opener'),
})

beforeAll(async () => {
  await import('./scienceClass.vue')
})
afterEach(() => t?.unmount())

async function openTree(query: string, ok = true) {
  heard = []
  // The extra route is added to the real ones because the app opens pages by registered path only.
  t = await mountApp({ routes: [...routes, { path: 'pages/test/opener', style: {} }], pages: { 'pages/test/opener': Opener } })
  if (ok) t.transport.ok(SHOP.categories, TREE)
  else t.transport.on(SHOP.categories, { status: 500, msg: '失败', data: null })
  await t.open('/pages/test/opener')
  await t.push('/pages/materials-shop/scienceClass/scienceClass?' + query)
  await t.idle()
}
const tap = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await t.idle()
}
const shown = () => t.page().querySelector('.science-class__one--on')?.textContent?.trim()

// An empty category and an unknown one (9) both fall back to the first entry; 2 matches a value
// and is selected.
it.each([
  ['type=1&category=', '瓷砖地板'],
  ['type=1&category=2', '卫浴洁具'],
  ['type=1&category=9', '瓷砖地板'],
])('opened with %s it shows %s first', async (query, label) => {
  await openTree(query)
  expect(shown()).toBe(label)
})

it('in chooser mode hands back the level-1 value with the tapped entry and its level-2 parent, then goes back', async () => {
  await openTree('type=1&category=2')
  // Only the entries of the selected level 1 are drawn, so index 1 is 普通马桶 under 马桶.
  await tap(t.page().querySelectorAll('.science-class__three')[1])
  expect(heard).toEqual([{ category: 2, categoryId: 2, children: TREE[1].children[0], items: TREE[1].children[0].children[1] }])
  expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/test/opener'])
  await t.push('/pages/materials-shop/scienceClass/scienceClass?type=1')
  await t.idle()
  // Tapping a level-2 title hands back that same node as both parent and entry.
  await tap(t.page().querySelector('.science-class__two-title'))
  expect(heard[1]).toMatchObject({ category: 1, children: { value: 11 }, items: { value: 11 } })
})

it('browsing opens the goods list of the tapped entry under its level-1 id; a failed tree offers 重试', async () => {
  await openTree('')
  await tap(t.page().querySelectorAll('.science-class__one')[1])
  await tap(t.page().querySelector('.science-class__three'))
  const top = t.kit.getCurrentPages().at(-1)!
  expect(top.route).toBe('pages/shopUse/shopList/shopList')
  expect(top.options).toMatchObject({ isAdmin: '1', isCl: 'true', categoryId: '2' })
  expect(JSON.parse(top.options.category)).toEqual(TREE[1].children[0].children[0])
  // Without `type=1` nothing is emitted; the choice travels in the query instead.
  expect(heard).toEqual([])
  await openTree('', false)
  expect(t.page().querySelectorAll('.science-class__one')).toHaveLength(0)
  expect(t.text()).toContain('失败')
  // The later answer replaces the failing one, so the retry gets the tree.
  t.transport.ok(SHOP.categories, TREE)
  await tap(t.page().querySelector('.load-state__retry'))
  expect(shown()).toBe('瓷砖地板')
})
