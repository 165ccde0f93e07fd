// A list that always asks for page 1 and grows its window instead: load more doubles the page size
// 1000 ms after the tap, a confirmed search asks for 10000 rows at once, and every answer replaces
// all rows. Like list/pager.ts it drops the answer of any ask that a newer one has overtaken (a
// new search text, tab or reset) and of any still on its way when the page closes. A failed ask
// keeps the rows shown and turns the bar back to "load more" so the user can ask again; without
// rows the page shows the error state (common/loadState.ts).
import { reactive, toRaw } from 'vue'
import { failureReason, logUnreported, markDroppable, unreadable } from '@/common/loadState'
import { isRecord, recordsOf } from '@/common/replyShape'
import type { PagerState } from './pager'

/** Fetches page 1 with `pageSize` rows; resolves with the server's `ResultPage`. */
export type WindowSource = (pageSize: number) => Promise<unknown>

export const MORE_DELAY_MS = 1000
export const SEARCH_SIZE = 10000

export interface WindowPager<Row> {
  /** idle: more may follow ("点击或上拉加载更多"); done: the window holds every row */
  readonly state: PagerState
  rows: Row[]
  /** `totalRows` of the last answer; 0 before the first */
  total: number
  readonly size: number
  /** an answer has come since the last reset */
  readonly answered: boolean
  readonly reason: string
  /** page 1 with the current size; resolves true when the answer was applied */
  load(): Promise<boolean>
  /** empties the rows and asks again from `size` (the first size when left out) */
  reset(size?: number): Promise<boolean>
  /** a confirmed search: empties the rows and asks for 10000 at once */
  search(): Promise<boolean>
  /** doubles the window 1000 ms from now, unless loading, complete or failed without rows */
  more(): Promise<boolean>
  retry(): Promise<boolean>
  drop(): void
}

export function createWindowPager<Row>(source: WindowSource, firstSize: number): WindowPager<Row> {
  let generation = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let settleMore: ((applied: boolean) => void) | undefined
  const p = reactive({ state: 'idle' as PagerState, rows: [] as Row[], total: 0, size: firstSize, answered: false, reason: '' })

  function cancelMore(): void {
    clearTimeout(timer)
    timer = undefined
    settleMore?.(false)
    settleMore = undefined
  }

  async function load(): Promise<boolean> {
    cancelMore()
    const mine = ++generation
    const size = p.size
    p.state = 'loading'
    p.reason = ''
    try {
      const reply = await source(size)
      if (mine !== generation) return false
      if (!isRecord(reply)) unreadable('list')
      const total = Number(reply.totalRows)
      p.rows = recordsOf<Row & object>(reply.resultList) as Row[] as typeof p.rows
      p.total = Number.isFinite(total) ? total : p.rows.length
      p.answered = true
      p.state = size >= p.total ? 'done' : 'idle'
      return true
    } catch (e) {
      if (mine !== generation) return false
      p.reason = failureReason(e)
      logUnreported(e)
      // rows shown stay and the bar offers load more again; without rows the error state shows
      p.state = toRaw(p.rows).length ? 'idle' : 'error'
      return false
    }
  }

  const pager = {
    load,
    reset(size = firstSize): Promise<boolean> {
      p.rows = []
      p.size = size
      return load()
    },
    search(): Promise<boolean> {
      return pager.reset(SEARCH_SIZE)
    },
    more(): Promise<boolean> {
      if (p.state !== 'idle' || timer !== undefined) return Promise.resolve(false)
      p.state = 'loading'
      return new Promise<boolean>((resolve) => {
        settleMore = resolve
        timer = setTimeout(() => {
          timer = undefined
          settleMore = undefined
          const before = p.size
          p.size = before * 2
          void load().then((applied) => {
            // a failed ask leaves the window as it was, so a second tap asks the same size
            if (!applied && p.state !== 'loading') p.size = before
            resolve(applied)
          })
        }, MORE_DELAY_MS)
      })
    },
    retry(): Promise<boolean> {
      return load()
    },
    drop(): void {
      generation++
      cancelMore()
      if (p.state === 'loading') p.state = 'idle'
    },
  }
  return markDroppable(Object.assign(p, pager)) as unknown as WindowPager<Row>
}
