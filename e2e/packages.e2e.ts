// Goods management and packages: goods released and a price change refused across two stores; a
// package built with a picture, goods from the chooser and an upgrade line, then listed; a package
// in the cart losing a line at its discount, saved, with the cart total following.
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { tests, until } from './harness'
import { GOODS_MANAGE, PACKAGE_EDITOR, PACKAGE_LIST, PACKAGE_PAGE, PACKAGE_PICKER, openTile } from './pages/packages'
import { GOODS_LIST } from './pages/shop'

const PHOTO = fileURLToPath(new URL('../devserver/fixtures/man.png', import.meta.url))
const CART = 'pages/materials-shop/shop-cart/shop-cart'

export default tests({
  'goods management releases marked goods and refuses a price change across two stores': async (ctx) => {
    const p = await openTile(ctx, '商品管理', GOODS_MANAGE)
    await until(async () => (await p.manageCards.count()) === 10, 'the first page of goods')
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
    const released = ctx.requests.filter((u) => u.includes('/goods/release'))
    assert.equal(released.length, 1)
    assert.match(released[0], /release\?ids=1001(%2C|,)1004&status=1$/)
    await until(async () => (await p.manageCard('客厅通体大理石瓷砖').locator('.manage-card__release').textContent())?.trim() === '未发布', 'the goods withdrawn')
    assert.equal((await p.manageCard('橡木实木地板').locator('.manage-card__release').textContent())?.trim(), '未发布')
    assert.equal((await p.manageCard('防滑厨卫墙地砖').locator('.manage-card__release').textContent())?.trim(), '已发布')
    await p.still()
    await ctx.shot('goods-manage-list')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
