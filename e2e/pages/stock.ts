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
    return this.top.locator('.load-more:visible')
  }
  card(css: string, text: string): Locator {
    return this.top.locator(css, { hasText: text })
  }
  button(label: string): Locator {
    return this.top.getByRole('button', { name: label, exact: true })
  }
  text(t: string): Locator {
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
