// Components every page may use without importing them, loaded on first use.
import { defineAsyncComponent, type App } from 'vue'

export function installSharedComponents(app: App): void {
  app.component('easyImg', defineAsyncComponent(() => import('./easy-cacheimage/easy-cacheimage.vue')))
}
