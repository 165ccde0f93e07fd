/*
 * Feeds the home page broken replies, such as null rows, text in place of lists and failed
 * requests, and checks that it still draws, ends its skeleton and offers a retry. An `Answer`
 * decides the reply to each waiting request, and `byPart` builds one from data given per endpoint.
 * `openWith` keeps the order the page needs: mount, open, answer, let a second of fake time pass,
 * settle. Later answers in a test need another `answerHeld`, because a retry, a pull-down or a
 * show sends new requests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { EMPTY, FAILED, answerHeld, shownJunk, type Answer } from '@/test/badReplies'
import { usePlatformFakes, restorePlatform } from '@/platform'
import { swallowReported } from '@/common/reported'
import { callHook } from '@/kit/hooks'
import type { Recorded } from '@/test/fakeTransport'

const unswallow = swallowReported(process)
afterAll(unswallow)

const P = {
  menu: '/cfgfunction/getappuserfunction',
  banner: '/app/banner/list',
  notices: '/vfrm/entity/dynamicListData',
  counts: '/vlmUserinfo/getNavigationCounts',
  audit: '/order/order-status-num-user',
} as const
/**
 * Derived from `P`, so a path added there is accepted by `byPart` without a second list to
 * maintain.
 */
type Part = keyof typeof P

/**
 * Matches the end of the path, so whatever prefix stands before these endpoints does not matter.
 * Undefined marks a request that belongs to none of the parts.
 */
const partOf = (r: Recorded): Part | undefined => (Object.keys(P) as Part[]).find((k) => r.path.endsWith(P[k]))

/** Answers each of the page's own parts with its entry; every other request (store actions) with an empty success. */
function byPart(data: Partial<Record<Part, unknown>>): Answer {
  return (r) => {
    const part = partOf(r)
    // A listed part with no entry in `data` gets undefined as its data, while a request outside
    // the list gets null; both count as status 200. A test that names only `menu` therefore also
    // exercises the page with a missing banner, notice list and counts.
    r.respond({ status: 200, data: part ? data[part] : null })
  }
}

const tile = (iid: number | string, smodularname: string) => ({ iid, smodularname, surl: '/pages/notice/notice', imgpath: '/static/home.png' })

let t: TestApp

beforeAll(async () => {
  // Loads the page module before a fake clock exists, so the first test does not spend its time on
  // that.
  await import('./index.vue')
})
beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so timer-based waits
  // still finish while a test can jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  usePlatformFakes()
})
afterEach(() => {
  // Unmounted while the fakes are still in place, so teardown meets the same timers and platform
  // the page was started with.
  t?.unmount()
  vi.useRealTimers()
  restorePlatform()
})

async function openWith(answer: Answer): Promise<void> {
  t = await mountApp()
  await t.open('/pages/home/index')
  await answerHeld(t, answer)
  // The skeleton outlasts the menu reply by 1000 ms, so without this jump the checks would still
  // find it in place of the grid.
  await vi.advanceTimersByTimeAsync(1000)
  await t.settle()
}

const skeleton = () => t.page().querySelector('.skeleton-home')
const tiles = () => Array.from(t.page().querySelectorAll('.home__tile')).map((e) => e.textContent?.trim())

