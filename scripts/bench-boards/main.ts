// Measurement page of scripts/bench-boards/figures.ts. Not part of the app.
//   ?case=pie    a chart-render drawing a two-layer pie of 12 slices (4 within, 8 around) with the real chart
//                engine (already loaded): the first draw and one update, each until its frame
//   ?case=files  the company file list in the page host, fed 1,000 files in one reply by a fake
//                transport: opening until the first frame with rows, then every row drawn and the
//                longest frame while scrolling to the end
//   ?case=overview  the customer board's overview drawing its funnel and donut, chart chunk and page loaded
//   ?case=origin    the board's source tab drawing its age rings and two pies, likewise
//   ?case=boardList the board customer list fed 1,000 customers in one reply, as the company files
//   ?case=reports   the board's report tab fed 1,000 reports in one reply: choosing the tab to its first
//                   frame with cards, then the longest frame scrolling to the end
//   ?case=materials a cost material list of 500 lines with pictures: opening to its first frame
import '@/theme.css'
import '@/root.css'
import { createApp, h, nextTick, ref } from 'vue'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import { withQuery } from '@/kit/query'
import { topEntry } from '@/kit/navigation'
import PageHost from '@/kit/PageHost.vue'
import { FakeTransport, type Recorded } from '@/test/fakeTransport'
import { longestScrollFrame } from '../bench/pages/paging'
import ChartRender from '@/components/chart-render/chart-render.vue'
import { loadChartEngine, type ChartOption } from '@/components/chart-render/engine'

const done = (r: unknown) => ((window as unknown as { __bench: unknown }).__bench = r)
const painted = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))

/** holds once the pending microtasks (renders, the engine's draw) have run, else at a later frame */
async function soon(test: () => boolean): Promise<void> {
  for (let i = 0; i < 20 && !test(); i++) await nextTick()
  await until(test)
}

async function until(test: () => boolean): Promise<void> {
  const give = performance.now() + 120_000
  while (!test()) {
    if (performance.now() > give) throw new Error('timed out')
    await new Promise((r) => requestAnimationFrame(() => r(undefined)))
  }
}

function pieOption(shift: number): ChartOption {
  const slices = (layer: string, n: number) => Array.from({ length: n }, (_, i) => ({ name: `${layer}${i + 1}`, value: 10 + ((i * 7 + shift * 5) % 23), iid: `${layer}-${i}` }))
  return {
    animation: false,
    title: { text: '客户来源分析', left: 'center' },
    legend: { bottom: 0, type: 'plain' },
    series: [
      { type: 'pie', radius: ['0%', '30%'], label: { position: 'inner' }, data: slices('渠道', 4) },
      { type: 'pie', radius: ['42%', '62%'], data: slices('来源', 8) },
    ],
  }
}

async function pie() {
  await loadChartEngine()
  const option = ref(pieOption(0))
  const paths = () => Array.from(document.querySelectorAll('#app svg path')).map((p) => p.getAttribute('d')).join('|')
  await painted()
  const t0 = performance.now()
  createApp({ render: () => h(ChartRender, { option: option.value, chartClass: 'bench-pie' }) }).mount('#app')
  await soon(() => document.querySelectorAll('#app svg path').length >= 12)
  await painted()
  const firstDraw = performance.now() - t0
  await new Promise((r) => setTimeout(r, 100))
  const before = paths()
  const t1 = performance.now()
  option.value = pieOption(1)
  await soon(() => paths() !== before)
  await painted()
  return { firstDraw, update: performance.now() - t1 }
}

async function files() {
  const rows = Array.from({ length: 1000 }, (_, i) => ({
    iid: i + 1,
    sname: ['现场照片', '施工规范', '合同模板', '报价清单', '工艺视频', '图纸备份'][i % 6] + (i + 1) + ['.jpg', '.pdf', '.docx', '.xlsx', '.mp4', '.rar'][i % 6],
    isize: 1024 * (i + 1),
    url: `http://files.invalid/${i + 1}`,
    username: '张伟',
    dmodified: '2026-12-01',
  }))
  const transport = new FakeTransport()
  transport.ok('/objfile/getCompFolder', { resultList: rows, totalRows: 1000, currentPage: 1, totalPages: 1 })
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')
  const open = () => kit.reLaunch({ url: withQuery('/pages/document/company/file-list', { itemData: JSON.stringify({ iid: 1, foldername: '归档' }) }) })
  return listedAndScrolled('.comp-files__row', open, '.comp-files__scroll')
}


