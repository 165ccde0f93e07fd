// The password pages against the stand-in back office: the change opened from the profile, and the
// forced change that the home page asks of an account that still has its initial password.
import assert from 'node:assert/strict'
import { tests, until, type E2EContext } from './harness'
import { HOME, HomePage } from './pages/home'
import { LOGIN, LoginPage } from './pages/login'
import { PROFILE, ProfilePage } from './pages/profile'
import { FORCE_PASSWORD, PASSWORD, PasswordPage, PasswordPrompt } from './pages/account'

/**
 * The pathname is compared whole, so a longer path that merely begins or ends with these segments
 * does not count as a save.
 */
const SAVE = '/vpgatway/vpplatprovider/logininfo/save'
/**
 * Counts the save requests recorded since the test began. The number only grows, so a later
 * assertion includes the earlier sends: 1 after the refused attempt, 2 after the accepted one.
 */
const saves = (ctx: E2EContext) => ctx.requests.filter((u) => new URL(u).pathname === SAVE).length

export default tests({
  '"修改密码" keeps the page on a refused old password, goes back on success, and the new one signs in': async (ctx) => {
    const login = new LoginPage(ctx)
    await login.quickSignIn('admin', '123456')
    const profile = new ProfilePage(ctx)
    await profile.open()
    await profile.row('修改密码').tap()
    const pwd = new PasswordPage(ctx)
    // The row's tap only starts the navigation, so the page must have arrived before its header is
    // read.
    await pwd.arrive(PASSWORD)
    // the page's own header: the one title bar holding its "返回", without the route's title
    assert.equal((await pwd.back.innerText()).trim(), '返回')
    assert.equal(await pwd.title.innerText(), '', 'no route title')

    // The account signed in with 123456, so 654321 is a wrong old password and the back office has
    // to refuse the change.
    await pwd.old.fill('654321')
    await pwd.fresh.fill('abcdef')
    // a double tap sends one request
    await pwd.submit.evaluate((b: HTMLButtonElement) => {
      // Both clicks run inside one evaluate call, so no reply can come between them. Two separate
      // taps would leave time for the first request to finish, and a second send would then be
      // legitimate.
      b.click()
      b.click()
    })
    await pwd.toastSays('原密码错误')
    // Checked once the refusal has been shown, when the first request has certainly gone out and
    // been answered.
    assert.equal(saves(ctx), 1)
    await ctx.shot('password-refused')
    // A refused change must neither leave the password page nor open another one on top of it.
    assert.deepEqual(await pwd.stack(), [PROFILE, PASSWORD])
    assert.equal(await pwd.fresh.inputValue(), 'abcdef', 'fields kept')

    // Only the old password is typed again. The new one is still abcdef from the first attempt, so
    // the later sign-in with abcdef also proves that the kept field was sent.
    await pwd.old.fill('123456')
    await pwd.submit.tap()
    await pwd.arrive(PROFILE)
    // Success goes back to the profile that was already open; opening the profile anew would leave
    // three entries here.
    assert.deepEqual(await pwd.stack(), [PROFILE])
    assert.equal(saves(ctx), 2)

    await profile.signOutNow()
    await login.arrive(LOGIN)
    // The former password is tried first: its refusal shows that the change replaced it. After
    // that only the password field is filled again, since the account name stays in place.
    await login.account.fill('admin')
    await login.password.fill('123456')
    await login.submit.tap()
    await login.toastSays('用户名或密码错误')
    await login.password.fill('abcdef')
    await login.submit.tap()
    await login.arrive(HOME)
    // Read last, so that it covers the errors of the whole run, the refused change and the refused
    // sign-in included.
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'an initial password brings the prompt; the forced change checks the new one, then home loads without it': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('newstaff', '123456')
    const prompt = new PasswordPrompt(ctx)
    await prompt.dialog.waitFor()
    assert.match((await prompt.dialog.textContent()) ?? '', /您当前还在使用初始密码，请尽快修改您的密码！/)
    await prompt.strip.waitFor()
    // Lets the running animations end before the screenshot and the measurements below, which
    // would otherwise catch elements in mid-movement. The finished promise of a cancelled
    // animation rejects, so each is caught; one rejection would fail the whole wait.
    await ctx.page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
    await ctx.shot('password-prompt')
    const [text, button] = await Promise.all([prompt.dialog.locator('.home__pwd-text').boundingBox(), prompt.go.boundingBox()])
    // Distance from the bottom edge of the text to the top edge of the button. Text at y 300 with
    // height 40 and a button at y 356 give 16, which passes; touching boxes give 0 and fail, as
    // does a gap of 33.
    const gap = button!.y - (text!.y + text!.height)
    assert.ok(gap > 0 && gap <= 32, `the button follows the text closely (${gap} px)`)
    // the strip lies over the tab bar: a tap on a tab lands on the strip
    const tab = (await prompt.tab('我的').boundingBox())!
    // Asks the page which element is topmost at the centre of the tab. The coordinates are passed
    // as an argument because the function runs in the browser and cannot see the test's variables.
    const hit = await ctx.page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.className ?? '', [tab.x + tab.width / 2, tab.y + tab.height / 2])
    assert.equal(hit, 'platform-overlay-strip')

    // leaving the forced change without a change brings the prompt back
    await prompt.go.tap()
    const pwd = new PasswordPage(ctx)
    await pwd.arrive(FORCE_PASSWORD)
    // Leaves by the browser's own back, without touching the form, so the password is still the
    // initial one when home shows again.
    await ctx.page.goBack()
    await pwd.arrive(HOME)
    await prompt.dialog.waitFor()
    await prompt.strip.waitFor()
    await prompt.go.tap()
    await pwd.arrive(FORCE_PASSWORD)
    // The strip lies over the page, so if it outlived the prompt it would cover part of the
    // password form too.
    assert.equal(await prompt.strip.count(), 0, 'the strip closed with the prompt')
    // The name may be filled in after the page has arrived, so the value is polled rather than
    // read once.
    await until(async () => (await pwd.username.inputValue()) === '周晓雨', 'the user name shown')
    // the button lines up with the input rows' contents
    const [row, label, submit] = await Promise.all([
      pwd.top.locator('.van-field').first().boundingBox(),
      pwd.top.locator('.van-field__label').first().boundingBox(),
      pwd.submit.boundingBox(),
    ])
    // Both edges may be off by one pixel. The right edge is expected as far inside the row as the
    // label is on the left: with a row at x 0, width 375, and a label at x 16, the button should
    // start at 16 and end at 375 - 16 = 359.
    assert.ok(Math.abs(submit!.x - label!.x) <= 1 && Math.abs(submit!.x + submit!.width - (row!.x + row!.width - (label!.x - row!.x))) <= 1, `button ${JSON.stringify(submit)} in row ${JSON.stringify(row)}`)
    await ctx.shot('pages_public_forceChangePwd-aligned')
    assert.equal(await pwd.username.getAttribute('readonly'), '')

    await pwd.old.fill('123456')
    // Five characters, one short of the minimum of six that the error message names.
    await pwd.fresh.fill('12345')
    // Leaving the field is what brings the error here; submit has not been tapped yet.
    await pwd.fresh.blur()
    await pwd.errors.filter({ hasText: '请输入至少6位数密码！' }).waitFor()
    await pwd.submit.tap()
    await ctx.shot('password-force-short')
    // The short password is stopped in the page itself, so the back office never gets a save
    // request for it.
    assert.equal(saves(ctx), 0, 'nothing sent with a short password')

    // Six characters, just enough for the length check, and different from the old password.
    await pwd.fresh.fill('123457')
    await pwd.submit.tap()
    await pwd.arrive(HOME)
    // Home is the only entry left, so going back cannot reach the password form again.
    assert.deepEqual(await pwd.stack(), [HOME])
    assert.equal(saves(ctx), 1)
    // Reads the app's own storage inside the page. The double cast is needed because the Window
    // type does not know __kit.
    assert.equal(await pwd.page.evaluate(() => (window as unknown as { __kit: { getStorageSync(k: string): unknown } }).__kit.getStorageSync('iinitialpwd')), '')
    // the relaunched home page loads without the prompt
    await new Promise((r) => setTimeout(r, 400))
    // count() answers at once and does not wait, so the pause before it gives a late prompt the
    // time to appear.
    assert.equal(await prompt.dialog.count(), 0)
    assert.equal(await prompt.strip.count(), 0)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'after a sign-out, the next account sees only its own name, rows and grid': async (ctx) => {
    const login = new LoginPage(ctx)
    await login.quickSignIn('admin', '123456')
    const home = new HomePage(ctx)
    await home.gridShown()
    // The first account must really show the switch, and below it the two rows; only then does
    // their absence for the second account prove that nothing was carried over.
    await home.top.locator('.home__switch').waitFor()
    const profile = new ProfilePage(ctx)
    await profile.open()
    await profile.row('收益记录').waitFor()
    await profile.row('邀请材料商').waitFor()
    await profile.signOutNow()
    await login.arrive(LOGIN)

    await login.account.fill('demo')
    await login.password.fill('123456')
    await login.submit.tap()
    await login.arrive(HOME)
    await home.gridShown()
    // a sales account: no BOSS switch, no income or invitation rows
    assert.equal(await home.top.locator('.home__switch').count(), 0)
    assert.equal(await home.tile('BOSS大数据').count(), 0)
    // the rows follow the answers of this account's show: wait for its invitation right
    const invitation = ctx.page.waitForResponse((r) => r.url().includes('getfunpoints?skey=invitation'))
    // The wait for the invitation reply is set up before this call, because a reply that came
    // while the page opened would otherwise be missed.
    await profile.open()
    await until(async () => (await profile.name.textContent())?.trim() === '陈思远', "the new account's name")
    await profile.row('版本信息').waitFor()
    await invitation
    // The reply alone is not enough: the page still has to settle, or the counts below could be
    // taken before the rows follow the answer.
    await profile.still()
    assert.equal(await profile.row('收益记录').count(), 0)
    assert.equal(await profile.row('邀请材料商').count(), 0)
    await profile.still()
    await ctx.shot('account-switched-profile')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
