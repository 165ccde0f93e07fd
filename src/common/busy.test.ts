/*
 * Runs one scenario through both guards, whileBusy and guardedTap, with work that settles only
 * when the test says so. It follows the guard from repeated taps through a failure and a retry to
 * an answer of STAY_BUSY. A second test covers work that ends without making a change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { STAY_BUSY, whileBusy } from './busy'
import { guardedTap } from './noMultipleClicks'

afterEach(() => vi.useRealTimers())

/** A held piece of work: a question, then a request, each answered by the test. */
function heldWork() {
  // A promise executor runs at once, so runs[n] exists as soon as work is called for the nth time,
  // counting from 0.
  const runs: Array<{ answer: (v?: unknown) => void; fail: (e: unknown) => void }> = []
  const work = vi.fn(
    () =>
      new Promise((resolve, reject) => {
        runs.push({ answer: resolve, fail: reject })
      }),
  )
  return { work, runs }
}

describe('the guard of a change', () => {
  // whileBusy passes a failure on to its caller, so its row catches the rejection to keep it from
  // surfacing as unhandled.
  it.each([
    ['whileBusy', (host: { busy: boolean; noClick?: boolean }, work: () => Promise<unknown>) => void whileBusy(host, work).catch(() => undefined)],
    ['guardedTap', (host: { busy: boolean; noClick?: boolean }, work: () => Promise<unknown>) => guardedTap(host, 0, work)],
  ])('%s: taps while the work runs send nothing; a failed one lets a retry through; a made change with STAY_BUSY keeps it shut', async (_, tap) => {
    vi.useFakeTimers()
    const host = { busy: false }
    const { work, runs } = heldWork()
    tap(host, work)
    tap(host, work)
    tap(host, work)
    await vi.advanceTimersByTimeAsync(0)
    expect(work).toHaveBeenCalledTimes(1)
    runs[0].fail(new Error('503'))
    await vi.advanceTimersByTimeAsync(0)
    tap(host, work)
    await vi.advanceTimersByTimeAsync(0)
    expect(work).toHaveBeenCalledTimes(2)
    runs[1].answer(STAY_BUSY)
    await vi.advanceTimersByTimeAsync(0)
    tap(host, work)
    // A full second passes before the count is checked, so a guard released by a timer within that
    // time would let the last tap through.
    await vi.advanceTimersByTimeAsync(1000)
    expect(work).toHaveBeenCalledTimes(2)
  })

  it('a declined question gives the guard back', async () => {
    const host = { busy: false }
    await whileBusy(host, async () => undefined)
    expect(host.busy).toBe(false)
  })
})
