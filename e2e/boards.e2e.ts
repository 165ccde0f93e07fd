// The board home from the home tab's tile, a placeholder board from its tile, and the finance
// sample pages from their menu tile down to a record.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { BOARD_HOME, openBoardHome, PLACEHOLDER_BOARD } from './pages/boards'
import { HomePage } from './pages/home'
import { LoginPage } from './pages/login'

export default tests({
  'the BOSS大数据 tile opens the board home; 财务管理 opens its placeholder board, and back returns': async (ctx) => {
    const board = await openBoardHome(ctx)
    await board.titleSays('BOSS大数据')
    // Compares the whole list, so a missing, additional or moved tile fails as well as a renamed
    // one.
    assert.deepEqual((await board.tiles.allTextContents()).map((s) => s.trim()), ['目标管理', '客户管理', '工程管理', '财务管理', '材料管理', '人事管理', '绩效考核'])
    // The natural width stays 0 while a picture is loading and after it has failed, so each tile
    // needs a picture that really arrived.
    await until(async () => (await board.tiles.locator('img').evaluateAll((els) => els.every((i) => (i as HTMLImageElement).naturalWidth > 0))), 'tile pictures drawn')
    await ctx.shot('board-home')
    await board.tile('财务管理').tap()
    await board.arrive(PLACEHOLDER_BOARD)
    await board.titleSays('财务管理')
    assert.equal((await board.noFigures.textContent())?.trim(), '暂无统计数据')
    await board.back.tap()
    await board.arrive(BOARD_HOME)
    // Back has removed the placeholder and uncovered the board home that was already open, rather
    // than opening a second one.
    assert.deepEqual(await board.stack(), ['pages/home/index', BOARD_HOME])
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the financial flow from its tile: a month shows its profit and opens its entries, an entry its record': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const home = new HomePage(ctx)
    await home.gridShown()
    await home.tile('财务流水').tap()
    await home.arrive('pages/financial/financial-flow')
    // Rows are matched by contained text. This works for March because no other month's name
    // contains 3月, whereas 1月 would also match 11月.
    const march = home.top.locator('.fin-flow__row', { hasText: '3月' })
    // The profit is read on the overview row, before the tap leaves for the entries of that month.
    assert.equal(await march.locator('.fin-flow__profit b').textContent(), '25,000.00')
    await march.tap()
    await home.arrive('pages/financial/financial-item/editFlow')
    // Takes the first entry of the month; the record it opens is the expense claim awaited at the
    // end.
    await home.top.locator('.fin-entries__row').first().tap()
    await home.arrive('pages/financial/financial-item/detailEdit')
    await home.titleSays('收支明细')
    // the entry is drawn once its record has come
    await until(async () => ((await home.top.textContent()) ?? '').includes('支出-报销费用'), 'the entry drawn')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
