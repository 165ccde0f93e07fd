// An impatient user against a slow back office: taps on a punch or a sign-for while its answer is on
// its way send it once, and a back pressed while a save is out leaves the user where they went, with
// no question, toast or second back from the page they left.
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { tests, until, type E2EContext } from './harness'
import type { BadRule } from '../devserver/core/badAnswers'
import { LoginPage } from './pages/login'
import { CLOCK_IN, CLOCK_OUT, OFFICE, openTile, toastSays } from './pages/attendance'
import { SHEET, SHEETS, SheetPages } from './pages/settlementSheets'
import { SHOP_FORM, SignForPages } from './pages/signFor'
import { openShopHome } from './pages/shop'

const PHOTO = fileURLToPath(new URL('../devserver/fixtures/man.png', import.meta.url))
/**
 * These four are endings of request paths. They name the answer to slow down and also pick the
 * matching requests and responses.
 */
const PUNCH = '/vlmUserclockin/insert'
const SAVE = '/vfrm/entity/saveFormData'
const SIGN_FOR = '/order/order/sign-for'
const PLACE = '/order/order/add'
const CART = 'pages/materials-shop/shop-cart/shop-cart'
const PREVIEW = 'pages/materials-shop/shop-cart/order-preview'
const SHEET_LIST = `/${SHEETS}?iid=4021&entityid=470&mainentityid=402&irelationentityid=470&viewcode=form&iaccesslevel=1`

async function slow(ctx: E2EContext, path: string, ms: number): Promise<void> {
  const rule: BadRule = { path, answer: 'delay', ms }
  const res = await fetch(`${ctx.server.rootA}/__bad`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) })
  assert.equal(res.status, 200, `rule ${JSON.stringify(rule)} taken`)
}

/**
 * Counts the requests to a path since the page's start. The query is ignored:
 * ".../vfrm/entity/saveFormData?a=1" counts for SAVE. Requests are counted when sent, so a repeat
 * shows even if its answer never comes.
 */
const sent = (ctx: E2EContext, path: string): number => ctx.requests.filter((u) => new URL(u).pathname.endsWith(path)).length


