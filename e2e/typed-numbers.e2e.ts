// Amounts and quantities typed as people type them, on one page of each family: the shop cart's
// stepper, a settlement sheet's line, a loan's amount on the record form and the goals entry.
// "1e3" and "-5" are refused (or raised to the least value where the stepper does so), full-width
// digits and a pasted grouping are taken, and only numbers go over the wire.
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { tests, until, type E2EContext } from './harness'
import { LoginPage } from './pages/login'
import { GOODS_LIST, SHOP_HOME, openShopHome } from './pages/shop'
import { SITE_PAGE, SitePages } from './pages/sites'
import { SHEET, SHEETS, SheetPages } from './pages/settlementSheets'
import { MONEY, SiteMoneyPages } from './pages/siteMoney'
import { RECORD_FORM } from './pages/recordForm'
import { GOALS_ADD, GoalPages } from './pages/goals'
import { HomePage } from './pages/home'

const CART = 'pages/materials-shop/shop-cart/shop-cart'

/** Empties an input as a person does: a tap into it, all of it selected, and Delete. */
async function clear(page: Page, input: Locator): Promise<void> {
  // The tap gives the input the focus; the two key presses go to whatever holds it, not to a named
  // element.
  await input.tap()
  await page.keyboard.press('ControlOrMeta+A')
  await page.keyboard.press('Delete')
}

/** Puts `text` into an emptied input as a paste does: at the caret, in one insertion. */
async function paste(page: Page, input: Locator, text: string): Promise<void> {
  // Clearing also leaves the caret in the input, which insertText relies on. The focus is still
  // there afterwards, so callers blur the input or tap elsewhere when they need the value settled.
  await clear(page, input)
  await page.keyboard.insertText(text)
}

/** The bodies posted to `path`, as they go. */
function bodiesTo(ctx: E2EContext, path: string): Array<Record<string, unknown>> {
  // The array is returned at once and filled later by the listener, so a caller must ask for it
  // before the action whose requests it wants and wait before reading it.
  const sent: Array<Record<string, unknown>> = []
  ctx.page.on('request', (r) => {
    if (r.method() !== 'POST' || !new URL(r.url()).pathname.endsWith(path)) return
    const raw = r.postData() ?? ''
    // A JSON body keeps its numbers as numbers, while a form-encoded one yields strings:
    // {"num":12} gives 12, but num=12 gives '12'. A missing body becomes an empty record.
    sent.push(raw.startsWith('{') ? (JSON.parse(raw) as Record<string, unknown>) : Object.fromEntries(new URLSearchParams(raw)))
  })
  return sent
}

