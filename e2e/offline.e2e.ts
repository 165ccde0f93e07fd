// A page whose code cannot be fetched without network says so instead of staying blank, and the
// tab bar still works.
import assert from 'node:assert/strict'
import { tests } from './harness'
import { HOME, HomePage } from './pages/home'
import { LoginPage } from './pages/login'
import { TODO, TodoPage } from './pages/todo'

export default tests({
  'a tab opened without network shows the load failure, and the other tabs still work': async (ctx) => {
    await new LoginPage(ctx).signIn('admin', '123456')
    const todo = new TodoPage(ctx)
    await ctx.page.context().setOffline(true)
    await todo.tab('待办').tap()
    await todo.arrive(TODO)
    await todo.top.locator('.kit-page__failed', { hasText: '页面加载失败，请检查网络' }).waitFor()
    assert.equal(await todo.title.textContent(), '待办')
    await todo.still()
    await ctx.shot('offline-page-failed')
    await ctx.page.context().setOffline(false)
    const home = new HomePage(ctx)
    await home.tab('首页').tap()
    await home.arrive(HOME)
    await home.gridShown()
    assert.deepEqual(ctx.consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED|failed to load/.test(e)), [])
  },
})
