// A push tap opens the record form page in approval mode; a warehousing order is saved from its
// document mode and the page goes back to the warehousing list.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { HOME } from './pages/home'
import { LoginPage } from './pages/login'
import { PushService } from './pages/push'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'

const WAREHOUSING_LIST = 'pages/warehousing-order/index'

export default tests({
  'a tapped approval message opens the record form page in approval mode': async (ctx) => {
    await new LoginPage(ctx).signIn('admin', '123456')
    const push = new PushService(ctx.page)
    await push.tap({ imsgid: 7001, msgtype: 99, ientityid: 403, iobjid: 5001, itaskid: 9001, flowform: 'form', iapprove: 0, publishflag: 0, msgtitle: '客户审批' })
    const form = new RecordFormPage(ctx)
    await form.arrive(RECORD_FORM)
    const top = await push.topPage()
    // The message's numbers arrive as strings, as they pass through the page's query. The entity
    // 403 fills three keys, and `flowform` comes back as `viewcode`. The comparison is strict, so
    // an additional key fails it too.
    assert.deepEqual(top.options, {
      iid: '5001', entityid: '403', mainentityid: '403', irelationentityid: '403', imsgid: '7001', itaskid: '9001', viewcode: 'form',
      publishflag: '0', isReadonly: '1', isResubmit: '0', title: '审批', type: '2',
    })
    // The form opens over the home page, which leaves the user somewhere to go back to.
    assert.deepEqual(await form.stack(), [HOME, RECORD_FORM])
    await form.flowBlock.waitFor()
    await form.button('同意').waitFor()
    await form.titleSays('审批')
    await form.button('同意').scrollIntoViewIfNeeded()
    // the shared loading indicator fades out after the last answer
    await until(async () => (await ctx.page.locator('.van-toast:visible').count()) === 0, 'the loading indicator to go')
    await ctx.shot('push-approval')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a warehousing order is saved from its document mode and the page returns to the list': async (ctx) => {
    await new LoginPage(ctx).signIn('admin', '123456')
    const form = new RecordFormPage(ctx)
    // The list is opened first so that it lies under the form and the page has it to return to
    // after saving.
    await form.navigateTo(`/${WAREHOUSING_LIST}`)
    await form.arrive(WAREHOUSING_LIST)
    const query = 'entityid=471&fromPage=addGoods&title=%E5%85%A5%E5%BA%93%E5%8D%95&isWarehousing=1&isBtnRow=false&intdDelta=2&uid=7101&entityCode=RK-7101'
    await form.navigateTo(`/${RECORD_FORM}?${query}`)
    await form.arrive(RECORD_FORM)
    // nth(1) is the second card. Waiting for it keeps the count below from running while the cards
    // are still being drawn; the count then rules out a third.
    await form.top.locator('.warehousing-order-item .line-card').nth(1).waitFor()
    assert.equal(await form.top.locator('.warehousing-order-item .line-card').count(), 2)
    const sent = ctx.requests.length
    await form.button('暂存').tap()
    await form.toastSays('保存成功')
    await form.arrive(WAREHOUSING_LIST)
    // Shows that the form was taken off the stack and that no second copy of the list was opened
    // over the first.
    assert.deepEqual(await form.stack(), [HOME, WAREHOUSING_LIST])
    // The whole address is compared, so a save sent to another root, or with a query attached,
    // does not count.
    await until(() => ctx.requests.slice(sent).some((u) => u === `${ctx.server.rootB}/warehousing/entry`), 'the save on root B')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
