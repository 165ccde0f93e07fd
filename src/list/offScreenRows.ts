// Rows of a long list that are off screen take a change once the next paint is done: a change over
// hundreds of rows draws those in view first. The rows are v-memo'd; a row off screen keeps the
// memo it was drawn with until the catch-up draws every row.
import { afterPaint } from '@/common/afterPaint'

export interface OffScreenRows<T extends object> {
  /** The memo to draw `row` with: `now`, or what it shows while it is off screen and a redraw is due. */
  memo(row: T, key: string, now: unknown[]): unknown[]
  /** Watches the rows of `list` not watched yet (its children, carrying `data-key`), once for each
   *  array of `rows` and each length it has. */
  watch(list: Element, rows: readonly unknown[]): void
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
  const away = new Set<string>()
  const drawn = new WeakMap<T, unknown[]>()
  /** the element drawn for each key */
  const rowOf = new Map<string, Element>()
  // no observer, no row known to be away: every change is drawn at once
  const seen =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver((entries) => {
          for (const e of entries) {
            const key = (e.target as HTMLElement).dataset.key
            if (key === undefined || rowOf.get(key) !== e.target) continue
            if (e.isIntersecting) away.delete(key)
            else away.add(key)
          }
        })
      : null
  let watchedRows: readonly unknown[] | undefined
  let watchedLength = 0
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
      if (was && !catchingUp && away.has(key) && !same(was, now)) {
        cancel ??= whenIdle(catchUp)
        return was
      }
      drawn.set(row, now)
      return now
    },
    watch(list, rows) {
      if (!seen || (rows === watchedRows && rows.length === watchedLength)) return
      watchedRows = rows
      watchedLength = rows.length
      for (const el of list.children) {
        const key = (el as HTMLElement).dataset.key
        const was = key === undefined ? el : rowOf.get(key)
        if (key === undefined || was === el) continue
        if (was) seen.unobserve(was)
        rowOf.set(key, el)
        seen.observe(el)
      }
    },
    stop() {
      cancel?.()
      cancel = undefined
      seen?.disconnect()
      rowOf.clear()
    },
  }
}
