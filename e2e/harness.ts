// What a browser test gets, and how a test file declares its tests.
import type { Page } from 'playwright-core'
import type { BackOfficeUrls } from '../devserver/server'

export interface E2EContext {
  page: Page
  /** the built app's address */
  appUrl: string
  /** the stand-in back office this run talks to */
  server: BackOfficeUrls
  /** console errors of the page so far */
  consoleErrors: string[]
  /** URLs of every request the page sent so far */
  requests: string[]
  /** keeps a screenshot under e2e/screenshots/<name>.png */
  shot(name: string): Promise<void>
}

export type E2ETest = (ctx: E2EContext) => Promise<void>

/** A test file's default export: test name -> test. */
export function tests(cases: Record<string, E2ETest>): Record<string, E2ETest> {
  return cases
}

/** Polls check until it holds; fails with what after timeout ms. */
export async function until(check: () => Promise<boolean> | boolean, what: string, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((r) => setTimeout(r, 50))
  }
}
