// Sign-for: a site's issued lines are chosen and signed with a photo and a remark; an external
// material is added and viewed; a shop-order message opens the deliveries of its line and two are
// signed; the customer archive's tile opens the deliveries with the toggle in the title bar; the
// after-sales sign-for list opens from the after-sales library.
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { tests, until, type E2EContext } from './harness'
import { ArchivePages } from './pages/archive'
import { LoginPage } from './pages/login'
import { PushService } from './pages/push'
import { SITE_PAGE, SitePages } from './pages/sites'
import { CUSTOMER_SIGN, EXTERNAL_VIEW, LINES, SALES_LINES, SALES_SIGN_FOR, SHOP_FORM, SHOP_SIGN, SIGN_FOR, SIGN_FORM, SignForPages } from './pages/signFor'

/**
 * setFiles takes a file path, so the URL relative to this module is converted; the result does not
 * depend on the directory the run starts from.
 */
const PHOTO = fileURLToPath(new URL('../devserver/fixtures/man.png', import.meta.url))

/**
 * Starts listening when called, so call it before the tap that sends the request and await it
 * afterwards; called too late, it misses the request and times out. OPTIONS is skipped because a
 * CORS preflight goes to the same path without a body. A request with no body counts as {}, so a
 * test fails on the missing fields and not on parsing.
 */
function sentTo(ctx: E2EContext, path: string): Promise<Record<string, unknown>> {
  return ctx.page.waitForRequest((r) => new URL(r.url()).pathname === path && r.method() !== 'OPTIONS').then((r) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>)
}

/**
 * The counterpart of sentTo for GET requests, with the same need to be called first. It gives the
 * address's parameters, whose values are all strings; asking for GET already leaves preflights
 * out.
 */
function queryOf(ctx: E2EContext, path: string): Promise<URLSearchParams> {
  return ctx.page.waitForRequest((r) => new URL(r.url()).pathname === path && r.method() === 'GET').then((r) => new URL(r.url()).searchParams)
}

/**
 * Shared start of the two site tests: signs in, opens site 4021 by its address and goes through
 * the tile, so the sign-for page is reached with the site's own context.
 */
async function openFromTile(ctx: E2EContext): Promise<SignForPages> {
  await new LoginPage(ctx).quickSignIn('admin', '123456')
  const site = new SitePages(ctx)
  await site.navigateTo(`/${SITE_PAGE}?iid=4021`)
  await site.arrive(SITE_PAGE)
  await site.tile('材料签收').tap()
  const p = new SignForPages(ctx)
  await p.arrive(SIGN_FOR)
  return p
}

/**
 * count is the number of photos expected afterwards, not how many to add. The wait for the file
 * chooser begins before the tap, since the event fires during it and a later listener would miss
 * it. Returning only when the photo is listed keeps a following submit from going out without it.
 */
async function addPhoto(ctx: E2EContext, p: SignForPages, count: number): Promise<void> {
  const chooser = ctx.page.waitForEvent('filechooser')
  await p.addPhoto.tap()
  await (await chooser).setFiles([PHOTO])
  await until(async () => (await p.photos.count()) === count, `${count} photo(s)`)
}

