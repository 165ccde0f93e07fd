// App settings, tab bar and the route table: the navigation contract of the whole app.
import { settings } from '../settings'
import type { AppConfig, RouteRecord, RouteStyle, TabBarConfig, TitleButton } from '../kit/types'
import type { GlyphIcon } from '../kit/glyphs'

/**
 * Serves as both the app's name and the navigation-bar title in appConfig, so the two change
 * together.
 */
const APP_NAME = 'Vellomar'

/** The page the app opens on. */
export const ENTRY_PAGE = 'pages/launch/launch' satisfies Route

/**
 * App-wide settings. A route's own style can carry the same navigationBar members, but nothing
 * here merges the two: a record in routes holds just what its row sets. One value from settings
 * feeds the four network timeouts, so they change together.
 */
export const appConfig: AppConfig = {
  appName: APP_NAME,
  entryPage: ENTRY_PAGE,
  navigationBarBackgroundColor: '#FFFFFF',
  navigationBarTextStyle: 'black',
  navigationBarTitleText: APP_NAME,
  backgroundColor: '#FFFFFF',
  networkTimeout: {
    request: settings.networkTimeout,
    uploadFile: settings.networkTimeout,
    downloadFile: settings.networkTimeout,
    connectSocket: settings.networkTimeout,
  },
}

export const tabBar: TabBarConfig = {
  color: '#909399',
  selectedColor: '#303133',
  backgroundColor: '#FFFFFF',
  borderStyle: 'black',
  list: [
    { pagePath: 'pages/home/index' satisfies Route, text: '首页', iconPath: 'static/home.png', selectedIconPath: 'static/home1.png' },
    { pagePath: 'pages/todo/index' satisfies Route, text: '待办', iconPath: 'static/pending.png', selectedIconPath: 'static/pending1.png' },
    { pagePath: 'pages/message/message' satisfies Route, text: '消息', iconPath: 'static/message.png', selectedIconPath: 'static/message1.png' },
    { pagePath: 'pages/profile/profile' satisfies Route, text: '我的', iconPath: 'static/user.png', selectedIconPath: 'static/user1.png' },
  ],
}

/**
 * A code point from Unicode's private use area: without a matching font it has no defined shape.
 * It therefore doubles as the key into glyphIcons, where a drawable icon and a label are found.
 */
const GLYPH_MORE = '\ue619'
/**
 * Used by the billboard and deposit buttons. A new glyph needs an entry in glyphIcons too, since a
 * button's text is what is looked up there.
 */
const GLYPH_MENU = '\ue641'
const FONT_SITE = '/static/fonts/font_1823374_98c45zxwb3c.ttf'
/**
 * Goes with GLYPH_MENU. The meaning of a private-use code point depends on the font, so glyph and
 * font have to be changed as a pair.
 */
const FONT_OFFICE = '/static/alibaba-icon/iconfont.ttf'
const GLYPH_COLOR = '#8F8E95'

/** The control-kit icon drawn for each glyph, as the icon fonts are not shipped. */
export const glyphIcons: Record<string, GlyphIcon> = {
  [GLYPH_MORE]: { icon: 'ellipsis', label: '更多' },
  [GLYPH_MENU]: { icon: 'wap-nav', label: '菜单' },
}

/**
 * Builds a title-bar button with readable text. Sizes are strings and are passed on unchanged,
 * with or without a unit: the width is '80' for one route and '40px' for another, so code that
 * reads it has to cope with both forms. No colour is set, which leaves that choice to whatever
 * draws the button.
 */
function textButton(text: string, fontSize: string, width: string, fontSrc?: string): TitleButton {
  const b: TitleButton = { text, fontSize, width, float: 'right' }
  // Added just when given, so a button without a font has no fontSrc member at all, not one
  // holding undefined; an empty string counts as not given.
  if (fontSrc) b.fontSrc = fontSrc
  return b
}

/**
 * Builds a title-bar button whose text is one icon-font character. The font is a required argument
 * here, unlike in textButton, because the character says nothing without it. The glyph goes into
 * text unchanged, since glyphIcons is indexed by that same string: GLYPH_MENU on the deposit page
 * leads to the icon wap-nav with the label 菜单.
 */
