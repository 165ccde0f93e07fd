// The page hooks of both category pages: ask on every show and on pull-down.
import type { ComponentPublicInstance } from 'vue'

type Host = ComponentPublicInstance & { $refs: { list?: { load(): Promise<boolean> } } }

export const categoryHooks = {
  onShow(this: Host): void {
    void this.$nextTick(() => this.$refs.list?.load())
  },
  onPullDownRefresh(this: Host): void {
    void (this.$refs.list?.load() ?? Promise.resolve()).finally(() => this.$kit.stopPullDownRefresh(this))
  },
}
