/*
 * Steps a fake clock through a 1500 ms hold to check when pulls are refused and taken again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createRefreshHold } from './refreshHold'

afterEach(() => vi.useRealTimers())

describe('refresh hold', () => {
  it('ignores a pull while one runs and takes the next once the answer, failed or not, has settled', () => {
    vi.useFakeTimers()
    const h = createRefreshHold(1500)
    expect(h.begin()).toBe(true)
    expect(h.begin()).toBe(false)
    h.settle()
    vi.advanceTimersByTime(1499)
    expect(h).toMatchObject({ refreshing: true, busy: true })
    vi.advanceTimersByTime(1)
    expect(h).toMatchObject({ refreshing: false, busy: false })
    expect(h.begin()).toBe(true)
    h.settle()
    // Stopping cancels the timer without resetting the flags, so busy stays true long after 1500
    // ms.
    h.stop()
    vi.advanceTimersByTime(5000)
    expect(h.busy).toBe(true)
  })
})