function glyphButton(glyph: string, fontSize: string, width: string, fontSrc: string): TitleButton {
  return { text: glyph, fontSize, width, float: 'right', color: GLYPH_COLOR, fontSrc }
}

/** The one title-bar button of each route flagged B. */
const buttons: Partial<Record<Route, TitleButton>> = {
  'pages/public/service': textButton('确定', '30', '80', FONT_SITE),
  'pages/customerArchives/reporting/reporting': glyphButton(GLYPH_MORE, '30', '60', FONT_SITE),
  'pages/customerArchives/file/fileInfo/fileInfo': textButton('管理', '28', '80'),
  'pages/vfm/ChooseEntity/ChooseEntity': textButton('确定选择', '30', '180'),
  'pages/field/nodeAcceptance/projectList': textButton('添加验收', '30', '150'),
  'pages/field/go-purchase/go-purchase': textButton('我的申购', '30', '150'),
  'pages/field/go-purchase/sign-in-for-purchase': textButton('签收', '30', '150'),
  'pages/field/scienceApply/scienceApply': textButton('我的申购', '30', '150'),
  'pages/field/signFor/signInFor': textButton('签收', '30', '150'),
  'pages/field/changeField/changeField': textButton('新增', '30', '80'),
  'pages/coordinate/clock-in': textButton('考勤记录', '28', '140'),
  'pages/coordinate/clock-out': textButton('外勤记录', '28', '140'),
  'pages/coordinate/apply': textButton('申请', '28', '40px'),
  'pages/personnels/billboard': glyphButton(GLYPH_MENU, '40', '60', FONT_OFFICE),
  'pages/financial/deposit': glyphButton(GLYPH_MENU, '40', '60', FONT_OFFICE),
  'pages/choose-location/choose-location': textButton('确定', '30', '140'),
  'pages/materials-shop/audit-order/detail': glyphButton(GLYPH_MORE, '30', '60', FONT_SITE),
  'pages/customerArchives/signFor/signFor': textButton('签收', '30', '150'),
}

/** Own bar colours of the routes flagged K. */
const barColors: Partial<Record<Route, Pick<RouteStyle, 'navigationBarBackgroundColor' | 'navigationBarTextStyle'>>> = {
  'components/avatar-cropper/avatar-cropper': { navigationBarBackgroundColor: '#000000', navigationBarTextStyle: 'white' },
  'pages/material-management/order-issue/detail': { navigationBarBackgroundColor: '#1890FF', navigationBarTextStyle: 'white' },
}

/**
 * Flags: C own header, R pull-down refresh, B title-bar button, T tab page, Q quit page,
 * N drawn natively, K own bar colours. A null title means none is configured.
 */
type Flag = 'C' | 'R' | 'B' | 'T' | 'Q' | 'N' | 'K'
/**
 * The loose shape that each table row is checked against. rows is declared as const, which keeps
 * the paths as literal types from which Route is made; typing it as Row[] instead would turn Route
 * into plain string and end the compile-time check of addresses. The flags are a plain string: the
 * order of the letters has no meaning, and a letter that toRecord does not look for has no effect.
 */
type Row = readonly [path: string, title: string | null, flags: string]

