// Warehouses, stock warnings and issuing against requisitions against the stand-in, from their
// home tiles and from their messages.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { HomePage } from './pages/home'
import { LoginPage } from './pages/login'
import { PushService } from './pages/push'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'
import { ISSUE_DETAIL, ISSUE_LIST, STOCK_GROUPS, STOCK_ROWS, STORE_DETAIL, STORE_LIST, StockPages } from './pages/stock'

/**
 * The context type is taken from the harness itself: the first parameter of any test in the record
 * that tests() accepts. The function returns as soon as the route is reached, without waiting for
 * data, so each caller has to poll for its own first rows.
 */
async function fromTile(ctx: Parameters<Parameters<typeof tests>[0][string]>[0], tile: string, route: string): Promise<StockPages> {
  await new LoginPage(ctx).quickSignIn('admin', '123456')
  const home = new HomePage(ctx)
  await home.gridShown()
  // "出库单" is also the end of "其他出库单"
  await home.top.locator('.home__tile').filter({ has: ctx.page.getByText(tile, { exact: true }) }).tap()
  const p = new StockPages(ctx)
  await p.arrive(route)
  return p
}

export default tests({
  'a warehouse created on the record form shows on the list; a material goes off shelf in edit mode': async (ctx) => {
    const p = await fromTile(ctx, '仓库列表', STORE_LIST)
    const cards = p.top.locator('.store-card')
    // The list comes in pages of ten, which is why the warehouse created below can only be found
    // after loading to the end.
    await until(async () => (await cards.count()) === 10, 'the first ten warehouses')
    assert.equal((await p.loadMore.textContent())?.trim(), '点击或上拉加载更多')
    assert.ok((await p.card('.store-card', '主仓库').textContent())?.includes('电话：13900001111'))

    await p.top.locator('.float-add').tap()
    const form = new RecordFormPage(ctx)
    await form.arrive(RECORD_FORM)
    // the frame shows the route's own title until the page's code has come
    await until(async () => (await form.title.textContent()) === '新建仓库', 'the form titled')
    await form.fill('sname', '江北新仓')
    await form.fill('slxrxm', '宋雨')
    await form.button('保存').tap()
    await p.arrive(STORE_LIST)
    // The new warehouse stands after the existing ones, so the remaining pages must be loaded
    // before its card exists.
    await p.toEnd()
    await until(async () => (await p.card('.store-card', '江北新仓').count()) === 1, 'the new warehouse after the last page')
    assert.equal((await p.loadMore.textContent())?.trim(), '没有更多了')
    await ctx.shot('store-list-new')

    await p.card('.store-card', '主仓库').tap()
    await p.arrive(STORE_DETAIL)
    await p.titleSays('主仓库')
    const rows = p.top.locator('.mat-card')
    await until(async () => (await rows.count()) === 20, 'the first page of materials')
    const first = rows.first()
    assert.equal(await first.locator('.mat-card__badge--on').count(), 1)
    await p.top.locator('.store-detail__more').tap()
    await p.top.getByText('批量上下架', { exact: true }).tap()
    // Pressed on purpose with nothing ticked: the page must answer with a message and stay in edit
    // mode, as the tick and the second press below depend on it.
    await p.button('批量下架').tap()
    // Without a toast the text is null and the optional call gives undefined; the fallback to
    // false keeps the poll going.
    await until(async () => (await p.toast.textContent())?.includes('请选择材料') ?? false, 'nothing chosen')
    await first.locator('.mat-card__tick').tap()
    await p.button('批量下架').tap()
    // The foot bar belongs to edit mode, so its disappearance shows that the change went through
    // and the mode ended. Only then is the row's badge worth reading.
    await until(async () => (await p.top.locator('.store-detail__foot').count()) === 0, 'edit mode left after the change')
    await until(async () => (await rows.first().locator('.mat-card__badge--off').count()) === 1, 'the material off shelf')
    await ctx.shot('store-detail-off-shelf')

    // a material opens its record form with its values and its warehouse by name
    const name = ((await rows.nth(1).locator('.mat-card__title').textContent()) ?? '').trim()
    await rows.nth(1).locator('.mat-card__main').tap()
    await form.arrive(RECORD_FORM)
    // The card's title may carry more than the name, so it only has to start with the field's
    // value. Every string starts with an empty one, hence the second check that the field is
    // filled. A failed read counts as "-", which does not match, and the poll tries again.
    await until(async () => name.startsWith(await form.row('stitle').locator('input').inputValue().catch(() => '-')) && (await form.row('stitle').locator('input').inputValue()) !== '', 'the material\'s name')
    await until(async () => ((await form.row('rwarehouse').textContent()) ?? '').includes('主仓库'), 'the warehouse by name')
    // The check before this one would also pass if the number stood beside the name.
    assert.ok(!((await form.row('rwarehouse').textContent()) ?? '').includes('4641'))
    await form.still()
    await ctx.shot('store-material-open')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a warned material of a warehouse is marked as being prepared': async (ctx) => {
    const p = await fromTile(ctx, '库存分析', STOCK_GROUPS)
    // The first tab has to be drawn before the switch, so that the tap does not fall into its
    // loading.
    await until(async () => (await p.top.locator('.stock-group:visible').count()) > 0, 'the groups by category')
    await p.activeTab('按仓库').tap()
    // Only visible groups count, which keeps a group on a tab that is not showing from matching.
    const group = p.top.locator('.stock-group:visible', { hasText: '主仓库' })
    await group.waitFor()
    assert.ok((await group.textContent())?.includes('预警材料总量：'))
    await group.tap()
    await p.arrive(STOCK_ROWS)
    await p.titleSays('按仓库')
    // Several rows may carry this name, and Playwright refuses to act on a locator that matches
    // more than one element.
    const row = p.top.locator('.warn-row:visible', { hasText: '角阀' }).first()
    await row.waitFor()
    assert.equal(await row.locator('.warn-row__stock--low').count(), 1)
    // The tag carries this class only while it can be tapped. After the tap it is therefore looked
    // up by its plain class, as this locator no longer finds it.
    const tag = row.locator('.warn-row__tag--tap')
    assert.equal((await tag.textContent())?.trim(), '备货')
    await tag.tap()
    await until(async () => (await row.locator('.warn-row__tag').textContent())?.trim() === '备货中', 'the tag turned plain')
    assert.equal(await row.locator('.warn-row__tag--tap').count(), 0)
    await ctx.shot('stock-warning-prepared')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a requisition is issued in part and its list reloads': async (ctx) => {
    const p = await fromTile(ctx, '出库单', ISSUE_LIST)
    await p.activeTab('部分出库').tap()
    const card = p.top.locator('.issue-card:visible', { hasText: 'CK-20261231-01' })
    await card.waitFor()
    await card.tap()
    await p.arrive(ISSUE_DETAIL)
    const lines = p.top.locator('.issue-line')
    await until(async () => (await lines.count()) === 3, 'three lines')
    await p.button('我要出库').tap()
    // Works only for a line that has a quantity box; on one without, the read would wait until it
    // timed out. That is why the third line is checked by counting its boxes instead.
    const qty = (i: number) => lines.nth(i).locator('.qty-box__input').inputValue()
    // stock covers the first line's remainder, not the second's; the third is issued already
    assert.equal(await qty(0), '10')
    assert.equal(await qty(1), '0')
    assert.equal(await lines.nth(2).locator('.qty-box').count(), 0)
    const sum = p.top.locator('.issue-detail__sum')
    // Only the first line adds to the sum: 10 pieces for 360.00 make 36.00 each, while the second
    // stands at 0.
    assert.equal((await sum.textContent())?.trim(), '￥360.00')
    await ctx.shot('issue-detail-issue-mode')
    // a line unticked and ticked again, then one more of it: the line and the total follow
    const tick = lines.nth(1).locator('.issue-line__tick')
    await tick.tap()
    // The strict comparison matters: a missing class attribute gives undefined, which is neither
    // true nor false, so the poll goes on instead of passing.
    await until(async () => (await tick.getAttribute('class'))?.includes('--on') === false, 'the line unticked')
    await tick.tap()
    await until(async () => (await tick.getAttribute('class'))?.includes('--on') === true, 'the line ticked')
    await lines.nth(1).locator('.qty-box__plus').tap()
    // One piece of the second line at 9.90 raises 360.00 to 369.90. Quantity and sum are polled
    // together because they need not be redrawn at the same moment.
    await until(async () => (await qty(1)) === '1' && (await sum.textContent())?.trim() === '￥369.90', 'one more of the second line in the total')
    await p.button('出库').tap()
    assert.ok((await p.dialog.textContent())?.includes('是否确定出库？'))
    await p.dialogConfirm.tap()
    // Counts the list requests logged so far. A number higher than the one taken before going back
    // shows that the list was fetched again, which its cards alone could not prove.
    const listed = () => ctx.requests.filter((u) => u.includes('/vlmRequisitions/getRequisitions')).length
    const before = listed()
    // The 10 is the quantity offered for this line earlier, now shown as issued; the lines must
    // have been loaded again for it to appear.
    await until(async () => (await lines.first().textContent())?.includes('已出库 10') ?? false, 'the lines reloaded')
    await until(async () => (await p.toast.textContent())?.includes('出库成功') ?? false, 'the issue confirmed')
    // the first line is done now; the second still waits for stock
    assert.equal(await lines.first().locator('.qty-box').count(), 0)
    await p.back.tap()
    await p.arrive(ISSUE_LIST)
    await until(() => listed() > before, 'the list reloaded')
    await p.top.locator('.issue-card:visible', { hasText: 'CK-20261231-01' }).waitFor()
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a requisition message opens the detail offering issue and marks the message handled': async (ctx) => {
    await new LoginPage(ctx).signIn('admin', '123456')
    const push = new PushService(ctx.page)
    await push.tap({ imsgid: 7801, msgtype: 8, ientityid: 466, iobjid: 9702, msgtitle: '申购单待出库' })
    const p = new StockPages(ctx)
    await p.arrive(ISSUE_DETAIL)
    // Waiting for this button first gives the next check its meaning: on a page not yet drawn, the
    // other button would be absent anyway.
    await p.button('我要出库').waitFor()
    // an after-sales requisition offers no chargeback
    assert.equal(await p.button('我要退单').count(), 0)
    // Polled, because the request may go out after the page is drawn. It must carry the id of the
    // tapped message, 7801, so handling some other message would not do.
    await until(() => ctx.requests.some((u) => u.includes('/msg/handlemsg') && u.includes('imsgid=7801') && u.includes('iapprove=1')), 'the message handled')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
