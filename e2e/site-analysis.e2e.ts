// The site analysis from its home tile: the ring of status groups, a slice to the lamp list of
// that status, a lamp filter, "进度" to the plan read-only and a favourite.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { HomePage } from './pages/home'
import { LoginPage } from './pages/login'
import { LAMP_LIST, SITE_ANALYSIS, CostPages } from './pages/costAnalysis'

export default tests({
  'the ring, a slice to its lamp list, a lamp filter, "进度" to the plan read-only, a favourite': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const home = new HomePage(ctx)
    await home.gridShown()
    await home.tile('工地分析').tap()
    const c = new CostPages(ctx)
    await c.arrive(SITE_ANALYSIS)
    await c.titleSays('工地分析')
    // Both conditions have to hold in the same poll: at least three drawn paths and the 质保期 entry
    // in the text.
    await until(async () => (await c.ring.locator('svg path').count()) >= 3 && /质保期/.test((await c.ring.textContent()) ?? ''), 'the ring with its legend')
    // The box measured next gives the tap position, so the chart has to be at rest first.
    await c.chartAtRest(c.ring)
    await ctx.shot('site-analysis-ring')

    // 6 of 25 sites wait, 14 work: straight below the centre lies the slice 施工中
    const box = await c.ring.boundingBox()
    // boundingBox gives null for an element that is not visible. The assertion stops there and
    // narrows the type for the arithmetic below.
    assert.ok(box)
    // Half the shorter side, so the tap point scales with the ring and not with a wide or tall
    // box.
    const radius = Math.min(box.width, box.height) / 2
    await until(async () => {
      // The tap is repeated until the list is on top, and the stack is read first so that no tap
      // is sent once the list is there. In a box of 300 by 200 the radius is 100 and the tap lands
      // at x 150, y 140, which is 40 below the centre.
      if ((await c.stack()).at(-1) !== LAMP_LIST) await c.ring.tap({ position: { x: box.width / 2, y: box.height / 2 + radius * 0.4 } })
      return (await c.stack()).at(-1) === LAMP_LIST
    }, 'the slice tap opening the lamp list', 8000)
    await c.arrive(LAMP_LIST)
    await c.titleSays('工地列表')
    await until(async () => (await c.lampCards.count()) === 10, 'the first ten sites at work')
    assert.equal((await c.top.locator('.van-dropdown-menu__title').first().textContent())?.trim(), '施工中')
    await c.lampFilter('红灯工地').tap()
    await until(async () => (await c.top.locator('.lamp-list__filter--on').textContent())?.includes('红灯工地') === true, 'the red filter chosen')
    await until(async () => {
      const n = await c.lampCards.count()
      // Ten cards is the count of the unfiltered first batch, so it is read as the filter not
      // having taken effect yet. Zero has to be excluded as well, because every() is true for an
      // empty list.
      if (n === 0 || n === 10) return false
      // Each card needs at least one lamp dot with the danger colour. The inline style is searched
      // for the variable's name, so the colour value behind it may change freely.
      const reds = await c.lampCards.evaluateAll((cards) => cards.every((card) => [...card.querySelectorAll('.lamp-card__lamp .lamp-list__dot')].some((d) => (d as HTMLElement).style.background.includes('--vm-danger'))))
      return reds
    }, 'only sites with a red lamp')
    await c.still()
    await ctx.shot('lamp-list-red')

    const first = c.lampCards.first()
    // The name is kept because the card is looked up by it after the tap, wherever it then stands
    // in the list.
    const name = (await first.locator('.lamp-card__name').textContent())?.trim() ?? ''
    // The --off class marks a card that is not a favourite. Reading it first lets the test run
    // from either state, with the expected toast and final star derived from it.
    const liked = await first.locator('.lamp-card__like--off').count() === 0
    await first.locator('.lamp-card__like').tap()
    await c.toastSays(liked ? '取消收藏' : '收藏成功')
    // With liked false, the tap must remove the --off class: the count becomes 0, and true equals
    // !false. With liked true it must appear again.
    await until(async () => (await c.lampCard(name).locator('.lamp-card__like--off').count() === 0) === !liked, 'the star flipped')

    await c.lampCard(name).locator('.lamp-card__lamp--speed').tap()
    await c.arrive('pages/field/schedulePlan/schedulePlan')
    const options = await c.topOptions()
    assert.equal(options.isReadonly, '1')
    assert.ok(options.uid)
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
