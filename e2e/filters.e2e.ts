// The generic list's search, TAB and DROPDOWN filters and delete, the entity picker's department
// tree and the quotation item picker, against the stand-in back office.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { tests, until, type E2EContext } from './harness'
import { HOME } from './pages/home'
import { LoginPage } from './pages/login'
import { PICKER, UNIVERSAL } from './pages/lists'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'
import { DepartmentTree, FilteredList, QUOTATION_PICKER, QuotationPicker, heard, listenForChoice } from './pages/filters'

/**
 * The fields of a stored row from which the expected results are worked out. In the filters below,
 * `istatus` 0 belongs to the first tab, 1 to "待审核" and 2 to "已审核".
 */
interface Row {
  sname: string
  customername: string
  istatus: number
  dcreatetime: string
}
/**
 * The fixture groups its rows by entity id, and 436 is the `ientityid` in the list addresses
 * below. The path is resolved against this module, so the directory the tests are started from
 * does not matter. Deletions made during a test do not show up in this array.
 */
const ROWS = (JSON.parse(readFileSync(new URL('../devserver/fixtures/universalRows.json', import.meta.url), 'utf8')) as Record<string, Row[]>)['436']
/**
 * Returns a fresh array on each call, so callers may sort the result in place without disturbing
 * ROWS.
 */
const namesWhere = (keep: (r: Row) => boolean) => ROWS.filter(keep).map((r) => r.sname)

const DELETE = '/vpgatway/vpplatprovider/vfrm/entity/deleteData'

/** A store key as the page at `index` of the stack reads it. */
function storeOf(ctx: E2EContext, key: string, index = 0): Promise<unknown> {
  // Index 0 is the bottom page of the stack, which is still there after pickers and forms have
  // closed. The JSON round trip turns a reactive value into plain data that can leave the browser.
  // A key the page does not have would make `JSON.parse` throw. Key and index travel in one array
  // because `evaluate` passes a single argument.
  return ctx.page.evaluate(
    ([k, i]) => {
      const kit = (window as unknown as { __kit: { getCurrentPages(): Array<{ $vm: Record<string, unknown> }> } }).__kit
      return JSON.parse(JSON.stringify(kit.getCurrentPages()[Number(i)].$vm[String(k)]))
    },
    [key, index],
  )
}

/**
 * Waits for the number of headings before reading them, since the rows arrive some time after the
 * tap. The number has to differ from what was shown before, or the old rows satisfy the wait.
 * Where both lists may be equally long, compare the names, as the tab test does. `what` serves
 * only the failure message.
 */
async function heads(list: FilteredList, n: number, what: string): Promise<string[]> {
  await until(async () => (await list.heads.count()) === n, `${n} ${what}`)
  return (await list.heads.allTextContents()).map((t) => t.trim())
}

