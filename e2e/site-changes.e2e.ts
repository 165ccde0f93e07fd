// A site's state change from its page, the progress post into its feed, and its construction plan.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { LoginPage } from './pages/login'
import { SitePages, SITE_PAGE } from './pages/sites'
import { ChooseLocationPage, CHOOSER } from './pages/location'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'
import { fileURLToPath } from 'node:url'

const CHANGE = 'pages/field/change-site-type'
const PICKER = 'pages/field/addFiedInfo/addFiedInfo'
const POST = 'pages/field/addFiedInfo/submitFied'
const PLAN = 'pages/field/schedulePlan/schedulePlan'
const WIZARD = 'pages/field/addField'
/**
 * Resolved from this module's own URL, so the picture is found whatever the working directory is.
 */
const PHOTO = fileURLToPath(new URL('../devserver/fixtures/man.png', import.meta.url))

export default tests({
  'from the site page a stop with reason and remark; a second stop is refused and stays': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const s = new SitePages(ctx)
    const stops: string[] = []
    // The listener goes on before the first stop, since page.on reports only requests sent after
    // it. Each entry joins method, query and body, so one string comparison covers how the data
    // was sent.
    ctx.page.on('request', (r) => {
      if (r.url().includes('/prodynamic/stopProject')) stops.push(`${r.method()} ${new URL(r.url()).search} [${r.postData() ?? ''}]`)
    })
    await s.navigateTo(`/${SITE_PAGE}?iid=4031`)
    await s.arrive(SITE_PAGE)
    await until(async () => ((await s.state.textContent()) ?? '').includes('施工中'), 'the state')

    // Walks from the site page through the form and ends with the tap on its button. It does not
    // wait for an outcome, because the two calls end differently: the first returns to the site
    // page, the second stays on the form. The site page must be on top when it is called.
    const stop = async () => {
      await s.state.tap()
      await s.transition('切换到停工').tap()
      await s.arrive(CHANGE)
      await s.titleSays('修改工地状态')
      await s.top.locator('.change-site-type__row', { hasText: '停工原因' }).tap()
      const picker = ctx.page.locator('.van-popup:visible .van-picker')
      await picker.waitFor()
      await picker.locator('.van-picker-column__item', { hasText: '材料未到' }).tap()
      // The picker column gets time to settle on the tapped reason before the choice is confirmed.
      await s.still()
      await picker.locator('.van-picker__confirm').tap()
      await until(async () => ((await s.top.textContent()) ?? '').includes('材料未到'), 'the reason shown')
      // The space in the remark is deliberate test data: it shows in the recorded query how the
      // text is encoded.
      await s.top.locator('.change-site-type__remark').fill('瓷砖 下周到')
      await s.still()
      await ctx.shot('change-site-type-stop')
      await s.top.locator('.change-site-type__foot button').tap()
    }
    await stop()
    await s.arrive(SITE_PAGE)
    await until(async () => ((await s.state.textContent()) ?? '').includes('已停工工地'), 'the site stopped')
    // The data travels in the query and the body is empty. The reason arrives as istoptype=2 and
    // the remark as workdesc, with its space sent as %20 and not as a plus sign.
    assert.deepEqual(stops, ['POST ?iid=4031&istoptype=2&workdesc=%E7%93%B7%E7%A0%96%20%E4%B8%8B%E5%91%A8%E5%88%B0 []'])

    await stop()
    await s.toastSays('工地已停工，不能重复停工')
    await s.arrive(CHANGE)
    // The second stop was sent as well, so the refusal came as an answer to a request and not from
    // a check on the form.
    assert.equal(stops.length, 2)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  '添加进展: a node picked, a post with picture, date and place published and shown in the feed': async (ctx) => {
    // The permission and the position are both set before the app is opened by the sign-in, so
    // they are in place whenever a page asks where it is.
    await ctx.page.context().grantPermissions(['geolocation'])
    await ctx.page.context().setGeolocation({ latitude: 30.277, longitude: 120.15 })
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const s = new SitePages(ctx)
    await s.navigateTo(`/${SITE_PAGE}?iid=4031`)
    await s.arrive(SITE_PAGE)
    await s.top.locator('.field-info__add button').tap()
    await s.arrive(PICKER)
    const nodes = s.top.locator('.node-picker__node')
    await until(async () => (await nodes.count()) === 5, 'the five nodes')
    await s.top.locator('.node-picker__tab', { hasText: '2、中期施工' }).tap()
    await until(async () => (await nodes.count()) === 2, 'the phase tab')
    // The phase tab has cut the five nodes down to two, so the full list is brought back before a
    // node is picked.
    await s.top.locator('.node-picker__tab', { hasText: '全部' }).tap()
    await nodes.filter({ hasText: '2、水电改造' }).tap()
    await s.still()
    await ctx.shot('progress-picker')
    await s.top.locator('.node-picker__foot button').tap()
    await s.arrive(POST)
    await s.titleSays('滨江花园1-1-101')

    const sample = ctx.page.locator('.post-page__sample')
    await s.top.locator('.post-page__sample-link').tap()
    await until(async () => ((await sample.textContent()) ?? '').includes('强弱电间距'), 'the sample text')
    await sample.locator('.post-page__sample-close').tap()

    await s.top.locator('.post-page__option', { hasText: '已完成' }).tap()
    // The text is put together by the page from the picked node's name and the chosen option;
    // nothing has been typed.
    assert.equal(await s.top.locator('.post-page__text').inputValue(), '2、水电改造 已完成')
    await s.top.locator('.post-page__date').tap()
    await ctx.page.locator('.van-popup:visible .van-picker__confirm').tap()
    // The date picker is confirmed as it opened, so the pattern accepts any date and the test does
    // not depend on the day it runs. An expected ending is " 已于 2026-12-27 已完成".
    await until(async () => / 已于 \d{4}-\d\d-\d\d 已完成$/.test(await s.top.locator('.post-page__text').inputValue()), 'the text with the date')
    // Picture and place are both missing here, and the toast names the picture. Once that is
    // added, the next attempt gets as far as the place, so the two refusals are met one after the
    // other.
    await s.top.locator('.post-page__foot button').tap()
    await s.toastSays('请上传照片')

    await s.top.locator('.add-image-video__add').tap()
    // The wait has to start before the tap that opens the file chooser, or the event could pass
    // unheard. It is therefore kept as a promise and awaited only after the tap.
    const chooser = ctx.page.waitForEvent('filechooser')
    await ctx.page.locator('.van-action-sheet:visible .van-action-sheet__item').first().tap()
    await (await chooser).setFiles([PHOTO])
    await until(async () => (await s.top.locator('.add-image-video__item').count()) === 1, 'the picture')
    await s.top.locator('.post-page__foot button').tap()
    await s.toastSays('请选择地址')

    await s.top.locator('.post-page__place').tap()
    const place = new ChooseLocationPage(ctx)
    await place.arrive(CHOOSER)
    await until(async () => (await place.checked.count()) === 1, 'a place selected')
    // A selection can show up before the second regeo request has gone out. The test waits for
    // that request and then for a selection again, so that the name read below is the one that
    // gets confirmed.
    await until(() => ctx.requests.filter((u) => u.includes('/place/regeo')).length >= 2, 'the start-up search')
    await until(async () => (await place.checked.count()) === 1, 'a place selected again')
    const name = (await place.checked.textContent())?.trim() ?? ''
    await place.confirm()
    await s.arrive(POST)
    assert.equal((await s.top.locator('.post-page__place').textContent())?.trim(), name)
    // hasText matches part of a text, so first() settles which option is meant if several contain
    // these characters.
    await s.top.locator('.post-page__option', { hasText: '可见' }).first().tap()
    await s.still()
    await ctx.shot('progress-post')

    const saves: Array<Record<string, string>> = []
    ctx.page.on('request', (r) => {
      // The form-encoded body is turned into a plain object, so fields can be checked by name.
      // Recording starts after the two refused attempts, and the single entry expected below
      // belongs to the successful one.
      if (r.url().endsWith('/prodynamic/saveprodynamic')) saves.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
    })
    await s.top.locator('.post-page__foot button').tap()
    await s.toastSays('发布成功')
    await s.arrive(SITE_PAGE)
    assert.equal(saves.length, 1)
    // Comparing the key arrays pins the order of the fields as well as their names, so a field
    // added, dropped or moved in the request fails here.
    assert.deepEqual(Object.keys(saves[0]), ['iprojectid', 'saddresslonglat', 'saddress', 'sdistance', 'iphaseid', 'sdesc', 'dfollowdate', 'iseeflag', 'statusid', 'ifileids'])
    assert.equal(saves[0].iseeflag, '0')
    // With 可见 and 已完成 chosen on the form, the post carries iseeflag 0 and statusid 2. Both are
    // strings, as they come from a form body.
    assert.equal(saves[0].statusid, '2')
    const first = s.posts.first()
    await until(async () => ((await first.textContent()) ?? '').includes('2、水电改造 已于'), 'the new post on top of the feed')
    assert.ok(((await first.textContent()) ?? '').includes('业主可见'))
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the plan from its tile: dates adjusted, a node moved down and one deleted; a node opens the post page': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const s = new SitePages(ctx)
    await s.navigateTo(`/${SITE_PAGE}?iid=4031`)
    await s.arrive(SITE_PAGE)
    await s.tile('进度计划').tap()
    await s.arrive(PLAN)
    // Reads the node names anew at each call, in page order. The later steps rely on both the
    // count and the order.
    const names = async () => (await s.top.locator('.plan__node-name').allTextContents()).map((t) => t.trim())
    await until(async () => (await names()).length === 5, 'the five nodes')
    const node = (name: string) => s.top.locator('.plan__node', { hasText: name })
    // A locator is resolved when it is used, so this one serves for each action sheet opened
    // further down.
    const sheet = ctx.page.locator('.van-action-sheet:visible')
    await s.still()
    await ctx.shot('schedule-plan')

    // the phase-type filter: its menu comes with the first tap and opens on it
    const phases = async () => (await s.top.locator('.plan__phase-name').allTextContents()).map((t) => t.trim())
    const filter = (i: number) => s.top.locator('.van-dropdown-menu__item').nth(i)
    const option = (text: string) => s.top.locator('.van-dropdown-item__option:visible', { hasText: text })
    await filter(1).tap()
    // the panel slides down from under the bar
    const slidIn = () => ctx.page.evaluate(() => {
      // Pages hidden with display: none can still be in the document, and querySelector takes the
      // first match. The :not part keeps a hidden page's menu from being measured.
      const panel = document.querySelector('.kit-page:not([style*="display: none"]) .van-dropdown-item__content')
      const bar = document.querySelector('.kit-page:not([style*="display: none"]) .van-dropdown-menu__bar')
      // The panel counts as open once its top is within one pixel of the bar's bottom. If either
      // element is missing the result is false, and the wait goes on.
      return !!panel && !!bar && Math.abs(panel.getBoundingClientRect().top - bar.getBoundingClientRect().bottom) < 1
    })
    await until(slidIn, 'the panel open under the bar')
    await ctx.shot('schedule-plan-filter-open')
    await option('主体施工').tap()
    // A single name joins without a comma, so this equality also proves that no other phase is
    // left in the list.
    await until(async () => (await phases()).join() === '2、中期施工', 'the phases of the type chosen')
    assert.equal(((await filter(1).textContent()) ?? '').trim(), '主体施工')
    await s.still()
    await ctx.shot('schedule-plan-filtered')
    await filter(1).tap()
    // The steps below work on nodes that the filter would hide, so the whole plan has to be back
    // first.
    await option('全部').tap()
    await until(async () => (await names()).length === 5, 'the whole plan again')

    // dates
    await node('4、木工吊顶').locator('.plan__more').tap()
    await sheet.locator('.van-action-sheet__item', { hasText: '调整工期' }).tap()
    // Items marked virtual are left out, so that the index follows the days of December 2026:
    // nth(19) is the 20th and nth(27) the 28th, the two dates expected on the node afterwards.
    const days = ctx.page.locator('.ei-calendar__page[data-month="2026/12"] .ei-calendar-item:not(.ei-calendar-item--virtual)')
    await days.first().waitFor()
    await days.nth(19).tap()
    await days.nth(27).tap()
    await ctx.page.locator('.ei-calendar__confirm').tap()
    await s.toastSays('保存成功')
    await until(async () => ((await node('4、木工吊顶').textContent()) ?? '').includes('2026-12-20 至 2026-12-28'), 'the new dates')

    // move
    await node('1、现场交底').locator('.plan__move').tap()
    await sheet.locator('.van-action-sheet__item', { hasText: '下移' }).tap()
    // The first two names are compared in order, so the move has to have swapped exactly these
    // two.
    await until(async () => (await names()).slice(0, 2).join() === '2、水电改造,1、现场交底', 'the node moved down')

    // delete
    await node('5、瓷砖铺贴').locator('.plan__more').tap()
    await sheet.locator('.van-action-sheet__item', { hasText: '删除节点' }).tap()
    // The dialog is picked by its question, so the confirming tap cannot land in another one.
    await ctx.page.locator('.van-dialog:visible', { hasText: '确定删除？' }).locator('.van-dialog__confirm').tap()
    await until(async () => (await names()).length === 4, 'the node deleted')

    // add: the record form page's blank node form, saved into the phase whose icon was tapped
    await s.top.locator('.plan__phase', { hasText: '2、中期施工' }).locator('.plan__add').tap()
    const form = new RecordFormPage(ctx)
    await form.arrive(RECORD_FORM)
    await form.titleSays('新增节点')
    await form.fill('snodename', '6、墙面乳胶漆')
    await form.fill('iworkdays', '3')
    await form.still()
    await ctx.shot('plan-new-node')
    await form.button('保存').tap()
    await s.arrive(PLAN)
    // Names are read inside the one phase, which shows that the new node went where its icon was
    // tapped and not just somewhere in the plan.
    const phaseNodes = s.top.locator('.plan__phase', { hasText: '2、中期施工' }).locator('.plan__node-name')
    await until(async () => (await phaseNodes.allTextContents()).map((t) => t.trim()).includes('6、墙面乳胶漆'), 'the node added to its phase')
    // Five nodes, less the deleted one, plus the added one.
    assert.equal((await names()).length, 5)

    await node('2、水电改造').tap()
    await s.arrive(POST)
    // Tapping a node passes its link on as a page option; options are strings, hence '72'.
    assert.equal((await s.topPage()).options.rlinknodelibrary, '72')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a site without a plan: 选择模板 opens the plan step, a template chosen makes the plan': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const s = new SitePages(ctx)
    await s.navigateTo(`/${PLAN}?uid=4032&iaccesslevel=1`)
    await s.arrive(PLAN)
    await s.top.locator('.plan__empty button', { hasText: '选择模板' }).tap()
    await s.arrive(WIZARD)
    await s.titleSays('选择模板')
    // The page is reached here for the plan alone, so its row of steps must be absent.
    assert.equal(await s.top.locator('.add-field__steps').count(), 0)
    const tpl = s.top.locator('.add-field__template', { hasText: '标准半包模板' })
    // The template has to be listed before the first tap on the button, so that the refusal is
    // about a choice not made and not about a list still loading.
    await tpl.waitFor()
    await s.top.locator('.add-field__plan-done').tap()
    await s.toastSays('请选择模板')
    await tpl.tap()
    await s.still()
    await ctx.shot('add-field-plan')
    const made: string[] = []
    // Recording starts after the refused attempt, so made[0] is the request that creates the plan.
    ctx.page.on('request', (r) => {
      if (r.url().endsWith('/phase/makePhase')) made.push(r.postData() ?? '')
    })
    await s.top.locator('.add-field__plan-done').tap()
    await s.toastSays('施工计划保存成功')
    await s.arrive(PLAN)
    // sparam is itself JSON inside the form body and is compared as text, so its key order and the
    // number type of tempname count too. The project number is the uid from the route.
    assert.deepEqual(Object.fromEntries(new URLSearchParams(made[0])), { entityid: '402', iprojectid: '4032', sparam: JSON.stringify({ tempflag: false, tempname: 31 }) })
    await until(async () => (await s.top.locator('.plan__node').count()) === 3, 'the plan from the template')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
