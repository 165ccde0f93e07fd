// Measurement page of npm run bench (scripts/bench/main.ts): the shop cart in the page host, fed a
// cart of 300 goods lines in 30 merchant groups and two packages by a fake transport; it times the
// cart's answer to the frame that shows its first lines (and to the one with all of them), and a
// tap on "全选" to the frame with the new total. Not part of the app.
import '@/theme.css'
import '@/root.css'
import { createApp, h } from 'vue'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import PageHost from '@/kit/PageHost.vue'
import { FakeTransport } from '@/test/fakeTransport'
import { painted, until } from './paging'

export interface CartBenchResult {
  /** the cart's answer until the frame that shows its first lines */
  firstRender: number
  /** until the frame that shows all 300 lines */
  allLines: number
  /** "全选" until the frame that shows the recomputed total */
  tapAll: number
}

const done = (r: CartBenchResult | { error: string }) => ((window as unknown as { __bench: unknown }).__bench = r)

function picture(i: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="hsl(${(i * 37) % 360},55%,70%)"/></svg>`
  return 'data:image/svg+xml,' + encodeURIComponent(svg)
}

function cart() {
  const pack = (carId: number) => ({
    carId, goodsId: carId, merchantName: `整装包${carId}`, goodsPic: picture(carId), systemPrice: 4599, sellingPrice: 4659, num: 1, scale: 80, remark: '', type: 2,
    goodsComboDetailVOList: Array.from({ length: 6 }, (_, i) => ({
      goodsId: 9000 + i, goodsName: `套餐商品${i}`, specItem: '800x800', type: i === 0 ? 2 : 1, addMoney: i === 0 ? 30 : '', goodsNum: 2, status: i === 5 ? 1 : 0, dlNum: 1, specialPrice: 99.9, storeCode: `S${i}`, merchantId: i,
    })),
  })
  const merchantGoodsList = Array.from({ length: 30 }, (_, g) => ({
    merchantName: `材料商${g + 1}`,
    merchantGoodsList: Array.from({ length: 10 }, (_, i) => {
      const n = g * 10 + i
      return {
        carId: 100 + n, goodsId: 1000 + n, goodsName: `商品${n + 1}`, goodsAttr: '800x800', goodsPic: picture(n), specialPrice: 19.9 + i, purchasePrice: 29.9, num: 1 + (i % 3) / 10,
        stock: 100, unit: '片', brand: '东鹏', tips: `DP-${n}`, specItem: '800x800', type: 1, merchantId: g, merchantName: `材料商${g + 1}`, storeCode: `S${g}`,
      }
    }),
  }))
  return { comboList: [pack(1), pack(2)], merchantGoodsList }
}

async function run(): Promise<CartBenchResult> {
  const transport = new FakeTransport()
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')
  const lines = () => document.querySelectorAll('.shop-goodscard__line').length
  void kit.reLaunch({ url: '/pages/materials-shop/shop-cart/shop-cart' })
  // timed from the cart's answer: the page and its code are there by then
  const asked = await transport.next('/cart/cart/list')
  await painted()
  const started = performance.now()
  asked.respond({ status: 200, data: cart(), msg: '' })
  await until(() => lines() > 0)
  await painted()
  const firstRender = performance.now() - started
  await until(() => lines() === 300)
  await painted()
  const allLines = performance.now() - started
  // pictures and the rest settle before the tap
  await new Promise((r) => setTimeout(r, 1500))
  await painted()

  const total = () => document.querySelector('.shop-cart__total')?.textContent ?? ''
  const before = total()
  const tapped = performance.now()
  document.querySelector<HTMLElement>('.shop-cart__all')!.click()
  await until(() => total() !== before)
  await painted()
  const tapAll = performance.now() - tapped
  if (document.querySelectorAll('.shop-goodscard .shop-tick__on').length !== 330) throw new Error('not every line and group ticked')
  return { firstRender, allLines, tapAll }
}

run().then(done, (e: unknown) => done({ error: String(e instanceof Error ? (e.stack ?? e.message) : e) }))
