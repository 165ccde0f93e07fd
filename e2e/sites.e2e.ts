// Site management from its home tile: the groups, a group's list sorted and filtered, a card to the
// site page; there the phone's eye, a transition, the state history, the node chooser, a tile with
// its query, the feed paged to its end, a like, a comment and a deleted post; a push of a site
// message opening the page with the message marked read.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { HomePage } from './pages/home'
import { LoginPage } from './pages/login'
import { PushService } from './pages/push'
import { SITE_GROUPS, SITE_LIST, SITE_PAGE, SitePages } from './pages/sites'

export default tests({
  'the groups open a list sorted by update and filtered by type, and a card opens its site': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const home = new HomePage(ctx)
    await home.gridShown()
    await home.tile('工地管理').tap()
    const s = new SitePages(ctx)
    await s.arrive(SITE_GROUPS)
    await until(async () => (await s.group('施工中').locator('.field-type__badge').textContent()) === '14', 'the count of sites at work')
    // a search narrows the counts as it is typed
    await s.search.fill('欧阳')
    await until(async () => (await s.group('施工中').locator('.field-type__badge').textContent()) === '5', 'the counts of the search')
    await s.search.fill('')
    await until(async () => (await s.group('施工中').locator('.field-type__badge').textContent()) === '14', 'the counts unfiltered')

    await s.group('施工中').tap()
    await s.arrive(SITE_LIST)
    await s.titleSays('施工中')
    await until(async () => (await s.cards.count()) === 14, 'the fourteen cards')
    assert.equal((await s.countLine.textContent())?.trim(), '共14个工地')
    // newest change first; a site changed today shows no "天未更新"
    const newest = await s.cardTitles()
    assert.equal(await s.cards.first().locator('.site-card__stale').count(), 0)
    assert.ok(((await s.cards.nth(2).textContent()) ?? '').includes('天未更新'))
    await s.top.locator('.field-list__sort').tap()
    await until(async () => (await s.cardTitles()).at(-1) === newest[0], 'the cards in ascending order')

    await s.menu(1).tap()
    await s.option('工装').tap()
    await until(async () => (await s.countLine.textContent())?.trim() === '共4个工地', 'the sites of one type')
    await s.still()
    await ctx.shot('site-list-filtered')
    await s.menu(1).tap()
    await s.option('所有类型').tap()
    await until(async () => (await s.cards.count()) === 14, 'all types again')

    await s.card('湖畔路16号3-2-1101').tap()
    await s.arrive(SITE_PAGE)
    assert.deepEqual((await s.topPage()).options, { iid: '4021' })
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'on the site page: the eye, a transition, the history, the nodes, a tile, the feed to its end, a like, a comment, a deletion': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const s = new SitePages(ctx)
    await s.navigateTo(`/${SITE_PAGE}?iid=4021`)
    await s.arrive(SITE_PAGE)
    await until(async () => (await s.phone.textContent()) === '139****3333', 'the masked phone')
    await s.eye.tap()
    assert.equal(await s.phone.textContent(), '13922223333')

    // a transition opens its page with the name
    await until(async () => ((await s.state.textContent()) ?? '').includes('施工中'), 'the state')
    await s.state.tap()
    await s.transition('切换到停工').tap()
    await s.arrive('pages/field/change-site-type')
    assert.deepEqual((await s.topPage()).options, { iid: '4021', sname: '切换到停工' })
    await s.goBack()
    await s.arrive(SITE_PAGE)
    await s.top.locator('.field-info__history').tap()
    await s.arrive('pages/field/site-state-history')
    await s.goBack()
    await s.arrive(SITE_PAGE)

    // the node chooser saves the flagged nodes
    await s.top.locator('.field-info__nodes').tap()
    const steps = ctx.page.locator('.vlm-steps .vlm-steps__step')
    await until(async () => (await steps.count()) === 4, 'the four nodes')
    assert.deepEqual((await ctx.page.locator('.vlm-steps__name').allTextContents()).map((t) => t.trim()), ['现场交底', '水电改造', '木工吊顶', '瓷砖铺贴'])
    await steps.nth(2).tap()
    const saved = ctx.requests.length
    await ctx.page.locator('.vlm-steps__save').tap()
    await s.toastSays('保存成功')
    const save = ctx.requests.slice(saved).find((u) => u.includes('updateProjectcurrentstep'))
    assert.equal(new URL(save ?? 'http://x/').searchParams.get('icurrentstepids'), '9012,9021')

    // a tile opens its page with the site's query
    await s.tile('外购材料').tap()
    await s.arrive('pages/field/outsourcing/outsourcing')
    assert.deepEqual((await s.topPage()).options, { uid: '4021', stabparam: 'rprojectid', rcustomervpval: '4021', title: '外购材料', entityid: '462', iaccesslevel: '1' })
    await s.goBack()
    await s.arrive(SITE_PAGE)

    // the feed: pages of 5, 5 and 1, then the end line
    await until(async () => (await s.posts.count()) === 5, 'the first page of posts')
    // a post's pictures load once it is drawn: the second post shows its picture and video
    await until(async () => (await s.loadedPictures(s.posts.nth(1))) === 1 && (await s.posts.nth(1).locator('video.replycard__video').count()) === 1, 'the second post\'s media')
    await s.toBottom()
    await until(async () => (await s.posts.count()) === 10, 'the second page')
    await s.toBottom()
    await until(async () => (await s.posts.count()) === 11, 'the third page')
    await s.toBottom()
    await until(async () => ((await s.feedEnd.textContent()) ?? '').includes('—— 没有更多了 ——'), 'the end line')
    // the last post, appended below the screen, draws its two pictures once scrolled to
    await until(async () => {
      await s.toBottom()
      return (await s.loadedPictures(s.posts.last())) === 2
    }, 'the last post\'s pictures')
    await s.still()
    await ctx.shot('site-page-feed-end')

    // a like, then a comment on the first post
    const first = s.posts.first()
    const likes = Number((await first.locator('.replycard__like').textContent())?.trim())
    await first.locator('.replycard__like').tap()
    await s.toastSays('点赞成功')
    assert.equal(Number((await first.locator('.replycard__like').textContent())?.trim()), likes + 1)
    await first.locator('.replycard__reply').tap()
    await ctx.page.locator('.reply:visible .reply__input').fill('水电验收通过')
    await ctx.page.locator('.reply:visible .reply__send').tap()
    await until(async () => ((await first.locator('.replycard__comments').textContent()) ?? '').includes('水电验收通过'), 'the new comment in the card')

    // a post deleted from its menu leaves the feed
    const second = ((await s.posts.nth(1).locator('.replycard__text').textContent()) ?? '').trim()
    await s.posts.nth(1).locator('.replycard__menu-icon').tap()
    await s.posts.nth(1).locator('.replycard__menu-item', { hasText: '删除' }).tap()
    await s.dialogConfirm.tap()
    await s.toastSays('删除成功')
    await until(async () => (await s.posts.count()) === 10, 'ten posts left')
    assert.ok(!(await s.posts.locator('.replycard__text').allTextContents()).map((t) => t.trim()).includes(second))
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a push about a site opens its page and marks the message read': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const s = new SitePages(ctx)
    const push = new PushService(ctx.page)
    await push.tap({ imsgid: 7303, msgtype: 1, ientityid: 402, iobjid: 4021, msgtitle: '工地消息' })
    await s.arrive(SITE_PAGE)
    assert.deepEqual((await s.topPage()).options, { iid: '4021', imsgid: '7303' })
    await s.toastSays('消息已读')
    await until(async () => ((await s.top.locator('.field-info__name').textContent()) ?? '') === '湖畔路16号3-2-1101', 'the site drawn')
    const read = ctx.requests.findIndex((u) => u.includes('/msg/readmsg'))
    assert.ok(read >= 0 && ctx.requests.slice(0, read).every((u) => !u.includes('/prodynamic/') && !u.includes('getModulRoleList')), 'read first')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the tile 工地信息 opens a page with its title that says it has nothing to show': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const s = new SitePages(ctx)
    await s.navigateTo(`/${SITE_PAGE}?iid=4021`)
    await s.arrive(SITE_PAGE)
    await s.tile('工地信息').tap()
    await s.arrive('pages/field/site-details')
    await s.titleSays('工地信息')
    await s.top.getByText('暂无数据').waitFor()
    await s.still()
    await ctx.shot('site-details-from-tile')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
