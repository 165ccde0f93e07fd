// A customer's archive from a customer card and from a reminder push: header lines and masked
// phone, a follow-up saved on the stage page and shown in the feed; collections with their sum, a
// refund and a new collection on the record form page, one under approval with its flow; reports
// with a status change and a batch delete; a quotation's PDF in the viewer.
import assert from 'node:assert/strict'
import { tests, until, type E2EContext } from './harness'
import { LoginPage } from './pages/login'
import { HOME, HomePage } from './pages/home'
import { CUSTOMER_LIST, CustomerPages, OVERVIEW } from './pages/customers'
import { ARCHIVE, ArchivePages, DEPOSIT, OFFER, REPORTING, STAGES } from './pages/archive'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'
import { PushService } from './pages/push'
import { WEBVIEW, WebviewPage } from './pages/webview'
import { SITE_PAGE } from './pages/sites'

/**
 * The home page has to be fully up before a test goes on, as it is the bottom of the stack that
 * two of the tests compare entry by entry.
 */
async function signIn(ctx: E2EContext): Promise<ArchivePages> {
  await new LoginPage(ctx).quickSignIn('admin', '123456')
  await new HomePage(ctx).gridShown()
  return new ArchivePages(ctx)
}

export default tests({
  'a customer card opens the archive; a follow-up saved on the stage page leads the feed': async (ctx) => {
    const a = await signIn(ctx)
    await new HomePage(ctx).tile('所有客户').tap()
    const c = new CustomerPages(ctx)
    await c.arrive(OVERVIEW)
    await c.status('意向客户').tap()
    await c.arrive(CUSTOMER_LIST)
    await c.card('陈静').locator('.customer-card__name').tap()
    await a.arrive(ARCHIVE)
    // The header is read once, without polling, so the first record is waited for as the sign that
    // the archive has loaded.
    await a.records.first().waitFor()
    // The middle four digits have to be masked in the page text itself, leaving the first three
    // and the last four.
    assert.equal(await a.phone.textContent(), '139****5678')
    assert.deepEqual(await a.lines.allTextContents(), ['小区：滨江花园', '门牌：6-1-302', '负责人：陈思远', '设计师：周晓雨'])
    assert.equal(await a.records.count(), 5)
    await a.still()
    await ctx.shot('customer-archive')

    await a.addButton.tap()
    await a.arrive(STAGES)
    // Both conditions must hold for the same element: 量房 is the stage already marked when the page
    // opens. The test then picks another one, so that the choice is really made by the tap.
    await a.stage('量房').and(a.top.locator('.dynamic__stage--on')).waitFor()
    await a.textarea('sdescription').waitFor()
    await a.stage('初次接触').tap()
    await a.textarea('sdescription').fill('电话回访，约周六量房')
    // The loading indicator is found by the same locator as the toasts, so it has to be gone
    // before the screenshot and before a toast is expected from saving.
    await until(async () => (await a.toast.count()) === 0, 'the loading indicator to go')
    await ctx.shot('customer-stage-page')
    await a.button('保存').tap()
    await a.toastSays('保存成功')
    await a.arrive(ARCHIVE)
    // The feed runs from new to old, so the entry just saved has to be the first one and carry the
    // typed text unchanged.
    await until(async () => (await a.records.first().locator('.replycard__text').textContent()) === '电话回访，约周六量房', 'the new follow-up on top')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  '收款 shows its sum; a refund and a new collection saved on the record form page show in the list': async (ctx) => {
    const a = await signIn(ctx)
    await a.open(5001)
    await a.tile('收款').tap()
    await a.arrive(DEPOSIT)
    await a.card('意向定金').waitFor()
    assert.equal(await a.sum.textContent(), '合计：63,234.50元（3笔）')
    // The card writes its amount without a thousands comma, while the sum above the list has one.
    // The two texts are formatted differently and must not be aligned to each other by mistake.
    assert.equal(await a.card('设计费').locator('.related-card__line').first().textContent(), '收款金额：1234.50')

    await a.card('意向定金').locator('.related-card__button').tap()
    await a.dialogConfirm.tap()
    await a.toastSays('操作成功')
    // The refund does not remove the collection: it turns to 退款审核中 and loses its button, so that
    // it cannot be asked for a second time.
    await until(async () => (await a.card('意向定金').locator('.related-card__status').textContent())?.trim() === '退款审核中', 'the refunded collection')
    assert.equal(await a.card('意向定金').locator('.related-card__button').count(), 0)

    await a.add.tap()
    const form = new RecordFormPage(ctx)
    await form.arrive(RECORD_FORM)
    await form.fill('sname', '量房定金')
    await form.fill('famount', '800')
    await form.button('保存').tap()
    await a.dialogConfirm.tap()
    await form.arrive(DEPOSIT)
    await a.card('量房定金').waitFor()
    // The sum is 63,234.50 + 800 = 64,034.50 over 3 + 1 = 4 entries. The collection whose refund
    // is under review is therefore still counted in full.
    await until(async () => (await a.sum.textContent()) === '合计：64,034.50元（4笔）', 'the sum with the new collection')
    await a.still()
    await ctx.shot('customer-collections')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a 收款 card and a 报备 card open their record forms with the card\'s values': async (ctx) => {
    const a = await signIn(ctx)
    const form = new RecordFormPage(ctx)
    // What a field holds is not part of its text content, so the value is read from the row's
    // first input or textarea.
    const value = (field: string) => form.row(field).locator('input, textarea').first().inputValue()
    await a.open(5001)
    await a.tile('收款').tap()
    await a.arrive(DEPOSIT)
    await a.card('设计费').tap()
    await form.arrive(RECORD_FORM)
    await form.titleSays('编辑收款')
    // The title can stand before the record's values are filled in, so the first value is polled.
    // The amount is read after it.
    await until(async () => (await value('sname')) === '设计费', 'the collection\'s name')
    // The form holds the bare number, without the second decimal that the card shows as 1234.50.
    assert.equal(await value('famount'), '1234.5')
    await form.still()
    await ctx.shot('customer-collection-edit')
    await form.back.tap()
    await a.arrive(DEPOSIT)
    await a.open(5001)
    await a.tile('报备').tap()
    await a.arrive(REPORTING)
    await a.card('陈静报备').tap()
    await form.arrive(RECORD_FORM)
    await form.titleSays('编辑报备')
    await until(async () => (await value('sname')) === '陈静报备', 'the report\'s name')
    assert.equal(await value('sdescription'), '带家人到店')
    await form.still()
    await ctx.shot('customer-report-edit')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a 收款 card under approval opens with its flow: started by the adviser when it was made, waiting on the manager': async (ctx) => {
    const a = await signIn(ctx)
    const form = new RecordFormPage(ctx)
    await a.open(5001)
    await a.tile('收款').tap()
    await a.arrive(DEPOSIT)
    await a.card('首期工程款').tap()
    await form.arrive(RECORD_FORM)
    const steps = form.flowBlock.locator('.flow-step')
    await until(async () => (await steps.count()) === 2, 'the collection\'s two flow steps')
    // a step's badge shows the last two characters of its person's name
    assert.deepEqual(await form.flowBlock.locator('.flow-step__avatar').allTextContents(), ['思远', '文博'])
    // The step's text is read as one run without separators: it starts with the two characters of
    // the badge, followed by the step, its state and the time.
    assert.equal(await steps.first().textContent(), '思远发起已审核2026-12-29 09:00')
    // The second step is still waiting, so its text has to end with the state; a time appears only
    // on the step that is done.
    assert.equal(await steps.nth(1).textContent(), '文博经理审批待审核')
    await form.flowBlock.scrollIntoViewIfNeeded()
    await form.still()
    await ctx.shot('customer-collection-flow')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  '报备: a status change flips the card; delete mode deletes the ticked reports': async (ctx) => {
    const a = await signIn(ctx)
    await a.open(5001)
    await a.tile('报备').tap()
    await a.arrive(REPORTING)
    await a.card('陈静二次报备').waitFor()
    const status = a.card('陈静二次报备').locator('.reporting__status')
    // The status is a label and a button in one: tapping it opens the confirmation, and the same
    // element has to read 已到 afterwards.
    assert.equal(await status.textContent(), '未到')
    await status.tap()
    await a.dialogConfirm.tap()
    await until(async () => (await status.textContent()) === '已到', 'the arrived report')

    await a.titleButton.tap()
    await a.top.locator('.reporting__bar').waitFor()
    // The rows are picked by their text, which matches on parts. This works because 陈静报备 is not
    // contained in either of the two longer names ticked here.
    await a.top.locator('.reporting__row', { hasText: '陈静二次报备' }).locator('.reporting__tick').tap()
    await a.top.locator('.reporting__row', { hasText: '陈静材料报备' }).locator('.reporting__tick').tap()
    await ctx.shot('customer-reports-delete-mode')
    await a.top.locator('.reporting__bar').getByRole('button', { name: '删除' }).tap()
    await a.dialogConfirm.tap()
    await a.toastSays('删除成功')
    // Both conditions are polled together, because the page has to leave delete mode by itself
    // once the two ticked reports are gone.
    await until(async () => (await a.cards.count()) === 1 && (await a.top.locator('.reporting__bar').count()) === 0, 'one report outside delete mode')
    // Deleting refreshes the page in place. A second copy of the report page on the stack would
    // make the user press back twice.
    assert.deepEqual(await a.stack(), [HOME, ARCHIVE, REPORTING])
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a site\'s 收款 tile lists the site\'s collections': async (ctx) => {
    const a = await signIn(ctx)
    await a.navigateTo(`/${SITE_PAGE}?iid=4021`)
    await a.arrive(SITE_PAGE)
    await a.tile('收款').tap()
    await a.arrive(DEPOSIT)
    // Counting does not wait for anything to appear, so one known card is awaited first; without
    // it the count could be taken on an empty list.
    await a.card('王磊定金').waitFor()
    assert.equal(await a.cards.count(), 3)
    // what the site's cost analysis shows as 已收款
    assert.equal(await a.sum.textContent(), '合计：80,000.00元（3笔）')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a quotation opens its PDF in the viewer': async (ctx) => {
    const a = await signIn(ctx)
    await a.open(5001)
    await a.tile('报价').tap()
    await a.arrive(OFFER)
    await a.card('陈静报价1').waitFor()
    assert.equal(await a.cards.count(), 10)
    await a.still()
    await ctx.shot('customer-quotations')
    await a.card('陈静报价1').locator('.offer__document').tap()
    const viewer = new WebviewPage(ctx)
    await viewer.arrive(WEBVIEW)
    // Arriving only proves that the viewer page is open. A first page has to be there before the
    // document counts as loaded.
    await viewer.pdfPages.first().waitFor()
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a reminder push about a customer opens the archive': async (ctx) => {
    const a = await signIn(ctx)
    // The iobjid is the customer's id, the same 5001 that the other tests open directly, and the
    // masked phone shows that the right customer came up.
    await new PushService(ctx.page).tap({ imsgid: 7101, msgtype: 9, ientityid: 403, iobjid: 5001, itaskid: 0, msgtitle: '跟进提醒' })
    await a.arrive(ARCHIVE)
    await until(async () => (await a.phone.textContent()) === '139****5678', 'the customer of the push')
    assert.deepEqual(await a.stack(), [HOME, ARCHIVE])
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
