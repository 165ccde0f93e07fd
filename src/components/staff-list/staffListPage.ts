// The page hooks every employee list shares: the first ask on load, pull-down, reaching the bottom.
import type { ComponentPublicInstance } from 'vue'

interface StaffList {
  start(): Promise<boolean>
  refresh(): Promise<boolean>
  more(): void
}

type Host = ComponentPublicInstance & { $refs: { list?: StaffList } }

export const staffListHooks = {
  mounted(this: Host): void {
    void this.$refs.list?.start()
  },
  onPullDownRefresh(this: Host): void {
    // a failed ask stops the indicator as well, so the user can pull again
    void this.$refs.list?.refresh().finally(() => this.$kit.stopPullDownRefresh(this))
  },
  onReachBottom(this: Host): void {
    this.$refs.list?.more()
  },
}
