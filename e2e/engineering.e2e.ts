// The engineering board from the board home: its pies, a swipe to the started sites; the duration
// analysis, a slice opening the site table and back; the completed sites swiped to the pass rate.
import assert from 'node:assert/strict'
import { tests, until, type E2EContext } from './harness'
import { openBoardHome } from './pages/boards'
import { COMPLETED, CONSTRUCTION, ENGINEERING, EngineeringPages, SITE_TABLE } from './pages/engineering'

async function openBoard(ctx: E2EContext): Promise<EngineeringPages> {
  const board = await openBoardHome(ctx)
  await board.tile('工程管理').tap()
  const p = new EngineeringPages(ctx)
  await p.arrive(ENGINEERING)
  await p.titleSays('工程管理')
  return p
}

export default tests({
  '工程管理 draws its three pies; a swipe loads the started summary': async (ctx) => {
    const p = await openBoard(ctx)
    await until(async () => (await p.count.textContent())?.trim() === '12', 'the summary awaiting the start')
    await until(async () => (await p.top.locator('svg text', { hasText: '86,200.00' }).count()) > 0, 'the ring and its total')
    assert.equal(await p.drawnCharts.count(), 3)
    await ctx.shot('engineering-waiting')
    await p.swipeLeft('.eng-board__swipe')
    await until(async () => (await p.count.textContent())?.trim() === '38', 'the started summary')
    // the started sites have no payments: the ring is empty, its total 0.00
    await until(async () => (await p.top.locator('svg text', { hasText: '0.00' }).count()) > 0, 'the empty ring')
    assert.equal(await p.top.locator('svg text', { hasText: '86,200.00' }).count(), 0)
    assert.ok((await p.top.textContent())?.includes('6,230,000.00'))
    await p.top.locator('.van-swipe__track').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))))
    await until(async () => (await p.top.locator('.van-swipe__indicator').nth(1).getAttribute('class'))?.includes('active') ?? false, 'the second dot')
    await ctx.shot('engineering-started')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  '工程施工分析: a slice opens the landscape table with numbered rows; back shows the analysis again': async (ctx) => {
    const p = await openBoard(ctx)
    await p.link('工程施工分析').tap()
    await p.arrive(CONSTRUCTION)
    // the 30-day slice is the first, in the first analysis colour
    const first = p.slice('#629df5')
    await first.waitFor()
    await ctx.shot('construction')
    await first.click({ force: true })
    await p.arrive(SITE_TABLE)
    await until(async () => (await p.tableRows.count()) > 0, 'the rows', 8000)
    assert.deepEqual((await p.tableHead.allTextContents()).slice(0, 3), ['编号', '工地名称', '客户'])
    assert.equal((await p.tableRows.first().locator('.data-table__cell').first().textContent())?.trim(), '1')
    // every row of the 30-day sites
    assert.equal(await p.tableRows.count(), 10)
    // the table fills the page under the title bar, however the screen stands; the browser keeps
    // the screen as it is, so a phone turned by hand shows the columns landscape gives room for
    await until(async () => (await p.tableFit()).gap === 0, 'the table filling the page')
    await p.toast.waitFor({ state: 'hidden' })
    await ctx.shot('site-table')
    await ctx.page.setViewportSize({ width: 812, height: 375 })
    await until(async () => (await p.tableFit()).gap === 0, 'the table filling the turned page')
    assert.equal((await p.tableFit()).columnsInView, 6)
    await ctx.shot('site-table-landscape')
    await ctx.page.setViewportSize({ width: 375, height: 812 })
    await p.back.tap()
    await p.arrive(CONSTRUCTION)
    assert.deepEqual((await p.stack()).slice(-2), [ENGINEERING, CONSTRUCTION])
    await p.slice('#629df5').waitFor()
    assert.deepEqual(ctx.consoleErrors, [])
  },

  '竣工工地分析 swiped to 合格率 shows its table': async (ctx) => {
    const p = await openBoard(ctx)
    await p.link('竣工工地分析').tap()
    await p.arrive(COMPLETED)
    await until(async () => (await p.top.textContent())?.includes('3,980,500.50') ?? false, 'the output figures')
    await p.completedTab('施工成本').tap()
    await until(async () => (await p.top.locator('.eng-completed__table--cost .data-table__body .data-table__row').count()) === 4, 'the cost rows')
    await p.swipeLeft('.eng-completed__swipe')
    await until(async () => (await p.passTable.locator('.data-table__body .data-table__row').count()) === 4, 'the pass rate rows')
    assert.ok((await p.top.textContent())?.includes('87.50%'))
    assert.deepEqual(await p.passTable.locator('.data-table__body .data-table__row').first().locator('.data-table__cell').allTextContents(), ['别墅', '40', '36', '90.00%'])
    await ctx.shot('completed-pass-rate')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
