// The page-by-page walk: every route opened as the demo user over the tab page a user starts
// from, failing on a page error, a blank page, a picture or video that does not load, or a page
// that never settles. Its screenshots (walk-*) are the screenshot index's view of the whole app.
// The routes are split over several tests so the runner's workers share the walk.
import assert from 'node:assert/strict'
import { routes } from '../src/routes/pages'
import { withQuery } from '../src/kit/query'
import { tests, type E2ETest } from './harness'
import { LoginPage } from './pages/login'
import { TAB_ROUTES, WalkPage, type RouteFaults } from './pages/walk'
import { walkQueries } from './walkQueries'

const PARTS = 12

/** Pages that draw nothing by design: they have no content of their own. */
const BLANK = new Set(['pages/universal/detail', 'pages/message/goods-state-notice', 'pages/document/customer/customer'])
/** Pages a tap on the home page opens, with what it taps. */
const TAPPED: Record<string, string> = { 'pages/notice/notice': '.home__notice-item' }
/** Pages that go back as soon as they open. */
const TRANSIENT = new Set(['pages/transfer-page'])

function walkPart(paths: string[]): E2ETest {
  return async (ctx) => {
    await new LoginPage(ctx).quickSignIn('demo', '123456')
    const walk = new WalkPage(ctx)
    walk.watch()
    const broken: RouteFaults[] = []
    for (const route of paths) {
      const query = Object.fromEntries(Object.entries(walkQueries[route] ?? {}).map(([k, v]) => [k, v.split('{root}').join(ctx.server.demoRootA)]))
      const seen = await walk.visit(route, withQuery(`/${route}`, query), {
        tab: TAB_ROUTES.includes(route),
        transient: TRANSIENT.has(route),
        blank: BLANK.has(route),
        tap: TAPPED[route],
      })
      if (seen.faults.length) broken.push(seen)
    }
    assert.deepEqual(broken, [])
  }
}

const paths = routes.map((r) => r.path)
const size = Math.ceil(paths.length / PARTS)
const parts: Record<string, E2ETest> = {}
for (let i = 0; i < paths.length; i += size) {
  const part = paths.slice(i, i + size)
  parts[`routes ${i + 1} to ${i + part.length} of ${paths.length} open drawn, quiet and whole`] = walkPart(part)
}

export default tests(parts)
