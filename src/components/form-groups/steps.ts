// Draws a long form a slice at a time: the first screen at once, then a slice per frame, each
// sized so that a frame's work stays short on a slow phone. Nothing here knows of Vue.

/** Rows drawn at once: more than a phone screen holds. */
export const FIRST_ROWS = 16
/** Aim of one later slice, in ms of work. */
const SLICE_MS = 24
const MIN_ROWS = 4
const MAX_ROWS = 60

export interface Steps {
  /** rows to draw: everything, at once (validation must see every row) */
  finish(): void
  cancel(): void
}

const nextFrame = (fn: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(fn)
    return () => cancelAnimationFrame(id)
  }
  const id = setTimeout(fn, 16)
  return () => clearTimeout(id)
}

/**
 * Raises the drawn count from FIRST_ROWS to `total()` one slice per frame. `draw(n)` sets the count
 * and resolves once those rows are drawn; the time it takes sizes the next slice.
 */
export function drawInSteps(total: () => number, draw: (rows: number) => Promise<void>): Steps {
  let drawn = Math.min(FIRST_ROWS, total())
  let slice = MIN_ROWS * 2
  let stop: (() => void) | null = null
  let done = false
  void draw(drawn)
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
    if (!done) stop = nextFrame(() => void step())
  }
  stop = nextFrame(() => void step())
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