export default tests({
  'the generic list searches by keyword, filters by a dropdown choice, deletes a row, and says when a search has no network': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const list = new FilteredList(ctx)
    await list.navigateTo(`/${UNIVERSAL}?ientityid=436&viewcode=list`)
    await list.arrive(UNIVERSAL)
    await until(async () => (await list.cards.count()) === 10, 'the first page')
    assert.equal(await list.keyword.getAttribute('placeholder'), '请输入客户名称搜索')

    await list.keyword.fill('王先生')
    await list.searchAction.tap()
    const wang = namesWhere((r) => r.customername === '王先生')
    // Both sides are sorted, so the check is about which rows are found and not about their order.
    assert.deepEqual((await heads(list, wang.length, 'rows of the keyword')).sort(), wang.sort())
    assert.match((await list.top.locator('.universal__headline').textContent()) ?? '', new RegExp(`共${wang.length}条记录`))

    // The keyword is cleared and the full page awaited first, so that the dropdown is tested on
    // its own and not combined with the search.
    await list.keyword.fill('')
    await list.searchAction.tap()
    await until(async () => (await list.cards.count()) === 10, 'the whole list again')
    await list.dropdown.tap()
    await list.option('待审核').tap()
    const waiting = namesWhere((r) => r.istatus === 1)
    assert.deepEqual((await heads(list, waiting.length, 'rows of the choice')).sort(), waiting.sort())
    // The set reduces the state labels of all cards to the distinct ones. A single row in another
    // state would add a second element and fail the comparison.
    assert.deepEqual([...new Set((await list.states.allTextContents()).map((t) => t.trim()))], ['待审核'])
    assert.equal((await list.dropdown.textContent())?.trim(), '待审核', 'the menu shows the choice')
    await list.still()
    await ctx.shot('universal-dropdown')

    // The name is read before the deletion, because afterwards the first heading belongs to
    // another row. It is needed again for the expected rows at the end.
    const first = (await list.heads.first().textContent())?.trim()
    await list.cardButton(0, '删除').tap()
    await list.page.locator('.van-dialog:visible', { hasText: '确认删除该数据吗？' }).waitFor()
    await list.confirm.tap()
    await list.toastSays('删除成功')
    await until(async () => (await list.heads.count()) === waiting.length - 1, 'the row gone')
    assert.ok(!(await list.heads.allTextContents()).map((t) => t.trim()).includes(first!))
    // The headline has to count down with the list: a drawn row taken away without adjusting the
    // total would fail here.
    assert.match((await list.top.locator('.universal__headline').textContent()) ?? '', new RegExp(`共${waiting.length - 1}条记录`))
    assert.equal(ctx.requests.filter((u) => new URL(u).pathname === DELETE).length, 1)

    // without network: the request layer's message, no loading indicator left, and it works again online
    await ctx.page.context().setOffline(true)
    await list.keyword.fill('王先生')
    await list.searchAction.tap()
    // The filter asks for at least one visible character, so an empty toast does not pass as a
    // message.
    await list.toast.filter({ hasText: /\S/ }).first().waitFor()
    await list.still()
    await ctx.shot('universal-offline-search')
    await until(async () => (await ctx.page.locator('.van-toast--loading:visible').count()) === 0, 'no loading indicator left', 10_000)
    await ctx.page.context().setOffline(false)
    // The keyword is still in the field from the offline attempt, so one tap repeats the same
    // search.
    await list.searchAction.tap()
    // the menu's choice still holds, and the deleted row is gone
    const left = namesWhere((r) => r.customername === '王先生' && r.istatus === 1 && r.sname !== first)
    await until(async () => (await list.heads.allTextContents()).map((t) => t.trim()).sort().join() === left.sort().join(), 'the keyword rows once online')
    // The browser itself logs an error for each request that fails offline. Those are expected and
    // filtered out, and anything else still fails the test.
    assert.deepEqual(ctx.consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e)), [])
  },

  'sorting, the step popup of a card, opening a card in its approval state, adding, and multi-select': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const list = new FilteredList(ctx)
    await list.navigateTo(`/${UNIVERSAL}?ientityid=436&viewcode=list`)
    await list.arrive(UNIVERSAL)
    await until(async () => (await list.cards.count()) === 10, 'the first page')
    await list.top.locator('.universal__sort').tap()
    // One tap reverses the order, which brings the oldest row to the top. The steps that follow
    // rely on it, as they expect 报备01 in the first card.
    await until(async () => (await list.heads.first().textContent())?.trim() === '报备01', 'the oldest first')
    assert.match((await list.top.locator('.universal__sort').textContent()) ?? '', /↑/)

    await list.states.first().tap()
    const popup = list.page.locator('.process-mask:visible')
    await popup.locator('.process-title', { hasText: '报备01' }).waitFor()
    // The `s` flag lets the dot match line breaks, so the two steps may stand on different lines,
    // but the start has to come before the approval.
    assert.match((await popup.textContent()) ?? '', /发起.*经理审批/s)
    await list.still()
    await ctx.shot('universal-step-popup')
    await popup.locator('.process-close').tap()
    await popup.waitFor({ state: 'hidden' })

    await list.heads.first().tap()
    const form = new RecordFormPage(ctx)
    await form.arrive(RECORD_FORM)
    // The last page of the stack is the form just opened. Its options are spread into a plain
    // object, which is what can be handed from the browser to the test.
    const top = await form.page.evaluate(() => {
      const kit = (window as unknown as { __kit: { getCurrentPages(): Array<{ options: Record<string, string> }> } }).__kit
      return { ...kit.getCurrentPages().at(-1)!.options }
    })
    // Only these six parameters are compared, so the address may carry others. They are strings
    // because they come from a query string.
    assert.deepEqual(
      { iid: top.iid, entityid: top.entityid, irelationentityid: top.irelationentityid, isReadonly: top.isReadonly, itaskid: top.itaskid, publishflag: top.publishflag },
      { iid: '1001', entityid: '436', irelationentityid: '436', isReadonly: '1', itaskid: '501', publishflag: '1' },
    )
    await form.flowBlock.waitFor()
    assert.match((await form.flowBlock.textContent()) ?? '', /经理审批.*待审核/)
    // The stored value is filled in after the row is drawn, so it is polled and not read once.
    await until(async () => (await form.row('sname').locator('input').inputValue()) === '报备01', 'the stored name')
    await form.still()
    await ctx.shot('universal-view-record')
    await form.back.tap()
    await list.arrive(UNIVERSAL)

    await list.top.locator('.universal__add').tap()
    await form.arrive(RECORD_FORM)
    await form.row('sname').waitFor()
    // The new form must be empty, with nothing left over from the record viewed a moment ago.
    assert.equal(await form.row('sname').locator('input').inputValue(), '')
    await form.fill('sname', '报备24')
    await form.fill('customername', '钱先生')
    const loads = () => ctx.requests.filter((u) => new URL(u).pathname === '/vpgatway/vpplatprovider/universal/listData').length
    // The count is taken before saving because the list may reload as soon as the form closes. The
    // later check asks for more than this number and not for exactly one more.
    const before = loads()
    await form.button('保存').tap()
    // the list opens the form with the blank record id it was opened with
    await form.toastSays('保存成功')
    // the view's records go through approval: the flow is offered, and declined here
    const ask = ctx.page.locator('.van-dialog:visible', { hasText: '是否确定发起审核流程' })
    await ask.waitFor()
    await list.still()
    await ctx.shot('universal-add-flow-question')
    // Declining the approval flow does not undo the save: the form closes all the same and the
    // list loads again.
    await ask.locator('.van-dialog__cancel').tap()
    await list.arrive(UNIVERSAL)
    await until(() => loads() > before, 'the list to reload')

    // a long press starts multi-select: the footer replaces the add button
    await list.cards.nth(1).dispatchEvent('contextmenu')
    const footer = list.top.locator('.universal__footer')
    await footer.waitFor()
    assert.equal(await list.top.locator('.universal__add').count(), 0)
    await footer.getByText('全选', { exact: true }).tap()
    // Both numbers are read afresh in each round, so the check holds for however many cards are
    // drawn.
    await until(async () => (await list.top.locator('.u-order__card--checked').count()) === (await list.cards.count()), 'every card ticked')
    await list.still()
    await ctx.shot('universal-multi-select')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the TAB filter lists the rows of the chosen tab; the DATE filter starts at today without a condition, and a range limits the rows': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const list = new FilteredList(ctx)
    await list.navigateTo(`/${UNIVERSAL}?ientityid=436&viewcode=tabs`)
    await list.arrive(UNIVERSAL)
    await list.titleSays('报备分组')
    await list.filterTab('已审核').waitFor()
    // No tab has been tapped yet, so these are the rows the list shows on opening: the first tab
    // applies by itself.
    const fresh = namesWhere((r) => r.istatus === 0)
    assert.deepEqual((await heads(list, fresh.length, 'rows of the first tab')).sort(), fresh.sort())
    await list.filterTab('已审核').tap()
    const done = namesWhere((r) => r.istatus === 2)
    // Names are compared here because the rows of the first tab are still on screen after the tap
    // and a count alone could match them. The copy keeps `sort` from reordering `done`.
    await until(async () => (await list.heads.allTextContents()).map((t) => t.trim()).sort().join() === [...done].sort().join(), 'the rows of 已审核')
    await list.still()
    await ctx.shot('universal-tabs')

    await list.navigateTo(`/${UNIVERSAL}?ientityid=436&viewcode=date`)
    await list.arrive(UNIVERSAL)
    const bar = list.top.locator('.universal__date')
    // The date is worked out in the browser, so it follows the same clock and time zone as the
    // page. Months count from zero and are padded, so 5 March 2024 gives "2024-03-05".
    const today = await ctx.page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    // the bar's own texts (the calendar is drawn inside it)
    const range = async () => (await bar.locator('> span').allTextContents()).join('')
    assert.equal(await range(), `${today}至${today}`)
    // The bar shows today as both ends, yet all 23 rows are listed: the dates shown at the start
    // are not sent as a condition.
    await until(async () => /共23条记录/.test((await list.top.locator('.universal__headline').textContent()) ?? ''), 'every row at first')

    await bar.locator('.universal__date-icon').tap()
    const calendar = ctx.page.locator('.van-calendar:visible')
    // The pattern is anchored at the start and ends at a word boundary, so 5 matches neither 15
    // nor 25, and 1 would not match 10. Disabled days are left out, and `first()` picks the
    // earliest month that has the day.
    const day = (n: number) => calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').filter({ hasText: new RegExp(`^\\s*${n}\\b`) }).first()
    await day(5).tap()
    await day(10).tap()
    await list.still()
    await ctx.shot('universal-date-calendar')
    await calendar.locator('.van-calendar__confirm').tap()
    await until(async () => (await range()) === '2024-03-05至2024-03-10', 'the chosen range in the bar')
    // The dates are compared as text, which works because year, month and day stand in that order
    // with fixed widths. Both ends count as inside the range.
    const inRange = ROWS.filter((r) => r.dcreatetime >= '2024-03-05' && r.dcreatetime <= '2024-03-10').map((r) => r.sname)
    assert.deepEqual((await heads(list, inRange.length, 'rows of the range')).sort(), inRange.sort())
    await list.still()
    await ctx.shot('universal-date-range')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'in the demo installation a staff field picks from the department tree, and the field shows the person': async (ctx) => {
    // The account matters: the department tree is what the picker shows in the demo installation.
    await new LoginPage(ctx).quickSignIn('demo', '123456')
    const form = new RecordFormPage(ctx)
    await form.navigateTo(`/${RECORD_FORM}?entityid=403&type=1&viewcode=form&flowaction=false&variid=0&title=新增客户`)
    await form.arrive(RECORD_FORM)
    const designer = form.row('rdesigner')
    await designer.scrollIntoViewIfNeeded()
    await designer.tap()

    const tree = new DepartmentTree(ctx)
    await tree.arrive(PICKER)
    await tree.dept('总部').waitFor()
    await tree.openSub('总部')
    // Each level opens as a further page on the same route, so the depth is the number of PICKER
    // entries in the stack: one at the start, two inside 总部, three inside 设计部.
    await until(async () => (await tree.stack()).filter((r) => r === PICKER).length === 2, 'the second level')
    await tree.dept('设计部').waitFor()
    await tree.user('林文博').waitFor()
    await tree.openSub('设计部')
    await until(async () => (await tree.stack()).filter((r) => r === PICKER).length === 3, 'the third level')
    await tree.user('周晓雨').tap()
    await until(async () => (await tree.user('周晓雨').locator('.van-checkbox__icon--checked').count()) === 1, 'the person ticked')
    await tree.still()
    assert.equal(await tree.overflow(), 0, 'the level fits the screen')
    await ctx.shot('department-tree')
    await tree.ok.tap()

    // every level and the picker close in one step
    await form.arrive(RECORD_FORM)
    // Three picker pages were open. Going back a single page would leave two of them above the
    // form.
    assert.deepEqual(await form.stack(), [HOME, RECORD_FORM])
    await until(async () => (await designer.locator('.fg-chips__chip').allTextContents()).join(',') === '周晓雨', 'the chosen name in the field')
    // Read through the home page at the bottom of the stack. The list has to be empty again, so
    // that the next choice does not start with leftovers of this one.
    assert.deepEqual(await storeOf(ctx, 'vuex_personnel_index_arr'), [])
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a multiple choice in the department tree is kept across levels, trimmed in the tray and returned': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('demo', '123456')
    const tree = new DepartmentTree(ctx)
    // The listener is set up on the home page before the picker opens, because no form field is
    // waiting for the answer in this test.
    await listenForChoice(tree)
    await tree.navigateTo(`/${PICKER}?field_name=rstaff&widget_type=multiselectmodel&isType=1&title=选择员工`)
    await tree.arrive(PICKER)
    await tree.openSub('总部')
    await tree.user('林文博').tap()
    await tree.summary.filter({ hasText: '已选：1个人员' }).waitFor()
    await tree.openSub('市场部')
    await tree.user('陈思远').tap()
    // The count goes from 1 to 2 on another level, which shows that the choice made in 总部 survived
    // the change of page.
    await tree.summary.filter({ hasText: '已选：2个人员' }).waitFor()
    await tree.summary.tap()
    await tree.tray.waitFor()
    assert.equal(await tree.tray.locator('.filter-dep__row').count(), 2)
    await tree.still()
    await ctx.shot('department-tray')
    await tree.tray.locator('.filter-dep__row', { hasText: '林文博' }).getByRole('button', { name: '移除' }).tap()
    await tree.summary.filter({ hasText: '已选：1个人员' }).waitFor()
    // This button only closes the tray. The choice is handed over by the picker's own button two
    // lines below.
    await tree.trayOk.tap()
    await tree.tray.waitFor({ state: 'hidden' })
    await tree.ok.tap()

    await tree.arrive(HOME)
    assert.deepEqual(await tree.stack(), [HOME])
    // The message names the field and the kind of choice but not the people. Those are read from
    // the store, where only 陈思远 is left after the removal.
    assert.deepEqual(await heard(tree), [{ field_name: 'rstaff', iusertype: 1 }])
    const chosen = (await storeOf(ctx, 'vuex_resultData')) as Array<{ sname: string; dataType: string }>
    assert.deepEqual(chosen.map((r) => [r.dataType, r.sname]), [['user', '陈思远']])
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the quotation item picker matches its keyword as literal text and returns the items chosen': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const picker = new QuotationPicker(ctx)
    await listenForChoice(picker)
    await picker.navigateTo(`/${QUOTATION_PICKER}?projectid=4021&field_name=rquote&widget_type=multiselectmodel`)
    await picker.arrive(QUOTATION_PICKER)
    await until(async () => (await picker.rows.count()) === 3, "the site's three items")
    // The third item has no code and shows this text in its place, which the keyword table below
    // also searches for.
    assert.equal((await picker.rows.nth(2).locator('.auto-entity__code').textContent())?.trim(), '无编号')

    // Nothing is ticked yet, so the picker has to ask for a choice and stay open.
    await picker.choose.tap()
    await picker.toastSays('请选择')
    // Each pair is a keyword and the names it must leave. As a pattern, "." would match all three
    // items, but as literal text it finds only the one with a dot. "QM." does not occur in the
    // expected name, so fields beyond the name are searched too.
    for (const [keyword, names] of [
      ['(乳胶漆)', ['墙面(乳胶漆)']],
      ['QM.', ['墙面(乳胶漆)']],
      ['无编号', ['垃圾清运']],
      ['.', ['墙面(乳胶漆)']],
    ] as const) {
      await picker.find(keyword)
      await until(async () => (await picker.names.allTextContents()).join() === names.join(), `the items of "${keyword}"`)
    }
    await picker.find('')
    await until(async () => (await picker.rows.count()) === 3, 'all items again')
    // One row is ticked by hand before "all" is tapped, so the test shows that the button
    // completes a partial choice and does not untick that row.
    await picker.rows.nth(1).tap()
    await picker.all.tap()
    await until(async () => (await picker.rows.locator('.van-icon-checked').count()) === 3, 'all ticked')
    await picker.still()
    await ctx.shot('quotation-picker')
    await picker.choose.tap()

    await picker.arrive(HOME)
    assert.deepEqual(await heard(picker), [{ field_name: 'rquote', iusertype: 1 }])
    const chosen = (await storeOf(ctx, 'vuex_resultDatas')) as Array<{ uuid: string }>
    // The items come back as q1, q2, q3, each once, though one of them had been ticked by hand
    // beforehand. This picker leaves them under `vuex_resultDatas`, a different key from the
    // department tree's.
    assert.deepEqual(chosen.map((r) => r.uuid), ['q1', 'q2', 'q3'])
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
