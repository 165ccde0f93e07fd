// The generic list and the entity picker against the stand-in back office.
import assert from 'node:assert/strict'
import type { Locator } from 'playwright-core'
import { tests, until, type E2EContext } from './harness'
import { LoginPage } from './pages/login'
import { EntityPicker, PICKER, UNIVERSAL, UniversalList } from './pages/lists'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'

async function signedIn(ctx: E2EContext): Promise<void> {
  await new LoginPage(ctx).signIn('admin', '123456')
}

export default tests({
  'a generic list pages to its end and shows "没有更多了"': async (ctx) => {
    await signedIn(ctx)
    const list = new UniversalList(ctx)
    await list.navigateTo(`/${UNIVERSAL}?ientityid=436&viewcode=list`)
    await list.arrive(UNIVERSAL)
    await list.titleSays('客户报备')
    await until(async () => (await list.cards.count()) === 10, 'the first page')
    assert.match((await list.top.textContent()) ?? '', /共23条记录/)
    // the floating add button covers none of the cards' buttons
    const add = list.top.locator('.universal__add')
    await list.still()
    const buttons = list.top.locator('.u-order__button')
    for (let i = 0; i < (await buttons.count()); i++) assert.equal(await list.overlap(add, buttons.nth(i)), 0, `button ${i} is clear of +`)
    await ctx.shot('universal-add-clear')
    for (const rows of [20, 23]) {
      // a scroll that lands while a page is still loading is ignored, so scroll until it shows
      await until(async () => {
        if ((await list.cards.count()) >= rows) return true
        await list.scrollToEnd()
        return false
      }, `${rows} rows`)
      assert.equal(await list.cards.count(), rows)
    }
    await until(async () => (await list.bar.textContent())?.trim() === '没有更多了', 'the end text')
    await list.bar.scrollIntoViewIfNeeded()
    await ctx.shot('universal-end')
    const pages = ctx.requests.filter((u) => u.includes('/universal/listData')).length
    await list.scrollToEnd()
    await new Promise((r) => setTimeout(r, 300))
    assert.equal(ctx.requests.filter((u) => u.includes('/universal/listData')).length, pages, 'nothing more is asked')
  },

  'the search and filter bars stay over the rows while they scroll, the filter bar right below the search': async (ctx) => {
    await signedIn(ctx)
    const list = new UniversalList(ctx)
    const views: Array<[string, string, (l: UniversalList) => Locator[]]> = [
      ['list', '客户报备', (l) => [l.top.locator('.van-search'), l.top.locator('.van-dropdown-menu')]],
      ['tabs', '报备分组', (l) => [l.top.locator('.van-tabs__wrap')]],
      // the date bar: the element drawing the range's "至"
      ['date', '报备日历', (l) => [l.top.getByText('至', { exact: true }).locator('..')]],
    ]
    for (const [view, title, barsOf] of views) {
      await list.navigateTo(`/${UNIVERSAL}?ientityid=436&viewcode=${view}`)
      await list.arrive(UNIVERSAL)
      await list.titleSays(title)
      await until(async () => (await list.cards.count()) >= 5, `${view}: the first rows`)
      await list.still()
      const bars = barsOf(list)
      const body = (await list.top.locator('.kit-page__body').boundingBox())!
      const before = await Promise.all(bars.map((b) => b.boundingBox()))
      const firstRow = (await list.cards.first().boundingBox())!
      // as far as the rows go, up to 300 px: the first row then lies partly under the bars
      const scrolled = await list.scrollBy(300)
      await until(async () => ((await list.cards.first().boundingBox())?.y ?? 0) <= firstRow.y - scrolled + 1, `${view}: the rows moved up`)
      const after = await Promise.all(bars.map((b) => b.boundingBox()))
      const barsEnd = after.at(-1)!.y + after.at(-1)!.height
      assert.ok(firstRow.y - scrolled < barsEnd, `${view}: the first row reaches under the bars (${scrolled} px scrolled)`)
      for (const [i, box] of after.entries()) {
        assert.ok(box && before[i], `${view}: bar ${i} is drawn`)
        assert.ok(Math.abs(box.y - before[i]!.y) < 1, `${view}: bar ${i} stays put (${before[i]!.y} -> ${box.y})`)
        // drawn over the rows that scrolled beneath it, and not under the bar that follows
        assert.ok(await list.drawsOnTop(bars[i]), `${view}: bar ${i} shows`)
      }
      assert.ok(Math.abs(after[0]!.y - body.y) < 1, `${view}: the first bar starts at the top of the page body`)
      // from the top of the page body to the end of the last bar, no row shows between the bars
      assert.deepEqual(await list.rowsDrawnBetween(body.y, barsEnd), [], `${view}: rows show between ${body.y} and ${barsEnd}`)
      await ctx.shot(`universal-bars-${view}-scrolled`)
    }
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a card of the generic list opens its record form titled, with the row\'s values': async (ctx) => {
    await signedIn(ctx)
    const list = new UniversalList(ctx)
    await list.navigateTo(`/${UNIVERSAL}?ientityid=436&viewcode=list`)
    await list.arrive(UNIVERSAL)
    const card = list.cards.filter({ hasText: '报备23' }).first()
    await card.getByText('报备23', { exact: true }).tap()
    const form = new RecordFormPage(ctx)
    await form.arrive(RECORD_FORM)
    await form.titleSays('编辑报备')
    await until(async () => (await form.row('sname').locator('input').inputValue()) === '报备23', 'the row\'s name')
    assert.equal(await form.row('customername').locator('input').inputValue(), '李先生')
    await form.still()
    await ctx.shot('universal-card-form')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a reference field of the record form page opens the picker, and shows the row chosen there': async (ctx) => {
    await signedIn(ctx)
    const form = new RecordFormPage(ctx)
    await form.navigateTo(`/${RECORD_FORM}?entityid=403&type=1&viewcode=form&flowaction=false&variid=0&title=新增客户`)
    await form.arrive(RECORD_FORM)
    const designer = form.row('rdesigner')
    await designer.scrollIntoViewIfNeeded()
    assert.equal((await designer.locator('.fg-chips').textContent())?.trim(), '请选择')
    await designer.tap()

    const picker = new EntityPicker(ctx)
    await picker.arrive(PICKER)
    // a staff field of the form: the entity list of staff, titled by the field's label
    await picker.titleSays('选择设计师')
    assert.equal(await picker.search.getAttribute('placeholder'), '请输入员工姓名搜索')
    await picker.row('周晓雨').tap()
    await until(async () => (await picker.row('周晓雨').locator('.van-icon-checked').count()) === 1, 'the row ticked')
    await ctx.shot('picker-chosen')
    await picker.confirm()

    await form.arrive(RECORD_FORM)
    assert.deepEqual(await form.stack(), ['pages/home/index', RECORD_FORM])
    await until(async () => (await designer.locator('.fg-chips__chip').allTextContents()).join(',') === '周晓雨', 'the chosen name in the field')
    // the return names its field: the other staff field stays empty
    assert.equal((await form.row('rbusiness').locator('.fg-chips').textContent())?.trim(), '请选择')
    await ctx.shot('record-form-picked')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
