// A load-more list as a small state machine: idle, loading, done, error. It loads nothing while its
// page is hidden below another (a reload then waits for the page to show), and it drops the answer
// of any request made before the latest reload, so rows of two queries never mix, and of any
// request still on its way when its page closes (drop). A failed page keeps the rows shown and
// gives its reason; retry asks for that page again (see common/loadState.ts for the error state).
import { reactive, toRaw } from 'vue'
import { failureReason, logUnreported, markDroppable } from '@/common/loadState'

export type PagerState = 'idle' | 'loading' | 'done' | 'error'

export interface PageAnswer<Row> {
  rows: Row[]
  /** no further page exists */
  done: boolean
  /** the rows replace those shown instead of being appended */
  replace?: boolean
  /** the number of rows the server holds, when it says */
  total?: number
}

/** What a paged list draws from: this pager, or the growing-window one (windowPager.ts). */
export interface ListPager<Row> {
  readonly state: PagerState
  rows: Row[]
  readonly reason: string
  /** the last page loaded, where the pager counts them */
  readonly page?: number
  more(): Promise<unknown>
  retry(): Promise<unknown>
}

/** How paged-list.vue draws the rows: all of them, in groups, or a window of them. */
export type ListLayout = 'plain' | 'groups' | 'window'

/** Fetches one page (from 1). */
export type PageSource<Row> = (page: number) => Promise<PageAnswer<Row>>

export interface Pager<Row> {
  readonly state: PagerState
  rows: Row[]
  /** the latest answer's total (the page may lower it after a deletion) */
  total: number
  /** the last page loaded; 0 before the first answer */
  readonly page: number
  readonly hidden: boolean
  /** why the last page failed; empty otherwise */
  readonly reason: string
  /** page 1 with the rows emptied; waits for the page to show when hidden */
  reload(): Promise<void>
  /** the next page, unless loading, done or hidden */
  more(): Promise<void>
  hide(): void
  show(): Promise<void>
  /** the page that failed, again (page 1 when none loaded) */
  retry(): Promise<void>
  /** the page closed: answers still on their way are dropped */
  drop(): void
  /** the rows emptied and answers on their way dropped; nothing loads until the next reload */
  clear(): void
}

export interface PagerOptions {
  /** further pages go in front of the rows held (a chat-like list that grows upwards) */
  prepend?: boolean
  /** rows drawn from one answer at a time, for lists whose rows cost more to draw */
  drawAtOnce?: number
  /** a further page is asked this long (ms) after more(), the pager loading meanwhile (a list
   *  that lets its load-more line read "loading" a moment first) */
  moreAfter?: number
}

/** Rows drawn from one answer at a time: an answer holding more (a server ignoring the page size)
 *  keeps the rest back for the next `more()`, so a huge reply never stalls the page and no row is
 *  lost. */
export const DRAW_AT_ONCE = 200

export function createPager<Row>(source: PageSource<Row>, options: PagerOptions = {}): Pager<Row> {
  const slice = Math.max(1, options.drawAtOnce ?? DRAW_AT_ONCE)
  let generation = 0
  let pending = false
  // the page asked for after `moreAfter`, and how its more() promise ends when cancelled
  let later: { timer: ReturnType<typeof setTimeout>; settle: () => void } | null = null
  // rows of the latest answer not drawn yet, and whether that answer was the last page
  let waiting: Row[] = []
  let waitingDone = false
  const p = reactive({
    state: 'idle' as PagerState,
    rows: [] as Row[],
    page: 0,
    total: 0,
    hidden: false,
    reason: '',
  })

  async function load(page: number): Promise<void> {
    const mine = generation
    p.state = 'loading'
    p.reason = ''
    let answer: PageAnswer<Row>
    try {
      answer = await source(page)
    } catch (e) {
      if (mine !== generation) return
      p.state = 'error'
      p.reason = failureReason(e)
      // the request layer has told the user already; anything else is a fault to see
      logUnreported(e)
      return
    }
    if (mine !== generation) return
    let rows = Array.isArray(answer?.rows) ? answer.rows : []
    let done = !!answer.done
    waiting = []
    if (!options.prepend && rows.length > slice) {
      waiting = rows.slice(slice)
      waitingDone = done
      rows = rows.slice(0, slice)
      done = false
    }
    // the rows as stored: spreading the reactive list would go through its traps row by row
    const held = toRaw(p.rows) as Row[]
    p.rows = (page === 1 || answer.replace ? rows : options.prepend ? [...rows, ...held] : [...held, ...rows]) as typeof p.rows
    p.page = page
    if (answer.total !== undefined && Number.isFinite(answer.total)) p.total = answer.total
    p.state = done ? 'done' : 'idle'
  }

  /** Draws the next rows kept back from the latest answer. */
  function drawWaiting(): void {
    p.rows = [...(toRaw(p.rows) as Row[]), ...waiting.splice(0, slice)] as typeof p.rows
    p.state = waiting.length || !waitingDone ? 'idle' : 'done'
  }

  /** The next page after `moreAfter`; a reload, drop or clear meanwhile cancels it. */
  function loadLater(page: number): Promise<void> {
    p.state = 'loading'
    p.reason = ''
    return new Promise((settle) => {
      const timer = setTimeout(() => {
        later = null
        settle(load(page))
      }, options.moreAfter)
      later = { timer, settle }
    })
  }

  function cancelLater(): void {
    if (!later) return
    clearTimeout(later.timer)
    later.settle()
    later = null
  }

  const pager = {
    reload(): Promise<void> {
      cancelLater()
      generation++
      waiting = []
      p.rows = []
      p.page = 0
      p.total = 0
      p.state = 'idle'
      p.reason = ''
      if (p.hidden) {
        pending = true
        return Promise.resolve()
      }
      pending = false
      return load(1)
    },
    more(): Promise<void> {
      if (p.hidden || p.state === 'loading' || p.state === 'done') return Promise.resolve()
      if (waiting.length) {
        drawWaiting()
        return Promise.resolve()
      }
      return options.moreAfter ? loadLater(p.page + 1) : load(p.page + 1)
    },
    hide(): void {
      p.hidden = true
    },
    show(): Promise<void> {
      p.hidden = false
      if (!pending) return Promise.resolve()
      pending = false
      return load(1)
    },
    retry(): Promise<void> {
      if (p.state === 'loading') return Promise.resolve()
      if (p.page === 0) return pager.reload()
      if (p.state === 'done') return Promise.resolve()
      return load(p.page + 1)
    },
    drop(): void {
      cancelLater()
      generation++
      waiting = []
      pending = false
      if (p.state === 'loading') p.state = 'idle'
    },
    clear(): void {
      pager.drop()
      p.rows = []
      p.page = 0
      p.total = 0
      p.state = 'idle'
      p.reason = ''
    },
  }
  return markDroppable(Object.assign(p, pager)) as unknown as Pager<Row>
}
