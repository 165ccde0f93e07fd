// A site's money records from its tiles: a new external purchase refused without lines, then two
// lines added in the line editor, saved and listed; a purchase with an open step read-only; the
// loans and claims with their labels, a loan opened with its values; the worker cost page with
// its two drill-downs; the material list and the change-order samples.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { LoginPage } from './pages/login'
import { SITE_PAGE, SitePages } from './pages/sites'
import { RECORD_FORM } from './pages/recordForm'
import { LINE_EDITOR, MONEY, PURCHASES, STATEMENT, SiteMoneyPages, WORKER_COSTS } from './pages/siteMoney'

/**
 * Goes to the site page by its route and not through the home page. It can be called in the middle
 * of a test as well, to get a new site page on top whatever was open before.
 */
async function toSitePage(s: SitePages): Promise<void> {
  await s.navigateTo(`/${SITE_PAGE}?iid=4021`)
  await s.arrive(SITE_PAGE)
}

export default tests({
  'from the tile 外购材料: a purchase without lines is refused, two lines are added, saved and listed': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const site = new SitePages(ctx)
    await toSitePage(site)
    await site.tile('外购材料').tap()
    const m = new SiteMoneyPages(ctx)
    await m.arrive(PURCHASES)
    await until(async () => (await m.cards.count()) === 3, 'the three purchases')
    await m.titleSays('外购材料')
    assert.match((await m.sumLine.textContent()) ?? '', /外购总金额/)
    assert.equal(await m.top.locator('.money-card__chip--red').count(), 1, 'only 103 is red')
    // Together with the count above this pins the red chip to one card: there is a single one, and
    // it sits on 灯具外购.
    assert.equal(await m.card('灯具外购').locator('.money-card__chip--red').count(), 1)
    await m.addButton.tap()
    await m.arrive(RECORD_FORM)
    await m.titleSays('新增外购材料')
    // The title can be there before the form's fields, so the row is awaited before it is filled.
    await m.row('sname').waitFor()
    await m.fill('sname', '开关面板外购')
    // The name is filled in and the lines are missing, so the refusal can only concern the lines.
    // The form stays open with its name, and the same form is saved further down.
    await m.button('保存').tap()
    await m.toastSays('请添加外购详情')

    // Each pass starts on the form, goes to the line editor and must come back before the next one
    // begins. The lines are worth 12 x 15.5 = 186 and 20 x 18 = 360, together 546.
    for (const [name, count, price] of [['开关面板', '12', '15.5'], ['插座面板', '20', '18']]) {
      await m.addLine.tap()
      await m.arrive(LINE_EDITOR)
      await m.titleSays('新增外购详情')
      await m.fillLine('材料名称', name)
      await m.fillLine('规格', '86型')
      await m.fillLine('数量', count)
      await m.fillLine('单价', price)
      await m.button('确定').tap()
      await m.arrive(RECORD_FORM)
    }
    await until(async () => (await m.lines.count()) === 2, 'the two lines on the form')
    // The second line added stands second on the form, and its first input holds the material
    // name.
    assert.equal(await m.lines.nth(1).locator('input').first().inputValue(), '插座面板')
    await m.lines.nth(1).scrollIntoViewIfNeeded()
    await m.still()
    await ctx.shot('outsourcing-new-two-lines')
    await m.button('保存').tap()
    // Saving asks whether to start the approval flow. Cancelling still keeps the purchase, which
    // is why it is listed afterwards as 待提交.
    const ask = m.dialog('是否确定发起审核流程')
    await ask.waitFor()
    await ask.locator('.van-dialog__cancel').tap()
    await m.arrive(PURCHASES)
    await until(async () => (await m.cardNames()).includes('开关面板外购'), 'the new purchase listed')
    assert.match((await m.card('开关面板外购').textContent()) ?? '', /待提交/)
    // The two new lines add 546.00, which leaves 6,740.00 of this sum for the purchases listed
    // before. The sum is waited for on its own, as it need not change together with the cards.
    await until(async () => /外购总金额：7,286\.00元/.test((await m.sumLine.textContent()) ?? ''), 'the new sum')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a purchase with an open step opens read-only': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const m = new SiteMoneyPages(ctx)
    await m.navigateTo(`/${PURCHASES}?uid=4021&rcustomervpval=4021&title=外购材料&entityid=462&iaccesslevel=1`)
    await m.arrive(PURCHASES)
    await m.card('卫浴洁具外购').waitFor()
    await m.card('卫浴洁具外购').tap()
    await m.arrive(RECORD_FORM)
    assert.equal((await new SitePages(ctx).topPage()).options.isReadonly, '1')
    // The line has to be there before the buttons are counted, because a count of 0 would also
    // hold on a form that is still loading.
    await until(async () => (await m.lines.count()) === 1, 'the purchase line')
    assert.equal(await m.lines.first().locator('input').first().inputValue(), '智能马桶')
    assert.equal(await m.top.locator('.outsourcing-detail button').count(), 0, 'no 编辑, 删除 or 添加外购详情')
    await m.lines.first().scrollIntoViewIfNeeded()
    await m.still()
    await ctx.shot('outsourcing-readonly')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the tiles 项目借支 and 项目领款 list with their labels': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const site = new SitePages(ctx)
    await toSitePage(site)
    const m = new SiteMoneyPages(ctx)
    await site.tile('项目借支').tap()
    await m.arrive(MONEY)
    await until(async () => (await m.cards.count()) === 9, 'the nine loans')
    await m.titleSays('项目借支')
    const loan = (await m.card('购买辅材借支').textContent()) ?? ''
    assert.match(loan, /借支人：林文博/)
    // The card shows the amount with two decimals and no thousands separator, unlike the sum
    // lines, which write 1,500.00.
    assert.match(loan, /借支金额：1200\.00/)
    assert.match((await m.card('生活费借支').textContent()) ?? '', /借支金额：0\.00/)
    assert.equal(await m.card('生活费借支').locator('.money-card__chip--red').count(), 1)
    assert.match((await m.sumLine.textContent()) ?? '', /创建时间排序↓/)
    await m.still()
    await ctx.shot('borrow-loans')
    // the status chip shows the record's flow steps
    await m.card('生活费借支').locator('.money-card__chip').tap()
    const steps = ctx.page.locator('.process-mask:visible')
    await until(async () => /经理审批/.test((await steps.textContent()) ?? ''), 'the flow steps')
    await m.still()
    await ctx.shot('borrow-flow-steps')
    await ctx.page.locator('.process-close:visible').tap()
    // a listed loan opens its record with the card's amount and borrower
    await m.card('购买辅材借支').locator('.money-card__name').tap()
    await m.arrive(RECORD_FORM)
    await m.titleSays('编辑项目借支')
    // The form opens before its record has been filled in, so the reason is polled. The amount and
    // the borrower are then read directly.
    await until(async () => (await m.row('sname').locator('input').first().inputValue()) === '购买辅材借支', 'the loan\'s reason')
    // Both 1200 and 1200.00 are accepted, since the input may hold the bare number; the anchors
    // rule out any other amount.
    assert.match(await m.row('fmoney').locator('input').first().inputValue(), /^1200(\.00)?$/)
    assert.match((await m.row('rloanuser').textContent()) ?? '', /林文博/)
    await m.still()
    await ctx.shot('borrow-loan-record')
    await m.back.tap()
    await m.arrive(MONEY)
    // a second back tap right after one is taken as the same tap: open the site page anew
    await toSitePage(site)
    await site.tile('项目领款').tap()
    await m.arrive(MONEY)
    await until(async () => (await m.cards.count()) === 2, 'the two claims')
    await m.titleSays('项目领款')
    const claim = (await m.card('瓷砖材料款').textContent()) ?? ''
    // The parts are checked one by one with the part as the message, so a failure names the label
    // that is missing.
    for (const part of ['领款人：郑师傅', '领款金额：2380.80', '领款类型：材料款', '申请时间：2026-12-27 14:30:00']) assert.ok(claim.includes(part), part)
    await m.still()
    await ctx.shot('borrow-claims')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the worker cost page opens a worker\'s loans and statement': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const m = new SiteMoneyPages(ctx)
    // The page takes its title and figures from this route option. The JSON holds quotes, commas
    // and Chinese text, so it must be encoded to pass as one query value.
    const items = encodeURIComponent(JSON.stringify({ workerType: 21, workertypeName: '水电工', jzmoney: 1500, jsmoney: 1300.5 }))
    await m.navigateTo(`/${WORKER_COSTS}?items=${items}&iid=4021&sign=1`)
    await m.arrive(WORKER_COSTS)
    await m.titleSays('实际金额-水电工')
    await until(async () => (await m.tableRows.count()) === 4, 'two workers and the totals')
    // slice(1) drops the header row. The totals agree with the route's figures: 1500 + 0 = 1500
    // for the loans and 900 + 400.5 = 1300.5 for the settlements.
    assert.deepEqual((await m.rowTexts()).slice(1), [['陈师傅', '￥1500', '￥900'], ['周师傅', '￥0', '￥400.5'], ['合计', '￥1500', '￥1300.5']])
    await ctx.shot('worker-costs')
    // Row 0 is the header, so nth(1) is 陈师傅. The first link in the row leads to the loans and the
    // second to the statement.
    await m.tableRows.nth(1).locator('.cost-table__link').first().tap()
    await m.arrive(MONEY)
    await until(async () => (await m.cards.count()) === 2, 'the worker\'s two loans')
    assert.match((await m.sumLine.textContent()) ?? '', /共2条，合计金额：1,500\.00元/)
    // The loan list reached from a worker is for looking only: it offers neither adding nor
    // deleting. The cards were awaited above, so these zero counts describe a loaded list.
    assert.equal(await m.addButton.count(), 0)
    assert.equal(await m.top.locator('.money-card__delete').count(), 0)
    await m.back.tap()
    await m.arrive(WORKER_COSTS)
    await m.tableRows.nth(1).locator('.cost-table__link').nth(1).tap()
    await m.arrive(STATEMENT)
    await m.titleSays('陈师傅的结算明细')
    await until(async () => (await m.tableRows.count()) === 3, 'the statement line')
    // The line works out as 50 x 18.00 = 900.00, the same amount the worker's row showed as ￥900.
    assert.deepEqual((await m.rowTexts())[1], ['报价外 水电开槽布管', '50', '米', '18.00', '900.00'])
    assert.match((await m.tableRows.last().textContent()) ?? '', /合计：900\.00/)
    await ctx.shot('settlement-detail')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the material list and the change-order samples, by route': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const m = new SiteMoneyPages(ctx)
    await m.navigateTo('/pages/field/materialList?iid=4021&categoryid=1')
    await m.arrive('pages/field/materialList')
    const cards = m.top.locator('.material-list__card')
    await until(async () => (await cards.count()) === 3, 'the three material lines')
    // the missing picture falls back to the broken-picture image
    await until(async () => (await cards.nth(1).locator('img').getAttribute('src')) === '/static/cs_img_1-min.jpg', 'the fallback picture')
    assert.match((await cards.first().textContent()) ?? '', /￥85\.00.*x42 片/)
    await ctx.shot('material-list')
    await m.navigateTo('/pages/field/changeField/changeField')
    await m.arrive('pages/field/changeField/changeField')
    assert.equal(await m.top.locator('.change-list__card').count(), 2)
    // Marks the place in the request log, so that only what is sent from opening the form onwards
    // is examined below.
    const sent = ctx.requests.length
    await m.titleButton.tap()
    await m.arrive('pages/field/changeField/addChange')
    await m.top.locator('.van-field input').first().fill('厨房改砖')
    await m.button('保存').tap()
    // There is no event to wait for when nothing should be sent, so the page is left to come to
    // rest before the log is read.
    await m.still()
    await ctx.shot('add-change')
    const roots = Object.values(ctx.server)
    // Requests are compared with each of the server's roots, and a request to anywhere else is
    // ignored. A failure lists the offending URLs.
    assert.deepEqual(ctx.requests.slice(sent).filter((u) => roots.some((r) => u.startsWith(r))), [], 'nothing sent to a server')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
