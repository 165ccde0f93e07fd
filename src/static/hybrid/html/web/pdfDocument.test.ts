/*
 * Checks openPdf's time-out with the PDF library mocked and the clock faked: the load's promise
 * never settles, so only the timer can end the race.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const task = { promise: new Promise(() => undefined), destroy: vi.fn(async () => undefined) }
vi.mock('pdfjs-dist/legacy/build/pdf.mjs', () => ({ GlobalWorkerOptions: {}, getDocument: vi.fn(() => task) }))
vi.mock('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url', () => ({ default: '/worker.js' }))

afterEach(() => vi.useRealTimers())

describe('opening a PDF', () => {
  it('a document that never arrives fails after the network time-out and its load is dropped', async () => {
    vi.useFakeTimers()
    const { openPdf } = await import('./pdfDocument')
    const opened = openPdf('http://127.0.0.1:8800/files/slow.pdf')
    // The rejection handler is attached before the clock moves; otherwise the rejection would
    // arrive unhandled while the timers advance.
    const failed = expect(opened).rejects.toThrow('timed out')
    await vi.advanceTimersByTimeAsync(59_999)
    expect(task.destroy).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await failed
    expect(task.destroy).toHaveBeenCalledTimes(1)
  })
})
