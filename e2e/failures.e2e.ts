// The app against a back office that answers badly on request: failed loads say why and offer
// "重试", a message reaches the user before the feedback code was fetched, a hanging load leaves
// the way out open, huge replies do not hang the home page, and five taps on "保存" save once.
import assert from 'node:assert/strict'
import type { Locator } from 'playwright-core'
import { tests, until, type E2EContext } from './harness'
import type { BadRule } from '../devserver/core/badAnswers'
import { HOME, HomePage } from './pages/home'
import { LOGIN, LoginPage } from './pages/login'
import { UNIVERSAL, UniversalList } from './pages/lists'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'

/**
 * The first four paths are handed to `bad` as the path of a rule, while SAVE is also compared for
 * equality with the pathname of a request. It therefore has to be the complete pathname, gateway
 * prefix included, or the counts of save requests would stay at zero.
 */
const MENU = '/cfgfunction/getappuserfunction'
const VIEW_CONFIG = '/vlmentityapi/getIentityViewConfig'
const NOTICES = '/vfrm/entity/dynamicListData'
const BANNERS = '/app/banner/list'
const SAVE = '/vpgatway/vpplatprovider/vfrm/entity/saveFormData'

/**
 * Posts one rule to the dev server, which from then on answers the named path badly. Call it
 * before the step that sends the request, which here mostly means before signing in. The status
 * check makes a refused rule fail at once, not later as a puzzling timeout.
 */
async function bad(ctx: E2EContext, rule: BadRule): Promise<void> {
  const res = await fetch(`${ctx.server.rootA}/__bad`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) })
  assert.equal(res.status, 200, `rule ${JSON.stringify(rule)} taken`)
}

function errorState(kit: HomePage | UniversalList): Locator {
  return kit.top.locator('.load-state--error')
}

/** Signed in, the new-customer form opened over the report list and filled in, ready to save. */
async function newCustomerFilled(ctx: E2EContext, name: string, phone: string): Promise<RecordFormPage> {
  await new LoginPage(ctx).quickSignIn('admin', '123456')
  const form = new RecordFormPage(ctx)
  // The list is opened first so that the form lies on top of it. Closing the form then uncovers
  // UNIVERSAL, and the save tests can tell one closed page from two by looking at the stack.
  await form.navigateTo(`/${UNIVERSAL}?ientityid=436&viewcode=list`)
  await form.arrive(UNIVERSAL)
  await form.navigateTo(`/${RECORD_FORM}?entityid=403&type=1&viewcode=form&flowaction=false&variid=0&title=新增客户`)
  await form.arrive(RECORD_FORM)
  await form.row('sname').waitFor()
  await form.fill('sname', name)
  await form.fill('sdianhua', phone)
  await form.chooseFirst('iprojecttype')
  return form
}

