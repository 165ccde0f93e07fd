// Route -> lazy page module. A page's file path is its route, so every page is its own chunk; the
// start-up pages come with the entry chunk instead, so the first page draws without a further
// round trip.
import type { Component } from 'vue'

type PageModule = { default: Component }
type Loader = () => Promise<PageModule>

/** Pages drawn from the entry chunk alone (keep in step with the first glob below). */
export const STARTUP_ROUTES: ReadonlySet<string> = new Set(['pages/launch/launch', 'pages/public/login'])

const startup = import.meta.glob<PageModule>(['./pages/launch/launch.vue', './pages/public/login.vue'], { eager: true })
const pages = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  '!./pages/launch/launch.vue',
  '!./pages/public/login.vue',
  './components/avatar-cropper/avatar-cropper.vue',
])

/** The pages most tiles, lists and messages open (the generic list, the record form page): their
 *  code is fetched while the first page idles, so a tap on one waits for no code. */
export const SHARED_PAGES = ['pages/universal/index', 'pages/customer/addCustomer']

export function prefetchSharedPages(): void {
  for (const route of SHARED_PAGES) loadPage(route)?.().catch(() => undefined)
}

export function loadPage(route: string): Loader | undefined {
  const eager = startup[`./${route}.vue`]
  if (eager) return () => Promise.resolve(eager)
  return (pages[`./pages/${route}.vue`] ?? pages[`./${route}.vue`]) as Loader | undefined
}

export const placeholderPage: Loader = () => import('./kit/PlaceholderPage.vue')
