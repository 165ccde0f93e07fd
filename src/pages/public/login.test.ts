/*
 * Drives the sign-in, server-setting and password pages inside a mounted app, typing into inputs
 * found by placeholder and clicking elements found by their exact text. The results are read from
 * outside the pages: requests on the fake transport, stored values, toasts and the page stack. The
 * shared `t` is a new app for each test, mounted after the platform fakes are in place and
 * unmounted before they are taken away. Replies are either registered before the tap that needs
 * them, or given by hand through next() and respond() when a test has to act while a request is
 * pending.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type TestApp } from '@/test/harness'
import { restorePlatform, usePlatformFakes } from '@/platform'
import { swallowReported } from '@/common/reported'
import { useStore } from '@/store'
import { settings } from '@/settings'

/**
 * Held for the whole run and released once after the last test, since several tests answer with
 * failures on purpose.
 */
const unswallow = swallowReported(process)
afterAll(unswallow)

const PROBE = '/vpgatway/vpplatprovider/demo/account/list'
const LOGIN = '/vpgatway/vpplatprovider/vfrm/api/applogin'
const SAVE = '/vpgatway/vpplatprovider/logininfo/save'
/**
 * Takes the place of the home page under its route, so arriving there renders one div and adds no
 * requests to the ones being checked.
 */
const Home = defineComponent({ name: 'login.tes', render: () => h('div', 'home') })

let t: TestApp
/**
 * Routes from the bottom page to the top one, without the leading slash that open() and push() are
 * given.
 */
const stack = () => t.kit.getCurrentPages().map((p) => p.route)

/**
 * Setting `value` from code fires no event, so the page learns of the text only through the
 * dispatched `input`.
 */
function type(placeholder: string, value: string): void {
  const input = t.page().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
}
function tap(text: string): void {
  // Only an element without child elements counts. A wrapper whose whole text is the same would
  // otherwise match first, being earlier in the document. A text that is not on the page leaves
  // `el` undefined, and the click then throws and fails the test.
  const el = [...t.page().querySelectorAll('button, span, div')].find((e) => e.textContent?.trim() === text && e.children.length === 0) as HTMLElement
  el.click()
}
function input(placeholder: string): HTMLInputElement {
  return t.page().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement
}

beforeEach(async () => {
  usePlatformFakes()
  t = await mountApp({ pages: { 'pages/home/index': Home } })
})
afterEach(() => {
  t.unmount()
  restorePlatform()
})

