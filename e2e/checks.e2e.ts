// A site's checks against the stand-in: a new inspection from the site tile through clock-in, the
// record form and the walk to "通过"; an acceptance from the node list to "不通过" with a back
// press asked about on the way; a clock-in that turns signed.
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { tests, until, type E2EContext } from './harness'
import { LoginPage } from './pages/login'
import { SitePages } from './pages/sites'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'
import { ACCEPTANCES, ACCEPTANCE_WALK, CLOCK, CheckPages, INSPECTIONS, INSPECTION_WALK, NODES, VERDICT } from './pages/checks'

const SITE_PAGE = 'pages/field/fieldInfo/fieldInfo'
const RESULT = 'pages/field/inspection/info'
const PHOTO = fileURLToPath(new URL('../devserver/fixtures/man.png', import.meta.url))
// 72 m from site 4021, inside its radius of 300 m
const HERE = { latitude: 30.277, longitude: 120.15 }

/**
 * Each test here starts from this site page. The permission and the position are set before
 * signing in, so a page that asks for the location later gets HERE at once instead of a refusal.
 */
async function openSite(ctx: E2EContext): Promise<SitePages> {
  await ctx.page.context().grantPermissions(['geolocation'])
  await ctx.page.context().setGeolocation(HERE)
  await new LoginPage(ctx).quickSignIn('admin', '123456')
  const s = new SitePages(ctx)
  await s.navigateTo(`/${SITE_PAGE}?iid=4021`)
  await s.arrive(SITE_PAGE)
  return s
}

