/*
 * Pins what the route table produces: page order and counts, the style and meta built from the
 * flags, the title-bar buttons, the app settings and the tab bar. Counts and whole-object
 * comparisons can catch a changed row that the sampled routes miss, so adding or moving a page
 * means updating the numbers here. The glyph test also compares the icon names with the style
 * sheet of the installed control kit.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { appConfig, glyphIcons, pageList, routes, tabBar } from './pages'
import type { RouteRecord } from '../kit/types'

/**
 * Finds by exact path and gives undefined for an unknown one, so a mistyped path in a test fails
 * at the comparison or at the ! access.
 */
const byPath = (path: string): RouteRecord | undefined => routes.find((r) => r.path === path)

describe('page list and routes', () => {
  it('lists 189 pages and registers 188 routes, the structure page once at its first place', () => {
    expect(pageList).toHaveLength(189)
    expect(routes).toHaveLength(188)
    // Pairs each path with its 1-based place in the list before filtering, so the places survive
    // the filter.
    const listed = pageList.map((r, i) => [r.path, i + 1] as const).filter(([p]) => p === 'pages/personnels/structure')
    expect(listed.map(([, n]) => n)).toEqual([106, 115])
    expect(routes.filter((r) => r.path === 'pages/personnels/structure')).toHaveLength(1)
    expect(routes[105].path).toBe('pages/personnels/structure')
    // Dropping the second structure entry, at place 115, moves what follows up by one: billboard
    // is index 115 in pageList and index 114 here.
    expect(routes[114].path).toBe('pages/personnels/billboard')
    expect(pageList[115].path).toBe('pages/personnels/billboard')
    expect(new Set(routes.map((r) => r.path)).size).toBe(188)
  })

  it('writes paths without a leading slash and starts at the entry page', () => {
    expect(routes.every((r) => !r.path.startsWith('/') && r.path.length > 0)).toBe(true)
    expect(routes[0].path).toBe(appConfig.entryPage)
    expect(routes[187].path).toBe('pages/document/customer/customer')
  })

  it('has the flagged counts of the table', () => {
    expect(routes.filter((r) => r.style.titleNView)).toHaveLength(18)
    // Same count as above, so no flagged route has an empty or longer button list.
    expect(routes.filter((r) => r.style.titleNView?.buttons.length === 1)).toHaveLength(18)
    // The quit pages are the launch page and the four tabs, in table order; the launch page itself
    // is no tab.
    expect(routes.filter((r) => r.meta?.isQuit).map((r) => r.path)).toEqual([
      'pages/launch/launch',
      'pages/home/index',
      'pages/todo/index',
      'pages/message/message',
      'pages/profile/profile',
    ])
    // Compares order too: the tabs must stand in the table in the same order as in the tab bar.
    expect(routes.filter((r) => r.meta?.isTabBar).map((r) => r.path)).toEqual(tabBar.list.map((t) => t.pagePath))
    expect(routes.filter((r) => r.meta?.isNVue).map((r) => r.path)).toEqual([
      'pages/choose-location/choose-location',
      'pages/choose-location/view-location',
    ])
    // Whole records are compared, so these two routes are also pinned to carrying no meta and no
    // other style members.
    expect(routes.filter((r) => r.style.navigationBarBackgroundColor)).toEqual([
      {
        path: 'components/avatar-cropper/avatar-cropper',
        style: { navigationBarTitleText: '上传头像', navigationBarBackgroundColor: '#000000', navigationBarTextStyle: 'white' },
      },
      {
        path: 'pages/material-management/order-issue/detail',
        style: {
          navigationBarTitleText: '出库详情',
          enablePullDownRefresh: true,
          navigationBarBackgroundColor: '#1890FF',
          navigationBarTextStyle: 'white',
        },
      },
    ])
    expect(routes.filter((r) => r.style.navigationStyle === 'custom')).toHaveLength(22)
    expect(routes.filter((r) => r.style.enablePullDownRefresh)).toHaveLength(38)
    // A null title in the table leaves the member unset, which is what is counted here.
    expect(routes.filter((r) => r.style.navigationBarTitleText === undefined)).toHaveLength(34)
  })

  // [#, path, title (undefined: none), C, R, meta]
  it.each([
    [1, 'pages/launch/launch', '启动页', true, false, { isQuit: true }],
    [2, 'pages/public/login', '登录', true, false, undefined],
    [6, 'pages/home/index', '首页', true, true, { isTabBar: true, isQuit: true }],
    [7, 'pages/todo/index', '待办', false, true, { isTabBar: true, isQuit: true }],
    [11, 'pages/profile/profile', '我的', true, false, { isTabBar: true, isQuit: true }],
    [10, 'pages/message/message-details', '消息详情', false, false, undefined],
    [17, 'pages/universal/detail', undefined, false, false, undefined],
    [28, 'pages/customerArchives/archives/archives', '客户档案', true, true, undefined],
    [55, 'pages/field/go-purchase/launch-purchase', undefined, true, false, undefined],
    [84, 'pages/field/personInfo/personInfo', '个人信息', false, true, undefined],
    [126, 'pages/financial/deposit', '押金/保证金', false, true, undefined],
    [128, 'pages/financial/deposit-item/depositAdd', '新建押金/保证金', false, true, undefined],
    [129, 'pages/boss-board/general-manager', 'BOSS大数据', false, false, undefined],
    [143, 'pages/transfer-page', undefined, false, false, undefined],
    [153, 'pages/choose-location/choose-location', '搜索位置', false, false, { isNVue: true }],
    [154, 'pages/choose-location/view-location', '查看位置', false, false, { isNVue: true }],
    [176, 'pages/materials-shop/audit-order/choose-combo', undefined, true, false, undefined],
    [181, 'pages/message/goods-state-notice', '材料商城消息', false, false, undefined],
    [188, 'pages/document/customer/customer', '客户资料库', false, true, undefined],
  ] as const)('route %i %s', (n, path, title, custom, refresh, meta) => {
    // n is the 1-based place among the registered routes, so from the dropped duplicate on it is
    // one less than the place in pageList: pages/financial/deposit is 126 here and 127 there.
    const r = routes[n - 1]
    expect(r.path).toBe(path)
    expect(r.style.navigationBarTitleText).toBe(title)
    // An absent flag leaves the member out instead of setting it to false, so the expected value
    // is undefined.
    expect(r.style.navigationStyle).toBe(custom ? 'custom' : undefined)
    expect(r.style.enablePullDownRefresh).toBe(refresh ? true : undefined)
    // meta is undefined, not an empty object, for a route without T, Q or N.
    expect(r.meta).toEqual(meta)
  })

  it.each([
    ['pages/public/service', { text: '确定', fontSize: '30', width: '80', float: 'right', fontSrc: '/static/fonts/font_1823374_98c45zxwb3c.ttf' }],
    ['pages/customerArchives/reporting/reporting', { text: '\ue619', fontSize: '30', width: '60', float: 'right', color: '#8F8E95', fontSrc: '/static/fonts/font_1823374_98c45zxwb3c.ttf' }],
    ['pages/customerArchives/file/fileInfo/fileInfo', { text: '管理', fontSize: '28', width: '80', float: 'right' }],
    ['pages/vfm/ChooseEntity/ChooseEntity', { text: '确定选择', fontSize: '30', width: '180', float: 'right' }],
    ['pages/field/nodeAcceptance/projectList', { text: '添加验收', fontSize: '30', width: '150', float: 'right' }],
    ['pages/field/go-purchase/go-purchase', { text: '我的申购', fontSize: '30', width: '150', float: 'right' }],
    ['pages/field/go-purchase/sign-in-for-purchase', { text: '签收', fontSize: '30', width: '150', float: 'right' }],
    ['pages/field/scienceApply/scienceApply', { text: '我的申购', fontSize: '30', width: '150', float: 'right' }],
    ['pages/field/signFor/signInFor', { text: '签收', fontSize: '30', width: '150', float: 'right' }],
    ['pages/field/changeField/changeField', { text: '新增', fontSize: '30', width: '80', float: 'right' }],
    ['pages/coordinate/clock-in', { text: '考勤记录', fontSize: '28', width: '140', float: 'right' }],
    ['pages/coordinate/clock-out', { text: '外勤记录', fontSize: '28', width: '140', float: 'right' }],
    ['pages/coordinate/apply', { text: '申请', fontSize: '28', width: '40px', float: 'right' }],
    ['pages/personnels/billboard', { text: '\ue641', fontSize: '40', width: '60', float: 'right', color: '#8F8E95', fontSrc: '/static/alibaba-icon/iconfont.ttf' }],
    ['pages/financial/deposit', { text: '\ue641', fontSize: '40', width: '60', float: 'right', color: '#8F8E95', fontSrc: '/static/alibaba-icon/iconfont.ttf' }],
    ['pages/choose-location/choose-location', { text: '确定', fontSize: '30', width: '140', float: 'right' }],
    ['pages/materials-shop/audit-order/detail', { text: '\ue619', fontSize: '30', width: '60', float: 'right', color: '#8F8E95', fontSrc: '/static/fonts/font_1823374_98c45zxwb3c.ttf' }],
    ['pages/customerArchives/signFor/signFor', { text: '签收', fontSize: '30', width: '150', float: 'right' }],
  ])('title-bar button of %s', (path, button) => {
    // Exactly one button with these members; a path missing from the table gives undefined and
    // fails.
    expect(byPath(path)?.style.titleNView).toEqual({ buttons: [button] })
  })

  it('draws every glyph button as an icon the control kit has', () => {
    // Read relative to the working directory, so the test has to run from the folder that holds
    // node_modules.
    const kitIcons = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
    // The colour tells glyph buttons from text buttons, because textButton never sets one.
    const glyphs = routes.flatMap((r) => r.style.titleNView?.buttons ?? []).filter((b) => b.color === '#8F8E95')
    expect(glyphs).toHaveLength(4)
    for (const b of glyphs) {
      const icon = glyphIcons[b.text]
      expect(icon?.label).toBeTruthy()
      // For a glyph mapped to ellipsis this looks for .van-icon-ellipsis:before, so a name the
      // style sheet lacks fails here.
      expect(kitIcons).toContain(`.van-icon-${icon.icon}:before`)
    }
  })

  it('does not share button objects between routes, so a run-time text change stays on its page', () => {
    const a = byPath('pages/personnels/billboard')!.style.titleNView!.buttons[0]
    const b = byPath('pages/financial/deposit')!.style.titleNView!.buttons[0]
    // The two buttons have equal contents, so just their identity can show that they are separate
    // objects.
    expect(a).not.toBe(b)
  })
})

