import { createApp } from 'vue'
import App from './App.vue'
import { kit } from './kit'
import { setupApp } from './setupApp'
import { appConfig } from './pages'

const app = createApp(App)
setupApp(app)
app.mount('#app')
if (import.meta.env.DEV || import.meta.env.VITE_E2E === '1') {
  ;(window as unknown as { __kit: typeof kit }).__kit = kit
}
void kit.reLaunch({ url: `/${appConfig.entryPage}` })
