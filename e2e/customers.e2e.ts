// The customer pages from the home tile 所有客户: counts by search and staff filter, a status's list
// with its date menu, a claim and a type tag, the managed-department filter over two levels, the
// department tree's one-person overview, and a card's team with its person card.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { LoginPage } from './pages/login'
import { HomePage } from './pages/home'
import { EntityPicker, PICKER } from './pages/lists'
import { CUSTOMER_LIST, CustomerPages, FILTER, OVERVIEW, TEAM, TREE } from './pages/customers'
import { PERSON_CARD } from './pages/field'

/**
 * The starting 0 lets an empty list add up to 0 instead of making reduce throw, so waits for a sum
 * above 0 simply go on while no counts are there.
 */
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0)

/**
 * Signs in, opens the overview and returns its counts before any search or filter. The tests keep
 * these as the baseline that later counts must equal or fall below.
 */
async function openOverview(c: CustomerPages, ctx: ConstructorParameters<typeof HomePage>[0]): Promise<number[]> {
  await new LoginPage(ctx).quickSignIn('admin', '123456')
  const home = new HomePage(ctx)
  await home.gridShown()
  await home.tile('所有客户').tap()
  await c.arrive(OVERVIEW)
  await until(async () => sum(await c.counts()) > 0, 'the counts')
  return c.counts()
}

