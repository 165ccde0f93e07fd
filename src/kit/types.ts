// The contract of the app kit: what pages and modules may rely on.
import type { ComponentPublicInstance } from 'vue'

/** One title-bar button of a route (`titleNView.buttons[0]`). */
export interface TitleButton {
  /** text, or a private-use glyph of `fontSrc` */
  text: string
  /** in 750ths of the screen width, or "40px" */
  fontSize?: string
  width?: string
  float?: 'left' | 'right'
  color?: string
  fontSrc?: string
}

export interface RouteStyle {
  navigationBarTitleText?: string
  /** "custom": the page draws its own header */
  navigationStyle?: 'default' | 'custom'
  enablePullDownRefresh?: boolean
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  titleNView?: { buttons: TitleButton[] }
}

export interface RouteMeta {
  isTabBar?: boolean
  isQuit?: boolean
  isNVue?: boolean
}

/** One registered page. `path` has no leading "/". */
export interface RouteRecord {
  path: string
  style: RouteStyle
  meta?: RouteMeta
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black' | 'white'
  list: TabBarItem[]
}

export interface AppConfig {
  appName: string
  entryPage: string
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'black' | 'white'
  navigationBarTitleText: string
  backgroundColor: string
  networkTimeout: { request: number; uploadFile: number; downloadFile: number; connectSocket: number }
}

/** A page as `getCurrentPages()` gives it. */
export interface OpenPage {
  /** route without leading "/" */
  route: string
  /** the decoded query, values as text */
  options: Record<string, string>
  /** the live page instance */
  $vm: PageVm
}

// Page instances are options-API objects; callers reach into them by name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageVm = ComponentPublicInstance & Record<string, any>

export type AnimationType = 'pop-in' | 'slide-in-right' | 'slide-in-bottom' | 'fade-in' | 'none'

export interface NavigateOptions {
  url: string
  animationType?: AnimationType
}

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
  mask?: boolean
  /** where on the screen; the middle by default */
  position?: 'top' | 'middle' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export interface PreviewImageOptions {
  urls: string[]
  current?: string | number
}

export interface SystemInfo {
  platform: 'ios' | 'android'
  brand: string
  model: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
}

// ---- transport ----

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface TransportRequest {
  url: string
  method?: HttpMethod
  /** GET: sent as the query; other methods: the body (a record is sent as JSON or as a form,
   *  by the Content-Type header) */
  data?: unknown
  header?: Record<string, string>
  /** 'arraybuffer' reads the reply as bytes */
  responseType?: 'json' | 'text' | 'arraybuffer'
  timeout?: number
}

export interface TransportResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface UploadRequest {
  url: string
  /** a File/Blob, or the address of one (blob: or object URL) */
  file: Blob | string
  /** multipart field name */
  name: string
  fileName?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: { progress: number; loaded: number; total: number }) => void
}

export interface DownloadRequest {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: { progress: number; loaded: number; total: number }) => void
}

export interface DownloadResponse {
  statusCode: number
  /** a local (object URL) address of the downloaded bytes */
  tempFilePath: string
  blob: Blob
}

/** Failure of a transport call that got no HTTP answer (network, time-out). */
export interface TransportFailure {
  errMsg: string
  timeout?: boolean
}

export interface Transport {
  request<T = unknown>(req: TransportRequest): Promise<TransportResponse<T>>
  /** the reply body comes back as text, as the upload endpoint sends it */
  uploadFile(req: UploadRequest): Promise<TransportResponse<string>>
  downloadFile(req: DownloadRequest): Promise<DownloadResponse>
}

export type BusHandler = (payload?: any, ...more: any[]) => void // eslint-disable-line @typescript-eslint/no-explicit-any

/** Page hooks a page component may declare as options. */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onNavigationBarButtonTap',
  'onBackPress',
] as const
export type PageHookName = (typeof PAGE_HOOKS)[number]
