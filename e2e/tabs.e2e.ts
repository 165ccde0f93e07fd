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

    await home.tile('所有客户').tap()
    await home.arrive('pages/customer/customerType')
    await home.back.tap()
    await home.arrive(HOME)

    const todo = new TodoPage(ctx)
    await todo.tab('待办').tap()
    await todo.arrive(TODO)
    await todo.cards.first().waitFor()
    const day = new Date().getDate() === 15 ? 16 : 15
    const sent = ctx.requests.length
    await todo.day(day).tap()
    await until(async () => (await todo.chosenDay.textContent())?.trim().endsWith(`-${day}`) ?? false, 'the chosen day')
    assert.ok(ctx.requests.slice(sent).some((u) => new URL(u).pathname === PHASES), 'the day tap asks for that day')
    await todo.cards.first().waitFor()
    await ctx.shot('pages_todo_index-day')

    const profile = new ProfilePage(ctx)
    await profile.tab('我的').tap()
    await profile.arrive(PROFILE)
    await until(async () => (await profile.name.textContent())?.includes('演示用户') ?? false, 'the user name')
    await profile.signOut.tap()
    await profile.confirm.tap()
    await profile.arrive(LOGIN)
    assert.deepEqual(await profile.stack(), [LOGIN])
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
