// A generic list far longer than a screen: only the cards near the view are drawn, in order and
// without overlap, all the way to its end, with the end line under the last card.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { LoginPage } from './pages/login'
import { UNIVERSAL, UniversalList } from './pages/lists'

const ROWS = 300

export default tests({
  'a list of 300 rows draws the cards in view, in order, down to its last row': async (ctx) => {
    await ctx.page.route('**/universal/listData', (route) => {
      const resultList = Array.from({ length: ROWS }, (_, i) => ({ iid: 50_000 + i, sname: `长列表${i + 1}`, customername: '王先生', istatus: i % 3, dcreatetime: '2024-03-02' }))
      return route.fulfill({ json: { status: 200, msg: '', data: { resultList, totalRows: ROWS, currentPage: 1 } } })
    })
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const list = new UniversalList(ctx)
    await list.navigateTo(`/${UNIVERSAL}?ientityid=436&viewcode=list`)
    await list.arrive(UNIVERSAL)
    await list.cards.first().waitFor()
    assert.match((await list.cards.first().textContent()) ?? '', /长列表1\b/)
    const drawn = await list.cards.count()
    assert.ok(drawn > 3 && drawn < 40, `${drawn} cards drawn of 200 loaded`)

    // down to the end: the pager draws the rest on the way
    await until(async () => {
      await list.scrollToEnd()
      return ((await list.bar.textContent()) ?? '').includes('没有更多了')
    }, 'the end of the list', 15_000)
    await until(async () => {
      await list.scrollToEnd()
      return ((await list.cards.last().textContent()) ?? '').includes(`长列表${ROWS}`)
    }, 'the last row drawn')
    const boxes = await list.cards.evaluateAll((els) => els.map((e) => [e.getBoundingClientRect().top, e.getBoundingClientRect().bottom, e.textContent ?? '']))
    for (let i = 1; i < boxes.length; i++) {
      assert.ok(boxes[i][0] >= boxes[i - 1][1], `card ${i} starts below the one above`)
      const n = (t: unknown) => Number(/长列表(\d+)/.exec(String(t))?.[1])
      assert.equal(n(boxes[i][2]), n(boxes[i - 1][2]) + 1, 'cards in row order')
    }
    assert.ok((await list.cards.count()) < 40, 'still only the cards near the view')
    // the end line stands under the last card, in view, not behind the placed cards
    const bar = await list.bar.boundingBox()
    const lastBottom = Number(boxes[boxes.length - 1][1])
    assert.ok(bar && bar.y >= lastBottom - 1 && bar.y + bar.height <= 812, `the end line in view below the last card (${JSON.stringify(bar)})`)
    await ctx.shot('universal-long-end')
  },
})
