/*
 * Runs setupApp on bare, never mounted apps and checks what it puts within reach of every page,
 * then checks which page an address opens first. Each app gets a new Pinia store, while `utils` is
 * one module-level object that stays filled once loadUtils has run.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, type App } from 'vue'
import { fetchLater, loadUtils, setupApp, startRoute, utils } from './setupApp'
import { useStore } from './store'
import { noMultipleClicks } from './common/noMultipleClicks'

function app(): App {
  const a = createApp(defineComponent({ render: () => null }))
  setupApp(a)
  return a
}

describe('entry module globals', () => {
  it('registers the shared components for every page without import', () => {
    const a = app()
    for (const name of ['form-groups', 'process', 'easyImg', 'pageHead', 'loading']) expect(a.component(name), name).toBeTruthy()
  })

  it('gives every page $utils without a way to the API table, the double-tap guard and the store keys', () => {
    const g = app().config.globalProperties as unknown as Record<string, unknown>
    expect(g.$utils).toBe(utils)
    expect('api' in utils).toBe(false)
    expect(g.$noMultipleClicks).toBe(noMultipleClicks)
    // Outside a component, useStore finds the Pinia that setupApp made active, so app() has to run
    // first.
    useStore().$uStore({ name: 'vuex_token', value: 'tok' })
    expect(g.vuex_token).toBe('tok')
    ;(g.$uStore as (k: string, v: unknown) => void)('vuex_token', '')
    expect(useStore().vuex_token).toBe('')
  })

  it('gives $utils its helpers once they are fetched', async () => {
    app()
    await loadUtils()
    expect(utils.formatAmount(1234.5)).toBe('1,234.50')
    expect(utils.accMul('19.9', 3)).toBe('59.70')
  })

  it('installs the translation facility with locale "zh" and the zh and en tables after start-up', async () => {
    const a = app()
    expect(a.config.globalProperties.$i18n).toBeUndefined()
    fetchLater(a)
    // fetchLater returns no promise, so the test awaits the same module itself; the zero timer
    // then lets the pending callback that installs the translations run.
    await import('./locale')
    await new Promise((r) => setTimeout(r, 0))
    const i18n = a.config.globalProperties.$i18n as unknown as { locale: string; availableLocales: string[] }
    expect(i18n.locale).toBe('zh')
    expect([...i18n.availableLocales].sort()).toEqual(['en', 'zh'])
  })

  // Only the leading "#" and one optional slash are stripped. A query or percent-encoded text
  // stays in the name, which then matches no start-up page and falls back to launch.
  it.each([
    ['', 'pages/launch/launch'],
    ['#/pages/public/login', 'pages/public/login'],
    ['#pages/public/login', 'pages/public/login'],
    ['#/pages/home/index', 'pages/launch/launch'],
    ['#/pages/public/login?x=1', 'pages/launch/launch'],
    ['#/%2e%2e/pages/public/login', 'pages/launch/launch'],
  ])('the address %j opens %s first', (hash, route) => {
    expect(startRoute(hash)).toBe(route)
  })
})
