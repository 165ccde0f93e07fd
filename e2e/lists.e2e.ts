// The generic list and the entity picker against the stand-in back office.
import assert from 'node:assert/strict'
import { tests, until, type E2EContext } from './harness'
import { LoginPage } from './pages/login'
import { EntityPicker, PICKER, UNIVERSAL, UniversalList } from './pages/lists'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'

async function signedIn(ctx: E2EContext): Promise<void> {
  await new LoginPage(ctx).signIn('admin', '123456')
}

export default tests({
  'a generic list pages to its end and shows "没有更多了"': async (ctx) => {
    await signedIn(ctx)
    const list = new UniversalList(ctx)
    await list.navigateTo(`/${UNIVERSAL}?ientityid=436&viewcode=list`)
    await list.arrive(UNIVERSAL)
    await list.titleSays('客户报备')
    await until(async () => (await list.cards.count()) === 10, 'the first page')
    assert.match((await list.top.textContent()) ?? '', /共23条记录/)
    // the floating add button covers none of the cards' buttons
    const add = list.top.locator('.universal__add')
    await list.still()
    const buttons = list.top.locator('.u-order__button')
    for (let i = 0; i < (await buttons.count()); i++) assert.equal(await list.overlap(add, buttons.nth(i)), 0, `button ${i} is clear of +`)
    await ctx.shot('universal-add-clear')
    for (const rows of [20, 23]) {
      // a scroll that lands while a page is still loading is ignored, so scroll until it shows
      await until(async () => {
        if ((await list.cards.count()) >= rows) return true
        await list.scrollToEnd()
        return false
      }, `${rows} rows`)
      assert.equal(await list.cards.count(), rows)
    }
    await until(async () => (await list.bar.textContent())?.trim() === '没有更多了', 'the end text')
    await list.bar.scrollIntoViewIfNeeded()
    await ctx.shot('universal-end')
    const pages = ctx.requests.filter((u) => u.includes('/universal/listData')).length
    await list.scrollToEnd()
    await new Promise((r) => setTimeout(r, 300))
    assert.equal(ctx.requests.filter((u) => u.includes('/universal/listData')).length, pages, 'nothing more is asked')
  },

  'a card of the generic list opens its record form titled, with the row\'s values': async (ctx) => {
    await signedIn(ctx)
    const list = new UniversalList(ctx)
    await list.navigateTo(`/${UNIVERSAL}?ientityid=436&viewcode=list`)
    await list.arrive(UNIVERSAL)
    const card = list.cards.filter({ hasText: '报备23' }).first()
    await card.getByText('报备23', { exact: true }).tap()
    const form = new RecordFormPage(ctx)
    await form.arrive(RECORD_FORM)
    await form.titleSays('编辑报备')
    await until(async () => (await form.row('sname').locator('input').inputValue()) === '报备23', 'the row\'s name')
    assert.equal(await form.row('customername').locator('input').inputValue(), '李先生')
    await form.still()
    await ctx.shot('universal-card-form')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a reference field of the record form page opens the picker, and shows the row chosen there': async (ctx) => {
    await signedIn(ctx)
    const form = new RecordFormPage(ctx)
    await form.navigateTo(`/${RECORD_FORM}?entityid=403&type=1&viewcode=form&flowaction=false&variid=0&title=新增客户`)
    await form.arrive(RECORD_FORM)
    const designer = form.row('rdesigner')
    await designer.scrollIntoViewIfNeeded()
    assert.equal((await designer.locator('.fg-chips').textContent())?.trim(), '请选择')
    await designer.tap()

    const picker = new EntityPicker(ctx)
    await picker.arrive(PICKER)
    // a staff field of the form: the entity list of staff, titled by the field's label
    await picker.titleSays('选择设计师')
    assert.equal(await picker.search.getAttribute('placeholder'), '请输入员工姓名搜索')
    await picker.row('周晓雨').tap()
    await until(async () => (await picker.row('周晓雨').locator('.van-icon-checked').count()) === 1, 'the row ticked')
    await ctx.shot('picker-chosen')
    await picker.confirm()

    await form.arrive(RECORD_FORM)
    assert.deepEqual(await form.stack(), ['pages/home/index', RECORD_FORM])
    await until(async () => (await designer.locator('.fg-chips__chip').allTextContents()).join(',') === '周晓雨', 'the chosen name in the field')
    // the return names its field: the other staff field stays empty
    assert.equal((await form.row('rbusiness').locator('.fg-chips').textContent())?.trim(), '请选择')
    await ctx.shot('record-form-picked')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
