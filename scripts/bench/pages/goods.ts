// Measurement page of npm run bench (scripts/bench/main.ts): the goods list page in the page host, fed
// 1,010 goods with pictures by a fake transport; it loads 1,000 cards, then times the append of
// one page of 10 and the longest frame while scrolling to the end. Not part of the app.
import '@/theme.css'
import '@/root.css'
import { createApp, h } from 'vue'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import PageHost from '@/kit/PageHost.vue'
import { FakeTransport } from '@/test/fakeTransport'
import { goods, pageOf, SHOP, TABS } from '@/test/shop'
import { longestScrollFrame, pageTo, timedAppend, until } from './paging'

export interface GoodsBenchResult {
  /** more() of the 101st page until the frame that shows its cards */
  append: number
  /** the longest frame while scrolling from the top to the end */
  longestFrame: number
  cards: number
}

// what the runner reads back
const done = (r: GoodsBenchResult | { error: string }) => ((window as unknown as { __bench: unknown }).__bench = r)

const TOTAL = 1010

function picture(i: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="hsl(${(i * 37) % 360},55%,70%)"/></svg>`
  return 'data:image/svg+xml,' + encodeURIComponent(svg)
}

async function run(): Promise<GoodsBenchResult> {
  const rows = Array.from({ length: TOTAL }, (_, i) => goods(i + 1, { img: picture(i), tagName: i % 3 ? '新品' : '', brand: '东鹏', tips: `DP-${i}`, specItem: '800x800' }))
  const transport = new FakeTransport()
  transport.ok(SHOP.index, { categorySelectVOS: TABS, goodsComboList: [] })
  transport.on(SHOP.list, pageOf(rows))
  transport.ok(SHOP.count, 0)
  transport.ok(SHOP.tags, [])
  transport.ok(SHOP.merchants, [])
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')
  await kit.reLaunch({ url: '/pages/shopUse/shopList/shopList?isCl=true&isAdmin=1' })
  const cards = () => document.querySelectorAll('.shop-card').length
  await until(() => cards() === 10)
  await pageTo(cards, 1000)
  const append = await timedAppend()
  if (cards() !== TOTAL) throw new Error(`${cards()} cards after the append`)

  const scroller = document.querySelector<HTMLElement>('.kit-page:not([style*="display: none"]) .kit-page__body') ?? document.scrollingElement as HTMLElement
  const longest = await longestScrollFrame(scroller)
  return { append, longestFrame: longest, cards: cards() }
}

run().then(done, (e: unknown) => done({ error: String(e instanceof Error ? (e.stack ?? e.message) : e) }))
