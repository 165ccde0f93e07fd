// Measurement page of scripts/bench-boards/figures.ts. Not part of the app.
//   ?case=pie    a chart-render drawing a two-layer pie of 12 slices (4 within, 8 around) with the real chart
//                engine (already loaded): the first draw and one update, each until its frame
//   ?case=files  the company file list in the page host, fed 1,000 files in one reply by a fake
//                transport: opening until the first frame with rows, then every row drawn and the
//                longest frame while scrolling to the end
import '@/theme.css'
import { createApp, h, nextTick, ref } from 'vue'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import { withQuery } from '@/kit/query'
import { topEntry } from '@/kit/navigation'
import PageHost from '@/kit/PageHost.vue'
import { FakeTransport } from '@/test/fakeTransport'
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
  const count = () => document.querySelectorAll('.comp-files__row').length
  const open = () => kit.reLaunch({ url: withQuery('/pages/document/company/file-list', { itemData: JSON.stringify({ iid: 1, foldername: '归档' }) }) })
  // once before, so that the page's code and the request layer are fetched already
  await open()
  await until(() => count() > 0)
  await kit.reLaunch({ url: '/pages/document/customer/customer' })
  await until(() => count() === 0)
  await painted()
  const t0 = performance.now()
  await open()
  await soon(() => count() > 0)
  await painted()
  const firstFrame = performance.now() - t0
  const pager = () => (topEntry()!.vm as unknown as { pager: { rows: unknown[]; more(): Promise<void> } }).pager
  while (count() < 1000) {
    const before = count()
    await pager().more()
    await until(() => count() > before)
  }
  await painted()
  await new Promise((r) => setTimeout(r, 200))
  const scroller = document.querySelector<HTMLElement>('.comp-files__scroll')!
  let longest = 0
  let last = performance.now()
  await new Promise<void>((resolve) => {
    const step = (now: number) => {
      longest = Math.max(longest, now - last)
      last = now
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return resolve()
      scroller.scrollTop += 600
      requestAnimationFrame(step)
    }
    requestAnimationFrame((now) => {
      last = now
      requestAnimationFrame(step)
    })
  })
  return { firstFrame, longestFrame: longest, rows: count() }
}

const which = new URLSearchParams(location.search).get('case')
;(which === 'pie' ? pie() : files()).then(done, (e: unknown) => done({ error: String(e instanceof Error ? (e.stack ?? e.message) : e) }))
