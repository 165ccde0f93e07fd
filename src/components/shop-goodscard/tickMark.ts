// The round tick of the shop's lists as a directive on its mark: the mark follows the entry's
// `check` by an effect of its own, so ticking a whole cart of hundreds of lines sets a class on
// each mark and redraws no component.
import { effect, stop, type Directive, type ReactiveEffectRunner } from 'vue'
import './shop-tick.css'

export type TickEntry = { check?: boolean }
type Marked = HTMLElement & { tickOf?: TickEntry; tickRunner?: ReactiveEffectRunner }

const ON = 'van-icon van-icon-checked shop-tick__on'
const OFF = 'shop-tick__off'

function follow(el: Marked, entry: TickEntry): void {
  if (el.tickOf === entry) return
  if (el.tickRunner) stop(el.tickRunner)
  el.tickOf = entry
  el.tickRunner = effect(() => {
    el.className = entry.check ? ON : OFF
  })
}

export const vTickMark: Directive<Marked, TickEntry> = {
  mounted: (el, { value }) => follow(el, value),
  updated: (el, { value }) => follow(el, value),
  unmounted: (el) => {
    if (el.tickRunner) stop(el.tickRunner)
  },
}
