/*
 * Drives the home page against a fake transport, platform and clock, and checks its first load,
 * badges, BOSS switch, initial-password prompt, pull-down and tile taps. `openHome` sets storage
 * and a standing answer for each endpoint before the page opens, then moves time past the
 * skeleton. A test that needs a different reply later registers it over the old one and then
 * triggers a new request. Results are read from the drawn page, the page stack, storage, the store
 * and the feedback and overlay fakes. `t` and `fakes` are replaced for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { usePlatformFakes, restorePlatform, type PlatformFakes } from '@/platform'
import { swallowReported } from '@/common/reported'
import { getApp } from '@/common/appLaunch'
import { useStore } from '@/store'
import { callHook } from '@/kit/hooks'
import type { TileGroup } from '@/types/menu'

const unswallow = swallowReported(process)
afterAll(unswallow)

/**
 * Full request paths, used both to register answers and to count what was sent. `display` is the
 * one without the /vpgatway prefix.
 */
const P = {
  menu: '/vpgatway/vpplatprovider/cfgfunction/getappuserfunction',
  banner: '/vpgatway/vpplatprovider/app/banner/list',
  notices: '/vpgatway/vpplatprovider/vfrm/entity/dynamicListData',
  counts: '/vpgatway/vpplatprovider/vlmUserinfo/getNavigationCounts',
  audit: '/vpgatway/vpplatprovider/order/order/order-status-num-user',
  points: '/vpgatway/vpplatprovider/vlmrole/getALLfunpoints',
  user: '/vpgatway/vpplatprovider/logininfo/getUserinfo',
  display: '/vpplatprovider/search/user/searchUser',
  mode: '/vpgatway/vpplatprovider/requisitions/mode/list',
  msgTypes: '/vpgatway/vpplatprovider/msg/getmsgtypeList',
}

const tile = (iid: number | string, smodularname: string, surl = '/pages/notice/notice') => ({ iid, smodularname, surl, imgpath: '/static/home.png' })

/**
 * The default menu holds the tiles the page treats specially: iid 7 is the key used for function
 * counts, 订单审核 carries the audit badge, 录入客户信息 has its path kept in the store, and BOSS大数据 makes
 * the switch appear.
 */
const GRID: TileGroup[] = [
  { sgroupname: '客户', children: [tile(7, '客户跟进'), tile(18, '订单审核'), tile(9, '录入客户信息', '/pages/customer/addCustomer?a=1')] },
  { sgroupname: '管理', children: [tile(30, 'BOSS大数据')] },
]

let fakes: PlatformFakes
let t: TestApp

beforeAll(async () => {
  // compiled once up front, so the page opens without real delay under the advancing fake clock
  await import('./index.vue')
})
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  fakes = usePlatformFakes()
})
afterEach(() => {
  t?.unmount()
  vi.useRealTimers()
  restorePlatform()
  // The offer lives outside the mounted app and so outlasts `unmount`; a single row left here
  // would open the update dialog in the next test.
  getApp().globalData.updateData = []
})

/**
 * Members left out fall back to defaults in `openHome`: the `GRID` menu, empty counts and audit
 * lists, and the bossdata point. For `points`, null is therefore not the same as leaving it out.
 */
interface Setup {
  menu?: TileGroup[]
  points?: string[] | null
  counts?: unknown
  audit?: unknown
  storage?: Record<string, unknown>
}

