// A request belongs to the page on top when it was made: its answer after that page closed goes
// nowhere, whatever it is; the app's own requests are answered whichever page shows.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { swallowReported } from './reported'
import { api } from './http.api'
import { useStore } from '@/store'
import { appRequest } from './requestOwner'
import type { Recorded } from '@/test/fakeTransport'

/**
 * Rejections marked as reported are dropped for the whole file, while any other unhandled one is
 * thrown again and still fails the run. The uninstaller runs after the last test.
 */
const unswallow = swallowReported(process)
afterAll(unswallow)

const BELOW = '/pages/universal/detail'

let t: TestApp
// Each test mounts the app itself, so `t` may still be unset here if the first mount failed; hence
// the optional call.
afterEach(() => {
  t?.unmount()
  vi.restoreAllMocks()
})

/** Opens a page over another one and makes a call from the upper page, held by the transport. */
async function callFromUpper(call: () => Promise<unknown>): Promise<{ held: Recorded; settled: () => string }> {
  // Kept in the shared `t`, so the tests go on driving the same app and `afterEach` can unmount
  // it.
  t = await mountApp()
  await t.open(BELOW)
  // Both pages share one route and differ in the query alone, so ownership has to follow the page
  // entry, not its path.
  await t.kit.navigateTo({ url: BELOW + '?upper=1' })
  await t.ready()
  let state = 'pending'
  // `call` starts while the upper page is on top, which is when the owner is picked. Both outcomes
  // are handled here, so a refusal is recorded in `state` instead of surfacing as unhandled, and a
  // call that is dropped leaves 'pending'.
  call().then(() => (state = 'resolved'), () => (state = 'rejected'))
  await t.settle()
  // Takes the newest unanswered request, in case opening the pages left others waiting.
  const held = t.transport.requests.filter((r) => !r.answered).at(-1) as Recorded
  return { held, settled: () => state }
}

describe('the page a request belongs to', () => {
  // The second argument of `respond` is the HTTP status. The refusal leaves it out and carries its
  // 500 in the body; the HTTP failure passes it.
  it.each([
    ['a success', (r: Recorded) => r.respond({ status: 200, data: { iid: 9 }, msg: 'ok' })],
    ['a refusal with its message', (r: Recorded) => r.respond({ status: 500, msg: '保存失败' })],
    ['an HTTP failure', (r: Recorded) => r.respond({ msg: '服务器错误' }, 500)],
    ['no answer at all', (r: Recorded) => r.fail('request:fail timeout')],
  ])('answered with %s after its page closed: its caller hears nothing, no toast shows', async (_, answer) => {
    const { held, settled } = await callFromUpper(() => api.saveFormDataAPI({ entityid: 1, iid: '', sparam: '{}' }))
    // The page must be closed before the answer arrives, since closing is checked against the
    // owner's entry at that point.
    await t.kit.navigateBack()
    await t.settle()
    answer(held)
    await t.settle()
    // 'pending' rather than 'rejected': a dropped call settles neither way, so no follow-up of the
    // caller runs, not even its error branch.
    expect(settled()).toBe('pending')
    expect(t.feedback.toasts).toEqual([])
    expect(t.kit.getCurrentPages().map((p) => '/' + p.route)).toEqual([BELOW])
  })

  // Counterpart of the table above: the same refusal without the back does reject and does show
  // its toast, so the silence there comes from the closed page.
  it('answered while its page is still open, it is taken as ever', async () => {
    const { held, settled } = await callFromUpper(() => api.saveFormDataAPI({ entityid: 1, iid: '', sparam: '{}' }))
    held.respond({ status: 500, msg: '保存失败' })
    await t.settle()
    expect(settled()).toBe('rejected')
    expect(t.feedback.toasts).toEqual(['保存失败'])
  })

  it('the app\'s own calls are answered whichever page shows by then', async () => {
    // `appRequest` pins the owner to null while the call is sent, and a null owner never counts as
    // closed.
    const { held, settled } = await callFromUpper(() => appRequest(() => api.getModeList()))
    await t.kit.navigateBack()
    held.respond({ status: 200, data: { modeType: 2 }, msg: 'ok' })
    await t.settle()
    expect(settled()).toBe('resolved')
  })

  it('the store\'s sign-in state is kept when the page that asked has gone', async () => {
    const { held } = await callFromUpper(() => useStore().getModeinfo())
    await t.kit.navigateBack()
    held.respond({ status: 200, data: { modeType: 2 }, msg: 'ok' })
    await t.settle()
    expect(useStore().vuex_modetype).toBe(2)
  })

  // A lost login concerns the whole app, so its dialog must appear even where the caller's own
  // answer is dropped.
  it('an ended login is still announced when the page that asked has gone', async () => {
    const { held } = await callFromUpper(() => api.saveFormDataAPI({ entityid: 1 }))
    await t.kit.navigateBack()
    held.respond({ status: 401, msg: '登录已过期' })
    await t.settle()
    expect(t.feedback.modals.map((m) => m.content)).toEqual(['登录已过期'])
  })

  it('a call made by a listener of the page below, while a picker is on top, is that page\'s: the picker closing drops nothing', async () => {
    t = await mountApp()
    const below = await t.open(BELOW)
    let state = 'pending'
    // The last argument names the page the listener belongs to. While the listener runs, that page
    // takes precedence over the one on top as owner of its requests.
    t.kit.$on('picked', () => void api.saveFormDataAPI({ entityid: 1 }).then(() => (state = 'resolved')), below)
    await t.push(BELOW + '?picker=1')
    // Emitted before the back, with the picker still on top. Were the picker the owner, closing it
    // would leave `state` at 'pending'.
    t.kit.$emit('picked')
    await t.kit.navigateBack()
    await t.settle()
    t.transport.requests.filter((r) => !r.answered).at(-1)!.respond({ status: 200, data: { iid: 9 }, msg: 'ok' })
    await t.settle()
    expect(state).toBe('resolved')
  })

  it('a back from a page that is no longer on top is refused', async () => {
    t = await mountApp()
    await t.open(BELOW)
    await t.push(BELOW + '?x=1')
    // Captured while on top; the next push makes it the middle of three pages, and the refused
    // back must leave all three in place.
    const upper = t.top()
    await t.push(BELOW + '?over=1')
    await expect(t.kit.navigateBackFrom(upper)).rejects.toThrow()
    expect(t.kit.getCurrentPages()).toHaveLength(3)
  })
})
