/*
 * Drives the customer board and its detail pages: the lookups root in the visible top page, while
 * the calendar, drawn outside it, is searched through the whole document. Three groups of van-tab
 * tabs are told apart by the container class before them. Most members only build a locator and
 * touch nothing until a test acts on it.
 */
import type { Locator } from 'playwright-core'
import { until } from '../harness'
import { Kit } from './kit'

export const CUSTOMER_BOARD = 'pages/boss-board/customer/customer'
export const BOARD_CUSTOMERS = 'pages/boss-board/customer/customer-list'
export const QUOTATIONS = 'pages/boss-board/customer/reporting-detail'
export const COST = 'pages/boss-board/customer/cost'
export const COST_LINES = 'pages/boss-board/customer/material-list'

export class CustomerBoardPages extends Kit {
  boardTab(label: string): Locator {
    return this.top.locator('.customer-board__tabs .van-tab', { hasText: label })
  }
  get bubbles(): Locator {
    return this.top.locator('.customer-overview__bubble')
  }
  /** a funnel layer, found by its colour */
  funnelLayer(colour: string): Locator {
    // The colour must equal the fill attribute's text as drawn; first() settles on one path when
    // several share it.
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
  /** cards of the report and quotation tabs */
  get tabCards(): Locator {
    return this.top.locator('.board-tab-list__card')
  }
  statusTab(label: string): Locator {
    return this.top.locator('.board-tab-list__tabs .van-tab', { hasText: label })
  }
  get reportPeriod(): Locator {
    return this.top.locator('.reporting__dates')
  }
  get calendarIcon(): Locator {
    return this.top.locator('.reporting__calendar')
  }
  /** chooses one day as the period in the open range calendar, given as YYYY-MM-DD */
  async chooseDay(day: string): Promise<void> {
    // Number drops leading zeros, so 2024-03-05 becomes 2024, 3 and 5 and the month title sought
    // is 2024年3月. The characters around the month keep 1月 from matching 11月.
    const [y, m, d] = day.split('-').map(Number)
    const month = this.page.locator('.van-calendar__month', { has: this.page.locator('.van-calendar__month-title', { hasText: `${y}年${m}月` }) })
    // The anchored pattern lets day 5 match "5" or "5开始" but not "15" or "25".
    const cell = await month.locator('.van-calendar__day', { hasText: new RegExp(`^${d}\\D*$`) }).first().elementHandle()
    if (!cell) throw new Error(`no day ${day} in the calendar`)
    await cell.scrollIntoViewIfNeeded()
    await cell.tap()
    // The second tap ends the range on the same day, so it must wait until the first has been
    // taken as the start.
    await until(async () => ((await cell.textContent()) ?? '').includes('开始'), 'the start day marked')
    await cell.tap()
    await this.page.locator('.van-calendar__confirm').tap()
  }
  quotation(name: string): Locator {
    return this.top.locator('.quotations__card', { hasText: name })
  }
  get costValues(): Locator {
    return this.top.locator('.cost__value')
  }
  costCard(label: string): Locator {
    return this.top.locator('.cost__card', { hasText: label }).locator('.cost__figure')
  }
  get bubble(): Locator {
    return this.top.locator('.popover__bubble')
  }
  /** an amount of the basic construction table: row by category, column 1 按金额, 2 按数量, 3 人工 */
  basicAmount(category: string, column: 1 | 2 | 3): Locator {
    // nth counts from 0, so column 1 is the second td. A category matching several rows would pool
    // their cells, and the index would run across them.
    return this.top.locator('.cost__table--basic tr', { hasText: category }).locator('td').nth(column)
  }
  get lineCards(): Locator {
    return this.top.locator('.cost-lines__card')
  }
  options(): Promise<Record<string, string>> {
    return this.page.evaluate(() => {
      const kit = (window as unknown as { __kit: { getCurrentPages(): Array<{ options: Record<string, string> }> } }).__kit
      // The last entry of the stack is the top page; its options are the ones returned.
      return kit.getCurrentPages().slice(-1)[0].options
    })
  }
}