/** Answers every load request (points null: held) and opens the home page past its skeleton. */
async function openHome(o: Setup = {}): Promise<void> {
  t = await mountApp()
  // Written before the page opens, because the stored BOSS mode and the password flag already
  // shape what it first draws.
  for (const [k, v] of Object.entries(o.storage ?? {})) t.kit.setStorageSync(k, v)
  t.transport.ok(P.menu, { data: o.menu ?? GRID })
  t.transport.ok(P.banner, { resultList: [{ url: '/b1.png' }, { url: '/b2.png' }], totalRows: 2, currentPage: 1, totalPages: 1 })
  t.transport.ok(P.notices, { resultList: [{ sname: '<b>停电通知</b>', sdescription: 'x' }], totalRows: 1, currentPage: 1, totalPages: 1 })
  t.transport.ok(P.counts, o.counts ?? [])
  t.transport.ok(P.audit, o.audit ?? [])
  // The reply is a list of records with an `skey`, so the plain names from the setup are wrapped
  // here.
  if (o.points !== null) t.transport.ok(P.points, (o.points ?? ['bossdata']).map((skey) => ({ skey })))
  t.transport.ok(P.user, { iid: 1, sname: '林文博' })
  t.transport.ok(P.display, { phonemodel: 1, showDesigner: 1 })
  t.transport.ok(P.mode, { modeType: 0 })
  t.transport.ok(P.msgTypes, [])
  await t.open('/pages/home/index')
  // The skeleton gives way to the grid only 1000 ms after the menu reply, so without this step
  // every test would read the skeleton.
  await vi.advanceTimersByTimeAsync(1000)
  await t.settle()
}

/**
 * Null while the page draws no switch, so a test can check for its absence with the same helper.
 */
const switchEl = () => t.page().querySelector('.home__switch .van-switch') as HTMLElement | null
/**
 * 目标管理 is a BOSS tile that `GRID` does not contain, so its presence tells which of the two grids
 * is drawn.
 */
const bossShown = () => t.text().includes('目标管理')

