// Registers the form renderer for every page under the tag `form-groups`.
import type { App } from 'vue'
import FormGroups from './form-groups.vue'

export function installFormGroups(app: App): void {
  app.component('form-groups', FormGroups)
}

export { FormGroups }
