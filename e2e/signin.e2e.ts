// Sign-in against the stand-in back office: the demo probe picks the installation the login goes to.
import assert from 'node:assert/strict'
import { tests, type E2EContext } from './harness'
import { LoginPage } from './pages/login'

const PROBE = '/vpgatway/vpplatprovider/demo/account/list'
const LOGIN_CALL = '/vpgatway/vpplatprovider/vfrm/api/applogin'

async function signInAndTrace(ctx: E2EContext, account: string) {
  await new LoginPage(ctx).signIn(account, '123456')
  const rootOf = (path: string) => ctx.requests.find((u) => new URL(u).pathname === path)
  return { probe: rootOf(PROBE), login: rootOf(LOGIN_CALL) }
}

export default tests({
  'a demo account signs in on the demo pair after the probe on the production root': async (ctx) => {
    const { probe, login } = await signInAndTrace(ctx, 'demo')
    assert.ok(probe?.startsWith(ctx.server.rootA + PROBE), `probe sent to ${probe}`)
    assert.ok(login?.startsWith(ctx.server.demoRootA + LOGIN_CALL), `login sent to ${login}`)
  },

  'any other account signs in on the production root': async (ctx) => {
    const { probe, login } = await signInAndTrace(ctx, 'admin')
    assert.ok(probe?.startsWith(ctx.server.rootA + PROBE), `probe sent to ${probe}`)
    assert.ok(login?.startsWith(ctx.server.rootA + LOGIN_CALL), `login sent to ${login}`)
  },
})