export default tests({
  'a search narrows the counts, a status opens its list, a date choice reloads it, a claim and a type tag change': async (ctx) => {
    const c = new CustomerPages(ctx)
    const all = await openOverview(c, ctx)
    await c.search.fill('刘')
    await until(async () => sum(await c.counts()) === 1, 'the counts of 刘')
    await c.search.fill('')
    await until(async () => sum(await c.counts()) === sum(all), 'all counts again')
    // pull-to-refresh asks again and its indicator goes once answered
    const asked = ctx.page.waitForRequest((r) => r.url().includes('/vfrm/tasks/statusList'))
    // The wait for the request is registered before the pull begins, so even a request sent at
    // once is caught.
    await c.pullDown('.customer-type__list .van-pull-refresh__track')
    await asked
    await until(async () => (await c.top.locator('.van-pull-refresh__head:visible .van-loading').count()) === 0, 'the refresh indicator gone')

    await c.status('意向客户').tap()
    await c.arrive(CUSTOMER_LIST)
    await c.titleSays('意向客户')
    await c.cards.first().waitFor()
    const total = Number(await c.total.textContent())
    // Ties the list to the overview: the first count there belongs to 意向客户, and the list must
    // state the same total. Five cards are drawn at first, whatever the total.
    assert.equal(total, all[0])
    assert.equal(await c.cards.count(), 5)

    // The menu is found by its current choice, so after the tap on 近一周 the same menu has to be
    // looked up under that text.
    await c.menu('不限时间').tap()
    await c.option('近一周').tap()
    // Both halves are needed: a smaller total alone would also be met by a list that is
    // momentarily empty during the reload.
    await until(async () => Number(await c.total.textContent()) < total && (await c.cards.count()) > 0, 'the week list')
    assert.equal(await c.menu('近一周').count(), 1)

    // a public-pool card: claim after the question, then it is under review
    const pool = c.cards.filter({ has: ctx.page.locator('.gh-box--1') }).first()
    // The name is read before the claim because the pool locator is evaluated anew at each use.
    // Once the claimed card loses its pool mark, the locator would point to another card or to
    // none; the name still finds the right one.
    const name = (await pool.locator('.customer-card__name').textContent())?.trim() ?? ''
    await pool.locator('.customer-card__claim').tap()
    await c.dialogConfirm.tap()
    await c.toastSays('领用审核流程发起成功')
    await until(async () => (await c.card(name).locator('.gh-box').textContent())?.trim() === '领用审核中', 'the claimed card in review')
    assert.equal(await c.card(name).locator('.customer-card__claim').count(), 0)

    // the type tag: choose the first type, the picture follows
    const card = c.cards.first()
    // The listener is attached before the chooser is touched and gathers the body of each edit
    // request. The later length check of 1 shows that a single choice sends a single edit.
    const edits: string[] = []
    ctx.page.on('request', (r) => {
      if (r.url().endsWith('/vlmCustomer/editCustomerType')) edits.push(r.postData() ?? '')
    })
    await card.locator('.type-box__tag').tap()
    await c.still()
    await ctx.shot('customer-type-chooser')
    await card.locator('.type-box__entry', { hasText: '重要客户' }).tap()
    await until(async () => (await card.locator('.type-box__tag--1').count()) === 1, 'the important tag')
    assert.equal(await card.locator('.type-box__chooser').count(), 0)
    assert.equal(edits.length, 1)
    await c.still()
    await ctx.shot('customer-list-claimed')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the customer list fetches every picture its cards can draw while its first page is on its way': async (ctx) => {
    const c = new CustomerPages(ctx)
    await openOverview(c, ctx)
    // the first page of the list is held until the list stands drawn without its rows
    let release = () => {}
    // The promise's executor runs synchronously, so release is already the real resolver when the
    // route is set up. The empty function only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve))
    let asked = false
    // Only the first matching request is held. The flag is set before the await, so a second
    // request arriving meanwhile passes straight through.
    await ctx.page.route(/\/vfrm\/entity\/dynamicListData$/, async (route) => {
      if (!asked) {
        asked = true
        await held
      }
      await route.continue()
    })
    // Remembers how many requests were made before the tap, so that those caused by opening the
    // list can be cut out later.
    const opened = ctx.requests.length
    await c.status('意向客户').tap()
    await c.arrive(CUSTOMER_LIST)
    await until(() => asked, 'the first page asked')
    assert.equal(await c.cards.count(), 0)
    // Both sets must be taken before the release. This one covers requests from the start of the
    // test, as a picture loaded on an earlier page needs no new fetch; the next one holds only
    // pictures asked for since the tap.
    const before = new Set(ctx.requests.map((u) => new URL(u).pathname))
    const ahead = [...new Set(ctx.requests.slice(opened).map((u) => new URL(u).pathname))].filter((p) => /\.(png|jpe?g|gif|svg|webp)$/.test(p))
    release()
    await c.cards.first().waitFor()
    // the other eye and the type chooser's pictures too
    await c.top.locator('.customer-card__eye').first().tap()
    await c.cards.first().locator('.type-box__tag').tap()
    await c.cards.first().locator('.type-box__entry').first().waitFor()
    const drawn = await c.picturesDrawn('.customer-card')
    // Without a minimum, the check that follows would pass on an empty list of pictures and prove
    // nothing.
    assert.ok(drawn.length >= 8, `the cards draw their pictures: ${drawn.join(', ')}`)
    assert.deepEqual(drawn.filter((p) => !before.has(p)), [], 'pictures first asked after the rows came')
    // and what is fetched ahead is a picture the page's style draws, not a stale address
    const styled = new Set(await c.styledPictures())
    // The src property is an absolute address, so its path can be compared with the request paths,
    // leaving host and query aside. An img without a source would give an empty string and make
    // the URL constructor throw.
    const pictured = new Set(await c.top.locator('img').evaluateAll((els) => els.map((e) => new URL((e as HTMLImageElement).src).pathname)))
    assert.deepEqual(ahead.filter((p) => !styled.has(p) && !pictured.has(p)), [], 'pictures fetched ahead that nothing draws')
    await c.still()
    await ctx.shot('customer-list-pictures')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the filter over two levels returns to the overview with its badge and narrowed counts': async (ctx) => {
    const c = new CustomerPages(ctx)
    const all = await openOverview(c, ctx)
    assert.equal(await c.filterBadge.count(), 0)
    await c.top.locator('.customer-type__filter').tap()
    await c.arrive(FILTER)
    // The two parts of a row act differently: the who part ticks the entry, the lower part opens
    // the level below it as a second filter page.
    await c.filterRow('林文博').locator('.filter-dep__who').tap()
    await c.filterRow('市场部').locator('.filter-dep__lower').tap()
    await c.arrive(FILTER)
    await c.filterRow('销售一组').locator('.filter-dep__who').tap()
    // a ticked department does not open
    await c.filterRow('销售一组').locator('.filter-dep__lower').tap()
    // Two filter pages on the stack are the first and second level; a third would mean that the
    // ticked department had opened after all. The summary below counts ticks from both levels.
    assert.equal((await c.stack()).filter((r) => r === FILTER).length, 2)
    assert.equal((await c.chosen.textContent())?.trim(), '已选：1个部门，1个人员')
    await c.still()
    await ctx.shot('filter-department-second-level')
    await c.filterOk.tap()
    await c.arrive(OVERVIEW)
    assert.deepEqual((await c.stack()).slice(-1), [OVERVIEW])
    // The badge counts staff, not ticks: one person and one department were chosen, yet it reads
    // 3, so the department adds two.
    assert.equal((await c.filterBadge.textContent())?.trim(), '3')
    await until(async () => sum(await c.counts()) < sum(all) && sum(await c.counts()) > 0, 'the counts of three staff')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  "the tree opens one person's customers; a card's designer area opens the team and a person card": async (ctx) => {
    const c = new CustomerPages(ctx)
    const all = await openOverview(c, ctx)
    await c.depButton.tap()
    await c.arrive(TREE)
    await c.staff('李娜').waitFor()
    assert.equal(await c.top.locator('.dep-tree__head', { hasText: '销售二组(0)' }).count(), 1)
    await c.staff('李娜').tap()
    await c.arrive(OVERVIEW)
    // An overview opened for one person offers no department button, and its badge stands at 1
    // from the start.
    assert.equal(await c.depButton.count(), 0)
    assert.equal((await c.filterBadge.textContent())?.trim(), '1')
    await until(async () => sum(await c.counts()) > 0 && sum(await c.counts()) < sum(all), "李娜's counts")

    await c.status('量房客户').tap()
    await c.arrive(CUSTOMER_LIST)
    await c.cards.first().waitFor()
    // The check with every is also true for an empty list, so it means something only because a
    // card was awaited first.
    assert.ok((await c.cards.allTextContents()).every((t) => t.includes('负责人：李娜')))
    // the department filter lists departments under its title, not people
    await c.top.locator('.customer-list__dept').tap()
    const picker = new EntityPicker(ctx)
    await picker.arrive(PICKER)
    await picker.titleSays('选择部门')
    await picker.row('设计部').waitFor()
    // The absence of a person is tested after a department row has shown; on a picker still
    // without rows it would pass for the wrong reason.
    assert.equal(await picker.row('林文博').count(), 0)
    await picker.back.tap()
    await c.arrive(CUSTOMER_LIST)
    await c.cards.first().locator('.customer-card__team').tap()
    await c.arrive(TEAM)
    // Reading all texts does not wait for elements, so the number of roles is awaited first. The
    // comparison then fixes their order too, and a role without members still appears, as 负责人(0).
    await until(async () => (await c.roles.count()) === 5, 'the roles')
    assert.deepEqual((await c.roles.allTextContents()).map((t) => t.trim()), ['业务员(2)', '设计师(1)', '监理(1)', '负责人(0)', '项目监理(1)'])
    await c.members.filter({ hasText: '周晓雨' }).tap()
    await c.arrive(PERSON_CARD)
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
