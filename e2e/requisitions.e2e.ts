// Material requisitions of a site from its tile: materials go into the cart and the badge follows,
// the cart popup leads to the confirmation page and a submit back to the library; the list shows the
// requisition; a refused one is reopened and sent again; the summary block on the record form page.
import assert from 'node:assert/strict'
import { tests, until, type E2EContext } from './harness'
import { HomePage } from './pages/home'
import { LoginPage } from './pages/login'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'
import { ADD_MATERIAL, CONFIRM, LIBRARY, REQUISITIONS, RequisitionPages } from './pages/requisitions'

/**
 * Signs in, waits for the home grid, opens the tile and returns once a known card is on the page.
 * Callers can then read counts straight away, which matters because a locator's count does not
 * wait for anything and would give 0 on a list still loading.
 */
async function openLibrary(ctx: E2EContext): Promise<RequisitionPages> {
  await new LoginPage(ctx).quickSignIn('admin', '123456')
  const home = new HomePage(ctx)
  await home.gridShown()
  await home.tile('材料申购').tap()
  const p = new RequisitionPages(ctx)
  await p.arrive(LIBRARY)
  await p.card('防水涂料').waitFor()
  return p
}

/**
 * Call it before the tap that sends the request and await the result after: waitForRequest sees
 * only requests that start once it is listening, so a late call would run into the ten-second
 * default timeout. The path has to match exactly, without host or query. It resolves when the
 * request goes out, not when the answer is in, so the page still needs its own wait. A request
 * without a body gives an empty object.
 */
function sentTo(ctx: E2EContext, path: string): Promise<Record<string, unknown>> {
  return ctx.page.waitForRequest((r) => new URL(r.url()).pathname === path).then((r) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>)
}

