// The three tabs of the shell against the stand-in back office: the server's grid, a tile, the
// to-do calendar, the profile and signing out.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { LOGIN, LoginPage } from './pages/login'
import { HOME, HomePage } from './pages/home'
import { TODO, TodoPage } from './pages/todo'
import { PROFILE, ProfilePage } from './pages/profile'

const PHASES = '/vpgatway/vpplatprovider/vfrm/plans/board/dateallphaseList'

export default tests({
  'home grid, a tile, the to-do calendar and sign-out from the profile': async (ctx) => {
    await new LoginPage(ctx).signIn('demo', '123456')

    const home = new HomePage(ctx)
    await home.gridShown()
    await home.arrive(HOME)
    // the demo account's menu: no BOSS tile, so no switch
    assert.equal(await home.tile('所有客户').count(), 1)
    assert.equal(await home.tile('工地列表').count(), 1)
    assert.equal(await home.top.locator('.home__switch').count(), 0)
    // the company notices scroll in the notice bar
    await until(async () => (await home.notices.textContent())?.includes('元旦假期值班安排') ?? false, 'the notice bar')

    await home.tile('所有客户').tap()
    await home.arrive('pages/customer/customerType')
    await home.back.tap()
    await home.arrive(HOME)

    const todo = new TodoPage(ctx)
    await todo.tab('待办').tap()
    await todo.arrive(TODO)
    await todo.cards.first().waitFor()
    const day = new Date().getDate() === 15 ? 16 : 15
    // the day's list is in once its reply has come; the cards of today stand until then
    const answered = ctx.page.waitForResponse((r) => {
      const u = new URL(r.url())
      return u.pathname === PHASES && (u.searchParams.get('shearchdate') ?? '').endsWith(`-${day}`)
    })
    await todo.day(day).tap()
    await answered
    await until(async () => (await todo.chosenDay.textContent())?.trim().endsWith(`-${day}`) ?? false, 'the chosen day')
    await todo.cards.first().waitFor()
    await ctx.shot('pages_todo_index-day')

    const profile = new ProfilePage(ctx)
    await profile.tab('我的').tap()
    await profile.arrive(PROFILE)
    await until(async () => (await profile.name.textContent())?.includes('陈思远') ?? false, 'the user name')
    // the default avatar of the picture server is drawn
    await until(() => profile.avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), 'the avatar picture')
    await profile.signOut.tap()
    await profile.confirm.tap()
    await profile.arrive(LOGIN)
    assert.deepEqual(await profile.stack(), [LOGIN])
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
