// The pull-down of a list that ends a while after each answer, failed or not, and takes no
// further pull until then.
import { reactive } from 'vue'

export interface RefreshHold {
  /** the spinner shows */
  refreshing: boolean
  /** a pull is running; further pulls are ignored */
  busy: boolean
  /** a pull: false when one is running already */
  begin(): boolean
  /** an answer came: the spinner ends and pulls are taken again `ms` later */
  settle(): void
  /** the page closed */
  stop(): void
}

export function createRefreshHold(ms: number): RefreshHold {
  let timer: ReturnType<typeof setTimeout> | null = null
  const clear = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  const h: RefreshHold = reactive({
    refreshing: false,
    busy: false,
    begin(): boolean {
      if (h.busy) return false
      h.busy = true
      h.refreshing = true
      return true
    },
    settle(): void {
      clear()
      timer = setTimeout(() => {
        timer = null
        h.refreshing = false
        h.busy = false
      }, ms)
    },
    stop: clear,
  })
  return h
}
