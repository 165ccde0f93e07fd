// Decisions on records under approval and the edit of a stored record, against the stand-in back
// office: the approver's refusal with its reason, the initiator's withdrawal from the generic list,
// and an edit that keeps the other values.
import assert from 'node:assert/strict'
import { tests, until, type E2EContext } from './harness'
import { HOME } from './pages/home'
import { LoginPage } from './pages/login'
import { UNIVERSAL } from './pages/lists'
import { FilteredList } from './pages/filters'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'

const HANDLE = '/vpgatway/vpplatprovider/msg/handlemsg'
const STOP = '/vpgatway/vpplatprovider/variflow/stoptask'
/**
 * Counts the requests made so far in this test whose path matches exactly, whatever their query.
 * The log is cumulative, so 1 after a decision means it was sent once in the whole test.
 */
const calls = (ctx: E2EContext, path: string) => ctx.requests.filter((u) => new URL(u).pathname === path).length
/**
 * Carries no message id. The first opening appends imsgid=7001 to it, and the second uses it as it
 * stands.
 */
const RECORD = `/${RECORD_FORM}?iid=5001&uid=5001&entityid=403&viewcode=form&type=1&itaskid=9001&isReadonly=1&isResubmit=0&title=审核`

export default tests({
  'the approver refuses: an empty reason is held back, the step then reads 已拒绝; the record is then edited': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const form = new RecordFormPage(ctx)
    await form.navigateTo(`${RECORD}&imsgid=7001`)
    await form.arrive(RECORD_FORM)
    await form.button('拒绝').waitFor()
    await form.button('拒绝').tap()
    assert.equal(await form.reason.inputValue(), '', 'a refusal starts without a reason')
    assert.equal((await ctx.page.locator('.van-popup:visible .van-field__label').textContent())?.trim(), '拒绝原因')
    await form.reasonSubmit.tap()
    await ctx.page.locator('.van-popup:visible .van-field__error-message', { hasText: '请输入原因' }).waitFor()
    // Read after the error message has appeared, so the form has already handled the tap; a zero
    // read sooner could merely mean that the request was not out yet.
    assert.equal(calls(ctx, HANDLE), 0)
    await form.reason.fill('资料不全')
    await form.still()
    await ctx.shot('decision-refuse-reason')
    await form.reasonSubmit.tap()
    await form.toastSays('提交成功')
    await form.arrive(HOME)
    assert.equal(calls(ctx, HANDLE), 1)

    // opened again (no message now): the step shows the refusal, and no decision is offered
    await form.navigateTo(RECORD)
    await form.arrive(RECORD_FORM)
    await form.flowBlock.waitFor()
    // The pattern wants the step's name first and its result after it with no line break between,
    // so a 已拒绝 standing before the step does not count.
    await until(async () => /经理审批.*已拒绝/.test((await form.flowBlock.textContent()) ?? ''), 'the refused step')
    // Checked once the flow block has its text, since a page still loading has no buttons either.
    assert.equal(await form.button('同意').count(), 0)
    await form.back.tap()
    await form.arrive(HOME)

    // the same customer edited: the new value is kept with the others
    const edit = `/${RECORD_FORM}?uid=5001&entityid=403&viewcode=form&type=1&flowaction=false&variid=0&title=编辑客户`
    await form.navigateTo(edit)
    await form.arrive(RECORD_FORM)
    // A locator is looked up again at each use, so this one also serves for the form opened the
    // second time.
    const name = form.row('sname').locator('input')
    // Typing waits for the stored name, because values arriving later could overwrite the new one.
    await until(async () => (await name.inputValue()) === '陈静', 'the stored name')
    await form.fill('sname', '陈静怡')
    await form.button('保存').tap()
    await form.toastSays('保存成功')
    await form.arrive(HOME)

    // Opening the record anew shows what was stored, not what the earlier form still held in its
    // fields.
    await form.navigateTo(edit)
    await form.arrive(RECORD_FORM)
    await until(async () => (await name.inputValue()) === '陈静怡', 'the saved name')
    assert.equal(await form.row('smph').locator('input').inputValue(), '6-1-302', 'the other values kept')
    await form.still()
    await ctx.shot('record-form-edited')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the initiator withdraws a record from the generic list, and its steps then read 已取消': async (ctx) => {
    // the report's flow was started by the demo user
    await new LoginPage(ctx).quickSignIn('demo', '123456')
    const list = new FilteredList(ctx)
    await list.navigateTo(`/${UNIVERSAL}?ientityid=436&viewcode=list`)
    await list.arrive(UNIVERSAL)
    await list.cards.first().waitFor()
    await list.top.locator('.universal__sort').tap()
    // The tap below goes to whichever record is first, so the new order has to be in place before
    // it.
    await until(async () => (await list.heads.first().textContent())?.trim() === '报备01', 'the oldest first')
    await list.heads.first().tap()

    const form = new RecordFormPage(ctx)
    await form.arrive(RECORD_FORM)
    await form.button('取消').waitFor()
    assert.equal(await form.button('同意').count(), 0, 'the initiator decides nothing')
    await form.button('取消').tap()
    assert.equal((await ctx.page.locator('.van-popup:visible .van-field__label').textContent())?.trim(), '取消原因')
    await form.reason.fill('重复报备')
    await form.reasonSubmit.tap()
    await form.toastSays('提交成功')
    // The form was opened from the list, so the withdrawal leads back there, while the forms
    // opened by address above end on the home page.
    await list.arrive(UNIVERSAL)
    assert.equal(calls(ctx, STOP), 1)

    // Chosen by position: it is the withdrawn record's state only as long as the list still has
    // the oldest first.
    await list.states.first().tap()
    const popup = ctx.page.locator('.process-mask:visible')
    await until(async () => /经理审批.*已取消/.test((await popup.textContent()) ?? ''), 'the withdrawn step in the popup')
    await list.still()
    await ctx.shot('decision-withdrawn-steps')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
