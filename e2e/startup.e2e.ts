// Start-up, the iOS consent and the PDF viewer against the stand-in back office.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { LAUNCH, LaunchPage } from './pages/launch'
import { LOGIN, LoginPage } from './pages/login'
import { WebviewPage } from './pages/webview'

export default tests({
  'on Android without a token the launch page waits 1500 ms, then opens the login page': async (ctx) => {
    const launch = new LaunchPage(ctx)
    // The clock starts only when the launch page is visible, so the time the browser takes to load
    // the app does not count as waiting.
    await launch.page.locator(`.kit-page[data-route="${LAUNCH}"]:visible`).waitFor()
    const shown = Date.now()
    await launch.arrive(LOGIN)
    const waited = Date.now() - shown
    // The limit lies 200 ms under the nominal 1500 because the page's own timer may be running
    // before the test sees the page: seen 150 ms late, a full wait measures about 1350.
    assert.ok(waited >= 1300, `login page after ${waited} ms`)
    // A single entry means the login page replaced the launch page, so there is no way back to it.
    assert.deepEqual(await launch.stack(), [LOGIN])
  },

  'a signed-in user who restarts the app goes from the launch page to the home page': async (ctx) => {
    await new LoginPage(ctx).signIn('admin', '123456')
    // A reload restarts the app but keeps the browser's storage, which is what lets the sign-in
    // outlive the restart.
    await ctx.page.reload()
    const launch = new LaunchPage(ctx)
    await launch.arrive(LAUNCH)
    await launch.arrive('pages/home/index')
    assert.deepEqual(await launch.stack(), ['pages/home/index'])
  },

  'on iOS the consent card shows until "同意", which stores the consent and opens the login page': async (ctx) => {
    const launch = new LaunchPage(ctx)
    await launch.arrive(LOGIN)
    await launch.relaunchAs('ios')
    await launch.arrive(LAUNCH)
    await launch.consent.waitFor()
    assert.match((await launch.consent.textContent()) ?? '', /欢迎使用Vellomar/)
    await ctx.shot('launch-consent')
    // The pause has to be longer than the 1500 ms launch wait; a shorter one would pass even if
    // that timer still ran behind the card.
    await new Promise((r) => setTimeout(r, 1800))
    assert.deepEqual(await launch.stack(), [LAUNCH], 'no wait ends the consent')
    await launch.agree.tap()
    await launch.arrive(LOGIN)
    // The comparison is strict, so the consent must read back as the number 1, not as "1" or true.
    assert.equal(await launch.storage('privacyPolicy'), 1)

    // consent stored: the next start goes on after the wait, without the card
    await launch.relaunchAs('ios')
    await launch.arrive(LAUNCH)
    assert.equal(await launch.consent.count(), 0)
    await launch.arrive(LOGIN)
  },

  'the web view shows a PDF of the stand-in server, and a pinch zooms it one step each way': async (ctx) => {
    const web = new WebviewPage(ctx)
    await web.arrive(LOGIN)
    await web.openPdf(`${ctx.server.rootA}/files/sample.pdf`)
    await web.pdfPages.first().waitFor({ timeout: 8000 })
    assert.equal(await web.scale(), 1)
    await ctx.shot('webview-pdf')

    await web.pinch(60, 220)
    await until(async () => (await web.scale()) > 1, 'zoom in')
    const zoomed = await web.scale()
    await web.pinch(220, 60)
    await until(async () => (await web.scale()) < zoomed, 'zoom out')
    // One step out must undo one step in exactly; the poll before it only proves that the scale
    // fell.
    assert.equal(await web.scale(), 1)
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
