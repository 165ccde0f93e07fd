/*
 * Drives the request layer on fakes: a call through `http` or `api` has its address checked, gets
 * the stored token and the demo root, and reaches a fake transport. The scripted reply comes back
 * as a value or a rejection, and the fake feedback records the toasts, dialogs and loading
 * indicators on the way. Store, transport and feedback are made anew before each test, so a test
 * first sets its login state or demo flag, then scripts or holds the replies, then sends. The last
 * group checks the marking of reported rejections without the request layer, on fake event
 * sources.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { kit, FakeFeedback } from '@/kit'
import { settings } from '@/settings'
import { FakeTransport } from '@/test/fakeTransport'
import { useStore } from '@/store'
import { usePlatformFakes, restorePlatform } from '@/platform'
import http, { applyDemoSwitch } from './http.interceptor'
import { api } from './http.api'
import { installRejectionFilter, isRefusal, isReported, markReported, swallowReported, type RejectionSource } from './reported'

const LOGIN_PAGE = '/pages/public/login'


// the sign-out request of the 401 path ends as a reported rejection nobody waits for
const unswallow = swallowReported(process)
// The listener stays for the whole run of tests, because a rejection nobody awaits can surface
// after the test that caused it has ended.
afterAll(unswallow)

const A = settings.rootA
const B = settings.rootB

let transport: FakeTransport
let feedback: FakeFeedback
let relaunch: ReturnType<typeof vi.fn<(o: { url: string }) => Promise<{ errMsg: string }>>>

/** Settles a promise into {value} or {reason} without leaving a rejection unhandled. */
async function outcome<T>(p: Promise<T>): Promise<{ value?: T; reason?: unknown; rejected: boolean }> {
  // The await has to stay inside the try: handing the promise back unawaited would let its
  // rejection pass by the catch.
  try {
    return { value: await p, rejected: false }
  } catch (reason) {
    return { reason, rejected: true }
  }
}

