/*
 * Runs the launch page among stubbed neighbours and checks where it leads: home with a token,
 * login without one, after a wait or, on iOS without stored consent, after a tap on the card.
 * `launch` sets the platform, token and consent before opening, because the page decides from
 * them. Time then stands still until a test advances it, so the wait can be measured to the
 * millisecond. The page stack is the main evidence of what was opened.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type TestApp } from '@/test/harness'
import { restorePlatform, usePlatformFakes, type PlatformFakes } from '@/platform'
import { useStore } from '@/store'
import { settings } from '@/settings'
import Launch from './launch.vue'

/**
 * Stubs stand in for the targets, so arriving there starts none of the real pages' own requests or
 * timers.
 */
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) })
const pages = { 'pages/launch/launch': Launch, 'pages/home/index': stub('home'), 'pages/public/login': stub('login'), 'pages/webview/webview': stub('webview') }

let t: TestApp
let fakes: PlatformFakes

const stack = () => t.kit.getCurrentPages().map((p) => p.route)
/**
 * Compares the whole trimmed text, because 不同意 contains 同意 and a partial match could pick the
 * wrong button.
 */
const button = (text: string) => [...t.page().querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement

async function launch(o: { platform?: 'ios' | 'android'; token?: string; consent?: unknown } = {}): Promise<void> {
  t = await mountApp({ pages })
  t.kit.setPlatform(o.platform ?? 'android')
  if (o.token) useStore().$patch({ vuex_token: o.token })
  // Compared with undefined and not tested for truth, so a falsy consent value could also be
  // stored.
  if (o.consent !== undefined) t.kit.setStorageSync('privacyPolicy', o.consent)
  // Installed after mounting, which thus runs in real time. Only these two functions are replaced,
  // so promises and other clocks go on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await t.open('/pages/launch/launch')
}

beforeAll(async () => {
  await import('./launch.vue')
})
beforeEach(() => {
  fakes = usePlatformFakes()
})
afterEach(() => {
  vi.useRealTimers()
  t?.kit.setPlatform(null)
  t?.unmount()
  restorePlatform()
})

describe('launch decision', () => {
  // iOS with stored consent behaves like Android: no card, the same wait, the same choice by
  // token.
  it.each([
    ['android, no token', { platform: 'android' as const }, 'pages/public/login'],
    ['android, token', { platform: 'android' as const, token: 'tok' }, 'pages/home/index'],
    ['ios, consent stored, token', { platform: 'ios' as const, token: 'tok', consent: 1 }, 'pages/home/index'],
  ])('%s: waits 1500 ms, then relaunches at %s', async (_, o, target) => {
    await launch(o)
    expect(t.text()).not.toContain('欢迎使用Vellomar')
    // Stopping at 1499 ms and then adding 1 ms pins the wait to 1500 ms exactly.
    await vi.advanceTimersByTimeAsync(1499)
    expect(stack()).toEqual(['pages/launch/launch'])
    await vi.advanceTimersByTimeAsync(1)
    await t.settle()
    // The target stands alone on the stack, so going back cannot return to the launch page.
    expect(stack()).toEqual([target])
  })

  it('leaving the page before the wait ends opens nothing', async () => {
    await launch()
    await t.kit.reLaunch({ url: '/pages/webview/webview' })
    // 2000 ms is past the 1500 ms mark, so a timer that outlived the page would have relaunched
    // over the web view by now.
    await vi.advanceTimersByTimeAsync(2000)
    await t.settle()
    expect(stack()).toEqual(['pages/webview/webview'])
  })
})

describe('iOS consent', () => {
  it('shows the card until consent and never moves on by itself', async () => {
    await launch({ platform: 'ios' })
    const text = t.text()
    expect(text).toContain('欢迎使用Vellomar')
    expect(text).toContain('感谢您对Vellomar一直以来的信任！')
    expect(text).toContain('点击“同意”即代表您已阅读并同意上述内容及《Vellomar隐私政策》和《Vellomar用户协议》')
    // More than three times the usual wait, so a timer started despite the missing consent would
    // have fired.
    await vi.advanceTimersByTimeAsync(5000)
    expect(stack()).toEqual(['pages/launch/launch'])
  })

  it.each([
    ['no token', undefined, 'pages/public/login'],
    ['a token', 'tok', 'pages/home/index'],
  ])('"同意" with %s stores the consent and opens %s at once', async (_, token, target) => {
    await launch({ platform: 'ios', token })
    const relaunch = vi.spyOn(t.kit, 'reLaunch')
    const yes = button('同意')
    // Two taps before anything settles: the second must not start another relaunch.
    yes.click()
    yes.click()
    // No fake time is advanced here, so the relaunch cannot come from the 1500 ms wait.
    await t.settle()
    expect(relaunch).toHaveBeenCalledTimes(1)
    expect(t.kit.getStorageSync('privacyPolicy')).toBe(1)
    expect(stack()).toEqual([target])
  })

  it('"不同意" quits and stores nothing', async () => {
    await launch({ platform: 'ios' })
    button('不同意').click()
    // Read straight after the tap, so the quit has to happen within the click itself.
    expect(fakes.runtime.quits).toBe(1)
    expect(t.kit.getStorageSync('privacyPolicy')).toBe('')
  })

  it('the policy links open the web view above the card, which shows again on return', async () => {
    await launch({ platform: 'ios' })
    const link = [...t.page().querySelectorAll('.launch__link')].find((e) => e.textContent === '《Vellomar用户协议》') as HTMLElement
    link.click()
    await t.settle()
    const top = t.kit.getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/webview/webview')
    // The flag arrives as the text '0' and not as a number, since page options are read from the
    // address query.
    expect(top?.options).toEqual({ url: settings.userAgreementUrl, isPDF: '0', title: 'Vellomar用户协议' })
    await t.kit.navigateBack({ delta: 1 })
    await t.settle()
    expect(t.text()).toContain('欢迎使用Vellomar')
  })
})
