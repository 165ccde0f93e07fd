// Measurement page of npm run bench (scripts/bench/main.ts): the after-sales list in the app's page
// host over a transport answering from memory with 1,000 requests at once; leaves its timings in
// `window.__bench`. Not part of the app.
import '@/theme.css'
import '@/root.css'
import { createApp, h } from 'vue'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import PageHost from '@/kit/PageHost.vue'
import { FakeTransport } from '@/test/fakeTransport'
import { painted, until } from './paging'

export interface AfterSalesBench {
  /** opening the list until its first painted frame with rows */
  firstFrame: number
  /** the longest frame while the list is scrolled through to its 1,000th row and back */
  longestScrollFrame: number
  rows: number
}

const HELD = 1000
const rows = (): number => document.querySelectorAll('.after-sales-row').length

const request = (id: number) => ({
  id, projectName: `西溪诚园${id}-502`, sales_phone: `138${String(id).padStart(8, '0')}`,
  afterSalesTypeList: [{ id: 1, typeName: '漏水' }, { id: 2, typeName: '墙面开裂' }], createTime: '2026-12-28 09:30:00',
  designerList: id % 3 ? [{ sname: '周晓雨' }] : [], supervisorList: [{ sname: '吴建国' }, { sname: '林文博' }],
})

/** Scrolls the list area a screen a frame until it holds every row and has reached its end, then back up. */
async function scrollThrough(area: HTMLElement): Promise<number> {
  let longest = 0
  let last = performance.now()
  const step = async (dir: number) => {
    area.scrollTop += dir * area.clientHeight
    await new Promise((r) => requestAnimationFrame(r))
    const now = performance.now()
    longest = Math.max(longest, now - last)
    last = now
  }
  for (let i = 0; i < 2000 && (rows() < HELD || area.scrollTop + area.clientHeight < area.scrollHeight - 1); i++) await step(1)
  for (let i = 0; i < 60; i++) await step(-1)
  return longest
}

async function run(): Promise<AfterSalesBench> {
  const transport = new FakeTransport()
  transport.ok('/vlmrole/getfunpoints', 1)
  transport.ok('/after/sales/responsibleAfterSalesList', { resultList: Array.from({ length: HELD }, (_, i) => request(i + 1)), totalPages: 1, totalRows: HELD, currentPage: 1 })
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')
  await painted()

  const t0 = performance.now()
  await kit.reLaunch({ url: '/pages/afterSales/index' })
  await until(() => rows() > 0)
  await painted()
  const firstFrame = performance.now() - t0
  await new Promise((r) => setTimeout(r, 500))
  const area = document.querySelector<HTMLElement>('.after-sales__area')
  if (!area) throw new Error('no list drawn')
  const longestScrollFrame = await scrollThrough(area)
  if (rows() !== HELD) throw new Error(`${rows()} rows drawn; area ${area.scrollTop}/${area.scrollHeight}/${area.clientHeight}`)
  return { firstFrame, longestScrollFrame, rows: rows() }
}

const host = window as unknown as { __bench?: AfterSalesBench | { error: string } }
run().then(
  (r) => (host.__bench = r),
  (e: unknown) => (host.__bench = { error: String(e instanceof Error ? e.stack : e) }),
)
