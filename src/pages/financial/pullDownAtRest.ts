// For pages with fixed content: the pull-down gesture has nothing to fetch, so it ends at once
// instead of leaving the spinner turning.
export const pullDownAtRest = {
  onPullDownRefresh(this: { $kit: { stopPullDownRefresh(vm?: unknown): void } }) {
    this.$kit.stopPullDownRefresh(this)
  },
}
