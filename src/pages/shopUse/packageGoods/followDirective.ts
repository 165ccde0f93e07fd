// `v-follow="(el) => …"`: keeps an element in step with reactive state by an effect of its own, so a
// change (a keyword over hundreds of lines) writes to the elements it concerns and redraws no
// component. The function runs again whenever what it read changes.
import { effect, stop, type Directive, type ReactiveEffectRunner } from 'vue'

type Follow = (el: HTMLElement) => void
type Following = HTMLElement & { followRunner?: ReactiveEffectRunner }

function follow(el: Following, fn: Follow): void {
  if (el.followRunner) stop(el.followRunner)
  el.followRunner = effect(() => fn(el))
}

export const vFollow: Directive<Following, Follow> = {
  mounted: (el, { value }) => follow(el, value),
  updated: (el, { value, oldValue }) => {
    if (value !== oldValue) follow(el, value)
  },
  unmounted: (el) => {
    if (el.followRunner) stop(el.followRunner)
  },
}
