// The record form page against the stand-in back office: a new customer saved from a list, and a
// decision on a record under approval.
import assert from 'node:assert/strict'
import { tests, until, type E2EContext } from './harness'
import { LoginPage } from './pages/login'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'

/**
 * No leading slash here: the navigations put one in front, while the arrival and stack checks take
 * the bare path.
 */
const LIST = 'pages/universal/index'
const LIST_DATA = '/vpgatway/vpplatprovider/universal/listData'
const SAVE = '/vpgatway/vpplatprovider/vfrm/entity/saveFormData'
const HANDLE = '/vpgatway/vpplatprovider/msg/handlemsg'

/** A screenshot once popups have finished sliding. */
async function shotStill(ctx: E2EContext, name: string): Promise<void> {
  // An animation's finished promise rejects when the animation is cancelled, for instance because
  // its element goes away, so each one is caught on its own; otherwise one cancelled slide would
  // fail the screenshot.
  await ctx.page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
  await ctx.shot(name)
}

export default tests({
  'a new customer is saved, "新增成功" shows and the list below reloads': async (ctx) => {
    await new LoginPage(ctx).signIn('admin', '123456')
    const form = new RecordFormPage(ctx)
    await form.navigateTo(`/${LIST}?ientityid=436&viewcode=list`)
    await form.arrive(LIST)
    const listLoads = () => ctx.requests.filter((u) => new URL(u).pathname === LIST_DATA).length
    await until(() => listLoads() > 0, 'the list data')
    // Requests are recorded for the whole test, so the count so far is the mark to beat. It is
    // read after the first load and before the form opens; the reload after saving has to push it
    // higher.
    const before = listLoads()

    await form.navigateTo(`/${RECORD_FORM}?entityid=403&type=1&viewcode=form&flowaction=false&variid=0&title=新增客户`)
    await form.arrive(RECORD_FORM)
    await form.titleSays('新增客户')
    await form.row('sname').waitFor()
    await form.fill('sname', '测试客户')
    await form.fill('sdianhua', '13611112222')
    await form.chooseFirst('iprojecttype')
    await shotStill(ctx, 'record-form-new-filled')
    await form.button('保存').tap()
    await form.toastSays('新增成功')
    await form.arrive(LIST)
    // Two entries mean that the form has left the stack and the list underneath is shown again,
    // not a second list opened on top.
    assert.deepEqual(await form.stack(), ['pages/home/index', LIST])
    await until(() => listLoads() > before, 'the list to reload')
    assert.equal(ctx.requests.filter((u) => new URL(u).pathname === SAVE).length, 1)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the approver of a waiting step approves it from the message': async (ctx) => {
    await new LoginPage(ctx).signIn('admin', '123456')
    const form = new RecordFormPage(ctx)
    await form.navigateTo(`/${RECORD_FORM}?iid=5001&uid=5001&entityid=403&viewcode=form&type=1&imsgid=7001&itaskid=9001&isReadonly=1&isResubmit=0&title=审核`)
    await form.arrive(RECORD_FORM)
    await form.flowBlock.waitFor()
    assert.match((await form.flowBlock.textContent()) ?? '', /经理审批.*待审核/)
    assert.equal(await form.button('保存').count(), 0, 'read-only: no save')
    await form.button('同意').scrollIntoViewIfNeeded()
    await shotStill(ctx, 'record-form-flow-block')
    await form.button('同意').tap()
    // The popup opens with the text of the tapped button as the reason, so it can be sent without
    // typing.
    assert.equal(await form.reason.inputValue(), '同意')
    await shotStill(ctx, 'record-form-reason-popup')
    await form.reasonSubmit.tap()
    await form.toastSays('提交成功')
    await form.arrive('pages/home/index')
    assert.equal(ctx.requests.filter((u) => new URL(u).pathname === HANDLE).length, 1)
  },
})
