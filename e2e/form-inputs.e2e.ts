// The record form's own inputs against the stand-in back office: a picture uploaded into a picture
// field and saved with the record, a video uploaded into a video field, and a place chosen on the
// map for the address field.
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { tests, until, type E2EContext } from './harness'
import { LoginPage } from './pages/login'
import { CHOOSER, ChooseLocationPage } from './pages/location'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'

/**
 * The leading slash and the query belong to the address given to navigateTo; arrive is given the
 * bare route RECORD_FORM.
 */
const NEW_CUSTOMER = `/${RECORD_FORM}?entityid=403&type=1&viewcode=form&flowaction=false&variid=0&title=新增客户`
/**
 * Resolved against this module's own address, so the picture is found whatever directory the run
 * starts in.
 */
const PHOTO = fileURLToPath(new URL('../devserver/fixtures/man.png', import.meta.url))
/**
 * Compared with the whole pathname of a request, so a query string does not matter but a different
 * prefix would.
 */
const SAVE = '/vpgatway/vpplatprovider/vfrm/entity/saveFormData'

/** Fills the required fields of a new customer, taps 保存 and gives the values sent. */
async function saveNewCustomer(ctx: E2EContext, form: RecordFormPage, name: string, phone: string): Promise<Record<string, unknown>> {
  await form.row('sname').scrollIntoViewIfNeeded()
  await form.fill('sname', name)
  await form.fill('sdianhua', phone)
  await form.chooseFirst('iprojecttype')
  // The wait is set up before the tap, because a request sent before anyone listens would be
  // missed. It resolves when the request goes out, not when it is answered, so callers check the
  // success toast themselves.
  const save = ctx.page.waitForRequest((r) => new URL(r.url()).pathname === SAVE)
  await form.button('保存').tap()
  // The body is form-encoded with the record as JSON in its sparam field:
  // sparam=%7B%22sname%22%3A%22A%22%7D gives { sname: 'A' }. A missing body or field gives an
  // empty object, so the caller's own assertion on a value decides the outcome.
  return JSON.parse(new URLSearchParams((await save).postData() ?? '').get('sparam') ?? '{}') as Record<string, unknown>
}

