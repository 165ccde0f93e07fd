// Measurement page of npm run bench (scripts/bench/main.ts): the completed sites page drawing its
// four charts with the chart chunk already loaded, and the site table of 1,000 rows of 20 columns,
// its answer to the first frame and its scroll frames. Fed by a fake transport. Not part of the app.
import '@/theme.css'
import '@/root.css'
import { createApp, h } from 'vue'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import PageHost from '@/kit/PageHost.vue'
import { loadChartEngine } from '@/components/chart-render/engine'
import { FakeTransport } from '@/test/fakeTransport'
import { painted as frame, until } from './paging'

export interface EngineeringBenchResult {
  /** the completed sites page opened, to the frame that shows its four charts */
  fourCharts: number
  /** the site table's answer, to the frame that shows its rows */
  tableFirstFrame: number
  /** the longest frame while the table scrolls down */
  longestScrollFrame: number
}

const done = (r: EngineeringBenchResult | { error: string }) => ((window as unknown as { __bench: unknown }).__bench = r)
const ROWS = 1000
const COLUMNS = 20
const TYPES = ['别墅', '平层', '复式', '商铺', '公寓', '办公']

const shown = (selector: string) => document.querySelectorAll(`.kit-page:not([style*="display: none"]) ${selector}`)
const byType = (more: (i: number) => Record<string, unknown>) => TYPES.map((name, i) => ({ iid: i + 1, name, value: 3 + i, ...more(i) }))

async function fourCharts(): Promise<number> {
  await Promise.all([loadChartEngine(), import('@/pages/boss-board/engineering/completed.vue')])
  const t0 = performance.now()
  await kit.reLaunch({ url: '/pages/boss-board/engineering/completed' })
  await until(() => shown('.eng-completed__chart svg').length === 4 && shown('.eng-completed__chart svg path').length > 0)
  await frame()
  return performance.now() - t0
}

async function siteTable(transport: FakeTransport): Promise<{ first: number; scroll: number }> {
  await import('@/pages/boss-board/engineering/list.vue')
  await kit.navigateTo({ url: '/pages/boss-board/engineering/list?frompage=1&fplandays=30' })
  await until(() => transport.requests.some((r) => r.path.endsWith('/getBossProjectSummeyList')))
  const ask = transport.requests.find((r) => r.path.endsWith('/getBossProjectSummeyList'))!
  const headers = [{ fieldname: 'sname', name: '工地名称' }, ...Array.from({ length: COLUMNS - 1 }, (_, c) => ({ fieldname: `f${c}`, name: `字段${c + 1}` }))]
  const data = Array.from({ length: ROWS }, (_, i) => {
    const row: Record<string, unknown> = { sname: `锦绣花园${i + 1}栋` }
    for (let c = 0; c < COLUMNS - 1; c++) row[`f${c}`] = `${(i * 7 + c * 13) % 997}`
    return row
  })
  const t0 = performance.now()
  ask.respond({ status: 200, data: { data, headers }, msg: 'ok' })
  await until(() => shown('.data-table__body .data-table__row').length > 0)
  await frame()
  const first = performance.now() - t0
  const scroller = shown('.data-table__scroll')[0] as HTMLElement
  let longest = 0
  for (let step = 1; step <= 30; step++) {
    const s0 = performance.now()
    scroller.scrollTop = step * 600
    scroller.dispatchEvent(new Event('scroll'))
    await frame()
    longest = Math.max(longest, performance.now() - s0)
  }
  if (!shown('.data-table__body .data-table__row')[0]) throw new Error('no rows after scrolling')
  return { first, scroll: longest }
}

async function run(): Promise<EngineeringBenchResult> {
  const transport = new FakeTransport()
  transport
    .ok('/vlmrole/getALLfunpoints', [])
    .ok('/getBossProjectCompleted', { projects: 26, famount: 3980500.5 })
    .ok('/getProjectCompleteProjectType', byType((i) => ({ allmoney: 100000 * (i + 1) })))
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')
  const charts = await fourCharts()
  const table = await siteTable(transport)
  return { fourCharts: charts, tableFirstFrame: table.first, longestScrollFrame: table.scroll }
}

run().then(done, (e: unknown) => done({ error: String(e instanceof Error ? (e.stack ?? e.message) : e) }))