describe('app settings and tab bar', () => {
  it('holds the fixed app settings', () => {
    // The 60000 values come from settings.networkTimeout, so changing that setting fails this test
    // too.
    expect(appConfig).toEqual({
      appName: 'Vellomar',
      entryPage: 'pages/launch/launch',
      navigationBarBackgroundColor: '#FFFFFF',
      navigationBarTextStyle: 'black',
      navigationBarTitleText: 'Vellomar',
      backgroundColor: '#FFFFFF',
      networkTimeout: { request: 60000, uploadFile: 60000, downloadFile: 60000, connectSocket: 60000 },
    })
  })

  it('has the four tabs in order, each a registered tab route', () => {
    // toMatchObject leaves the list out of this comparison; the next check covers it.
    expect(tabBar).toMatchObject({ color: '#909399', selectedColor: '#303133', backgroundColor: '#FFFFFF', borderStyle: 'black' })
    expect(tabBar.list.map((t) => [t.pagePath, t.text, t.iconPath, t.selectedIconPath])).toEqual([
      ['pages/home/index', '首页', 'static/home.png', 'static/home1.png'],
      ['pages/todo/index', '待办', 'static/pending.png', 'static/pending1.png'],
      ['pages/message/message', '消息', 'static/message.png', 'static/message1.png'],
      ['pages/profile/profile', '我的', 'static/user.png', 'static/user1.png'],
    ])
    // The types in tabBar prove that a path is registered, not that its row has the T flag.
    for (const t of tabBar.list) expect(byPath(t.pagePath)?.meta?.isTabBar).toBe(true)
  })
})
