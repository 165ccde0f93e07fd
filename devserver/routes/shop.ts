// The materials shop catalogue: shop home, goods lists with their filters, goods detail, the
// category tree, tags, merchants, a cart per user, and the pictures of the object storage.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import { body, query } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA, openAnywhere } from '../core/types'
import { resultPage } from './listing'

interface Category {
  label: string
  value: number
  icon?: string
  children?: Category[]
}

export interface GoodsRow {
  id: number
  name: string
  img: string
  imgs: string[]
  description: string
  specialPrice: number
  /**
   * Null reads as '' in filterGoods, so goods without a tag match no tag filter.
   */
  tagId: number | null
  storeCode: string
  merchantId: number
  category: number
  isRelease: number
  isTop: number
  brand: string
  tips: string
  specItem: string
  /**
   * Members beyond those above, such as priceId or sellingPrice, are of unknown type and need
   * converting before any arithmetic.
   */
  [member: string]: unknown
}

interface PackageRow {
  id: number
  name: string
  price: number
  url: string
  imgs: string[]
  details: Array<Record<string, unknown>>
  [member: string]: unknown
}

export interface CartLine {
  id: number
  goodsId: number
  num: number
  /** 1 goods, 2 package */
  type: number
  merchantId?: number
  remark: string
}

interface Shop {
  categories: Category[]
  tags: Array<{ label: string; value: number }>
  merchants: Array<{ id: number; name: string; storeCode: string }>
  goods: GoodsRow[]
  packages: PackageRow[]
  banners: Array<{ url: string }>
  /** username -> cart lines */
  carts: Record<string, CartLine[]>
}

/** Address of the object storage as the app sets it (VITE_GOODS_PICTURE_ROOT). */
export function storageRoot(req: FastifyRequest): string {
  // Built from the request, so pictures are addressed at the host and port the client itself used.
  return `${req.protocol}://${req.host}/oss`
}

/** A stored picture as a full address: paths lie in the object storage, uploads carry their own. */
export function fullAddress(req: FastifyRequest, path: unknown): string {
  const p = typeof path === 'string' ? path : ''
  // An empty path stays empty, so a missing picture does not turn into the bare storage root. Full
  // http and https addresses pass unchanged, and other paths need a leading slash, as none is
  // added.
  return !p || /^https?:/.test(p) ? p : storageRoot(req) + p
}

/** The shop's banners, full addresses. */
export function shopBanners(db: Db, req: FastifyRequest): Array<{ url: string }> {
  // The root goes in front without a test, so banner urls have to be paths with a leading slash.
  return db.table<Shop>('shop').banners.map((b) => ({ url: storageRoot(req) + b.url }))
}

/** The first value of a query key that may come twice. */
function first(v: unknown): string {
  const one = Array.isArray(v) ? v[0] : v
  return one === undefined || one === null ? '' : String(one)
}

/** Ids of a category and of everything below it. */
function under(tree: Category[], id: number): Set<number> {
  const out = new Set<number>()
  // Carries a flag down the tree: once the wanted category is met, it and all its descendants are
  // collected, while its siblings are not. An unknown id leaves the set empty, and filterGoods
  // then returns no goods.
  const walk = (list: Category[] | undefined, inside: boolean) => {
    for (const c of list ?? []) {
      const mine = inside || c.value === id
      if (mine) out.add(c.value)
      // Goes down even outside the wanted category, since that one may lie at a deeper level.
      walk(c.children, mine)
    }
  }
  walk(tree, false)
  return out
}

