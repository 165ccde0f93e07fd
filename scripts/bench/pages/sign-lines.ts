// Measurement page of npm run bench (scripts/bench/main.ts): the sign-for line page of one
// requisition holding 500 issued lines with three sign-for pictures each (every fifth line signed),
// in the page host, fed by a fake transport. It times "全选" in selection mode to the frame with
// every mark, and the longest frame while the list is scrolled to its end. Not part of the app.
import '@/theme.css'
import '@/root.css'
import { createApp, h, nextTick } from 'vue'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import { callHook } from '@/kit/hooks'
import { topEntry } from '@/kit/navigation'
import PageHost from '@/kit/PageHost.vue'
import { FakeTransport, type Recorded } from '@/test/fakeTransport'
import { longestScrollFrame, painted, until } from './paging'

export interface SignLinesBenchResult {
  /** "全选" tapped over 500 lines, to the frame with every mark */
  pickAll: number
  /** the longest gap between frames while scrolling to the end */
  longestFrame: number
}

const done = (r: SignLinesBenchResult | { error: string }) => ((window as unknown as { __bench: unknown }).__bench = r)
const ROWS = 500
const PAGE = 10
const SIGNED_EVERY = 5

// blob addresses: a data address carries a comma, which the comma-joined photo field would split
const pictures = Array.from({ length: 30 }, (_, i) => {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="hsl(${(i * 37) % 360},55%,70%)"/></svg>`
  return URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }))
})

const line = (i: number) => ({
  id: 100_000 + i, materialdepotId: 7000 + i, materialTitle: `材料${i + 1}`, sunit: '个', singlePrice: '12.50', outCount: 1 + (i % 9), outtime: '2026-12-27 08:30:00',
  statusStr: i % SIGNED_EVERY === 0 ? '已签收' : '待签收', signUrl: [0, 1, 2].map((k) => pictures[(i * 3 + k) % pictures.length]).join(','),
  ...(i % SIGNED_EVERY === 0 ? { signpersonName: '吴建国', signtime: '2026-12-27 10:05:00', signremark: '外包装完好' } : {}),
})

const shown = (selector: string) => document.querySelectorAll(`.kit-page:not([style*="display: none"]) ${selector}`).length
type LinesVm = { lines: { rows: unknown[]; state: string; more(): Promise<void> } }

async function run(): Promise<SignLinesBenchResult> {
  const transport = new FakeTransport()
  transport.on('/vlmDirudopurchase/toSignList', (r: Recorded) => {
    const current = Number((r.data as Record<string, unknown>).current)
    const records = Array.from({ length: PAGE }, (_, i) => line((current - 1) * PAGE + i))
    return { status: 200, data: { records, total: ROWS, current, totalPage: ROWS / PAGE } }
  })
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')

  await kit.reLaunch({ url: '/pages/field/signFor/signInFor?type=2&projectid=1&orderid=1' })
  await until(() => shown('.sign-row') === PAGE)
  const vm = () => topEntry()!.vm! as unknown as LinesVm
  while (vm().lines.rows.length < ROWS) {
    await vm().lines.more()
    await until(() => vm().lines.state !== 'loading')
  }
  await until(() => shown('.sign-row') === ROWS)
  callHook(topEntry()!.vm!, 'onNavigationBarButtonTap')
  await until(() => shown('.sign-bar__all') === 1 && shown('.sign-mark') === ROWS)
  await painted()
  await new Promise((r) => setTimeout(r, 300))

  const t0 = performance.now()
  document.querySelector<HTMLElement>('.kit-page:not([style*="display: none"]) .sign-bar__all')!.click()
  await nextTick()
  await painted()
  const pickAll = performance.now() - t0
  const open = ROWS - ROWS / SIGNED_EVERY
  if (shown('.sign-mark--on') !== open || shown('.sign-bar__all[aria-checked="true"]') !== 1) throw new Error('not every open line marked')

  const scroller = document.querySelector<HTMLElement>('.kit-page:not([style*="display: none"]) .sign-list')!
  const longest = await longestScrollFrame(scroller)
  return { pickAll, longestFrame: longest }
}

run().then(done, (e: unknown) => done({ error: String(e instanceof Error ? (e.stack ?? e.message) : e) }))
