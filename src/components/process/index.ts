// Registers the flow-step popup for every page under the tag `process`.
import type { App } from 'vue'
import Process from './process.vue'

export function installProcess(app: App): void {
  app.component('process', Process)
}

export default Process
