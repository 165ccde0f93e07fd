// Rejections the request layer has already shown to the user are dropped; every other unhandled
// rejection still fails the run.
import { swallowReported } from '@/common/reported'

swallowReported(process)

// what the app fetches after start-up is there from the start in tests, so that a test's turns
// count only the page's own work
await import('@/setupApp').then((m) => m.loadUtils())
