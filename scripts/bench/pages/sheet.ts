// Measurement page of npm run bench (scripts/bench/main.ts): a worker settlement sheet of 300 lines
// in the page host, fed by a fake transport; it times the lines' answer to the frame that shows
// them, and, after a quantity typed, the task that ends the line wait: from its start until the
// line total and the sheet total stand in the laid-out page. Not part of the app.
import '@/theme.css'
import '@/root.css'
import { createApp, h } from 'vue'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import { withQuery } from '@/kit/query'
import PageHost from '@/kit/PageHost.vue'
import { FakeTransport } from '@/test/fakeTransport'
import { painted, until } from './paging'

export interface SheetBenchResult {
  /** the lines' answer until the frame that shows them */
  firstRender: number
  /** the line wait's end until both totals stand in the laid-out page */
  totals: number
}

const LINE_WAIT_MS = 500
const done = (r: SheetBenchResult | { error: string }) => ((window as unknown as { __bench: unknown }).__bench = r)

function lines(): Array<Record<string, unknown>> {
  return Array.from({ length: 300 }, (_, i) => {
    const quoted = i % 2 === 0
    const fcount = (1 + (i % 7) * 0.5).toFixed(2)
    const price = (12.3 + (i % 11)).toFixed(2)
    return {
      iid: 9000 + i, iitemid: quoted ? 5000 + i : -1, uuid: quoted ? `q${i}` : '', subname: `${quoted ? '报价项目' : '报价外项目'}${i + 1}`, unit: quoted ? '㎡' : '项',
      fcount, price, sumprice: Number((Number(fcount) * Number(price)).toFixed(2)),
    }
  })
}

async function run(): Promise<SheetBenchResult> {
  const transport = new FakeTransport()
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')
  const row = { iid: 4799, sname: '全屋结算', istatusid: '审核拒绝', istatusname: '审核拒绝', rloanuser: '王建国', rloanuservpval: 31, rprojectid: '滨江花园', icreator: '林文博', fallmoney: '0.00' }
  void kit.reLaunch({ url: withQuery('/pages/field/settlementSheet/add', { pageParms: JSON.stringify({ iid: '4021', entityid: '470' }), itemRow: JSON.stringify(row) }) })
  const record = await transport.next('/getIentityObjectData')
  record.respond({ status: 200, data: { sname: row.sname, rprojectid: row.rprojectid, icreator: row.icreator, rloanuser: row.rloanuser, rloanuservpval: 31, fileList: [] }, msg: '' })
  const asked = await transport.next('/getStatementDetailed')
  await painted()
  const count = () => document.querySelectorAll('.sheet__line').length
  const started = performance.now()
  asked.respond({ status: 200, data: lines(), msg: '' })
  await until(() => count() > 0)
  await painted()
  const firstRender = performance.now() - started
  await until(() => count() === 300)
  await new Promise((r) => setTimeout(r, 1500))
  await painted()

  // the moment the line wait's timer runs
  let fired = 0
  let updated = 0
  const native = window.setTimeout
  const timed = (fn: () => void) => () => {
    fired = performance.now()
    fn()
    // after the view's own flush, queued while fn ran: the new totals drawn into the page and laid out
    queueMicrotask(() => {
      void document.body.offsetHeight
      updated = performance.now()
    })
  }
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) =>
    native(ms === LINE_WAIT_MS && typeof fn === 'function' ? timed(fn as () => void) : fn, ms, ...rest)) as typeof window.setTimeout
  const line = document.querySelectorAll('.sheet__line')[150]
  const inputs = line.querySelectorAll<HTMLInputElement>('input')
  const [count_, , lineTotal] = [inputs[2], inputs[3], inputs[4]]
  const total = () => document.querySelector('.sheet__total')?.textContent ?? ''
  const before = [lineTotal.value, total()]
  count_.value = '123.45'
  count_.dispatchEvent(new Event('input', { bubbles: true }))
  await until(() => fired > 0 && lineTotal.value !== before[0] && total() !== before[1])
  const totals = updated - fired
  await painted()
  window.setTimeout = native
  return { firstRender, totals }
}

run().then(done, (e: unknown) => done({ error: String(e instanceof Error ? (e.stack ?? e.message) : e) }))