/** ms from opening a page (opened once before, so that its code and the request layer are
 *  fetched already) to the first frame in which `count()` is above 0. */
async function timedReopen(open: () => Promise<unknown>, count: () => number): Promise<number> {
  await open()
  await until(() => count() > 0)
  await kit.reLaunch({ url: '/pages/document/customer/customer' })
  await until(() => count() === 0)
  await painted()
  const t0 = performance.now()
  await open()
  await soon(() => count() > 0)
  await painted()
  return performance.now() - t0
}

/** A list page fed 1,000 rows in one reply: opening (its code fetched before) to the first frame
 *  with rows, then every row drawn and the longest frame while scrolling `scroller` to the end. */
async function listedAndScrolled(row: string, open: () => Promise<unknown>, scroller: string) {
  const shown = '.kit-page:not([style*="display: none"]) '
  const count = () => document.querySelectorAll(shown + row).length
  const firstFrame = await timedReopen(open, count)
  const pager = () => (topEntry()!.vm as unknown as { pager: { more(): Promise<void> } }).pager
  while (count() < 1000) {
    const before = count()
    await pager().more()
    await until(() => count() > before)
  }
  await painted()
  await new Promise((r) => setTimeout(r, 200))
  const longestFrame = await longestScrollFrame(document.querySelector<HTMLElement>(shown + scroller)!)
  return { firstFrame, longestFrame, rows: count() }
}

const BOARD = {
  summary: {
    scustomerwxanalysis: [{ iid: 3, name: '签单客户', value: 36 }, { iid: 2, name: '量房客户', value: 58 }, { iid: 1, name: '意向客户', value: 120 }],
    scustomeranalysis: [1, 2, 3, 4, 5].map((iid) => ({ iid, name: `阶段${iid}`, value: 10 * iid })),
    scustomelyqdranalysis: [1, 2, 3, 4].map((iid) => ({ iid, name: `渠道${iid}`, value: 5 * iid })),
  },
  groups: [1, 2, 3, 4].map((iid) => ({ iid, name: `年龄${iid}`, value: 3 * iid })),
  reasons: [1, 2, 3].map((iid) => ({ iid, name: `原因${iid}`, value: 2 * iid })),
  statuses: [1, 2, 3, 4, 5].map((iid) => ({ iid, sname: `状态${iid}`, counts: iid, description: '' })),
  bars: [1, 2, 3].map((i) => ({ name: `项${i}`, value: i })),
}

function boardApp(extra?: (t: FakeTransport) => void) {
  const transport = new FakeTransport()
  transport.ok('/customerSummery', BOARD.summary)
  transport.ok('/customerSourceAnalysistoKhnl', BOARD.groups)
  transport.ok('/getCustomerSourceAnalysistoQd', BOARD.reasons)
  transport.ok('/getCustomerSourceAnalysistoWx', BOARD.reasons)
  transport.ok('/customerSourceAnalysistoStatus', BOARD.statuses)
  transport.ok('/customerSourceAnalysistoArea', BOARD.bars)
  transport.ok('/getCustomerSourceAnalysistoHzfs', BOARD.bars)
  extra?.(transport)
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')
}

/** charts within `sel` that have drawn their shapes */
const drawnCharts = (sel: string) => Array.from(document.querySelectorAll(`.kit-page:not([style*="display: none"]) ${sel}`)).filter((el) => el.querySelectorAll('svg path').length > 2).length

type BoardVm = { currentTab: number }

/** the board's tab `tab` drawing `charts` charts of `sel`, its page and the chart chunk loaded before */
async function boardCharts(tab: number, sel: string, charts: number) {
  await loadChartEngine()
  boardApp()
  const board = '/pages/boss-board/customer/customer'
  const vm = () => topEntry()!.vm as unknown as BoardVm
  await kit.reLaunch({ url: board })
  await until(() => !!topEntry()?.vm)
  vm().currentTab = tab
  await until(() => drawnCharts(sel) === charts)
  vm().currentTab = tab === 0 ? 2 : 0
  await until(() => drawnCharts(sel) === 0)
  await painted()
  const t0 = performance.now()
  vm().currentTab = tab
  await soon(() => drawnCharts(sel) === charts)
  await painted()
  return { draw: performance.now() - t0 }
}

