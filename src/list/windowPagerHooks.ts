// The page hooks of a page whose `pager` is a growing-window pager: pull-down asks again with the
// current size (a failed ask stops the indicator too), reaching the bottom loads more.
import type { ComponentPublicInstance } from 'vue'
import type { WindowPager } from './windowPager'

type Host = ComponentPublicInstance & { pager: WindowPager<unknown> }

export const windowPagerHooks = {
  onPullDownRefresh(this: Host): void {
    void this.pager.load().finally(() => this.$kit.stopPullDownRefresh(this))
  },
  onReachBottom(this: Host): void {
    void this.pager.more()
  },
}
