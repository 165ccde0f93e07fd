/*
 * Finds the folder rows, file rows, search box and load-more control for browser tests, all rooted
 * in Kit's visible top page.
 */
import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const FOLDERS = 'pages/document/company/company'
export const FILES = 'pages/document/company/file-list'

export class CompanyDocumentsPage extends Kit {
  folder(name: string): Locator {
    return this.top.locator('.comp-folders__row', { hasText: name })
  }
  get rows(): Locator {
    return this.top.locator('.comp-files__row')
  }
  row(name: string): Locator {
    return this.rows.filter({ has: this.page.locator('.comp-files__name', { hasText: name }) })
  }
  get search(): Locator {
    return this.top.locator('.comp-files__input')
  }
  get scroller(): Locator {
    return this.top.locator('.comp-files__scroll')
  }
  get loadMore(): Locator {
    return this.top.locator('.load-more')
  }
  /** scrolls the list to its end */
  async toEnd(): Promise<void> {
    // Uses the height at the moment of the call, so rows appended later need another call to reach
    // the new end.
    await this.scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  }
}
