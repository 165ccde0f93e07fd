// Chart labels stand whole inside their charts: the pie labels beside the slices and the funnel's
// labels beside its layers, on the board and sample pages that draw them.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { LoginPage } from './pages/login'
import { Kit } from './pages/kit'

/**
 * The route serves twice below: with a leading slash as the address to open, and bare as the page
 * to wait for. The label has to equal one svg text of the chart exactly, so a change of the
 * figures behind these charts means a change here.
 */
const PAGES: Array<[route: string, chart: string, label: string]> = [
  ['pages/customer/customerAnalysis', '.cus-analysis__chart', '线索池'],
  ['pages/boss-board/engineering/completed', '.eng-completed', '610,500.00'],
  ['pages/boss-board/engineering/abnormal', '.eng-analysis', '业主原因'],
  ['pages/boss-board/customer/customer', '.customer-overview', '老客户介绍'],
]

export default tests({
  'pie and funnel labels are drawn whole, inside their chart': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const kit = new Kit(ctx)
    for (const [route, within, label] of PAGES) {
      await kit.navigateTo(`/${route}`)
      await kit.arrive(route)
      const text = kit.top.locator(`${within} svg text`, { hasText: label }).first()
      // The hasText filter also accepts a longer text that merely contains the label, so the
      // trimmed text is compared for equality as well. The count comes first because textContent
      // on a locator without a match would wait instead of letting the poll go round.
      await until(async () => (await text.count()) > 0 && ((await text.textContent()) ?? '').trim() === label, `${label} whole on ${route}`)
      await text.scrollIntoViewIfNeeded()
      // Svg elements live in their own namespace, which a plain element name in XPath does not
      // match, hence local-name(). The [1] takes the nearest svg around the text.
      const [box, chart] = await Promise.all([text.boundingBox(), text.locator('xpath=ancestor::*[local-name()="svg"][1]').boundingBox()])
      if (!box || !chart) throw new Error(`${label} not laid out`)
      // Only the left and right edges are compared, with half a pixel allowed for rounding: in a
      // chart from x 10 with width 300, a label may reach from 9.5 to 310.5.
      assert.ok(box.x >= chart.x - 0.5 && box.x + box.width <= chart.x + chart.width + 0.5, `${label} inside its chart: ${JSON.stringify({ box, chart })}`)
      await ctx.shot(`chart-label-${route.split('/').pop()}`)
    }
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
