// Draws a long form a slice at a time: the first screen at once, then a slice per frame, each
// sized so that a frame's work stays short on a slow phone (each after a paint: a slice drawn in a
// frame callback would hold back the paint of the rows already drawn, the first screen above all).
// Nothing here knows of Vue.
import { afterPaint } from '@/common/afterPaint'

/** Rows drawn at once: more than a phone screen holds. */
export const FIRST_ROWS = 10
/** Aim of one later slice, in ms of work. */
const SLICE_MS = 24
const MIN_ROWS = 4
const MAX_ROWS = 60

export interface Steps {
  /** rows to draw: everything, at once (validation must see every row) */
  finish(): void
  cancel(): void
}

/**
 * `firstLater`: nothing is drawn at once; the first slice is drawn in the next task, the others
 * one per frame as usual.
 * Raises the drawn count from `first` (FIRST_ROWS unless told; or the `from` rows a list already shows) to `total()` one
 * slice per frame. `draw(n)` sets the count and resolves once those rows are drawn; the time it
 * takes sizes the next slice.
 */
export function drawInSteps(total: () => number, draw: (rows: number) => Promise<void>, from = 0, firstLater = false, first = FIRST_ROWS): Steps {
  let drawn = firstLater ? 0 : Math.min(Math.max(first, from), total())
  let slice = MIN_ROWS
  let stop: (() => void) | null = null
  let done = false
  if (!firstLater) void draw(drawn)
  const step = async (): Promise<void> => {
    stop = null
    if (done) return
    const count = total()
    if (drawn >= count) return
    const rows = Math.min(count, drawn + slice)
    const t0 = performance.now()
    drawn = rows
    await draw(rows)
    const spent = Math.max(1, performance.now() - t0)
    slice = Math.round(Math.min(MAX_ROWS, Math.max(MIN_ROWS, (slice * SLICE_MS) / spent)))
    if (!done) stop = afterPaint(() => void step())
  }
  if (firstLater) {
    // the first slice in a task of its own, right after the one that built the form: no paint
    // waits between them, and neither task holds the page for both
    const timer = setTimeout(() => void step(), 0)
    stop = () => clearTimeout(timer)
  } else stop = afterPaint(() => void step())
  return {
    finish() {
      stop?.()
      done = true
      drawn = total()
      void draw(drawn)
    },
    cancel() {
      stop?.()
      done = true
    },
  }
}