// In page-list order; pages/personnels/structure is listed twice on purpose (the build's list).
const rows = [
  ['pages/launch/launch', '启动页', 'CQ'],
  ['pages/public/login', '登录', 'C'],
  ['pages/public/password', '修改密码', 'C'],
  ['pages/public/service', '设置服务器', 'B'],
  ['pages/public/forceChangePwd', '强制修改密码', 'C'],
  ['pages/home/index', '首页', 'CRTQ'],
  ['pages/todo/index', '待办', 'RTQ'],
  ['pages/message/message', '消息', 'RTQ'],
  ['pages/message/chat', '消息', 'C'],
  ['pages/message/message-details', '消息详情', ''],
  ['pages/profile/profile', '我的', 'CTQ'],
  ['pages/customer/filter-department', '我管理的部门', ''],
  ['pages/customer/my-department', '我管理的部门', ''],
  ['pages/customer/my-team', '团队', ''],
  ['components/avatar-cropper/avatar-cropper', '上传头像', 'K'],
  ['pages/universal/index', null, ''],
  ['pages/universal/detail', null, ''],
  ['pages/performance-goals/add-performance-goals', '录入业绩目标', ''],
  ['pages/performance-goals/view-performance-goals', '查看业绩目标', ''],
  ['pages/performance-goals/department/department', null, ''],
  ['pages/performance-goals/department/one-detail', null, ''],
  ['pages/realEstate/inquireRe', '楼盘信息查询', ''],
  ['pages/realEstate/addRe', '录入楼盘信息', ''],
  ['pages/realEstate/reAnalysisDetail', '行业数据分析', ''],
  ['pages/customer/addCustomer', '录入客户信息', ''],
  ['pages/customer/customerType', '所有客户', ''],
  ['pages/customer/customerList', '客户列表', ''],
  ['pages/customerArchives/archives/archives', '客户档案', 'CR'],
  ['pages/customerArchives/reporting/reporting', '报备', 'B'],
  ['pages/customerArchives/measure/measure', '测量', ''],
  ['pages/customerArchives/deposit/deposit', '收款', ''],
  ['pages/customerArchives/offer/offer', '报价', ''],
  ['pages/customerArchives/file/file', '文件', ''],
  ['pages/customerArchives/file/fileInfo/fileInfo', '文件', 'B'],
  ['pages/customerArchives/file/fileInfo/addFileInfo', '添加文件', ''],
  ['pages/customerArchives/reassign/reassign', '转派', ''],
  ['pages/customerArchives/team/team', '团队', ''],
  ['pages/customerArchives/team/teamInfo', '详细信息', ''],
  ['pages/vfm/ChooseEntity/ChooseEntity', '添加人员', 'B'],
  ['pages/vfm/autoEntity/autoEntity', '选择项目', ''],
  ['pages/customerArchives/dynamic/dynamic', '添加动态', ''],
  ['pages/customer/customerAnalysis', '客户分析', ''],
  ['pages/field/addField', '创建工地', ''],
  ['pages/field/fieldType', '工地管理', 'R'],
  ['pages/field/fieldList', '工地列表', 'R'],
  ['pages/field/fieldInfo/fieldInfo', '工地详情', 'CR'],
  ['pages/field/siteClock/siteClock', '工地打卡', ''],
  ['pages/field/schedulePlan/schedulePlan', '进度计划', ''],
  ['pages/field/nodeAcceptance/nodeAcceptance', '节点验收', ''],
  ['pages/field/nodeAcceptance/projectList', null, 'B'],
  ['pages/field/inspection/inspection', '工地巡检', ''],
  ['pages/field/outsourcing/outsourcing', '外购材料', ''],
  ['pages/field/outsourcing/outsourcingEdit', null, ''],
  ['pages/field/go-purchase/go-purchase', '售后申购', 'B'],
  ['pages/field/go-purchase/launch-purchase', null, 'C'],
  ['pages/field/go-purchase/purchase-detail', null, 'C'],
  ['pages/field/go-purchase/sign-in-purchase', '签收', ''],
  ['pages/field/go-purchase/order-purchase', '售后申购订单', ''],
  ['pages/field/go-purchase/sign-in-for-purchase', '内部材料签收', 'B'],
  ['pages/field/scienceApply/scienceApply', '材料申购', 'B'],
  ['pages/field/scienceApply/addMaterial', '添加仓库材料', ''],
  ['pages/field/scienceApply/applyInfo', null, 'C'],
  ['pages/field/scienceApply/applydetail', null, 'C'],
  ['pages/field/scienceApply/order', '申购订单', ''],
  ['pages/field/scienceApply/addApply', '申购', ''],
  ['pages/field/signFor/signFor', '签收', 'C'],
  ['pages/field/signFor/signInFor', '内部材料签收', 'B'],
  ['pages/field/signFor/addExternal', null, ''],
  ['pages/field/signFor/info', '查看签收', ''],
  ['pages/field/signFor/signInfo', '查看签收', ''],
  ['pages/field/changeField/changeField', '变更列表', 'B'],
  ['pages/field/changeField/addChange', '添加变更', ''],
  ['pages/field/borrow/borrow', null, ''],
  ['pages/field/addFiedInfo/addFiedInfo', '添加进展', ''],
  ['pages/field/addFiedInfo/submitFied', null, ''],
  ['pages/field/siteAnalysis', '工地分析', ''],
  ['pages/field/siteList', '工地列表', 'R'],
  ['pages/field/costAnalysis', '工地分析', ''],
  ['pages/field/site-details', null, ''],
  ['pages/field/settlement-detail', null, ''],
  ['pages/field/materialList', '材料列表', 'R'],
  ['pages/field/change-site-type', '修改工地状态', ''],
  ['pages/field/site-state-history', '工地状态记录', 'R'],
  ['pages/field/personInfo/personInfo', '个人信息', 'R'],
  ['pages/work/createWork', '创建工单', ''],
  ['pages/work/editWork', '所有工单', ''],
  ['pages/material-management/order-issue/order-issue', '出库单', ''],
  ['pages/material-management/order-issue/detail', '出库详情', 'RK'],
  ['pages/stock-analysis/index', '库存分析', ''],
  ['pages/stock-analysis/detail', null, ''],
  ['pages/other-out-order/index', '其他出库单', ''],
  ['pages/other-out-order/material-list', '选择材料', ''],
  ['pages/warehousing-order/index', '入库单', ''],
  ['pages/warehousing-order/material-list', '已有材料', ''],
  ['pages/material-management/inside-store/store-list', '仓库列表', 'R'],
  ['pages/material-management/inside-store/store-detail', null, ''],
  ['pages/afterSales/index', '售后服务', ''],
  ['pages/afterSales/detail', '售后服务', ''],
  ['pages/afterSales/add', '申请售后服务', ''],
  ['pages/coordinate/clock-in', '上下班打卡', 'B'],
  ['pages/coordinate/clock-record', '考勤记录', ''],
  ['pages/coordinate/clock-out', '外勤打卡', 'B'],
  ['pages/coordinate/apply', '审批', 'RB'],
  ['pages/coordinate/approve/apply-approve', '申请审批', ''],
  ['pages/personnels/employees', '在职员工', 'R'],
  ['pages/personnels/structure', '部门结构', 'R'],
  ['pages/personnels/personnel/departure', '离职员工', 'R'],
  ['pages/personnels/personnel/structure-item', '员工', 'R'],
  ['pages/personnels/personnelForm', '查看员工详细信息', 'R'],
  ['pages/personnels/manager', '项目经理', 'R'],
  ['pages/personnels/workers', '工人', 'R'],
  ['pages/personnels/workers-library/editLibrary', '工人信息', 'R'],
  ['pages/personnels/workers-library/library', '工人', 'R'],
  ['pages/personnels/workers-library/worker-project', '工人', 'R'],
  ['pages/personnels/structure', '部门结构', 'R'],
  ['pages/personnels/billboard', '龙虎榜', 'B'],
  ['pages/personnels/championship/department', '部门', ''],
  ['pages/financial/maintenance', '选择工地', 'R'],
  ['pages/financial/maintenance-item/maintenance-edit', '维修详情', 'C'],
  ['pages/financial/maintenance-item/maintenance-detail', '维修详情', 'R'],
  ['pages/financial/labor', '劳务付款', 'R'],
  ['pages/financial/labor-item/labor-item', '部门详情', 'R'],
  ['pages/financial/labor-item/laborEdit', '录入员工工资', 'R'],
  ['pages/financial/financial-flow', '财务流水', 'R'],
  ['pages/financial/financial-item/editFlow', '收支详情', 'R'],
  ['pages/financial/financial-item/detailEdit', '收支明细', 'R'],
  ['pages/financial/deposit', '押金/保证金', 'RB'],
  ['pages/financial/deposit-item/deposit-details', '详情', 'R'],
  ['pages/financial/deposit-item/depositAdd', '新建押金/保证金', 'R'],
  ['pages/boss-board/general-manager', 'BOSS大数据', ''],
  ['pages/boss-board/target/target', '目标管理', 'R'],
  ['pages/boss-board/target/dep-target', '部门分析', ''],
  ['pages/boss-board/target/staff-target', '人员分析', ''],
  ['pages/boss-board/customer/customer', null, ''],
  ['pages/boss-board/customer/reporting-detail', '报价分析', ''],
  ['pages/boss-board/customer/cost', '报价分析', ''],
  ['pages/boss-board/customer/material-list', null, ''],
  ['pages/boss-board/customer/customer-list', '客户列表', ''],
  ['pages/boss-board/engineering/engineering', '工程管理', ''],
  ['pages/boss-board/engineering/construction', '工程施工分析', ''],
  ['pages/boss-board/engineering/abnormal', '异常工地分析', ''],
  ['pages/boss-board/engineering/completed', '竣工工地分析', ''],
  ['pages/boss-board/engineering/list', '数据列表', ''],
  ['pages/transfer-page', null, ''],
  ['pages/boss-board/division-manager', '经理大数据', ''],
  ['pages/boss-board/default-page', null, ''],
  ['pages/field/inspection/startInspection', '开始巡检', ''],
  ['pages/field/nodeAcceptance/startAcceptance', '开始验收', ''],
  ['pages/field/inspection/submit', null, ''],
  ['pages/field/inspection/info', null, ''],
  ['pages/field/settlementSheet/index', '工人结算单', ''],
  ['pages/field/settlementSheet/add', null, ''],
  ['pages/field/fieldInfo/fieldDetail', '动态详情', ''],
  ['pages/choose-location/choose-location', '搜索位置', 'BN'],
  ['pages/choose-location/view-location', '查看位置', 'N'],
  ['pages/webview/webview', null, ''],
  ['pages/notice/notice', null, ''],
  ['pages/materials-shop/materials-shop', null, 'C'],
  ['pages/materials-shop/stylist-orders/stylist-orders', '订单列表', ''],
  ['pages/materials-shop/stylist-orders/detail', '订单详情', ''],
  ['pages/materials-shop/shop-cart/shop-cart', '购物车', ''],
  ['pages/shopUse/shopDetail/shopDetail', '商品详情', ''],
  ['pages/shopUse/addPackage/addPackage', '新建整装包', ''],
  ['pages/materials-shop/scienceClass/scienceClass', '商品分类', ''],
  ['pages/materials-shop/shop-cart/order-preview', '订单预览', ''],
  ['pages/materials-shop/shop-cart/combo-detail', null, 'C'],
  ['pages/shopUse/shopList/shopList', null, 'C'],
  ['pages/shopUse/shopUse', null, 'C'],
  ['pages/packageUse/packageUse', null, 'C'],
  ['pages/materials-shop/audit-order/audit-order', '订单列表', ''],
  ['pages/materials-shop/audit-order/detail', '订单详情', 'B'],
  ['pages/materials-shop/shop-cart/choose-user', '客户列表', ''],
  ['pages/materials-shop/shop-cart/succeed', '提交成功', ''],
  ['pages/customerArchives/signFor/signFor', '材料签收', 'B'],
  ['pages/customerArchives/signFor/addExternal', '材料签收', ''],
  ['pages/materials-shop/shop-cart/choose-supplier', '供应商列表', ''],
  ['pages/materials-shop/audit-order/choose-combo', null, 'C'],
  ['pages/profile/agreement', '用户协议', ''],
  ['pages/materials-shop/audit-order/deliveryRecord', '发货记录', ''],
  ['pages/materials-shop/shop-cart/merchant-info', '材料商信息', ''],
  ['pages/profile/earning-record', '收益记录', ''],
  ['pages/message/goods-state-notice', '材料商城消息', ''],
  ['pages/materials-shop/signIn-order/signIn-order', '签收列表', ''],
  ['pages/materials-shop/business-record/business-record', '业务记录', ''],
  ['pages/shopUse/packageGoods/packageGoods', null, 'C'],
  ['pages/shopUse/remark/remark', '备注', ''],
  ['pages/document/company/company', '公司文档库', 'R'],
  ['pages/document/company/file-list', null, ''],
  ['pages/document/customer/customer', '客户资料库', 'R'],
] as const satisfies readonly Row[]

