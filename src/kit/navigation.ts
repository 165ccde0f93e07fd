// The navigation stack. Every open page stays mounted below the top one, as on a phone; tab pages
// stay alive while the app switches between them.
import { markRaw, reactive, shallowReactive, watch, type Component } from 'vue'
import { callHook } from './hooks'
import { splitUrl } from './query'
import type { AnimationType, NavigateOptions, OpenPage, PageVm, RouteRecord, TabBarConfig, TitleButton } from './types'

export type PageLoader = (path: string) => (() => Promise<{ default: Component }>) | undefined

export interface PageEntry {
  id: number
  route: string
  options: Record<string, string>
  record: RouteRecord
  loader: () => Promise<{ default: Component }>
  vm: PageVm | null
  mounted: boolean
  title: string
  button: TitleButton | null
  animation: AnimationType
  refreshing: boolean
  /** set once the page has closed: what it asked for may no longer act */
  closed: boolean
}

interface Registry {
  routes: Map<string, RouteRecord>
  tabBar: TabBarConfig | null
  loadPage: PageLoader
  placeholder: () => Promise<{ default: Component }>
  onQuit: () => void
}

const registry: Registry = {
  routes: new Map(),
  tabBar: null,
  loadPage: () => undefined,
  placeholder: () => Promise.reject(new Error('no placeholder page')),
  onQuit: () => {},
}

export const nav = reactive({
  stack: [] as PageEntry[],
  /** live tab pages, by route */
  tabs: {} as Record<string, PageEntry>,
  badges: {} as Record<number, string>,
})

let nextId = 1

export function configureNavigation(o: Partial<Omit<Registry, 'routes'>> & { routes?: RouteRecord[] }): void {
  if (o.routes) registry.routes = new Map(o.routes.map((r) => [r.path, r]))
  if (o.tabBar !== undefined) registry.tabBar = o.tabBar
  if (o.loadPage) registry.loadPage = o.loadPage
  if (o.placeholder) registry.placeholder = o.placeholder
  if (o.onQuit) registry.onQuit = o.onQuit
}

export function getRoute(path: string): RouteRecord | undefined {
  return registry.routes.get(path)
}

export function getTabBar(): TabBarConfig | null {
  return registry.tabBar
}

export function topEntry(): PageEntry | undefined {
  return nav.stack[nav.stack.length - 1]
}

function fail(api: string, msg: string): Promise<never> {
  console.error(`${api}:fail ${msg}`)
  return Promise.reject({ errMsg: `${api}:fail ${msg}` })
}

/** Resolves a url against the current page into a route and its query. */
export function resolveUrl(url: string): { route: string; options: Record<string, string> } {
  const { path, query } = splitUrl(String(url ?? '').trim())
  let route: string
  if (path.startsWith('/')) {
    route = path.slice(1)
  } else {
    const base = topEntry()?.route.split('/').slice(0, -1) ?? []
    for (const part of path.split('/')) {
      if (part === '..') base.pop()
      else if (part !== '.' && part !== '') base.push(part)
    }
    route = base.join('/')
  }
  return { route: route.replace(/\/+$/, ''), options: query }
}

function makeEntry(route: string, options: Record<string, string>, animation: AnimationType = 'pop-in'): PageEntry {
  const record = registry.routes.get(route) as RouteRecord
  const load = registry.loadPage(route) ?? registry.placeholder
  // the page's code is asked for at once, while the host draws the new frame; the frame's own
  // call gets the same fetch (a failed one is not kept: the frame says so and stays)
  const pending = load()
  pending.catch(() => undefined)
  const loader = () => pending
  const button = record.style.titleNView?.buttons?.[0]
  return shallowReactive({
    id: nextId++,
    route,
    options: Object.freeze({ ...options }) as Record<string, string>,
    record: markRaw(record),
    loader: markRaw(loader) as PageEntry['loader'],
    vm: null,
    mounted: false,
    title: record.style.navigationBarTitleText ?? '',
    button: button ? { ...button } : null,
    animation,
    refreshing: false,
    closed: false,
  }) as PageEntry
}

function isTab(route: string): boolean {
  return !!registry.routes.get(route)?.meta?.isTabBar || !!registry.tabBar?.list.some((t) => t.pagePath === route)
}

function check(api: string, url: string): { route: string; options: Record<string, string> } | string {
  const target = resolveUrl(url)
  if (!target.route || !registry.routes.has(target.route)) return `page "${target.route || url}" is not found`
  return target
}

function hide(entry: PageEntry | undefined): void {
  if (entry?.vm && entry.mounted) callHook(entry.vm, 'onHide')
}

function show(entry: PageEntry | undefined): void {
  // a page that is still mounting gets its first onShow from the page host
  if (entry?.vm && entry.mounted) callHook(entry.vm, 'onShow')
}

function unload(entry: PageEntry): void {
  entry.closed = true
  if (entry.vm) callHook(entry.vm, 'onUnload')
  if (nav.tabs[entry.route] === entry) delete nav.tabs[entry.route]
}

/** Resolves once a page is mounted on top and the frame after that has been drawn: work that the
 *  first page does not need (and the code it fetches) waits for this. */
export function pageDrawn(): Promise<void> {
  return new Promise((resolve) => {
    let done = false
    const stop = watch(
      () => !!topEntry()?.mounted,
      (up) => {
        if (!up || done) return
        done = true
        queueMicrotask(() => stop())
        requestAnimationFrame(() => setTimeout(resolve, 0))
      },
      { immediate: true },
    )
  })
}

