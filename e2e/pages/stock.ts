/*
 * Provides lookups for the warehouse, stock warning and issue screens, and a separate helper for
 * choosing materials in a document. StockPages is mostly generic: the caller supplies the card's
 * CSS class, button label or text. With MaterialPicker the order is loaded(), tick() with the
 * wanted names, then confirm().
 */
import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const STORE_LIST = 'pages/material-management/inside-store/store-list'
export const STORE_DETAIL = 'pages/material-management/inside-store/store-detail'
export const STOCK_GROUPS = 'pages/stock-analysis/index'
export const STOCK_ROWS = 'pages/stock-analysis/detail'
export const ISSUE_LIST = 'pages/material-management/order-issue/order-issue'
export const ISSUE_DETAIL = 'pages/material-management/order-issue/detail'

/** The warehouse, stock warning and issue pages. */
export class StockPages extends Kit {
  get loadMore(): Locator {
    // Loading bars that are in the DOM but hidden are left out.
    return this.top.locator('.load-more:visible')
  }
  card(css: string, text: string): Locator {
    // The selector is the caller's, so the same method serves cards of different screens; the text
    // may be just a part of the card's content.
    return this.top.locator(css, { hasText: text })
  }
  button(label: string): Locator {
    return this.top.getByRole('button', { name: label, exact: true })
  }
  text(t: string): Locator {
    // Exact matching keeps a short text from also finding longer ones that contain it.
    return this.top.getByText(t, { exact: true })
  }
  get dialogConfirm(): Locator {
    return this.page.locator('.van-dialog:visible .van-dialog__confirm')
  }
  get dialog(): Locator {
    return this.page.locator('.van-dialog:visible')
  }
  activeTab(name: string): Locator {
    return this.top.locator('.van-tab', { hasText: name })
  }
  /** the scrolled page to its end */
  async toEnd(): Promise<void> {
    await this.top.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  }
}

export const WAREHOUSING_LIST = 'pages/warehousing-order/index'
export const WAREHOUSING_PICKER = 'pages/warehousing-order/material-list'
export const OTHER_OUT_LIST = 'pages/other-out-order/index'
export const OTHER_OUT_PICKER = 'pages/other-out-order/material-list'

/** A document's material picker. */
export class MaterialPicker extends Kit {
  row(name: string): Locator {
    // The name is compared with the card's name element, not the whole row. If several materials
    // fit, the first one in the list is used.
    return this.top.locator('.mat-row', { has: this.page.locator('.mat-card__name', { hasText: name }) }).first()
  }
  async tick(...names: string[]): Promise<void> {
    // Taps run one after another, in the order given. A name passed twice is tapped twice, and
    // calling with no names does nothing.
    for (const n of names) await this.row(n).locator('.mat-card__tick').tap()
  }
  async confirm(): Promise<void> {
    await this.top.locator('.material-picker__foot').getByRole('button', { name: '确定', exact: true }).tap()
  }
  async loaded(): Promise<void> {
    // One visible row is taken as loaded, so a picker with no materials ends in a timeout.
    await this.top.locator('.mat-row').first().waitFor()
  }
}