describe('login page', () => {
  it('shows its texts and limits, nothing prefilled', async () => {
    await t.open('/pages/public/login')
    for (const text of ['LOGIN', '欢迎回来！', '账号', '密码', '登录', '设置服务器']) expect(t.text()).toContain(text)
    expect(input('请输入登录账号').maxLength).toBe(11)
    expect(input('请输入密码').maxLength).toBe(20)
    expect(input('请输入密码').type).toBe('password')
    expect(input('请输入登录账号').value).toBe('')
  })

  // The number of probe rows is stored as `isdemo` and decides where the login goes: two rows
  // store 2 and send it to demoRootA, an empty list stores 0 and sends it to rootA.
  it.each([
    ['two demo rows: demo mode, login on the demo pair', [{ iid: 1 }, { iid: 2 }], 2, settings.demoRootA],
    ['no demo rows: the configured root', [], 0, settings.rootA],
  ])('%s', async (_, rows, isdemo, loginRoot) => {
    t.transport.ok(PROBE, rows)
    t.transport.ok(LOGIN, { success: true, access_token: 'tok-1', iinitialpwd: 0 })
    await t.open('/pages/public/login')
    type('请输入登录账号', 'demo')
    type('请输入密码', 'secret')
    tap('登录')
    await t.settle()

    const [probe] = t.transport.find(PROBE)
    // The probe goes to the configured root in both cases, because no demo switch is stored yet
    // when it leaves.
    expect(probe.url.startsWith(settings.rootA + PROBE)).toBe(true)
    expect(probe.query).toEqual({ accountNumber: 'demo' })
    expect(t.kit.getStorageSync('isdemo')).toBe(isdemo)
    const [login] = t.transport.find(LOGIN)
    expect(login.url.startsWith(loginRoot + LOGIN)).toBe(true)
    expect(login.query).toMatchObject({ username: 'demo', password: 'secret', cid: 'fake-client-id' })
    expect(useStore().vuex_token).toBe('tok-1')
    // Home is the only page left, so going back cannot return to the login page.
    expect(stack()).toEqual(['pages/home/index'])
  })

  it('the probe goes under the demo switch in force before it', async () => {
    // A switch left from earlier sends the probe to demoRootA. Its empty answer turns the switch
    // off before the login is sent, so the two requests of one tap go to different roots.
    t.kit.setStorageSync('isdemo', 1)
    t.transport.ok(PROBE, [])
    t.transport.ok(LOGIN, { success: true, access_token: 'x' })
    await t.open('/pages/public/login')
    tap('登录')
    await t.settle()
    expect(t.transport.find(PROBE)[0].url.startsWith(settings.demoRootA)).toBe(true)
    expect(t.transport.find(LOGIN)[0].url.startsWith(settings.rootA + LOGIN)).toBe(true)
  })

  it('a refused login: demo switch off, the server text, page and fields kept; empty fields are sent', async () => {
    // One row would leave demo mode on, so the 0 read back below shows that the refusal reset it.
    t.transport.ok(PROBE, [{ iid: 1 }])
    t.transport.ok(LOGIN, { success: false, msg: '用户名或密码错误' })
    await t.open('/pages/public/login')
    type('请输入登录账号', 'demo')
    tap('登录')
    await t.settle()
    expect(t.transport.find(LOGIN)[0].query).toMatchObject({ username: 'demo', password: '' })
    expect(t.kit.getStorageSync('isdemo')).toBe(0)
    expect(t.feedback.toasts).toContain('用户名或密码错误')
    expect(stack()).toEqual(['pages/public/login'])
    expect(input('请输入登录账号').value).toBe('demo')

    // every tap runs the whole sequence again
    tap('登录')
    await t.settle()
    // One probe from each tap: the refusal releases the block on repeated taps, and the demo
    // answer is asked for again, not remembered.
    expect(t.transport.find(PROBE)).toHaveLength(2)
  })

  it('a failed probe stops before the login', async () => {
    // The failure is a status inside the reply body, and its `msg` is what the user sees as a
    // toast.
    t.transport.on(PROBE, { status: 500, msg: '服务异常' })
    await t.open('/pages/public/login')
    tap('登录')
    await t.settle()
    expect(t.feedback.toasts).toContain('服务异常')
    expect(t.transport.find(LOGIN)).toHaveLength(0)
  })

  it('a double tap sends one probe and one login', async () => {
    // No replies are registered here, so both requests stay open until respond() is called and the
    // extra taps fall inside the sequence.
    await t.open('/pages/public/login')
    tap('登录')
    tap('登录')
    const probe = await t.transport.next(PROBE)
    // This tap comes while the probe is pending and the next one while the login is. The block
    // must therefore span both requests and not end with the first.
    tap('登录')
    probe.respond({ status: 200, data: [], msg: '' })
    const login = await t.transport.next(LOGIN)
    tap('登录')
    login.respond({ status: 200, data: { success: true, access_token: 't' }, msg: '' })
    await t.settle()
    expect(t.transport.find(PROBE)).toHaveLength(1)
    expect(t.transport.find(LOGIN)).toHaveLength(1)
  })

  it('"设置服务器" opens the server-setting page', async () => {
    await t.open('/pages/public/login')
    tap('设置服务器')
    await t.ready()
    expect(stack()).toEqual(['pages/public/login', 'pages/public/service'])
  })
})

describe('server-setting page', () => {
  it('fills from storage; refuses an empty IP; stores both as typed and goes back', async () => {
    await t.open('/pages/public/login')
    // Stored before the push, because the page reads its fields from storage when it opens.
    t.kit.setStorageSync('serverPort', '8080')
    await t.push('/pages/public/service')
    expect(input('请输入端口').value).toBe('8080')
    expect(input('请输入IP地址').value).toBe('')

    // Looks the button up in the whole document at each call, as it belongs to the navigation bar.
    const confirm = () => (document.querySelector('.kit-navbar__button') as HTMLElement).click()
    confirm()
    await t.settle()
    expect(t.feedback.toasts).toContain('请输入IP地址')
    expect(input('请输入IP地址').closest('.van-field')?.classList).toContain('van-field--error')
    expect(t.kit.getStorageSync('serverIP')).toBe('')
    // The refusal comes before storing and before going back, so this page is still on top of the
    // login page.
    expect(stack()).toHaveLength(2)

    type('请输入IP地址', '10.0.0.8')
    // Only the IP is required: clearing the port that was filled in as 8080 is accepted and
    // stored.
    type('请输入端口', '')
    // a double tap stores, says so and goes back once
    confirm()
    confirm()
    await t.settle()
    expect(t.kit.getStorageSync('serverIP')).toBe('10.0.0.8')
    expect(t.kit.getStorageSync('serverPort')).toBe('')
    expect(t.feedback.toasts.filter((m) => m === '设置成功')).toHaveLength(1)
    expect(stack()).toEqual(['pages/public/login'])
  })
})

