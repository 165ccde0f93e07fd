// Shared by the bench's list pages: waiting for a state, the next painted frame, paging the top
// page to a number of cards, and timing one more page to the frame that shows it.
import { nextTick } from 'vue'
import { callHook } from '@/kit/hooks'
import { topEntry } from '@/kit/navigation'

export const painted = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))

export async function until(test: () => boolean): Promise<void> {
  const give = performance.now() + 120_000
  while (!test()) {
    if (performance.now() > give) throw new Error('timed out')
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}

const vm = () => topEntry()!.vm!

/** Reaches the end of the top page until `cards()` is at least `count`, then lets it settle. */
export async function pageTo(cards: () => number, count: number): Promise<void> {
  while (cards() < count) {
    const before = cards()
    callHook(vm(), 'onReachBottom')
    await until(() => cards() > before)
  }
  await painted()
  await new Promise((r) => setTimeout(r, 200))
}

/** ms from reaching the end to the frame that shows the next page: the render after the rows
 *  (the page's `pager.rows` unless `rowsOf` names others) arrive, then a paint. */
export async function timedAppend(rowsOf: (page: Record<string, unknown>) => unknown = (p) => (p.pager as { rows: unknown[] }).rows): Promise<number> {
  const page = vm() as unknown as { $watch(f: () => unknown, cb: () => void): () => void } & Record<string, unknown>
  const rendered = new Promise<void>((resolve) => {
    const stop = page.$watch(
      () => rowsOf(page),
      () => {
        stop()
        // watchers run before the render of the same tick; the next tick follows it
        void nextTick(() => resolve())
      },
    )
  })
  const t0 = performance.now()
  callHook(vm(), 'onReachBottom')
  await rendered
  await painted()
  return performance.now() - t0
}
