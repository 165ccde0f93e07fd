import type { Kit } from './index'

// `this` in these hooks is the component instance (the options' ThisType supplies it)
declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: Record<string, string>): unknown
    onShow?(): unknown
    onReady?(): unknown
    onHide?(): unknown
    onUnload?(): unknown
    onPullDownRefresh?(): unknown
    onReachBottom?(): unknown
    onPageScroll?(e: { scrollTop: number }): unknown
    onNavigationBarButtonTap?(e: { index: number; text: string }): unknown
    onBackPress?(e: { from: 'backbutton' | 'navigateBack' }): boolean | void
    __kitFrame?: boolean
  }
  interface ComponentCustomProperties {
    $kit: Kit
  }
}

export {}