describe('home page under bad replies', () => {
  // These cases ask only that the page survives. A menu sent as a record appears here and again in
  // the retry cases, where the error state is required as well.
  it.each<[string, Answer]>([
    ...EMPTY,
    [
      'list members null or not records',
      byPart({
        menu: { data: [null, { sgroupname: '空', children: null }, { sgroupname: '字', children: 'abc' }, { sgroupname: '客户', children: [null, 7, tile(7, '客户跟进')] }] },
        banner: { resultList: [null, 'x', { url: '/b.png' }] },
        notices: { resultList: [null, { sname: '停电通知' }] },
        counts: [null],
        audit: [null, null],
      }),
    ],
    [
      'records missing members',
      byPart({ menu: { data: [{}] }, banner: {}, notices: {}, counts: [{}], audit: [{}, {}] }),
    ],
    [
      'lists sent as records or text',
      byPart({ menu: { data: { a: 1 } }, banner: { resultList: { a: 1 } }, notices: { resultList: 'abc' }, counts: { a: 1 }, audit: { 1: { num: 5 } } }),
    ],
  ])('%s: the page draws, the skeleton ends, nothing shows undefined', async (_, answer) => {
    await openWith(answer)
    expect(skeleton()).toBeNull()
    expect(shownJunk(t.text())).toEqual([])
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it('a null tile or group is left out; the good ones show with their badges', async () => {
    await openWith(
      byPart({
        menu: { data: [null, { sgroupname: '客户', children: [null, tile('7', '客户跟进'), tile('18', '订单审核')] }] },
        counts: [{ 7: '250' }],
        audit: [{ num: '1' }, { num: '100' }],
      }),
    )
    // The counts record is keyed by tile iid, so 7 gives 250 in full. The 订单审核 tile takes the
    // second audit entry, and 100 is capped to 99+. Both numbers arrive as text, and the badge
    // text comes before the tile name.
    expect(tiles()).toEqual(['250客户跟进', '99+订单审核'])
  })

  it('a notice row that is no record is left out, so a tap opens the notice it shows', async () => {
    await openWith(byPart({ menu: { data: [{ sgroupname: 'g', children: [tile(1, 'a')] }] }, notices: { resultList: [null, { sname: '停电通知' }] } }))
    const items = t.page().querySelectorAll('.home__notice-item')
    expect(Array.from(items).map((e) => e.textContent)).toContain('停电通知')
    // An item with empty text would be the null row still holding a place in the list.
    expect(Array.from(items).map((e) => e.textContent)).not.toContain('')
  })

  // A menu that is not a list counts as a failed load even when its request succeeded with status
  // 200, so text, a number and a record must all end in the error state and not in an empty grid.
  it.each<[string, Answer]>([
    ...FAILED,
    ['the envelope refusing with status 500', (r) => r.respond({ status: 500, msg: '服务异常' })],
    ['the group list as text', byPart({ menu: { data: 'abc' } })],
    ['the group list as a number', byPart({ menu: { data: 3 } })],
    ['the group list as a record', byPart({ menu: { data: { a: 1 } } })],
  ])('%s: no skeleton left, the error state with its reason; "重试" brings the menu', async (_, answer) => {
    await openWith(answer)
    expect(skeleton()).toBeNull()
    expect(t.feedback.loadingVisible).toBe(false)
    const state = t.page().querySelector('.load-state--error')
    expect(state?.textContent).toContain('重试')
    // Once the button label is removed some text must remain, so a reason is shown whatever its
    // wording.
    expect(state?.textContent?.replace('重试', '').trim()).not.toBe('')
    ;(t.page().querySelector('.load-state__retry') as HTMLElement).click()
    // The retry sends a fresh menu request, which waits for its own answer.
    await answerHeld(t, byPart({ menu: { data: [{ sgroupname: 'g', children: [tile(1, '客户跟进')] }] } }))
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.page().querySelector('.load-state')).toBeNull()
    expect(tiles()).toEqual(['客户跟进'])
  })

  it('a pull-down after a failed first menu brings it too', async () => {
    // Each shared case is a label and an answer, so `[0][1]` takes the answer of the first
    // failure.
    await openWith(FAILED[0][1])
    callHook(t.top(), 'onPullDownRefresh')
    await answerHeld(t, byPart({ menu: { data: [{ sgroupname: 'g', children: [tile(1, '客户跟进')] }] } }))
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(tiles()).toEqual(['客户跟进'])
  })

  it('10,000 notices, banners and tiles: only the asked page of notices and a few banners are drawn', async () => {
    const many = (f: (i: number) => unknown) => Array.from({ length: 10_000 }, (_, i) => f(i))
    await openWith(
      byPart({
        menu: { data: [{ sgroupname: 'g', children: many((i) => tile(i, `t${i}`)) }] },
        banner: { resultList: many((i) => ({ url: `/b${i}.png` })) },
        notices: { resultList: many((i) => ({ sname: `n${i}` })) },
      }),
    )
    // The reply carries all 10,000 rows whatever page size was asked for, so the limits on
    // notices, banners and tiles have to come from the page itself.
    expect(t.page().querySelectorAll('.home__notice-item').length).toBeLessThanOrEqual(20)
    expect(t.page().querySelectorAll('.home__banner-img').length).toBeLessThanOrEqual(10)
    expect(tiles().length).toBeLessThanOrEqual(100)
  })

  it('a failed show keeps the badges and grid of the earlier answers', async () => {
    // The second audit entry, 3, is the one on the badge; it has to survive the failed answers
    // that follow the next show.
    await openWith(byPart({ menu: { data: [{ sgroupname: 'g', children: [tile(18, '订单审核')] }] }, audit: [{ num: 0 }, { num: 3 }] }))
    expect(tiles()).toEqual(['3订单审核'])
    callHook(t.top(), 'onShow')
    await answerHeld(t, FAILED[0][1])
    expect(tiles()).toEqual(['3订单审核'])
  })
})
