// Warehousing and other-out orders from their home tiles: an order built from the pickers and the
// material form, its lines edited, saved or submitted back to the list; a card's collection method.
import assert from 'node:assert/strict'
import { tests, until, type E2EContext } from './harness'
import { HomePage } from './pages/home'
import { LoginPage } from './pages/login'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'
import { MaterialPicker, OTHER_OUT_LIST, OTHER_OUT_PICKER, StockPages, WAREHOUSING_LIST, WAREHOUSING_PICKER } from './pages/stock'

/**
 * Signs in, waits for the grid and taps the tile whose text matches exactly, since a partial match
 * could also hit a tile with a longer name. It returns only once a first order card is drawn: the
 * route alone does not show that the list has loaded, and the tests go straight on to single
 * cards.
 */
async function fromTile(ctx: E2EContext, tile: string, route: string): Promise<StockPages> {
  await new LoginPage(ctx).quickSignIn('admin', '123456')
  const home = new HomePage(ctx)
  await home.gridShown()
  await home.top.locator('.home__tile').filter({ has: ctx.page.getByText(tile, { exact: true }) }).tap()
  const p = new StockPages(ctx)
  await p.arrive(route)
  await p.top.locator('.order-card').first().waitFor()
  return p
}

/**
 * A request without a body becomes an empty object. The casts check nothing at run time, so a
 * missing field only comes to light in the assertions on the parsed result.
 */
const bodyOf = (data: string | null): Record<string, unknown> => JSON.parse(data ?? '{}') as Record<string, unknown>