/** Every registered route: a page address is built from one of these by `pageUrl`, so a mistyped
 *  route fails the type check. */
export type Route = (typeof rows)[number][0]

/**
 * Holds the paths for the run-time check, built once from rows. The path listed twice collapses to
 * one member, so 189 rows give 188 entries. The type is widened to string because has() on a set
 * of Route would accept just a Route, and the texts to test are not yet known to be one.
 */
const ROUTES: ReadonlySet<string> = new Set(rows.map((r) => r[0]))

/** Whether a text (say, a page path the server sends) names a registered route. */
export function isRoute(text: string): text is Route {
  // An exact, case-sensitive match on the bare path: '/pages/home/index' and a path followed by a
  // query both give false, so callers have to strip those parts first. After a true result the
  // compiler treats the text as a Route, so it can be passed to pageUrl without a cast.
  return ROUTES.has(text)
}

/**
 * Turns one table row into a route record, flag by flag. For ['pages/home/index', '首页', 'CRTQ'] it
 * gives style { navigationBarTitleText: '首页', navigationStyle: 'custom', enablePullDownRefresh:
 * true } and meta { isTabBar: true, isQuit: true }. Members for absent flags are left out. It runs
 * for each row while the module loads, so an error thrown here keeps the modules that import this
 * one from loading. The path listed twice gets two separate records.
 */
