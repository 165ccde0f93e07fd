// The shop catalogue's own rules: the query strings of its list calls, its paging, package line
// pictures, which price a view shows, and the cart calls every shop page makes.
import { api } from './http.api'
import { encodeQuery, parseQuery, type QueryRecord, type QueryValue } from '@/kit/query'
import { settings } from '@/settings'
import type { AddCartBody, CartCandidate, ShopGoods, ShopPackageLine } from '@/types/shop'

export const SHOP_PAGE_SIZE = 10
/** isRelease of released goods: the only ones the shop pages list */
export const RELEASED = 2
/** value of the shop home's first tab, "热门分类" */
export const HOT_TAB = -99
/** a guarded cart button ignores taps within this time of an accepted one */
export const CART_TAP_GUARD_MS = 4000

function isEmpty(v: QueryValue): boolean {
  return v === undefined || v === null || String(v) === ''
}

/**
 * Query pairs in their given order as "&key=value…": empty values are left out except the keys of
 * `keep`, and every value is percent-encoded, so a typed text can never add a key of its own.
 */
export function queryPairs(pairs: QueryRecord, keep: readonly string[] = []): string {
  const kept: QueryRecord = {}
  for (const [key, value] of Object.entries(pairs)) {
    if (!isEmpty(value)) kept[key] = value
    else if (keep.includes(key)) kept[key] = ''
  }
  const text = encodeQuery(kept)
  return text ? '&' + text : ''
}

/** The `str` of a list call: fragments built by `queryPairs`, joined, with "?" before the first key. */
export function shopStr(...fragments: string[]): string {
  const body = fragments.join('').replace(/^&/, '')
  return body ? '?' + body : ''
}

/** The filter keys of a goods list, in the order they go out. */
export const FILTER_KEYS = ['category', 'tagId', 'storeCode', 'minPrice', 'maxPrice', 'specItem', 'brand', 'tips', 'isRelease'] as const
export type FilterKey = (typeof FILTER_KEYS)[number]

/** The filter string of the drawer: each key only when its value is not empty. */
export function filterString(values: Partial<Record<FilterKey, QueryValue>>): string {
  const ordered: QueryRecord = {}
  for (const key of FILTER_KEYS) ordered[key] = values[key]
  return queryPairs(ordered)
}

/** Reads a filter string back into its values. */
export function readFilterString(text: string): Partial<Record<FilterKey, string>> {
  return parseQuery(text.replace(/^&/, '')) as Partial<Record<FilterKey, string>>
}

/**
 * The `str` of the goods list: released goods, the page, the filter string, the search text and the
 * category. A filter string that names a category keeps it: one request names one category.
 */
export function goodsListStr(page: number, filter: string, name: string, category: QueryValue): string {
  const filtered = 'category' in readFilterString(filter)
  return shopStr(
    queryPairs({ isRelease: RELEASED, currentPage: page, numPerPage: SHOP_PAGE_SIZE }),
    filter,
    queryPairs({ name }),
    filtered ? '' : queryPairs({ category }, ['category']),
  )
}

/** The filter string after a merchant's name was tapped: its own keys, then that store code. */
export function withStoreCode(filter: string, storeCode: QueryValue): string {
  const kept = readFilterString(filter)
  const keys = ['category', 'tagId', 'minPrice', 'maxPrice', 'specItem', 'brand', 'tips'] as const
  const pairs: QueryRecord = {}
  for (const key of keys) if (key in kept) pairs[key] = kept[key]
  return queryPairs(pairs) + queryPairs({ storeCode })
}

/** A package line's picture: its full `goodsPic`, else the object-storage root followed by `img`. */
export function linePicture(line: Pick<ShopPackageLine, 'goodsPic' | 'img'>, root: string = settings.goodsPictureRoot): string {
  if (line.goodsPic) return line.goodsPic
  return line.img ? root + line.img : ''
}

/** Whether a goods card shows the purchase price (采购价): only when neither flag hides it. */
export function showsPurchasePrice(isCl: unknown, isAdmin: unknown): boolean {
  return isCl !== true && String(isCl) !== 'true' && String(isAdmin) !== '1'
}

/** The card's 特供价: the special price, or the selling price when that is empty or 0. */
export function cardSpecialPrice(row: Pick<ShopGoods, 'specialPrice' | 'sellingPrice'>): number | string {
  const special = row.specialPrice
  if (special === undefined || special === null || Number(special) === 0) return row.sellingPrice ?? ''
  return special
}

/** The brand, two blanks, the model, a no-break space and the 规格 (size) text. */
export function specLine(row: Pick<ShopGoods, 'brand' | 'tips' | 'specItem'>): string {
  return `${row.brand ?? ''}  ${row.tips ?? ''}\u00a0${row.specItem ?? ''}`
}

/** A label cut to its first `n` characters (whole characters, not UTF-16 halves). */
export function cutLabel(text: unknown, n: number): string {
  return Array.from(String(text ?? '')).slice(0, n).join('')
}

/** The members of `shopAddCart` for a goods (kind 1) or a package (kind 2). */
export function addCartBody(row: CartCandidate, kind: 1 | 2, num: number, remark: string): AddCartBody {
  if (kind === 2) return { goodsId: row.id, num, type: 2, remark }
  return { goodsId: row.id, num, type: 1, merchantId: (row as ShopGoods).merchantId, remark }
}

export function addToCart(body: AddCartBody): Promise<unknown> {
  return api.shopAddCart(body as unknown as Record<string, unknown>)
}

/** The cart count of the cart button. */
export async function cartCount(): Promise<number> {
  const n = Number(await api.shopIndexCartNum())
  return Number.isFinite(n) ? n : 0
}

