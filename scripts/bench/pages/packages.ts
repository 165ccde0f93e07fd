// Measurement page of npm run bench (scripts/bench/main.ts): the goods management list holding 1,000
// goods (two stores), timed from a tap on "全选" and the store check of "热门" to the frame that shows
// the refusal; then the package goods picker holding 500 lines, timed from a keyword to the frame of
// the filtered lines. Fed by a fake transport. Not part of the app.
import '@/theme.css'
import '@/root.css'
import { createApp, h } from 'vue'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import { settings } from '@/settings'
import { topEntry } from '@/kit/navigation'
import PageHost from '@/kit/PageHost.vue'
import { FakeTransport } from '@/test/fakeTransport'
import { goods, pageOf, SHOP, TABS } from '@/test/shop'
import { pageTo, painted, picture, until } from './paging'

export interface PackagesBenchResult {
  /** "全选" and the store check of the next action, to the frame that shows both */
  markAll: number
  /** a keyword over 500 package lines to the frame of the lines it leaves */
  keyword: number
  kept: number
}

const done = (r: PackagesBenchResult | { error: string }) => ((window as unknown as { __bench: unknown }).__bench = r)

const GOODS = 1000
const LINES = 500

async function run(): Promise<PackagesBenchResult> {
  const rows = Array.from({ length: GOODS }, (_, i) =>
    goods(i + 1, { img: picture(i), priceId: 20000 + i, storeCode: i === GOODS - 1 ? 'SL003' : 'HD001', tagName: i % 3 ? '新品' : '', brand: '东鹏', tips: `DP-${i}`, specItem: '800x800', isRelease: 2, isTop: 1 + (i % 2), priceStatus: i % 3 }),
  )
  const transport = new FakeTransport()
  transport.ok(SHOP.index, { categorySelectVOS: TABS, goodsComboList: [] })
  transport.on(SHOP.list, pageOf(rows))
  transport.ok(SHOP.tags, [])
  transport.ok(SHOP.merchants, [])
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')

  await kit.reLaunch({ url: '/pages/shopUse/shopUse' })
  const cards = () => document.querySelectorAll('.manage-card').length
  await until(() => cards() === 10)
  await pageTo(cards, GOODS)
  const marked = () => document.querySelectorAll('.manage-card .shop-tick__on').length
  const action = (text: string) => Array.from(document.querySelectorAll<HTMLElement>('.shop-use__action')).find((a) => a.textContent?.trim() === text)!
  // the toast's code is fetched on its first use: one refusal before the timed tap
  action('热门').click()
  await until(() => Array.from(document.querySelectorAll('.van-toast')).some((t) => t.textContent?.includes('请选择要操作的商品')))
  await new Promise((r) => setTimeout(r, 2500))
  const toast = () => Array.from(document.querySelectorAll('.van-toast')).some((t) => t.textContent?.includes('该操作只对同一家店铺开放！') && getComputedStyle(t).display !== 'none')
  const tapped = performance.now()
  document.querySelector<HTMLElement>('.shop-use__all')!.click()
  action('热门').click()
  await until(() => marked() === GOODS && toast())
  await painted()
  const markAll = performance.now() - tapped

  const lines = Array.from({ length: LINES }, (_, i) => ({
    ...goods(3000 + i, { img: picture(i), categoryPid: 1 + (i % 3) }),
    goodsId: 3000 + i,
    goodsNum: String(1 + (i % 5)),
    type: i % 7 ? 1 : 2,
    addMoney: i % 7 ? undefined : '10',
  }))
  kit.setStorageSync('goodsDetailList', JSON.stringify(lines))
  // pictures as data addresses, as on the goods list's bench: no storage root in front of them
  settings.goodsPictureRoot = ''
  await kit.reLaunch({ url: '/pages/shopUse/packageGoods/packageGoods' })
  const cardsOf = () => Array.from(document.querySelectorAll<HTMLElement>('.kit-page:not([style*="display: none"]) .shop-card'))
  const shown = () => cardsOf().filter((c) => c.style.display !== 'none').length
  await until(() => shown() === LINES)
  await painted()
  await new Promise((r) => setTimeout(r, 500))
  const picker = topEntry()!.vm as unknown as { onSearch(text: string): void }
  const typed = performance.now()
  picker.onSearch('商品31')
  await until(() => shown() < LINES)

  await painted()
  const keyword = performance.now() - typed
  return { markAll, keyword, kept: shown() }
}

run().then(done, (e: unknown) => done({ error: String(e instanceof Error ? (e.stack ?? e.message) : e) }))