describe('password pages', () => {
  it('change password: sends sparam as typed, goes back on success, stays on refusal', async () => {
    await t.open('/pages/public/login')
    await t.push('/pages/public/password')
    expect(input('请输入原密码').maxLength).toBe(18)
    expect(input('请输入新密码').maxLength).toBe(18)
    // Serves one request only, so the success registered further down answers the second attempt.
    t.transport.on(SAVE, { status: 500, msg: '原密码错误' }, { once: true })
    type('请输入原密码', 'old')
    type('请输入新密码', 'n')
    tap('确认修改')
    await t.settle()
    const [first] = t.transport.find(SAVE)
    expect(first.method).toBe('POST')
    // `sparam` is itself a JSON string inside the body, so it is parsed before comparing. The
    // one-character new password goes out too: the six-character minimum is not applied on this
    // page.
    expect(JSON.parse(String((first.data as Record<string, string>).sparam))).toEqual({ soldpassword: 'old', spassword: 'n' })
    expect(t.feedback.toasts).toContain('原密码错误')
    expect(stack()).toHaveLength(2)

    t.transport.ok(SAVE, true)
    tap('确认修改')
    tap('确认修改')
    await t.settle()
    // One refused request plus one for the double tap. The second attempt sends the fields as they
    // were left, without retyping.
    expect(t.transport.find(SAVE)).toHaveLength(2)
    expect(stack()).toEqual(['pages/public/login'])
  })

  it('forced change: rules first, then sends, empties "iinitialpwd" and opens home', async () => {
    useStore().$patch({ vuex_user: { iid: 1, sname: '张三' } })
    t.kit.setStorageSync('iinitialpwd', 1)
    await t.open('/pages/public/forceChangePwd')
    // The account comes from the signed-in user's `sname` in the store and cannot be edited.
    expect(input('请输入登录账号').value).toBe('张三')
    expect(input('请输入登录账号').readOnly).toBe(true)

    tap('确认修改')
    await t.settle()
    expect(t.text()).toContain('请输入旧密码')
    type('请输入原密码', 'old')
    // Five characters, one below MIN_PASSWORD. The six typed later are just enough, as the rule
    // compares with >=.
    type('请输入新密码', '12345')
    tap('确认修改')
    await t.settle()
    expect(t.text()).toContain('请输入至少6位数密码！')
    expect(t.transport.find(SAVE)).toHaveLength(0)

    t.transport.ok(SAVE, true)
    type('请输入新密码', '123456')
    tap('确认修改')
    tap('确认修改')
    await t.settle()
    expect(t.transport.find(SAVE)).toHaveLength(1)
    // Emptied only after the server accepts the change; the refused case below keeps the 1.
    expect(t.kit.getStorageSync('iinitialpwd')).toBe('')
    expect(stack()).toEqual(['pages/home/index'])
  })

  it('forced change: a field is checked when left or changed, before any tap', async () => {
    await t.open('/pages/public/forceChangePwd')
    input('请输入原密码').dispatchEvent(new Event('blur'))
    await t.settle()
    expect(t.text()).toContain('请输入旧密码')
    // Only an `input` event is fired, with no blur, so the rule has to run on the change itself.
    // Two characters bring the message up and six take it away.
    type('请输入新密码', '12')
    await t.settle()
    expect(t.text()).toContain('请输入至少6位数密码！')
    type('请输入新密码', '123456')
    await t.settle()
    expect(t.text()).not.toContain('请输入至少6位数密码！')
    expect(t.transport.find(SAVE)).toHaveLength(0)
  })

  it('forced change refused: the message shows, page, fields and "iinitialpwd" kept; the eye shows a password', async () => {
    t.kit.setStorageSync('iinitialpwd', 1)
    await t.open('/pages/public/forceChangePwd')
    // The forced change offers no way back, unlike the ordinary password page.
    expect(t.page().textContent).not.toContain('返回')
    type('请输入原密码', 'old')
    type('请输入新密码', '1234567')
    t.transport.on(SAVE, { status: 500, msg: '原密码错误' })
    tap('确认修改')
    await t.settle()
    expect(t.feedback.toasts).toContain('原密码错误')
    expect(stack()).toEqual(['pages/public/forceChangePwd'])
    expect(t.kit.getStorageSync('iinitialpwd')).toBe(1)
    expect(input('请输入新密码').value).toBe('1234567')

    expect(input('请输入新密码').type).toBe('password')
    ;(input('请输入新密码').closest('.van-field')?.querySelector('.van-field__right-icon') as HTMLElement).click()
    await t.settle()
    expect(input('请输入新密码').type).toBe('text')
  })

  it('change password: "返回" goes back without sending', async () => {
    await t.open('/pages/public/login')
    await t.push('/pages/public/password')
    tap('返回')
    await t.settle()
    expect(stack()).toEqual(['pages/public/login'])
    expect(t.transport.find(SAVE)).toHaveLength(0)
  })
})
