/*
 * Drives a filterable card list, a department tree and a quotation picker, and records what a
 * choice sends back. The page objects locate controls under the top page, but look for options,
 * dialogs and popups in the whole document. To check a choice, call listenForChoice first, make
 * the choice in the page, then read the payloads with heard.
 */
import type { Locator } from 'playwright-core'
import { Kit } from './kit'
import { UniversalList } from './lists'

export const QUOTATION_PICKER = 'pages/vfm/autoEntity/autoEntity'

/** The generic list's search, filters and card actions. */
export class FilteredList extends UniversalList {
  get keyword(): Locator {
    return this.top.locator('.universal__search input')
  }
  get searchAction(): Locator {
    return this.top.locator('.universal__search-action')
  }
  /** the card heads (the configured head member) */
  get heads(): Locator {
    return this.cards.locator('.u-order__title')
  }
  get states(): Locator {
    return this.cards.locator('.u-order__state')
  }
  filterTab(text: string): Locator {
    return this.top.locator('.universal__tabs .van-tab', { hasText: text })
  }
  get dropdown(): Locator {
    return this.top.locator('.universal__dropdown .van-dropdown-menu__item').first()
  }
  option(text: string): Locator {
    return this.page.locator('.van-dropdown-item__option:visible', { hasText: text })
  }
  cardButton(index: number, label: string): Locator {
    // The index counts from 0 among the cards in their current order, so filtering can put another
    // card at the same index.
    return this.cards.nth(index).locator('.u-order__button', { hasText: label })
  }
  get confirm(): Locator {
    return this.page.locator('.van-dialog:visible .van-dialog__confirm')
  }
}

/** The department tree that the entity picker shows in place of its list. */
export class DepartmentTree extends Kit {
  dept(name: string): Locator {
    // A row must have both a matching name and the sub control, which openSub taps; departments
    // without that control are not found.
    return this.top.locator('.filter-dep__row', { has: this.page.locator('.filter-dep__name', { hasText: name }) }).filter({ has: this.page.locator('.filter-dep__sub') })
  }
  user(name: string): Locator {
    // The avatar marks a person's row, so a department of the same name is left out.
    return this.top.locator('.filter-dep__scroll .filter-dep__row', { has: this.page.locator('.filter-dep__avatar') }).filter({ hasText: name })
  }
  async openSub(name: string): Promise<void> {
    await this.dept(name).locator('.filter-dep__sub').tap()
  }
  get summary(): Locator {
    return this.top.locator('.filter-dep__summary')
  }
  get ok(): Locator {
    return this.top.locator('.filter-dep__footer').getByRole('button', { name: '确定', exact: true })
  }
  get tray(): Locator {
    return this.page.locator('.van-popup:visible .filter-dep__tray')
  }
  get trayOk(): Locator {
    return this.page.locator('.van-popup:visible .filter-dep__tray-ok')
  }
}

export class QuotationPicker extends Kit {
  get search(): Locator {
    return this.top.locator('.van-search input')
  }
  get rows(): Locator {
    return this.top.locator('.auto-entity__row')
  }
  get names(): Locator {
    return this.rows.locator('b')
  }
  get all(): Locator {
    return this.top.locator('.auto-entity__footer .van-checkbox')
  }
  get choose(): Locator {
    return this.top.locator('.auto-entity__footer').getByRole('button', { name: '确定选择', exact: true })
  }
  async find(keyword: string): Promise<void> {
    await this.search.fill(keyword)
    // Enter submits the keyword, but nothing here waits for the result; the caller must wait for
    // the rows it expects.
    await this.search.press('Enter')
  }
}

interface BusOnWindow {
  __kit: { $on(name: string, f: (p: unknown) => void): void; getStorageSync(k: string): unknown }
  __heard: unknown[]
}

/** Records what the picker return signal carries; read it with `heard()`. */
export async function listenForChoice(kit: Kit, signal = 'formgroupschooice'): Promise<void> {
  // The signal name goes in as an argument because the function runs in the browser and cannot see
  // this scope.
  await kit.page.evaluate((name) => {
    const w = window as unknown as BusOnWindow
    // The array must exist before the listener that pushes to it. It lives on window, so a full
    // page reload discards it.
    w.__heard = []
    w.__kit.$on(name, (p) => w.__heard.push(p))
  }, signal)
}

/**
 * Returns a serialised snapshot: later signals need another call.
 */
export function heard(kit: Kit): Promise<unknown[]> {
  return kit.page.evaluate(() => (window as unknown as BusOnWindow).__heard)
}