export default tests({
  'issued lines of a requisition are chosen and signed with a photo and a remark': async (ctx) => {
    const p = await openFromTile(ctx)
    await p.requisition('SG-9701').waitFor()
    await until(async () => (await p.segment('主材签收').locator('.sign-for__badge').textContent()) === '2', 'the main-material count')
    assert.match((await p.requisition('SG-9703').textContent()) ?? '', /重新提交/)
    await p.still()
    await ctx.shot('sign-for-requisitions')
    await p.requisition('SG-9701').tap()
    await p.arrive(LINES)
    await p.row('瓷砖').waitFor()
    // Marks are drawn in selection mode alone, so their number stands for the mode here and again
    // after signing.
    assert.equal(await p.marks.count(), 0, 'not in selection mode')
    await p.titleButton.tap()
    // Three marks, although one line is already signed: 水泥 shows a mark too, but one that does not
    // react.
    await until(async () => (await p.marks.count()) === 3, 'a mark per line')
    await p.titleSays('内部材料签收')
    assert.equal(await p.signButton.isDisabled(), true, '签收 greyed')
    // force skips Playwright's checks that the element can be acted on. On a disabled mark a plain
    // tap would wait until it timed out, and the point is to tap and see nothing change.
    await p.mark('水泥').tap({ force: true })
    assert.equal(await p.mark('水泥').getAttribute('aria-checked'), 'false', 'a signed line cannot be chosen')
    await p.mark('瓷砖').tap()
    await p.mark('防水涂料').tap()
    // Two chosen marks out of three are enough for the box that chooses all, because the signed
    // line does not count.
    await until(async () => (await p.bar.locator('.sign-bar__all').getAttribute('aria-checked')) === 'true', 'every open line chosen')
    await p.still()
    await ctx.shot('sign-for-lines-chosen')
    await p.signButton.tap()
    await p.arrive(SIGN_FORM)
    await p.titleSays('内部材料签收')
    await addPhoto(ctx, p, 1)
    // the upload comes back on the back office's file host and is drawn from there
    const photo = p.photos.first().locator('img')
    // complete is also true for an image that failed to load, so naturalWidth has to be above zero
    // as well. An evaluation that fails, for instance while the element is being replaced, counts
    // as not yet drawn.
    await until(async () => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0).catch(() => false), 'the photo drawn')
    assert.ok(((await photo.getAttribute('src')) ?? '').startsWith(`${ctx.server.fileHost}/files/`))
    await p.remark.fill('两种材料都已到场')
    await p.still()
    await ctx.shot('sign-for-form')
    // Set up here but awaited after the tap; awaiting it on this line would block, since the
    // submit is what sends the request.
    const sent = sentTo(ctx, '/vlmDirudopurchase/signIn')
    await p.submit.tap()
    const body = await sent
    assert.deepEqual(body.outEntityIds, ['970101', '970102'])
    assert.equal(body.signRemark, '两种材料都已到场')
    // Commas are excluded on both sides of the path, so the pattern admits exactly one address;
    // two joined by a comma would not match.
    assert.match(String(body.signUrl), /^http[^,]+\/files\/[^,]+$/)
    await p.arrive(LINES)
    await p.rowSays('瓷砖', /已签收/)
    await p.rowSays('防水涂料', /两种材料都已到场/)
    assert.equal(await p.marks.count(), 0, 'out of selection mode')
    await until(async () => (await p.titleButton.textContent())?.trim() === '批量签收', 'the toggle text')
    await p.row('瓷砖').locator('.sign-pictures__pic').waitFor()
    await p.still()
    await ctx.shot('sign-for-lines-signed')
    await p.back.tap()
    await p.arrive(SIGN_FOR)
    // 瓷砖 and 防水涂料 were signed just now and 水泥 before, so no open line is left to keep the
    // requisition on this tab.
    await until(async () => (await p.requisition('SG-9701').count()) === 0, 'the requisition left the open tab')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'an external material is added with its exact total and viewed': async (ctx) => {
    const p = await openFromTile(ctx)
    await p.segment('外部材料').tap()
    await p.top.locator('.materialcard', { hasText: '美纹纸' }).waitFor()
    await p.top.getByRole('button', { name: '添加签收单' }).tap()
    await p.arrive(SIGN_FORM)
    await p.titleSays('外部材料签收')
    // The form is submitted with one thing wrong at a time: first without a name, then with a bad
    // price, then without a photo. Each toast shows which check comes next, so the order of the
    // steps matters.
    await p.submit.tap()
    await p.toastSays('请输入名称')
    await p.top.locator('.van-field', { hasText: '名称' }).locator('input').fill('玻璃胶')
    await p.top.locator('.number-box input').fill('3')
    const price = p.top.locator('.van-field', { hasText: '单价' })
    // -5 is a well-formed number below zero, and 1e3 is one JavaScript would read as 1000; the
    // field has to refuse both, each with its own message.
    for (const [typed, refusal] of [['-5', '单价不能小于0'], ['1e3', '请输入正确的单价']]) {
      await price.locator('input').fill(typed)
      await until(async () => ((await price.locator('.van-field__error-message').textContent()) ?? '') === refusal, refusal)
    }
    // The loop leaves 1e3 in the field, so the submit must be refused for the same reason as the
    // field itself.
    await p.submit.tap()
    await p.toastSays('请输入正确的单价')
    await price.locator('input').fill('0.1')
    await p.submit.tap()
    await p.toastSays('请上传签收拍照')
    await addPhoto(ctx, p, 1)
    const sent = sentTo(ctx, '/vlmDirudoexternal/add')
    await p.submit.tap()
    const body = await sent
    // In floating point 3 * 0.1 is 0.30000000000000004, so a plain product would fail against 0.3.
    // The strict comparison also tells the number 3 from the string '3', so count and prices must
    // be sent as numbers.
    assert.deepEqual([body.projectid, body.materialdepotName, body.count, body.singlePrice, body.totalPrice], ['4021', '玻璃胶', 3, 0.1, 0.3])
    await p.toastSays('添加成功')
    await p.arrive(SIGN_FOR)
    const card = p.top.locator('.materialcard', { hasText: '玻璃胶' })
    await card.waitFor()
    await p.still()
    await ctx.shot('sign-for-external')
    await card.tap()
    await p.arrive(EXTERNAL_VIEW)
    // [\s\S]* also crosses line breaks, so the name, the quantity and the total need only appear
    // in this order, whatever stands between them.
    await until(async () => /玻璃胶[\s\S]*数量：3[\s\S]*总价：￥0\.3/.test((await p.top.textContent()) ?? ''), 'the material shown')
    await p.top.locator('.sign-pictures__pic').waitFor()
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a shop-order message opens the deliveries of its line; two are signed and the list reloads': async (ctx) => {
    await new LoginPage(ctx).signIn('admin', '123456')
    // Listening starts before the message is tapped, because the list is requested while the page
    // opens.
    const first = queryOf(ctx, '/vpgatway/vpplatprovider/order/order/sign-for-list')
    await new PushService(ctx.page).tap({
      imsgid: 7650, msgtype: 7, processingtype: 1, iobjid: 8108, ientityid: 0, itaskid: 0, iapprove: 0, publishflag: 1, msgtitle: '订单发货',
      url: 'pages/materials-shop/signIn-order/signIn-order', urlparams: '?orderDetail=50716&orderId=8108',
    })
    const p = new SignForPages(ctx)
    await p.arrive(SHOP_SIGN)
    // The message's address also carries orderId, which must not reach this request: the whole
    // query is compared, so an extra parameter fails too.
    assert.deepEqual(Object.fromEntries(await first), { currentPage: '1', numPerPage: '10', orderDetail: '50716', status: '2' })
    await until(async () => (await p.row('第一批').count()) === 1 && (await p.row('第二批').count()) === 1, 'the open deliveries')
    await until(async () => (await p.top.locator('.van-tab', { hasText: '待签收' }).textContent())?.includes('2') === true, 'the badge')
    // The loading toast could lie over the page and catch the next tap, so it has to be gone
    // first.
    await until(async () => (await ctx.page.locator('.van-toast--loading:visible').count()) === 0, 'the message indicator hidden')
    await p.top.locator('.shop-sign__toggle').tap()
    await until(async () => (await p.marks.count()) === 2, 'marks')
    await p.bar.locator('.sign-bar__all').tap()
    await p.still()
    await ctx.shot('shop-sign-chosen')
    await p.signButton.tap()
    await p.arrive(SHOP_FORM)
    const top = await new PushService(ctx.page).topPage()
    assert.equal(top.options.flag, '1')
    // The order's number has to come through from the message to the form, because the notice
    // update below sends it as iobjid.
    assert.equal(top.options.iobjid, '8108')
    // Both listeners are in place before the single tap, so the two requests are caught in
    // whichever order they leave.
    const notice = sentTo(ctx, '/vpgatway/vpplatprovider/vlmsendNotice/updateNoticeFlag')
    const sent = sentTo(ctx, '/vpgatway/vpplatprovider/order/order/sign-for')
    await p.submit.tap()
    assert.equal((await notice).iobjid, '8108')
    // Neither a remark nor a photo was given, and the form still goes through, unlike the one for
    // external materials, which asks for a photo. They are sent as '' and [], not left out.
    assert.deepEqual(await sent, { id: ['60101', '60103'], signRemark: '', signForPic: [] })
    await p.toastSays('操作成功')
    await p.arrive(SHOP_SIGN)
    await until(async () => (await p.top.locator('.sign-row').count()) === 0, 'nothing left to sign')
    assert.equal(await p.marks.count(), 0, 'out of selection mode')
    await p.top.locator('.van-tab', { hasText: '已签收' }).tap()
    await until(async () => (await p.top.locator('.goods-sign__tag', { hasText: '已签收' }).count()) === 3, 'the two signed deliveries and the partly signed one')
    assert.match((await p.row('少两箱').textContent()) ?? '', /本次出库数量：8/)
    assert.equal(await p.top.locator('.shop-sign__toggle').count(), 0, 'no toggle on the signed tab')
    await p.still()
    await ctx.shot('shop-sign-signed')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the after-sales sign-for list opens from the after-sales library': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const p = new SignForPages(ctx)
    await p.navigateTo('/pages/field/go-purchase/go-purchase?projectid=4021&workorderId=4221&fobjid=W-4221')
    await p.arrive('pages/field/go-purchase/go-purchase')
    const sent = sentTo(ctx, '/vlmDirudopurchase/signoutList')
    await p.top.locator('.apply__add', { hasText: '材料签收' }).tap()
    await p.arrive(SALES_SIGN_FOR)
    // rworkorderid is the address's fobjid, W-4221, and not its workorderId, 4221. projectid stays
    // a string, as it came from the address, while the paging values are numbers.
    assert.deepEqual(await sent, { projectid: '4021', current: 1, size: 10, istatusid: [0], irequisitionstype: 1, rworkorderid: 'W-4221' })
    await p.requisition('SH-9711').waitFor()
    // SG-9701 belongs to the same project, 4021, and is listed on the site's own page, so its
    // absence shows that this list is narrowed to after-sales.
    assert.equal(await p.requisition('SG-9701').count(), 0)
    await p.still()
    await ctx.shot('sign-for-after-sales')
    await p.requisition('SH-9711').tap()
    await p.arrive(SALES_LINES)
    await p.row('角阀').waitFor()
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the customer archive tile opens its deliveries; the title-bar button chooses and one is signed': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const a = new ArchivePages(ctx)
    await a.open(5001)
    await a.tile('材料签收').tap()
    const p = new SignForPages(ctx)
    await p.arrive(CUSTOMER_SIGN)
    // Three open deliveries here, against two in the list a message opens for one order line.
    // Signing one must leave two.
    await until(async () => (await p.top.locator('.sign-row').count()) === 3, 'the open deliveries')
    assert.equal(await p.top.locator('.goods-sign', { hasText: '预计到货时间' }).count(), 0, 'no expected times')
    await p.titleSays('材料签收')
    await p.titleButton.tap()
    await until(async () => (await p.titleButton.textContent())?.trim() === '取消', 'selection mode')
    // This is delivery 60103, which the message test signs as well. Both need it open at their
    // start, so the server's state must not carry over from one test to the next.
    await p.mark('第二批').tap()
    await p.still()
    await ctx.shot('customer-sign-chosen')
    await p.signButton.tap()
    await p.arrive(SHOP_FORM)
    // Opened from the archive, the form receives the chosen ids and nothing else; the flag and
    // iobjid seen in the message test must be absent.
    assert.deepEqual((await new PushService(ctx.page).topPage()).options, { outEntityIds: '60103' })
    const sent = sentTo(ctx, '/vpgatway/vpplatprovider/order/order/sign-for')
    await p.remark.fill('到货无损')
    await p.submit.tap()
    assert.deepEqual(await sent, { id: ['60103'], signRemark: '到货无损', signForPic: [] })
    await p.arrive(CUSTOMER_SIGN)
    await until(async () => (await p.top.locator('.sign-row').count()) === 2, 'one delivery fewer')
    // The button's text and the marks are checked together, so a toggle that changed its label but
    // left the marks standing would fail.
    await until(async () => (await p.titleButton.textContent())?.trim() === '批量签收', 'selection mode left')
    assert.equal(await p.marks.count(), 0)
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
