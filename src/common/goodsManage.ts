// The goods management list's rules: its list query, the marks and their selection, the four
// actions on the marked goods with their same-store rule and checks, and the bodies they send.
import { SHOP_PAGE_SIZE, queryPairs, shopStr } from './shop'
import type { ShopGoods } from '@/types/shop'

/** 1 hot, 2 special price by ratio, 3 special price by amount, 5 release */
export type ManageAction = 1 | 2 | 3 | 5

export const MANAGE_ACTIONS: ReadonlyArray<{ type: ManageAction; text: string; sameStore: boolean }> = [
  { type: 5, text: '发布', sameStore: false },
  { type: 1, text: '热门', sameStore: true },
  { type: 2, text: '特供价比例', sameStore: true },
  { type: 3, text: '特供价调整', sameStore: true },
]

/** The `str` of the list: page, page size, the drawer's string, the keyword and the tab's category. */
export function manageListStr(page: number, drawer: string, name: string, category: number | string): string {
  return shopStr(queryPairs({ currentPage: page, numPerPage: SHOP_PAGE_SIZE }), drawer, queryPairs({ name }), queryPairs({ category }, ['category']))
}

/** The `strs` of `goodsReleaseApi`: the goods ids joined by commas and the release choice. */
export function releaseStrs(selection: ShopGoods[], status: number | string): string {
  return shopStr(queryPairs({ ids: selection.map((g) => g.id).join(','), status }))
}

export interface Marks {
  rows: ShopGoods[]
  selection: ShopGoods[]
  all: boolean
}

/** After a row's mark flipped: the selection is every marked row in list order. */
export function settleMarks(m: Marks): void {
  const selection: ShopGoods[] = []
  for (const row of m.rows) if (row.choose) selection.push(row)
  m.selection = selection
  m.all = m.rows.length > 0 && selection.length === m.rows.length
}

/** "全选": unmarks every loaded row when all were marked, else marks them all. */
export function markAll(m: Marks): void {
  const on = !m.all
  for (const row of m.rows) row.choose = on
  m.selection = on ? [...m.rows] : []
  m.all = on
}

/** Why an action button opens no popup, or null when it opens. */
export function actionRefusal(type: ManageAction, selection: ShopGoods[]): string | null {
  if (!selection.length) return '请选择要操作的商品'
  const action = MANAGE_ACTIONS.find((a) => a.type === type)
  if (action?.sameStore && new Set(selection.map((g) => g.storeCode)).size > 1) return '该操作只对同一家店铺开放！'
  return null
}

export interface PopupValues {
  /** 2 hot, 1 not */
  isTop: number
  tagValue: string | number
  /** 2 release, 1 withdraw */
  release: number
  /** 2 up, 1 down */
  direction: number
  ratio: string
  amount: string
}

export function presetValues(): PopupValues {
  return { isTop: 2, tagValue: '', release: 2, direction: 2, ratio: '', amount: '' }
}

export type ActionCall =
  | { api: 'goodsUseTops'; body: { ids: number[]; goodIds: number[]; isTop: number; tagId: string | number } }
  | { api: 'goodsUseAdjust'; body: { ids: number[]; num: string; scale: string; type: 1 | 2 } }
  | { api: 'goodsReleaseApi'; body: { strs: string } }

/** "确定" of the popup: the refusal toast, or the call to send. */
export function actionCall(type: ManageAction, selection: ShopGoods[], v: PopupValues): { refusal: string } | ActionCall {
  const priceIds = selection.map((g) => g.priceId as number)
  if (type === 5) return { api: 'goodsReleaseApi', body: { strs: releaseStrs(selection, v.release) } }
  if (type === 1) return { api: 'goodsUseTops', body: { ids: priceIds, goodIds: selection.map((g) => g.id), isTop: v.isTop, tagId: v.tagValue } }
  if (type === 2) {
    const ratio = v.ratio.trim()
    if (!ratio) return { refusal: '请填写特供价上下浮比例！' }
    const down = Number(v.direction) === 1
    if (down && Number(ratio) > 100) return { refusal: '比例下调不能大于100！' }
    return { api: 'goodsUseAdjust', body: { ids: priceIds, num: '', scale: down ? '-' + ratio : ratio, type: 2 } }
  }
  const amount = v.amount.trim()
  if (!amount) return { refusal: '请填写特供价调整！' }
  return { api: 'goodsUseAdjust', body: { ids: priceIds, num: amount, scale: '', type: 1 } }
}

/** The one-row hot toggle: the dialog's question and the body of `goodsUseTops`. */
export function hotToggle(row: ShopGoods): { question: string; body: { ids: string[]; isTop: number } } {
  const making = Number(row.isTop) === 1
  return { question: making ? '确定要设为热门吗？' : '确定要取消热门吗？', body: { ids: [String(row.priceId)], isTop: making ? 2 : 1 } }
}

/** The 特供价 of the management card: the special price, or the sales price when it is empty. */
export function manageSpecialPrice(row: Pick<ShopGoods, 'specialPrice' | 'purchasePrice'>): number | string {
  const s = row.specialPrice
  return s === undefined || s === null || String(s) === '' ? (row.purchasePrice ?? '') : s
}

/** The tab whose value is the drawer's level-1 category; an empty one is "全部", an unknown one keeps the current. */
export function tabAfterDrawer(tabs: Array<{ value: number | string }>, current: number, levelOne: unknown): number {
  const want = levelOne === '' || levelOne === undefined || levelOne === null ? '0' : String(levelOne)
  const at = tabs.findIndex((t) => String(t.value) === want)
  if (at >= 0) return at
  return want === '0' ? 0 : current
}