export default tests({
  'five taps on the office punch within 60 ms, its answer 800 ms away, send one punch': async (ctx) => {
    // 0.001 degrees of latitude is about 111 m north of the office, near enough for the in-range
    // note awaited below.
    const p = await openTile(ctx, '上下班打卡', { longitude: OFFICE.longitude, latitude: OFFICE.latitude + 0.001 })
    await p.arrive(CLOCK_IN)
    await until(async () => ((await p.rangeNote.textContent()) ?? '').includes('您在考勤范围内，可以打卡'), 'in range', 10_000)
    await slow(ctx, PUNCH, 800)
    const answered = ctx.page.waitForResponse((r) => r.url().includes(PUNCH) && r.request().method() === 'POST')
    // five taps in one burst, faster than any answer
    await p.punchButton.evaluate((el: HTMLElement) => {
      // The clicks run in one uninterrupted script, so neither an answer nor a re-render of the
      // button can come between them. Only a guard set synchronously by the first click can stop
      // the other four.
      for (let i = 0; i < 5; i++) el.click()
    })
    await answered
    await toastSays(p, '打卡成功!')
    await until(async () => (await p.badges.count()) === 1, 'the punch in the time line')
    await ctx.shot('impatient-office-punch')
    // Read after the answer, the toast and the time line entry, so that a second punch from the
    // burst would already have been counted.
    assert.equal(sent(ctx, PUNCH), 1)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the field punch tapped every 300 ms with an 800 ms answer punches once and goes back once': async (ctx) => {
    const p = await openTile(ctx, '外勤打卡')
    await p.arrive(CLOCK_OUT)
    const chooser = ctx.page.waitForEvent('filechooser')
    await p.addPicture.tap()
    await (await chooser).setFiles([PHOTO])
    // The picture has to be counted before the punches start, so that the taps meet a form that is
    // ready to send.
    await until(async () => (await p.count.textContent()) === '1/9', 'the picture counted')
    await slow(ctx, PUNCH, 800)
    for (let i = 0; i < 6; i++) {
      // the rhythm of a user who taps on while the page is still there
      if ((await p.punchButton.count()) === 1) await p.punchButton.tap({ timeout: 1000 }).catch(() => undefined)
      // Six turns of at least 300 ms last 1.8 s or more, well past the 800 ms answer, so taps fall
      // both before and after it.
      await ctx.page.waitForTimeout(300)
    }
    // The joined stack must be the home page alone, so a punch page left open fails as well.
    await until(async () => (await p.stack()).join() === 'pages/home/index', 'back on the home page')
    assert.equal(sent(ctx, PUNCH), 1)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'back pressed while a sheet is being saved: the list stays, with no question over it and no second back': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const s = new SheetPages(ctx)
    await s.navigateTo(SHEET_LIST)
    await s.arrive(SHEETS)
    await s.card('油漆墙面结算').tap()
    await s.arrive(SHEET)
    await s.button('保 存').waitFor()
    await s.input('事由').fill('油漆墙面结算（返回）')
    // 1.5 s leaves room to press back and reach the list while the answer is still on its way.
    await slow(ctx, SAVE, 1500)
    const answered = ctx.page.waitForResponse((r) => r.url().includes(SAVE) && r.request().method() === 'POST')
    await s.button('保 存').tap()
    // Back may be pressed only once the save is really out; earlier, the test would merely leave
    // an unsaved sheet.
    await until(() => sent(ctx, SAVE) === 1, 'the save sent')
    await s.back.tap()
    await s.arrive(SHEETS)
    await answered
    // the frames after the answer: whatever the closed page would do has had its turn
    await ctx.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await s.still()
    await ctx.shot('impatient-back-during-save')
    assert.equal(await ctx.page.locator('.van-dialog:visible').count(), 0, 'no flow question over the list')
    assert.equal((await s.stack()).at(-1), SHEETS)
    // Two entries are the home page and the list. A second back from the closed sheet would have
    // taken the list away too.
    assert.equal((await s.stack()).length, 2)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the shop sign-for 提交 tapped every 300 ms with a 3.5 s answer signs once and goes back once': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const p = new SignForPages(ctx)
    await p.navigateTo(`/${SHOP_FORM}?outEntityIds=60101,60103&iobjid=8108&promoter=7&flag=`)
    await p.arrive(SHOP_FORM)
    await slow(ctx, SIGN_FOR, 3500)
    const answered = ctx.page.waitForResponse((r) => r.url().includes(SIGN_FOR) && r.request().method() === 'POST')
    // taps on through the answer and past the tap throttle, while the form is still there
    for (let i = 0; i < 16 && (await p.stack()).at(-1) === SHOP_FORM; i++) {
      // Sixteen turns of at least 300 ms make 4.8 s, longer than the 3.5 s answer. The loop ends
      // sooner once the form is no longer on top, and a tap that fails because the form is just
      // leaving is ignored.
      await p.submit.tap({ timeout: 1000 }).catch(() => undefined)
      await ctx.page.waitForTimeout(300)
    }
    await answered
    await until(async () => (await p.stack()).join() === 'pages/home/index', 'back on the home page')
    assert.equal(sent(ctx, SIGN_FOR), 1)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the system back pressed while an order is being placed: the cart stays, no confirmation replaces it, and the placed lines still leave the cart': async (ctx) => {
    const shop = await openShopHome(ctx)
    await shop.top.locator('.shop-home__package .shop-home__cart').first().tap()
    await shop.popup.waitFor()
    await shop.confirmAdd()
    // The badge shows that the package is in the cart before the cart page is opened; the steps
    // below need one line there to tick.
    await shop.badgeSays('1')
    await shop.top.locator('.shop-cart-button').tap()
    await shop.arrive(CART)
    await shop.top.locator('.shop-cart__package .shop-cart__tick').first().tap()
    await shop.top.locator('.shop-cart__next').tap()
    await shop.arrive(PREVIEW)
    await slow(ctx, PLACE, 1500)
    const answered = ctx.page.waitForResponse((r) => r.url().includes(PLACE) && r.request().method() === 'POST')
    await shop.top.locator('.order-preview__submit').tap()
    // The order goes out only after this confirmation, so the count of sent orders is awaited
    // after it and before going back.
    await ctx.page.locator('.van-dialog:visible').locator('.van-dialog__confirm').tap()
    await until(() => sent(ctx, PLACE) === 1, 'the order sent')
    // Set up while the order's answer is still held back, because the removal follows that answer
    // and could be over before a later wait began. It is awaited last, after the checks on the
    // stack.
    const removed = ctx.page.waitForRequest((r) => r.method() === 'DELETE' && new URL(r.url()).pathname.includes('/cart/cart/'))
    // This is the browser's own history step, unlike the back mark of the page used in the sheet
    // test.
    await ctx.page.goBack()
    await shop.arrive(CART)
    await answered
    await ctx.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await shop.still()
    await ctx.shot('impatient-back-during-order')
    // The cart must still be on top after the late answer, so a confirmation page opened by the
    // abandoned preview would fail here.
    assert.equal((await shop.stack()).at(-1), CART)
    assert.equal(sent(ctx, PLACE), 1)
    // the order exists, so its cart lines go, or the cart would offer them for a second order
    await removed
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
