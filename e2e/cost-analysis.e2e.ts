// The site cost analysis from its site tile: the overview figures and chart, a bubble, the
// main-material table, the material and labour panes and their drill-downs; the same site for a
// user without the view-cost right.
import assert from 'node:assert/strict'
import { tests, until, type E2EContext } from './harness'
import { LoginPage } from './pages/login'
import { SITE_PAGE, SitePages } from './pages/sites'
import { COST_PAGE, CostPages } from './pages/costAnalysis'
import { COST_LINES } from './pages/customerBoard'

/**
 * The caller has to be signed in already. The page is entered through the site's tile and not by
 * its address, so the tile handing the site over is tested along with it.
 */
async function openFromTile(ctx: E2EContext): Promise<CostPages> {
  const site = new SitePages(ctx)
  await site.navigateTo(`/${SITE_PAGE}?iid=4021`)
  await site.arrive(SITE_PAGE)
  await site.tile('数据汇总').tap()
  const c = new CostPages(ctx)
  await c.arrive(COST_PAGE)
  await c.titleSays('工地分析')
  return c
}

export default tests({
  'from 数据汇总: figures, chart, a bubble, 主材商城, the material and labour panes and their drill-downs': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const c = await openFromTile(ctx)
    // The titles are read anew on each poll and joined with commas, which compares their number,
    // order and text in one go.
    await until(async () => (await c.tabTitles).join() === '概览,报价预估,材料实际,人工实际', 'the four tabs')
    await until(async () => ((await c.actualCard.textContent()) ?? '').includes('70,240.50'), 'the actual cost')
    // Reading the text of a locator that matches several elements throws, so this line also proves
    // that there is a single red figure. It is the labour cost: 36,300.50 against an estimate of
    // 34,000.00, both shown again on the labour pane.
    assert.equal((await c.actualCard.locator('.cost__red').textContent())?.trim(), '￥36,300.50', 'only the labour actual is above its estimate')
    // The pattern fixes the order of the figures as well as their values. The 6.25% follows from
    // the first two: 128,000 less 120,000 is 8,000, and 8,000 of 128,000 is 6.25%.
    assert.match((await c.top.locator('.cost__quote').textContent()) ?? '', /128,000\.00.*120,000\.00.*6\.25%.*毛利.*38\.92%/)
    await until(async () => (await c.chartBars.count()) >= 4, 'the four bars')
    await c.top.locator('#cost-chart').scrollIntoViewIfNeeded()
    // The chart is scrolled into view and left to come to rest first, or the screenshot could show
    // bars still growing.
    await c.chartAtRest(c.top.locator('#cost-chart'))
    await ctx.shot('cost-overview-chart')

    await c.openTab('报价预估')
    await c.quoteCard('报价金额').tap()
    // The bubble has to hold both breakdowns at once. The first pattern also ties the 112,000.00
    // to 客厅 under 全包报价, as its parts must follow in that order.
    await until(async () => /全包报价.*客厅.*112,000\.00/.test((await c.bubble.textContent()) ?? '') && /增项报价/.test((await c.bubble.textContent()) ?? ''), 'both breakdowns in the bubble')
    await ctx.shot('cost-quote-bubble')
    // the pointer is a small triangle on the bubble's top edge, within the screen
    const [pointer, box] = await Promise.all(['.popover__pointer', '.popover__bubble'].map((sel) =>
      c.quoteCard('报价金额').locator(sel).evaluate((el) => {
        // The figures are copied into a plain object because evaluate returns a serialised value
        // to the test and not the live rectangle of the page.
        const r = el.getBoundingClientRect()
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height }
      })))
    assert.ok(pointer.width <= 12 && pointer.height <= 12, `pointer ${pointer.width}x${pointer.height}`)
    assert.ok(pointer.left >= box.left && pointer.right <= box.right, 'the pointer within the bubble\'s width')
    // The lower edge of the pointer has to meet the upper edge of the bubble. One pixel either way
    // is allowed for rounding, while a gap or an overlap beyond that fails.
    assert.ok(Math.abs(pointer.bottom - box.top) <= 1, 'the pointer stands on the bubble')
    await c.quoteCard('报价金额').locator('.quote-pane__label').tap()
    // A count of 0 means that the bubble has left the page, not merely that it is hidden.
    await until(async () => (await c.bubble.count()) === 0, 'the bubble closed')
    assert.match((await c.top.locator('.quote-pane__level').textContent()) ?? '', /毛利水平\s*39\.6%/)
    // the 按数量 amount of 水电 opens the quotation's lines that make it
    const quoted = c.top.locator('.quote-pane__base tr', { hasText: '水电' })
    // The index starts at 0, so nth(2) is the third cell of the row. The same cell is tapped next,
    // and its 3,400.00 is the sum the detail lines have to reach.
    assert.equal((await quoted.locator('td').nth(2).textContent())?.trim(), '3,400.00')
    await quoted.locator('td').nth(2).tap()
    await c.arrive(COST_LINES)
    await c.titleSays('数量预估明细-水电')
    const totals = c.top.locator('.cost-lines__total')
    await until(async () => (await totals.count()) === 3, 'the three lines')
    // The currency sign and the thousands commas have to go first, since Number would turn
    // "￥1,000.00" into NaN. The sum is rounded to two places before comparing, which removes
    // floating-point remainders.
    const sum = (await totals.allTextContents()).reduce((n, t) => n + Number(t.replace(/[￥,]/g, '')), 0)
    assert.equal(sum.toFixed(2), '3400.00')
    await c.still()
    await ctx.shot('cost-estimate-lines')
    await c.goBack()
    await c.arrive(COST_PAGE)
    // The segment is tapped without opening the tab again: coming back from the detail lines, the
    // cost page has to stand where it was left, on 报价预估.
    await c.segment('主材商城').tap()
    await until(async () => /瓷砖\s*14,000\.00.*合计\s*24,000\.00/.test((await c.top.locator('.quote-pane__main').textContent()) ?? ''), 'the main-material table')
    await ctx.shot('cost-main-material')

    await c.openTab('材料实际')
    const water = c.materialLine('水电')
    await water.waitFor()
    // The two red cells are the 4,100.00 and 900.00 of this row, which the test without the cost
    // right reads as plain text.
    assert.equal(await water.locator('.cost-table__red').count(), 2, 'warehouse and external purchases above the estimate')
    await c.still()
    await ctx.shot('cost-material-pane')
    await water.locator('.material-pane__bought').tap()
    await c.arrive('pages/field/outsourcing/outsourcing')
    await c.titleSays('外购材料实际')
    // The whole set of options is compared, so an option added to or dropped from the link shows
    // up here. The values are strings throughout, the ids included.
    assert.deepEqual(await c.topOptions(), { uid: '4021', rcustomervpval: '4021', title: '外购材料实际', entityid: '462', iaccesslevel: '1', categoryid: '11' })
    await c.goBack()
    await c.arrive(COST_PAGE)

    await c.openTab('人工实际')
    await c.workerType('瓦工').waitFor()
    // The middle column has no total and must show "--" instead of a zero. The last figure is the
    // 36,300.50 that the overview marks in red.
    assert.match((await c.top.locator('.labour-pane__total').textContent()) ?? '', /合计\s*34,000\.00\s*--\s*36,300\.50/)
    await c.still()
    await ctx.shot('cost-labour-pane')
    await c.workerType('瓦工').locator('.cost-table__link').tap()
    await c.arrive('pages/field/site-details')
    const options = await c.topOptions()
    // The items option is itself a JSON text inside the options and has to be parsed first. Its
    // numbers stay numbers, unlike the options of the material link, which are strings.
    assert.deepEqual(JSON.parse(options.items), { workerType: 22, workertypeName: '瓦工', jzmoney: 2000, jsmoney: 1200 })
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'without the view-cost right: three tabs and "--" for the estimates': async (ctx) => {
    // The rights list is answered with two keys only, leaving out the right to see costs. The rule
    // has to be in place before signing in, so that no full list has been read by then.
    const rule = { path: '/getALLfunpoints', answer: 'body', body: { status: 200, data: [{ skey: '402plan' }, { skey: '402dynamic' }], msg: '' } }
    const res = await fetch(`${ctx.server.rootA}/__bad`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) })
    assert.equal(res.status, 200)
    // From here on the rule is active on the server. The finally block removes it even when a
    // check fails, since it would otherwise take the right away from whatever runs next against
    // the same server.
    try {
      await new LoginPage(ctx).quickSignIn('admin', '123456')
      const c = await openFromTile(ctx)
      await until(async () => ((await c.actualCard.textContent()) ?? '').includes('70,240.50'), 'the actual cost')
      // 报价预估 has to disappear as a whole tab, while the three others keep their order.
      await until(async () => (await c.tabTitles).join() === '概览,材料实际,人工实际', 'the three tabs')
      assert.equal((await c.top.locator('.cost__estimate .cost__big').textContent())?.trim(), '--')
      await c.openTab('材料实际')
      await c.materialLine('水电').waitFor()
      // Only the estimate is withheld: its cell shows "--", while the two actual amounts, 4,100.00
      // and 900.00, remain readable without the right.
      assert.deepEqual((await c.materialLine('水电').locator('td').allTextContents()).map((t) => t.trim()), ['水电', '--', '4,100.00', '900.00'])
      await c.still()
      await ctx.shot('cost-material-no-right')
    } finally {
      await fetch(`${ctx.server.rootA}/__bad`, { method: 'DELETE' })
    }
  },
})
