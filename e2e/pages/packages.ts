/*
 * Covers goods management and package editing, from the lists to the swipeable rows of a package.
 * openTile() is the usual way in: it signs in, taps a home tile and returns a PackagesPage once
 * the given route has been reached. Page content is looked up under the top page, while popups and
 * dialogs are sought in the whole document and must be visible.
 */
import type { Locator } from 'playwright-core'
import { until, type E2EContext } from '../harness'
import { HomePage } from './home'
import { Kit } from './kit'
import { LoginPage } from './login'

export const GOODS_MANAGE = 'pages/shopUse/shopUse'
export const PACKAGE_LIST = 'pages/packageUse/packageUse'
export const PACKAGE_EDITOR = 'pages/shopUse/addPackage/addPackage'
export const PACKAGE_PICKER = 'pages/shopUse/packageGoods/packageGoods'
export const PACKAGE_PAGE = 'pages/materials-shop/shop-cart/combo-detail'

// The goods management list, the package list, editor, goods picker and the package in the cart.
export class PackagesPage extends Kit {
  get manageCards(): Locator {
    return this.top.locator('.manage-card')
  }
  manageCard(name: string): Locator {
    return this.top.locator('.manage-card', { hasText: name })
  }
  get popup(): Locator {
    return this.page.locator('.shop-use__popup:visible')
  }
  action(text: string): Locator {
    return this.top.locator('.shop-use__action', { hasText: text })
  }
  field(selector: string): Locator {
    // The selector is joined as plain text, so pass a single one: '.a, .b' would become '.a, .b
    // input' and match .a itself instead of its input.
    return this.top.locator(`${selector} input`)
  }
  get packageCards(): Locator {
    return this.top.locator('.package-use__card')
  }
  get lines(): Locator {
    return this.top.locator('.shop-card')
  }
  get rows(): Locator {
    return this.top.locator('.combo-detail__row')
  }
  dialog(text: string): Locator {
    return this.page.locator('.van-dialog:visible', { hasText: text })
  }
  async confirmDialog(text: string): Promise<void> {
    await this.dialog(text).locator('.van-dialog__confirm').tap()
    // Waiting for the dialog to go keeps the next step from running while it still covers the
    // page.
    await this.dialog(text).waitFor({ state: 'hidden' })
  }
  /** a finger swiping the nth swipe row of the top page to the left, until its buttons show */
  async swipeRow(n: number): Promise<void> {
    const buttons = this.rows.nth(n).locator('.combo-detail__del')
    await until(async () => {
      // Measuring comes before swiping, so a row that is already open is left alone. With a 390px
      // window, buttons ending at 455 are still outside and those ending at 390 are in; the extra
      // pixel absorbs fractional layout.
      if (await buttons.evaluate((b) => b.getBoundingClientRect().right <= window.innerWidth + 1)) return true
      // The same n indexes the wrappers here and the rows above, which holds as long as every row
      // has exactly one swipe wrapper.
      await this.swipeLeftOn('.combo-detail__row .van-swipe-cell__wrapper', n, 6, 30)
      await this.still()
      return false
    }, 'the row swiped open', 8000)
  }
  async textSays(selector: string, text: string): Promise<void> {
    const el = this.top.locator(selector).first()
    // The comparison is exact after trimming, and a null text simply counts as not yet equal.
    await until(async () => (await el.textContent())?.trim() === text, `${selector} reading ${text}`)
  }
}

/** Signs admin in and opens a tile of the home grid. */
export async function openTile(ctx: E2EContext, tile: string, route: string): Promise<PackagesPage> {
  await new LoginPage(ctx).quickSignIn('admin', '123456')
  const home = new HomePage(ctx)
  // The grid must be on screen before its tile can be looked up and tapped.
  await home.gridShown()
  await home.tile(tile).tap()
  const p = new PackagesPage(ctx)
  await p.arrive(route)
  return p
}
