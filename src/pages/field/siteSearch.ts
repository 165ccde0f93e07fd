// The search box text of the site groups and the site list.
export const SITE_SEARCH_PLACEHOLDER = '请输入客户姓名/电话/监理姓名/工程地址/门牌号'
