// The entity picker's worker tab against the stand-in back office: a worker added from the picker
// comes back chosen and is returned as a worker.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { HOME } from './pages/home'
import { LoginPage } from './pages/login'
import { EntityPicker, PICKER } from './pages/lists'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'
import { heard, listenForChoice } from './pages/filters'

export default tests({
  'a worker added from the worker tab comes back chosen, and the picker returns it as a worker': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const picker = new EntityPicker(ctx)
    // Set up before the picker opens, so the choice sent on confirm is caught; `heard` reads it
    // back at the end.
    await listenForChoice(picker)
    await picker.navigateTo(`/${PICKER}?field_name=rloanuser&widget_type=selectmodel&isType=1&title=借款人`)
    await picker.arrive(PICKER)
    const tabs = picker.top.locator('.choose-entity__tabs .van-tab')
    assert.deepEqual((await tabs.allTextContents()).map((t) => t.trim()), ['公司员工', '工人'])
    await tabs.filter({ hasText: '工人' }).tap()
    // A known worker's row shows that the tab has switched and its list has arrived, so the
    // placeholder read next belongs to the worker tab.
    await picker.row('陈师傅').waitFor()
    assert.equal(await picker.search.getAttribute('placeholder'), '请输入工人姓名或电话搜索')
    await picker.top.locator('.choose-entity__add').tap()

    const form = new RecordFormPage(ctx)
    await form.arrive(RECORD_FORM)
    await form.titleSays('录入工人信息')
    // The title can be right before the fields are drawn, so the first field is awaited before any
    // is filled.
    await form.row('sname').waitFor()
    await form.fill('sname', '王师傅')
    await form.fill('sphone', '13900000009')
    await form.fill('iworkertype', '瓦工')
    await form.button('保存').tap()
    await form.toastSays('新增成功')

    await picker.arrive(PICKER)
    // Nothing here taps the new row: the tick has to come from the picker itself once the form has
    // closed.
    await until(async () => (await picker.row('王师傅').locator('.van-icon-checked').count()) === 1, 'the new worker chosen')
    await picker.still()
    await ctx.shot('picker-worker-added')
    await picker.confirm()
    await picker.arrive(HOME)
    // The event names only the field and the user type. The chosen record travels separately, in
    // `vuex_resultData`, and is read below from the page at the bottom of the stack.
    assert.deepEqual(await heard(picker), [{ field_name: 'rloanuser', iusertype: 2 }])
    const chosen = await ctx.page.evaluate(() => {
      const kit = (window as unknown as { __kit: { getCurrentPages(): Array<{ $vm: { vuex_resultData: Array<{ sname: string }> } }> } }).__kit
      return kit.getCurrentPages()[0].$vm.vuex_resultData.map((r) => r.sname)
    })
    assert.deepEqual(chosen, ['王师傅'])
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