describe('home: load and grid', () => {
  it('shows the skeleton until 1000 ms after the menu, then the grid, banner and notices as text', async () => {
    t = await mountApp()
    await t.open('/pages/home/index')
    // Three seconds without a reply show that the 1000 ms are counted from the menu's arrival and
    // not from the opening of the page.
    await vi.advanceTimersByTimeAsync(3000)
    // no menu reply yet: the skeleton stays
    expect(t.page().querySelector('.skeleton-home')).not.toBeNull()
    ;(await t.transport.next(P.menu)).respond({ status: 200, data: { data: GRID }, msg: '' })
    await t.settle()
    expect(t.page().querySelector('.skeleton-home')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.page().querySelector('.skeleton-home')).toBeNull()
    expect(t.text()).toContain('客户跟进')
    // the load dispatches every shared setting
    for (const p of [P.user, P.display, P.points, P.mode, P.notices, P.banner]) expect(t.transport.find(p)).toHaveLength(1)
    expect(t.transport.find(P.notices)[0].data).toMatchObject({ entityid: 129, currentPage: 1, pageSize: 20 })
    expect(t.transport.find(P.banner)[0].query).toMatchObject({ kjType: '3' })
  })

  it('without notices there is no notice bar; without banner rows the carousel stands empty', async () => {
    t = await mountApp()
    t.transport.ok(P.menu, { data: GRID })
    t.transport.ok(P.banner, { resultList: [], totalRows: 0, currentPage: 1, totalPages: 0 })
    t.transport.ok(P.notices, { resultList: [], totalRows: 0, currentPage: 1, totalPages: 0 })
    await t.open('/pages/home/index')
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.page().querySelector('.home__notice')).toBeNull()
    expect(t.page().querySelector('.home__banner .home__swipe')).not.toBeNull()
    expect(t.page().querySelectorAll('.home__banner-img')).toHaveLength(0)
  })

  it('draws server notice titles as text, not markup', async () => {
    await openHome()
    const bar = t.page().querySelector('.home__notice') as HTMLElement
    // The tags have to come back as characters in the text; had they been parsed, `textContent`
    // would hold only the words and a `b` element would exist.
    expect(bar.textContent).toContain('<b>停电通知</b>')
    expect(bar.querySelector('b')).toBeNull()
  })

  it('keeps the last 录入客户信息 tile in vuex_addCusUrl', async () => {
    await openHome({ menu: [{ sgroupname: 'a', children: [tile(1, '录入客户信息', '/first'), tile(2, '录入客户信息', '/second')] }] })
    // Both tiles match by name and the later one overwrites the earlier, so /first is replaced by
    // /second.
    expect(useStore().vuex_addCusUrl).toBe('/second')
  })

  it('an empty menu shows the no-permission dialog and no switch', async () => {
    // An empty list passes the `??` fallback in `openHome`, which replaces only null and
    // undefined, so the page really receives no groups.
    await openHome({ menu: [] })
    expect(t.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '暂无权限，请联系公司管理员进行授权', showCancel: false })
    expect(switchEl()).toBeNull()
    expect(t.page().querySelector('.skeleton-home')).toBeNull()
  })

  it('once a menu held BOSS大数据 the switch stays, even after an empty menu', async () => {
    await openHome()
    expect(switchEl()).not.toBeNull()
    // Replaces the standing menu answer, so the pull-down gets an empty list. The groups vanish
    // with it, but the switch follows what an earlier menu held and stays.
    t.transport.ok(P.menu, { data: [] })
    t.kit.startPullDownRefresh(t.top())
    await t.settle()
    expect(t.feedback.modals.at(-1)?.content).toBe('暂无权限，请联系公司管理员进行授权')
    expect(t.page().querySelectorAll('.home__group-title')).toHaveLength(0)
    expect(switchEl()).not.toBeNull()
  })

  it('a failed first menu says why in the page instead of the skeleton, until a pull-down brings one', async () => {
    t = await mountApp()
    // Limited to one request, so this failure meets the first load and not the later pull-down.
    t.transport.on(P.menu, { status: 500, msg: '服务异常' }, { once: true })
    await t.open('/pages/home/index')
    await vi.advanceTimersByTimeAsync(2000)
    await t.settle()
    expect(t.page().querySelector('.skeleton-home')).toBeNull()
    expect(t.page().querySelector('.load-state--error')?.textContent).toContain('服务异常')
    t.transport.ok(P.menu, { data: GRID })
    t.kit.startPullDownRefresh(t.top())
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.page().querySelector('.skeleton-home')).toBeNull()
    expect(t.text()).toContain('客户跟进')
  })

  it('failed refreshes keep the old grid, banner and notices', async () => {
    await openHome()
    // Registered without `once`, so these three keep failing, while counts, audit and points still
    // get the good answers from `openHome`.
    for (const p of [P.menu, P.banner, P.notices]) t.transport.on(p, { status: 500, msg: '服务异常' })
    t.kit.startPullDownRefresh(t.top())
    await t.settle()
    expect(t.text()).toContain('客户跟进')
    expect(t.page().querySelectorAll('.home__banner-img')).toHaveLength(2)
    expect(t.page().querySelector('.home__notice')?.textContent).toContain('停电通知')
  })

  it('shows the update dialog only for a kept offer of exactly one row', async () => {
    // Set before the app is mounted, so the offer is already there when the page opens.
    getApp().globalData.updateData = [{ versiontype: 1, upateversion: 3170300, url: 'x', updatecontent: 'a' }]
    await openHome()
    expect(t.top().isShowVer).toBe(true)
    // Unmounted by hand because the second half assigns a new app to `t`, and `afterEach` reaches
    // only the last one.
    t.unmount()
    getApp().globalData.updateData = [
      { versiontype: 1, upateversion: 1, url: 'x' },
      { versiontype: 1, upateversion: 2, url: 'y' },
    ]
    await openHome()
    expect(t.top().isShowVer).toBe(false)
  })

  it('resets the six department-filter keys on every show', async () => {
    await openHome()
    const store = useStore()
    // Filled after the first show, so the empty lists found below must come from leaving the page
    // and returning to it.
    store.$uStore({ name: 'vuex_select_user', value: [{ iid: 1 }] })
    store.$uStore({ name: 'vuex_personnel_index_arr', value: [{ iid: 2 }] })
    await t.push('/pages/notice/notice')
    await t.kit.navigateBack()
    await t.settle()
    expect(store.vuex_select_user).toEqual([])
    expect(store.vuex_personnel_index_arr).toEqual([])
  })

  it('a network loss shows the toast', async () => {
    await openHome()
    fakes.network.goOffline()
    expect(t.feedback.toasts.at(-1)).toBe('当前网络不可用，请检查您的网络状态')
  })
})

