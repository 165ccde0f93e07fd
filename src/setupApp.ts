// Everything an app instance needs, shared by the entry module and the page tests.
import type { App, Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { installKit } from './kit'
import { platform } from './platform'
import { appConfig, glyphIcons, routes, tabBar } from './pages'
import { loadPage, placeholderPage } from './pageLoaders'
import type { RouteRecord, TabBarConfig } from './kit/types'
import { installStoreKeys } from './store'
import { api } from './common/http.api'
import { utils as baseUtils, type Utils } from './common/utils'
import { noMultipleClicks } from './common/noMultipleClicks'
import { isReported } from './common/reported'
import { installFormGroups } from './components/form-groups'
import { installProcess } from './components/process'
import { installSharedComponents } from './components'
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

/** `$utils`: the shared utilities with the API table as `utils.api`. */
export const utils: Utils & { api: typeof api } = { ...baseUtils, api }

export function setupApp(app: App, o: SetupOptions = {}): void {
  // the store first: the request layer and the store-key mixin read it
  const pinia = createPinia()
  app.use(pinia)
  setActivePinia(pinia)

  installKit(app, {
    routes: o.routes ?? routes,
    tabBar: o.tabBar ?? tabBar,
    appConfig,
    loadPage: (route) => {
      const page = o.pages?.[route]
      return page ? () => Promise.resolve({ default: page }) : loadPage(route)
    },
    placeholder: placeholderPage,
    glyphIcons,
    // the back key on a quit page leaves the app
    onQuit: o.onQuit ?? (() => platform.runtime.quit()),
  })

  installStoreKeys(app)
  app.config.globalProperties.$utils = utils
  app.config.globalProperties.$noMultipleClicks = noMultipleClicks
  // no page text goes through the translation tables, so they load after the first page
  void import('./locale').then((m) => app.use(m.createAppI18n()))

  // a rejection the request layer has already shown is not reported again; anything else surfaces
  app.config.errorHandler = (err) => {
    if (isReported(err)) return
    queueMicrotask(() => {
      throw err
    })
  }

  app.component('pageHead', PageHead)
  app.component('loading', Loading)

  // ---- global components of the form engine: each owner's install function goes here ----
  installFormGroups(app)
  installProcess(app)
  installSharedComponents(app)
  // ---- end of global components ----
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $utils: typeof utils
    $noMultipleClicks: typeof noMultipleClicks
  }
}
