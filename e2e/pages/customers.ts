// The customer pages: the status overview, the customer list with its cards, the managed-department
// filter, the department tree and a customer's team.
import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const OVERVIEW = 'pages/customer/customerType'
export const CUSTOMER_LIST = 'pages/customer/customerList'
export const FILTER = 'pages/customer/filter-department'
export const TREE = 'pages/customer/my-department'
export const TEAM = 'pages/customer/my-team'

/**
 * One object serves several pages: a lookup rooted in top finds its elements only while their page
 * is the visible one, so navigate first.
 */
export class CustomerPages extends Kit {
  get search(): Locator {
    return this.top.locator('.van-search input')
  }
  get statuses(): Locator {
    return this.top.locator('.customer-type__row')
  }
  status(name: string): Locator {
    // Matches against the row's whole text, count badge included.
    return this.statuses.filter({ hasText: name })
  }
  get filterBadge(): Locator {
    return this.top.locator('.customer-type__badge')
  }
  get depButton(): Locator {
    return this.top.locator('.customer-type__float--dep')
  }
  /** the count badge of each status, 0 where none shows */
  async counts(): Promise<number[]> {
    // Reads all rows in one step without waiting for any, so rows not yet drawn give an empty
    // array. Badges of 3, none and 12 give [3, 0, 12], in the rows' order.
    return this.statuses.evaluateAll((rows) => rows.map((r) => Number(r.querySelector('.customer-type__count')?.textContent ?? 0)))
  }

  get cards(): Locator {
    return this.top.locator('.customer-card')
  }
  card(name: string): Locator {
    // Tests the name element alone, so a card that mentions the name in another line is not
    // picked.
    return this.cards.filter({ has: this.page.locator('.customer-card__name', { hasText: name }) })
  }
  get total(): Locator {
    return this.top.locator('.customer-list__total')
  }
  menu(title: string): Locator {
    return this.top.locator('.van-dropdown-menu__item', { hasText: title })
  }
  option(label: string): Locator {
    // Dropdown options are sought in the whole document; :visible limits them to those of an open
    // menu.
    return this.page.locator('.van-dropdown-item__option:visible', { hasText: label })
  }
  get dialogConfirm(): Locator {
    return this.page.locator('.van-dialog:visible .van-dialog__confirm')
  }

  filterRow(name: string): Locator {
    // Substring match on the row: a name contained in a longer one finds both rows.
    return this.top.locator('.filter-dep__row', { hasText: name })
  }
  get chosen(): Locator {
    return this.top.locator('.filter-dep__chosen')
  }
  get filterOk(): Locator {
    return this.top.locator('.filter-dep__ok')
  }

  staff(name: string): Locator {
    return this.top.locator('.dep-tree__staff', { hasText: name })
  }
  get roles(): Locator {
    return this.top.locator('.team-roles__heading')
  }
  get members(): Locator {
    return this.top.locator('.team-roles__member')
  }
}