describe('home: badges', () => {
  // The cap starts above 99: 99 is shown as it is and 100 becomes 99+. A count sent as text is
  // accepted too.
  it.each([
    [99, '99'],
    [100, '99+'],
    ['7', '7'],
  ])('shop audit count %s shows %s', async (num, shown) => {
    // The shop count is the second entry; the first is held at 0 so it cannot be the source of the
    // badge.
    await openHome({ audit: [{ num: 0 }, { num }] })
    const badge = t.page().querySelector('.home__badge--audit')
    expect(badge?.textContent).toBe(shown)
  })

  it('shows no audit badge for 0, and the function count in full on the tile whose iid matches as text', async () => {
    // The 5 in the first entry is ignored and the 0 in the second hides the audit badge. The key
    // '7' is text while the tile's iid is the number 7, and they still match. 250 is not cut to
    // 99+, which applies to the audit badge alone.
    await openHome({ audit: [{ num: 5 }, { num: 0 }], counts: [{ '7': 250 }] })
    expect(t.page().querySelector('.home__badge--audit')).toBeNull()
    const fn = t.page().querySelectorAll('.home__badge--function')
    expect(fn).toHaveLength(1)
    expect(fn[0].textContent).toBe('250')
    expect(fn[0].closest('.home__tile')?.textContent).toContain('客户跟进')
  })

  it('the audit badge stands at the top-left corner, the function badge at the top-right, so both fit one tile', async () => {
    await openHome({ audit: [{ num: 0 }, { num: 5 }], counts: [{ '7': 3 }] })
    // a top-right badge moved left by the page's own rule would be stretched across the tile
    expect(t.page().querySelector('.home__badge--audit')?.classList.contains('van-badge--top-left')).toBe(true)
    expect(t.page().querySelector('.home__badge--function')?.classList.contains('van-badge--top-right')).toBe(true)
  })

  it('an empty counts reply and a status list without a second entry keep the old badges', async () => {
    await openHome({ audit: [{ num: 0 }, { num: 3 }], counts: [{ '7': 4 }] })
    // Both replies succeed but carry nothing to use: no counts record, and a one-entry list where
    // the audit count would be the second entry. The earlier 4 and 3 must therefore stay, and not
    // fall to zero or disappear.
    t.transport.ok(P.counts, [])
    t.transport.ok(P.audit, [{ num: 1 }])
    t.kit.startPullDownRefresh(t.top())
    await t.settle()
    expect(t.page().querySelector('.home__badge--audit')?.textContent).toBe('3')
    expect(t.page().querySelector('.home__badge--function')?.textContent).toBe('4')
  })
})

