/*
 * Drives pushes through a mounted app with a fake push service and transport, and checks which
 * page urls open and which requests go out. A click waits out the 1500 ms pause on a fake clock,
 * then passes the login check, refreshes the badges and is routed by message type: through the
 * route table, or for type 7 by the address the message carries. The navigation spies collect urls
 * in arrays renewed before each test, so a test advances the clock first and reads them
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { restorePlatform, usePlatformFakes, type PlatformFakes } from '@/platform'
import { useStore } from '@/store'
import { splitUrl } from '@/kit/query'
import { pushMessage } from './appLaunch'
import { CLICK_PAUSE_MS, REMINDER_READ_DELAY_MS, resetPushRouting } from './pushRouting'
import type { MessageRecord } from '@/types/message'

const BADGES = '/msg/getmsgtypeList'
const READ = '/msg/readmsg'
const ORDER = '/order/order/info'
const SHOP_PAGE = '/pages/materials-shop/audit-order/detail'

let t: TestApp
let fakes: PlatformFakes
let opened: string[]
let relaunched: string[]

beforeEach(async () => {
  t = await mountApp()
  fakes = usePlatformFakes()
  pushMessage()
  useStore().$uStore({ name: 'vuex_token', value: 'tok' })
  t.transport.ok(BADGES, [{ msgtype: 1, counts: '2' }])
  t.transport.ok(READ, true)
  opened = []
  relaunched = []
  // The spies must return a promise, because the routing code chains catch on the result.
  vi.spyOn(t.kit, 'navigateTo').mockImplementation(async (o) => {
    opened.push(o.url)
    return { errMsg: 'navigateTo:ok' }
  })
  vi.spyOn(t.kit, 'reLaunch').mockImplementation(async (o) => {
    relaunched.push(o.url)
    return { errMsg: 'reLaunch:ok' }
  })
  t.kit.setPlatform('android')
  vi.useFakeTimers()
})

afterEach(() => {
  // The pending tap is module state and would reach into the next test. Its timer belongs to the
  // fake clock, so it is cleared before the real timers return.
  resetPushRouting()
  vi.useRealTimers()
  t.kit.setPlatform(null)
  restorePlatform()
  t.unmount()
})

const msg = (o: Partial<MessageRecord>): MessageRecord => ({ imsgid: 9, msgtype: 1, ientityid: 402, iobjid: 31, ...o })

/**
 * The async advance also lets promise callbacks run, so request chains started by a timer can move
 * on before the expectations.
 */
async function after(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
}

const query = (url: string) => splitUrl(url).query

describe('push click', () => {
  it('three taps 400 ms apart: only the third opens, 1500 ms after it', async () => {
    fakes.push.click(msg({ iobjid: 1 }), { aps: {} })
    await after(400)
    fakes.push.click(msg({ iobjid: 2 }), { aps: {} })
    await after(400)
    fakes.push.click(msg({ iobjid: 3 }), { aps: {} })
    // The taps fall at 0, 400 and 800 ms, and each one restarts the pause, so the page is due at
    // 2300 ms; this stops at 2299.
    await after(CLICK_PAUSE_MS - 1)
    expect(opened).toEqual([])
    await after(1)
    expect(opened).toEqual(['/pages/field/fieldInfo/fieldInfo?iid=3&imsgid=9'])
    expect(t.transport.find(BADGES)).toHaveLength(1)
  })

  it('without a login the tap relaunches at the login page and opens nothing later', async () => {
    useStore().$uStore({ name: 'vuex_token', value: '' })
    fakes.push.click(msg({}))
    await after(CLICK_PAUSE_MS * 3)
    expect(relaunched).toEqual(['/pages/public/login'])
    expect(opened).toEqual([])
    // The token is checked before the badge refresh, so not even that request goes out.
    expect(t.transport.requests).toHaveLength(0)
  })

  it('a customer message of another type opens nothing, the badges are still refreshed', async () => {
    fakes.push.click(msg({ ientityid: 403, msgtype: 4 }))
    await after(CLICK_PAUSE_MS)
    expect(opened).toEqual([])
    // The badge refresh starts before the route lookup, so a message without a route still gets
    // it.
    expect(t.transport.find(BADGES)).toHaveLength(1)
    expect(fakes.push.badge).toBe(2)
  })

  it('a site reminder opens at once and is marked read 500 ms later, then the badges refresh', async () => {
    fakes.push.click(msg({ msgtype: 9 }))
    await after(CLICK_PAUSE_MS)
    expect(opened).toEqual(['/pages/field/fieldInfo/fieldInfo?iid=31&imsgid=9'])
    expect(t.transport.find(READ)).toHaveLength(0)
    await after(REMINDER_READ_DELAY_MS)
    expect(t.transport.find(READ).map((r) => r.query.imsgid)).toEqual(['9'])
    // One refresh comes from handling the tap at 1500 ms, the other follows the read call at 2000
    // ms.
    expect(t.transport.find(BADGES)).toHaveLength(2)
  })

  it('a reminder on the record form page opens editable and as resubmitted', async () => {
    // An iapprove of 0 alone would give isReadonly 1 and isResubmit 0; message type 9 overrides
    // both.
    fakes.push.click(msg({ ientityid: 472, msgtype: 9, iapprove: 0 }))
    await after(CLICK_PAUSE_MS)
    expect(query(opened[0])).toMatchObject({ isReadonly: '0', isResubmit: '1' })
  })

  it('a warehouse message is marked read as its page opens', async () => {
    fakes.push.click(msg({ ientityid: 464, scontent: '{"仓库":"一号库"}' }))
    await after(CLICK_PAUSE_MS)
    expect(opened).toEqual(['/pages/stock-analysis/detail?iid=31&state=2&title=%E4%B8%80%E5%8F%B7%E5%BA%93'])
    // This route row marks the message read in the same step that opens the page, without the
    // reminder's 500 ms delay.
    expect(t.transport.find(READ)).toHaveLength(1)
  })
})

