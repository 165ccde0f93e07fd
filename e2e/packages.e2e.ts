// Goods management and packages: goods released and a price change refused across two stores; a
// package built with a picture, goods from the chooser and an upgrade line, then listed; a package
// in the cart dropping a goods in the picker and losing a line at its discount, saved, with the
// cart total following.
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { tests, until } from './harness'
import { GOODS_MANAGE, PACKAGE_EDITOR, PACKAGE_LIST, PACKAGE_PAGE, PACKAGE_PICKER, PackagesPage, openTile } from './pages/packages'
import { GOODS_LIST, openShopHome } from './pages/shop'

/**
 * The path is resolved from this module's own URL, so the upload finds the picture whatever
 * directory the run starts in.
 */
const PHOTO = fileURLToPath(new URL('../devserver/fixtures/man.png', import.meta.url))
const CART = 'pages/materials-shop/shop-cart/shop-cart'

export default tests({
  'goods management releases marked goods and refuses a price change across two stores': async (ctx) => {
    const p = await openTile(ctx, '商品管理', GOODS_MANAGE)
    await until(async () => (await p.manageCards.count()) === 10, 'the first page of goods')
    // These two marks carry the whole test: the price change is refused because the goods belong
    // to different stores, and the same marks, untouched by the refusal, are what the release
    // below sends as ids 1001 and 1004.
    await p.manageCard('客厅通体大理石瓷砖').locator('.manage-card__mark').tap()
    await p.manageCard('橡木实木地板').locator('.manage-card__mark').tap()
    await p.action('特供价调整').tap()
    await p.toastSays('该操作只对同一家店铺开放！')
    assert.equal(await p.popup.count(), 0)

    await p.action('发布').tap()
    await p.popup.waitFor()
    await p.popup.getByText('取消发布').tap()
    await p.still()
    await ctx.shot('goods-manage-release')
    await p.popup.locator('.shop-use__confirm').tap()
    await p.toastSays('操作成功！')
    // Both goods must go out in one request. The pattern takes the comma between the ids raw or
    // encoded as %2C, and its `$` keeps `status=1` at the very end; that value belongs to the
    // withdrawing choice tapped above.
    const released = ctx.requests.filter((u) => u.includes('/goods/release'))
    assert.equal(released.length, 1)
    assert.match(released[0], /release\?ids=1001(%2C|,)1004&status=1$/)
    // The first card is polled because its label may change after the toast; once it has turned,
    // the second is read directly. The third card was never marked and must still read as
    // released.
    await until(async () => (await p.manageCard('客厅通体大理石瓷砖').locator('.manage-card__release').textContent())?.trim() === '未发布', 'the goods withdrawn')
    assert.equal((await p.manageCard('橡木实木地板').locator('.manage-card__release').textContent())?.trim(), '未发布')
    assert.equal((await p.manageCard('防滑厨卫墙地砖').locator('.manage-card__release').textContent())?.trim(), '已发布')
    await p.still()
    await ctx.shot('goods-manage-list')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a package is built with a picture, chosen goods and an upgrade line, and shows in the list': async (ctx) => {
    const p = await openTile(ctx, '整装包管理', PACKAGE_LIST)
    await until(async () => (await p.packageCards.count()) === 3, 'the three packages')
    await p.top.locator('.float-add').tap()
    await p.arrive(PACKAGE_EDITOR)
    await p.titleSays('添加整装包')
    await p.field('.add-package__name').fill('客厅焕新包')
    // a refused text stays as typed, with the field's message under it
    const refusal = (css: string) => p.top.locator(`${css} .van-field__error-message`)
    await p.field('.add-package__price').fill('3999.999')
    await until(async () => (await refusal('.add-package__price').textContent()) === '价格最多2位小数', 'the price refused')
    // `1e3` would pass a bare numeric conversion as 1000, so this shows that the field judges the
    // text typed and not just its value.
    await p.field('.add-package__price').fill('1e3')
    await until(async () => (await refusal('.add-package__price').textContent()) === '请输入正确的价格', 'the exponent refused')
    // Thousands separators are accepted: `3,999.99` clears the message, and the listed package
    // later shows 3999.99 without the comma.
    await p.field('.add-package__price').fill('3,999.99')
    // The message element has to be gone, so its count is polled; `textContent` would wait for an
    // element that no longer exists.
    await until(async () => (await refusal('.add-package__price').count()) === 0, 'the price taken')
    await p.field('.add-package__scale').fill('8.5')
    await until(async () => (await refusal('.add-package__scale').textContent()) === '移除折扣只能是整数', 'the discount refused')
    await p.field('.add-package__scale').fill('８５')
    await until(async () => (await p.field('.add-package__scale').inputValue()) === '85', 'full-width digits taken as digits')
    await p.top.locator('.add-package__submit').tap()
    await p.toastSays('请选择图片')
    // The wait for the chooser starts before the tap and is awaited after it. Awaiting it here
    // would hang, as nothing has opened the chooser yet, and starting it after the tap could miss
    // the event.
    const chooser = ctx.page.waitForEvent('filechooser')
    await p.top.locator('.add-package__picture .add-image__add').tap()
    await (await chooser).setFiles([PHOTO])
    await p.toastSays('上传成功')
    await p.top.locator('.add-package__picture .add-image__item').waitFor()

    await p.top.locator('.add-package__goods').tap()
    await p.arrive(PACKAGE_PICKER)
    await p.top.locator('.float-add').tap()
    await p.arrive(GOODS_LIST)
    await p.top.locator('.shop-card', { hasText: '防滑厨卫墙地砖' }).tap()
    await p.top.locator('.shop-card', { hasText: '强化复合地板' }).tap()
    await p.top.locator('.kit-navbar__right > *').tap()
    await p.arrive(PACKAGE_PICKER)
    await p.textSays('.package-goods__count', '筛选总数：2')
    const tile = p.lines.filter({ hasText: '防滑厨卫墙地砖' })
    const floor = p.lines.filter({ hasText: '强化复合地板' })
    await tile.locator('.shop-card__input').first().fill('40')
    await floor.locator('.shop-card__input').first().fill('25')
    // the chooser hands its goods back marked: unmark the tiles, make the floor an upgrade line
    await tile.locator('.shop-card__name').tap()
    await p.top.locator('.package-goods__upgrade').tap()
    await ctx.page.locator('.van-action-sheet:visible').getByText('设为升级款').tap()
    await floor.locator('.shop-card__upgrade').waitFor()
    // The first attempt to leave is refused because an upgrade line needs its upgrade price, and
    // the picker stays open. Filling the line's second input lets the same button go through
    // below.
    await p.top.locator('.kit-navbar__right > *').tap()
    await p.toastSays('请输入强化复合地板商品的升级价')
    await floor.locator('.shop-card__input').nth(1).fill('15')
    await p.still()
    await ctx.shot('package-picker-lines')
    await p.top.locator('.kit-navbar__right > *').tap()
    await p.arrive(PACKAGE_EDITOR)
    await until(async () => (await p.field('.add-package__goods').inputValue()) === '已选择2件商品', 'the two lines taken over')
    await p.still()
    await ctx.shot('package-editor-filled')
    // "提交" ignores taps within 4 s of the refused one: tap until the package goes out
    const sent = () => ctx.requests.filter((u) => /\/app\/goods_combo$/.test(u)).length
    // Each round looks for the request before tapping, so a package already seen going out isn't
    // submitted again. A tap that cannot land, for instance because the page has moved on, gives
    // up after a second and is swallowed, leaving the next round to decide. The 8000 limit
    // outlasts the 4 s pause.
    await until(async () => {
      if (sent() > 0) return true
      await p.top.locator('.add-package__submit').tap({ timeout: 1000 }).catch(() => undefined)
      return false
    }, 'the package sent', 8000)
    await p.toastSays('操作成功')
    await p.arrive(PACKAGE_LIST)
    await until(async () => (await p.packageCards.count()) === 4, 'the new package listed')
    const made = p.packageCards.filter({ hasText: '客厅焕新包' })
    assert.equal((await made.locator('.package-use__price').textContent())?.trim(), '价格：￥3999.99')
    // The loop may have tapped several times, so the count is checked again once the package is
    // listed: exactly one may have gone out.
    assert.equal(sent(), 1)
    await p.still()
    await ctx.shot('package-list-new')

    await made.locator('.package-use__name').tap()
    await p.arrive(PACKAGE_PAGE)
    await until(async () => (await p.rows.count()) === 2, 'the package goods shown read-only')
    // One of the two lines was made an upgrade, hence a single upgrade mark; the missing save
    // button shows that the page is read-only when opened from the list.
    assert.equal(await p.top.locator('.combo-detail__upgrade').count(), 1)
    assert.equal(await p.top.locator('.combo-detail__save').count(), 0)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a package in the cart drops a goods, loses a line at its discount, is saved, and the cart total follows': async (ctx) => {
    const shop = await openShopHome(ctx)
    await shop.top.locator('.shop-home__package-name').first().waitFor()
    await shop.top.locator('.shop-home__more').first().tap()
    // Both page objects drive the same browser page: `shop` supplies the goods popup and the cart
    // badge, `p` the package pages, so their calls can be mixed below.
    const p = new PackagesPage(ctx)
    await p.arrive(PACKAGE_LIST)
    await p.textSays('.kit-navbar__title', '整装包列表')
    const pack = p.packageCards.filter({ hasText: '现代简约卫浴套餐' })
    await pack.locator('.package-use__cart').tap()
    await shop.popup.waitFor()
    await shop.confirmAdd()
    await shop.badgeSays('1')
    await p.top.locator('.shop-cart-button').tap()
    await p.arrive(CART)
    await p.top.locator('.shop-cart__head', { hasText: '现代简约卫浴套餐' }).tap()
    await p.arrive(PACKAGE_PAGE)
    await until(async () => (await p.rows.count()) === 2, 'the two goods of the package')
    await p.textSays('.combo-detail__total', '合计：￥4599.00')

    // the picker lists the package's goods marked as held: the toilet is dropped
    await p.top.locator('.float-add').tap()
    await p.arrive(PACKAGE_PICKER)
    await until(async () => (await p.top.locator('.shop-card .shop-card__ticked').count()) === 2, 'both goods marked')
    // Here the picker serves a package held in the cart, and unlike in the editor it offers no
    // upgrade action.
    assert.equal(await p.top.locator('.package-goods__upgrade').count(), 0)
    await p.lines.filter({ hasText: '智能一体马桶' }).locator('.shop-card__name').tap()
    await p.top.locator('.kit-navbar__right > *').tap()
    await p.arrive(PACKAGE_PAGE)
    await until(async () => (await p.rows.count()) === 1, 'the package down to one goods')

    await p.swipeRow(0)
    await p.rows.nth(0).locator('.combo-detail__out').tap()
    await p.confirmDialog('将此商品按其特定的价格进行重新计算整装包价格')
    await shop.popup.waitFor()
    // The popup locator is the same one that added the package to the cart, so its removal label
    // is checked before confirming.
    await shop.popup.getByText('移除数量').waitFor()
    await shop.popup.locator('.shop-add-cart__confirm').tap()
    await shop.popup.waitFor({ state: 'hidden' })
    await p.textSays('.combo-detail__gone', '已移除：1')
    // 4599.00 less the 559.20 of one removed piece gives 4039.80; the detail popup below lists the
    // same step as -559.2 x1.
    await p.textSays('.combo-detail__total', '合计：￥4039.80')
    await p.top.locator('.combo-detail__detail').tap()
    const detail = ctx.page.locator('.combo-detail__popup:visible')
    await detail.getByText('移除价¥：-559.2 x1').waitFor()
    await p.still()
    await ctx.shot('package-in-cart-detail')
    await detail.locator('.van-popup__close-icon').tap()
    await detail.waitFor({ state: 'hidden' })

    await p.top.locator('.combo-detail__save').tap()
    await p.toastSays('操作成功')
    await p.arrive(CART)
    const tick = p.top.locator('.shop-cart__package .shop-cart__tick').first()
    await until(async () => (await p.top.locator('.shop-cart__line').count()) === 1, 'the saved package line in the cart')
    await tick.tap()
    await p.textSays('.shop-cart__total', '合计：¥4039.80')
    await p.still()
    await ctx.shot('package-in-cart-saved')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
