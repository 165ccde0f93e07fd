// Rows of a long list that the browser skips (content-visibility: auto, far from the screen) take
// a change once the next paint is done: a change over hundreds of rows draws what is on screen first.
// The rows are v-memo'd; a skipped row keeps the memo it was drawn with until the catch-up.
import { afterPaint } from './afterPaint'

export interface OffScreenRows<T extends object> {
  /** The memo to draw `row` with: `now`, or what it shows while it is skipped and a redraw is due. */
  memo(row: T, key: string, now: unknown[]): unknown[]
  /** Listener of `contentvisibilityautostatechange` captured on the list; rows carry `data-key`. */
  onState(e: Event): void
  stop(): void
}

/** Runs `fn` after the next paint once nothing more urgent waits (100 ms at most); returns its cancel. */
function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') return afterPaint(fn)
  let idle: number | undefined
  const stop = afterPaint(() => (idle = requestIdleCallback(fn, { timeout: 100 })))
  return () => {
    stop()
    if (idle !== undefined) cancelIdleCallback(idle)
  }
}

const same = (a: unknown[], b: unknown[]) => a.length === b.length && a.every((x, i) => Object.is(x, b[i]))

/** `redraw` draws the list again and resolves once it has. */
export function offScreenRows<T extends object>(redraw: () => Promise<void>): OffScreenRows<T> {
  const skipped = new Set<string>()
  const drawn = new WeakMap<T, unknown[]>()
  let catchingUp = false
  let cancel: (() => void) | undefined
  const catchUp = () => {
    cancel = undefined
    catchingUp = true
    void redraw().finally(() => (catchingUp = false))
  }
  return {
    memo(row, key, now) {
      const was = drawn.get(row)
      if (was && !catchingUp && skipped.has(key) && !same(was, now)) {
        cancel ??= whenIdle(catchUp)
        return was
      }
      drawn.set(row, now)
      return now
    },
    onState(e) {
      const key = e.target instanceof HTMLElement ? e.target.dataset.key : undefined
      if (key === undefined) return
      if ((e as Event & { skipped?: boolean }).skipped) skipped.add(key)
      else skipped.delete(key)
    },
    stop() {
      cancel?.()
      cancel = undefined
    },
  }
}
