// Pages of the customer and site families against replies they cannot read: the error state says
// why and offers "重试", which brings the content once the back office answers well again.
import assert from 'node:assert/strict'
import { tests, type E2EContext } from './harness'
import type { BadRule } from '../devserver/core/badAnswers'
import { HomePage } from './pages/home'
import { LoginPage } from './pages/login'
import { SITE_ANALYSIS, CostPages } from './pages/costAnalysis'
import { CustomerFilePages, FOLDERS } from './pages/customerFiles'

async function bad(ctx: E2EContext, rule: BadRule): Promise<void> {
  const res = await fetch(`${ctx.server.rootA}/__bad`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) })
  assert.equal(res.status, 200, `rule ${JSON.stringify(rule)} taken`)
}

export default tests({
  'status groups without their members and folders sent as text: the error state; "重试" brings the ring and the folders': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    await new HomePage(ctx).gridShown()

    const c = new CostPages(ctx)
    // The reply has status 200 and a list of the right length, but its groups lack their members,
    // so it is the reading that fails and not the request. With times 1 only the first load is
    // spoiled and the retry gets a proper answer. The rule must be in place before the page opens.
    await bad(ctx, { path: '/vfrm/tasks/statusList', answer: 'body', body: { status: 200, data: [{}, {}] }, times: 1 })
    await c.navigateTo(`/${SITE_ANALYSIS}`)
    await c.arrive(SITE_ANALYSIS)
    const ringError = c.top.locator('.load-state--error')
    await ringError.waitFor()
    assert.match((await ringError.textContent()) ?? '', /无法识别.*重试/)
    await ctx.shot('bad-replies-site-analysis')
    await c.top.getByRole('button', { name: '重试' }).tap()
    await c.ring.locator('svg path').first().waitFor()
    // Neither an error nor a loading state may remain beside the ring.
    assert.equal(await c.top.locator('.load-state').count(), 0)

    const f = new CustomerFilePages(ctx)
    // A text also has a length and can be looped over: taken for a list, abc would give three
    // folders. The check for no tiles below rules that out.
    await bad(ctx, { path: '/objfile/folderlist', answer: 'body', body: { status: 200, data: 'abc' }, times: 1 })
    await f.navigateTo(`/${FOLDERS}?uid=5001&ientityid=403`)
    await f.arrive(FOLDERS)
    await f.top.locator('.load-state--error').waitFor()
    assert.equal(await f.top.locator('.folders__tile').count(), 0)
    await ctx.shot('bad-replies-folders')
    await f.top.getByRole('button', { name: '重试' }).tap()
    await f.folder('平面图').waitFor()
    assert.doesNotMatch((await f.top.textContent()) ?? '', /NaN|undefined/)
  },
})
