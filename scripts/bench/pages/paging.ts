// Shared by the bench's list pages: waiting for a state, the next painted frame, paging the top
// page to a number of cards, timing the first page and one more page to the frame that shows it,
// the replies of a paged list, and pictures.
import { createApp, h, nextTick } from 'vue'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import { callHook } from '@/kit/hooks'
import { topEntry } from '@/kit/navigation'
import PageHost from '@/kit/PageHost.vue'
import type { FakeTransport, Recorded } from '@/test/fakeTransport'

/** A small picture of its own colour for each `i`, as a data address. */
export function picture(i: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="hsl(${(i * 37) % 360},55%,70%)"/></svg>`
  return 'data:image/svg+xml,' + encodeURIComponent(svg)
}

export const painted = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))

export async function until(test: () => boolean): Promise<void> {
  const give = performance.now() + 120_000
  while (!test()) {
    if (performance.now() > give) throw new Error('timed out')
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** Resolves after the paint of the first frame that starts with `test()` true. Checked in frame
 *  callbacks, not timer turns: a timer queued behind the frame that draws the state would notice it
 *  one frame late, and the figure would take in that next frame and whatever ran before it. */
export function drawnInFrame(test: () => boolean): Promise<void> {
  const give = performance.now() + 120_000
  return new Promise((resolve, reject) => {
    const frame = () => {
      if (test()) return void setTimeout(resolve, 0)
      if (performance.now() > give) return reject(new Error('timed out'))
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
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

/** The reply of a list page `currentPage` (body or query), `size` rows of `row(i)` out of `total`. */
export function pagedReply(row: (i: number) => unknown, size: number, total: number) {
  return (r: Recorded) => {
    const f = (typeof r.data === 'string' ? Object.fromEntries(new URLSearchParams(r.data)) : r.data ?? {}) as Record<string, unknown>
    const p = Number(f.currentPage) || 1
    const resultList = Array.from({ length: size }, (_, k) => row((p - 1) * size + k))
    return { status: 200, msg: '', data: { resultList, currentPage: p, totalPages: total / size, totalRows: total } }
  }
}

/** Mounts the page host on the transport and opens `url`; then ms from the answer to the first
 *  list request until the frame that shows `size` cards. Later pages are answered as well. */
export async function timedFirstPage(transport: FakeTransport, list: string | RegExp, reply: (r: Recorded) => unknown, url: string, cards: () => number, size: number): Promise<number> {
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')
  await kit.reLaunch({ url })
  const first = await transport.next(list)
  // an answer comes over the network, after the page has drawn itself without its rows: timing
  // from a page not drawn yet would count the page's own first frame as the answer's
  await painted()
  // marks for a profiler's trace of the timed span
  performance.mark('first-page:answer')
  const t0 = performance.now()
  first.respond(reply(first))
  await drawnInFrame(() => cards() === size)
  const took = performance.now() - t0
  performance.mark('first-page:drawn')
  transport.on(list, reply)
  return took
}

/** Scrolls `scroller` from its top to its end, 600 px a frame; the longest gap between frames. */
export async function longestScrollFrame(scroller: HTMLElement): Promise<number> {
  scroller.scrollTop = 0
  await painted()
  let longest = 0
  let last = performance.now()
  await new Promise<void>((done) => {
    const step = (now: number) => {
      longest = Math.max(longest, now - last)
      last = now
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return done()
      scroller.scrollTop += 600
      requestAnimationFrame(step)
    }
    requestAnimationFrame((now) => {
      last = now
      requestAnimationFrame(step)
    })
  })
  return longest
}
