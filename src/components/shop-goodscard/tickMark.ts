// The round tick of the shop's lists as a directive on its mark: the mark follows the entry's
// `check` (or the member named by the argument, `v-tick-mark:choose`) by an effect of its own, so
// ticking a whole cart of hundreds of lines sets a class on each mark and redraws no component.
import { effect, stop, type Directive, type ReactiveEffectRunner } from 'vue'
import './shop-tick.css'

export type TickEntry = { check?: boolean; choose?: boolean; all?: boolean }
type Marked = HTMLElement & { tickOf?: TickEntry; tickRunner?: ReactiveEffectRunner }
type Key = keyof TickEntry

const ON = 'van-icon van-icon-checked shop-tick__on'
const OFF = 'shop-tick__off'

function follow(el: Marked, entry: TickEntry, key: Key = 'check'): void {
  if (el.tickOf === entry) return
  if (el.tickRunner) stop(el.tickRunner)
  el.tickOf = entry
  el.tickRunner = effect(() => {
    el.className = entry[key] ? ON : OFF
  })
}

export const vTickMark: Directive<Marked, TickEntry> = {
  mounted: (el, { value, arg }) => follow(el, value, arg as Key | undefined),
  updated: (el, { value, arg }) => follow(el, value, arg as Key | undefined),
  unmounted: (el) => {
    if (el.tickRunner) stop(el.tickRunner)
  },
}
