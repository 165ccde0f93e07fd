// Measurement page of npm run bench (scripts/bench/main.ts): the checklist walk of an inspection
// of 20 groups of 30 items, each with a rich-text standard, in the page host, fed by a fake
// transport. It times the checklist's answer to the frame that shows the walk, and one confirm
// (recount and advance) to its frame. Not part of the app.
import '@/theme.css'
import '@/root.css'
import { createApp, h, nextTick } from 'vue'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import PageHost from '@/kit/PageHost.vue'
import { FakeTransport } from '@/test/fakeTransport'
import { painted, until } from './paging'

export interface ChecklistBenchResult {
  /** the checklist's answer to the frame that shows the walk */
  firstRender: number
  /** a tap on the confirm button to the frame that shows the next item and the new counts */
  confirm: number
}

const done = (r: ChecklistBenchResult | { error: string }) => ((window as unknown as { __bench: unknown }).__bench = r)
const GROUPS = 20
const ITEMS = 30
const WALK = '/pages/field/inspection/startInspection?iid=1&entityid=438&intDelta=1'

const standard = (n: number) =>
  `<p><b>检查标准 ${n}</b>：管线<span style="color:#ee0a24">横平竖直</span>，间距不小于 30 厘米。</p>` +
  '<ul><li>接头牢固，无渗漏</li><li>强弱电分管敷设</li><li>线盒位置符合图纸</li></ul><p><i>不符合时整改后复检。</i></p>'
const checklist = Array.from({ length: GROUPS }, (_, g) => ({
  stext: `分项${g + 1}`,
  checklist: Array.from({ length: ITEMS }, (_, i) => {
    const n = g * ITEMS + i + 1
    return { iid: n, sname: `检查项${n}`, isfbj: i % 3 === 0 ? 1 : 0, icpicyq: 0, iresult: 0, sdescription: '', standard: standard(n), filelist: [] }
  }),
}))

const shown = (selector: string) => document.querySelectorAll(`.kit-page:not([style*="display: none"]) ${selector}`)
const tap = (selector: string) => (shown(selector)[0] as HTMLElement | undefined)?.click()
const text = (selector: string) => shown(selector)[0]?.textContent ?? ''

async function run(): Promise<ChecklistBenchResult> {
  const transport = new FakeTransport()
  transport.ok('/vlmrole/getALLfunpoints', [])
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')

  // once to fetch the page's code, then again for the walk's own drawing
  const open = async () => {
    const asked = transport.requests.length
    await kit.reLaunch({ url: WALK })
    await until(() => transport.requests.slice(asked).some((r) => r.url.includes('/polling/getchecklist')))
    return transport.requests.slice(asked).find((r) => r.url.includes('/polling/getchecklist'))!
  }
  const first = await open()
  first.respond({ status: 200, data: checklist })
  await until(() => shown('.walk__name').length === 1)
  await painted()
  await new Promise((r) => setTimeout(r, 300))

  const held = await open()
  await painted()
  const t0 = performance.now()
  held.respond({ status: 200, data: checklist })
  await until(() => shown('.walk__name').length === 1)
  await nextTick()
  await painted()
  const firstRender = performance.now() - t0
  if (shown('.check-card').length !== ITEMS) throw new Error(`${shown('.check-card').length} cards drawn`)
  await new Promise((r) => setTimeout(r, 300))

  const verdicts = [...shown('.walk__verdict')] as HTMLElement[]
  verdicts.find((v) => v.textContent === '合格')?.click()
  await nextTick()
  await painted()
  const t1 = performance.now()
  tap('.walk__confirm')
  await nextTick()
  await painted()
  const confirm = performance.now() - t1
  if (text('.walk__name') !== '检查项2') throw new Error(`now at ${text('.walk__name')}`)
  if (!text('.walk__counts').includes('合格:1')) throw new Error('not recounted')
  return { firstRender, confirm }
}

run().then(done, (e: unknown) => done({ error: String(e instanceof Error ? (e.stack ?? e.message) : e) }))
