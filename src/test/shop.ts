// A small shop catalogue answered by the fake transport, for the shop page tests.
import type { FakeTransport, Recorded } from './fakeTransport'
import type { ShopGoods } from '@/types/shop'

export const SHOP = {
  index: '/app/goods/index',
  banner: '/app/banner/list',
  hot: '/app/goods/index-hot',
  list: '/app/goods/list',
  info: /\/app\/goods\/\d+$/,
  categories: '/app/category/select',
  tags: '/app/tag/select',
  merchants: '/app/merchant/select',
  add: '/cart/cart/add',
  count: '/cart/cart/cart-num',
}

export function goods(id: number, o: Partial<ShopGoods> = {}): ShopGoods {
  return {
    id,
    name: `商品${id}`,
    img: `http://oss/goods/${id}.png`,
    specialPrice: 10,
    purchasePrice: 12,
    sellingPrice: 8,
    marketPrice: 15,
    unit: '片',
    merchantId: 500 + (id % 3),
    merchantName: '宏达建材',
    storeCode: 'HD001',
    ...o,
  }
}

export const TABS = [
  { label: '瓷砖地板', value: 1 },
  { label: '卫浴洁具', value: 2 },
  { label: '全屋定制家具系列', value: 3 },
]

/** The page of `rows` that the request asks for (10 a page). */
export function pageOf(rows: ShopGoods[]) {
  return (r: Recorded) => {
    const page = Number(r.query.currentPage) || 1
    return { status: 200, msg: '', data: { resultList: rows.slice((page - 1) * 10, page * 10), currentPage: page, totalPages: Math.ceil(rows.length / 10), totalRows: rows.length } }
  }
}

/** Answers every catalogue call but `shopAddCart`, which a test answers or holds. */
export function serveShop(t: FakeTransport, o: { rows?: ShopGoods[]; count?: number } = {}): void {
  const rows = o.rows ?? [goods(1), goods(2)]
  t.ok(SHOP.index, { categorySelectVOS: TABS, goodsComboList: [{ id: 301, name: '卫浴套餐', price: 4599, url: 'http://oss/p/301.png' }] })
  t.ok(SHOP.banner, { resultList: [{ url: 'http://oss/b/1.png' }], currentPage: 1, totalPages: 1, totalRows: 1 })
  t.on(SHOP.hot, pageOf(rows))
  t.on(SHOP.list, pageOf(rows))
  t.ok(SHOP.count, o.count ?? 0)
  t.ok(SHOP.tags, [{ label: '新品', value: 1 }])
  t.ok(SHOP.merchants, [{ label: '宏达建材', value: 'HD001' }])
}

/** The query string of a request as the server reads it, in order. */
export function sentQuery(r: Recorded): Array<[string, string]> {
  return [...new URL(r.url).searchParams.entries()]
}
