// One helper builds the kit, the app and a fake transport and mounts the page host, so a page test
// starts in three lines:
//   const t = await mountApp()
//   await t.open('/pages/home/index')
//   expect(t.text()).toContain('首页')
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { kit, FakeFeedback, resetNavigation } from '@/kit'
import { clearBus } from '@/kit/bus'
import PageHost from '@/kit/PageHost.vue'
import { topEntry } from '@/kit/navigation'
import type { PageVm, RouteRecord, TabBarConfig } from '@/kit/types'
import { setupApp } from '@/setupApp'
import { loadPageTable } from '@/routes/pageLoaders'
import { FakeTransport } from './fakeTransport'

export interface TestApp {
  kit: typeof kit
  transport: FakeTransport
  feedback: FakeFeedback
  wrapper: VueWrapper
  /** relaunches the app at url and waits for the page */
  open(url: string): Promise<PageVm>
  /** pushes url and waits for the page */
  push(url: string): Promise<PageVm>
  /** waits until the top page is loaded and mounted */
  ready(): Promise<PageVm>
  /** lets promises, timers of zero length and renders run */
  settle(): Promise<void>
  /** settles at least `min` times, then until the page's markup stops changing (a loaded machine needs more turns) */
  idle(min?: number): Promise<void>
  top(): PageVm
  /** the top page's element */
  page(): HTMLElement
  text(): string
  quitCount: number
  unmount(): void
}

let current: TestApp | null = null

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
}

// The shared components load on first use; on a loaded machine their first import can outlast a
// test's settle turns, so page tests start with them already loaded.
const sharedComponents = Promise.all([
  import('@/components/form-groups/form-groups.vue'),
  import('@/components/process/process.vue'),
  import('@/components/easy-cacheimage/easy-cacheimage.vue'),
])

export async function mountApp(o: { routes?: RouteRecord[]; pages?: Record<string, Component>; tabBar?: TabBarConfig } = {}): Promise<TestApp> {
  await sharedComponents
  // tests that fake timers open pages with no real time to fetch the table in
  await loadPageTable()
  current?.unmount()
  resetNavigation()
  clearBus()
  localStorage.clear()
  const transport = new FakeTransport()
  const feedback = new FakeFeedback()
  kit.useTransport(transport)
  kit.useFeedback(feedback)
  const state = { quitCount: 0 }
  const Root = defineComponent({ render: () => h(PageHost) })
  const wrapper = mount(Root, {
    attachTo: document.body,
    global: { plugins: [{ install: (app) => setupApp(app, { routes: o.routes, pages: o.pages, tabBar: o.tabBar, onQuit: () => state.quitCount++ }) }] },
  })

  async function ready(): Promise<PageVm> {
    const start = Date.now()
    for (;;) {
      await settle()
      const e = topEntry()
      if (e?.vm && e.mounted) return e.vm
      if (Date.now() - start > 10000) throw new Error(`page ${e?.route ?? '(none)'} did not load`)
      await new Promise((r) => setTimeout(r, 5))
    }
  }

  const app: TestApp = {
    kit,
    transport,
    feedback,
    wrapper,
    async open(url) {
      await kit.reLaunch({ url })
      return ready()
    },
    async push(url) {
      await kit.navigateTo({ url })
      return ready()
    },
    ready,
    settle,
    async idle(min = 4) {
      for (let i = 0; i < min; i++) await settle()
      let before = document.body.innerHTML
      for (let quiet = 0, i = 0; quiet < 3 && i < 60; i++) {
        await settle()
        const now = document.body.innerHTML
        quiet = now === before ? quiet + 1 : 0
        before = now
      }
    },
    top: () => topEntry()?.vm as PageVm,
    page() {
      const e = topEntry()
      return document.querySelector(`.kit-page[data-route="${e?.route}"]:not([style*="display: none"])`) as HTMLElement
    },
    text() {
      return app.page()?.textContent ?? ''
    },
    get quitCount() {
      return state.quitCount
    },
    unmount() {
      resetNavigation()
      wrapper.unmount()
      kit.useTransport(null)
      kit.useFeedback(null)
      current = null
    },
  }
  current = app
  return app
}