/** Goods that meet every filter key of a goods list query. */
export function filterGoods(shop: Shop, q: Record<string, unknown>): GoodsRow[] {
  const v = (k: string) => first(q[k])
  const category = Number(v('category')) || 0
  // Null means no category filter, which differs from an empty set, where no goods pass.
  const inCategory = category ? under(shop.categories, category) : null
  // Blank is tested first because Number('') is 0, and a blank maxPrice would otherwise hide all
  // goods above 0. A text that is no number counts as no bound.
  const num = (k: string) => (v(k) === '' || Number.isNaN(Number(v(k))) ? null : Number(v(k)))
  const min = num('minPrice')
  const max = num('maxPrice')
  // Matches any part of the text, with upper and lower case kept apart. A blank filter lets all
  // goods through.
  const has = (have: unknown, want: string) => want === '' || String(have ?? '').includes(want)
  // The keys are joined by "and", and a blank one does not narrow the list. Flags and ids are
  // compared as text, since query values arrive that way. Both price bounds are inclusive, so 1000
  // to 1600 keeps goods at exactly 1600.
  return shop.goods.filter(
    (g) =>
      (v('isRelease') === '' || String(g.isRelease) === v('isRelease')) &&
      (!inCategory || inCategory.has(g.category)) &&
      has(g.name, v('name')) &&
      (v('tagId') === '' || String(g.tagId ?? '') === v('tagId')) &&
      (v('storeCode') === '' || g.storeCode === v('storeCode')) &&
      (min === null || g.specialPrice >= min) &&
      (max === null || g.specialPrice <= max) &&
      has(g.specItem, v('specItem')) &&
      has(g.brand, v('brand')) &&
      has(g.tips, v('tips')),
  )
}

export function register(app: FastifyInstance, db: Db): void {
  const shop = () => db.table<Shop>('shop')
  const full = fullAddress
  const listRow = (req: FastifyRequest, g: GoodsRow) => {
    // Leaves out what a list row does not show. The detail route builds on this row and puts imgs
    // and description back, while tagId and category are in neither reply.
    const { imgs: _i, description: _d, tagId: _t, category: _c, ...row } = g
    return { ...row, img: full(req, g.img) }
  }
  // Gives the user's cart as the stored array itself, made on first use, so the push in the add
  // route changes the cart directly. Requests without a user name share the cart under ''.
  const cartOf = (req: FastifyRequest) => {
    const carts = shop().carts
    const user = req.session?.username ?? ''
    carts[user] ??= []
    return carts[user]
  }

  app.post('/vpgatway/vpplatprovider/app/goods/index', onA, (req) => {
    const s = shop()
    return ok({
      categorySelectVOS: s.categories.map(({ label, value }) => ({ label, value })),
      goodsComboList: s.packages.map((p) => ({ id: p.id, url: full(req, p.url), name: p.name, price: p.price })),
    })
  })

  app.get('/vpgatway/vpplatprovider/app/goods/index-hot', onA, (req) => {
    const q = query(req)
    // Only isRelease is handed to the filter, so other query keys do not narrow the hot list.
    const rows = filterGoods(shop(), { isRelease: q.isRelease }).filter((g) => g.isTop === 2)
    return ok(resultPage(rows.map((g) => listRow(req, g)), first(q.currentPage), first(q.numPerPage), 10))
  })

  app.get('/vpgatway/vpplatprovider/app/goods/list', onA, (req) => {
    const q = query(req)
    const rows = filterGoods(shop(), q)
    // Filtered before paging, so totalRows counts the matching goods and not the whole table.
    return ok(resultPage(rows.map((g) => listRow(req, g)), first(q.currentPage), first(q.numPerPage), 10))
  })

  // The fixed paths index-hot and list beside this one win over the parameter in Fastify, whatever
  // the order of registration.
  app.get<{ Params: { id: string } }>('/vpgatway/vpplatprovider/app/goods/:id', onA, (req) => {
    const g = shop().goods.find((row) => String(row.id) === req.params.id)
    if (!g) return fail(500, '商品不存在')
    return ok({ ...listRow(req, g), imgs: g.imgs.map((p) => full(req, p)), description: g.description })
  })

  app.post('/vpgatway/vpplatprovider/app/category/select', onA, (req) => {
    // Copies each level, so the stored icons remain relative paths. A category without children
    // gets an empty list in the reply.
    const withIcons = (list: Category[]): Category[] =>
      list.map((c) => ({ ...c, ...(c.icon ? { icon: full(req, c.icon) } : {}), children: withIcons(c.children ?? []) }))
    return ok(withIcons(shop().categories))
  })

  app.post('/vpgatway/vpplatprovider/app/tag/select', onA, () => ok(shop().tags))

  app.post('/vpgatway/vpplatprovider/app/merchant/select', onA, () =>
    ok(shop().merchants.map((m) => ({ label: m.name, value: m.storeCode }))),
  )

  app.post('/vpgatway/vpplatprovider/cart/cart/add', onA, (req) => {
    const b = body(req)
    const type = Number(b.type)
    const num = Number(b.num)
    const id = Number(b.goodsId)
    // Goods must be released, while a package only has to exist. Its id then arrives in goodsId as
    // well. Any type other than 1 and 2 is unknown.
    const known = type === 1 ? shop().goods.some((g) => g.id === id && g.isRelease === 2) : type === 2 && shop().packages.some((p) => p.id === id)
    if (!known) return { status: 500, data: null, msg: '商品不存在', ret: 500 }
    // The negated > also refuses NaN. Fractions such as 1.5 are allowed.
    if (!(num > 0)) return { status: 500, data: null, msg: '数量不正确', ret: 500 }
    const cart = cartOf(req)
    // One above the highest id in this cart, or 1 when it is empty, so line ids are unique within
    // one user's cart only. Adding the same goods again makes a second line and does not raise the
    // first one's quantity.
    const line: CartLine = { id: Math.max(0, ...cart.map((l) => l.id)) + 1, goodsId: id, num, type, remark: String(b.remark ?? '') }
    if (type === 1) line.merchantId = Number(b.merchantId)
    cart.push(line)
    return ok(null, '添加成功')
  })

  // The number of lines, not the sum of their quantities.
  app.get('/vpgatway/vpplatprovider/cart/cart/cart-num', onA, (req) => ok(cartOf(req).length))

  // pictures of the object storage: drawn on the fly, one colour per path
  app.get('/oss/*', openAnywhere, (req, reply) => {
    // The wildcard holds what follows /oss/, without a leading slash, which is the form the
    // prefixes in pictureLabel expect.
    const path = (req.params as Record<string, string>)['*'] ?? ''
    const label = pictureLabel(shop(), path)
    // The colour depends on the path alone, so an hour of caching does it no harm, but a renamed
    // item may show its old label for that long.
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(picture(path, label))
  })
}

