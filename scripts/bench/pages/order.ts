// Measurement page of npm run bench (scripts/bench/main.ts): the order edit page in the page host,
// fed an order of 200 goods lines in 20 merchant groups by a fake transport; it times the order's
// answer to the frame that shows its first lines, and a tap on a quantity stepper to the frame
// with the order and cost amounts recomputed. Not part of the app.
import '@/theme.css'
import '@/root.css'
import { createApp, h } from 'vue'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import PageHost from '@/kit/PageHost.vue'
import { FakeTransport } from '@/test/fakeTransport'
import { painted, until } from './paging'

export interface OrderBenchResult {
  /** the order's answer until the frame that shows its first lines */
  firstRender: number
  /** a stepper's "+" until the frame with both amounts recomputed */
  stepper: number
}

const done = (r: OrderBenchResult | { error: string }) => ((window as unknown as { __bench: unknown }).__bench = r)

function picture(i: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="hsl(${(i * 37) % 360},55%,70%)"/></svg>`
  return 'data:image/svg+xml,' + encodeURIComponent(svg)
}

function order() {
  const merchantList = Array.from({ length: 20 }, (_, g) => ({
    merchantName: `材料商${g + 1}`,
    goodsList: Array.from({ length: 10 }, (_, i) => {
      const n = g * 10 + i
      return {
        id: n + 1, goodsId: 1000 + n, goodsName: `商品${n + 1}`, goodsAttr: '800x800', goodsPic: picture(n), goodsPrice: 19.9 + i, sellingPrice: 12.3 + i, goodsNum: 1 + (i % 3) / 10,
        identification: 2, stock: 100, unit: '片', brand: '东鹏', tips: `DP-${n}`, specItem: '800x800', storeCode: `S${g}`, merchantId: g, merchantName: `材料商${g + 1}`, expectedArrivalTime: '', remark: '',
      }
    }),
  }))
  return {
    orderNo: 'SO1', createTime: '2027-01-01 10:00:00', status: 1, totalAmount: 0, packageTotalAmount: 0, comboName: '', scale: null, costAmount: 0,
    consigneeInfo: { customerId: 1, consignee: '陈静', consigneeTel: '13900000000', consigneeAddress: '滨江路' }, merchantList, rejectDescribe: '', auditorName: '', auditorTel: '', userName: '',
  }
}

async function run(): Promise<OrderBenchResult> {
  const transport = new FakeTransport()
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')
  const lines = () => document.querySelectorAll('.shop-goodscard__line').length
  void kit.reLaunch({ url: '/pages/materials-shop/audit-order/detail?id=1&isEdit=2&goodsStatus=1' })
  const profit = await transport.next('/getfunpoints')
  profit.respond({ status: 200, data: 1, msg: '' })
  const asked = await transport.next('/order/order/info')
  await painted()
  const started = performance.now()
  asked.respond({ status: 200, data: order(), msg: '' })
  await until(() => lines() > 0)
  await painted()
  const firstRender = performance.now() - started
  await until(() => lines() === 200)
  await new Promise((r) => setTimeout(r, 1500))
  await painted()

  const amounts = () => Array.from(document.querySelectorAll('.order-edit__facts div'), (d) => d.textContent).join('|')
  const before = amounts()
  const tapped = performance.now()
  document.querySelector<HTMLElement>('.shop-goodscard__line .van-stepper__plus')!.click()
  await until(() => amounts() !== before)
  await painted()
  const stepper = performance.now() - tapped
  const text = amounts()
  if (!text.includes('成本金额') || text === before) throw new Error('the amounts were not recomputed')
  return { firstRender, stepper }
}

run().then(done, (e: unknown) => done({ error: String(e instanceof Error ? (e.stack ?? e.message) : e) }))