describe('iOS', () => {
  beforeEach(() => t.kit.setPlatform('ios'))

  it('a push arriving while the app runs becomes a local notification; its tap is parsed and routed', async () => {
    const payload = msg({ ientityid: 467 })
    fakes.push.receive(payload, { title: '请假', content: '张三的请假' })
    expect(fakes.push.localNotifications).toEqual([{ title: '请假', content: '张三的请假', payload }])
    fakes.push.tapLocalNotification()
    await after(CLICK_PAUSE_MS)
    expect(splitUrl(opened[0]).path).toBe('/pages/customer/addCustomer')
    expect(query(opened[0])).toMatchObject({ entityid: '467', title: '请假审核' })
  })

  it('a payload text that is not JSON is ignored, logged, and leaves a pending tap alone', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fakes.push.click(msg({ iobjid: 5 }), { aps: {} })
    // Parsing fails before the handler touches the pending timer, so the earlier tap keeps its
    // place and opens object 5.
    fakes.push.click('{not json')
    await after(CLICK_PAUSE_MS)
    expect(error).toHaveBeenCalled()
    expect(opened).toEqual(['/pages/field/fieldInfo/fieldInfo?iid=5&imsgid=9'])
  })

  it('on Android a received push shows nothing', () => {
    t.kit.setPlatform('android')
    fakes.push.receive(msg({}))
    expect(fakes.push.localNotifications).toEqual([])
  })
})

describe('shop orders', () => {
  const shop = (o: Partial<MessageRecord>) => msg({ msgtype: 7, ientityid: 466, url: SHOP_PAGE, ...o })

  // Statuses 2 and 4 to 8 give isEdit 1, others 2. Only 3 and 9 add the type, isDel and
  // userInfoShow members, and only 3 sends status=true.
  it.each([
    [3, '&isEdit=2&type=2&isDel=true&userInfoShow=true&status=true'],
    [9, '&isEdit=2&type=2&isDel=true&userInfoShow=true&status=false'],
    [4, '&isEdit=1&status=false'],
    [1, '&isEdit=2&status=false'],
  ])('processing: order status %s opens the order page with %s', async (status, tail) => {
    t.transport.ok(ORDER, { status })
    fakes.push.click(shop({ processingtype: 1, urlparams: '?orderId=5' }))
    await after(CLICK_PAUSE_MS)
    expect(t.transport.find(ORDER)[0].query.orderId).toBe('5')
    expect(opened).toEqual([`${SHOP_PAGE}?orderId=5${tail}`])
    expect(useStore().chat_flag).toBe('1')
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it('processing with an order detail opens at once with the message object', async () => {
    fakes.push.click(shop({ processingtype: 1, urlparams: '?id=5&orderDetail=1', iobjid: 77 }))
    await after(CLICK_PAUSE_MS)
    expect(opened).toEqual([`${SHOP_PAGE}?id=5&orderDetail=1&iobjid=77`])
    // A query with orderDetail returns before the order lookup, and iobjid joins the existing
    // query with "&".
    expect(t.transport.find(ORDER)).toHaveLength(0)
  })

  it('a status-change notice is marked read and opened read-only', async () => {
    fakes.push.click(shop({ processingtype: 2, urlparams: '?id=5' }))
    await after(CLICK_PAUSE_MS)
    expect(opened).toEqual([`${SHOP_PAGE}?id=5&isEdit=1&status=true`])
    expect(t.transport.find(READ)).toHaveLength(1)
  })

  it('an address without its leading "/" or without a query still opens the order page from the root', async () => {
    fakes.push.click(shop({ processingtype: 2, url: SHOP_PAGE.slice(1), urlparams: '' }))
    await after(CLICK_PAUSE_MS)
    // Leading slashes are stripped and one is put back; with no query present, the added members
    // start with "?".
    expect(opened).toEqual([`${SHOP_PAGE}?isEdit=1&status=true`])
  })

  // The first and third rows fail the path pattern, the second matches it but has no registered
  // route, and the fourth passes both checks and stops at its processing type.
  it.each([
    ['a page outside the shop', '/pages/customer/addCustomer', 2],
    ['an unregistered shop page', '/pages/materials-shop/audit-order/nowhere', 2],
    ['an address off the app', 'https://elsewhere.example/pages/materials-shop/audit-order/detail', 2],
    ['another processing type', SHOP_PAGE, 3],
  ])('%s opens nothing', async (_name, url, processingtype) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fakes.push.click(shop({ processingtype, url, urlparams: '?id=5' }))
    await after(CLICK_PAUSE_MS)
    expect(opened).toEqual([])
  })

  it('the order lookup fails: the layer reports it, nothing opens', async () => {
    t.transport.on(ORDER, { status: 500, msg: '订单不存在' })
    fakes.push.click(shop({ processingtype: 1, urlparams: '?orderId=5' }))
    await after(CLICK_PAUSE_MS)
    expect(opened).toEqual([])
    expect(t.feedback.toasts).toContain('订单不存在')
  })
})