export default tests({
  'a material goes into the cart, the popup leads to the confirmation page and a submit back to the library': async (ctx) => {
    const p = await openLibrary(ctx)
    assert.equal(await p.badge.count(), 0, 'an empty cart shows no badge')
    const added = sentTo(ctx, '/vlmDirudopurchase/add')
    await p.plus('防水涂料').tap()
    // Strict deep equality covers the whole body, so an extra or lost field fails too. The
    // requisitionsid is null for a new requisition; the reopened one further down submits 9603.
    assert.deepEqual(await added, { projectid: 4021, estimateid: 8102, count: 1, materialdepotId: 7102, confirm: '1', requisitionsid: null })
    await p.toastSays('加入购物车成功')
    await p.badgeSays('1')
    // The card shows its busy mark while the add is under way. The second tap is held back until
    // the mark is gone, so that it raises the existing cart line through update and does not meet
    // an unfinished add.
    await p.card('防水涂料').locator('.req-card__busy').waitFor({ state: 'hidden' })
    const updated = sentTo(ctx, '/vlmDirudopurchase/update')
    await p.plus('防水涂料').tap()
    // The update carries the new quantity, not the step: 1 in the cart plus one tap gives 2.
    assert.equal((await updated).count, 2)
    await p.badgeSays('2')

    await p.float.tap()
    await p.popup.waitFor()
    await p.popup.locator('.req-card', { hasText: '防水涂料' }).waitFor()
    await p.still()
    await ctx.shot('requisition-cart-popup')
    await p.popup.getByRole('button', { name: '申购' }).tap()
    await p.arrive(CONFIRM)
    await p.card('防水涂料').waitFor()
    await until(async () => ((await p.top.locator('.cost-bar').textContent()) ?? '').includes('本次申购￥371.00'), 'the amount of this requisition')
    // No delivery method is chosen yet, so this tap has to end in the toast. The listener for the
    // submit is set up only after it, just before the second tap.
    await p.top.getByRole('button', { name: '提交' }).tap()
    await p.toastSays('请选择配送方式')
    await p.chooseDelivery('配送至工地')
    await p.top.locator('.apply-info__message').fill('周一上午送到')
    await p.still()
    await ctx.shot('requisition-confirmation')
    const submitted = sentTo(ctx, '/vlmDirudopurchase/submit')
    await p.top.getByRole('button', { name: '提交' }).tap()
    const body = await submitted
    // Two pieces of one material are one cart line, hence a single purchase id.
    assert.deepEqual([body.ideliverymethod, body.smessage, body.requisitionsid, (body.purchaseIds as unknown[]).length], [2, '周一上午送到', null, 1])
    await p.toastSays('提交成功')
    await p.arrive(LIBRARY)
    await until(async () => (await p.badge.count()) === 0, 'the cart emptied')

    await p.titleButton.tap()
    await p.arrive(REQUISITIONS)
    await until(async () => (await p.top.locator('.req-list__card').count()) === 3, 'the new requisition listed')
    assert.match((await p.top.locator('.req-list__card').first().textContent()) ?? '', /审核中.*申购总价￥371\.00/)
    await ctx.shot('requisition-list')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a refused requisition is reopened from the list and sent again': async (ctx) => {
    const p = await openLibrary(ctx)
    const firstPage = sentTo(ctx, '/vlmDirudopurchase/outlist')
    await p.titleButton.tap()
    await p.arrive(REQUISITIONS)
    // A field left out of the JSON reads as undefined; a null sent along would fail this strict
    // comparison.
    assert.equal((await firstPage).istatusid, undefined, 'the first page goes without a status filter')
    const refused = p.requisition('SG-9603')
    await refused.waitFor()
    assert.match((await refused.textContent()) ?? '', /审核拒绝/)
    assert.equal(await p.requisition('SG-9601').getByRole('button', { name: '重新提交' }).count(), 0)
    await refused.getByRole('button', { name: '重新提交' }).tap()
    await p.arrive(CONFIRM)
    await p.card('角阀').waitFor()
    await until(async () => ((await p.top.locator('.apply-info__row', { hasText: '配送方式' }).textContent()) ?? '').includes('其他'), 'the stored delivery method')
    assert.equal(await p.top.locator('.apply-info__message').inputValue(), '单价过高，请重报')
    const submitted = sentTo(ctx, '/vlmDirudopurchase/submit')
    await p.top.getByRole('button', { name: '提交' }).tap()
    const body = await submitted
    // The delivery method was not touched here: 3 is the stored one the page showed as 其他, sent
    // back together with the requisition's own number.
    assert.deepEqual([body.requisitionsid, body.ideliverymethod], [9603, 3])
    await p.toastSays('提交成功')
    await p.arrive(REQUISITIONS)
    await until(async () => /审核中/.test((await p.requisition('SG-9603').textContent()) ?? ''), 'the requisition under approval again')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'an approval of a requisition shows its summary block, with the cost link only while it is open': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const form = new RecordFormPage(ctx)
    // The same requisition is opened twice: iapproves 0 has to give one cost link, 1 none.
    for (const [iapproves, link] of [['0', 1], ['1', 0]] as const) {
      await form.navigateTo(`/${RECORD_FORM}?iid=9601&iapproves=${iapproves}&entityid=466&viewcode=form&title=${encodeURIComponent('审核')}&fromPage=apply&iparams=0`)
      await form.arrive(RECORD_FORM)
      const block = form.top.locator('.orderinfo')
      await until(async () => {
        const t = (await block.textContent()) ?? ''
        return ['湖畔路16号3-2-1101', '监理：', '预估材料成本', '瓷砖 800×800', '申购数量：12片', '配送至工地', '请上午送到', 'SG-9601'].every((s) => t.includes(s))
      }, 'the summary block')
      assert.equal(await block.locator('.orderinfo__link').count(), link)
      assert.equal(await block.locator('.qty-box').count(), 0, 'read-only cards')
      await form.still()
      await ctx.shot(`requisition-summary-${iapproves}`)
      // Going back to a stack of one page lets the second round start from the same place, with no
      // earlier form left underneath.
      await form.back.tap()
      await until(async () => (await form.stack()).length === 1, 'back')
    }
    assert.deepEqual(ctx.consoleErrors, [])
  },

  '"添加材料" adds two warehouse materials and the library lists them under the same search': async (ctx) => {
    const p = await openLibrary(ctx)
    await p.top.locator('.apply__add', { hasText: '添加材料' }).tap()
    await p.arrive(ADD_MATERIAL)
    await p.top.locator('.pick-row').first().waitFor()
    await p.top.locator('.search__input').fill('角阀')
    await p.top.locator('.search__input').press('Enter')
    const rows = p.top.locator('.pick-row')
    // The row count is checked first because every is true for an empty list, so a list cleared
    // during the search would otherwise pass at once.
    await until(async () => (await rows.count()) >= 2 && (await rows.allTextContents()).every((t) => t.includes('角阀')), 'the search')
    await p.top.getByRole('button', { name: '添加' }).tap()
    await p.toastSays('请选择材料')
    await rows.nth(0).locator('.mat-card__tick').tap()
    await rows.nth(1).locator('.mat-card__tick').tap()
    await until(async () => ((await p.top.locator('.add-mat__all').textContent()) ?? '').includes('已选中2条'), 'two ticked')
    await p.still()
    await ctx.shot('requisition-add-material')
    const saved = sentTo(ctx, '/vlmDirudoestimate/saveQuotedPrice')
    await p.top.getByRole('button', { name: '添加' }).tap()
    await ctx.page.locator('.van-dialog:visible', { hasText: '确定将这2种材料添加到申购库里吗？' }).locator('.van-dialog__confirm').tap()
    const body = await saved
    // The project goes out as a string here, while the cart's add sends the number 4021; the
    // strict comparison keeps the two apart.
    assert.equal(body.projectId, '4021')
    assert.equal((body.materialDepotIds as unknown[]).length, 2)
    await p.toastSays('添加成功')
    await p.arrive(LIBRARY)
    assert.equal(await p.top.locator('.search__input').inputValue(), '角阀')
    const cards = p.top.locator('.req-card', { hasText: '角阀' })
    // added ones are self-chosen and carry no estimate
    await until(async () => (await cards.filter({ hasText: '预估数量：0 个' }).filter({ hasText: '自选' }).count()) === 2, 'the two materials in the library')
    assert.ok((await cards.allTextContents()).every((t) => t.includes('角阀')))
    assert.deepEqual(ctx.consoleErrors, [])
  },
})

