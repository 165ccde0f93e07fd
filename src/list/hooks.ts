// The page hooks that drive a pager held in the page's data member `member` (or reached through
// the page, for a list held by a component): the pager stops loading while its page is hidden and
// resumes on show, reaching the bottom asks for the next page, and pull-down asks for page 1 again
// and stops the indicator once the answer came or failed. Mixed into the page (`mixins`), so the
// page's own hooks still run after these.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { kit } from '@/kit'

/** What the hooks drive: a pager (list/pager.ts), or a list that holds one. */
export interface HookedList {
  more(): Promise<unknown> | void
  show?(): Promise<unknown> | void
  hide?(): void
  /** page 1 again, rows emptied (a pager) */
  reload?(): Promise<unknown>
  /** the current window again, rows kept (a growing-window pager) */
  load?(): Promise<unknown>
}

export interface PagerHookOptions {
  /** page 1 again on every show (a list that may have changed under another page) */
  reloadOnShow?: boolean
  /** pull-down asks for the list again (reload, or the window's load) */
  pullDown?: boolean
}

type Reach = string | ((vm: ComponentPublicInstance) => HookedList | null | undefined)

export function pagerHooks(member: Reach = 'pager', o: PagerHookOptions = {}) {
  const of = (vm: ComponentPublicInstance): HookedList | null | undefined =>
    typeof member === 'function' ? member(vm) : (vm as unknown as Record<string, HookedList | undefined>)[member]
  // pull-down only where the page asks for it
  const pullDown = defineComponent({
    onPullDownRefresh(): void {
      const stop = () => kit.stopPullDownRefresh(this)
      const list = of(this)
      const asked = list?.reload ? list.reload() : list?.load?.()
      // a failed ask stops the indicator as well, so the user can pull again
      if (asked) void asked.finally(stop)
      else stop()
    },
  })
  return defineComponent({
    mixins: o.pullDown ? [pullDown] : [],
    onShow(): void {
      const list = of(this)
      if (!list) return
      void list.show?.()
      if (o.reloadOnShow) void list.reload?.()
    },
    onHide(): void {
      of(this)?.hide?.()
    },
    onReachBottom(): void {
      void of(this)?.more()
    },
  })
}
