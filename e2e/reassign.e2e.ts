// A customer reassignment message against the stand-in back office: the tapped push opens the record
// form page in reassignment mode; the customer is passed to a person chosen in the picker, or the
// reassignment is refused with a reason.
import assert from 'node:assert/strict'
import { tests, until, type E2EContext } from './harness'
import { HOME } from './pages/home'
import { LoginPage } from './pages/login'
import { EntityPicker, PICKER } from './pages/lists'
import { PushService } from './pages/push'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'

const TEAM = '/vpgatway/vpplatprovider/vlmcustomer/updateCustomerTeamformMsg'
const REL_PROJECT = '/vpgatway/vpplatprovider/vlmcustomer/getRelProject'
const SITE_WIZARD = 'pages/field/addField'

/**
 * Starts on the open record form and ends there: it goes through the picker and returns once the
 * name can be read in the reassignment section, so a caller can go straight on to the buttons that
 * depend on it.
 */
async function pickPerson(ctx: E2EContext, form: RecordFormPage, name: string): Promise<void> {
  // hasText matches any cell containing the text, so more than one may fit; the last of them is
  // the one tapped.
  await form.top.locator('.reassign .van-cell', { hasText: '指派人' }).last().tap()
  const picker = new EntityPicker(ctx)
  await picker.arrive(PICKER)
  await picker.row(name).tap()
  // The tick is awaited before confirming, so that the picker is not closed before it has
  // registered the tap.
  await until(async () => (await picker.row(name).locator('.van-icon-checked').count()) === 1, 'the person ticked')
  await picker.confirm()
  await form.arrive(RECORD_FORM)
  await until(async () => ((await form.top.locator('.reassign').textContent()) ?? '').includes(name), 'the person in the section')
}

/**
 * Signs in, taps the push message and returns the form once its reassignment section is visible.
 * By default the message is a design reassignment of customer 5001; callers pass another kind or
 * customer for the engineering cases.
 */
async function openReassignment(ctx: E2EContext, imsgid: number, kind = '设计转派', customer = 5001): Promise<RecordFormPage> {
  await new LoginPage(ctx).quickSignIn('admin', '123456')
  // The customer's id travels as `iobjid`, while the kind of reassignment is packed as JSON text
  // inside `scontent`.
  await new PushService(ctx.page).tap({
    imsgid, msgtype: 5, ientityid: 403, iobjid: customer, itaskid: '', flowform: 'form', iapprove: 0, publishflag: 0,
    scontent: JSON.stringify({ 转派类型: kind }), msgtitle: '客户转派',
  })
  const form = new RecordFormPage(ctx)
  await form.arrive(RECORD_FORM)
  await form.titleSays('客户转派')
  await form.top.locator('.reassign').waitFor()
  return form
}

