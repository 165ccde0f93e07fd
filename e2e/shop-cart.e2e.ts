// The shop cart from the shop home's cart button: ticks, the total and its detail, the refusal of
// two packages, the order preview with a chosen customer, placing for audit, the confirmation page,
// and back in the cart without the ordered lines.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { GOODS_LIST, SHOP_HOME, openShopHome } from './pages/shop'

const CART = 'pages/materials-shop/shop-cart/shop-cart'
const PREVIEW = 'pages/materials-shop/shop-cart/order-preview'
const CHOOSER = 'pages/materials-shop/shop-cart/choose-user'
const PLACED = 'pages/materials-shop/shop-cart/succeed'

export default tests({
  'goods and a package ticked in the cart are ordered for a customer and leave the cart': async (ctx) => {
    const shop = await openShopHome(ctx)
    await shop.top.locator('.shop-home__package-name').first().waitFor()
    await shop.top.locator('.shop-home__package .shop-home__cart').first().tap()
    await shop.popup.waitFor()
    await shop.confirmAdd()
    await shop.top.locator('.shop-home__more').nth(1).tap()
    await shop.arrive(GOODS_LIST)
    await shop.cards.first().locator('.shop-card__cart').tap()
    await shop.popup.waitFor()
    await shop.confirmAdd()
    await shop.top.locator('.kit-navbar__back').tap()
    await shop.arrive(SHOP_HOME)
    // the home's add button ignores taps for a while after the first package: tap until it takes
    await shop.top.locator('.shop-home__package .shop-home__cart').nth(1).tap()
    await shop.popup.waitFor()
    // Each round first looks whether the popup has closed and otherwise taps confirm again. The
    // catch matters because the popup may close between the look and the tap, and a tap that then
    // finds nothing must lead to another round, not fail the test.
    await until(async () => {
      if (await shop.popup.isHidden()) return true
      await shop.popup.locator('.shop-add-cart__confirm').tap({ timeout: 1000 }).catch(() => undefined)
      return false
    }, 'the second package added', 8000)
    // Two packages and one goods line have gone in by now.
    await shop.badgeSays('3')

    await shop.top.locator('.shop-cart-button').tap()
    await shop.arrive(CART)
    await shop.titleSays('购物车')
    const total = shop.top.locator('.shop-cart__total')
    await shop.top.locator('.shop-goodscard__line').first().waitFor()
    // Waiting for zero first proves that the later total comes from the two ticks alone and not
    // from lines ticked on arrival.
    await until(async () => (await total.textContent())?.trim() === '合计：¥0.00', 'nothing ticked')
    await shop.top.locator('.shop-goodscard__line .shop-goodscard__tick').first().tap()
    await shop.top.locator('.shop-cart__package .shop-cart__tick').first().tap()
    await until(async () => (await total.textContent())?.trim() === '合计：¥4727.00', 'the total of a package and a goods line')
    await shop.top.locator('.shop-cart__detail').tap()
    const detail = ctx.page.locator('.shop-cart__popup:visible')
    await detail.getByText('现代简约卫浴套餐').waitFor()
    // The package counts as one entry beside the goods line, however many goods it holds.
    assert.equal((await detail.locator('.shop-cart__entry').allTextContents()).length, 2)
    await shop.still()
    await ctx.shot('shop-cart-detail')
    await detail.locator('.van-popup__close-icon').tap()
    // The popup has to be gone before the next tick is tapped, since it could still lie over the
    // row.
    await detail.waitFor({ state: 'hidden' })

    // a second package is refused
    await shop.top.locator('.shop-cart__package .shop-cart__tick').nth(1).tap()
    // Ticking the second package is accepted; the refusal comes from this button, while both
    // packages are ticked.
    await shop.top.locator('.shop-cart__next').tap()
    await shop.toastSays('只能选择一个套餐')
    // Takes the second package out again, which leaves the pair worth ¥4727.00. The preview below
    // must show that same sum, so skipping this step would stop the order here.
    await shop.top.locator('.shop-cart__package .shop-cart__tick').nth(1).tap()

    await shop.top.locator('.shop-cart__next').tap()
    await shop.arrive(PREVIEW)
    await until(async () => (await shop.top.locator('.order-preview__total').first().textContent())?.trim() === '¥4727.00', 'the preview total as in the cart')
    await shop.top.getByText('请选择客户').tap()
    await shop.arrive(CHOOSER)
    await shop.top.locator('.choose-user__row', { hasText: '陈静' }).tap()
    await shop.arrive(PREVIEW)
    // This text is awaited after the return from the chooser, which shows that the choice reached
    // the preview already lying on the stack.
    await shop.top.getByText('滨江路 88 号').waitFor()
    await shop.still()
    await ctx.shot('shop-order-preview')

    await shop.top.locator('.order-preview__submit').tap()
    const ask = ctx.page.locator('.van-dialog:visible', { hasText: '您确定提交审核吗' })
    await ask.locator('.van-dialog__confirm').tap()
    await shop.arrive(PLACED)
    await shop.top.getByText('订单提交审核中！').waitFor()
    await shop.still()
    await ctx.shot('shop-order-placed')
    const placed = ctx.requests.filter((u) => u.includes('/order/order/add'))
    // The whole test's requests are searched, so one match means that the order was sent once,
    // with no repeat from the dialog or the page changes.
    assert.equal(placed.length, 1)

    await shop.back.tap()
    await shop.arrive(CART)
    // With a single title, join() gives that title alone. A leftover package would add a comma and
    // a second name, so one comparison checks both the name and the number.
    await until(async () => (await shop.top.locator('.shop-cart__title').allTextContents()).join() === '全屋地面铺装包', 'only the other package left')
    assert.equal(await shop.top.locator('.shop-goodscard__line').count(), 0)
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
