// Rejections the request layer has already shown to the user are dropped; every other unhandled
// rejection still fails the run.
import { swallowReported } from '@/common/reported'
import { useSession } from '@/common/http.interceptor'
import { storeSession } from '@/store/session'

swallowReported(process)

// tests that use the request layer without an app read the active store, as an app does
useSession(storeSession())

// The request layer logs which environment every request goes to; in tests that line would bury
// what a failure prints. A test that asserts it spies on the console itself.
const ENVIRONMENT_LINES = new Set(['正常环境', '演示环境'])
const log = console.log
console.log = (...args: unknown[]) => {
  if (args.length === 1 && ENVIRONMENT_LINES.has(args[0] as string)) return
  log(...args)
}

// what the app fetches after start-up is there from the start in tests, so that a test's turns
// count only the page's own work
await import('@/setupApp').then((m) => m.loadUtils())
