// The sample pages reached from their home tiles: customer analysis with its funnel, the three
// real-estate pages, and the goal view down to one person.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { HOME, HomePage } from './pages/home'
import { LoginPage } from './pages/login'
import { GOALS_DEPARTMENT, GOALS_PERSON, GOALS_VIEW, GoalPages } from './pages/goals'

const ANALYSIS = 'pages/customer/customerAnalysis'

export default tests({
  'the tiles 客户分析 and the three real-estate tiles open their sample pages': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const home = new HomePage(ctx)
    await home.gridShown()
    // The loop further down reuses this shape: tap a tile, wait for its route and title, then go
    // back to the home page, since the next tile can only be tapped there.
    await home.tile('客户分析').tap()
    await home.arrive(ANALYSIS)
    await home.titleSays('客户分析')
    assert.equal(await home.top.locator('.cus-analysis__card').count(), 4)
    // the funnel: twelve stages of two series drawn
    await until(async () => (await home.top.locator('.cus-analysis__chart svg path').count()) >= 12, 'the funnel drawn', 10_000)
    await home.top.locator('.cus-analysis__chart').scrollIntoViewIfNeeded()
    // the chart animates on its own frames: shoot once its markup holds still
    const chart = home.top.locator('.cus-analysis__chart')
    // An empty start cannot equal the markup of a drawn chart, so the first reading counts as a
    // change. Each change waits 150 ms here and 50 ms more in until, so the screenshot is taken
    // only once two readings about 200 ms apart are identical.
    let last = ''
    await until(async () => {
      const now = await chart.innerHTML()
      const same = now === last
      last = now
      if (!same) await ctx.page.waitForTimeout(150)
      return same
    }, 'the funnel settled', 10_000)
    await ctx.shot('customer-analysis')
    await home.back.tap()
    await home.arrive(HOME)

    for (const [tile, route] of [
      ['楼盘信息查询', 'pages/realEstate/inquireRe'],
      ['录入楼盘信息', 'pages/realEstate/addRe'],
      ['行业数据分析', 'pages/realEstate/reAnalysisDetail'],
    ]) {
      await home.tile(tile).tap()
      await home.arrive(route)
      // The tile's label doubles as the expected page title, so each pair needs only a label and a
      // route.
      await home.titleSays(tile)
      await home.top.getByText('暂无统计数据').waitFor()
      await home.back.tap()
      await home.arrive(HOME)
    }
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the tile 查看业绩目标 leads to a department and on to one person': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const home = new HomePage(ctx)
    await home.gridShown()
    await home.tile('查看业绩目标').tap()
    const g = new GoalPages(ctx)
    await g.arrive(GOALS_VIEW)
    await g.titleSays('查看业绩目标')
    await g.segment('季度设置').tap()
    await g.segment('三季度').waitFor()
    await ctx.shot('goals-view')
    const head = g.top.locator('.goal-view__head').first()
    // Cuts the head count off the first department, so a head reading "X(12人)" gives "X". The
    // title check below puts the same suffix back, which ties the opened page to the tapped row.
    const name = ((await head.textContent()) ?? '').replace('(12人)', '').trim()
    await head.tap()
    await g.arrive(GOALS_DEPARTMENT)
    await g.titleSays(`${name}(12人)`)
    await until(async () => (await g.top.locator('.goal-people__row').count()) === 18, 'the eighteen rows')
    await g.top.locator('.goal-people__row').first().tap()
    await g.arrive(GOALS_PERSON)
    await g.titleSays('林文博')
    await g.segment('月份设置').tap()
    const now = new Date()
    // getMonth counts from 0 and the month is not padded: a run in March 2026 expects "2026-3年".
    // The date comes from the clock of the test process, not from the page.
    await until(async () => ((await g.top.locator('.date-label-picker__text').textContent()) ?? '').trim() === `${now.getFullYear()}-${now.getMonth() + 1}年`, 'the month shown')
    assert.equal(await g.top.locator('.goal-card__measure').count(), 5)
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
