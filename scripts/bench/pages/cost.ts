// Measurement page of npm run bench (scripts/bench/main.ts): a cost overview of 50 categories with
// 10 worker types each and 20 quotation breakdowns: the derivation of every figure, and the cost
// analysis page from the overview's answer to the frame that shows its cards and chart; then the
// site analysis ring from its answer to its drawn frame. Fed by a fake transport. Not part of the app.
import '@/theme.css'
import '@/root.css'
import { createApp, h } from 'vue'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import PageHost from '@/kit/PageHost.vue'
import { loadChartEngine } from '@/components/chart-render/engine'
import { deriveFigures, readOverview } from '@/common/costAnalysis'
import { recordParam } from '@/common/recordParam'
import { withQuery } from '@/kit/query'
import { FakeTransport, type Recorded } from '@/test/fakeTransport'
import { painted as frame, until } from './paging'

export interface CostBenchResult {
  /** reading the overview and deriving every figure */
  derive: number
  /** the overview's answer to the frame with the cards and the drawn chart */
  overviewFirstDraw: number
  /** the status groups' answer to the frame with the drawn ring */
  ringDraw: number
}

const done = (r: CostBenchResult | { error: string }) => ((window as unknown as { __bench: unknown }).__bench = r)
const shown = (selector: string) => document.querySelectorAll(`.kit-page:not([style*="display: none"]) ${selector}`)

function overview(): Record<string, unknown> {
  const costList = Array.from({ length: 50 }, (_, c) => ({
    categoryid: c + 1, category: `分类${c + 1}`, showStatus: c % 3 ? 'true' : 'false',
    accessoriescost: 100.5 + c, material: 2000 + c * 3.3, artificial: c % 7 ? 1500 + c : 0,
    actualMaterialCostAmount: 1800 + c * 2.1, wgcost: c % 4 ? 120.25 : null,
    worktypelist: Array.from({ length: 10 }, (_, w) => ({ workerType: c * 10 + w, workertypeName: `工种${w + 1}`, jzmoney: 300 + w, jsmoney: w % 2 ? 50.5 : null })),
  }))
  return {
    quoteTotalPrice: 560000, contractPrice: 520000, discountPrice: 7.14, grossProfit: 31.2, predictCostPrice: 380000,
    predictArtificialCostPrice: 90000, wasteCostTotalPrice: 150000, stevedoringCostTotalPrice: 8000, otherCostTotalPrice: 4000,
    accessoriesCostPrice: 6000, costAmountPrice: 103000, quotedMainMaterialPriceTotalPrice: 120000, overviewPredictCostPrice: 380000,
    overviewPredictMaterialCostPrice: 260000, overviewPredictArtificialCostPrice: 120000, predictMaterialCostPriceTips: '材料', predictArtificialCostPriceTips: '人工',
    collectPrice: 300000, noCollectPrice: 220000, loanPrice: 20000, collectMoniePrice: 12000, actualMaterialCostPrice: 93000,
    outsourcingActualPrice: 4500, mainMaterialActualPrice: 98000, actualArtificialCostPrice: 151000, actualCostPrice: 346500,
    quotationIdList: Array.from({ length: 20 }, (_, q) => ({ fdirudoquotaid: q + 1, quotationId: 700 + q, sname: `报价${q + 1}`, creatorUserName: '周晓雨', creatorDate: '2026-12-01' })),
    costList,
    outsourcingAndMainMaterialList: [{ sname: '主材', estimatePrice: 120000, totalPrice: 98000 }, { sname: '外购', totalPrice: 4500 }],
  }
}

function derive(reply: unknown): number {
  // warm once, then the median-free best of five: one pass is what the page pays
  deriveFigures(readOverview(reply)!)
  let best = Infinity
  for (let i = 0; i < 5; i++) {
    const t0 = performance.now()
    deriveFigures(readOverview(reply)!)
    best = Math.min(best, performance.now() - t0)
  }
  return best
}

async function held(transport: FakeTransport, path: string): Promise<Recorded> {
  await until(() => transport.requests.some((r) => r.path.endsWith(path) && !r.answered))
  return transport.requests.find((r) => r.path.endsWith(path) && !r.answered)!
}

async function run(): Promise<CostBenchResult> {
  const transport = new FakeTransport()
  transport
    .ok('/vlmrole/getALLfunpoints', [{ skey: 'viewcost' }])
    .ok('/vlmQuotation/getQuotationSpace', Array.from({ length: 12 }, (_, i) => ({ sname: `空间${i + 1}`, fspaceprice: 1000 + i })))
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')
  const reply = overview()
  const deriving = derive(reply)
  await Promise.all([loadChartEngine(), import('@/pages/field/costAnalysis.vue'), import('@/pages/field/siteAnalysis.vue')])
  await kit.reLaunch({ url: withQuery('/pages/field/costAnalysis', { item: recordParam({ iid: 4021, ientityid: 402, sname: '锦绣花园' }) }) })
  const ask = await held(transport, '/projectDataOverview/')
  const t0 = performance.now()
  ask.respond({ status: 200, data: reply, msg: 'ok' })
  await until(() => shown('.cost__actual').length === 1 && (shown('.cost__actual')[0].textContent ?? '').includes('346,500.00') && shown('#cost-chart svg path').length >= 4)
  await frame()
  const first = performance.now() - t0

  await kit.navigateTo({ url: '/pages/field/siteAnalysis' })
  const groups = await held(transport, '/vfrm/tasks/statusList')
  const r0 = performance.now()
  groups.respond({ status: 200, data: ['待开工', '施工中', '已竣工', '质保期', '已停工'].map((sname, i) => ({ iid: 4021 + i, sname, counts: 5 + i * 3 })), msg: 'ok' })
  await until(() => shown('.site-analysis__chart svg path').length >= 5)
  await frame()
  return { derive: deriving, overviewFirstDraw: first, ringDraw: performance.now() - r0 }
}

run().then(done, (e: unknown) => done({ error: String(e instanceof Error ? (e.stack ?? e.message) : e) }))