export default tests({
  'a picture is uploaded with the token into the picture field and saved with the record': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const form = new RecordFormPage(ctx)
    await form.navigateTo(NEW_CUSTOMER)
    await form.arrive(RECORD_FORM)
    const pics = form.row('rpics')
    await pics.scrollIntoViewIfNeeded()
    const upload = ctx.page.waitForRequest((r) => r.method() === 'POST' && r.url().startsWith(ctx.server.rootA) && (r.headers()['content-type'] ?? '').startsWith('multipart/form-data'))
    const chooser = ctx.page.waitForEvent('filechooser')
    await pics.locator('.fg-pictures__add').tap()
    await (await chooser).setFiles(PHOTO)
    const sent = await upload
    // The request is checked as the browser sent it: a Bearer token of exactly 48 lowercase hex
    // digits. A missing header becomes an empty string and fails the match.
    assert.match(sent.headers()['authorization'] ?? '', /^Bearer [0-9a-f]{48}$/)
    // the stand-in answers a file only for the multipart field "file"
    const thumb = pics.locator('.fg-pictures__item img')
    // The count is checked first so that evaluate runs on exactly one image. A broken image also
    // reports complete, so a natural width above 0 is what proves that the picture was decoded.
    await until(async () => (await thumb.count()) === 1 && (await thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)), 'the uploaded picture shown')
    await pics.scrollIntoViewIfNeeded()
    await form.still()
    await ctx.shot('form-picture-uploaded')

    const values = await saveNewCustomer(ctx, form, '图片客户', '13611113333')
    assert.match(String(values.rpics), /^\S+$/, `the picture's id is saved (${String(values.rpics)})`)
    await form.toastSays('新增成功')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a video is uploaded with the token into the video field, shown as a player and saved with the record': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const form = new RecordFormPage(ctx)
    await form.navigateTo(NEW_CUSTOMER)
    await form.arrive(RECORD_FORM)
    const videos = form.row('rvideo')
    await videos.scrollIntoViewIfNeeded()
    assert.equal(await videos.locator('.u-uploadvideo__text').textContent(), '选择视频')
    // the video tile has the picture tile's size and stands under it
    const [picTile, videoTile] = await Promise.all([form.row('rpics').locator('.fg-pictures__add').boundingBox(), videos.locator('.u-uploadvideo__tile').boundingBox()])
    // Only x, width and height are compared; y is left out because the two tiles stand one under
    // the other. boundingBox gives null for an element that is not visible, and the test then
    // fails here.
    assert.deepEqual([videoTile!.x, videoTile!.width, videoTile!.height], [picTile!.x, picTile!.width, picTile!.height])
    const upload = ctx.page.waitForRequest((r) => r.method() === 'POST' && r.url().startsWith(ctx.server.rootA) && (r.headers()['content-type'] ?? '').startsWith('multipart/form-data'))
    const chooser = ctx.page.waitForEvent('filechooser')
    await videos.locator('.u-uploadvideo__add').tap()
    const picked = await chooser
    // The accept attribute is read from the input element behind the chooser, since setFiles below
    // hands over a file without a user picking from a filtered dialog.
    assert.equal(await picked.element().getAttribute('accept'), 'video/*')
    // the stand-in keeps any bytes; a few stand in for a clip
    await picked.setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') })
    const sent = await upload
    assert.match(sent.headers()['authorization'] ?? '', /^Bearer [0-9a-f]{48}$/)
    // the stand-in answers a file only for the multipart field "file"
    const player = videos.locator('video.fg-videos__video')
    await until(async () => (await player.count()) === 1, 'the uploaded video shown as a player')
    const src = (await player.getAttribute('src')) ?? ''
    assert.ok(src.startsWith(`${ctx.server.fileHost}/files/`), `player address ${src}`)
    await videos.scrollIntoViewIfNeeded()
    await form.still()
    await ctx.shot('form-video-uploaded')

    const values = await saveNewCustomer(ctx, form, '视频客户', '13611114444')
    // The id is the last path segment of the player's address: for "<host>/files/abc" the record
    // must carry "abc".
    assert.equal(values.rvideo, src.split('/').pop(), "the video's id is saved")
    await form.toastSays('新增成功')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a refused video upload leaves the field as it was; a video uploaded next is removed by its close mark': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const form = new RecordFormPage(ctx)
    await form.navigateTo(NEW_CUSTOMER)
    await form.arrive(RECORD_FORM)
    const videos = form.row('rvideo')
    await videos.scrollIntoViewIfNeeded()
    const player = videos.locator('video.fg-videos__video')
    const choose = async (): Promise<void> => {
      const chooser = ctx.page.waitForEvent('filechooser')
      await videos.locator('.u-uploadvideo__add').tap()
      await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') })
    }
    // Looks only at the end of the pathname, so the prefix and query are free. The route, the
    // response wait and unroute share this one function, and unroute needs the very same reference
    // to find the handler it removes.
    const isUpload = (u: URL) => u.pathname.endsWith('/file/picuploadfile')
    await ctx.page.route(isUpload, (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500}' }))
    const refused = ctx.page.waitForResponse((r) => isUpload(new URL(r.url())))
    await choose()
    assert.equal((await refused).status(), 500)
    // The two checks below assert that something is absent, which would also hold before the page
    // had reacted. Waiting for the response and then for the page to settle gives them meaning.
    await form.still()
    assert.equal(await player.count(), 0, 'no player for a refused upload')
    assert.equal(await ctx.page.locator('.van-toast:visible').count(), 0, 'a refused video upload shows no message')
    // Without this the next upload would be answered with 500 as well.
    await ctx.page.unroute(isUpload)

    await choose()
    await until(async () => (await player.count()) === 1, 'the uploaded video shown')
    await videos.locator('.fg-videos__remove').tap()
    await until(async () => (await player.count()) === 0, 'the video removed')
    const values = await saveNewCustomer(ctx, form, '无视频客户', '13611115555')
    // A field left out of the record and a field sent empty both count as no video.
    assert.equal(values.rvideo ?? '', '', 'no video id saved after the removal')
    await form.toastSays('新增成功')
    // the refused upload's 500 is the browser's own console line, nothing of the app's
    assert.deepEqual(ctx.consoleErrors.filter((e) => !e.includes('500')), [])
  },

  'the map field opens the place chooser, and the chosen place fills it and the address': async (ctx) => {
    // Permission and position are set before the form and the chooser open, so the position is
    // already there when the chooser asks for it.
    await ctx.page.context().grantPermissions(['geolocation'])
    await ctx.page.context().setGeolocation({ latitude: 30.277, longitude: 120.15 })
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const form = new RecordFormPage(ctx)
    await form.navigateTo(NEW_CUSTOMER)
    await form.arrive(RECORD_FORM)
    const map = form.row('cdimap')
    await map.scrollIntoViewIfNeeded()
    await map.tap()
    const chooser = new ChooseLocationPage(ctx)
    await chooser.arrive(CHOOSER)
    await until(async () => (await chooser.checked.count()) === 1, 'a place selected')
    // the start-up search empties the list once more 500 ms after load: wait for the final list
    await until(() => ctx.requests.filter((u) => u.includes('/place/regeo')).length >= 2, 'the start-up search')
    await until(async () => (await chooser.checked.count()) === 1, 'a place selected again')
    // The index counts from 0, so this is the third place. Its name is read from the list, and the
    // wait below holds until the checked entry carries that same name, so confirm cannot run on
    // the earlier selection.
    await chooser.places.nth(2).tap()
    const name = (await chooser.names.nth(2).textContent())?.trim() ?? ''
    await until(async () => (await chooser.checked.textContent())?.trim() === name, 'the tapped place selected')
    // A place without an address line makes textContent reject once its wait runs out; the catch
    // turns that into an empty string, and the address comparison further down is then skipped.
    const address = (await chooser.places.nth(2).locator('.choose-location__address').textContent().catch(() => ''))?.trim() ?? ''
    await chooser.confirm()

    await form.arrive(RECORD_FORM)
    // The chooser must be gone from the stack and the form must be there once: going back to the
    // waiting form passes, opening a second form on top of it does not.
    assert.deepEqual(await form.stack(), ['pages/home/index', RECORD_FORM])
    await until(async () => ((await map.textContent()) ?? '').includes(name), `"${name}" in the map field`)
    const area = await form.row('sareaaddress').locator('input').inputValue()
    assert.ok(area !== '', 'the address field is filled')
    // Either text may be the longer one: "Road 5" in the field passes against "City Road 5" from
    // the list, and the other way round. Only texts where neither contains the other fail.
    if (address) assert.ok(address.includes(area) || area.includes(address), `address "${area}" from "${address}"`)
    await map.scrollIntoViewIfNeeded()
    await form.still()
    await ctx.shot('form-map-chosen')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
