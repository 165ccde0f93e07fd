/*
 * Opens the package goods page in cart mode with its lines and the held goods placed in storage
 * beforehand, then filters and confirms. The answer is taken from the event bus, as the page
 * before this one would receive it. Hidden cards stay in the document, so visibility is read from
 * each card's `display` style.
 */
import { afterEach, beforeAll, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { BUS_EVENTS } from '@/store/keys'
import type { ShopPackageLine } from '@/types/shop'

let t: TestApp
beforeAll(async () => {
  await import('./packageGoods.vue')
})
afterEach(() => t?.unmount())

const LINES: ShopPackageLine[] = [
  { goodsId: 1, goodsName: '智能马桶', categoryPid: 2, goodsNum: 1 },
  { goodsId: 2, goodsName: '花洒', categoryPid: 2, goodsNum: 1, type: 2, addMoney: 30 },
  { goodsId: 3, goodsName: '地板', categoryPid: 1, goodsNum: 20 },
]
const cards = () => Array.from(t.page().querySelectorAll<HTMLElement>('.shop-card'))
const shown = () => cards().filter((c) => c.style.display !== 'none').map((c) => c.querySelector('.shop-card__name')?.textContent?.trim())

it('in cart mode marks the held goods, hides lines by keyword, and hands back every line', async () => {
  t = await mountApp()
  t.kit.setStorageSync('goodsDetailList', JSON.stringify(LINES))
  // Holds goods 2 with status 1, which should mark that line and no other.
  t.kit.setStorageSync('goodsItemList', JSON.stringify([{ merchantId: 1, goodsComboDetailList: [{ goodsId: 2, status: 1 }] }]))
  t.transport.ok('/app/goods/index', { categorySelectVOS: [{ label: '瓷砖地板', value: 1 }] })
  await t.open('/pages/home/index')
  await t.push('/pages/shopUse/packageGoods/packageGoods?fromPage=cart&type=choose&status=1')
  await t.idle()
  expect(t.page().querySelector('.package-goods__upgrade')).toBeNull()
  const vm = t.top() as unknown as { onSearch(k: string): void; confirm(): void }
  // Matches only 智能马桶 of the three names, so the count shown is 1.
  vm.onSearch('马')
  await t.idle()
  expect(shown()).toEqual(['智能马桶'])
  expect(t.page().querySelector('.package-goods__count')?.textContent).toBe('筛选总数：1')
  let answer: ShopPackageLine[] = []
  // The listener has to be in place before confirm() emits.
  t.kit.$on(BUS_EVENTS.shopNewChoose, (lines: unknown) => (answer = lines as ShopPackageLine[]))
  vm.confirm()
  await t.idle()
  // Lines hidden by the keyword are handed back as well: the filter affects the view, not the
  // answer.
  expect(answer.map((l) => [l.goodsId, l.choose ?? false, l.status])).toEqual([[1, false, undefined], [2, true, 1], [3, false, undefined]])
})
