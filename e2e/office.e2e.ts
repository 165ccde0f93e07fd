// The office pages against the stand-in: applications filed and paged, the staff tree down to one
// read-only employee, a worker deleted and one added, the leaderboard with departments and a range.
import assert from 'node:assert/strict'
import { tests, until, type E2EContext } from './harness'
import { HomePage } from './pages/home'
import { LoginPage } from './pages/login'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'
import { APPLY, APPLY_KINDS, EMPLOYEES, OfficePage, PERSONNEL_FORM, STAFF_OF_DEPARTMENT, STRUCTURE, WORKERS, BILLBOARD, DEPARTMENTS } from './pages/office'

/**
 * Returns right after the tap, without waiting for the page it opens, so callers begin with
 * arrive(). A test that counts requests must attach its listener before calling this, or the
 * opened page's first requests could be missed.
 */
async function openTile(ctx: E2EContext, tile: string): Promise<OfficePage> {
  await new LoginPage(ctx).quickSignIn('admin', '123456')
  const home = new HomePage(ctx)
  await home.gridShown()
  await home.tile(tile).tap()
  return new OfficePage(ctx)
}

export default tests({
  'a leave application filed from the kind grid is found in the list, which pages to its end': async (ctx) => {
    const apply = await openTile(ctx, '审批')
    await apply.arrive(APPLY)
    await until(async () => (await apply.cards.count()) === 10, 'the first 10 applications')
    // The label offers two ways to load more, a tap and a pull up. The test uses both: toEnd() for
    // the second page and a tap for the third.
    assert.equal((await apply.loadMore.textContent())?.trim(), '点击或上拉加载更多')

    await apply.titleButton.tap()
    await apply.arrive(APPLY_KINDS)
    await apply.kind('请假').tap()
    const form = new RecordFormPage(ctx)
    await form.arrive(RECORD_FORM)
    await form.titleSays('新增请假')
    await form.fill('sname', '年假申请测试')
    await form.button('保存').tap()
    // The question comes after the save. Cancelling it declines only the review flow: the record
    // is kept, and the card awaited in the list below depends on that.
    const ask = apply.dialog('是否确定发起审核流程')
    await ask.waitFor()
    await ask.locator('.van-dialog__cancel').tap()
    await apply.arrive(APPLY_KINDS)
    await apply.back.tap()
    await apply.arrive(APPLY)

    await until(async () => (await apply.cards.count()) === 10, 'the list reloaded')
    // Ten rows were also there before the form was opened, so it is this card that proves the list
    // was loaded anew.
    await apply.card('年假申请测试').waitFor()
    await apply.toEnd()
    await until(async () => (await apply.cards.count()) === 20, '20 rows after one load more')
    await apply.loadMore.tap()
    // Two full pages and a rest: 10 + 10 + 6 = 26, the new application included. Only then may the
    // end text show.
    await until(async () => (await apply.cards.count()) === 26, 'all 26 rows')
    assert.equal((await apply.loadMore.textContent())?.trim(), '没有更多了')
    await ctx.shot('apply-end')

    await apply.search.fill('年假')
    await until(async () => (await apply.cards.count()) === 1, 'the search filters the loaded rows')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'an expense and a seal application filed on their own forms, each listed under its tab': async (ctx) => {
    // Filled by the listener below, in sending order, so the newest save is the last entry. The
    // bodies are form-encoded, and a request without a body gives an empty object.
    const saves: Array<Record<string, string>> = []
    ctx.page.on('request', (r) => {
      if (r.url().endsWith('/vfrm/entity/saveFormData')) saves.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
    })
    const apply = await openTile(ctx, '审批')
    await apply.arrive(APPLY)
    await until(async () => (await apply.cards.count()) === 10, 'the first applications')
    // an expense asks whether to start its flow; a seal request goes straight back
    const cases: Array<{ kind: string; entity: string; title: string; number: [string, string]; choice: string; flow: boolean }> = [
      { kind: '报销', entity: '468', title: '出差打车费', number: ['fmoney', '86.5'], choice: 'iexpensetype', flow: true },
      { kind: '用印', entity: '469', title: '合同盖章', number: ['icopies', '2'], choice: 'isealtype', flow: false },
    ]
    // One after the other, not in parallel: each round starts on the application list and ends
    // there, so the next can tap the title button again.
    for (const c of cases) {
      await apply.titleButton.tap()
      await apply.arrive(APPLY_KINDS)
      await apply.kind(c.kind).tap()
      const form = new RecordFormPage(ctx)
      await form.arrive(RECORD_FORM)
      await form.titleSays('新增' + c.kind)
      await form.fill('sname', c.title)
      await form.fill(...c.number)
      await form.chooseFirst(c.choice)
      // While the picker is shown it lies over the form, so it has to be gone before the
      // screenshot and the tap on save.
      await ctx.page.locator('.van-popup:visible .van-picker').waitFor({ state: 'hidden' })
      if (c.entity === '468') await ctx.shot('apply-expense-form')
      await form.button('保存').tap()
      if (c.flow) {
        const ask = apply.dialog('是否确定发起审核流程')
        await ask.waitFor()
        await ask.locator('.van-dialog__cancel').tap()
      }
      await apply.arrive(APPLY_KINDS)
      // By the time the kind grid is back the save has been sent. If none was recorded, the empty
      // object makes the entity check fail with a plain difference instead of an error on
      // undefined.
      const sent = saves.at(-1) ?? {}
      const values = JSON.parse(sent.sparam ?? '{}') as Record<string, unknown>
      assert.equal(sent.entityid, c.entity)
      // String() evens out whether the form sends numbers or text: 86.5 and "86.5" both become
      // '86.5'. The chosen option is expected to carry the value 1 in both forms.
      assert.deepEqual([values.sname, String(values[c.number[0]]), String(values[c.choice])], [c.title, c.number[1], '1'])
      await apply.back.tap()
      await apply.arrive(APPLY)
      await apply.top.locator('.apply__tab', { hasText: c.kind }).tap()
      await apply.card(c.title).waitFor()
    }
    // One save for each case, so a form that submitted twice is caught here.
    assert.equal(saves.length, 2)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the department tree down to one read-only employee': async (ctx) => {
    const staff = await openTile(ctx, '在职员工')
    await staff.arrive(EMPLOYEES)
    await until(async () => (await staff.staffRows.count()) === 10, 'the first 10 employees')
    await staff.top.locator('.employees__link', { hasText: '按部门架构查看' }).tap()
    await staff.arrive(STRUCTURE)
    await until(async () => (await staff.top.locator('.tree-view__row').count()) === 9, 'every department expanded')
    // The wait is started before the tap and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const asked = ctx.page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/vlmUserinfo/getUserList'))
    await staff.treeNode('设计一组').tap()
    const sent = new URLSearchParams((await asked).postData() ?? '')
    assert.equal(sent.get('pageSize'), '14')
    assert.equal(sent.get('idepartmentid'), '100081')
    // null means the parameter was not sent at all; one sent without a value would read as ''.
    assert.equal(sent.get('quickSearch'), null)
    await staff.arrive(STAFF_OF_DEPARTMENT)
    // Needed before the next check, since every() is true for an empty list and would pass with no
    // staff drawn.
    await until(async () => (await staff.staffRows.count()) > 0, 'the staff of the department')
    assert.ok((await staff.staffRows.locator('.staff-row__department').allTextContents()).every((d) => d === '设计一组'))
    await staff.staffRows.first().tap()
    await staff.arrive(PERSONNEL_FORM)
    const name = staff.top.locator('[data-field="sname"] input')
    await name.waitFor()
    // isDisabled() reads the state, not whether the form has its data, so the input is awaited
    // first. The missing save button is the second sign of a read-only form.
    assert.ok(await name.isDisabled(), 'the form is read-only')
    assert.equal(await staff.top.getByRole('button', { name: '保存', exact: true }).count(), 0)
    await staff.toast.waitFor({ state: 'hidden' })
    await ctx.shot('personnel-form')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a worker deleted from the register and one added through the record form': async (ctx) => {
    const workers = await openTile(ctx, '工人管理')
    await workers.arrive(WORKERS)
    await until(async () => (await workers.workerRows.count()) === 10, 'the first 10 workers')
    // A locator is looked up anew at each use, so after the deletion `first` means the row that
    // moved up. The name is therefore read into a string beforehand.
    const first = workers.workerRows.first()
    const name = (await first.locator('.worker-row__name').textContent()) ?? ''
    await first.locator('.worker-row__delete').tap()
    const ask = workers.dialog('确定删除？')
    await ask.waitFor()
    await ask.locator('.van-dialog__confirm').tap()
    await workers.toastSays('删除成功')
    // Works only as long as the first two workers have different names; with equal names the wait
    // would never end.
    await until(async () => (await workers.workerRows.first().locator('.worker-row__name').textContent()) !== name, 'the deleted worker gone')

    await workers.top.locator('.float-add').tap()
    const form = new RecordFormPage(ctx)
    await form.arrive(RECORD_FORM)
    await form.titleSays('录入工人信息')
    await form.fill('sname', '新来的韩师傅')
    await form.fill('sphone', '13912345678')
    await form.button('保存').tap()
    await workers.arrive(WORKERS)
    await until(async () => (await workers.workerRows.first().locator('.worker-row__name').textContent()) === '新来的韩师傅', 'the new worker listed')
    // The new worker stands on top and the list is still one page of ten, not the earlier rows
    // plus one.
    assert.equal(await workers.workerRows.count(), 10)
    await ctx.shot('workers-added')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the leaderboard narrowed to two departments and a date range': async (ctx) => {
    // Each step below adds one request, and its index is used afterwards: 0 on opening, 1 for the
    // departments, 2 for the range, 3 for the period. The waits compare with ===, so a step that
    // asks twice can leave a wait hanging or shift the later indexes.
    const asks: URLSearchParams[] = []
    ctx.page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname.endsWith('/vlmbossboard/getGoldmedal')) asks.push(url.searchParams)
    })
    const board = await openTile(ctx, '龙虎榜')
    await board.arrive(BILLBOARD)
    await until(async () => asks.length === 1, 'the first ask')
    assert.equal(asks[0].get('datetype'), '1')
    // Sent but empty: the first ask names no department, although the department page then shows
    // one already ticked.
    assert.equal(asks[0].get('idepartmentid'), '')
    await board.top.locator('.billboard__podium').first().waitFor()

    await board.titleButton.tap()
    await board.arrive(DEPARTMENTS)
    const checks = board.top.locator('.tree-view__row .van-checkbox__icon--checked')
    await until(async () => (await checks.count()) === 1, 'the preset department ticked')
    // Adds to the preset tick instead of replacing it, which is why two ids are sent and two names
    // are shown, in the same order.
    await board.top.locator('.tree-view__row', { hasText: '设计部' }).locator('.van-checkbox').tap()
    await board.top.getByRole('button', { name: '确定', exact: true }).tap()
    await board.arrive(BILLBOARD)
    // The department page has been closed, not left under a second leaderboard.
    assert.deepEqual(await board.stack(), ['pages/home/index', BILLBOARD])
    await until(async () => asks.length === 2, 'the ask with the departments')
    assert.equal(asks[1].get('idepartmentid'), '100070,100080')
    assert.equal((await board.top.locator('.billboard__departments').textContent())?.trim(), '总经办/设计部')

    await board.top.locator('.billboard__calendar').tap()
    // Worked out in the browser, so the month follows the clock and time zone that the calendar
    // sees, not those of the test process. getMonth() counts from 0, hence the + 1; March becomes
    // '03'.
    const month = await ctx.page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
    })
    // The calendar writes its months with a slash, so 2024-03 is looked up as 2024/03. Virtual
    // cells are left out so that index 0 is the 1st.
    const days = ctx.page.locator(`.ei-calendar__page[data-month="${month.replace('-', '/')}"] .ei-calendar-item:not(.ei-calendar-item--virtual)`)
    await days.first().waitFor()
    // Index 2 is the 3rd and index 9 the 10th, days that every month has. Early in a month the
    // 10th is still to come, so the calendar must let later days be chosen.
    await days.nth(2).tap()
    await days.nth(9).tap()
    await ctx.page.locator('.ei-calendar__confirm').tap()
    await until(async () => asks.length === 3, 'the range ask')
    // A chosen range goes out as its own datetype with both dates, and the departments picked
    // before are kept.
    assert.equal(asks[2].get('datetype'), '6')
    assert.equal(asks[2].get('startdate'), `${month}-03`)
    assert.equal(asks[2].get('enddate'), `${month}-10`)
    assert.equal(asks[2].get('idepartmentid'), '100070,100080')
    assert.equal((await board.top.locator('.billboard__range').textContent())?.trim(), `${month}-03 至 ${month}-10`)
    await ctx.page.locator('.ei-calendar').waitFor({ state: 'hidden' })
    await ctx.shot('billboard-range')

    await board.top.locator('.billboard__tab', { hasText: '本月' }).tap()
    await until(async () => asks.length === 4, 'the period ask')
    assert.equal(asks[3].get('datetype'), '2')
    assert.equal(asks[3].get('idepartmentid'), '100070,100080')
    // Choosing a period drops the range, so its line disappears, while the departments stay in the
    // ask.
    assert.equal(await board.top.locator('.billboard__range').count(), 0)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'labour payments: a department, its staff and the salary entry page': async (ctx) => {
    const labor = await openTile(ctx, '劳务付款')
    await labor.arrive('pages/financial/labor')
    const departments = labor.top.locator('.van-cell')
    await until(async () => (await departments.count()) === 5, 'the top-level departments')
    // The head count is part of the cell's text, and the next page must list the same 7 people.
    await departments.filter({ hasText: '设计部(7 人)' }).tap()
    await labor.arrive('pages/financial/labor-item/labor-item')
    await until(async () => (await labor.staffRows.count()) === 7, 'the staff of the department')
    // Seven people fit on one page, so the end text is there without loading more.
    assert.equal((await labor.loadMore.textContent())?.trim(), '没有更多了')
    await labor.staffRows.first().getByRole('button', { name: '编辑' }).tap()
    await labor.arrive('pages/financial/labor-item/laborEdit')
    // Compares the whole text of the block, so anything added to that page makes this fail.
    assert.equal((await labor.top.locator('.labor-edit').textContent())?.trim(), '3333')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
