import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const ENGINEERING = 'pages/boss-board/engineering/engineering'
export const CONSTRUCTION = 'pages/boss-board/engineering/construction'
export const COMPLETED = 'pages/boss-board/engineering/completed'
export const SITE_TABLE = 'pages/boss-board/engineering/list'

export class EngineeringPages extends Kit {
  get count(): Locator {
    return this.top.locator('.van-swipe-item:not([aria-hidden="true"]) .eng-board__count').first()
  }
  link(name: string): Locator {
    return this.top.locator('.eng-board__link', { hasText: name })
  }
  /** the drawn charts of the top page */
  get drawnCharts(): Locator {
    return this.top.locator('svg')
  }
  /** a pie slice, found by its colour */
  slice(colour: string): Locator {
    return this.top.locator(`svg path[fill="${colour}"]`).first()
  }
  completedTab(name: string): Locator {
    return this.top.locator('.eng-completed__tabs .van-tab', { hasText: name })
  }
  get passTable(): Locator {
    return this.top.locator('.eng-completed__table--pass')
  }
  get tableHead(): Locator {
    return this.top.locator('.data-table__head .data-table__cell')
  }
  get tableRows(): Locator {
    return this.top.locator('.data-table__body .data-table__row')
  }
  /** How the site table sits in the page body: the height it leaves empty (or overflows, negative)
   *  and the columns that begin within the screen. */
  tableFit(): Promise<{ gap: number; columnsInView: number }> {
    return this.top.locator('.kit-page__body').evaluate((body) => {
      const table = body.querySelector('.data-table') as HTMLElement
      const gap = Math.round(body.getBoundingClientRect().bottom - table.getBoundingClientRect().bottom) + (body.scrollHeight - body.clientHeight)
      const heads = [...table.querySelectorAll('.data-table__head .data-table__cell')]
      return { gap, columnsInView: heads.filter((h) => h.getBoundingClientRect().left < window.innerWidth).length }
    })
  }
  /** a finger swiping the swiper `within` the top page from right to left */
  async swipeLeft(within: string): Promise<void> {
    await this.swipeLeftOn(`${within} .van-swipe__track`)
  }
}