function toRecord([path, title, flags]: readonly [Route, string | null, string]): RouteRecord {
  // A substring test that works because each flag is a single letter; taking a Flag makes a
  // mistyped letter below a compile error.
  const has = (f: Flag): boolean => flags.includes(f)
  const style: RouteStyle = {}
  // Compared with null, so an empty title would still be set as an empty title; null, as for
  // pages/webview/webview, leaves the member out.
  if (title !== null) style.navigationBarTitleText = title
  if (has('C')) style.navigationStyle = 'custom'
  if (has('R')) style.enablePullDownRefresh = true
  if (has('B')) {
    // The lookup goes one way: a B without a button throws, while a button entered for a row
    // without B never reaches a record.
    const button = buttons[path]
    // buttons is a Partial record, so the compiler cannot prove that a flagged route has an entry.
    // Throwing shows the mismatch at start-up, and the check narrows the type for the copy below.
    if (!button) throw new Error(`route ${path} is flagged B but has no button`)
    // Copied, so that a page changing its button's text at run time alters its own record and not
    // the entry in buttons. The spread is shallow, which is enough as long as the button's members
    // are plain strings.
    style.titleNView = { buttons: [{ ...button }] }
  }
  if (has('K')) {
    const colors = barColors[path]
    if (!colors) throw new Error(`route ${path} is flagged K but has no colours`)
    // Adds the two bar colours beside what the earlier flags set, so order-issue/detail, flagged
    // RK, keeps its title and enablePullDownRefresh. Strings are copied, so later changes to style
    // leave barColors as it was.
    Object.assign(style, colors)
  }
  const record: RouteRecord = { path, style }
  // meta exists just for routes with T, Q or N, so readers have to allow for its absence. The
  // flags combine: profile, CTQ, gets isTabBar and isQuit, while launch, CQ, gets isQuit alone.
  if (has('T') || has('Q') || has('N')) {
    record.meta = {}
    if (has('T')) record.meta.isTabBar = true
    if (has('Q')) record.meta.isQuit = true
    if (has('N')) record.meta.isNVue = true
  }
  return record
}

/** The page list as the build names it: 189 entries. */
export const pageList: RouteRecord[] = rows.map(toRecord)

/** The registered routes: the page list with each path once, at its first place. */
export const routes: RouteRecord[] = pageList.filter(
  (r, i) => pageList.findIndex((o) => o.path === r.path) === i,
)
