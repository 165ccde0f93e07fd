// Document modes of the record form page: an other-out order opened from a message shows read-only
// with its lines, opened for editing its lines load into the line editor and "暂存" saves them; a
// requisition from a message shows its summary block, an after-sales one its own; an external
// purchase lists its detail lines and sends a removed one with the save.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { HOME } from './pages/home'
import { LoginPage } from './pages/login'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'

export default tests({
  'an other-out order opened from a message shows read-only with its lines': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const form = new RecordFormPage(ctx)
    // The record comes in as iid with fromPage=apply, which gives the read-only block. The editing
    // test below passes the same number as uid, with outMode=1. The title is encoded because it
    // stands in a query.
    await form.navigateTo(`/${RECORD_FORM}?entityid=472&iid=8001&fromPage=apply&title=${encodeURIComponent('其他出库单')}`)
    await form.arrive(RECORD_FORM)
    const block = form.top.locator('.issue-order')
    // The order number shows that the data has arrived; after that a single reading of the text
    // serves for all the parts checked below.
    await until(async () => ((await block.textContent()) ?? '').includes('CK-8001'), 'the order')
    const text = (await block.textContent()) ?? ''
    // The amounts hang together: 4 bags at 25.00 make the subtotal of 100.00, and as the only line
    // it is also the order's total. A missing part is named in the failure.
    for (const part of ['水泥', '出库价：￥25.00', '出库数量：4袋', '本次出库小计：￥100.00', '出库单总金额：100.00']) assert.ok(text.includes(part), part)
    assert.equal(await form.top.locator('.out-order-item, .form-groups').count(), 0, 'no editor and no form')
    await form.still()
    await ctx.shot('other-out-readonly')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'an other-out order opened for editing loads its lines into the editor and is saved with them': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const form = new RecordFormPage(ctx)
    await form.navigateTo(`/${RECORD_FORM}?entityid=472&uid=8001&outMode=1&viewcode=form&type=1&variid=0&flowaction=false&title=${encodeURIComponent('其他出库单')}`)
    await form.arrive(RECORD_FORM)
    const editor = form.top.locator('.out-order-item')
    // The line must be in the editor before the save, as the request is later expected to carry
    // it.
    await editor.locator('.line-card', { hasText: '水泥' }).waitFor()
    assert.equal(await form.top.locator('.issue-order').count(), 0, 'no read-only block')
    await form.fill('sprojectname', '滨江花园')
    await form.button('暂存').scrollIntoViewIfNeeded()
    await form.still()
    await ctx.shot('other-out-editor')
    // Registered before the tap and not awaited yet: awaiting here would block, since the request
    // comes only from the tap. The method is tested too, so a GET on the same path is not taken
    // for the save.
    const save = ctx.page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/exwarehouse')
    await form.button('暂存').tap()
    // If the request has no body, an empty object is parsed instead, and the assertions below fail
    // on missing values rather than on the parsing.
    const sent = JSON.parse((await save).postData() ?? '{}') as { exwarehouseDetailList?: Array<Record<string, unknown>>; sprojectname?: string }
    assert.equal(sent.sprojectname, '滨江花园')
    // Proves that there is exactly one line and that its figures travel as numbers: the strict
    // comparison would refuse a price sent as the text 25.
    assert.deepEqual(sent.exwarehouseDetailList?.map((l) => [l.rmaterialId, l.smaterialName, l.foutPrice, l.foutCount, l.alreadyCount]), [[61, '水泥', 25, 4, 96]])
    await form.toastSays('保存成功')
    await form.arrive(HOME)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a requisition from a message shows its summary with its site, an after-sales one its own block': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const form = new RecordFormPage(ctx)
    // Each case names the block that must appear and the one that must not, so the two kinds of
    // requisition are checked against each other.
    const cases = [
      { iid: 9601, iparams: '', block: '.orderinfo', other: '.purchase-sales', shows: ['湖畔路16号3-2-1101', '湖畔路 16 号', '点击查看此工地实时成本汇总', '瓷砖 800×800', '申购数量：12片', '360.00', 'SG-9601'] },
      { iid: 9602, iparams: '1', block: '.purchase-sales', other: '.orderinfo', shows: ['湖畔路 16 号', 'SH-9602', '角阀', '售后申购数量：2 个', '本次售后申购总价：￥48.00', '仓库自提'] },
    ]
    for (const c of cases) {
      await form.navigateTo(`/${RECORD_FORM}?entityid=466&iid=${c.iid}&iparams=${c.iparams}&fromPage=apply&title=${encodeURIComponent('申购单')}`)
      await form.arrive(RECORD_FORM)
      const block = form.top.locator(c.block)
      // The text is read anew at each attempt, and all parts must be found in the same reading. A
      // block that is only partly filled keeps the wait going.
      await until(async () => { const text = (await block.textContent()) ?? ''; return c.shows.every((t) => text.includes(t)) }, `the ${c.block} content`)
      assert.equal(await form.top.locator(`${c.other}, .form-groups`).count(), 0, `only ${c.block}`)
      await form.still()
      // The slice drops the selector's leading dot, so .orderinfo gives the picture name
      // requisition-orderinfo.
      await ctx.shot(`requisition-${c.block.slice(1)}`)
      // Going back home gives the second case the same starting page as the first.
      await form.back.tap()
      await form.arrive(HOME)
    }
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'an external purchase shows its detail lines, and a removed line is sent with the save': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const form = new RecordFormPage(ctx)
    await form.navigateTo(`/${RECORD_FORM}?entityid=462&irelationentityid=462&iid=4621&uid=4621&viewcode=form&type=2&title=${encodeURIComponent('外购材料')}`)
    await form.arrive(RECORD_FORM)
    const block = form.top.locator('.outsourcing-detail')
    const lines = block.locator('.outsourcing-line')
    await until(async () => (await lines.count()) === 2, 'the two detail lines')
    await until(async () => ((await lines.first().textContent()) ?? '').includes('材料名称'), 'the columns')
    assert.equal(await lines.first().locator('input').first().inputValue(), '定制柜门')
    await lines.first().getByRole('button', { name: '删除', exact: true }).tap()
    await until(async () => (await lines.count()) === 1, 'the line removed')
    // The first line is now the former second one, as the locator is evaluated again. This shows
    // that the right line went, which the count alone would not.
    assert.equal(await lines.first().locator('input').first().inputValue(), '石英石台面')
    await block.scrollIntoViewIfNeeded()
    await form.still()
    await ctx.shot('outsourcing-detail')
    const save = ctx.page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/vfrm/entity/saveFormData'))
    await form.button('保存').tap()
    // This save is form-encoded, unlike the JSON body of the order above: the record's values are
    // a JSON text inside the sparam field, so the body is unpacked in two steps.
    const sent = new URLSearchParams((await save).postData() ?? '')
    const values = JSON.parse(sent.get('sparam') ?? '{}') as { ssubform?: { insert?: Array<{ iitemid?: number }>; delete?: unknown[] } }
    // The line that stays is sent under insert with the id it already had, 46212, and the removed
    // one appears only under delete, as the bare id 46211.
    assert.deepEqual(values.ssubform?.insert?.map((l) => l.iitemid), [46212])
    assert.deepEqual(values.ssubform?.delete, [46211])
    // the saved record may then start its approval flow; declining leaves it saved
    const ask = ctx.page.locator('.van-dialog:visible', { hasText: '是否确定发起审核流程' })
    await ask.waitFor()
    await ask.locator('.van-dialog__cancel').tap()
    await ask.waitFor({ state: 'hidden' })
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
