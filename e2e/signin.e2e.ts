// Sign-in against the stand-in back office: the demo probe picks the installation the login goes to.
import assert from 'node:assert/strict'
import { tests, until, type E2EContext } from './harness'
import { HomePage } from './pages/home'
import { LOGIN, LoginPage } from './pages/login'

const PROBE = '/vpgatway/vpplatprovider/demo/account/list'
const LOGIN_CALL = '/vpgatway/vpplatprovider/vfrm/api/applogin'
/** what the home page's load asks of the sign-in family once signed in */
const HOME_LOAD = [
  '/vpgatway/vpplatprovider/logininfo/getUserinfo',
  '/vpgatway/vpplatprovider/vlmrole/getALLfunpoints',
  '/vpplatprovider/search/user/searchUser',
  '/vpgatway/vpplatprovider/requisitions/mode/list',
  '/vpgatway/vpplatprovider/msg/getmsgtypeList',
]

/**
 * Signs in through the login page object, then looks the two calls up in the requests the context
 * has recorded. rootOf compares the path alone, so a query string or a different host does not
 * hide a match, and it gives back the first full URL, or undefined when there is none.
 */
async function signInAndTrace(ctx: E2EContext, account: string) {
  await new LoginPage(ctx).signIn(account, '123456')
  const rootOf = (path: string) => ctx.requests.find((u) => new URL(u).pathname === path)
  // probe and login are fixed at this moment, while rootOf goes back to ctx.requests at each call
  // and so also finds requests sent later.
  return { probe: rootOf(PROBE), login: rootOf(LOGIN_CALL), rootOf }
}

export default tests({
  'a demo account signs in on the demo pair after the probe on the production root': async (ctx) => {
    const { probe, login, rootOf } = await signInAndTrace(ctx, 'demo')
    // Root and path are compared as one prefix, which proves the host and still allows a query
    // string. A missing request is undefined and fails here too.
    assert.ok(probe?.startsWith(ctx.server.rootA + PROBE), `probe sent to ${probe}`)
    assert.ok(login?.startsWith(ctx.server.demoRootA + LOGIN_CALL), `login sent to ${login}`)
    const home = new HomePage(ctx)
    await home.gridShown()
    for (const path of HOME_LOAD) {
      // The grid can be up before the whole home load has been sent, so each path is waited for
      // before its root is checked.
      await until(() => rootOf(path) !== undefined, path)
      assert.ok(rootOf(path)?.startsWith(ctx.server.demoRootA + path), `${path} sent to ${rootOf(path)}`)
    }
    // once signed in, nothing of a demo session reaches the production roots (the launch's
    // version check ran before anyone signed in)
    const signedIn = ctx.requests.findIndex((u) => new URL(u).pathname === LOGIN_CALL)
    // The slice starts at the login call itself, which the assertion above has already placed on
    // the demo root. The probe came earlier and is left out, as it belongs on production.
    const production = ctx.requests.slice(signedIn).filter((u) => u.startsWith(ctx.server.rootA) || u.startsWith(ctx.server.rootB))
    assert.deepEqual(production, [])
    await ctx.shot('signin-demo-home')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'any other account signs in on the production root, and the token stays out of plain storage': async (ctx) => {
    const { probe, login } = await signInAndTrace(ctx, 'admin')
    assert.ok(probe?.startsWith(ctx.server.rootA + PROBE), `probe sent to ${probe}`)
    assert.ok(login?.startsWith(ctx.server.rootA + LOGIN_CALL), `login sent to ${login}`)
    await new HomePage(ctx).gridShown()
    // Spreading localStorage copies its entries into a plain object, so keys and values land in
    // one string to search.
    const stored = await ctx.page.evaluate(() => JSON.stringify({ ...localStorage }))
    // the stand-in server's tokens are 48 hex digits
    assert.ok(!/vuex_token|[0-9a-f]{48}/.test(stored), 'no token in local storage')
    // A missing key becomes null here. typeof null is 'object' as well, so the next assertion
    // needs its truthiness test to reject it.
    const life = await ctx.page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? 'null'))
    assert.ok(life && typeof life === 'object', '"lifeData" kept')
    assert.equal(JSON.stringify(life).includes('"vuex_user"'), true)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a refused sign-in shows the server text and stays on the login page': async (ctx) => {
    const login = new LoginPage(ctx)
    await login.arrive(LOGIN)
    await login.account.fill('admin')
    await login.password.fill('wrong')
    await login.submit.tap()
    await login.toastSays('用户名或密码错误')
    // The stack must hold the login page and nothing else, so a page pushed on top of it would
    // fail here.
    assert.deepEqual(await login.stack(), [LOGIN])
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
