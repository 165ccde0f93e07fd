// The site pages and components of this family: the person card, a site's state history and the
// browser-test host of the comment sheet, node chooser, record card and reassignment history.
import type { Locator, Page } from 'playwright-core'
import type { E2EContext } from '../harness'
import { Kit } from './kit'

export const PERSON_CARD = 'pages/field/personInfo/personInfo'
export const STATE_HISTORY = 'pages/field/site-state-history'
export const SITE_WIDGETS = 'e2e/site-widgets'

/**
 * Holds a Kit instead of extending it; both share the context's page, so kit.top and page lookups
 * see the same browser tab.
 */
export class FieldPages {
  readonly kit: Kit
  readonly page: Page
  constructor(ctx: E2EContext) {
    this.kit = new Kit(ctx)
    this.page = ctx.page
  }

  async openPersonCard(userId: number): Promise<void> {
    await this.kit.navigateTo(`/${PERSON_CARD}?iuserid=${userId}`)
    // navigateTo swallows a refused route, so a failed opening shows up here as a timeout. Unlike
    // arrive, this wait takes no screenshot.
    await this.kit.top.locator('.person-info__card').waitFor()
  }
  get personPicture(): Locator {
    return this.kit.top.locator('.person-info__picture')
  }

  async openStateHistory(siteId: number): Promise<void> {
    await this.kit.navigateTo(`/${STATE_HISTORY}?iid=${siteId}`)
    // waitFor accepts only a single match, hence first(). A site without any history step would
    // time out here.
    await this.kit.top.locator('.van-step').first().waitFor()
  }
  get historySteps(): Locator {
    return this.kit.top.locator('.van-step')
  }

  async openWidgets(): Promise<void> {
    await this.kit.navigateTo(`/${SITE_WIDGETS}`)
    await this.kit.arrive(SITE_WIDGETS)
  }
  button(cls: string): Locator {
    // Expects a full CSS selector, with the dot before a class name.
    return this.kit.top.locator(cls)
  }
  get address(): Locator {
    return this.kit.top.locator('.owner-info__address')
  }
  get sheet(): Locator {
    // Sought in the whole document; the input and send button build on it, so they too resolve
    // only while the sheet is visible.
    return this.page.locator('.reply:visible')
  }
  get sheetInput(): Locator {
    return this.sheet.locator('.reply__input')
  }
  get sendButton(): Locator {
    return this.sheet.locator('.reply__send')
  }
  get steps(): Locator {
    return this.page.locator('.vlm-steps .vlm-steps__step')
  }
  get card(): Locator {
    return this.kit.top.locator('.record-card')
  }
  get dialogConfirm(): Locator {
    return this.page.locator('.van-dialog:visible .van-dialog__confirm')
  }
  get history(): Locator {
    return this.page.locator('.process-mask')
  }
  async log(): Promise<unknown[]> {
    // The host's log element must hold a JSON array as its text; the fallback covers null only,
    // not an empty text.
    return JSON.parse((await this.kit.top.locator('.e2e-site-widgets__log').textContent()) ?? '[]') as unknown[]
  }
}
