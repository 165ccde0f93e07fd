// The app shell: start-up, title bar, back arrow, tab bar and refused routes.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { Kit } from './pages/kit'
import { LOGIN, LoginPage } from './pages/login'
import { SERVICE, ServicePage } from './pages/service'

/**
 * Rows stand in the order the test taps them, not in the order on screen, which it checks
 * separately. A null title means the tab is expected to have no kit title bar at all, so the loop
 * then asserts a navbar count of 0 instead of a text.
 */
const TABS: Array<[text: string, route: string, title: string | null]> = [
  ['待办', 'pages/todo/index', '待办'],
  ['消息', 'pages/message/message', '消息'],
  ['我的', 'pages/profile/profile', null],
  ['首页', 'pages/home/index', null],
]

export default tests({
  'boots at the launch page and, signed out, relaunches at the login page': async (ctx) => {
    const kit = new Kit(ctx)
    await kit.arrive('pages/launch/launch')
    await kit.arrive(LOGIN)
    // One entry shows that login replaced the launch page. Had it been pushed, the stack would
    // hold both and a back could return to the boot page.
    assert.deepEqual(await kit.stack(), [LOGIN])
    assert.equal(await kit.navbar.count(), 0, 'the login page draws its own header')
    assert.equal(await kit.tabbar.count(), 0)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the server-setting page has its title bar, and its back arrow returns to the login page': async (ctx) => {
    const login = new LoginPage(ctx)
    await login.arrive(LOGIN)
    // Typed before leaving, so that the last assertion has something to lose: a login page rebuilt
    // from scratch on return would show its initial value.
    await login.account.fill('admin')
    await login.serverLink.tap()
    await login.arrive(SERVICE)
    await login.titleSays('设置服务器')
    assert.equal((await login.titleButton.textContent())?.trim(), '确定')
    assert.deepEqual(await login.stack(), [LOGIN, SERVICE])

    await login.back.tap()
    await login.arrive(LOGIN)
    assert.deepEqual(await login.stack(), [LOGIN])
    assert.equal(await login.account.inputValue(), 'admin', 'the page below kept its state')
  },

  'the title-bar button runs the page action: refused while the IP is empty, then saved and back': async (ctx) => {
    const login = new LoginPage(ctx)
    await login.arrive(LOGIN)
    await login.serverLink.tap()
    const service = new ServicePage(ctx)
    await service.arrive(SERVICE)

    await service.confirm()
    await service.toastSays('请输入IP地址')
    assert.deepEqual(await service.stack(), [LOGIN, SERVICE])

    await service.ip.fill('192.168.1.20')
    await service.confirm()
    await service.toastSays('设置成功')
    // Nothing taps the back arrow here, so the return to login has to come from the page action
    // itself.
    await service.arrive(LOGIN)
  },

  'the tab bar switches between the four tabs': async (ctx) => {
    const login = new LoginPage(ctx)
    await login.signIn('admin', '123456')
    const kit = new Kit(ctx)
    // an item may also hold its badge
    const items = await kit.tabbar.locator('.kit-tabbar__item').allInnerTexts()
    // Checked before the labels so that items[0] to items[3] exist; a missing tab then fails as a
    // wrong count, not as a read on undefined.
    assert.equal(items.length, 4)
    ;['首页', '待办', '消息', '我的'].forEach((label, i) => assert.ok(items[i].includes(label), `tab ${i}: ${items[i]}`))
    for (const [text, route, title] of TABS) {
      await kit.tab(text).tap()
      await kit.arrive(route)
      // A pushed tab would leave the earlier ones below it and the stack would grow with each turn
      // of the loop.
      assert.deepEqual(await kit.stack(), [route], `${text}: one page on the stack`)
      assert.equal(await kit.tabbar.count(), 1, `${text}: tab bar shown`)
      if (title) await kit.titleSays(title)
      else assert.equal(await kit.navbar.count(), 0, `${text} draws its own header`)
    }
  },

  'the browser back answers an open dialog as cancelled; the next back leaves the page': async (ctx) => {
    const login = new LoginPage(ctx)
    await login.arrive(LOGIN)
    await login.serverLink.tap()
    await login.arrive(SERVICE)
    // The modal's promise is not returned, because evaluate would wait for it and it settles only
    // once the dialog is answered, which happens further down. Its result is parked on
    // window.__answer for the test to collect.
    await ctx.page.evaluate(() => {
      const w = window as unknown as { __kit: { showModal(o: object): Promise<unknown> }; __answer?: unknown }
      void w.__kit.showModal({ title: '提示', content: '确定吗？' }).then((r) => (w.__answer = r))
    })
    const dialog = ctx.page.locator('.van-dialog:visible')
    await dialog.waitFor({ timeout: 3000 })
    // let its opening transition end before the screenshot
    await ctx.page.waitForTimeout(400)
    await ctx.shot('dialog-before-back')
    await ctx.page.goBack()
    // Resolves once __answer is truthy, which covers the gap between the back and the promise
    // settling. The result is a handle, so jsonValue is needed before comparing.
    const answer = await ctx.page.waitForFunction(() => (window as unknown as { __answer?: unknown }).__answer)
    assert.deepEqual(await answer.jsonValue(), { confirm: false, cancel: true })
    assert.deepEqual(await login.stack(), [LOGIN, SERVICE])
    // at once, while the dialog is still fading out
    await ctx.page.goBack()
    await login.arrive(LOGIN)
    await dialog.waitFor({ state: 'hidden', timeout: 3000 })
  },

  'an unregistered route is refused with a console error and leaves the stack alone': async (ctx) => {
    const kit = new Kit(ctx)
    await kit.arrive(LOGIN)
    const before = await kit.stack()
    await kit.navigateTo('/pages/nowhere/index?x=1')
    assert.deepEqual(await kit.stack(), before)
    // An error is wanted here, where other tests demand an empty list. The query is left out of
    // the search, so the message may name the route with or without it.
    assert.ok(ctx.consoleErrors.some((e) => e.includes('pages/nowhere/index')), `console errors: ${ctx.consoleErrors.join(' | ')}`)
    assert.equal(await kit.page.locator('.kit-page[data-route="pages/nowhere/index"]').count(), 0)
  },

  // pages written against the whole screen (100vh), pages of 100% with a padding of their own, and
  // one whose first child's margin would stand above it
  'a page shorter than the screen fills the body under the title bar and does not scroll': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const kit = new Kit(ctx)
    // Each route is paired with a selector from its own content. Waiting for that element keeps
    // the heights from being read off a page that is still empty.
    for (const [route, shown] of [
      ['pages/field/changeField/changeField', '.change-list__card'],
      ['pages/customer/customerType', '.customer-type__row'],
      ['pages/coordinate/clock-in', '.punch-button'],
      ['pages/customer/customerAnalysis', '.cus-analysis__card'],
    ]) {
      await kit.navigateTo(`/${route}`)
      await kit.arrive(route)
      await kit.top.locator(shown).first().waitFor()
      const box = await kit.top.locator('.kit-page__body').evaluate((body) => {
        // The page's root is the first direct child of the body that is not the refresh element;
        // without the exclusion the wrong height could be measured.
        const page = body.querySelector(':scope > :not(.kit-page__refresh)') as HTMLElement
        return { scroll: body.scrollHeight, client: body.clientHeight, page: page.getBoundingClientRect().height }
      })
      // scrollHeight is never below clientHeight, so equality means no overflow. In a body 600
      // high, a page of 650 would give 650 against 600 and fail.
      assert.equal(box.scroll, box.client, `${route} scrolls: ${JSON.stringify(box)}`)
      // Needed as well, since a page too short to reach the bottom also passes the check above.
      // clientHeight is a whole number, hence the rounding: 599.6 fills a body of 600.
      assert.equal(Math.round(box.page), box.client, `${route} fills the body`)
    }
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the title bar draws its glyph buttons as icons at the bar\'s size, centred in their button': async (ctx) => {
    const kit = new Kit(ctx)
    await kit.arrive(LOGIN)
    // the order page keeps its delete button only when opened with isDel
    for (const [route, icon, query] of [['pages/personnels/billboard', 'wap-nav', ''], ['pages/materials-shop/audit-order/detail', 'ellipsis', '?isDel=1']]) {
      await kit.navigateTo(`/${route}${query}`)
      const glyph = kit.titleButton.locator(`.van-icon-${icon}`)
      await glyph.waitFor()
      // the icon font is in: the glyph has its width
      await until(async () => ((await glyph.boundingBox())?.width ?? 0) >= 20, `${icon} drawn`)
      await kit.arrive(route)
      // The glyph comes from a pseudo-element, which textContent leaves out, so a visible icon and
      // empty text go together.
      assert.equal((await kit.titleButton.textContent())?.trim(), '', 'no text stand-in')
      const [button, drawn, bar] = await Promise.all([kit.titleButton.boundingBox(), glyph.boundingBox(), kit.navbar.boundingBox()])
      if (!button || !drawn || !bar) throw new Error('title bar not laid out')
      // Compares horizontal centres with a pixel of tolerance. A button at x 300 and 44 wide has
      // its centre at 322, so a glyph 20 wide must start between 311 and 313.
      assert.ok(Math.abs(button.x + button.width / 2 - (drawn.x + drawn.width / 2)) <= 1, `centred: ${JSON.stringify({ button, drawn })}`)
      assert.ok(button.width >= 44 && bar.x + bar.width - (button.x + button.width) <= 1, `a finger wide at the right edge: ${JSON.stringify(button)}`)
      assert.equal(await glyph.evaluate((el) => getComputedStyle(el).color), 'rgb(143, 142, 149)')
    }
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
