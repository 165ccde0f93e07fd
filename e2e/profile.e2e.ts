// The profile tab's own roads against the stand-in back office: the income record and the
// invitation popup with its QR picture.
import assert from 'node:assert/strict'
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { tests, until } from './harness'
import { LoginPage } from './pages/login'
import { EARNING, EarningPage, PROFILE, ProfilePage } from './pages/profile'
import { WEBVIEW } from './pages/webview'

const MERCHANTS = 'pages/materials-shop/shop-cart/choose-supplier'
const CROPPER = 'components/avatar-cropper/avatar-cropper'
/**
 * Resolved against this module, so the working directory of the run does not matter.
 */
const PHOTO = new URL('../devserver/fixtures/man.png', import.meta.url)
const SAVE = '/vpgatway/vpplatprovider/vfrm/entity/saveFormData'

/**
 * Each case signs in afresh and ends by checking `consoleErrors`, so an error logged anywhere
 * along its road fails it even when every visible step worked.
 */
export default tests({
  'the income record shows the total and each income in yuan, with the payment time': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const profile = new ProfilePage(ctx)
    await profile.open()
    // fixture incomes of 12050 and 5 fen
    await until(async () => (await profile.row('收益记录').locator('.van-cell__value').textContent())?.trim() === '￥120.55', 'the total as the tip')
    await profile.row('收益记录').tap()
    const earning = new EarningPage(ctx)
    await earning.arrive(EARNING)
    await earning.titleSays('收益记录')
    await until(async () => (await earning.rows.count()) === 2, 'two incomes')
    // The same sum as the tip on the profile row: 12050 + 5 = 12055 fen, shown as 120.55 yuan.
    await until(async () => (await earning.total.textContent())?.trim() === '总收益：￥120.55', 'the total')
    // innerText puts line breaks between the parts of a row; folding each run of white space into
    // one space lets a whole row be compared as a single string.
    const lines = async () => (await earning.rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())
    const expected = [
      '邀请注册 恒美建材有限公司 ￥120.50 邀请人：林文博 2024-03-5 9:7:3',
      '邀请注册 永丰瓷砖经营部 ￥0.05 邀请人：林文博 2024-04-12 15:30:0',
    ]
    // A timeout is swallowed on purpose: the deepEqual below then fails with the actual lines
    // beside the expected ones, which says more than a timeout message.
    await until(async () => JSON.stringify(await lines()) === JSON.stringify(expected), 'both incomes drawn').catch(() => undefined)
    assert.deepEqual(await lines(), expected)
    await earning.still()
    await ctx.shot('earning-record')
    await earning.back.tap()
    await profile.arrive(PROFILE)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the invitation popup shows the QR picture, saves it, and its merchant list opens over it': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const profile = new ProfilePage(ctx)
    await profile.open()
    await profile.row('邀请材料商').tap()
    await profile.invite.waitFor()
    // `complete` is also true for a picture that failed to load, so the natural width has to be
    // above zero as well.
    await until(() => profile.qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), 'the QR picture')
    assert.match((await profile.qr.getAttribute('src')) ?? '', /^data:image\/png;base64,/)
    await profile.still()
    await ctx.shot('profile-invite')

    // The wait starts before the tap, since a download that began first would be missed. It is
    // awaited only after the toast has been seen.
    const download = ctx.page.waitForEvent('download')
    await profile.inviteButton('保存二维码').tap()
    await profile.toastSays('保存成功')
    const file = await (await download).path()
    const bytes = await readFile(file)
    // A PNG file opens with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 are
    // compared; the end index 4 is exclusive.
    assert.equal(bytes.subarray(1, 4).toString(), 'PNG', 'a PNG picture is kept')

    await profile.inviteButton('推荐列表').tap()
    await profile.arrive(MERCHANTS)
    // The list must lie over the profile page and not replace it, otherwise the popup could not
    // still be open after going back.
    assert.deepEqual(await profile.stack(), [PROFILE, MERCHANTS])
    await profile.back.tap()
    await profile.arrive(PROFILE)
    assert.equal(await profile.invite.count(), 1, 'the popup stayed open underneath')
    // a tap outside closes it
    await ctx.page.locator('.van-overlay:visible').tap({ position: { x: 10, y: 10 } })
    // `hidden` is met both by a popup that is kept but not shown and by one removed from the
    // document.
    await profile.invite.waitFor({ state: 'hidden' })
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a cropped photo becomes the avatar: uploaded, saved into the staff record and shown': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const profile = new ProfilePage(ctx)
    await profile.open()
    // Listening starts before the tap that opens the chooser, so the event cannot slip by.
    const chooser = ctx.page.waitForEvent('filechooser')
    await profile.avatar.tap()
    await (await chooser).setFiles(fileURLToPath(PHOTO))
    await profile.arrive(CROPPER)
    await profile.titleSays('上传头像')
    await profile.top.locator('.cropper-crop-box').waitFor()
    await profile.still()
    await ctx.shot('avatar-cropper')
    // the cropper fills the page body below the title bar, not the whole screen: both buttons stay
    // on screen under the title bar
    assert.equal(await profile.overflow(), 0)
    assert.equal(await profile.fillsBody(), true)
    // boundingBox gives null for an element that is not visible; the `!` relies on the page having
    // been drawn by the waits above.
    const bar = (await profile.navbar.boundingBox())!
    const screen = ctx.page.viewportSize()!
    for (const name of ['重新选择', '确定']) {
      const box = (await profile.top.getByRole('button', { name, exact: true }).boundingBox())!
      // The button has to start at or below the bar's lower edge and end within the screen. With a
      // bar from 0 to 46 and a screen 667 high, a button at 600 that is 44 high passes, as it ends
      // at 644.
      assert.ok(box.y >= bar.y + bar.height && box.y + box.height <= screen.height, `${name} at ${box.y}..${box.y + box.height}, screen ${screen.height}`)
    }
    // Marks how many requests were made before confirming, so the search below sees only those
    // that follow and an earlier save cannot satisfy it.
    const sent = ctx.requests.length
    await profile.top.getByRole('button', { name: '确定', exact: true }).tap()
    await profile.arrive(PROFILE)
    await until(() => ctx.requests.slice(sent).some((u) => new URL(u).pathname === SAVE), 'the staff record saved')
    await until(async () => /\/files\//.test((await profile.avatar.getAttribute('src')) ?? ''), 'the uploaded picture as the avatar')
    // naturalWidth is the size of the picture file, not of its box on the page, so this tells the
    // 300 px crop from another picture drawn at the same size.
    await until(() => profile.avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 300), 'the 300 px crop drawn')
    await profile.still()
    await ctx.shot('avatar-saved')

    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the privacy policy and the user agreement open in the web view, titled by the row': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const profile = new ProfilePage(ctx)
    await profile.open()
    // the header's arc is drawn for the 2x screen, not stretched
    await until(async () => (await profile.pictures('.profile__arc'))[0]?.loaded, 'the arc picture')
    // Read only after the wait above: that wait uses `?.` because the list may still be empty,
    // while here the first entry is known to exist.
    assert.ok((await profile.pictures('.profile__arc'))[0].density >= 2)
    // Both rows take the same road, and each round ends back on the profile page so that the next
    // row can be tapped.
    for (const [row, title, heading, path] of [
      ['隐私政策', 'Vellomar隐私政策', '隐私政策', '/privacypolicy.htm'],
      ['用户协议', 'Vellomar用户协议', '用户协议', '/agreement.htm'],
    ] as const) {
      await profile.row(row).tap()
      await profile.arrive(WEBVIEW)
      await profile.titleSays(title)
      const frame = profile.top.locator('iframe.webview__frame')
      assert.equal(await frame.getAttribute('src'), ctx.server.rootA + path)
      // The `src` attribute is set even when nothing loads; the heading inside the frame proves
      // that the document itself arrived.
      await profile.top.frameLocator('iframe.webview__frame').locator('h1', { hasText: heading }).waitFor()
      if (row === '隐私政策') await ctx.shot('profile-privacy-policy')
      await profile.back.tap()
      await profile.arrive(PROFILE)
    }
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
