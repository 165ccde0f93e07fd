/*
 * Gives tests one page object for several office screens, all looked up in the Kit's top page, so
 * a locator finds something just while its own screen is on top. Dialogs are the exception: they
 * are sought in the whole document. Text filters match substrings, so a text must be distinctive
 * enough for a tap to hit a single element.
 */
import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const APPLY = 'pages/coordinate/apply'
export const APPLY_KINDS = 'pages/coordinate/approve/apply-approve'
export const EMPLOYEES = 'pages/personnels/employees'
export const STRUCTURE = 'pages/personnels/structure'
export const STAFF_OF_DEPARTMENT = 'pages/personnels/personnel/structure-item'
export const PERSONNEL_FORM = 'pages/personnels/personnelForm'
export const WORKERS = 'pages/personnels/workers'
export const BILLBOARD = 'pages/personnels/billboard'
export const DEPARTMENTS = 'pages/personnels/championship/department'

/** The office pages: applications, staff, workers and the leaderboard. */
export class OfficePage extends Kit {
  get search(): Locator {
    return this.top.locator('input[type="search"]')
  }
  card(text: string): Locator {
    return this.top.locator('.apply__card', { hasText: text })
  }
  get cards(): Locator {
    return this.top.locator('.apply__card')
  }
  kind(name: string): Locator {
    return this.top.locator('.apply-approve__cell', { hasText: name })
  }
  get loadMore(): Locator {
    return this.top.locator('.load-more')
  }
  /** scrolls the page body to its end */
  async toEnd(): Promise<void> {
    // The browser clamps the offset: 2000px of content in a 600px body stops at 1400.
    await this.top.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  }
  get staffRows(): Locator {
    return this.top.locator('.staff-row')
  }
  treeNode(label: string): Locator {
    // Matching by substring means that a label contained in another node's label finds both nodes.
    return this.top.locator('.tree-view__label', { hasText: label })
  }
  get workerRows(): Locator {
    return this.top.locator('.worker-row')
  }
  dialog(text: string): Locator {
    return this.page.locator('.van-dialog:visible', { hasText: text })
  }
}
