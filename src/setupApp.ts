// Everything an app instance needs, shared by the entry module and the page tests.
//
// What is imported statically here, in main.ts and by the start-up pages (launch, login) is the
// entry chunk, fetched before the login form shows (npm run bench holds it to its budget). Keep it
// to what those pages draw and call. Everything else is fetched later, through kit/lazyModule:
// the helpers of $utils (dates, decimal arithmetic) and the API families other than sign-in with
// the first page past start-up, toasts, dialogs and the action sheet with their first use, the
// HTTP client with the first request, translations, the shared list and record form pages and all
// of these while the first page idles (`fetchLater`). Control-kit components are imported by the pages and shared components that
// draw them (their styles come with them), never from here.
import type { App, Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { installKit } from './kit'
import { platform } from './platform'
import { appConfig, ENTRY_PAGE, glyphIcons, isRoute, routes, tabBar, type Route } from './routes/pages'
import { loadPage, placeholderPage, prefetchSharedPages, STARTUP_ROUTES } from './routes/pageLoaders'
import type { RouteRecord, TabBarConfig } from './kit/types'
import { installStoreKeys } from './store'
import { storeSession } from './store/session'
import { useSession } from './common/http.interceptor'
import { loadLaterRows } from './common/api'
import type { Utils } from './common/utils'
import { lazyModule } from './kit/lazyModule'
import { preloadFeedback } from './kit/feedback'
import { preloadTransport } from './kit/transport'
import { installFailedPictures } from './kit/failedPictures'
import { noMultipleClicks } from './common/noMultipleClicks'
import { isReported } from './common/reported'
import { installLoadDropping } from './common/loadState'
import { installFormGroups } from './components/form-groups'
import { installProcess } from './components/process'
import { installSharedComponents } from './components'
import KitNavBar from './kit/NavBar.vue'
import PageHead from './components/page-head/page-head.vue'
import Loading from './components/loading/loading.vue'

export interface SetupOptions {
  /** extra or replacement routes (tests) */
  routes?: RouteRecord[]
  /** page components by route, in place of the page files (tests) */
  pages?: Record<string, Component>
  tabBar?: TabBarConfig
  onQuit?: () => void
}

/** The start-up pages draw from the entry chunk alone: they call the server through `api` and use
 *  none of `$utils`' helpers. */
export { STARTUP_ROUTES }

/** The first page: a start-up page the address names (`…/#/pages/public/login`, so the login page
 *  has an address of its own), else the launch page. No other page opens from the address. */
export function startRoute(hash: string): Route {
  const route = hash.replace(/^#\/?/, '')
  return STARTUP_ROUTES.has(route) && isRoute(route) ? route : ENTRY_PAGE
}

/** `$utils`: the shared helpers, filled in before any page other than the start-up ones loads.
 *  Pages reach the server through the imported `api`, never through this object. */
export const utils = {} as Utils

let utilsLoaded = false

/** `$utils`' helpers and the whole API table: every page past start-up loads with both, so it
 *  draws and calls as if they had been there from the start. */
export const loadUtils = lazyModule(() =>
  Promise.all([import('./common/utils'), loadLaterRows()]).then(([m]) => {
    Object.assign(utils, m.utils)
    utilsLoaded = true
  }),
)

/** Fetches what the start-up pages do not need, once the first page has drawn. */
export function fetchLater(app: App): void {
  // no page text goes through the translation tables
  import('./locale').then((m) => app.use(m.createAppI18n())).catch(() => undefined)
  loadUtils().catch(() => undefined)
  preloadTransport()
  // toasts must not need the network once it is lost
  preloadFeedback()
  prefetchSharedPages()
}

export function setupApp(app: App, o: SetupOptions = {}): void {
  // the store first: the request layer and the store-key mixin read it
  const pinia = createPinia()
  app.use(pinia)
  setActivePinia(pinia)
  // the request layer reads the token from the store and ends the login there
  useSession(storeSession())

  installKit(app, {
    routes: o.routes ?? routes,
    tabBar: o.tabBar ?? tabBar,
    appConfig,
    loadPage: (route) => {
      const page = o.pages?.[route]
      const load = page ? () => Promise.resolve({ default: page }) : loadPage(route)
      if (!load || utilsLoaded || STARTUP_ROUTES.has(route)) return load
      return () => Promise.all([load(), loadUtils()]).then(([m]) => m)
    },
    placeholder: placeholderPage,
    glyphIcons,
    // the back key on a quit page leaves the app
    onQuit: o.onQuit ?? (() => platform.runtime.quit()),
  })

  installStoreKeys(app)
  // a picture that does not load draws the kit's placeholder
  if (typeof document !== 'undefined') installFailedPictures(document)
  // a page that closes drops the answers of its loads and pagers still on their way
  installLoadDropping(app)
  app.config.globalProperties.$utils = utils
  app.config.globalProperties.$noMultipleClicks = noMultipleClicks

  // a rejection the request layer has already shown is not reported again; anything else surfaces
  app.config.errorHandler = (err) => {
    if (isReported(err)) return
    queueMicrotask(() => {
      throw err
    })
  }

  // the one title bar, for pages that draw their own header with their content in its slots
  app.component('KitNavBar', KitNavBar)
  app.component('pageHead', PageHead)
  app.component('loading', Loading)

  // ---- global components of the form engine: each owner's install function goes here ----
  installFormGroups(app)
  installProcess(app)
  installSharedComponents(app)
  // ---- end of global components ----
}

declare module 'vue' {
  interface GlobalComponents {
    KitNavBar: typeof KitNavBar
  }
  interface ComponentCustomProperties {
    $utils: typeof utils
    $noMultipleClicks: typeof noMultipleClicks
  }
}