export default tests({
  'a new inspection: site tile, 开始检查, clock-in inside the radius, the record form, the walk and 通过, back to the list finished': async (ctx) => {
    const s = await openSite(ctx)
    const c = new CheckPages(ctx)
    await s.tile('工地巡检').tap()
    await c.arrive(INSPECTIONS)
    // Two is the starting count that the end of this test builds on, where the finished inspection
    // makes it three.
    await until(async () => (await c.records.count()) === 2, 'the two inspections')
    await c.startCheck.tap()
    await c.arrive(CLOCK)
    // The action button is tapped only once the status has turned, because the position is looked
    // up after the page opens and the first text need not be the final one.
    await until(async () => (await c.status.textContent()) === '您已在巡检范围内，可以开始巡检', 'inside the radius')
    assert.equal(await c.distance.textContent(), '您距离工地：72米')
    await c.action.tap()

    const form = new RecordFormPage(ctx)
    await form.arrive(RECORD_FORM)
    await form.titleSays('新增巡检')
    // The inspector has to appear by name. The check polls because the name may be filled in after
    // the form itself is drawn.
    await until(async () => ((await form.row('rinspectionuser').textContent()) ?? '').includes('林文博'), 'the inspector by name')
    await form.fill('sname', '竣工前巡检')
    await form.button('开始巡检').tap()
    await c.arrive(INSPECTION_WALK)
    await until(async () => (await c.itemName.textContent()) === '强弱电布线', 'the first item')
    assert.equal(await c.cards.count(), 3)

    // the standard is drawn without anything that could run
    const rich = await ctx.page.evaluate(() => (window as unknown as { __standardRan?: number }).__standardRan)
    // The global stays undefined as long as nothing in the page sets it. This look covers what has
    // run up to the first item; the markup of the last group is checked separately further down.
    assert.equal(rich, undefined)

    // the first item needs its photo
    await c.verdict('合格').tap()
    // A verdict alone is not enough here: confirming without a picture brings the toast and leaves
    // the walk on the same item, so the same confirm button is used again after the upload.
    await c.confirm.tap()
    await c.toastSays('请上传图片')
    // The wait for the file chooser starts before the tap and is awaited after it. Awaiting it
    // here would block the test, and starting it after the tap could miss the event.
    const chooser = ctx.page.waitForEvent('filechooser')
    await c.addPhoto.tap()
    await (await chooser).setFiles(PHOTO)
    // The confirm has to wait for the picture to be listed, or it could be tapped while the item
    // still counts as having none.
    await until(async () => (await c.photos.count()) === 1, 'the photo')
    await c.confirm.tap()
    await until(async () => (await c.itemName.textContent()) === '给水管打压', 'the second item')
    // These four calls cover items two to five. Item one was judged above with its photo, and item
    // six is judged by hand below, after its standard has been looked at.
    await c.judge('合格')
    await c.judge('合格')
    await c.judge('不合格')
    await c.judge('合格')
    // the last group: its standard carried a script, a handler and a javascript: link
    assert.equal(await c.top.locator('.check-card__rich [onerror], .check-card__rich script, .check-card__rich [href^="javascript"]').count(), 0)
    await c.still()
    await ctx.shot('inspection-walk-last-group')
    await c.verdict('合格').tap()
    await c.confirm.tap()

    await c.arrive(VERDICT)
    // The rows add up the walk above: items 1, 2, 3, 5 and 6 were judged 合格 and item 4 不合格, which
    // gives 5 + 1 = 6 with nothing left unchecked.
    assert.deepEqual((await c.top.locator('.check-submit__row').allTextContents()).map((t) => t.trim()), ['验收6项', '合格5项', '不合格1项', '未检0项'])
    // The overall verdict is a choice of its own: this inspection is passed although one of its
    // items was judged 不合格.
    await c.pass.tap()
    assert.equal((await c.dialog.locator('.van-dialog__message').textContent())?.trim(), '确定通过本次巡检？')
    await c.dialogConfirm.tap()
    await c.toastSays('提交成功')
    await c.arrive(INSPECTIONS)
    // The form, the walk and the verdict page must be gone from the stack, with the list directly
    // above the site page. Otherwise a back press from the list would lead into an inspection that
    // is already finished.
    assert.deepEqual((await c.stack()).slice(-2), [SITE_PAGE, INSPECTIONS])
    await until(async () => (await c.records.count()) === 3, 'the new record in the list')
    const made = c.record('竣工前巡检')
    // The record is found by the name typed into the form. Its row is polled until it reads 已通过,
    // and only then is the count of passed items read from it.
    await until(async () => ((await made.textContent()) ?? '').includes('已通过'), 'the record passed')
    assert.ok(((await made.textContent()) ?? '').includes('合格5项'))
    await c.still()
    await ctx.shot('inspection-list-after-verdict')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a finished inspection\'s result draws its pictures from the picture root; one that does not load shows the kit\'s placeholder': async (ctx) => {
    // The file name matters twice: no picture may exist under it on the server, and the console
    // check at the end of this test recognises the expected load error by it.
    const missing = `${ctx.server.rootA}/files/no-such-picture.png`
    // the list's rows as the stand-in gives them, the finished one with a second picture that is gone
    await ctx.page.route(/\/vfrm\/entity\/dynamicListData$/, async (route) => {
      // The request still goes to the server, and only its answer is changed. The route is
      // registered before the site is opened, so the first load of the list already passes through
      // it.
      const res = await route.fetch()
      const body = (await res.json()) as { data: { resultList?: Array<{ iid: number; rinspectionpic?: Array<{ spath: string }> }> } }
      // Only row 43802 gains a picture, appended behind those it has. An answer without a
      // resultList falls back to an empty array and is passed on with its content as it came.
      for (const row of body.data.resultList ?? []) if (row.iid === 43802) row.rinspectionpic = [...(row.rinspectionpic ?? []), { spath: missing }]
      await route.fulfill({ response: res, json: body })
    })
    const s = await openSite(ctx)
    const c = new CheckPages(ctx)
    await s.tile('工地巡检').tap()
    await c.arrive(INSPECTIONS)
    await c.record('开工巡检').tap()
    await c.arrive(RESULT)
    const thumbs = c.top.locator('.record-card__thumb')
    // One picture comes from the server's own row and one was added by the route above. Their
    // order carries the rest of the test: index 0 loads, index 1 does not.
    await until(async () => (await thumbs.count()) === 2, 'both pictures')
    // The complete flag is also true for an image whose load failed, so the natural width is
    // needed too; it is 0 for a broken picture.
    const drawn = (i: number) => thumbs.nth(i).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
    await until(() => drawn(0), 'the picture on the picture root')
    assert.ok(((await thumbs.nth(0).getAttribute('src')) ?? '').startsWith(`${ctx.server.rootA}/pictures/`))
    await until(async () => ((await thumbs.nth(1).getAttribute('class')) ?? '').includes('vm-picture--failed'), 'the placeholder')
    // The class only says that the load failed. This shows that the element has since been given
    // an image that really loads.
    assert.ok(await drawn(1), 'the placeholder is a picture that draws, not a broken one')
    await c.still()
    await ctx.shot('inspection-result-pictures')
    // The browser reports the missing picture in the console, so that one message is expected and
    // filtered out. Any other error still fails the test.
    assert.deepEqual(ctx.consoleErrors.filter((e) => !e.includes('no-such-picture')), [])
  },

  'an acceptance from the node list: the reference popup, a back press asked about, then 不通过 back to the records and its result': async (ctx) => {
    const s = await openSite(ctx)
    const c = new CheckPages(ctx)
    await s.tile('节点验收').tap()
    await c.arrive(NODES)
    await c.node('水电改造').tap()
    await c.arrive(ACCEPTANCES)
    await c.titleSays('湖畔路16号3-2-1101')

    // a new acceptance names its acceptor, not the id
    await c.titleButton.tap()
    const form = new RecordFormPage(ctx)
    await form.arrive(RECORD_FORM)
    await form.titleSays('添加验收')
    // Whitespace is dropped before comparing, so line breaks or spaces between the parts of the
    // row cannot split the name.
    const shown = (field: string) => form.row(field).textContent().then((t) => (t ?? '').replace(/\s+/g, ''))
    await until(async () => (await shown('rdeliveryuser')).includes('林文博'), 'the acceptor by name')
    await form.still()
    await ctx.shot('acceptance-new-form')
    // The form is left without saving. What follows works on the 水电验收 record that was already in
    // the list.
    await form.back.tap()
    await c.arrive(ACCEPTANCES)

    await c.record('水电验收').tap()
    await c.arrive(ACCEPTANCE_WALK)
    // The walk resumes instead of starting over: the record has three items, one of them judged
    // before, so only two verdicts are given in this test.
    await until(async () => (await c.itemName.textContent()) === '打压测试', 'the first unchecked item')

    await c.sample.tap()
    await c.library.waitFor()
    assert.ok(((await c.library.textContent()) ?? '').includes('管线横平竖直，强弱电间距不小于30厘米'))
    await c.still()
    await ctx.shot('acceptance-reference')
    await c.library.locator('.walk__library-close').tap()
    await c.library.waitFor({ state: 'hidden' })

    await c.back.tap()
    // Leaving an unfinished walk asks first. Cancelling has to close the dialog and keep the walk
    // on top of the stack, which the next steps rely on to go on judging.
    assert.equal((await c.dialog.locator('.van-dialog__message').textContent())?.trim(), '验收尚未完成，是否退出？')
    await c.dialogCancel.tap()
    await c.dialog.waitFor({ state: 'hidden' })
    assert.equal((await c.stack()).at(-1), ACCEPTANCE_WALK)

    await c.judge('不合格')
    await c.verdict('合格').tap()
    await c.confirm.tap()
    await c.arrive(VERDICT)
    await c.fail.tap()
    assert.equal((await c.dialog.locator('.van-dialog__message').textContent())?.trim(), '确定不通过本次验收？')
    await c.dialogConfirm.tap()
    await c.arrive(ACCEPTANCES)
    const record = c.record('水电验收')
    await until(async () => ((await record.textContent()) ?? '').includes('未通过'), 'the record failed')
    await c.still()
    await ctx.shot('acceptance-list-after-verdict')

    // the finished record opens its result, read-only
    await record.tap()
    await c.arrive(RESULT)
    await until(async () => (await c.top.locator('.check-card').count()) === 3, 'the three items')
    // The tags come in item order: the 合格 the record already had, then the 不合格 and the 合格 given in
    // this test.
    assert.deepEqual((await c.top.locator('.check-card__tag').allTextContents()).map((t) => t.trim()), ['合格', '不合格', '合格'])
    // With no confirm button on the page, a finished record can be looked at but not judged again.
    assert.equal(await c.top.locator('.walk__confirm').count(), 0)
    await c.still()
    await ctx.shot('acceptance-result')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a clock-in inside the radius turns signed': async (ctx) => {
    const s = await openSite(ctx)
    const c = new CheckPages(ctx)
    await s.tile('工地打卡').tap()
    await c.arrive(CLOCK)
    await c.titleSays('工地打卡')
    // The clock page is the one the inspection went through, but opened from 工地打卡 it speaks of the
    // 打卡 range instead of the 巡检 range. The two texts have to be kept apart.
    await until(async () => (await c.status.textContent()) === '您已在打卡范围内，可以打卡', 'inside the radius')
    // The clock moves on while the test runs, so only its shape is checked. The anchors make sure
    // that nothing but hours, minutes and seconds stands there.
    await until(async () => /^\d{2}:\d{2}:\d{2}$/.test((await c.top.locator('.site-clock__time').textContent()) ?? ''), 'the ticking time')
    await c.still()
    await ctx.shot('site-clock-inside')
    // The listener is set up before the tap, because the request could leave before a later one
    // was listening.
    const sent = ctx.page.waitForRequest((r) => r.url().endsWith('/vlmClockin/add'))
    await c.action.tap()
    const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>
    // The position and the address may vary in wording, so only their type is compared. The rest
    // is strict: an extra or missing field fails, and so does a projectid sent as a number, since
    // the site's id is expected as the string '4021'.
    assert.deepEqual({ ...body, gis: typeof body.gis, saddress: typeof body.saddress }, { projectid: '4021', id: 0, userid: 1, gis: 'string', saddress: 'string' })
    await until(async () => (await c.status.textContent()) === '您已打卡成功', 'signed', 10_000)
    await c.top.locator('.site-clock__action--signed').waitFor()
    await c.still()
    await ctx.shot('site-clock-signed')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
