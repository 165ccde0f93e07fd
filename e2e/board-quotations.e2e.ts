// The customer board's report and quotation tabs: reports paged to their end and narrowed by a
// period; a customer's quotations, the PDF of one, its cost accounting with a bubble and the
// material list behind an amount; and the cost page from a quotation record.
import assert from 'node:assert/strict'
import { tests, until, type E2EContext } from './harness'
import { openBoardHome } from './pages/boards'
import { COST, COST_LINES, CUSTOMER_BOARD, CustomerBoardPages, QUOTATIONS } from './pages/customerBoard'
import { LoginPage } from './pages/login'
import { RECORD_FORM } from './pages/recordForm'
import { WEBVIEW, WebviewPage } from './pages/webview'

/**
 * Reaches a tab of the customer board through the board home and its tile. The title carries the
 * tab's name, so waiting for it shows that the switch has happened.
 */
async function openTab(ctx: E2EContext, tab: string): Promise<CustomerBoardPages> {
  const board = await openBoardHome(ctx)
  await board.tile('客户管理').tap()
  const p = new CustomerBoardPages(ctx)
  await p.arrive(CUSTOMER_BOARD)
  await p.boardTab(tab).tap()
  await p.titleSays(`客户管理-${tab}`)
  return p
}

/** the phone's date `back` days ago, YYYY-MM-DD */
const dayAgo = (p: CustomerBoardPages, back: number) =>
  p.page.evaluate((b) => {
    // Runs in the page, so the date follows the browser's clock and time zone like the dates the
    // app shows. One day is 86400000 milliseconds, so 1 gives yesterday.
    const d = new Date(Date.now() - b * 86400000)
    // Built from the local parts of the date, since an ISO string would be in UTC and could name
    // the neighbouring day. Months count from 0, so January is 0 + 1, padded to 01.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }, back)

/**
 * Joins the figures so that their values, number and order are checked together. Both ways to the
 * cost page use it and must therefore show the same amounts.
 */
async function costShown(p: CustomerBoardPages): Promise<void> {
  await until(async () => (await p.costValues.allTextContents()).join('|') === '123,450.50|100,000.00|18.99%', 'the three figures')
}

export default tests({
  '报备分析 pages to its end, and a period narrows it': async (ctx) => {
    const p = await openTab(ctx, '报备分析')
    const today = await dayAgo(p, 0)
    await until(async () => (await p.reportPeriod.textContent()) === `${today} ~ ${today}`, 'today twice')
    // A full page holds 20 reports. The second brings the remaining 7, which makes the 27 expected
    // after scrolling.
    await until(async () => (await p.tabCards.count()) === 20, 'the first page')
    await until(async () => (await p.toast.count()) === 0, 'the loading indicator gone')
    await ctx.shot('board-reports')
    // a reach of the end may come while the page is still drawn: reach it again until it asks
    await until(async () => {
      // Scrolling is part of the polled condition, so it is repeated with each try until the
      // second page has been added.
      await p.scrollToEnd()
      return (await p.tabCards.count()) === 27
    }, 'the second page', 10_000)
    await until(async () => (await p.loadMore.textContent())?.trim() === '没有更多了', 'the end of the list')
    await p.calendarIcon.tap()
    const yesterday = await dayAgo(p, 1)
    // One chosen day fills both ends of the period, which is why the same date is expected twice.
    await p.chooseDay(yesterday)
    await until(async () => (await p.reportPeriod.textContent()) === `${yesterday} ~ ${yesterday}`, 'the chosen period')
    await until(async () => (await p.tabCards.count()) === 3, "yesterday's reports")
    // The popup stays in view while it closes, so its disappearance is awaited before the
    // screenshot.
    await until(async () => (await p.page.locator('.van-calendar__popup').isVisible()) === false, 'the calendar closed')
    await ctx.shot('board-reports-period')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  '报价分析: a customer\'s quotations, the PDF viewer, the cost figures and a bubble, an amount\'s lines': async (ctx) => {
    const p = await openTab(ctx, '报价分析')
    await until(async () => (await p.tabCards.count()) === 20, 'the first page of customers')
    await ctx.shot('board-quoted')
    await p.tabCards.first().locator('.quoted__open').tap()
    await p.arrive(QUOTATIONS)
    await p.titleSays('报价分析')
    await p.quotation('张伟1报价2').waitFor()
    await ctx.shot('board-quotations')
    // From here on the first quotation is used, both for the PDF and for the cost; its id is the
    // 44600 checked below.
    await p.quotation('张伟1报价1').locator('.quotations__view').tap()
    const viewer = new WebviewPage(ctx)
    await viewer.arrive(WEBVIEW)
    // Arriving at the viewer does not mean that the PDF has been drawn; its first page has to be
    // there before going back.
    await viewer.pdfPages.first().waitFor()
    await viewer.back.tap()
    await p.arrive(QUOTATIONS)
    await p.quotation('张伟1报价1').locator('.quotations__cost').tap()
    await p.arrive(COST)
    assert.deepEqual(await p.options(), { iid: '44600' })
    await costShown(p)
    await p.costCard('报价金额').tap()
    // An element's text can be null, in which case the condition counts as not met and is tried
    // again.
    await until(async () => (await p.bubble.textContent())?.includes('含吊顶与墙面') ?? false, 'the rooms bubble')
    await ctx.shot('board-cost-bubble')
    // Tapped while the first card's bubble is still open. The new bubble must take its place,
    // hence the count of 1 afterwards.
    await p.costCard('直接成本').tap()
    await until(async () => (await p.bubble.textContent())?.includes('人工成本：10,300.00') ?? false, 'the breakdown bubble alone')
    assert.equal(await p.bubble.count(), 1)
    // A second tap on the same card closes its bubble instead of opening it again.
    await p.costCard('直接成本').tap()
    await until(async () => (await p.bubble.count()) === 0, 'the bubble closed')
    await p.basicAmount('泥瓦工程', 2).tap()
    await p.arrive(COST_LINES)
    await p.titleSays('数量预估明细-泥瓦工程')
    await until(async () => (await p.lineCards.count()) === 4, 'the lines')
    assert.equal(await p.lineCards.first().locator('.cost-lines__tag').textContent(), '定额')
    // An image that failed to load also reports complete; only a natural width above 0 shows that
    // there is a picture.
    await until(async () => p.lineCards.first().locator('img').evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0), 'the first picture drawn')
    await ctx.shot('board-cost-lines')
    await p.lineCards.first().locator('img').tap()
    const photo = p.page.locator('.cost-lines__photo .picture-popup__title')
    await until(async () => (await photo.isVisible()) && (await photo.textContent()) === '防水涂料', 'the photo bubble')
    await until(async () => p.page.locator('.cost-lines__photo .picture-popup__pic').evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0), 'its picture drawn')
    // Waits until no animation is left in the bubble or its children and it is fully opaque;
    // otherwise the screenshot could show it half faded in.
    await until(async () => p.page.locator('.cost-lines__photo').evaluate((el) => el.getAnimations({ subtree: true }).length === 0 && getComputedStyle(el).opacity === '1'), 'the bubble shown in full')
    await ctx.shot('board-cost-photo')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  "a quotation record's cost link opens the cost page": async (ctx) => {
    const p = new CustomerBoardPages(ctx)
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    // Opens the record directly by its address, read-only, with the same id 44600 that the board
    // passes to the cost page.
    await p.navigateTo(`/${RECORD_FORM}?iid=44600&uid=44600&entityid=446&mainentityid=446&viewcode=form&type=1&isReadonly=1&title=报价单`)
    await p.arrive(RECORD_FORM)
    // The link is an image without a text of its own, so it is found by the picture it shows.
    const link = p.top.locator('.fg-docs img[src="/static/viewcost.png"]')
    await link.tap()
    await p.arrive(COST)
    assert.deepEqual(await p.options(), { iid: '44600' })
    await costShown(p)
    await ctx.shot('board-cost-from-record')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
