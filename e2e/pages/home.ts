/*
 * Finds the home page's tile groups, notices and tiles, and waits for its grid.
 */
import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const HOME = 'pages/home/index'

export class HomePage extends Kit {
  get groups(): Locator {
    return this.top.locator('.home__group')
  }
  get notices(): Locator {
    return this.top.locator('.home__notice')
  }
  tile(label: string): Locator {
    return this.top.locator('.home__tile', { hasText: label })
  }
  /** waits until the skeleton has given way to the grid */
  async gridShown(): Promise<void> {
    // One visible group counts as the grid shown; first() keeps the wait to a single element.
    await this.groups.first().waitFor({ timeout: 8000 })
  }
}