export default tests({
  'a failed grid and an unreadable list configuration say why; "重试" loads them': async (ctx) => {
    // With `times: 1` only the first answer is spoilt, so the tap on "重试" gets the real one.
    // Without that limit the retry could not succeed.
    await bad(ctx, { path: MENU, answer: 'status', status: 502, times: 1 })
    // The body reports status 200, but its data is a string where a configuration belongs. This
    // exercises the reading of the content, whereas the 502 above exercises a failed request.
    await bad(ctx, { path: VIEW_CONFIG, answer: 'body', body: { status: 200, data: 'abc' }, times: 1 })
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const home = new HomePage(ctx)
    await errorState(home).waitFor()
    // The text has to hold the status code and, after it, the label of the retry button, so the
    // reason and the way out are checked together.
    assert.match((await errorState(home).textContent()) ?? '', /502.*重试/)
    assert.equal(await home.top.locator('.skeleton-home').count(), 0)
    await ctx.shot('failures-home-error')
    await home.top.getByRole('button', { name: '重试' }).tap()
    await home.gridShown()

    const list = new UniversalList(ctx)
    await list.navigateTo(`/${UNIVERSAL}?ientityid=436&viewcode=list`)
    await list.arrive(UNIVERSAL)
    await errorState(list).waitFor()
    assert.match((await errorState(list).textContent()) ?? '', /无法识别/)
    await ctx.shot('failures-list-error')
    await list.top.getByRole('button', { name: '重试' }).tap()
    // Ten cards are a full first page, so the retry has to load the rows as well as the
    // configuration.
    await until(async () => (await list.cards.count()) === 10, 'the first page of cards')
    assert.equal(await errorState(list).count(), 0)
  },

  'signing in offline before the feedback code was fetched still shows a message': async (ctx) => {
    const login = new LoginPage(ctx)
    // The app puts `__kit` on the window while it starts. Calling `reLaunch` before that would
    // throw inside the page.
    await ctx.page.waitForFunction(() => !!(window as unknown as { __kit?: unknown }).__kit)
    await ctx.page.evaluate(() => (window as unknown as { __kit: { reLaunch(o: { url: string }): Promise<unknown> } }).__kit.reLaunch({ url: '/pages/public/login' }))
    await login.arrive(LOGIN)
    const fetched = () => ctx.page.evaluate(() => performance.getEntriesByType('resource').some((e) => /vantFeedback-.*\.js/.test(e.name)))
    // This is the precondition of the whole test. Had the feedback code been fetched already, the
    // message below could come from it and the early case would go unproved.
    assert.equal(await fetched(), false, 'the feedback code is not fetched yet')
    await ctx.page.context().setOffline(true)
    await login.account.fill('admin')
    await login.password.fill('123456')
    await login.submit.tap()
    // Either kind of message will do, the plain one or the toast of the UI library. `first()` is
    // needed because Playwright refuses to act on a locator that matches several elements.
    const message = ctx.page.locator('.kit-plain-toast, .van-toast:visible')
    await message.first().waitFor()
    assert.notEqual(((await message.first().textContent()) ?? '').trim(), '')
    await ctx.shot('failures-offline-sign-in')
    await ctx.page.context().setOffline(false)
  },

  'signing in offline at once after a fresh start, while the later code is still on its way, shows a message': async (ctx) => {
    const login = new LoginPage(ctx)
    // a fresh start through the launch page, the network lost as soon as the form shows: the
    // fetches of the later code already on their way never end (as on a phone losing its link)
    await ctx.page.route(/\/assets\/(vantFeedback|axios)-[\w-]+\.js$/, () => undefined)
    // The route must be registered before the reload, because it catches only requests made
    // afterwards. Its handler neither continues, fulfils nor aborts them, so they stay pending.
    // Plain offline mode is different, as it makes a request fail at once.
    await ctx.page.reload()
    await login.arrive(LOGIN)
    await ctx.page.context().setOffline(true)
    await login.account.fill('admin')
    await login.password.fill('123456')
    await login.submit.tap()
    const message = ctx.page.locator('.kit-plain-toast, .van-toast:visible')
    // A message that depended on the held-back code would never appear, so the wait gets its own
    // limit of five seconds.
    await message.first().waitFor({ timeout: 5000 })
    assert.notEqual(((await message.first().textContent()) ?? '').trim(), '')
    await ctx.shot('failures-offline-fresh-sign-in')
    await ctx.page.context().setOffline(false)
  },

  'a list whose configuration never comes leaves the back arrow live, also under the loading mask': async (ctx) => {
    await bad(ctx, { path: VIEW_CONFIG, answer: 'hang' })
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const list = new UniversalList(ctx)
    await list.navigateTo(`/${UNIVERSAL}?ientityid=436&viewcode=list`)
    await list.arrive(UNIVERSAL)
    await list.top.locator('.load-state--loading').waitFor()
    // the loading indicator with its mask, as the request layer shows it for a long call
    await list.page.evaluate(() => (window as unknown as { __kit: { showLoading(o: object): void } }).__kit.showLoading({ title: '加载中', mask: true }))
    // The class on the body shows that the mask is in force. Tapping back before it is there would
    // prove nothing about the arrow under a mask.
    await list.page.locator('body.van-toast--unclickable .van-toast--loading').waitFor()
    await ctx.shot('failures-hanging-list')
    // Playwright taps only where the element itself would receive the touch. If the mask covered
    // the arrow, this line would time out.
    await list.back.tap()
    await list.arrive(HOME)
    assert.deepEqual(await list.stack(), [HOME])
    // the indicator went with the page that asked
    await until(async () => (await list.page.locator('.van-toast--loading:visible').count()) === 0, 'the indicator gone')
    // The class has to leave the body together with the indicator, or the home page would stay
    // blocked though nothing is seen over it.
    assert.equal(await list.page.locator('body.van-toast--unclickable').count(), 0)
  },

  '10,000 notices and banners: the home page draws a few and answers a tap': async (ctx) => {
    // Builds 10,000 entries by calling `f` with 0 to 9,999. The notices use the index for distinct
    // ids and names, while the banners ignore it and share one picture.
    const many = (f: (i: number) => unknown) => Array.from({ length: 10_000 }, (_, i) => f(i))
    await bad(ctx, { path: NOTICES, answer: 'body', body: { status: 200, data: { resultList: many((i) => ({ iid: i, sname: `通知${i}` })), totalRows: 10_000 } } })
    await bad(ctx, { path: BANNERS, answer: 'body', body: { status: 200, data: { resultList: many(() => ({ url: '/static/logo.png' })) } } })
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const home = new HomePage(ctx)
    await home.gridShown()
    await home.notices.waitFor()
    // These are upper bounds on the elements drawn, 20 notices and 10 banners out of 10,000 each,
    // so a change in how many are shown stays allowed below them.
    assert.ok((await home.top.locator('.home__notice-item').count()) <= 20)
    assert.ok((await home.top.locator('.home__banner-img').count()) <= 10)
    // the main thread is free: a frame comes within a moment (a hung page took seconds)
    const frame = await ctx.page.evaluate(() => new Promise<number>((r) => {
      const t0 = performance.now()
      requestAnimationFrame(() => r(performance.now() - t0))
    }))
    assert.ok(frame < 2000, `a frame after ${Math.round(frame)} ms`)
    await home.tab('我的').tap()
    await home.arrive('pages/profile/profile')
  },

  'a list page of 10,000 rows draws a part and the rest as it scrolls, without asking again': async (ctx) => {
    const rows = Array.from({ length: 10_000 }, (_, i) => ({ iid: i + 1, sname: `客户${i + 1}` }))
    // The one spoilt answer carries every row at once, far more than the ten of a normal page.
    await bad(ctx, { path: '/universal/listData', answer: 'body', body: { status: 200, data: { resultList: rows, totalRows: 10_000 } }, times: 1 })
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const list = new UniversalList(ctx)
    await list.navigateTo(`/${UNIVERSAL}?ientityid=436&viewcode=list`)
    await list.arrive(UNIVERSAL)
    await until(async () => (await list.cards.count()) > 0, 'the first cards')
    const first = await list.cards.count()
    assert.ok(first <= 200, `${first} cards drawn at once`)
    // Taken after the first cards are drawn and before any scrolling, as the baseline for the last
    // check. `includes` is used because the real pathname has a gateway prefix before this part.
    const asked = ctx.requests.filter((u) => u.includes('/universal/listData')).length
    // Each round looks first and scrolls afterwards, so cards drawn by one scroll are noticed in
    // the next round. Scrolling goes on until the count exceeds `first`.
    await until(async () => {
      if ((await list.cards.count()) > first) return true
      await list.scrollToEnd()
      return false
    }, 'more cards on scrolling')
    assert.equal(ctx.requests.filter((u) => u.includes('/universal/listData')).length, asked, 'drawn from the answer held')
  },

  'five taps on "保存", one every 300 ms, save one record and close one page': async (ctx) => {
    const form = await newCustomerFilled(ctx, '连点客户', '13633334444')
    const save = form.button('保存')
    for (let i = 0; i < 5; i++) {
      // the rhythm of a user who taps on: each tap only while the form is still there
      if ((await save.count()) === 1) await save.tap({ timeout: 1000 }).catch(() => undefined)
      // The pause also follows a round without a tap, so the five rounds last at least 1,500 ms,
      // which gives a second save or a second closing time to show.
      await ctx.page.waitForTimeout(300)
    }
    await form.arrive(UNIVERSAL)
    // If two taps had each closed a page, the list would be missing here and only HOME would be
    // left.
    assert.deepEqual(await form.stack(), [HOME, UNIVERSAL])
    assert.equal(ctx.requests.filter((u) => new URL(u).pathname === SAVE).length, 1)
  },

  'a save that gets no answer keeps the title bar\'s back live under its mask': async (ctx) => {
    await bad(ctx, { path: SAVE, answer: 'hang' })
    const form = await newCustomerFilled(ctx, '无应答客户', '13655556666')
    // The wait is set up before the tap and awaited after it. Set up later, it could miss a
    // request that had already gone out.
    const sent = ctx.page.waitForRequest((r) => new URL(r.url()).pathname === SAVE && r.method() === 'POST')
    await form.button('保存').tap()
    await sent
    // the request layer's indicator, with its mask, over the waiting form
    await ctx.page.locator('.van-toast--loading:visible').waitFor()
    await ctx.shot('failures-save-waiting')
    // The save is still unanswered here, so leaving the form cannot depend on its result.
    await form.back.tap()
    await form.arrive(UNIVERSAL)
    assert.deepEqual(await form.stack(), [HOME, UNIVERSAL])
    await until(async () => (await ctx.page.locator('.van-toast--loading:visible').count()) === 0, 'the indicator gone with the form')
  },
})
