// The home page against the stand-in back office: the network-loss toast and a page that cannot be
// fetched offline, the pull-down, the notice bar and the BOSS switch.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { HOME, HomePage } from './pages/home'
import { LoginPage } from './pages/login'
import { TODO } from './pages/todo'

const NOTICE = 'pages/notice/notice'
// the notices of the fixture (entity 129)
const NOTICES: Record<string, { date: string; body: string }> = {
  元旦假期值班安排: { date: '2026-12-28', body: '1月1日至3日轮流值班，请各部门报送名单。' },
  新版报价模板启用通知: { date: '2026-12-20', body: '自1月起统一使用新版报价模板。' },
}
const BOSS_TILES = ['目标管理', '客户管理', '工程管理', '财务管理', '材料管理', '人事管理', '绩效考核']

/** Every picture of `selector` is loaded, sharp on the 2x screen, and none repeats another. */
async function assertPictures(home: HomePage, selector: string, what: string): Promise<void> {
  await until(async () => (await home.pictures(selector)).every((p) => p.loaded), `every ${what} picture loaded`)
  const shown = await home.pictures(selector)
  assert.ok(shown.length > 1, `${what} pictures shown`)
  assert.equal(new Set(shown.map((p) => p.src)).size, shown.length, `one picture per ${what}: ${shown.map((p) => p.src).join(' ')}`)
  for (const p of shown) assert.ok(p.density >= 2, `${p.src} drawn at ${p.density} px per CSS px`)
}

export default tests({
  'offline: the loss is told by a toast, though none showed before, and an unfetched tab says it failed': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const home = new HomePage(ctx)
    await home.gridShown()
    // nothing has asked for a toast or dialog yet: their code is fetched a little after the start
    await until(
      () => ctx.page.evaluate(() => performance.getEntriesByType('resource').some((e) => /vantFeedback-.*\.js/.test(e.name))),
      'the feedback code fetched in the background',
      8000,
    )
    await ctx.page.context().setOffline(true)
    await home.toastSays('当前网络不可用，请检查您的网络状态')
    await home.still()
    await ctx.shot('home-offline')
    // the to-do tab's code was never fetched
    await home.tab('待办').tap()
    await home.arrive(TODO)
    await home.top.locator('.kit-page__failed', { hasText: '页面加载失败，请检查网络' }).waitFor()
    await home.titleSays('待办')
    await ctx.page.context().setOffline(false)
    await home.tab('首页').tap()
    await home.arrive(HOME)
    await home.gridShown()
    assert.deepEqual(ctx.consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED|failed to load/.test(e)), [])
  },

  'pull-down, a notice from the notice bar, and the BOSS switch kept in storage': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const home = new HomePage(ctx)
    await home.gridShown()
    const count = (path: string) => ctx.requests.filter((u) => new URL(u).pathname === path).length
    const paths = ['/vpgatway/vpplatprovider/cfgfunction/getappuserfunction', '/vpgatway/vpplatprovider/vfrm/entity/dynamicListData']
    await until(() => paths.every((p) => count(p) > 0), 'the first load')
    const before = paths.map(count)
    // what the user waits for before touching the notices: the reload has answered
    const answered = Promise.all(paths.map((p) => ctx.page.waitForResponse((r) => new URL(r.url()).pathname === p && r.request().method() === 'POST')))
    await home.pullDown()
    await until(() => paths.every((p, i) => count(p) > before[i]), 'the reload')
    await answered
    await until(async () => (await home.top.locator('.kit-page__spinner').count()) === 0, 'the spinner gone')

    await home.notices.waitFor()
    await home.still()
    await assertPictures(home, '.home__icon', 'tile')
    await assertPictures(home, '.home__banner-img', 'banner')
    await ctx.shot('home-notice-bar')
    await home.notices.tap()
    await home.arrive(NOTICE)
    assert.deepEqual(await home.stack(), [HOME, NOTICE])
    const title = (await home.title.textContent())?.trim() ?? ''
    const shown = NOTICES[title]
    assert.ok(shown, `the bar title is one of the notices: "${title}"`)
    assert.equal((await home.top.locator('.notice__title').textContent())?.trim(), title)
    assert.equal((await home.top.locator('.notice__date').textContent())?.trim(), shown.date)
    // the author by name, as the list gives it
    assert.match((await home.top.locator('.notice__meta').textContent()) ?? '', /^\s*林文博/)
    assert.equal((await home.top.locator('.notice__body').textContent())?.trim(), shown.body)
    await home.back.tap()
    await home.arrive(HOME)

    const toggle = home.top.locator('.home__switch .van-switch')
    await toggle.tap()
    await home.toastSays('已切换为BOSS模式')
    await until(async () => (await home.top.locator('.home__label').allTextContents()).join() === BOSS_TILES.join(), 'the seven BOSS tiles')
    // what a restart reads
    assert.equal(await ctx.page.evaluate(() => (window as unknown as { __kit: { getStorageSync(k: string): unknown } }).__kit.getStorageSync('isBossPage')), true)
    await home.still()
    await assertPictures(home, '.home__icon', 'BOSS tile')
    await ctx.shot('home-boss')
    await toggle.tap()
    await home.toastSays('已切换为普通模式')
    await until(async () => (await home.tile('所有客户').count()) === 1, 'the function grid back')
    assert.equal(await home.tile('绩效考核').count(), 0)
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