async function boardList() {
  const rows = Array.from({ length: 1000 }, (_, i) => ({
    iid: i + 1, ixingbievpval: (i % 2) + 1, sname: `客户${i + 1}`, sdianhua: `138${String(i).padStart(8, '0')}`, sareaaddress: `杭州市西湖区${i + 1}号`,
    inamerole: '王丽', istatusid: '意向客户', dcreatordate: '2026-12-01', reportcount: i % 5, dmodified: '2026-12-20 10:00:00',
  }))
  boardApp((t) => t.ok('/customerSourceAnalysistoList', { resultList: rows, totalRows: 1000, currentPage: 1, totalPages: 1 }))
  const open = () => kit.reLaunch({ url: withQuery('/pages/boss-board/customer/customer-list', { iid: 1, title: '到店客户', datetype: 6 }) })
  return listedAndScrolled('.board-customers__card', open, '.kit-page__body')
}

/** the board's report tab fed 1,000 reports in one reply: choosing the tab (its code and the
 *  statuses fetched before) to the first frame with cards, then every card drawn and the longest
 *  frame scrolling the board to its end */
async function reports() {
  const rows = Array.from({ length: 1000 }, (_, i) => ({
    iid: i + 1, ixingbie: (i % 2) + 1, sname: `客户${i + 1}`, sdianhua: `139${String(i).padStart(8, '0')}`, sareaaddress: `杭州市滨江区${i + 1}幢`,
    dptname: '市场部', rcustomerfzr: '王丽', createname: '李强', dcreatordate: '2027-01-01 10:00:00', imeetstatus: i % 3 ? '已见面' : '', iddfs: '到店',
    dforecastdate: '2027-01-02', istatusname: '已到',
  }))
  boardApp((t) => {
    t.ok('/tasks/statusList', [{ iid: 4361, sname: '已到' }, { iid: 4362, sname: '未到' }])
    t.on('/getCustomerReport', (r: Recorded) => ({ status: 200, msg: '', data: { resultList: r.query.currentPage === '1' ? rows : [], totalRows: 1000, currentPage: 1, totalPages: 1 } }))
  })
  const shown = '.kit-page:not([style*="display: none"]) '
  const count = () => document.querySelectorAll(shown + '.board-tab-list__card').length
  await kit.reLaunch({ url: '/pages/boss-board/customer/customer' })
  await until(() => !!topEntry()?.vm)
  const vm = () => topEntry()!.vm as unknown as BoardVm & { $refs: { slot?: { pager: { more(): Promise<void>; state: string } } } }
  vm().currentTab = 2
  await until(() => count() > 0)
  vm().currentTab = 0
  await until(() => count() === 0)
  await painted()
  const t0 = performance.now()
  vm().currentTab = 2
  await soon(() => count() > 0)
  await painted()
  const firstFrame = performance.now() - t0
  while (count() < 1000) {
    const before = count()
    await vm().$refs.slot!.pager.more()
    await until(() => count() > before)
  }
  await painted()
  await new Promise((r) => setTimeout(r, 200))
  const longestFrame = await longestScrollFrame(document.querySelector<HTMLElement>(shown + '.kit-page__body')!)
  return { firstFrame, longestFrame, rows: count() }
}

/** a cost material list of 500 lines with pictures: opening (its code fetched before) to the
 *  first frame with cards */
async function materials() {
  const pic = (i: number) => 'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="hsl(${(i * 37) % 360},55%,70%)"/></svg>`)
  const lines = Array.from({ length: 500 }, (_, i) => ({ spicfile: pic(i), stitle: `材料${i + 1}`, fchukj: 12.5, actualCount: i + 1, sunit: '米', other: i % 7 === 6 ? 1 : 0, material: 12.5 * (i + 1) }))
  const transport = new FakeTransport()
  transport.ok('/dirudondancalCostmaterials/', lines)
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')
  const shown = '.kit-page:not([style*="display: none"]) '
  const count = () => document.querySelectorAll(shown + '.cost-lines__card').length
  const open = () => kit.reLaunch({ url: withQuery('/pages/boss-board/customer/material-list', { items: JSON.stringify({ category: '水电', categoryid: 1 }), iid: 44600, sign: 1 }) })
  return { firstFrame: await timedReopen(open, count), rows: count() }
}

const CASES: Record<string, () => Promise<unknown>> = {
  pie,
  files,
  overview: () => boardCharts(0, '.customer-overview__chart', 2),
  origin: () => boardCharts(1, '.customer-origin__chart', 3),
  boardList,
  reports,
  materials,
}
const which = new URLSearchParams(location.search).get('case') ?? 'files'
;(CASES[which] ?? files)().then(done, (e: unknown) => done({ error: String(e instanceof Error ? (e.stack ?? e.message) : e) }))
