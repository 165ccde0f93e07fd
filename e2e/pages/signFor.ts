/*
 * Supports signing for delivered goods: choose a segment, open a requisition, mark its rows, press
 * the sign button in the bar, then add photos and a remark and submit. One class serves the site,
 * sales and shop routes because its locators depend on class names and not on the route. Lookups
 * by text match substrings, and mark() and rowSays() build on row(), so the text has to single out
 * one row.
 */
import type { Locator } from 'playwright-core'
import { until } from '../harness'
import { Kit } from './kit'

export const SIGN_FOR = 'pages/field/signFor/signFor'
export const LINES = 'pages/field/signFor/signInFor'
export const SIGN_FORM = 'pages/field/signFor/addExternal'
export const EXTERNAL_VIEW = 'pages/field/signFor/info'
export const SALES_SIGN_FOR = 'pages/field/go-purchase/sign-in-purchase'
export const SALES_LINES = 'pages/field/go-purchase/sign-in-for-purchase'
export const SHOP_SIGN = 'pages/materials-shop/signIn-order/signIn-order'
export const SHOP_FORM = 'pages/customerArchives/signFor/addExternal'
export const CUSTOMER_SIGN = 'pages/customerArchives/signFor/signFor'

/** The sign-for pages of a site, of a work order and of shop deliveries, with their forms. */
export class SignForPages extends Kit {
  segment(label: string): Locator {
    return this.top.locator('.sign-for__segment', { hasText: label })
  }
  requisition(code: string): Locator {
    return this.top.locator('.ordercard', { hasText: code })
  }
  row(text: string): Locator {
    return this.top.locator('.sign-row', { hasText: text })
  }
  mark(text: string): Locator {
    // Scoped to the row, unlike `marks`, which spans the whole top page.
    return this.row(text).locator('.sign-mark')
  }
  get marks(): Locator {
    return this.top.locator('.sign-mark')
  }
  get bar(): Locator {
    return this.top.locator('.sign-bar')
  }
  get signButton(): Locator {
    return this.bar.locator('.sign-bar__sign')
  }
  get addPhoto(): Locator {
    return this.top.locator('.add-image__add')
  }
  get photos(): Locator {
    return this.top.locator('.add-image__item')
  }
  get remark(): Locator {
    return this.top.locator('.sign-form__remark textarea')
  }
  get submit(): Locator {
    // Without `exact`, a button whose name merely contains this text matches as well.
    return this.top.locator('.sign-form__foot').getByRole('button', { name: '提交' })
  }
  async rowSays(text: string, pattern: RegExp): Promise<void> {
    // The same pattern object is tested on each poll. Pass it without the g flag, since a global
    // pattern remembers its last position between tests.
    await until(async () => pattern.test((await this.row(text).textContent()) ?? ''), `${text} reading ${pattern}`)
  }
}