function pictureLabel(s: Shop, path: string): string {
  // The first run of digits in the path is the id: goods/1001_2.png gives 1001. Without digits
  // this is NaN, which equals no id, and the lookups end in their fallback label.
  const id = Number(/(\d+)/.exec(path)?.[1])
  if (path.startsWith('goods/')) return s.goods.find((g) => g.id === id)?.name.slice(0, 4) ?? '商品'
  if (path.startsWith('package/')) return s.packages.find((p) => p.id === id)?.name.slice(0, 4) ?? '整装包'
  if (path.startsWith('banner/')) return `家装节 ${id}`
  // Looks depth first through the tree, a category before its children. Paths with none of the
  // prefixes above are treated as category pictures.
  const find = (list: Category[]): Category | undefined => {
    for (const c of list) {
      const hit = c.value === id ? c : find(c.children ?? [])
      if (hit) return hit
    }
    return undefined
  }
  return find(s.categories)?.label ?? '分类'
}

function picture(path: string, label: string): string {
  let hash = 0
  // The shift by 0 keeps the hash an unsigned 32-bit number, so it stays exact on long paths. For
  // "ab": 97, then 97 * 31 + 98 = 3105, and 3105 % 360 gives hue 225.
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const hue = hash % 360
  // The label comes from shop data and goes straight into XML, where a stray < or & would make the
  // picture unreadable.
  const safe = label.replace(/[<>&"']/g, '')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" fill="hsl(${hue},55%,72%)"/>` +
    `<text x="150" y="165" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${safe}</text></svg>`
  )
}
