// The progress post's picture grid: its one-entry action sheet uploads the chosen pictures with the
// token; each joins the host's list as a picture and its close mark takes it out.
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { tests, until } from './harness'
import { Kit } from './pages/kit'
import { LoginPage } from './pages/login'

const HOST = 'e2e/image-grid'
const PHOTO = fileURLToPath(new URL('../devserver/fixtures/man.png', import.meta.url))

export default tests({
  'the sheet offers only 上传图片; two chosen pictures are uploaded with the token, shown, and one is removed': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const kit = new Kit(ctx)
    await kit.navigateTo(`/${HOST}`)
    await kit.arrive(HOST)
    const grid = kit.top.locator('.add-image-video')
    assert.equal((await grid.locator('.add-image-video__tip').textContent())?.trim(), '*至少添加一张照片')
    await grid.locator('.add-image-video__add').tap()
    const sheet = ctx.page.locator('.van-action-sheet:visible')
    await until(async () => (await sheet.count()) === 1, 'the action sheet')
    // The whole list of names is compared, so an additional entry fails as surely as a missing
    // one.
    assert.deepEqual((await sheet.locator('.van-action-sheet__name').allTextContents()).map((t) => t.trim()), ['上传图片'])
    await kit.still()
    await ctx.shot('image-grid-sheet')

    // Listening starts before the pictures are chosen, so that neither upload is missed. Each
    // upload adds its authorization header, or an empty string without one, which the token check
    // below then rejects.
    const uploads: string[] = []
    ctx.page.on('request', (r) => {
      if (r.method() === 'POST' && (r.headers()['content-type'] ?? '').startsWith('multipart/form-data')) uploads.push(r.headers()['authorization'] ?? '')
    })
    const chooser = ctx.page.waitForEvent('filechooser')
    await sheet.locator('.van-action-sheet__item').first().tap()
    const picked = await chooser
    assert.ok(picked.isMultiple(), 'several pictures may be chosen at once')
    // The same file is given twice on purpose of the count: two picks must make two uploads and
    // two entries, with no merging of equal files.
    await picked.setFiles([PHOTO, PHOTO])
    const list = kit.top.locator('.e2e-image-grid__list')
    // The host page prints its list as JSON pairs of a string and a number. The text is parsed
    // afresh on each call, so every poll sees the current list.
    const entries = async () => JSON.parse((await list.textContent()) ?? '[]') as Array<[string, number]>
    await until(async () => (await entries()).length === 2, 'two pictures in the host list')
    assert.equal(uploads.length, 2)
    for (const a of uploads) assert.match(a, /^Bearer [0-9a-f]{48}$/)
    assert.deepEqual((await entries()).map(([, t]) => t), [0, 0], 'both entries are pictures')
    const pictures = grid.locator('.add-image-video__item img')
    // A natural width above 0 shows that each image was loaded and decoded, not merely put into
    // the page.
    await until(async () => (await pictures.count()) === 2 && (await pictures.evaluateAll((els) => els.every((img) => (img as HTMLImageElement).naturalWidth > 0))), 'both pictures drawn')
    await kit.still()
    await ctx.shot('image-grid-two')

    // Both entries are kept before the removal, because afterwards the first can no longer be read
    // from the page.
    const [first, second] = await entries()
    await grid.locator('.add-image-video__close').first().tap()
    // The lists are compared as JSON text, since two arrays are never equal by ===. From [a, b]
    // exactly [b] must remain, so removing the wrong picture or both of them times out.
    await until(async () => JSON.stringify(await entries()) === JSON.stringify([second]), `only ${second[0]} left after removing ${first[0]}`)
    assert.equal(await pictures.count(), 1)
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
