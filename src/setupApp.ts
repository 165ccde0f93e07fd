// Everything an app instance needs, shared by the entry module and the page tests.
import type { App, Component } from 'vue'
import { installKit } from './kit'
import { appConfig, glyphFallback, routes, tabBar } from './pages'
import { loadPage, placeholderPage } from './pageLoaders'
import type { RouteRecord, TabBarConfig } from './kit/types'

export interface SetupOptions {
  /** extra or replacement routes (tests) */
  routes?: RouteRecord[]
  /** page components by route, in place of the page files (tests) */
  pages?: Record<string, Component>
  tabBar?: TabBarConfig
  onQuit?: () => void
}

export function setupApp(app: App, o: SetupOptions = {}): void {
  installKit(app, {
    routes: o.routes ?? routes,
    tabBar: o.tabBar ?? tabBar,
    appConfig,
    loadPage: (route) => {
      const page = o.pages?.[route]
      return page ? () => Promise.resolve({ default: page }) : loadPage(route)
    },
    placeholder: placeholderPage,
    glyphFallback,
    onQuit: o.onQuit,
  })
}
