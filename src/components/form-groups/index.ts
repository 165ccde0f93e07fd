// Registers the form renderer for every page under the tag `form-groups`. It loads on first use,
// so pages without a form (the login page first of all) do not carry it.
import { defineAsyncComponent, type App } from 'vue'

export function installFormGroups(app: App): void {
  app.component('form-groups', defineAsyncComponent(() => import('./form-groups.vue')))
}
