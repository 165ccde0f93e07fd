// The customer board from the board home: the overview's funnel drawn by the chart library, a
// layer opening its status's customers; a source box opening the board customer list to its end.
import assert from 'node:assert/strict'
import { tests, until, type E2EContext } from './harness'
import { openBoardHome } from './pages/boards'
import { BOARD_CUSTOMERS, CUSTOMER_BOARD, CustomerBoardPages } from './pages/customerBoard'

/**
 * Both tests enter the board here and get the page object back only after the arrival on the board
 * has been awaited.
 */
async function openBoard(ctx: E2EContext): Promise<CustomerBoardPages> {
  const board = await openBoardHome(ctx)
  await board.tile('客户管理').tap()
  const p = new CustomerBoardPages(ctx)
  await p.arrive(CUSTOMER_BOARD)
  return p
}

export default tests({
  '客户管理 draws the funnel; a layer opens the customer list of its status': async (ctx) => {
    const p = await openBoard(ctx)
    await p.titleSays('客户管理-概览')
    await until(async () => (await p.bubbles.count()) === 3, 'three bubbles')
    // iid 1 has the smallest id: the top layer, fifth of five in colour
    const top = p.funnelLayer('#65d164')
    await top.waitFor()
    await until(async () => (await p.top.locator('.customer-overview__chart svg text', { hasText: '意向客户' }).count()) > 0, 'the outer labels')
    await ctx.shot('customer-overview')
    // The force option skips Playwright's actionability checks, so the click goes to the middle of
    // the layer without first testing whether another element would receive it.
    await top.click({ force: true })
    await p.arrive('pages/customer/customerList')
    const q = await p.options()
    // Four options are picked out before the strict comparison, so further options on the page
    // would not fail it. The values are strings: 403 as a number would not match.
    assert.deepEqual({ iparentid: q.iparentid, title: q.title, filtervalue: q.filtervalue, quickSearch: q.quickSearch }, { iparentid: '403', title: '意向客户', filtervalue: '1', quickSearch: '' })
    assert.deepEqual(ctx.consoleErrors, [])
  },

  '客源分析: a status box opens the board customer list, which pages to its end': async (ctx) => {
    const p = await openBoard(ctx)
    await p.boardTab('客源分析').tap()
    await p.titleSays('客户管理-客源分析')
    await p.period('本季').tap()
    // A null text makes the optional chain undefined, which the fallback turns into false, so the
    // wait goes on.
    await until(async () => (await p.box('到店客户').textContent())?.includes('18') ?? false, 'the quarter counts')
    await until(async () => (await p.top.locator('.customer-origin__chart svg').count()) === 3, 'three charts drawn')
    await until(async () => (await p.toast.count()) === 0, 'the loading indicator gone')
    await ctx.shot('customer-origin')
    await p.box('到店客户').locator('.customer-origin__box-name').tap()
    await p.arrive(BOARD_CUSTOMERS)
    // Here the whole options object is compared, so an extra option fails the test as much as a
    // missing one.
    assert.deepEqual(await p.options(), { iid: '1', title: '到店客户', datetype: '3' })
    await p.titleSays('到店客户')
    await until(async () => (await p.cards.count()) === 5, 'the first page')
    assert.ok((await p.top.textContent())?.includes('共12个客户'))
    // The list of 12 grows 5, 10, 12. Each scroll follows the wait for the previous page's cards,
    // so the end it scrolls to lies below them.
    await p.scrollToEnd()
    await until(async () => (await p.cards.count()) === 10, 'the second page')
    await p.scrollToEnd()
    await until(async () => (await p.cards.count()) === 12, 'the third page')
    await until(async () => (await p.loadMore.textContent())?.trim() === '没有更多了', 'the end of the list')
    await ctx.shot('board-customers-end')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
