/*
 * Covers the notice page, the transfer page and two shared components, the page head and the
 * list-end marker. The page tests run in a full test app held in `t`, while the component tests
 * mount a small host with the same app setup and no page stack. That is why `t` may be unset when
 * the cleanup hook runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { mountApp, type TestApp } from '@/test/harness'
import { setupApp } from '@/setupApp'
import { useStore } from '@/store'

let t: TestApp | undefined
afterEach(() => {
  t?.unmount()
  vi.restoreAllMocks()
})

describe('notice page', () => {
  it('titles itself with the notice and keeps the body line breaks', async () => {
    t = await mountApp()
    // The page takes its notice from the store and not from the query, so it has to be stored
    // before the page opens.
    useStore().$uStore({ name: 'vuex_notice', value: { sname: '放假通知', ipublish: '行政部', dpublishdate: '2026-12-30', sdescription: '一\n二' } })
    await t.open('/pages/notice/notice')
    expect(t.kit.currentEntry()?.title).toBe('放假通知')
    expect(t.text()).toContain('行政部')
    expect(t.text()).toContain('2026-12-30')
    const body = t.page().querySelector('.notice__body') as HTMLElement
    // drawn with white-space: pre-wrap; the browser test sees the breaks
    expect(body.textContent).toBe('一\n二')
  })
})

describe('transfer page', () => {
  it('opened from an unload hook, it returns to the page below, whose show hook runs again', async () => {
    const shows: string[] = []
    // Stands in for the lower page and records each run of its show hook.
    const Below = defineComponent({ name: 'notice.tes', onShow: () => void shows.push('below'), render: () => h('div', 'below') })
    const Leaving = defineComponent({
      name: 'notice.tes',
      // Navigates while its own page is being taken off the stack, the situation the transfer page
      // has to cope with.
      onUnload(this: { $kit: TestApp['kit'] }) {
        void this.$kit.navigateTo({ url: '/pages/transfer-page' })
      },
      render: () => h('div', 'leaving'),
    })
    t = await mountApp({ pages: { 'pages/notice/notice': Below, 'pages/webview/webview': Leaving } })
    await t.open('/pages/notice/notice')
    await t.push('/pages/webview/webview')
    // Opening the page already recorded a show, so the list is emptied to count just what the
    // return brings.
    shows.length = 0
    await t.kit.navigateBack({ delta: 1 })
    await t.ready()
    await t.settle()
    // The transfer page must have removed itself too: one page is left, not two.
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/notice/notice'])
    expect(shows).toContain('below')
  })
})

describe('page-head and loading', () => {
  // Installs the app's setup as a plugin, so the template can use the shared components by tag
  // name, as a page does.
  const host = (template: string, data: Record<string, unknown> = {}) =>
    mount(defineComponent({ template, data: () => data }), { global: { plugins: [{ install: (app) => setupApp(app) }] } })

  it('page-head is the see-through title bar with a white arrow until the host sets isTop 0', async () => {
    const w = host('<page-head ref="pagehead">客户档案</page-head>')
    const head = w.find('.page-head')
    const bar = w.find('.kit-navbar')
    // A function, because the colour is read again after isTop has changed.
    const arrow = () => (w.find('.kit-navbar__arrow').element as HTMLElement).style.borderColor
    expect(bar.find('.kit-navbar__title').text()).toBe('客户档案')
    expect(bar.classes()).toContain('kit-navbar--clear')
    expect(arrow()).toBe('var(--vm-white)')
    ;(w.vm.$refs.pagehead as { isTop: number }).isTop = 0
    // Vue updates the DOM asynchronously; reading the classes before this tick would still show
    // the clear bar.
    await w.vm.$nextTick()
    expect(head.classes()).toContain('page-head--solid')
    expect(bar.classes()).not.toContain('kit-navbar--clear')
    expect(arrow()).toBe('var(--vm-black)')

    // The host has no page to return to, so the call is replaced and just its argument is checked.
    const back = vi.spyOn(kit, 'navigateBack').mockResolvedValue({ errMsg: 'navigateBack:ok' })
    await w.find('.kit-navbar__back').trigger('click')
    expect(back).toHaveBeenCalledWith({ delta: 1 })
  })

  // The dots follow isLoading and the end line follows isMoreData, independently: with both true,
  // both are shown. Note that the end line appears when isMoreData is true, not when it is false.
  it.each([
    [false, false, false, false],
    [true, false, true, false],
    [false, true, false, true],
    [true, true, true, true],
  ])('loading isLoading=%s isMoreData=%s', (isLoading, isMoreData, dots, end) => {
    const w = host('<loading :isLoading="a" :isMoreData="b" />', { a: isLoading, b: isMoreData })
    expect(w.find('.list-end__dots').exists()).toBe(dots)
    expect(w.text().includes('——— 我是有底线的 ———')).toBe(end)
  })
})
