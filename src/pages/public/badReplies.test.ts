/*
 * Puts the login, change-password and forced-change pages through failing replies and checks that
 * the user stays where they are and can try again. A test opens the page, fills the fields through
 * real input events, taps the button and lets `answerHeld` answer what was sent. It then compares
 * the page stack, the fields and the button with their state before. The app is mounted before
 * each test with a small page for the home route.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type TestApp } from '@/test/harness'
import { FAILED, answerHeld, ok, type Answer } from '@/test/badReplies'
import { restorePlatform, usePlatformFakes } from '@/platform'
import { swallowReported } from '@/common/reported'

const unswallow = swallowReported(process)
afterAll(unswallow)

const PROBE = '/demo/account/list'
/**
 * Takes the home route, so a login that wrongly goes through changes the page stack without a full
 * home page having to draw.
 */
const Home = defineComponent({ name: 'bad-replies.tes', render: () => h('div', 'home') })

let t: TestApp
const stack = () => t.kit.getCurrentPages().map((p) => p.route)
const input = (placeholder: string) => t.page().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement
/**
 * Setting `value` from code fires no event, so the page would not notice the text; the input event
 * has to follow by hand.
 */
function type(placeholder: string, value: string): void {
  input(placeholder).value = value
  input(placeholder).dispatchEvent(new Event('input'))
}
const button = (text: string) => [...t.page().querySelectorAll('button')].find((e) => e.textContent?.trim() === text) as HTMLButtonElement

beforeEach(async () => {
  usePlatformFakes()
  t = await mountApp({ pages: { 'pages/home/index': Home } })
})
afterEach(() => {
  t.unmount()
  restorePlatform()
})

// every failure a tap can meet: the button works again, the fields keep what was typed
const LOGIN_FAILURES: Array<[string, Answer]> = [
  ...FAILED.map(([name, a]): [string, Answer] => [`probe: ${name}`, a]),
  ...FAILED.map(([name, a]): [string, Answer] => [`login: ${name}`, (r) => (r.path.endsWith(PROBE) ? ok([])(r) : a(r))]),
  ['login answers no record', (r) => ok(r.path.endsWith(PROBE) ? [] : null)(r)],
  ['login answers success as the text "false"', (r) => ok(r.path.endsWith(PROBE) ? [] : { success: 'false', msg: '密码错误' })(r)],
]

describe('sign-in pages under bad replies', () => {
  // Login first sends the account probe and then the login itself, so failures are tried at both.
  // For the second, the probe is answered with an empty list. The text "false" counts as truthy in
  // JavaScript, so a reply with it must not pass as a success.
  it.each(LOGIN_FAILURES)('login, %s: page and fields kept, the button works again', async (_, answer) => {
    await t.open('/pages/public/login')
    type('请输入登录账号', 'u1')
    type('请输入密码', 'pw')
    button('登录').click()
    await answerHeld(t, answer)
    expect(stack()).toEqual(['pages/public/login'])
    expect(button('登录').disabled).toBe(false)
    expect([input('请输入登录账号').value, input('请输入密码').value]).toEqual(['u1', 'pw'])
    expect(t.feedback.loadingVisible).toBe(false)
    const sent = t.transport.requests.length
    button('登录').click()
    await t.settle()
    // An enabled button could still do nothing, so a second tap has to send exactly one more
    // request.
    expect(t.transport.requests.length).toBe(sent + 1)
  })

  it.each(FAILED)('change password, %s: page and fields kept, the button works again', async (_, answer) => {
    await t.open('/pages/public/login')
    // Pushed on top of the login page, so that leaving the password page would show as a shorter
    // stack.
    await t.push('/pages/public/password')
    type('请输入原密码', 'old')
    type('请输入新密码', 'new123')
    button('确认修改').click()
    await answerHeld(t, answer)
    expect(stack()).toEqual(['pages/public/login', 'pages/public/password'])
    expect(button('确认修改').disabled).toBe(false)
    expect([input('请输入原密码').value, input('请输入新密码').value]).toEqual(['old', 'new123'])
  })

  it.each(FAILED)('forced change, %s: page, fields and "iinitialpwd" kept, the button works again', async (_, answer) => {
    // Stored before the page opens, as the mark of a password that still has to be changed.
    t.kit.setStorageSync('iinitialpwd', 1)
    await t.open('/pages/public/forceChangePwd')
    type('请输入原密码', 'old')
    type('请输入新密码', 'new123')
    button('确认修改').click()
    await answerHeld(t, answer)
    expect(stack()).toEqual(['pages/public/forceChangePwd'])
    expect(button('确认修改').disabled).toBe(false)
    expect(input('请输入新密码').value).toBe('new123')
    // A failed change must not lift the mark, so it still has to read 1.
    expect(t.kit.getStorageSync('iinitialpwd')).toBe(1)
  })
})