/**
 * Gives pending promise steps ten turns of the microtask queue, enough for the chain behind a
 * dialog answer to reach the relaunch. It uses no timer, so it does not depend on the clock.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

beforeEach(() => {
  localStorage.clear()
  usePlatformFakes()
  // `useStore()` outside a component takes the active Pinia, so a new one here gives every test a
  // store without the token or flags of the test before.
  setActivePinia(createPinia())
  transport = new FakeTransport()
  feedback = new FakeFeedback()
  kit.useTransport(transport)
  kit.useFeedback(feedback)
  // Resolves like a successful jump and records its argument, so a test can check the target page
  // while nothing navigates.
  relaunch = vi.fn(async (_o: { url: string }) => ({ errMsg: 'reLaunch:ok' }))
  vi.spyOn(kit, 'reLaunch').mockImplementation(relaunch)
  // Keeps the output quiet, and also records the calls: the demo switch tests read the logged
  // environment name from this spy.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  restorePlatform()
  kit.useTransport(null)
  kit.useFeedback(null)
  // Tests that switch to fake timers do not switch back themselves; without this the next test
  // would run on a stopped clock.
  vi.useRealTimers()
})

describe('what goes over the wire', () => {
  // `as const` keeps the first column as literal method names, so `http[op]` below type-checks.
  it.each([
    ['get', 'GET'],
    ['post', 'POST'],
    ['put', 'PUT'],
    ['delete', 'DELETE'],
  ] as const)('%s sends method, url, data and header with the token', async (op, method) => {
    useStore().$uStore({ name: 'vuex_token', value: 'tok-1' })
    transport.ok('/x/y', 'done')
    const header = { 'Content-Type': 'application/json' }
    await expect(http[op](A + '/x/y', { a: 1 }, header)).resolves.toBe('done')
    const [r] = transport.requests
    expect(r.method).toBe(method)
    expect(r.url).toBe(A + '/x/y')
    expect(r.data).toEqual({ a: 1 })
    expect(r.header).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' })
    // the caller's header record is not changed: the token must not leak into a shared record
    expect(header).toEqual({ 'Content-Type': 'application/json' })
  })

  it('sends through the API table with the 60000 ms time-out, and no Authorization when signed out', async () => {
    // The spy lets the call through to the fake, so the request is still recorded; it is needed to
    // read the time-out from the options passed in.
    const spy = vi.spyOn(transport, 'request')
    transport.ok('/logininfo/getUserinfo', { iid: 1 })
    await api.getUserinfoAPI({ frompage: 'app' })
    const [r] = transport.requests
    expect(r.method).toBe('POST')
    expect(r.path).toBe('/vpgatway/vpplatprovider/logininfo/getUserinfo')
    expect(r.data).toEqual({ frompage: 'app' })
    expect(r.header).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' })
    expect(spy.mock.calls[0][0].timeout).toBe(60000)
  })

  it('data and header may be left out', async () => {
    transport.ok('/p', 1)
    await http.get(B + '/p')
    expect(transport.requests[0].data).toBeUndefined()
    expect(transport.requests[0].header).toEqual({})
  })

  // The last row shows that a matching host is not enough: the port has to match a known root as
  // well.
  it.each([
    ['another host', 'http://elsewhere.example/x'],
    ['a relative address', '/vpgatway/x'],
    ['a known host on another port', 'http://127.0.0.1:9/x'],
  ])('refuses %s without sending it (the token never goes to another host)', async (_, url) => {
    useStore().$uStore({ name: 'vuex_token', value: 'secret-token' })
    const r = await outcome(http.get(url))
    expect(r.rejected).toBe(true)
    expect(r.reason).toBeInstanceOf(Error)
    expect(String((r.reason as Error).message)).not.toContain('secret-token')
    // a configuration fault: it must surface, not be swallowed as reported
    expect(isReported(r.reason)).toBe(false)
    expect(transport.requests).toHaveLength(0)
  })
})

describe('success', () => {
  // Falsy data is still a success and must arrive unchanged, so the layer may not test it for
  // truth. Exactly `false` is the exception and stands among the failures below.
  it.each([
    ['a record', { a: 1 }],
    ['0', 0],
    ['null', null],
    ['empty text', ''],
  ])('resolves with data %s', async (_, data) => {
    transport.on('/p', { status: 200, data })
    await expect(http.get(A + '/p')).resolves.toEqual(data)
    expect(feedback.toasts).toEqual([])
  })

  it('resolves with nothing when data is absent, and ignores code 5000 on success', async () => {
    // `on` scripts the whole reply body, while `ok` takes just the data. Here the body has no
    // data, and its `msg` must not become a toast although `code` is 5000.
    transport.on('/p', { status: 200, code: 5000, msg: 'm' })
    await expect(http.get(A + '/p')).resolves.toBeUndefined()
    expect(feedback.toasts).toEqual([])
  })
})

describe('failures', () => {
  // Widens each body to one record type, so that rows with different keys fit the same table under
  // `as const`.
  const body = (b: Record<string, unknown>) => b
  // After the title come the HTTP status, the body, the toasts in order, and whether the rejection
  // is the body itself or the reply around it. Toasts add up: status 500 gives one and code 5000
  // one more, so both together show '重复' twice. Data `false` gives none by itself, so with code
  // 5000 '已存在' shows once.
  it.each([
    ['body status 500 with msg', 200, body({ status: 500, msg: '保存失败' }), ['保存失败'], 'body'],
    ['body status 500 without msg', 200, body({ status: 500 }), ['网络出差去了'], 'body'],
    ['body status 500 with code 5000', 200, body({ status: 500, msg: '重复', code: 5000 }), ['重复', '重复'], 'body'],
    ['code 5000 as text', 200, body({ status: 500, msg: '重复', code: '5000' }), ['重复', '重复'], 'body'],
    ['data exactly false', 200, body({ status: 200, data: false }), [], 'body'],
    ['data false with code 5000', 200, body({ status: 200, data: false, code: 5000, msg: '已存在' }), ['已存在'], 'body'],
    ['a body that is not JSON', 200, '<html>', ['网络出差去了'], 'reply'],
    ['HTTP 500 with msg', 500, body({ msg: '服务器错误' }), ['服务器错误'], 'body'],
    ['HTTP 502 without msg', 502, body({}), ['网络出差去了'], 'body'],
  ] as const)('%s', async (_, statusCode, replyBody, toasts, rejectsWith) => {
    const store = useStore()
    // Signed in on purpose: the last check of this test proves that these failures leave the login
    // alone.
    store.$uStore({ name: 'vuex_token', value: 'tok' })
    transport.on('/p', replyBody, { status: statusCode })
    const r = await outcome(http.get(A + '/p'))
    expect(r.rejected).toBe(true)
    if (rejectsWith === 'body') expect(r.reason).toEqual(replyBody)
    else expect(r.reason).toMatchObject({ statusCode, data: replyBody })
    expect(isReported(r.reason)).toBe(true)
    // only a body the server answered with is its refusal; an HTTP failure is not
    expect(isRefusal(r.reason)).toBe(statusCode === 200 && rejectsWith === 'body')
    expect(feedback.toasts).toEqual(toasts)
    expect(feedback.modals).toEqual([])
    expect(store.vuex_token).toBe('tok')
  })

  it('no reply at all: toast, reported rejection', async () => {
    // `outcome` is attached before the request is made to fail, so the rejection already has a
    // handler when it comes.
    const p = outcome(http.get(A + '/p'))
    ;(await transport.next('/p')).fail('request:fail timeout')
    const r = await p
    expect(r.rejected).toBe(true)
    expect(isReported(r.reason)).toBe(true)
    expect(isRefusal(r.reason)).toBe(false)
    expect(feedback.toasts).toEqual(['网络出差去了'])
  })
})

describe('end of login', () => {
  // Fills the three things the end of a login has to reset: the token, the user and the stored
  // `isdemo`, which must go from 1 back to 0.
  function signIn(): ReturnType<typeof useStore> {
    const store = useStore()
    store.$uStore({ name: 'vuex_token', value: 'old-token' })
    store.$uStore({ name: 'vuex_user', value: { iid: 7, sname: '张三' } })
    kit.setStorageSync('isdemo', 1)
    return store
  }

  it('body status 401: clears the login itself, one dialog, then the login page; no sign-out request', async () => {
    const store = signIn()
    transport.on('/p', { status: 401, msg: '登录已过期' })
    const first = await outcome(http.get(A + '/p'))
    // Sent after the first 401 has set `vuex_invalid_token` to 1, so this one still rejects as
    // reported but opens no second dialog.
    const second = await outcome(http.get(A + '/p'))
    expect(first.reason).toEqual({ status: 401, msg: '登录已过期' })
    expect(second.rejected).toBe(true)
    expect(isReported(first.reason) && isReported(second.reason)).toBe(true)
    expect(store.vuex_invalid_token).toBe(1)
    expect(store.vuex_token).toBe('')
    expect(store.vuex_user).toEqual({})
    expect(kit.getStorageSync('isdemo')).toBe(0)
    expect(feedback.toasts).toEqual([])
    // The dialog is still unanswered here, which is why the relaunch must not have happened yet;
    // it follows the answer.
    expect(feedback.pendingModals.map((m) => m.options)).toEqual([{ content: '登录已过期', showCancel: false }])
    expect(transport.find('/logininfo/logout')).toHaveLength(0)
    expect(relaunch).not.toHaveBeenCalled()
    feedback.answerModal(true)
    await flush()
    expect(relaunch).toHaveBeenCalledExactlyOnceWith({ url: LOGIN_PAGE })
  })

  it('a burst of two HTTP 401 replies: one sign-out with the old token, one dialog, one relaunch', async () => {
    const store = signIn()
    // Queued ahead, so the dialog is answered as soon as it opens and the test can follow the two
    // replies without stopping for it.
    feedback.modalAnswers.push(true)
    const p1 = outcome(http.get(A + '/one'))
    const p2 = outcome(http.get(B + '/two'))
    // Both requests must be under way before either is answered. Otherwise the second would start
    // after the login was cleared, and the burst would not be tested.
    const r1 = await transport.next('/one')
    const r2 = await transport.next('/two')
    r1.respond({ status: 401, msg: '请重新登录' }, 401)
    r2.respond({ status: 401, msg: '请重新登录' }, 401)
    const [o1, o2] = await Promise.all([p1, p2])
    for (const o of [o1, o2]) {
      expect(o.rejected).toBe(true)
      expect(o.reason).toMatchObject({ statusCode: 401, data: { status: 401, msg: '请重新登录' } })
      expect(isReported(o.reason)).toBe(true)
    }
    // the sign-out itself answers 401 too: it must not end the login a second time
    const logout = await transport.next('/logininfo/logout')
    expect(logout.method).toBe('POST')
    // The store ends up with an empty token, yet the sign-out must carry the old one, so it has to
    // be taken before the clearing.
    expect(logout.header.Authorization).toBe('Bearer old-token')
    expect(logout.data).toEqual({ fromtype: 'app' })
    logout.respond({ status: 401 }, 401)
    await flush()
    expect(transport.find('/logininfo/logout')).toHaveLength(1)
    expect(feedback.modals).toEqual([{ kind: 'modal', content: '请重新登录', showCancel: false }])
    expect(relaunch).toHaveBeenCalledExactlyOnceWith({ url: LOGIN_PAGE })
    expect(store.vuex_token).toBe('')
    expect(store.vuex_user).toEqual({})
    expect(kit.getStorageSync('isdemo')).toBe(0)
  })

  it('after a new sign-in the flag is cleared and a later 401 is announced again', async () => {
    const store = signIn()
    // With the flag already at 1 a 401 is taken as announced: the request rejects but no dialog
    // opens. Setting it to 0 further down plays the part of the new sign-in.
    store.$uStore({ name: 'vuex_invalid_token', value: 1 })
    transport.on('/p', { status: 401, msg: 'x' })
    await outcome(http.get(A + '/p'))
    expect(feedback.modals).toHaveLength(0)
    store.$uStore({ name: 'vuex_invalid_token', value: 0 })
    await outcome(http.get(A + '/p'))
    expect(feedback.modals).toHaveLength(1)
  })
})

describe('demo switch', () => {
  const T_A = settings.testRootA
  const T_B = settings.testRootB
  // Columns are the stored `isdemo`, the address asked for, the address sent and the logged text.
  // Missing, empty and 0 leave the address as it is; 1, '1' and 3 switch it. Root A goes to demo
  // root A and root B to demo root B, with path and query kept: `/a?x=1` stays `/a?x=1`.
  it.each([
    ['missing', undefined, A + '/a?x=1', A + '/a?x=1', '正常环境'],
    ['empty', '', B + '/b', B + '/b', '正常环境'],
    ['0', 0, A + '/a', A + '/a', '正常环境'],
    ['1 (number), root A', 1, A + '/a?x=1', settings.demoRootA + '/a?x=1', '演示环境'],
    ['"1" (text), root B', '1', B + '/b', settings.demoRootB + '/b', '演示环境'],
    ['3, acceptance-test root A', 3, T_A + '/a', settings.demoRootA + '/a', '演示环境'],
    ['1, acceptance-test root B', 1, T_B + '/b', settings.demoRootB + '/b', '演示环境'],
    ['1, already on a demo root', 1, settings.demoRootB + '/b', settings.demoRootB + '/b', '演示环境'],
  ])('isdemo %s', async (_, isdemo, url, sent, logged) => {
    // Missing means the key is never written, which is a different case from the stored empty text
    // in the second row.
    if (isdemo !== undefined) kit.setStorageSync('isdemo', isdemo)
    transport.ok(() => true, null)
    await http.get(url)
    expect(transport.requests[0].url).toBe(sent)
    // Checked before the direct call below, so the logged text must come from the request itself.
    expect(console.log).toHaveBeenCalledWith(logged)
    expect(applyDemoSwitch(url)).toBe(sent)
  })

  it('replaces a root only as a whole root, not inside a longer port or the query', () => {
    kit.setStorageSync('isdemo', 1)
    // The added 5 runs on from the root's port and makes another port number, so a plain prefix
    // match would wrongly rewrite this address.
    const longerPort = A + '5/x'
    expect(applyDemoSwitch(longerPort)).toBe(longerPort)
    // Root B at the start is replaced, while root A inside the query is data for the server and
    // must stay as written.
    const inQuery = B + '/b?back=' + A + '/a'
    expect(applyDemoSwitch(inQuery)).toBe(settings.demoRootB + '/b?back=' + A + '/a')
  })

  it('reads the token and "isdemo" anew for every request', async () => {
    transport.ok(() => true, null)
    // Goes out signed out and without the flag. Both change before the second request, so a value
    // kept from the first would show in the list below.
    await http.get(A + '/1')
    kit.setStorageSync('isdemo', 1)
    useStore().$uStore({ name: 'vuex_token', value: 't2' })
    await http.get(A + '/2')
    expect(transport.requests.map((r) => [r.url, r.header.Authorization])).toEqual([
      [A + '/1', undefined],
      [settings.demoRootA + '/2', 'Bearer t2'],
    ])
  })
})

describe('loading indicator', () => {
  it('one shared timer: shown once for overlapping requests, hidden by the first completion', async () => {
    // The clock must be faked before the first request, or the delay timer would start on the real
    // one.
    vi.useFakeTimers()
    const p1 = http.get(A + '/1')
    const p2 = outcome(http.get(A + '/2'))
    await vi.advanceTimersByTimeAsync(5000)
    expect(feedback.records.filter((r) => r.kind === 'loading')).toHaveLength(1)
    // The second request completes first, and by failing. That is enough to hide the indicator
    // although the first is still running, and the first must not bring it back.
    transport.requests[1].respond({ status: 500 })
    await p2
    expect(feedback.loadingVisible).toBe(false)
    transport.requests[0].respond({ status: 200, data: 1 })
    await p1
    expect(feedback.records.filter((r) => r.kind === 'loading')).toHaveLength(1)
  })

  it('a page left before the delay gets no indicator; the page now shown gets one after the delay there', async () => {
    vi.useFakeTimers()
    // Two empty objects stand for page entries; they differ by identity alone, which is enough to
    // tell the page left from the page shown.
    const [left, shown] = [{}, {}] as unknown as Array<ReturnType<typeof kit.currentEntry>>
    const top = vi.spyOn(kit, 'currentEntry').mockReturnValue(left)
    const p = outcome(http.get(A + '/slow'))
    // The page changes while the request is under way and before the delay has run out.
    top.mockReturnValue(shown)
    await vi.advanceTimersByTimeAsync(800)
    expect(feedback.records.filter((r) => r.kind === 'loading')).toHaveLength(0)
    // After 800 ms nothing was shown because the page had changed; by 1600 ms the delay has passed
    // on the new page too, with the same request still open.
    await vi.advanceTimersByTimeAsync(800)
    expect(feedback.loadingVisible).toBe(true)
    transport.requests[0].respond({ status: 200, data: 1 })
    await p
    expect(feedback.loadingVisible).toBe(false)
    // Put back here so that later tests do not go on seeing the fake page as the current one.
    top.mockRestore()
  })

  it('a quick reply shows no indicator, and hides one the page showed itself', async () => {
    vi.useFakeTimers()
    kit.showLoading({ title: '提交中' })
    transport.on('/p', { status: 500, msg: 'x' })
    await outcome(http.get(A + '/p'))
    expect(feedback.loadingVisible).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    // The one record is the page's own indicator from the start of the test. 5000 ms later there
    // is no second, so the finished request left no timer that still shows one.
    expect(feedback.records.filter((r) => r.kind === 'loading')).toHaveLength(1)
  })
})

describe('reported rejections', () => {
  // Holds a single listener whatever the event name. `fire` hands back the `preventDefault` spy,
  // since calling it is how a filter keeps the browser from reporting a rejection.
  function fakeWindow() {
    let listener: ((e: PromiseRejectionEvent) => void) | null = null
    const target = {
      addEventListener: (_: string, l: (e: PromiseRejectionEvent) => void) => (listener = l),
      removeEventListener: () => (listener = null),
    } as unknown as Window
    const fire = (reason: unknown) => {
      const e = { reason, preventDefault: vi.fn() } as unknown as PromiseRejectionEvent
      listener?.(e)
      return e.preventDefault as ReturnType<typeof vi.fn>
    }
    return { target, fire }
  }

  it('the browser filter silences only reported reasons', () => {
    const w = fakeWindow()
    const off = installRejectionFilter(w.target)
    // This check also proves that a listener was installed; without one the three negative checks
    // below would pass for nothing.
    expect(w.fire(markReported({ status: 500 }))).toHaveBeenCalled()
    // Same content as the object above but never marked: the mark belongs to the object, not to
    // its shape.
    expect(w.fire({ status: 500 })).not.toHaveBeenCalled()
    expect(w.fire(new Error('bug'))).not.toHaveBeenCalled()
    // A promise can be rejected with no reason at all, so the filter must cope with a value that
    // is not an object.
    expect(w.fire(undefined)).not.toHaveBeenCalled()
    off()
  })

  it('the test helper drops reported reasons and throws every other one again', () => {
    let listener: ((r: unknown) => void) | null = null
    // Takes the place of `process`, so the listener can be called directly without causing a real
    // unhandled rejection.
    const source: RejectionSource = { on: (_, l) => (listener = l), off: () => (listener = null) }
    swallowReported(source)
    expect(() => listener?.(markReported({}))).not.toThrow()
    const bug = new Error('bug')
    // Once a listener for unhandled rejections is set, Node no longer fails by itself, so an
    // unmarked reason has to be thrown again or a real bug would pass unseen.
    expect(() => listener?.(bug)).toThrow(bug)
  })
})
