// The one way to build a page address: a registered route and its query, encoded by kit/query.
import { withQuery, type QueryRecord } from '@/kit/query'
import type { Route } from '@/routes/pages'

export type { Route }

/** "/pages/x/y?a=1": the route with a leading "/" and the query percent-encoded; undefined and
 *  null members are left out. */
export function pageUrl(route: Route, query?: QueryRecord | null): string {
  return withQuery('/' + route, query)
}
