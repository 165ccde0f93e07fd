// The shop catalogue against the stand-in back office: the shop home from its tile, its tabs, the
// cart badge, the goods list from the search box and from the filter drawer with a category
// chosen on the category page, and the goods detail.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { CATEGORIES, GOODS_DETAIL, GOODS_LIST, SHOP_HOME, openShopHome } from './pages/shop'

export default tests({
  'the home tile opens the shop home; a tab lists its category; goods and a package go into the cart and the badge follows': async (ctx) => {
    const shop = await openShopHome(ctx)
    assert.deepEqual(await shop.names('.shop-home__goods-name'), ['客厅通体大理石瓷砖', '防滑厨卫墙地砖', '橡木实木地板', '智能一体马桶', '恒温淋浴花洒套装', '石英石台面橱柜'])
    // An empty cart is expected to have no badge element at all, rather than one that reads 0.
    assert.equal(await shop.badge.count(), 0)
    await shop.top.locator('.shop-home__package-name').first().waitFor()
    await shop.still()
    await ctx.shot('shop-home')

    await shop.shopTab('卫浴洁具').tap()
    assert.deepEqual(await shop.names('.shop-home__goods-name'), ['智能一体马桶', '节水普通马桶', '恒温淋浴花洒套装', '面盆冷热龙头'])
    // nth counts from zero, so this is the second section heading, which has to follow the chosen
    // tab.
    assert.equal((await shop.top.locator('.shop-home__section-title').nth(1).textContent())?.trim(), '卫浴洁具')

    // a package raises the badge by one at once, without asking the server
    await shop.top.locator('.shop-home__package .shop-home__cart').first().tap()
    await shop.popup.waitFor()
    await shop.confirmAdd()
    await shop.badgeSays('1')

    // goods from the list of this tab: the badge there is the server's count
    await shop.top.locator('.shop-home__more').nth(1).tap()
    await shop.arrive(GOODS_LIST)
    // The list must open on the tab picked on the home, so the category has to survive the
    // navigation.
    assert.equal((await shop.top.locator('.shop-tabs__tab--on').textContent())?.trim(), '卫浴洁具')
    await shop.badgeSays('1')
    await shop.cards.first().locator('.shop-card__cart').tap()
    // The quantity goes up by one, yet the badge is expected to move just from 1 to 2. It counts
    // cart lines: a sum of pieces, starting from a quantity of 1, would give 3.
    await shop.popup.locator('.van-stepper__plus').tap()
    await shop.popup.locator('textarea').fill('周五前送到')
    await shop.still()
    await ctx.shot('shop-list-add-to-cart')
    await shop.confirmAdd()
    await shop.badgeSays('2')
    await shop.top.locator('.kit-navbar__back').tap()
    await shop.arrive(SHOP_HOME)
    // The goods were added on another page, so the home has to refresh its badge when it is shown
    // again.
    await shop.badgeSays('2')
    const add = ctx.requests.filter((u) => u.includes('/cart/cart/add'))
    // One request for the package and one for the goods line, so neither confirmation was sent
    // twice.
    assert.equal(add.length, 2)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the search box opens the goods list focused; the drawer with a category from the category page lists that category': async (ctx) => {
    const shop = await openShopHome(ctx)
    await shop.top.locator('.shop-home__search').tap()
    await shop.arrive(GOODS_LIST)
    // The keys typed next go to whichever element holds the focus. Without this wait they could be
    // lost before the page has focused its field.
    await until(() => shop.page.evaluate(() => document.activeElement?.classList.contains('search__input') ?? false), 'the search field focused')
    await shop.page.keyboard.type('地板')
    await shop.page.keyboard.press('Enter')
    // join() sets a comma between the names, so one string checks names, order and number. Polling
    // is needed because the unfiltered list may still be drawn just after Enter.
    await until(async () => (await shop.names('.shop-card__name')).join() === '橡木实木地板,强化复合地板', 'the goods named 地板')
    await shop.top.locator('.kit-navbar__back').tap()
    await shop.arrive(SHOP_HOME)

    await shop.top.locator('.shop-home__filter').tap()
    await shop.drawer.waitFor()
    await shop.drawer.getByPlaceholder('请选择分类').tap()
    await shop.arrive(CATEGORIES)
    await shop.top.locator('.science-class__one', { hasText: '瓷砖地板' }).tap()
    await shop.top.locator('.science-class__three', { hasText: '客厅砖' }).tap()
    await shop.arrive(SHOP_HOME)
    // The drawer has to stand open again after the visit to the category page, with the choice
    // filled in.
    await shop.drawer.waitFor()
    assert.equal(await shop.drawer.getByPlaceholder('请选择分类').inputValue(), '客厅砖')
    await shop.still()
    await ctx.shot('shop-drawer')
    await shop.drawer.getByText('确定', { exact: true }).tap()
    await shop.arrive(GOODS_LIST)
    assert.deepEqual(await shop.names('.shop-card__name'), ['客厅通体大理石瓷砖', '哑光客厅砖'])
    // The filter is the narrower 客厅砖, but the tab marked as on is the top category it was reached
    // through.
    assert.equal((await shop.top.locator('.shop-tabs__tab--on').textContent())?.trim(), '瓷砖地板')
    await ctx.shot('shop-list-category')
  },

  'a goods detail counts its pictures, draws its description without scripts and adds the goods to the cart': async (ctx) => {
    const shop = await openShopHome(ctx)
    await shop.shopTab('卫浴洁具').tap()
    // Goods of the previous tab may still be drawn right after the tap, so the row is looked up
    // once the new ones are in.
    await until(async () => (await shop.names('.shop-home__goods-name')).includes('面盆冷热龙头'), 'the bathroom goods')
    await shop.homeGoods.filter({ hasText: '面盆冷热龙头' }).locator('.shop-home__goods-name').tap()
    await shop.arrive(GOODS_DETAIL)
    await shop.top.getByText('1 / 3').waitFor()
    const description = shop.top.locator('.shop-detail__description')
    await description.getByText('安装说明').waitFor()
    const html = await description.innerHTML()
    assert.ok(!/<script|onerror|javascript:/i.test(html), html)
    // The pattern above sees what is left in the markup; this marker covers a script that ran and
    // left no trace there.
    assert.equal(await shop.page.evaluate(() => (window as unknown as { __shopXss?: number }).__shopXss), undefined)
    // markup that places itself over the app stays inside the description's box
    const placed = await description.evaluate((box) => {
      // Found by its exact text, so a wrapper holding more than that is not taken. Reporting found
      // on its own tells an overlay that was dropped from one that left the box.
      const overlay = [...box.querySelectorAll('div')].find((d) => d.textContent === '系统升级，请重新登录')
      const inside = box.getBoundingClientRect()
      const o = overlay?.getBoundingClientRect()
      // elementFromPoint gives the topmost element near the upper left corner. If that element
      // belongs to the description, the markup is lying over the title bar.
      const top = document.elementFromPoint(20, 20)
      return { found: !!o, within: !!o && o.top >= inside.top && o.bottom <= inside.bottom + 1, coversBar: !!top && box.contains(top) }
    })
    assert.deepEqual(placed, { found: true, within: true, coversBar: false })
    assert.deepEqual(ctx.consoleErrors, [])
    await shop.top.getByText('加入购物车', { exact: true }).tap()
    await shop.popup.waitFor()
    await shop.still()
    await ctx.shot('shop-detail-add-to-cart')
    await shop.confirmAdd()
    await shop.badgeSays('1')
    await ctx.shot('shop-detail')
  },
})
