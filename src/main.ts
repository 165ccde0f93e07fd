// the theme first: every later style sheet reads its variables
import './theme.css'
import './root.css'
import { createApp } from 'vue'
import App from './App.vue'
import { kit } from './kit'
import { fetchLater, setupApp, startRoute } from './setupApp'
import { pageUrl } from './routes/pageUrl'
import { restoreLogin } from './store'
import { installRejectionFilter } from './common/reported'
import { installBackKey } from './kit/backKey'

const LATER_MS = 3000

async function start(): Promise<void> {
  installRejectionFilter(window)
  const app = createApp(App)
  // browser-test builds add their host pages; the branch and its module drop out of other builds
  setupApp(app, import.meta.env.VITE_E2E === '1' ? (await import('../e2e/hosts/setup')).e2eSetup : {})
  // the saved login must be back before the first page decides where to go
  await restoreLogin()
  app.mount('#app')
  installBackKey(window)
  if (import.meta.env.DEV || import.meta.env.VITE_E2E === '1') {
    ;(window as unknown as { __kit: typeof kit }).__kit = kit
  }
  await kit.reLaunch({ url: pageUrl(startRoute(window.location.hash)) })
  // well after the first page has drawn, off the first load
  setTimeout(() => {
    const idle = (window as Window & { requestIdleCallback?: (f: () => void) => void }).requestIdleCallback
    if (idle) idle(() => fetchLater(app))
    else fetchLater(app)
  }, LATER_MS)
}

void start()