describe('home: BOSS switch', () => {
  it('turns on with the point: toast, stored mode, seven tiles in place of the grid; off again', async () => {
    await openHome()
    expect(switchEl()).not.toBeNull()
    // A tap asks for the flags again before anything changes, so the points answer standing at
    // that moment decides the outcome. Here it is still bossdata from `openHome`.
    switchEl()!.click()
    await t.settle()
    expect(t.feedback.toasts.at(-1)).toBe('已切换为BOSS模式')
    expect(t.kit.getStorageSync('isBossPage')).toBe(true)
    // Seven is the full set of BOSS tiles, whose names and order the next test checks.
    expect(t.page().querySelectorAll('.home__tile')).toHaveLength(7)
    expect(t.text()).not.toContain('客户跟进')
    switchEl()!.click()
    await t.settle()
    expect(t.feedback.toasts.at(-1)).toBe('已切换为普通模式')
    expect(t.kit.getStorageSync('isBossPage')).toBe(false)
    expect(t.text()).toContain('客户跟进')
  })

  // 目标管理 has a page of its own, while the other two share one default page and are told apart only
  // by the `title` option.
  it.each([
    ['目标管理', 'pages/boss-board/target/target', {}],
    ['财务管理', 'pages/boss-board/default-page', { title: '财务管理' }],
    ['绩效考核', 'pages/boss-board/default-page', { title: '绩效考核' }],
  ])('the BOSS tile %s opens its board', async (label, route, options) => {
    // With the mode already stored, the page opens on the BOSS tiles and no tap on the switch is
    // needed.
    await openHome({ storage: { isBossPage: true } })
    const tiles = [...t.page().querySelectorAll('.home__tile')] as HTMLElement[]
    expect(tiles.map((e) => e.textContent?.trim())).toEqual(['目标管理', '客户管理', '工程管理', '财务管理', '材料管理', '人事管理', '绩效考核'])
    tiles.find((e) => e.textContent?.includes(label))!.click()
    await t.ready()
    expect(t.kit.getCurrentPages().at(-1)).toMatchObject({ route, options })
  })

  it('turning on without the point says 暂无查看权限, reloads the menu and stores false', async () => {
    await openHome({ points: null })
    // the flag stands at 1 until the first answer, so the switch is there
    t.transport.ok(P.points, [{ skey: 'viewcost' }])
    // `openHome` has already caused a menu request, so the reload is measured as one more than
    // this count.
    const menus = t.transport.find(P.menu).length
    switchEl()!.click()
    await t.settle()
    expect(t.feedback.toasts.at(-1)).toBe('暂无查看权限')
    expect(t.transport.find(P.menu).length).toBe(menus + 1)
    // A refusal writes false to storage, so the next opening starts on the normal grid.
    expect(t.kit.getStorageSync('isBossPage')).toBe(false)
    expect(t.top().isBossPage).toBe(false)
  })

  it('a stored BOSS mode without the point shows the tiles until the flags arrive, then the grid and no switch', async () => {
    await openHome({ points: null, storage: { isBossPage: true } })
    expect(bossShown()).toBe(true)
    // Takes the flag request left open since the page loaded; answering it by hand puts the change
    // of view between the two sets of checks.
    const held = await t.transport.next(P.points)
    held.respond({ status: 200, data: [{ skey: '403add' }], msg: '' })
    await t.settle()
    expect(bossShown()).toBe(false)
    expect(t.text()).toContain('客户跟进')
    // The menu does hold BOSS大数据, yet the switch goes: once the flags are known, the point is
    // needed as well.
    expect(switchEl()).toBeNull()
  })

  it('leaving BOSS mode after the point was lost shows no toast, reloads the menu and stores false', async () => {
    await openHome({ storage: { isBossPage: true } })
    expect(bossShown()).toBe(true)
    // The page loaded with the point, and its loss comes to light only when the tap asks for the
    // flags again.
    t.transport.ok(P.points, [{ skey: 'viewcost' }])
    const menus = t.transport.find(P.menu).length
    // Counted because a missing toast can be shown only by an unchanged length; the last toast
    // alone would not tell.
    const toasts = t.feedback.toasts.length
    switchEl()!.click()
    await t.settle()
    expect(t.feedback.toasts).toHaveLength(toasts)
    expect(t.transport.find(P.menu).length).toBe(menus + 1)
    expect(t.kit.getStorageSync('isBossPage')).toBe(false)
    expect(t.text()).toContain('客户跟进')
  })

  it('a failed flag request during a switch changes nothing', async () => {
    await openHome()
    // A failed request is not a refusal: the mode is neither switched nor written.
    t.transport.on(P.points, { status: 500, msg: '服务异常' })
    switchEl()!.click()
    await t.settle()
    expect(t.top().isBossPage).toBe(false)
    // The key was never written, unlike in the refused switch above, which stores false.
    expect(t.kit.getStorageSync('isBossPage')).toBe('')
    expect(t.feedback.toasts).not.toContain('已切换为BOSS模式')
  })
})

