/*
 * Drives the growing-window pager, which asks for the list from its top again with a larger size
 * instead of for a next page. A fake source records the sizes asked, and a fake clock steps
 * through the 1000 ms wait before a load more. The cases cover how the size grows, overtaken
 * answers, failures, and what cancels a waiting ask.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWindowPager, type WindowPager } from './windowPager'

type Row = { iid: number }
/**
 * The reply is cut at the total: a size of 40 with 25 rows in all gives 25 rows and `totalRows`
 * 25.
 */
const page = (size: number, total: number) => ({ resultList: Array.from({ length: Math.min(size, total) }, (_, i) => ({ iid: i })), totalRows: total })

/**
 * A promise settled by hand, so a test can choose the order in which answers arrive. The executor
 * runs synchronously, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The clock must move before the promise is awaited: with fake timers the wait would otherwise
 * never end.
 */
async function more(p: WindowPager<Row>): Promise<void> {
  const done = p.more()
  await vi.advanceTimersByTimeAsync(1000)
  await done
}

describe('growing-window pager', () => {
  // steps: l load, m load more, s confirmed search; expected sizes asked, rows and bar at the end
  it.each<[string, number, number, string, number[], number, string]>([
    ['25 rows from 10: two loads more', 10, 25, 'lmm', [10, 20, 40], 25, 'done'],
    ['a total equal to the size is complete at once', 10, 10, 'l', [10], 10, 'done'],
    ['no rows', 10, 0, 'l', [10], 0, 'done'],
    ['the departed list from 1000', 1000, 2500, 'lm', [1000, 2000], 2000, 'idle'],
    ['the department staff from 14', 14, 30, 'lm', [14, 28], 28, 'idle'],
    ['a confirmed search, then load more', 10, 30000, 'lsm', [10, 10000, 20000], 20000, 'idle'],
    ['load more when complete asks nothing', 10, 5, 'lm', [10], 5, 'done'],
  ])('%s', async (_name, first, total, steps, sizes, rows, state) => {
    const asked: number[] = []
    const p = createWindowPager<Row>(async (size) => (asked.push(size), page(size, total)), first)
    // The steps run one after another on one pager. `lmm` from 10 with 25 rows asks 10, 20 and 40,
    // and the last reply completes the list. `lsm` jumps to 10000 at the search, and load more
    // doubles that to 20000.
    for (const s of steps) {
      if (s === 'l') await p.load()
      if (s === 's') await p.search()
      if (s === 'm') await more(p)
    }
    expect(asked).toEqual(sizes)
    expect(p.rows).toHaveLength(rows)
    expect(p.total).toBe(total)
    expect(p.state).toBe(state)
  })

  it('shows "loading" at once and asks only after 1000 ms', async () => {
    const source = vi.fn(async (size: number) => page(size, 50))
    const p = createWindowPager<Row>(source, 10)
    await p.load()
    void p.more()
    expect(p.state).toBe('loading')
    await vi.advanceTimersByTimeAsync(999)
    expect(source).toHaveBeenCalledTimes(1)
    // A second call during the wait must neither add an ask nor double the size again: one ask for
    // 20 follows.
    void p.more()
    await vi.advanceTimersByTimeAsync(1)
    expect(source).toHaveBeenLastCalledWith(20)
    expect(source).toHaveBeenCalledTimes(2)
  })

  it('drops an answer that a newer ask has overtaken', async () => {
    const slow = deferred<unknown>()
    const replies = [slow.promise, Promise.resolve(page(3, 3))]
    const p = createWindowPager<Row>(() => replies.shift()!, 10)
    const first = p.load()
    await p.load()
    // The older answer arrives last. Had it been taken, the list would hold 10 of 40 rows instead
    // of the complete 3.
    slow.resolve(page(10, 40))
    expect(await first).toBe(false)
    expect(p.rows).toHaveLength(3)
    expect(p.state).toBe('done')
  })

  it('a failed load more keeps the rows, offers load more again at the same size and shows no spinner', async () => {
    let fail = false
    const asked: number[] = []
    const p = createWindowPager<Row>(async (size) => {
      asked.push(size)
      if (fail) throw { status: 500, msg: '服务异常' }
      return page(size, 50)
    }, 10)
    await p.load()
    fail = true
    await more(p)
    // With rows on screen a failure returns to idle and not to `error`, while `reason` still
    // carries the message.
    expect(p.state).toBe('idle')
    expect(p.rows).toHaveLength(10)
    expect(p.reason).toBe('服务异常')
    fail = false
    await more(p)
    // The second 20 shows that a failed ask does not count as growth; the retry does not go on to
    // 40.
    expect(asked).toEqual([10, 20, 20])
    expect(p.rows).toHaveLength(20)
  })

  it('a failed first load shows the error state; a malformed reply reads as unreadable', async () => {
    // The source succeeds here but returns a plain string, so the error comes from reading the
    // reply.
    const p = createWindowPager<Row>(async () => 'oops', 10)
    await p.load()
    expect(p.state).toBe('error')
    expect(p.reason).toBe('返回的数据无法识别')
  })

  it('a reset or a drop cancels a pending load more', async () => {
    const source = vi.fn(async (size: number) => page(size, 50))
    const p = createWindowPager<Row>(source, 10)
    await p.load()
    const pending = p.more()
    await p.reset()
    await vi.advanceTimersByTimeAsync(2000)
    // The cancelled call still resolves, with false, so its caller is not left waiting.
    expect(await pending).toBe(false)
    // The second 10 is the reset's own ask; a 20 would mean that the waiting load more had gone
    // out.
    expect(source.mock.calls.map((c) => c[0])).toEqual([10, 10])
    void p.more()
    p.drop()
    await vi.advanceTimersByTimeAsync(2000)
    expect(source).toHaveBeenCalledTimes(2)
  })
})
