// Route -> page module. A page's file path is its route, so every page is its own chunk; the
// start-up pages come with the entry chunk instead, so the first page draws without a further
// round trip. The table of the other pages is fetched with them (and ahead, while the first
// page idles), so the entry does not grow with each page.
import { lazyModule } from '../kit/lazyModule'
import type { Loader, PageModule } from './pageTable'
import { SHARED_PAGES } from './sharedPages'
import type { Route } from './pages'

/** Pages drawn from the entry chunk alone (keep in step with the glob below). */
export const STARTUP_ROUTES: ReadonlySet<string> = new Set<Route>(['pages/launch/launch', 'pages/public/login'])

const startup = import.meta.glob<PageModule>(['../pages/launch/launch.vue', '../pages/public/login.vue'], { eager: true })

/** The table of the pages past start-up (fetched once, again after a failed fetch). */
export const loadPageTable = lazyModule(() => import('./pageTable'))

export const placeholderPage: Loader = () => import('../kit/PlaceholderPage.vue')

/** The shared pages' code, fetched while the first page idles. */
export function prefetchSharedPages(): void {
  for (const route of SHARED_PAGES) loadPage(route)().catch(() => undefined)
}

const kept = new Map<string, Loader>()

/** A route with no page file gets the placeholder page. A page's module is asked for once: each
 *  call of the bundle's loader resolves the addresses of all the chunks the page needs again. */
export function loadPage(route: string): Loader {
  const eager = startup[`../${route}.vue`]
  if (eager) return () => Promise.resolve(eager)
  let load = kept.get(route)
  if (!load) {
    load = lazyModule(() => loadPageTable().then((t) => (t.pageLoader(route) ?? placeholderPage)()))
    kept.set(route, load)
  }
  return load
}