export default tests({
  'shop cart: a goods line\'s stepper refuses "1e3", raises "-5" to its least value and sends "１２" and a pasted "1,200.5" as numbers': async (ctx) => {
    const shop = await openShopHome(ctx)
    await shop.top.locator('.shop-home__more').nth(1).tap()
    await shop.arrive(GOODS_LIST)
    await shop.cards.first().locator('.shop-card__cart').tap()
    await shop.popup.waitFor()
    await shop.confirmAdd()
    await shop.top.locator('.kit-navbar__back').tap()
    await shop.arrive(SHOP_HOME)
    await shop.top.locator('.shop-cart-button').tap()
    await shop.arrive(CART)
    const box = shop.top.locator('.shop-goodscard__line').first().locator('.number-box input')
    await box.waitFor()
    // Listening starts once the goods are in the cart and before the first edit, so the list holds
    // just the changes typed below.
    const sent = bodiesTo(ctx, '/cart/cart/edit')
    const held = await box.inputValue()

    await box.fill('1e3')
    // The refusal is read while the caret is still in the box; the toast and the return to the
    // held quantity are checked after the blur.
    await until(async () => (await box.getAttribute('data-refusal')) === '请输入正确的数量', 'the exponent refused as typed')
    await box.blur()
    await shop.toastSays('请输入正确的数量')
    await until(async () => (await box.inputValue()) === held, 'the held quantity shown again')

    await box.fill('-5')
    await box.blur()
    await until(async () => (await box.inputValue()) === '0.1', 'raised to the least quantity')
    await box.fill('１２')
    await box.blur()
    await until(async () => (await box.inputValue()) === '12', 'full-width digits taken')
    await paste(ctx.page, box, '1,200.5')
    await box.blur()
    await until(async () => (await box.inputValue()) === '1200.5', 'the pasted grouping dropped')
    // Four entries were typed but three bodies are due: "1e3" sends nothing, and "-5" goes out as
    // the 0.1 it was raised to.
    await until(() => sent.length === 3, 'three quantity changes sent')
    // Strict equality makes a quantity sent as the string '12' fail, and the order must be the
    // order of typing.
    assert.deepEqual(sent.map((b) => b.num), [0.1, 12, 1200.5])
    await shop.still()
    await ctx.shot('typed-numbers-cart')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'settlement sheet: a line refuses "1e3" and "-5" with its messages, takes "１２" and a pasted "1,200.5", and totals only those': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const s = new SheetPages(ctx)
    await s.navigateTo(`/${SHEETS}?iid=4021&entityid=470&mainentityid=402&irelationentityid=470&viewcode=form&iaccesslevel=1`)
    await s.arrive(SHEETS)
    await s.cards.first().waitFor()
    await s.addButton.tap()
    await s.arrive(SHEET)
    await s.top.getByRole('button', { name: '添加报价外项目' }).tap()
    const line = s.sheetLines.first()
    const refusal = (label: string) => s.field(label, line).locator('.van-field__error-message')
    // "-5" comes last on purpose of the steps below: the quantity is still refused when the price
    // is filled in and the total is read.
    for (const [typed, message] of [['1e3', '请输入正确的数量'], ['-5', '数量不能小于0']]) {
      await s.input('数量', line).fill(typed)
      await until(async () => (await refusal('数量').textContent()) === message, message)
    }
    // The quantity still shows -5 here. Had it been counted, the line would come to -5 × 12 = -60,
    // so a total of 0.00 shows that it was left out.
    await s.input('单价', line).fill('１２')
    await until(async () => (await refusal('单价').count()) === 0 && (await s.input('单价', line).inputValue()) === '12', 'the full-width price taken')
    // nothing the sheet refused is totalled
    await until(async () => (await s.total.textContent())?.trim() === '总计 0.00', 'no total from a refused quantity')
    // With the price at 12, the pasted quantity gives 1200.5 × 12 = 14406, shown plain on the line
    // and with two decimals in the sheet total.
    await paste(ctx.page, s.input('数量', line), '1,200.5')
    await until(async () => (await s.input('合计', line).inputValue()) === '14406', 'the line total')
    await until(async () => (await s.total.textContent())?.trim() === '总计 14406.00', 'the sheet total')
    // The price is made bad again after a good total, so that the save below meets a refused line
    // and answers with that line's own message.
    await s.input('单价', line).fill('-5')
    await until(async () => (await refusal('单价').textContent()) === '单价不能小于0', 'a negative price refused')
    await s.input('事由', s.top).fill('数字输入')
    await s.button('保 存').tap()
    await s.toastSays('单价不能小于0')
    await line.scrollIntoViewIfNeeded()
    await s.still()
    await ctx.shot('typed-numbers-sheet')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'loan form: 借支金额 refuses "1e3" and "-5", takes "１２", and a pasted "1,200.5" is saved as a number': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const site = new SitePages(ctx)
    await site.navigateTo(`/${SITE_PAGE}?iid=4021`)
    await site.arrive(SITE_PAGE)
    await site.tile('项目借支').tap()
    const m = new SiteMoneyPages(ctx)
    await m.arrive(MONEY)
    await m.cards.first().waitFor()
    await m.addButton.tap()
    await m.arrive(RECORD_FORM)
    await m.row('fmoney').waitFor()
    await m.fill('sname', '数字输入借支')
    const amount = m.row('fmoney').locator('input')
    const refusal = m.row('fmoney').locator('.fg-input__refusal')
    for (const [typed, message] of [['1e3', '请输入正确的借支金额'], ['-5', '借支金额不能小于0']]) {
      await m.fill('fmoney', typed)
      await until(async () => (await refusal.textContent()) === message, message)
      // The refused text stays in the field as typed, unlike the cart's stepper, which goes back
      // to the quantity it held.
      assert.equal(await amount.inputValue(), typed)
    }
    await ctx.shot('typed-numbers-loan-refused')
    // The field still holds "-5" from the last pass of the loop, hence this message and not the
    // one for "1e3".
    await m.button('保存').tap()
    await m.toastSays('借支金额不能小于0')
    await m.fill('fmoney', '１２')
    await until(async () => (await amount.inputValue()) === '12.00', 'the full-width amount taken')
    await paste(ctx.page, amount, '1,200.5')
    // The paste leaves the caret in the field, so it is left explicitly before the two-decimal
    // form is expected.
    await amount.blur()
    await until(async () => (await amount.inputValue()) === '1200.50', 'the pasted amount taken')
    await m.still()
    await ctx.shot('typed-numbers-loan')
    // The wait is set up before the tap and awaited after it; started later, it could miss a
    // request that had already gone.
    const saved = ctx.page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/vfrm/entity/saveFormData'))
    await m.button('保存').tap()
    // The body is form-encoded with the record as JSON text under sparam. If that is absent, the
    // fallback '{}' leaves fmoney undefined and the assertion below fails.
    const sparam = JSON.parse(new URLSearchParams((await saved).postData() ?? '').get('sparam') ?? '{}') as Record<string, unknown>
    assert.equal(sparam.fmoney, 1200.5)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'goals: an empty goal stays empty under the caret; "1e3" and "-5" are refused, "１２" and a pasted "1,200.5" are saved as numbers': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const home = new HomePage(ctx)
    await home.gridShown()
    await home.tile('录入业绩目标').tap()
    const g = new GoalPages(ctx)
    await g.arrive(GOALS_ADD)
    await until(async () => (await g.inputs.first().inputValue()) !== '' && !(await g.inputs.first().getAttribute('readonly')), 'the year loaded')
    const year = new Date().getFullYear()
    const users = g.input(`${year}年`, '有效用户量（元）')
    const signed = g.input(`${year}年`, '签单量（元）')
    // Emptying the goal, leaving it and coming back must show an empty field, not a formatted zero
    // that the next digits would be typed into.
    await clear(ctx.page, users)
    await signed.tap()
    await users.tap()
    assert.equal(await users.inputValue(), '')
    // The keys arrive one at a time, unlike with fill, so a caret moved by reformatting between
    // them would put later digits in the wrong place.
    await ctx.page.keyboard.type('88888')
    await signed.tap()
    await until(async () => (await users.inputValue()) === '88,888.00', 'typed digits kept in order')

    for (const [typed, message] of [['1e3', `请输入正确的${year}年「签单量（元）」`], ['-5', `${year}年「签单量（元）」不能小于0`]]) {
      await signed.fill(typed)
      // Tapping the other goal takes the focus away from this one, and the message is expected
      // after that.
      await users.tap()
      await g.toastSays(message)
      assert.equal(await signed.inputValue(), typed)
    }
    // The goal still holds "-5", so submitting repeats the refusal already shown on leaving the
    // field.
    await g.button('提交').tap()
    await g.toastSays(`${year}年「签单量（元）」不能小于0`)
    await signed.fill('１２')
    await users.tap()
    await until(async () => (await signed.inputValue()) === '12.00', 'the full-width goal taken')
    await paste(ctx.page, signed, '1,200.5')
    await users.tap()
    await until(async () => (await signed.inputValue()) === '1,200.50', 'the pasted goal taken')
    const saved = ctx.page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/vlmAchievement/add'))
    await g.button('提交').tap()
    const body = JSON.parse((await saved).postData() ?? '{}') as Record<string, unknown[]>
    // The grouping and decimals are for display: 88,888.00 and 1,200.50 must be posted as 88888
    // and 1200.5, each in an array of one.
    assert.deepEqual([body.fcustomers, body.fpermissions], [[88888], [1200.5]])
    await g.toastSays('保存成功')
    await g.still()
    await ctx.shot('typed-numbers-goals')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
