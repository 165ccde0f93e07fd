// After-sales purchases of a work order: from the work order's form, "材料申购" opens its library;
// a material goes into the after-sales cart and is submitted; the form's next save carries the new
// requisition; in approval mode "查看详情" lists it without "重新提交".
import assert from 'node:assert/strict'
import { tests, until, type E2EContext } from './harness'
import { LoginPage } from './pages/login'
import { PushService } from './pages/push'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'
import { RequisitionPages, SALES_CONFIRM, SALES_LIBRARY, SALES_REQUISITIONS } from './pages/requisitions'

const SAVE = '/vpgatway/vpplatprovider/vfrm/entity/saveFormData'

/**
 * Resolves with the parsed body of the next request to the path. Call it before the tap that
 * causes the request and await it afterwards, since waitForRequest does not see requests already
 * sent. A request without a body gives an empty object.
 */
function sentTo(ctx: E2EContext, path: string): Promise<Record<string, unknown>> {
  return ctx.page.waitForRequest((r) => new URL(r.url()).pathname === path).then((r) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>)
}

/**
 * Signs in and opens the work order through a push message rather than through a list. With
 * iapprove 0 the requisition row offers a new request, with 1 it offers the details of the
 * existing ones.
 */
async function openWorkOrder(ctx: E2EContext, iapprove: number): Promise<RecordFormPage> {
  await new LoginPage(ctx).quickSignIn('admin', '123456')
  await new PushService(ctx.page).tap({ imsgid: 7204, msgtype: 1, ientityid: 422, iobjid: 4221, itaskid: '', flowform: 'informationForm', iapprove, publishflag: 0, msgtitle: '工单' })
  const form = new RecordFormPage(ctx)
  await form.arrive(RECORD_FORM)
  // The form arrives before its record does; the filled number shows that the values are there and
  // the row can be judged.
  await until(async () => (await form.row('fobjid').locator('input').inputValue()) === 'W-4221', 'the work order')
  return form
}

export default tests({
  'a work order requests materials after sales and saves the requisition with it': async (ctx) => {
    const form = await openWorkOrder(ctx, 0)
    const row = form.top.locator('.workorder .van-cell', { hasText: '材料申购' })
    // The row's wording tells which mode the form is in, so it is checked before the tap: this
    // text leads to the library, the other one to the requisition list.
    await until(async () => ((await row.textContent()) ?? '').includes('去申购'), 'the requisition row')
    const library = sentTo(ctx, '/vlmDirudoestimate/salesRequisitionsPageList')
    await row.tap()
    const p = new RequisitionPages(ctx)
    await p.arrive(SALES_LIBRARY)
    // The library is asked with the record id 4221, the iobjid of the push message, whereas the
    // submission and the requisition list below carry the order's number W-4221.
    assert.deepEqual(await library, { current: 1, size: 20, sname: '', category: '', workorderId: '4221', projectid: '4021' })
    await p.top.locator('.apply__add', { hasText: '材料签收' }).waitFor()
    const added = sentTo(ctx, '/vlmDirudopurchase/add')
    await p.plus('厨房水槽').tap()
    // The add request goes out on the tap itself, with a count of 1 and the after-sales source,
    // before any cart has been opened.
    assert.deepEqual(await added, { projectid: '4021', count: 1, materialdepotId: 7203, confirm: '1', requisitionsid: null, purchaseSource: 1 })
    await p.badgeSays('1')
    // The card is marked busy while its add is running; the second tap waits until the mark has
    // gone.
    await p.card('厨房水槽').locator('.req-card__busy').waitFor({ state: 'hidden' })
    await p.plus('厨房水槽').tap()
    // The total is read after the second tap and must show exactly two decimals, without the tail
    // that a floating point sum can have.
    await until(async () => ((await p.card('厨房水槽').textContent()) ?? '').includes('本次申购总价：￥2.01'), 'the card total in decimals')
    await p.float.tap()
    await p.popup.locator('.req-card', { hasText: '厨房水槽' }).waitFor()
    await p.still()
    await ctx.shot('after-sales-cart')
    await p.popup.getByRole('button', { name: '申购' }).tap()
    await p.arrive(SALES_CONFIRM)
    await p.card('厨房水槽').waitFor()
    // The delivery method chosen here comes back as ideliverymethod 1 in the submitted body.
    await p.chooseDelivery('仓库自提')
    await p.still()
    await ctx.shot('after-sales-submission')
    const submitted = sentTo(ctx, '/vlmDirudopurchase/submit')
    await p.top.getByRole('button', { name: '提交' }).tap()
    const body = await submitted
    // Picks out only the fields that make this an after-sales submission. The single purchase id
    // shows that two taps on one material made one cart line, not two.
    assert.deepEqual([body.irequisitionstype, body.purchaseSource, body.workorderId, body.ideliverymethod, (body.purchaseIds as unknown[]).length], [1, 1, 'W-4221', 1, 1])
    await p.toastSays('提交成功')
    await p.arrive(SALES_LIBRARY)
    // An empty cart has no badge at all, so the count of elements is tested and not a figure 0.
    await until(async () => (await p.badge.count()) === 0, 'the cart emptied')

    await p.back.tap()
    await form.arrive(RECORD_FORM)
    // Set up before the save is tapped. The plain request is kept here because its body is not
    // JSON and sentTo could not parse it.
    const save = ctx.page.waitForRequest((r) => new URL(r.url()).pathname === SAVE)
    await form.button('保存').tap()
    // The body is form-encoded and its sparam field holds the record as JSON, so it is decoded in
    // two steps.
    const sparam = JSON.parse(new URLSearchParams((await save).postData() ?? '').get('sparam') ?? '{}') as Record<string, unknown>
    // The id is given out during the run and cannot be known beforehand, so only its form is
    // checked: digits and nothing else.
    assert.match(String(sparam.frequisitionsid), /^\d+$/, 'the new requisition goes with the work order')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a handled work order shows its after-sales requisitions without resubmission': async (ctx) => {
    const form = await openWorkOrder(ctx, 1)
    const row = form.top.locator('.workorder .van-cell', { hasText: '材料申购' })
    await until(async () => ((await row.textContent()) ?? '').includes('查看详情'), 'the requisition row')
    const listed = sentTo(ctx, '/vlmDirudopurchase/outlist')
    await row.tap()
    const p = new RequisitionPages(ctx)
    await p.arrive(SALES_REQUISITIONS)
    // The list is narrowed to this order by its number and to after-sales requisitions by type 1.
    assert.deepEqual(await listed, { projectid: '4021', current: 1, size: 10, irequisitionstype: 1, rworkorderid: 'W-4221' })
    const refused = p.requisition('SH-9604')
    // The refused state has to be on the card before the button is counted; on a half-drawn card
    // the count would be 0 for the wrong reason.
    await until(async () => /审核拒绝/.test((await refused.textContent()) ?? ''), 'the refused requisition')
    assert.equal(await refused.getByRole('button', { name: '重新提交' }).count(), 0)
    await p.still()
    await ctx.shot('after-sales-requisitions')
    await refused.tap()
    await p.arrive('pages/field/go-purchase/purchase-detail')
    await until(async () => {
      const t = (await p.top.textContent()) ?? ''
      // All the texts must be present in the same reading, so the wait goes on until the last part
      // of the detail has been drawn.
      return ['辅材库', '角阀', '售后申购数量：1 个', '本次售后申购总价：￥24.00', '仓库自提', '型号不对', 'SH-9604'].every((x) => t.includes(x))
    }, 'the detail')
    await p.still()
    await ctx.shot('after-sales-detail')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
