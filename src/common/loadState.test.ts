/*
 * Checks how loads and pagers move between their states when answers arrive late, fail, cannot be
 * read or are too big to draw at once. Promises settled by hand fix the order of events, and small
 * fetch functions record which pages were asked, so a repeated or missing request shows up. The
 * reasons shown to the user, the view for an empty list and the text of a card member are checked
 * as plain input and output tables.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { createLoad, failureReason, installLoadDropping, unreadable, UNREADABLE_TEXT, OFFLINE_TEXT, blankView } from './loadState'
import { createPager } from '@/list/pager'
import { markRefusal, markReported } from './reported'
import { displayText } from './replyShape'

/**
 * A promise settled from outside. The executor runs during construction, so both functions are
 * assigned before they are returned, which is what the "!" declarations rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}

describe('failure reasons', () => {
  // The server's own message wins and is trimmed. Without one the number is shown, from the
  // envelope's status or the HTTP statusCode; a 200 with an HTML body counts as unreadable, and a
  // failure with no status as offline. The last row catches what unreadable() throws in order to
  // use it as input.
  it.each<[string, unknown, string]>([
    ['a refusal with its message', markReported(markRefusal({ status: 500, msg: ' 服务异常 ' })), '服务异常'],
    ['an envelope refusing without a message', { status: 500 }, '服务器出错（500）'],
    ['an HTTP reply without a body', { statusCode: 502, data: '<html>' }, '服务器出错（502）'],
    ['a success status whose body cannot be read', { statusCode: 200, data: '<html>' }, UNREADABLE_TEXT],
    ['no reply at all', { errMsg: 'request:fail timeout' }, OFFLINE_TEXT],
    ['an unreadable reply', (() => { try { unreadable('x') } catch (e) { return e } })(), UNREADABLE_TEXT],
  ])('%s', (_, e, reason) => {
    expect(failureReason(e)).toBe(reason)
  })
})

describe('a load', () => {
  // Two runs overlap on one load. The second is answered first; the first then fails and must
  // resolve to false rather than reject, leaving the phase at "ready".
  it('applies only the answer of the latest run; an older answer, late or failing, changes nothing', async () => {
    const load = createLoad()
    const first = deferred<string>()
    const second = deferred<string>()
    const applied: string[] = []
    const a = load.run(() => first.promise, (v) => applied.push(v))
    const b = load.run(() => second.promise, (v) => applied.push(v))
    second.resolve('new')
    await b
    first.reject(markReported({ msg: 'x' }))
    expect(await a).toBe(false)
    expect(applied).toEqual(['new'])
    expect(load.phase).toBe('ready')
  })

  it('an answer its apply cannot read is the error state, and retry runs the same load again', async () => {
    const load = createLoad()
    let calls = 0
    // The count rises inside the task, so the first answer is 1 and is refused by apply, while the
    // retry produces 2 and is accepted. Reaching 2 shows that retry runs the task again and does
    // not reuse the old answer.
    await load.run(() => Promise.resolve(++calls), (n) => (n === 1 ? unreadable('x') : undefined))
    expect([load.phase, load.reason, load.loaded]).toEqual(['error', UNREADABLE_TEXT, false])
    expect(await load.retry()).toBe(true)
    expect([load.phase, load.loaded, calls]).toEqual(['ready', true, 2])
  })

  it('a task that throws at once is the error state, not an escaped error', async () => {
    // The throw happens before any promise exists, so run has to catch it around the call itself
    // as well as on the result.
    const load = createLoad()
    expect(await load.run(() => { throw markReported({ msg: '坏' }) }, () => undefined)).toBe(false)
    expect(load.reason).toBe('坏')
  })
})

describe('a closing component drops what its loads and pagers still wait for', () => {
  it('answers after the unmount apply nothing', async () => {
    const answer = deferred<number>()
    const page = deferred<{ rows: number[]; done: boolean }>()
    const applied: number[] = []
    let vm!: { load: ReturnType<typeof createLoad>; pager: ReturnType<typeof createPager<number>> }
    const Comp = defineComponent({
      data: () => ({ load: createLoad(), pager: createPager<number>(() => page.promise) }),
      // Hands the instance out, so the test can use the load and the pager exactly as the
      // component holds them in its data.
      created() {
        vm = this as never
      },
      render: () => h('div'),
    })
    const app = createApp(Comp)
    // Installed before the mount, so that it is in place when the component is created.
    installLoadDropping(app)
    app.mount(document.createElement('div'))
    void vm.load.run(() => answer.promise, (v) => applied.push(v))
    const reload = vm.pager.reload()
    // Both answers are still open at the unmount and arrive after it.
    app.unmount()
    answer.resolve(1)
    page.resolve({ rows: [1, 2], done: true })
    // The reload must still settle although its rows are dropped; otherwise the test would hang
    // here.
    await reload
    await answer.promise
    expect(applied).toEqual([])
    expect(vm.pager.rows).toEqual([])
  })
})

describe('the pager after a failure', () => {
  it('keeps the rows shown, gives the reason, and retry asks the failed page again', async () => {
    const asked: number[] = []
    // Set for one request at a time: the fetch clears it when it fails, so the retry of the same
    // page succeeds.
    let failNext = false
    const pager = createPager<number>((n) => {
      asked.push(n)
      if (failNext) {
        failNext = false
        return Promise.reject(markReported({ msg: '超时' }))
      }
      return Promise.resolve({ rows: [n], done: n === 3 })
    })
    await pager.reload()
    failNext = true
    await pager.more()
    // The row of page 1 stays on screen beside the reason for the failure.
    expect([pager.state, pager.reason, [...pager.rows]]).toEqual(['error', '超时', [1]])
    expect(blankView(pager.state)).toBe('error')
    await pager.retry()
    expect([pager.state, pager.reason, [...pager.rows]]).toEqual(['idle', '', [1, 2]])
    // Page 2 is asked twice and page 1 once: a failure does not advance the page number, and retry
    // does not start over.
    expect(asked).toEqual([1, 2, 2])
  })

  // Idle without rows still reads as loading, because "empty" may be claimed only once the last
  // page has been answered.
  it.each<[string, string]>([
    ['idle', 'loading'],
    ['loading', 'loading'],
    ['done', 'empty'],
    ['error', 'error'],
  ])('without rows, state %s shows %s', (state, view) => {
    expect(blankView(state)).toBe(view)
  })
})

describe('display text of a card member', () => {
  // Zero and false are values and are shown; null is blank. In an object sname comes before name,
  // and an object with no readable member, like an array, gives blank text rather than "[object
  // Object]".
  it.each<[unknown, string]>([
    ['甲', '甲'],
    [0, '0'],
    [false, 'false'],
    [null, ''],
    [{ sname: '王工', name: 'x' }, '王工'],
    [{ name: 5 }, '5'],
    [{ text: '已完成' }, '已完成'],
    [{ id: 1 }, ''],
    [[1, 2], ''],
  ])('%j reads %j', (v, out) => {
    expect(displayText(v)).toBe(out)
  })
})

describe('an answer too big to draw at once', () => {
  it('draws a part, keeps the rest back for the next more() without asking again, and loses no row', async () => {
    const { DRAW_AT_ONCE } = await import('@/list/pager')
    const asked: number[] = []
    // Two full shares and 5 rows over, so drawing the first answer takes three steps: the reload
    // and two calls of more().
    const all = Array.from({ length: DRAW_AT_ONCE * 2 + 5 }, (_, i) => i)
    const pager = createPager<number>((n) => {
      asked.push(n)
      return Promise.resolve({ rows: n === 1 ? all : [-1], done: n === 2 })
    })
    await pager.reload()
    expect([pager.rows.length, pager.state]).toEqual([DRAW_AT_ONCE, 'idle'])
    await pager.more()
    await pager.more()
    // All rows are drawn, and page 1 is still the only page asked.
    expect([pager.rows.length, asked]).toEqual([all.length, [1]])
    // Nothing is held back any more, so this call asks page 2, whose single row -1 marks the end.
    await pager.more()
    expect([pager.rows.at(-1), pager.state, asked]).toEqual([-1, 'done', [1, 2]])
    // A reload starts again with one share, not with the number of rows drawn before.
    await pager.reload()
    expect(pager.rows.length).toBe(DRAW_AT_ONCE)
  })

  it('a list of costlier rows draws its own share at a time, the last share marking the end', async () => {
    // 45 rows at 20 a time are drawn as 20, 40 and 45. The answer already says done, but the state
    // stays idle until the last 5 are drawn, or the list would look finished while rows were held
    // back.
    const pager = createPager<number>(() => Promise.resolve({ rows: Array.from({ length: 45 }, (_, i) => i), done: true }), { drawAtOnce: 20 })
    await pager.reload()
    expect([pager.rows.length, pager.state]).toEqual([20, 'idle'])
    await pager.more()
    await pager.more()
    expect([pager.rows.length, pager.rows.at(-1), pager.state]).toEqual([45, 44, 'done'])
  })
})