export default tests({
  'a design reassignment passes the customer to the person chosen in the picker': async (ctx) => {
    const form = await openReassignment(ctx, 7201)
    const section = form.top.locator('.reassign')
    // Both filters apply to the same cell: the label and the role must stand together. Waiting for
    // the role means the section has its data before the person row is tapped.
    await section.locator('.van-cell', { hasText: '指派角色' }).filter({ hasText: '设计师' }).waitFor()
    await section.locator('.van-cell', { hasText: '指派人' }).last().tap()

    const picker = new EntityPicker(ctx)
    await picker.arrive(PICKER)
    await picker.titleSays('选择人员')
    await picker.row('周晓雨').tap()
    await until(async () => (await picker.row('周晓雨').locator('.van-icon-checked').count()) === 1, 'the person ticked')
    await picker.confirm()

    await form.arrive(RECORD_FORM)
    // Polled, because the form can be back on top a moment before the section shows the choice.
    await until(async () => ((await section.textContent()) ?? '').includes('周晓雨'), 'the person in the section')
    await section.scrollIntoViewIfNeeded()
    await form.still()
    await ctx.shot('reassign-person')
    await section.getByRole('button', { name: '转派', exact: true }).tap()
    await ctx.page.locator('.van-dialog:visible', { hasText: '是否确认转派给该用户？' }).locator('.van-dialog__confirm').tap()
    await form.toastSays('设计转派成功')
    await form.arrive(HOME)
    // Only the path is compared, so the query does not matter. Counting after the arrival at home
    // takes in the whole exchange, and a length of 1 rules out a double submission.
    const sent = ctx.requests.filter((u) => new URL(u).pathname === TEAM)
    assert.equal(sent.length, 1)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a reassignment is refused with a reason': async (ctx) => {
    const form = await openReassignment(ctx, 7202)
    const section = form.top.locator('.reassign')
    await section.getByRole('button', { name: '驳回', exact: true }).tap()
    const popup = ctx.page.locator('.van-popup:visible', { hasText: '拒绝原因' })
    await popup.locator('textarea').fill('客户已有设计师')
    await popup.getByRole('button', { name: '提交', exact: true }).tap()
    await form.toastSays('拒绝成功')
    await form.arrive(HOME)
    const sent = ctx.requests.filter((u) => new URL(u).pathname === TEAM)
    assert.equal(sent.length, 1)
    // The refusal's values are read from the request's query, whereas the cases that pass a
    // customer on read theirs from the POST body.
    const q = new URL(sent[0]).searchParams
    assert.equal(q.get('smsg'), '客户已有设计师')
    assert.equal(q.get('istatusid'), '2')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a reassignment to a department goes to the head the server names for it': async (ctx) => {
    const form = await openReassignment(ctx, 7204)
    const section = form.top.locator('.reassign')
    await section.getByRole('button', { name: '转派到部门', exact: true }).tap()
    await section.locator('.reassign__hint', { hasText: '请选择需要转派的部门' }).waitFor()
    await section.locator('.van-cell', { hasText: '选择部门' }).tap()

    const picker = new EntityPicker(ctx)
    await picker.arrive(PICKER)
    await picker.titleSays('选择部门')
    // the department choice lists departments, not people
    await picker.row('设计部').tap()
    // This count does not wait, so it means something only after the tap above has shown that the
    // list is drawn; on an empty list it would pass as well.
    assert.equal(await picker.row('周晓雨').count(), 0)
    await until(async () => (await picker.row('设计部').locator('.van-icon-checked').count()) === 1, 'the row ticked')
    await picker.confirm()

    await form.arrive(RECORD_FORM)
    const head = section.locator('.van-cell', { hasText: '转派人' })
    // No person is picked in this case: the cell has to fill in by itself after the department is
    // returned, hence the polling.
    await until(async () => ((await head.textContent()) ?? '').includes('部门负责人'), 'the department head')
    assert.match((await section.locator('.van-cell', { hasText: '选择部门' }).textContent()) ?? '', /设计部/)
    await section.scrollIntoViewIfNeeded()
    await form.still()
    await ctx.shot('reassign-department')
    // Registered before the button is tapped so the request cannot be missed, and limited to a
    // POST on this path so other traffic does not resolve it.
    const send = ctx.page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === TEAM)
    await section.getByRole('button', { name: '转派', exact: true }).tap()
    await ctx.page.locator('.van-dialog:visible', { hasText: '是否确认转派给该用户？' }).locator('.van-dialog__confirm').tap()
    // The body is form-encoded text. A request without one becomes an empty set, whose `get` gives
    // null and fails the comparisons below.
    const sent = new URLSearchParams((await send).postData() ?? '')
    assert.equal(sent.get('idepartmentid'), '12')
    assert.equal(sent.get('istatusid'), '3')
    assert.equal(sent.get('imodeltype'), '1')
    await form.toastSays('设计转派成功')
    await form.arrive(HOME)
    assert.equal(ctx.requests.filter((u) => new URL(u).pathname === TEAM).length, 1)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'an engineering reassignment of a customer without a site offers the site creation once a person is picked': async (ctx) => {
    const form = await openReassignment(ctx, 7205, '工程转派')
    const section = form.top.locator('.reassign')
    const buttons = section.locator('.reassign__buttons')
    // Counted before the wait that follows, so the later check says that the lookup had already
    // been sent by the time the section was on screen.
    const site = ctx.requests.filter((u) => new URL(u).pathname === REL_PROJECT).length
    // until the site answer says otherwise the customer counts as having one
    await until(async () => (await buttons.getByRole('button', { name: '转派', exact: true }).count()) === 0, 'the site answer')
    assert.ok(site >= 1)
    // With this button drawn, the two zero counts below speak of a finished section and not of one
    // still loading.
    await buttons.getByRole('button', { name: '驳回', exact: true }).waitFor()
    assert.equal(await section.getByText('没有创建工地权限，请联系管理员').count(), 0, 'the manager may create sites')
    assert.equal(await section.getByRole('button', { name: '创建工地', exact: true }).count(), 0, 'no site creation before a person is picked')

    await pickPerson(ctx, form, '周晓雨')
    // A locator is looked up anew at each use, so this one can be named before the button exists;
    // the next line does the waiting.
    const create = section.getByRole('button', { name: '创建工地', exact: true })
    await create.waitFor()
    assert.equal(await create.isEnabled(), true)
    await section.scrollIntoViewIfNeeded()
    await form.still()
    await ctx.shot('reassign-engineering-no-site')
    await create.tap()
    await form.arrive(SITE_WIZARD)
    await form.titleSays('创建工地')
    const opened = await form.page.evaluate(() =>
      (window as unknown as { __kit: { getCurrentPages(): Array<{ options: Record<string, string> }> } }).__kit.getCurrentPages().at(-1)?.options,
    )
    // `keyword` carries the customer's id, 5001 being the default of `openReassignment`. This is
    // how the site form learns whose record to fill itself from.
    assert.deepEqual(opened, { variid: '0', flowaction: 'false', type: '1', entityid: '402', viewcode: 'form', title: '创建工地', keyword: '5001' })

    // back without a site: the lookup runs again and still finds none
    const before = ctx.requests.filter((u) => new URL(u).pathname === REL_PROJECT).length
    await form.back.tap()
    await form.arrive(RECORD_FORM)
    // The button was already absent before the visit to the site form, so its absence alone would
    // prove nothing; a grown request count shows that the lookup was made again.
    await until(() => ctx.requests.filter((u) => new URL(u).pathname === REL_PROJECT).length > before, 'the site looked up again')
    await until(async () => (await buttons.getByRole('button', { name: '转派', exact: true }).count()) === 0, 'no 转派 without a site')
    // Looking up the site and opening its form must not pass the customer on: across the whole
    // case no such request was sent.
    assert.equal(ctx.requests.filter((u) => new URL(u).pathname === TEAM).length, 0)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  '创建工地 from the reassignment: the site form filled from the customer, a start date and a template, to 施工计划保存成功': async (ctx) => {
    // Filled by the request listener below, which is attached before the form opens so that no
    // save or plan is missed. Each entry is one request body as plain string fields.
    const saves: Array<Record<string, string>> = []
    const plans: Array<Record<string, string>> = []
    ctx.page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (path.endsWith('/vfrm/entity/saveFormData')) saves.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
      if (path.endsWith('/phase/makePhase')) plans.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
    })
    const form = await openReassignment(ctx, 7205, '工程转派')
    await pickPerson(ctx, form, '周晓雨')
    await form.top.locator('.reassign').getByRole('button', { name: '创建工地', exact: true }).tap()
    await form.arrive(SITE_WIZARD)
    // Matches the step now in progress, so its text tells where the wizard stands. It is read
    // again at each stage.
    const steps = form.top.locator('.add-field__steps .van-step--process')
    assert.equal((await steps.textContent())?.trim(), '工地信息')
    // the customer's record fills the form half a second after the page shows
    await until(async () => (await form.row('sownername').locator('input').inputValue()) !== '', 'the form filled from the customer')
    await form.still()
    await ctx.shot('add-field-step-1')
    await form.button('下一步').tap()

    await until(async () => (await steps.textContent())?.trim() === '开工时间', 'the start date step')
    const date = form.top.locator('.add-field__date')
    // Worked out in the browser so that the test and the page share one clock and time zone.
    // getMonth counts from 0 and both parts are padded: month 2 and day 5 give `03-05`.
    const today = await ctx.page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    assert.equal((await date.textContent())?.trim(), `日期：${today}`)
    await form.button('下一步').tap()

    await until(async () => (await steps.textContent())?.trim() === '施工计划', 'the plan step')
    // The site has been saved exactly once by the time the plan step appears, which also makes
    // `saves[0]` below certain to exist.
    assert.equal(saves.length, 1)
    // The form's values are JSON text inside one field of the form-encoded body, so they are
    // unpacked a second time.
    const values = JSON.parse(saves[0].sparam ?? '{}') as Record<string, unknown>
    assert.equal(saves[0].entityid, '402')
    // String() accepts the id whether the JSON holds it as a number or as text.
    assert.equal(String(values.rcustomer), '5001')
    assert.equal(values.dprojectstartdate, today)
    const tpl = form.top.locator('.add-field__template', { hasText: '全包精装模板' })
    await tpl.tap()
    // The template has to be marked before the plan is finished, as its id is expected in the
    // request checked below.
    await until(async () => (await tpl.locator('.van-icon-checked').count()) === 1, 'the template marked')
    await form.still()
    await ctx.shot('add-field-step-3')
    await form.top.locator('.add-field__plan-done').tap()
    await form.toastSays('施工计划保存成功')
    await form.arrive(RECORD_FORM)
    assert.equal(plans.length, 1)
    assert.equal(plans[0].entityid, '402')
    // The new site's id is not known beforehand, so it only has to be there; `?? ''` makes a
    // missing field fail just as an empty one does.
    assert.notEqual(plans[0].iprojectid ?? '', '')
    // Compared as text, so the order of the keys and their types count: the template goes out as
    // the number 32, not as a string.
    assert.equal(plans[0].sparam, JSON.stringify({ tempflag: false, tempname: 32 }))
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'an engineering reassignment of a customer with a site shows when the site was created and passes the customer on': async (ctx) => {
    const form = await openReassignment(ctx, 7206, '工程转派', 5002)
    const section = form.top.locator('.reassign')
    await section.getByText('2026-12-20 10:00:00 成功创建工地').waitFor()
    await pickPerson(ctx, form, '周晓雨')
    // Checked after a person is picked, since that is the moment when a customer without a site is
    // offered this button.
    assert.equal(await section.getByRole('button', { name: '创建工地', exact: true }).count(), 0)
    await section.scrollIntoViewIfNeeded()
    await form.still()
    await ctx.shot('reassign-engineering-site')
    const send = ctx.page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === TEAM)
    await section.getByRole('button', { name: '转派', exact: true }).tap()
    await ctx.page.locator('.van-dialog:visible', { hasText: '是否确认转派给该用户？' }).locator('.van-dialog__confirm').tap()
    const sent = new URLSearchParams((await send).postData() ?? '')
    // Picking the keys in a fixed order compares six fields at once and ignores others in the
    // body. `imodeltype` is 2 here and 1 in the design case, and `idepartmentid` is 0 because a
    // person was chosen, where the department case sends 12.
    assert.deepEqual(
      ['rcustomer', 'imodeltype', 'iuserid', 'istatusid', 'imsgid', 'idepartmentid'].map((k) => sent.get(k)),
      ['5002', '2', '3', '3', '7206', '0'],
    )
    await form.toastSays('工程转派成功')
    await form.arrive(HOME)
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
