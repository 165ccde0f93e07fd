// A site's worker settlement sheets: a new sheet with a worker, a quotation item and a free line,
// its totals, saved, its flow started and listed; a sheet approved from its message; a listed
// sheet whose flow was cancelled opened for editing; an approved sheet under its flow; a pushed
// sheet message approved.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { LoginPage } from './pages/login'
import { SITE_PAGE, SitePages } from './pages/sites'
import { PICKER } from './pages/lists'
import { QUOTATION_PICKER, QuotationPicker } from './pages/filters'
import { SHEET, SHEETS, SheetPages } from './pages/settlementSheets'
import { PushService } from './pages/push'
import { HOME } from './pages/home'

/**
 * Address for the tests that go to the list without the tile. It already starts with a slash and
 * names site 4021, the one the first test opens.
 */
const LIST = `/${SHEETS}?iid=4021&entityid=470&mainentityid=402&irelationentityid=470&viewcode=form&iaccesslevel=1`

export default tests({
  'from the tile 工人结算单: a new sheet with a worker, a quotation item and a free line is saved, started and listed': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const site = new SitePages(ctx)
    await site.navigateTo(`/${SITE_PAGE}?iid=4021`)
    await site.arrive(SITE_PAGE)
    await site.tile('工人结算单').tap()
    const s = new SheetPages(ctx)
    await s.arrive(SHEETS)
    await until(async () => (await s.cards.count()) === 8, 'the eight sheets')
    // One red chip on the page and one on this card together show that no other card has it.
    assert.equal(await s.top.locator('.money-card__chip--red').count(), 1)
    assert.equal(await s.card('木工吊顶结算').locator('.money-card__chip--red').count(), 1)
    assert.match((await s.sumLine.textContent()) ?? '', /共8单，结算总金额：15,244\.50元/)
    await ctx.shot('settlement-list')

    await s.addButton.tap()
    await s.arrive(SHEET)
    await s.titleSays('新增工人结算单')
    assert.equal(await s.input('填写人').inputValue(), '林文博')
    assert.notEqual(await s.input('所属工地').inputValue(), '')
    // The ampersand has to survive the round trip: the list is searched for this same text later,
    // so a name escaped on the way would not be found.
    await s.input('事由').fill('水电 & 泥瓦结算')
    await s.button('保 存').tap()
    await s.toastSays('请选择结算人')

    await s.field('结算人').tap()
    await s.arrive(PICKER)
    const worker = s.top.locator('.choose-entity__row').first()
    await worker.waitFor()
    // Read before the tap, while the row is still on the page, to be looked for on the saved card.
    // It can end up empty, and the check at the end is then skipped, since an empty pattern would
    // match any text.
    const workerName = ((await worker.locator('.choose-entity__name, b').first().textContent()) ?? '').trim()
    await worker.tap()
    // Tapping a row does not leave the picker; the title button takes the choice back to the
    // sheet.
    await s.titleButton.tap()
    await s.arrive(SHEET)
    await until(async () => (await s.input('结算人').inputValue()) !== '', 'the worker picked')

    await s.button('选择').tap()
    const q = new QuotationPicker(ctx)
    await q.arrive(QUOTATION_PICKER)
    await q.rows.first().waitFor()
    await q.rows.first().tap()
    await q.choose.tap()
    await s.arrive(SHEET)
    await until(async () => (await s.sheetLines.count()) === 1, 'the quotation line')
    const inside = s.sheetLines.first()
    assert.equal((await inside.locator('.sheet__mark').textContent())?.trim(), '内')
    assert.equal(await s.input('项目', inside).isDisabled(), true)

    await s.top.getByRole('button', { name: '添加报价外项目' }).tap()
    const free = s.sheetLines.nth(1)
    assert.equal((await free.locator('.sheet__mark').textContent())?.trim(), '外')
    await s.input('项目', free).fill('拆旧')
    await s.input('单位', free).fill('项')
    // The quantity counts with two decimals: 1.234 becomes 1.23, and 1.23 × 2.5 = 3.075, where the
    // full figure would give 3.085. The line total keeps its third decimal and the sheet total is
    // rounded to two: 3200 + 3.075 = 3203.075, shown as 3203.08.
    await s.input('数量', free).fill('1.234')
    await s.input('单价', free).fill('2.5')
    await until(async () => (await s.input('合计', free).inputValue()) === '3.075', 'the free line total')
    assert.equal(await s.input('合计', inside).inputValue(), '3200')
    await until(async () => (await s.total.textContent())?.trim() === '总计 3203.08', 'the sheet total')
    await free.scrollIntoViewIfNeeded()
    await s.still()
    await ctx.shot('settlement-new')

    await s.button('保 存').tap()
    // Saving leads to this question, and confirming it starts the flow, which is why the card
    // later says 审核中. The last test answers no to the same question.
    const ask = s.dialog('是否确定发起审核流程')
    await ask.waitFor()
    await ask.locator('.van-dialog__confirm').tap()
    await s.arrive(SHEETS)
    await until(async () => (await s.cardNames()).includes('水电 & 泥瓦结算'), 'the new sheet listed')
    const card = (await s.card('水电 & 泥瓦结算').textContent()) ?? ''
    assert.match(card, /审核中/)
    if (workerName) assert.match(card, new RegExp(workerName))
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a sheet message opens 流程审核 with the approval rows, and 同意 is sent': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const s = new SheetPages(ctx)
    // The message travels as JSON inside one query parameter, so it is percent-encoded to keep its
    // quotes, braces and commas from being read as part of the address.
    const item = encodeURIComponent(JSON.stringify({ itaskid: 9470, iobjid: 4702, ientityid: 470, imsgid: 7470 }))
    await s.navigateTo(`/${SHEET}?isMsgView=1&isReadonly=1&item=${item}&isResubmit=0`)
    await s.arrive(SHEET)
    await s.titleSays('流程审核')
    await until(async () => (await s.sheetLines.count()) === 2, 'the two lines')
    const quoted = s.sheetLines.first()
    assert.equal(await s.field('工人数量', quoted).count(), 1)
    assert.equal(await s.input('业主数量', quoted).inputValue(), '86')
    assert.match((await quoted.locator('.sheet__costs').textContent()) ?? '', /人工：22/)
    // Costs belong to the line from the quotation; the second line has to come without them.
    assert.equal(await s.sheetLines.nth(1).locator('.sheet__costs').count(), 0)
    assert.equal(await s.input('事由').inputValue(), '墙面乳胶漆 & 垃圾清运结算')
    await until(async () => (await s.steps.count()) === 2, 'the flow steps')
    assert.equal(await s.top.getByRole('button', { name: '保 存' }).count(), 0)
    await s.top.locator('.sheet__decide').scrollIntoViewIfNeeded()
    await s.still()
    await ctx.shot('settlement-approval')
    await s.button('同意').tap()
    await s.page.locator('.van-popup textarea:visible').waitFor()
    await s.page.locator('.van-popup:visible').getByRole('button', { name: '提交' }).tap()
    await s.toastSays('提交成功')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a tapped push about a sheet opens 流程审核 over the home page, and 同意 is sent once': async (ctx) => {
    await new LoginPage(ctx).signIn('admin', '123456')
    const push = new PushService(ctx.page)
    // The push names the same message, sheet and task as the address in the test before, 7470,
    // 4702 and 9470, but as flat fields; the app itself has to open the sheet from them.
    await push.tap({ imsgid: 7470, msgtype: 99, ientityid: 470, iobjid: 4702, itaskid: 9470, iapprove: 0, publishflag: 0, msgtitle: '工人结算单审核' })
    const s = new SheetPages(ctx)
    await s.arrive(SHEET)
    assert.deepEqual(await s.stack(), [HOME, SHEET])
    await s.titleSays('流程审核')
    await until(async () => (await s.sheetLines.count()) === 2, 'the two lines')
    await until(async () => (await s.steps.count()) === 2, 'the flow steps')
    await s.button('同意').scrollIntoViewIfNeeded()
    await s.button('同意').tap()
    await s.page.locator('.van-popup textarea:visible').waitFor()
    // Requests made up to here are left out of the count at the end. That count is taken after the
    // return home, so a second send on the way there would show as 2.
    const sent = ctx.requests.length
    const submit = s.page.locator('.van-popup:visible').getByRole('button', { name: '提交' })
    await submit.tap()
    await s.toastSays('提交成功')
    await ctx.shot('settlement-push-approved')
    // back to the home page once the decision is in
    await s.arrive(HOME)
    assert.equal(ctx.requests.slice(sent).filter((u) => u.includes('/handlemsg')).length, 1)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'an approved sheet opens read-only under its flow: written by one, approved by the manager': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const s = new SheetPages(ctx)
    await s.navigateTo(LIST)
    await s.arrive(SHEETS)
    await s.card('墙地砖铺贴一期结算').tap()
    await s.arrive(SHEET)
    await s.titleSays('查看工人结算单')
    await until(async () => (await s.steps.count()) === 2, 'the flow steps')
    // a step's badge shows the last two characters of its person's name
    assert.equal(await s.steps.first().textContent(), '晓雨发起已审核2026-12-22 16:30')
    // The pattern is anchored at the start but open at the end, so text after the time is
    // accepted; the step above is compared whole.
    assert.match((await s.steps.nth(1).textContent()) ?? '', /^文博经理审批已审核2026-12-23 10:00/)
    assert.equal(await s.top.getByRole('button', { name: '保 存' }).count(), 0)
    assert.equal(await s.top.locator('.sheet__decide').count(), 0, 'nothing left to decide or withdraw')
    await s.top.locator('.sheet__flow').scrollIntoViewIfNeeded()
    await s.still()
    await ctx.shot('settlement-approved-flow')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a listed sheet whose flow was cancelled opens for editing and saves to the same sheet': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const s = new SheetPages(ctx)
    await s.navigateTo(LIST)
    await s.arrive(SHEETS)
    await s.card('油漆墙面结算').tap()
    await s.arrive(SHEET)
    await s.titleSays('查看工人结算单')
    // The title says 查看 for an editable sheet as well, so the save button is what tells the two
    // apart. Waiting for it first also matters for the step count below, which would be 0 on a
    // page still loading too.
    await s.button('保 存').waitFor()
    assert.equal(await s.input('事由').isDisabled(), false)
    assert.equal(await s.steps.count(), 0, 'the flow section hides once editable')
    await s.input('事由').fill('油漆墙面结算（复核）')
    await s.button('保 存').tap()
    const ask = s.dialog('是否确定发起审核流程')
    await ask.waitFor()
    // Declining leaves the flow unstarted, yet the new name has to be in the list: the save does
    // not depend on the answer.
    await ask.locator('.van-dialog__cancel').tap()
    await s.arrive(SHEETS)
    await until(async () => (await s.cardNames()).includes('油漆墙面结算（复核）'), 'the sheet renamed')
    // The list starts with eight sheets, as the first test checks; a save that made a new one
    // would give nine.
    assert.equal(await s.cards.count(), 8, 'no second sheet')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
