// The app kit: one object, `kit`, reachable as `this.$kit` in every page and component.
import { getCurrentInstance, type App, type Component } from 'vue'
import * as bus from './bus'
import { FakeFeedback, vantDriver, type FeedbackDriver } from './feedback'
import { setGlyphIcons, type GlyphIcon } from './glyphs'
import { callHook, installHookMerging } from './hooks'
import {
  configureNavigation,
  entryOf,
  getCurrentPages,
  nav,
  navigateBack,
  navigateTo,
  pageDrawn,
  pressBack,
  reLaunch,
  redirectTo,
  resetNavigation,
  switchTab,
  topEntry,
  type PageEntry,
  type PageLoader,
} from './navigation'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'
import { getSystemInfoSync, rpx, setPlatform } from './system'
import { browserTransport } from './transport'
import type {
  ActionSheetOptions,
  AppConfig,
  BusHandler,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  PageVm,
  PreviewImageOptions,
  RouteRecord,
  TabBarConfig,
  ToastOptions,
  Transport,
} from './types'

let feedback: FeedbackDriver = vantDriver
let transport: Transport = browserTransport

function ownerNow(explicit?: object | null): object | null {
  if (explicit) return explicit
  return getCurrentInstance()?.proxy ?? null
}

function tabIndex(index: number): number {
  return Math.max(0, Math.floor(Number(index)))
}

export const kit = {
  // navigation
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  /** A delayed back of a page: done only while that page is still on top, so a page the user
   *  already left cannot close the one now shown. */
  navigateBackFrom(vm: PageVm | null | undefined, o: { delta?: number } = {}): Promise<{ errMsg: string }> {
    const e = entryOf(vm)
    if (!e || e !== topEntry()) return Promise.reject(new Error('navigateBack:fail the page is no longer on top'))
    return navigateBack(o)
  },
  pressBack,
  getCurrentPages,
  pageDrawn,
  /** the entry of the top page (route, title, button) */
  currentEntry: (): PageEntry | undefined => topEntry(),

  // window
  setNavigationBarTitle(o: { title: string }, vm?: PageVm | null): void {
    const e = entryOf(vm)
    if (e) e.title = String(o?.title ?? '')
  },
  /** Changes the text of the page's title-bar button at run time. */
  setTitleNViewButtonStyle(o: { index?: number; text: string }, vm?: PageVm | null): void {
    const e = entryOf(vm)
    if (e?.button) e.button = { ...e.button, text: String(o.text ?? '') }
  },
  setTabBarBadge(o: { index: number; text: string }): void {
    const t = String(o.text ?? '')
    if (t) nav.badges[tabIndex(o.index)] = t
    else delete nav.badges[tabIndex(o.index)]
  },
  removeTabBarBadge(o: { index: number }): void {
    delete nav.badges[tabIndex(o.index)]
  },
  startPullDownRefresh(vm?: PageVm | null): void {
    const e = entryOf(vm)
    if (e && !e.refreshing) {
      e.refreshing = true
      callHook(e.vm, 'onPullDownRefresh')
    }
  },
  stopPullDownRefresh(vm?: PageVm | null): void {
    const e = entryOf(vm)
    if (e) e.refreshing = false
  },

  // feedback
  showToast(o: ToastOptions): void {
    feedback.toast({ icon: 'none', ...o, title: String(o.title ?? '') })
  },
  hideToast(): void {
    feedback.hideToast()
  },
  showModal(o: ModalOptions): Promise<ModalResult> {
    return feedback.modal(o)
  },
  /** Answers the dialog on screen as cancelled (the back key); false when none shows. */
  dismissModal(): boolean {
    return feedback.dismissModal()
  },
  showLoading(o: LoadingOptions = {}): void {
    feedback.loading(o)
  },
  hideLoading(): void {
    feedback.hideLoading()
  },
  showActionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number }> {
    return feedback.actionSheet(o)
  },
  previewImage(o: PreviewImageOptions): void {
    feedback.previewImage(o)
  },

  // storage
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  clearStorageSync,

  // event bus: a listener belongs to the component that registers it (or to `owner`) and goes
  // when that one unmounts
  $on(name: string, handler: BusHandler, owner?: object | null): void {
    bus.$on(name, handler, ownerNow(owner))
  },
  $once(name: string, handler: BusHandler, owner?: object | null): void {
    bus.$once(name, handler, ownerNow(owner))
  },
  $off: bus.$off,
  $emit: bus.$emit,

  // system
  getSystemInfoSync,
  rpx,

  // transport
  get transport(): Transport {
    return transport
  },
  request: <T = unknown>(...a: Parameters<Transport['request']>) => transport.request<T>(...a),
  uploadFile: (...a: Parameters<Transport['uploadFile']>) => transport.uploadFile(...a),
  downloadFile: (...a: Parameters<Transport['downloadFile']>) => transport.downloadFile(...a),

  // test and shell seams
  useTransport(t: Transport | null): void {
    transport = t ?? browserTransport
  },
  useFeedback(f: FeedbackDriver | null): void {
    feedback = f ?? vantDriver
  },
  setPlatform,
}

export type Kit = typeof kit

export interface KitOptions {
  routes: RouteRecord[]
  tabBar: TabBarConfig | null
  appConfig?: AppConfig
  loadPage: PageLoader
  placeholder: () => Promise<{ default: Component }>
  /** private-use glyph -> control-kit icon name */
  glyphIcons?: Record<string, GlyphIcon>
  onQuit?: () => void
}

/** Installs the kit on an app: hook merging, `$kit`, page lifecycle and listener ownership. */
export function installKit(app: App, o: KitOptions): void {
  configureNavigation({ routes: o.routes, tabBar: o.tabBar, loadPage: o.loadPage, placeholder: o.placeholder, onQuit: o.onQuit })
  if (o.glyphIcons) setGlyphIcons(o.glyphIcons)
  installHookMerging(app)
  app.config.globalProperties.$kit = kit
  app.mixin({
    created(this: PageVm) {
      const frame = this.$parent as (PageVm & { entry?: PageEntry; page?: unknown }) | null
      if (!frame || !(frame.$options as { __kitFrame?: boolean }).__kitFrame || this.$.type !== frame.page) return
      const entry = frame.entry as PageEntry
      entry.vm = this
      ;(this as { __kitEntry?: PageEntry }).__kitEntry = entry
      callHook(this, 'onLoad', { ...entry.options })
    },
    mounted(this: PageVm) {
      const entry = (this as { __kitEntry?: PageEntry }).__kitEntry
      if (!entry) return
      entry.mounted = true
      if (topEntry() === entry) callHook(this, 'onShow')
      callHook(this, 'onReady')
    },
    beforeUnmount(this: PageVm) {
      bus.removeOwner(this)
    },
  })
}

export { FakeFeedback, resetNavigation, nav }
export type { PageEntry }
