// Shop orders after placing: the auditor passes an order from the "订单审核" tile, the owner sends
// a rejected order for audit again, a package goes into a held order, a line's business record
// opens from the detail, and the profile's merchant list opens a merchant's information.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { HomePage } from './pages/home'
import { Kit } from './pages/kit'
import { LoginPage } from './pages/login'
import { ProfilePage } from './pages/profile'
import { openShopHome } from './pages/shop'
import type { E2EContext } from './harness'

const AUDIT_LIST = 'pages/materials-shop/audit-order/audit-order'
const OWN_LIST = 'pages/materials-shop/stylist-orders/stylist-orders'
const EDIT = 'pages/materials-shop/audit-order/detail'
const DETAIL = 'pages/materials-shop/stylist-orders/detail'
const COMBO = 'pages/materials-shop/audit-order/choose-combo'
const BUSINESS = 'pages/materials-shop/business-record/business-record'
const MERCHANTS = 'pages/materials-shop/shop-cart/choose-supplier'
const MERCHANT = 'pages/materials-shop/shop-cart/merchant-info'

/**
 * Adds the order pages' own lookups to Kit. Rows and amounts are sought inside the top page, while
 * confirm() searches the whole document for its dialog. One instance serves the list, the edit
 * page and the detail, because locators are resolved anew at each use.
 */
class Orders extends Kit {
  row(orderNo: string) {
    return this.top.locator('.shop-order-card__row', { hasText: orderNo })
  }
  /**
   * Polls instead of reading once, as the amount may follow a tap with a delay. The whole trimmed
   * text must match, currency sign and decimals included.
   */
  async amountSays(text: string): Promise<void> {
    const amount = this.top.locator('.order-edit__amount').first()
    await until(async () => (await amount.textContent())?.trim() === text, `the order amount ${text}`)
  }
  /**
   * The question is part of the filter, so a dialog that asks something else is not confirmed by
   * mistake; the tap then waits and times out.
   */
  async confirm(question: string): Promise<void> {
    await this.page.locator('.van-dialog:visible', { hasText: question }).locator('.van-dialog__confirm').tap()
  }
}

/**
 * Signs in by way of openShopHome and ends on the owner's order list, so a caller can tap a row
 * straight away.
 */
async function ownOrders(ctx: E2EContext): Promise<Orders> {
  const shop = await openShopHome(ctx)
  await shop.top.locator('.shop-home__orders').tap()
  const o = new Orders(ctx)
  await o.arrive(OWN_LIST)
  return o
}

export default tests({
  'the auditor changes a quantity and passes an order from the tile': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const home = new HomePage(ctx)
    await home.gridShown()
    await home.tile('订单审核').tap()
    const o = new Orders(ctx)
    await o.arrive(AUDIT_LIST)
    await o.row('SO2026008102').tap()
    await o.arrive(EDIT)
    await o.amountSays('¥6892.00')
    await o.top.locator('.van-stepper__plus').first().tap()
    // One more piece of the first line adds 268.00 to 6892.00. Waiting for the new sum also makes
    // sure the change has been taken in before the order is passed.
    await o.amountSays('¥7160.00')
    await o.top.getByRole('button', { name: '审核发单' }).tap()
    // The contact fields are still untouched, so the first attempt has to end in this refusal.
    await o.toastSays('请填写联系人姓名')
    await o.top.locator('.order-edit__contact input').nth(0).fill('周审核')
    await o.top.locator('.order-edit__contact input').nth(1).fill('13800001111')
    await o.still()
    await ctx.shot('order-audit-edit')
    // the button waits out its guard after the refused tap
    await until(async () => {
      await o.top.getByRole('button', { name: '审核发单' }).tap()
      // Whichever dialog is visible ends the loop; its wording is checked by confirm() right
      // after.
      return (await ctx.page.locator('.van-dialog:visible').count()) > 0
    }, 'the question of the audit', 8000)
    await o.confirm('确定要进行此操作')
    await o.toastSays('操作成功')
    await o.arrive(AUDIT_LIST)
    await until(async () => ((await o.row('SO2026008102').textContent()) ?? '').includes('已审核'), 'the order audited')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a rejected order is reopened from the own list and sent for audit again': async (ctx) => {
    const o = await ownOrders(ctx)
    await o.row('SO2026008104').tap()
    // A rejected order opens on the edit page the auditor uses, as the held one does in the next
    // test, while SO2026008105 from the same list opens on DETAIL.
    await o.arrive(EDIT)
    await o.top.getByText('拒绝原因：价格需重新核对').waitFor()
    await o.top.getByRole('button', { name: '提交审核' }).tap()
    await o.confirm('确定要进行此操作')
    await o.toastSays('操作成功')
    await o.arrive(OWN_LIST)
    await until(async () => ((await o.row('SO2026008104').textContent()) ?? '').includes('待审核'), 'the order for audit')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a package is chosen into a held order': async (ctx) => {
    const o = await ownOrders(ctx)
    await o.row('SO2026008101').tap()
    await o.arrive(EDIT)
    await o.amountSays('¥4279.00')
    await o.top.locator('.order-edit__choose-combo').tap()
    await o.arrive(COMBO)
    await o.top.locator('.choose-combo__card').first().tap()
    await o.top.locator('.choose-combo__pick').tap()
    await ctx.page.locator('.choose-combo__confirm:visible').tap()
    await o.arrive(EDIT)
    // The chosen package adds 4599.00 to the 4279.00 the order held before.
    await o.amountSays('¥8878.00')
    // both goods of the package lead the merchant's group, before its single goods line
    await until(async () => (await o.top.locator('.shop-goodscard__line').count()) === 4, 'the package lines drawn')
    await o.still()
    await ctx.shot('order-with-package')
    // The same button that opened the package page earlier must now answer with a dialog, because
    // the order already holds a package.
    await o.top.locator('.order-edit__choose-combo').tap()
    await ctx.page.locator('.van-dialog:visible', { hasText: '只能选择一个套餐' }).waitFor()
    assert.deepEqual(ctx.consoleErrors, [])
  },

  "a line's business record opens from the order detail": async (ctx) => {
    const o = await ownOrders(ctx)
    await o.row('SO2026008105').tap()
    await o.arrive(DETAIL)
    // The anchor keeps out elements that merely contain the label further on in their text; the
    // first line that has a record is enough.
    await o.top.getByText(/^业务记录：/).first().tap()
    await o.arrive(BUSINESS)
    await o.top.getByText('宏达建材已接受您的订单').waitFor()
    await o.top.getByText('订单编号：SO2026008105').waitFor()
    await until(async () => (await o.top.locator('.business-record__pics').count()) === 4, 'pictures offered on four entries')
    await o.still()
    await ctx.shot('business-record')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  "the profile's merchant list opens a merchant's information": async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const profile = new ProfilePage(ctx)
    await profile.open()
    await profile.row('邀请材料商').tap()
    await profile.invite.waitFor()
    await profile.inviteButton('推荐列表').tap()
    await profile.arrive(MERCHANTS)
    // The name holds & and =, which separate parameters in a query string. Carried in an address
    // without escaping, it would be cut short, and the second value compared below would show it.
    await profile.top.getByText('美居卫浴&灯饰=精品').tap()
    await profile.arrive(MERCHANT)
    const values = await profile.top.locator('.merchant-info__value').allTextContents()
    // Compared as one ordered list, so a missing, extra or moved field fails as well as a wrong
    // value.
    assert.deepEqual(values, ['美居卫浴有限公司', '美居卫浴&灯饰=精品', '吴美居', '13833334444', 'meiju', '2026-04-12 09:30:00'])
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
