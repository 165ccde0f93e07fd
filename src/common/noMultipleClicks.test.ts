/*
 * Runs the tap guard on a bare host object with fake timers, so the delay passes without real
 * waiting, and counts how often the action ran. `call` passes the host as `this`, where the guard
 * keeps its flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NO_MULTIPLE_CLICKS_DELAY_MS, noMultipleClicks } from './noMultipleClicks'

afterEach(() => vi.useRealTimers())

describe('$noMultipleClicks', () => {
  it('a second tap within the delay does nothing; after it the action runs again', async () => {
    vi.useFakeTimers()
    const page = { noClick: true }
    const action = vi.fn()
    noMultipleClicks.call(page, action)
    noMultipleClicks.call(page, action)
    expect(action).toHaveBeenCalledTimes(1)
    // The async form also runs promise callbacks, and the flag reopens in one; a synchronous
    // advance would leave the next tap blocked.
    await vi.advanceTimersByTimeAsync(NO_MULTIPLE_CLICKS_DELAY_MS)
    noMultipleClicks.call(page, action)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('stays closed while the action\'s request runs, and opens when it fails', async () => {
    vi.useFakeTimers()
    const page = { noClick: true }
    let fail!: (e: unknown) => void
    const action = vi.fn(() => new Promise((_, reject) => (fail = reject)))
    noMultipleClicks.call(page, action)
    await vi.advanceTimersByTimeAsync(NO_MULTIPLE_CLICKS_DELAY_MS * 3)
    noMultipleClicks.call(page, action)
    expect(action).toHaveBeenCalledTimes(1)
    fail(new Error('x'))
    await vi.advanceTimersByTimeAsync(0)
    expect(page.noClick).toBe(true)
  })
})
