// Going back to a page that is open lower on the navigation stack.
import { kit } from '@/kit'
import { pageUrl, type Route } from '@/routes/pageUrl'

function openRoutes(): string[] {
  return kit.getCurrentPages().map((p) => p.route)
}

/** Pages to go back to reach the upper `route` in `routes`; one when it is not open. */
export function deltaTo(routes: string[], route: string): number {
  const at = routes.lastIndexOf(route)
  return at < 0 ? 1 : routes.length - 1 - at
}

/** Goes back to the upper `route` on the stack, or one page when it is not open. */
export function backTo(route: Route): Promise<unknown> {
  return kit.navigateBack({ delta: deltaTo(openRoutes(), route) }).catch(() => undefined)
}

/** Goes back to `route` when it is open below (the upper one), else opens it. */
export function backOrOpen(route: Route, url = pageUrl(route)): void {
  const routes = openRoutes()
  const done = routes.includes(route) ? kit.navigateBack({ delta: deltaTo(routes, route) }) : kit.navigateTo({ url })
  void done.catch(() => undefined)
}
