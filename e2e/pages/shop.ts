/*
 * Takes a test from sign-in to the shop and through adding goods to the cart. openShopHome() signs
 * in, waits for the home grid, taps the shop tile and returns the ShopPage after arrival. The page
 * object then reads goods, tabs and the badge from the top page, and the add-to-cart popup and
 * drawer from the whole document.
 */
import type { Locator } from 'playwright-core'
import { until } from '../harness'
import type { E2EContext } from '../harness'
import { HomePage } from './home'
import { Kit } from './kit'
import { LoginPage } from './login'

export const SHOP_HOME = 'pages/materials-shop/materials-shop'
export const GOODS_LIST = 'pages/shopUse/shopList/shopList'
export const GOODS_DETAIL = 'pages/shopUse/shopDetail/shopDetail'
export const CATEGORIES = 'pages/materials-shop/scienceClass/scienceClass'

export class ShopPage extends Kit {
  shopTab(label: string): Locator {
    return this.top.locator('.shop-tabs__tab', { hasText: label })
  }
  get badge(): Locator {
    return this.top.locator('.shop-cart-button .van-badge')
  }
  get homeGoods(): Locator {
    return this.top.locator('.shop-home__goods')
  }
  get cards(): Locator {
    return this.top.locator('.shop-card')
  }
  get popup(): Locator {
    return this.page.locator('.shop-add-cart:visible')
  }
  get drawer(): Locator {
    return this.page.locator('.shop-popup:visible')
  }
  /** the names shown on the top page's goods, once they stop changing */
  async names(selector: string): Promise<string[]> {
    let last = ''
    let same = 0
    await until(async () => {
      const now = (await this.top.locator(selector).allTextContents()).join('|')
      // Two repeats of the same non-empty reading are needed: readings A, B, B, B give 0, 0, 1, 2
      // and end the wait at the fourth. An empty list resets the count, so it never settles and
      // the wait fails.
      same = now === last && now !== '' ? same + 1 : 0
      last = now
      return same >= 2
    }, `the names of ${selector} settled`)
    // The bar is the separator, so a name containing one would come back as two.
    return last.split('|').map((s) => s.trim())
  }
  async badgeSays(n: string): Promise<void> {
    // While the badge is absent the count check answers at once, instead of textContent() blocking
    // on it.
    await until(async () => (await this.badge.count()) > 0 && (await this.badge.textContent())?.trim() === n, `the cart badge showing ${n}`)
  }
  /** "确认" of the open add-to-cart popup, then the toast */
  async confirmAdd(): Promise<void> {
    await this.popup.locator('.shop-add-cart__confirm').tap()
    // The toast is a passing message, so it is checked before the wait for the popup to close.
    await this.toastSays('添加成功')
    await this.popup.waitFor({ state: 'hidden' })
  }
}

/** Signs admin in and opens the shop home from its tile. */
export async function openShopHome(ctx: E2EContext): Promise<ShopPage> {
  await new LoginPage(ctx).quickSignIn('admin', '123456')
  const home = new HomePage(ctx)
  await home.gridShown()
  await home.tile('材料商城').tap()
  const shop = new ShopPage(ctx)
  await shop.arrive(SHOP_HOME)
  return shop
}
