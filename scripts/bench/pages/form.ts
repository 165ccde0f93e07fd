// Measurement page of npm run bench (scripts/bench/main.ts): mounts form-groups alone with the 300-field
// form and leaves its timings in `window.__bench`. Not part of the app.
import '@/theme.css'
import '@/root.css'
import { createApp, h, nextTick, ref } from 'vue'
import { setupApp } from '@/setupApp'
import { useStore } from '@/store'
import FormGroups from '@/components/form-groups/form-groups.vue'
import { bigForm } from '@/components/form-groups/fixtures/big'

export interface BenchResult {
  /** mount until the first rows are in the document */
  render: number
  /** mount until the first frame with rows has been painted */
  firstFrame: number
  /** mount until every row is in the document */
  allRows: number
  /** the longest task of the page from mount until every row is drawn: the pause a user sees */
  longestTask: number
  validate: number
  /** one key typed into a textarea, until the next frame */
  textareaKey: number
  /** a tap on a choice row, until the frame that shows its list */
  openChooser: number
  rows: number
}

declare global {
  interface Window {
    __bench?: BenchResult | { error: string }
  }
}

// after the next paint: a frame callback runs before it, a task queued there runs after it
const painted = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))

async function until(test: () => boolean): Promise<void> {
  const give = performance.now() + 60_000
  while (!test()) {
    if (performance.now() > give) throw new Error('timed out')
    await nextTick()
    if (test()) return
    await new Promise((r) => setTimeout(r, 0))
  }
}

async function run(): Promise<BenchResult> {
  const groups = bigForm()
  const form = ref<InstanceType<typeof FormGroups>>()
  const app = createApp({ render: () => h(FormGroups, { ref: form, comp: groups, entityid: '422' }) })
  setupApp(app)
  useStore().$patch({ vuex_token: 'tok', vuex_user: { iid: 42, sname: '测试员' } })
  // observed from a task before the mount, so that the mount's own task is seen too
  let longest = 0
  let from = Infinity
  const tasks = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.startTime + e.duration > from) longest = Math.max(longest, e.duration)
  })
  tasks.observe({ type: 'longtask', buffered: false })
  await painted()
  await new Promise((r) => setTimeout(r, 100))
  const rows = () => document.querySelectorAll('.form-groups__row').length
  const t0 = performance.now()
  from = t0
  app.mount('#app')
  await until(() => document.querySelector('.form-groups__row') !== null)
  const t1 = performance.now()
  await painted()
  const t2 = performance.now()
  await until(() => rows() === 300)
  const tAll = performance.now()
  await painted()
  // long tasks are reported after they end
  await new Promise((r) => setTimeout(r, 50))
  tasks.disconnect()

  const vm = form.value
  if (!vm) throw new Error('form-groups did not mount')
  const t3 = performance.now()
  await vm.checkForm()
  await painted()
  const t4 = performance.now()

  const area = document.querySelector<HTMLTextAreaElement>('textarea')
  if (!area) throw new Error('no textarea drawn')
  const t5 = performance.now()
  area.value += 'x'
  area.dispatchEvent(new Event('input'))
  await painted()
  const t6 = performance.now()

  const row = document.querySelector<HTMLElement>('[data-field="f0_2"]')
  if (!row) throw new Error('no choice row drawn')
  const t7 = performance.now()
  row.click()
  await until(() => document.querySelector('.van-popup .van-picker') !== null)
  await painted()
  const t8 = performance.now()

  return {
    render: t1 - t0,
    firstFrame: t2 - t0,
    allRows: tAll - t0,
    longestTask: longest,
    validate: t4 - t3,
    textareaKey: t6 - t5,
    openChooser: t8 - t7,
    rows: rows(),
  }
}

run().then(
  (r) => (window.__bench = r),
  (e: unknown) => (window.__bench = { error: String(e instanceof Error ? (e.stack ?? e.message) : e) }),
)
