/*
 * Locates the tabs, rows and staff entries of the target pages through the `top` locator inherited
 * from Kit. `options()` takes another road: it asks the page's own `__kit` for the page stack and
 * reads the last entry.
 */
import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const TARGET = 'pages/boss-board/target/target'
export const DEP_TARGET = 'pages/boss-board/target/dep-target'
export const STAFF_TARGET = 'pages/boss-board/target/staff-target'

export class TargetPages extends Kit {
  period(label: string): Locator {
    return this.top.locator('.van-tab', { hasText: label })
  }
  get rows(): Locator {
    return this.top.locator('.target__row:visible')
  }
  department(name: string): Locator {
    // Anchored at both ends, so `A` does not match a head reading `A1`; white space around the
    // name is allowed.
    return this.top.locator('.lower-level__row', { has: this.page.locator('.lower-level__head', { hasText: new RegExp(`^\\s*${name}\\s*$`) }) }).first()
  }
  get staff(): Locator {
    return this.top.locator('.staff-target__row')
  }
  /** The top page's query. */
  options(): Promise<Record<string, string>> {
    return this.page.evaluate(() => {
      const kit = (window as unknown as { __kit: { getCurrentPages(): Array<{ options: Record<string, string> }> } }).__kit
      return kit.getCurrentPages().slice(-1)[0].options
    })
  }
}
