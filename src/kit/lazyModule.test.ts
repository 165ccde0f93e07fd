/*
 * Checks that a bounded promise passes on a timely value and rejects once its limit passes on a
 * fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bounded } from './lazyModule'

afterEach(() => {
  vi.useRealTimers()
})

describe('a bounded fetch of code', () => {
  it('gives the code that comes in time', async () => {
    await expect(bounded(Promise.resolve('code'), 1000)).resolves.toBe('code')
  })

  it('fails after its limit when the fetch never ends', async () => {
    vi.useFakeTimers()
    const waiting = bounded(new Promise<never>(() => undefined), 1000)
    // Attached before the clock moves, so the rejection already has a handler when the timer
    // fires.
    const seen = expect(waiting).rejects.toThrow(/1000 ms/)
    await vi.advanceTimersByTimeAsync(1000)
    await seen
  })
})
