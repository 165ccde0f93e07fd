/*
 * Steps a fake clock through the `moreAfter` delay of the pager, recording each page asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPager } from './pager'

describe('a pager that asks for a further page a moment after more()', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('is loading at once, asks once after the delay, and a reload meanwhile cancels the ask', async () => {
    const asked: number[] = []
    // Page n answers with the single row n and is never the last, so the rows show which pages
    // arrived.
    const pager = createPager<number>((n) => {
      asked.push(n)
      return Promise.resolve({ rows: [n], done: false })
    }, { moreAfter: 1000 })
    await pager.reload()
    const first = pager.more()
    // Ignored, as the first call has already set `loading`.
    void pager.more()
    expect([pager.state, asked]).toEqual(['loading', [1]])
    await vi.advanceTimersByTimeAsync(999)
    expect(asked).toEqual([1])
    await vi.advanceTimersByTimeAsync(1)
    await first
    expect([[...pager.rows], asked]).toEqual([[1, 2], [1, 2]])
    const cancelled = pager.more()
    await pager.reload()
    // Ends only because the reload settles the cancelled promise.
    await cancelled
    await vi.advanceTimersByTimeAsync(2000)
    expect([[...pager.rows], asked, pager.state]).toEqual([[1], [1, 2, 1], 'idle'])
  })
})
