// Registers the flow-step popup for every page under the tag `process`, loaded on first use.
import { defineAsyncComponent, type App } from 'vue'

export function installProcess(app: App): void {
  app.component('process', defineAsyncComponent(() => import('./process.vue')))
}