describe('home: initial-password prompt', () => {
  // The stored flag may be text or a number, and both forms of 1 prompt.
  it.each([
    ['text "1"', '1', true],
    ['number 1', 1, true],
    ['empty', '', false],
  ])('iinitialpwd %s prompts: %s', async (_l, value, prompts) => {
    await openHome({ storage: { iinitialpwd: value } })
    expect(t.text().includes('您当前还在使用初始密码，请尽快修改您的密码！') && t.top().pwdShow).toBe(prompts)
    // The strip belongs to the platform overlay and not to the page's own markup, so it is counted
    // through the fake.
    expect(fakes.overlay.shown()).toHaveLength(prompts ? 1 : 0)
  })

  it('keeps one strip over repeated shows; the button removes it and opens the forced change page', async () => {
    await openHome({ storage: { iinitialpwd: 1 } })
    // background and back: the page shows again
    callHook(t.top(), 'onShow')
    await t.settle()
    // Another show must reuse the strip already there; creating a new one each time would stack
    // them, and removing one would leave others behind.
    expect(fakes.overlay.strips).toHaveLength(1)
    expect(fakes.overlay.shown()).toHaveLength(1)
    ;(t.page().querySelector('.home__pwd .van-button') as HTMLElement).click()
    await t.ready()
    // The strip has to be gone by the time the change page is open, or it would lie over that
    // page.
    expect(fakes.overlay.shown()).toHaveLength(0)
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'pages/public/forceChangePwd'])
    // back without a change: the prompt and one strip again
    await t.kit.navigateBack()
    await t.settle()
    expect(t.top().pwdShow).toBe(true)
    expect(fakes.overlay.shown()).toHaveLength(1)
  })

  it('a page opened over the prompt is not covered by the strip; back home it returns', async () => {
    await openHome({ storage: { iinitialpwd: 1 } })
    expect(fakes.overlay.shown()).toHaveLength(1)
    // as the push routing does
    await t.push('/pages/notice/notice')
    // Being outside the page, the strip would stay visible over the pushed page unless leaving
    // home hides it.
    expect(fakes.overlay.shown()).toHaveLength(0)
    await t.kit.navigateBack()
    await t.settle()
    expect(fakes.overlay.shown()).toHaveLength(1)
    // Still a single strip, so the return showed the hidden one again and did not add a second.
    expect(fakes.overlay.strips).toHaveLength(1)
  })
})

describe('home: pull-down and tiles', () => {
  it('pull-down re-sends all but the user, the mode and the update offer, and stops at once', async () => {
    await openHome()
    // Empties the record of sent requests, so the counts below cover the pull-down alone and not
    // the first load.
    t.transport.clear()
    t.kit.startPullDownRefresh(t.top())
    await t.settle()
    for (const p of [P.counts, P.audit, P.banner, P.notices, P.menu, P.points, P.display]) expect(t.transport.find(p)).toHaveLength(1)
    expect(t.transport.find(P.user)).toHaveLength(0)
    expect(t.transport.find(P.mode)).toHaveLength(0)
    expect(t.kit.currentEntry()?.refreshing).toBe(false)
    // The skeleton belongs to the first load; a refresh leaves the drawn grid in place while new
    // replies come in.
    expect(t.page().querySelector('.skeleton-home')).toBeNull()
  })

  // Tile addresses come from the server's menu, so each kind that is not a registered page path
  // has to be turned down on tap.
  it.each([
    ['an unregistered route', '/pages/nowhere/page'],
    ['a web address', 'https://example.com/pages/home/index'],
    ['a script address', 'javascript:alert(1)'],
    ['a protocol-relative host', '//example.com/x'],
  ])('refuses %s and stays on the page', async (_l, surl) => {
    // The refusal is reported through `console.error`; the spy keeps it out of the test output and
    // lets the test see that it happened.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await openHome({ menu: [{ sgroupname: 'g', children: [tile(1, '坏链接', surl)] }] })
    ;(t.page().querySelector('.home__tile') as HTMLElement).click()
    await t.settle()
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
    expect(error).toHaveBeenCalled()
    // Only the tap is refused; the tile itself is still drawn.
    expect(t.text()).toContain('坏链接')
  })

  it('opens a registered tile path unchanged, with its own query', async () => {
    // %E4%B8%80 is the percent-encoded 一. Decoded once it arrives as that character, whereas a
    // path encoded again on the way would arrive as the literal text %E4%B8%80.
    await openHome({ menu: [{ sgroupname: 'g', children: [tile(1, '公告', '/pages/notice/notice?x=%E4%B8%80')] }] })
    ;(t.page().querySelector('.home__tile') as HTMLElement).click()
    await t.ready()
    expect(t.kit.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/notice/notice', options: { x: '一' } })
  })

  it('a notice tap hands its row over and opens the notice page', async () => {
    await openHome()
    ;(t.page().querySelector('.home__notice-item') as HTMLElement).click()
    await t.ready()
    // The row travels through the store and not in the address, and its title keeps the markup
    // characters as sent.
    expect(useStore().vuex_notice).toMatchObject({ sname: '<b>停电通知</b>' })
    expect(t.kit.getCurrentPages().at(-1)?.route).toBe('pages/notice/notice')
  })
})
