/*
 * Gives browser tests the page paths and element locators for after-sales work. One class covers
 * all three pages: its getters keep no state and build a lazy locator on each call, so the same
 * object stays usable as the test moves between pages. A locator for one page's elements finds
 * nothing while another is on top.
 */
import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const AFTER_SALES = 'pages/afterSales/index'
export const AFTER_SALES_DETAIL = 'pages/afterSales/detail'
export const AFTER_SALES_ADD = 'pages/afterSales/add'

/** The after-sales list, its detail and the new request. */
export class AfterSalesPage extends Kit {
  get rows(): Locator {
    return this.top.locator('.after-sales-row')
  }
  row(site: string): Locator {
    return this.rows.filter({ hasText: site })
  }
  tabOf(text: string): Locator {
    return this.top.locator('.van-tab', { hasText: text })
  }
  get add(): Locator {
    return this.top.locator('.float-add')
  }
  get blockTitles(): Locator {
    return this.top.locator('.as-detail__title')
  }
  get solution(): Locator {
    return this.top.locator('.as-detail__input textarea')
  }
  get closeButton(): Locator {
    return this.top.locator('.as-detail__close')
  }
  get dispatchButton(): Locator {
    return this.top.locator('.as-detail__dispatch')
  }
  /**
   * Searched from `page` and not `top`, so it does not matter where the dialog is mounted;
   * `:visible` leaves out dialogs that are closed but still in the document.
   */
  get dialogConfirm(): Locator {
    return this.page.locator('.van-dialog:visible .van-dialog__confirm')
  }
  get site(): Locator {
    return this.top.locator('.as-add__site')
  }
  chip(text: string): Locator {
    return this.top.locator('.as-add__chip', { hasText: text })
  }
  get description(): Locator {
    return this.top.locator('.as-add__text textarea')
  }
  get addPhoto(): Locator {
    return this.top.locator('.add-image__add')
  }
  get count(): Locator {
    return this.top.locator('.as-add__count')
  }
  get submit(): Locator {
    return this.top.locator('.as-add__submit')
  }
}