export function navigateTo(o: NavigateOptions): Promise<{ errMsg: string }> {
  const t = check('navigateTo', o?.url)
  if (typeof t === 'string') return fail('navigateTo', t)
  if (isTab(t.route)) return fail('navigateTo', 'can not navigateTo a tabbar page')
  const from = topEntry()
  hide(from)
  nav.stack.push(makeEntry(t.route, t.options, o.animationType ?? 'pop-in'))
  // a back press after a new page opened is that page's, however soon it follows the last one
  lastBackAt = -Infinity
  return Promise.resolve({ errMsg: 'navigateTo:ok' })
}

export function redirectTo(o: { url: string }): Promise<{ errMsg: string }> {
  const t = check('redirectTo', o?.url)
  if (typeof t === 'string') return fail('redirectTo', t)
  if (isTab(t.route)) return fail('redirectTo', 'can not redirectTo a tabbar page')
  const from = nav.stack.pop()
  if (from) unload(from)
  nav.stack.push(makeEntry(t.route, t.options))
  return Promise.resolve({ errMsg: 'redirectTo:ok' })
}

export function reLaunch(o: { url: string }): Promise<{ errMsg: string }> {
  const t = check('reLaunch', o?.url)
  if (typeof t === 'string') return fail('reLaunch', t)
  const open = new Set<PageEntry>([...nav.stack, ...Object.values(nav.tabs)])
  for (const e of [...nav.stack].reverse()) unload(e)
  for (const e of open) if (!nav.stack.includes(e)) unload(e)
  nav.stack.splice(0, nav.stack.length)
  for (const k of Object.keys(nav.tabs)) delete nav.tabs[k]
  const entry = makeEntry(t.route, t.options, 'none')
  if (isTab(t.route)) nav.tabs[t.route] = entry
  nav.stack.push(entry)
  return Promise.resolve({ errMsg: 'reLaunch:ok' })
}

export function switchTab(o: { url: string }): Promise<{ errMsg: string }> {
  const t = check('switchTab', o?.url)
  if (typeof t === 'string') return fail('switchTab', t)
  if (!isTab(t.route)) return fail('switchTab', 'can not switch to no-tabBar page')
  const top = topEntry()
  if (top && top.route === t.route) return Promise.resolve({ errMsg: 'switchTab:ok' })
  // non-tab pages close; the tab pages stay alive in the background (a covered one is hidden already)
  for (const e of [...nav.stack].reverse()) {
    if (nav.tabs[e.route] !== e) unload(e)
    else if (e === top) hide(e)
  }
  let entry = nav.tabs[t.route]
  const fresh = !entry
  if (!entry) {
    entry = makeEntry(t.route, {}, 'none')
    nav.tabs[t.route] = entry
  }
  nav.stack.splice(0, nav.stack.length, entry)
  if (!fresh) show(entry)
  return Promise.resolve({ errMsg: 'switchTab:ok' })
}

export function navigateBack(o: { delta?: number } = {}): Promise<{ errMsg: string }> {
  const delta = Math.max(1, Math.floor(Number(o?.delta ?? 1)) || 1)
  if (nav.stack.length <= 1) return fail('navigateBack', 'cannot navigate back at first page.')
  const n = Math.min(delta, nav.stack.length - 1)
  for (let i = 0; i < n; i++) {
    const e = nav.stack.pop() as PageEntry
    unload(e)
  }
  show(topEntry())
  return Promise.resolve({ errMsg: 'navigateBack:ok' })
}

// A second back tap while the page it closed is still leaving belongs to that page: it must not
// close the one below as well (a form under a picker keeps what was typed).
const BACK_SETTLE_MS = 400
let lastBackAt = -Infinity

/** The system back key and the title bar's back arrow: the page may take it (onBackPress
 *  returning true); quit pages leave the app. */
export function pressBack(from: 'backbutton' | 'navigateBack' = 'backbutton'): void {
  const top = topEntry()
  if (!top) return
  const now = Date.now()
  if (now - lastBackAt < BACK_SETTLE_MS && now >= lastBackAt) return
  if (callHook(top.vm, 'onBackPress', { from }) === true) return
  if (top.record.meta?.isQuit || nav.stack.length <= 1) {
    registry.onQuit()
    return
  }
  lastBackAt = now
  void navigateBack()
}

export function getCurrentPages(): OpenPage[] {
  return nav.stack.map((e) => ({ route: e.route, options: e.options, $vm: e.vm as PageVm }))
}

/** Entry of the page a component instance belongs to; without an instance, the top page. A page
 *  that has closed has none, so its late calls cannot change the page now on top. */
export function entryOf(vm?: PageVm | null): PageEntry | undefined {
  if (!vm) return topEntry()
  const all = [...nav.stack, ...Object.values(nav.tabs)]
  let cur: { $parent?: unknown } | null = vm as unknown as { $parent?: unknown }
  while (cur) {
    const hit = all.find((e) => e.vm === cur)
    if (hit) return hit
    cur = (cur.$parent ?? null) as { $parent?: unknown } | null
  }
  return undefined
}

export function resetNavigation(): void {
  lastBackAt = -Infinity
  for (const e of [...nav.stack].reverse()) unload(e)
  nav.stack.splice(0, nav.stack.length)
  for (const k of Object.keys(nav.tabs)) delete nav.tabs[k]
  for (const k of Object.keys(nav.badges)) delete nav.badges[Number(k)]
}