export default tests({
  'a warehousing order from existing and new materials, a line edited, saved back to the list': async (ctx) => {
    const p = await fromTile(ctx, '入库单', WAREHOUSING_LIST)
    assert.ok((await p.card('.order-card', 'RK-7102').textContent())?.includes('...'), 'five lines show three and "..."')
    await p.button('我要入库').tap()
    await p.text('已有材料').tap()
    const picker = new MaterialPicker(ctx)
    await picker.arrive(WAREHOUSING_PICKER)
    // The rows must be in before any is ticked; arriving on the route does not promise that.
    await picker.loaded()
    await picker.tick('抛光砖 800×800', '角阀')
    await ctx.shot('warehousing-picker-ticked')
    await picker.confirm()

    const form = new RecordFormPage(ctx)
    await form.arrive(RECORD_FORM)
    // A Playwright locator finds its elements anew at each use, so this one serves both before and
    // after the trip to the material form and sees the lines as they are redrawn.
    const editor = form.top.locator('.warehousing-order-item')
    await until(async () => (await editor.locator('.line-card').count()) === 2, 'the two picked lines')
    await editor.locator('.line-list__add').tap()
    await editor.getByText('新增材料', { exact: true }).tap()
    await form.arrive(RECORD_FORM)
    // The order and the material form share one route, so the arrival check alone could pass while
    // the order is still on top. This field tells that the material form is there.
    await form.row('materialName').waitFor()
    await form.fill('materialName', '岩板 1200')
    await form.fill('materialUnit', '片')
    await form.fill('entryPrice', '80')
    await form.fill('outPrice', '110')
    await form.fill('addCount', '6')
    // the material form has one 保存, its own, which keeps the line
    assert.equal(await form.top.getByRole('button', { name: '保存', exact: true }).count(), 1)
    await form.top.locator('.form-groups__footer--warehousing').getByRole('button', { name: '保存', exact: true }).tap()
    await form.arrive(RECORD_FORM)
    // Here too the route cannot tell the two forms apart; the third line, two picked and one
    // typed, shows that the order is back with the new material.
    await until(async () => (await editor.locator('.line-card').count()) === 3, 'the new material first')
    // The text of an element joins its parts without a gap, so the name runs straight into the
    // mark for a new material.
    assert.match((await editor.locator('.line-card').first().textContent()) ?? '', /岩板 1200新增/)

    // an existing material's quantity: a correction may take stock away
    await editor.locator('.line-card', { hasText: '角阀' }).tap()
    const popup = ctx.page.locator('.line-edit:visible')
    await popup.waitFor()
    await popup.locator('.van-stepper__input').fill('-3')
    // Leaving the field lets the stepper finish its handling of the typed value, including its
    // range check, before the popup is confirmed. A lower bound of zero would show up here as a
    // changed -3.
    await popup.locator('.van-stepper__input').blur()
    await ctx.shot('warehousing-line-edit')
    await popup.getByRole('button', { name: '确定', exact: true }).tap()
    // The line is read only after the popup has closed, when the confirmed quantity has been
    // handed over.
    await popup.waitFor({ state: 'hidden' })
    assert.ok((await editor.locator('.line-card', { hasText: '角阀' }).textContent())?.includes('新增数量：-3个'))
    await form.still()
    await ctx.shot('warehousing-entry')

    // The wait is set up before the tap and awaited after it. Set up afterwards, it could miss a
    // request that had already gone out.
    const save = ctx.page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/warehousing/entry')
    await form.button('暂存').tap()
    const sent = bodyOf((await save).postData()) as { entryDetailList: Array<Record<string, unknown>>; id?: unknown }
    // The lines go out in the order shown, the new one first. Source 2 marks the typed material
    // and 1 the picked ones; the tile was picked but never given a quantity, so it goes as 0.
    // Number() lets a count sent as text compare equal.
    assert.deepEqual(sent.entryDetailList.map((l) => [l.materialName, l.materialSource, Number(l.addCount)]), [['岩板 1200', 2, 6], ['抛光砖 800×800', 1, 0], ['角阀', 1, -3]])
    assert.equal(sent.id, undefined, 'a new order names no id')
    // This tests for the key itself, so even a null value under it would fail.
    assert.ok(sent.entryDetailList.every((l) => !('spicfile' in l)))
    await form.toastSays('保存成功')
    await p.arrive(WAREHOUSING_LIST)
    // The picker and the form have left the stack, and the list is there once, not a second time
    // on top of itself.
    assert.deepEqual(await p.stack(), ['pages/home/index', WAREHOUSING_LIST])
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'an other-out order from the picker: its total follows the lines, typed values survive a trip for more, "提交" starts the flow': async (ctx) => {
    const p = await fromTile(ctx, '其他出库单', OTHER_OUT_LIST)
    await p.button('我要出库').tap()
    const picker = new MaterialPicker(ctx)
    await picker.arrive(OTHER_OUT_PICKER)
    await picker.loaded()
    // no stock: the tick cannot be set
    await picker.tick('角阀')
    assert.equal(await picker.row('角阀').locator('.mat-card__tick--locked').count(), 1)
    await picker.tick('抛光砖 800×800')
    await picker.confirm()

    const form = new RecordFormPage(ctx)
    await form.arrive(RECORD_FORM)
    const editor = form.top.locator('.out-order-item')
    await editor.locator('.line-card').first().waitFor()
    await form.fill('sprojectname', '翠苑三期')
    await form.fill('fotherprice', '6')
    // A function, because the total changes during the test and each poll needs the current value.
    // The field holds text, so the comparisons also fix the two decimals.
    const total = () => form.row('ftotalprice').locator('input').inputValue()
    await until(async () => (await total()) === '42.00', 'one tile at 36 and 6 other fees')

    await editor.locator('.line-list__add').tap()
    await picker.arrive(OTHER_OUT_PICKER)
    // An unticked box has a transparent background, rgba(0, 0, 0, 0). Waiting for a colour makes
    // sure the picker has restored the material already on the order before another is ticked.
    await until(async () => (await picker.row('抛光砖 800×800').locator('.mat-card__tick').evaluate((el) => getComputedStyle(el).backgroundColor)) !== 'rgba(0, 0, 0, 0)', 'the held material ticked')
    await picker.tick('PPR 水管 20')
    await picker.confirm()
    await form.arrive(RECORD_FORM)
    // Two lines, not three: the material held before the trip comes back from the picker without
    // being doubled.
    await until(async () => (await editor.locator('.line-card').count()) === 2, 'both lines')
    assert.equal(await form.row('sprojectname').locator('input').inputValue(), '翠苑三期')
    assert.match((await editor.locator('.line-card').first().textContent()) ?? '', /PPR 水管 20/)
    // 36.00 for the tile, 9.90 for one pipe and 6.00 other fees make 51.90, so the fee typed
    // before the trip still counts.
    await until(async () => (await total()) === '51.90', 'the total with the new line')

    await editor.locator('.line-card', { hasText: 'PPR' }).tap()
    const popup = ctx.page.locator('.line-edit:visible')
    await popup.waitFor()
    await popup.locator('.van-stepper__plus').tap()
    await popup.getByRole('button', { name: '确定', exact: true }).tap()
    await popup.waitFor({ state: 'hidden' })
    // The second pipe adds another 9.90: 36.00 + 2 × 9.90 + 6.00 = 61.80.
    await until(async () => (await total()) === '61.80', 'the total after the edit')
    // The card shows the amount of its line, 2 × 9.90, not the price of one.
    assert.ok((await editor.locator('.line-card', { hasText: 'PPR' }).textContent())?.includes('￥19.80'))
    await form.still()
    await ctx.shot('other-out-entry')

    const save = ctx.page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/exwarehouse')
    // Submitting sends two requests, the order and the start of its flow, and both waits must
    // stand before the button is tapped. The flow's path is matched by its beginning because more
    // follows the last slash.
    const flow = ctx.page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.startsWith('/exwarehouse/startFlowExwarehouse/'))
    await form.button('提交').tap()
    assert.ok((await p.dialog.textContent())?.includes('确定提交这张其他出库单吗？'))
    await p.dialogConfirm.tap()
    const sent = bodyOf((await save).postData()) as { exwarehouseDetailList: Array<Record<string, unknown>>; sprojectname?: string; ftotalprice?: string; exwarehouseFileList?: unknown[] }
    // The picker's order is kept, with the later pick first. Count and price are compared as
    // numbers, so "9.90" and 9.9 are the same here.
    assert.deepEqual(sent.exwarehouseDetailList.map((l) => [l.smaterialName, Number(l.foutCount), Number(l.foutPrice)]), [['PPR 水管 20', 2, 9.9], ['抛光砖 800×800', 1, 36]])
    assert.equal(sent.sprojectname, '翠苑三期')
    // The total travels as the text shown in the form, with its two decimals.
    assert.equal(sent.ftotalprice, '61.80')
    assert.deepEqual(sent.exwarehouseFileList, [])
    // Awaited separately, since a saved order alone does not prove that its flow was started.
    await flow
    await form.toastSays('提交成功')
    await p.arrive(OTHER_OUT_LIST)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a card changes its collection method': async (ctx) => {
    const p = await fromTile(ctx, '其他出库单', OTHER_OUT_LIST)
    const card = p.card('.order-card', 'CK-8004')
    // The picture stands for the method, so the test reads the change from its src. The locator is
    // bound to this one card, and the options opened by the tap are looked up inside the same
    // card.
    const tag = card.locator('.collection-method__pic')
    assert.equal(await tag.getAttribute('src'), '/static/pay/xj.png')
    await tag.tap()
    await card.locator('.collection-method__option', { hasText: '支付宝' }).tap()
    await until(async () => (await tag.getAttribute('src')) === '/static/pay/zfb.png', 'the new picture')
    await until(async () => (await p.toast.textContent())?.includes('修改成功') ?? false, 'the change confirmed')
    // The choice closes the options box by itself; no further tap is needed.
    assert.equal(await card.locator('.collection-method__box').count(), 0)
    await ctx.shot('other-out-method-changed')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
