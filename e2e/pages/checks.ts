// The site's checks: the inspection and acceptance lists, the clock-in page and the checklist walk
// with its verdict page.
import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const INSPECTIONS = 'pages/field/inspection/inspection'
export const NODES = 'pages/field/nodeAcceptance/nodeAcceptance'
export const ACCEPTANCES = 'pages/field/nodeAcceptance/projectList'
export const CLOCK = 'pages/field/siteClock/siteClock'
export const INSPECTION_WALK = 'pages/field/inspection/startInspection'
export const ACCEPTANCE_WALK = 'pages/field/nodeAcceptance/startAcceptance'
export const VERDICT = 'pages/field/inspection/submit'

/**
 * One object follows a check from list to verdict, since its locators are looked up afresh at each
 * use. Most start from `top`, the page being shown; the photo library and the dialogs are searched
 * in the whole document and filtered by visibility.
 */
export class CheckPages extends Kit {
  // lists
  get records(): Locator {
    return this.top.locator('.record-card')
  }
  record(name: string): Locator {
    return this.records.filter({ hasText: name })
  }
  get startCheck(): Locator {
    return this.top.locator('.check-list__start')
  }
  node(name: string): Locator {
    return this.top.locator('.node-card', { hasText: name })
  }

  // clock-in
  get action(): Locator {
    return this.top.locator('.site-clock__action')
  }
  get status(): Locator {
    return this.top.locator('.site-clock__status-text')
  }
  get distance(): Locator {
    return this.top.locator('.site-clock__distance')
  }

  // walk
  get itemName(): Locator {
    return this.top.locator('.walk__name')
  }
  get cards(): Locator {
    return this.top.locator('.check-card')
  }
  get addPhoto(): Locator {
    return this.top.locator('.walk__photo-add')
  }
  get photos(): Locator {
    return this.top.locator('.walk__photo img')
  }
  /**
   * The pattern is anchored because 合格 is contained in 不合格: a plain text filter for the passing
   * verdict would match both buttons.
   */
  verdict(text: '合格' | '不合格'): Locator {
    return this.top.locator('.walk__verdict', { hasText: new RegExp(`^${text}$`) })
  }
  get confirm(): Locator {
    return this.top.locator('.walk__confirm')
  }
  get counts(): Locator {
    return this.top.locator('.walk__counts')
  }
  get sample(): Locator {
    return this.top.locator('.walk__sample')
  }
  get library(): Locator {
    return this.page.locator('.walk__library:visible')
  }

  // verdict page and dialogs
  get pass(): Locator {
    return this.top.locator('.check-submit__pass')
  }
  get fail(): Locator {
    return this.top.locator('.check-submit__fail')
  }
  get dialog(): Locator {
    return this.page.locator('.van-dialog:visible')
  }
  get dialogConfirm(): Locator {
    return this.dialog.locator('.van-dialog__confirm')
  }
  get dialogCancel(): Locator {
    return this.dialog.locator('.van-dialog__cancel')
  }

  /** Judges the current item and confirms it. */
  async judge(text: '合格' | '不合格'): Promise<void> {
    // The name is read before anything is tapped, as it is the only sign used below to tell that
    // the walk has moved on.
    const before = await this.itemName.textContent()
    await this.verdict(text).tap()
    await this.confirm.tap()
    // Returns once the shown name differs from the one judged, or the name element is gone, as
    // when the walk leaves for another page. The selector skips pages hidden by an inline style,
    // because `querySelector` would otherwise take the first one in the document. If the next item
    // has the same name, the wait runs to its timeout and the catch lets the test continue.
    // Selector and name are passed as arguments since the function runs in the browser and cannot
    // see local variables.
    await this.page.waitForFunction(
      ([sel, name]) => document.querySelector(sel)?.textContent !== name,
      ['.kit-page:not([style*="display: none"]) .walk__name', before] as const,
    ).catch(() => undefined)
  }
}
