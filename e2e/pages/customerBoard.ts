import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const CUSTOMER_BOARD = 'pages/boss-board/customer/customer'
export const BOARD_CUSTOMERS = 'pages/boss-board/customer/customer-list'

export class CustomerBoardPages extends Kit {
  boardTab(label: string): Locator {
    return this.top.locator('.customer-board__tabs .van-tab', { hasText: label })
  }
  get bubbles(): Locator {
    return this.top.locator('.customer-overview__bubble')
  }
  /** a funnel layer, found by its colour */
  funnelLayer(colour: string): Locator {
    return this.top.locator(`.customer-overview__chart--funnel svg path[fill="${colour}"]`).first()
  }
  period(label: string): Locator {
    return this.top.locator('.customer-origin__tabs .van-tab', { hasText: label })
  }
  box(name: string): Locator {
    return this.top.locator('.customer-origin__box', { hasText: name })
  }
  get cards(): Locator {
    return this.top.locator('.board-customers__card')
  }
  get loadMore(): Locator {
    return this.top.locator('.load-more')
  }
  /** scrolls the page body to its end */
  async scrollToEnd(): Promise<void> {
    await this.top.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  }
  options(): Promise<Record<string, string>> {
    return this.page.evaluate(() => {
      const kit = (window as unknown as { __kit: { getCurrentPages(): Array<{ options: Record<string, string> }> } }).__kit
      return kit.getCurrentPages().slice(-1)[0].options
    })
  }
}
