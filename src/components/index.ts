// Components every page may use without importing them.
import type { App } from 'vue'
import EasyImg from './easy-cacheimage/easy-cacheimage.vue'

export function installSharedComponents(app: App): void {
  app.component('easyImg', EasyImg)
}
