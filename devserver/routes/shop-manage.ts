// Management of the shop: releasing goods, their hot flag and tag, special prices with their price
// records, and the packages themselves (read, created, changed, deleted, and viewed by category).
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import { body, query } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA } from '../core/types'
import { fullAddress, storageRoot, type GoodsRow } from './shop'
import { stamp } from '../core/clock'

type Row = Record<string, unknown>

interface PackageRow {
  id: number
  name: string
  price: number | string
  scale?: number | string
  url: string
  imgs: string[]
  remark?: string
  details: Row[]
}

interface Tables {
  goods: GoodsRow[]
  tags: Array<{ label: string; value: number }>
  packages: PackageRow[]
  priceRecords?: Array<{ goodsId: number; afterPrice: number; updateTime: string }>
}

const now = () => stamp()
/**
 * Works in whole hundredths: 33.333 becomes 3333.3, rounds to 3333 and comes back as 33.33.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * Takes an array or a comma-separated text. Blanks turn into 0 and words into NaN, and both are
 * dropped, so "3,,x,5" gives [3, 5] and null gives an empty list.
 */
const idList = (v: unknown): number[] => (Array.isArray(v) ? v : String(v ?? '').split(',')).map(Number).filter((n) => Number.isFinite(n) && n > 0)

export function register(app: FastifyInstance, db: Db): void {
  const t = () => db.table<Tables>('shop')
  // The list is put on the table object the first time it is needed and that same array is handed
  // back, so a push lands in the table and not in a throwaway list.
  const records = () => (t().priceRecords ??= [])
  // Matches on priceId, not on the goods id that the release route takes. The ids go through a
  // Set, so a repeated one still yields its goods once, and the result follows the order of the
  // goods table.
  const byPriceIds = (ids: unknown) => {
    const want = new Set(idList(ids))
    return t().goods.filter((g) => want.has(Number(g.priceId)))
  }
  // package pictures: stored relative to the storage when they lie in it, full otherwise
  const full = fullAddress
  // The reverse of fullAddress: a picture under the storage root loses that root and keeps its
  // leading slash, one from elsewhere stays whole, and anything but text becomes ''. Saving what a
  // client got back therefore does not tie the table to one host.
  const stored = (req: FastifyRequest, path: unknown) => {
    const p = typeof path === 'string' ? path : ''
    return p.startsWith(storageRoot(req)) ? p.slice(storageRoot(req).length) : p
  }
  const goodsOf = (id: unknown) => t().goods.find((g) => g.id === Number(id))

  app.post('/vpplatprovider/app/goods/release', onA, (req) => {
    const q = query(req)
    const status = Number(q.status)
    if (status !== 1 && status !== 2) return fail(500, '发布状态不正确')
    const ids = new Set(idList(q.ids))
    if (!ids.size) return fail(500, '请选择商品')
    // Ids without goods are passed over and the reply is still ok. The value 2 is the one the cart
    // route asks for before it takes goods.
    for (const g of t().goods) if (ids.has(g.id)) g.isRelease = status
    return ok(null)
  })

  app.post('/vpgatway/vpplatprovider/app/goods/adjust_top', onA, (req) => {
    const b = body(req)
    const rows = byPriceIds(b.ids)
    const isTop = Number(b.isTop)
    // Both values are checked before the loop, so a refused request changes no row. The hot list
    // of the shop shows rows with isTop 2.
    if (!rows.length || (isTop !== 1 && isTop !== 2)) return fail(500, '参数不正确')
    // Compared as text, so a number and its text form both match. A blank or unknown tagId finds
    // nothing, and the goods then keep the tag they have.
    const tag = t().tags.find((x) => String(x.value) === String(b.tagId ?? ''))
    for (const g of rows) {
      g.isTop = isTop
      if (tag) Object.assign(g, { tagId: tag.value, tagName: tag.label })
    }
    return ok(null)
  })

  app.post('/vpgatway/vpplatprovider/app/goods/adjust_price', onA, (req) => {
    const b = body(req)
    const rows = byPriceIds(b.ids)
    if (!rows.length) return fail(500, '请选择商品')
    // One request may touch the goods of a single store only. The test stands before the loop, so
    // a mixed selection leaves prices and records as they were.
    if (new Set(rows.map((g) => g.storeCode)).size > 1) return fail(500, '该操作只对同一家店铺开放！')
    const type = Number(b.type)
    const amount = Number(b.num)
    const ratio = Number(b.scale)
    // Number('') is 0, so a blank amount has to be caught on the text, or it would set the price
    // to 0. Text that is no number gives NaN and fails the >= test.
    if (type === 1 && !(String(b.num ?? '') !== '' && amount >= 0)) return fail(500, '调整价格不正确')
    // The ratio is a percentage change. At -100 the price is 0, and anything lower would turn it
    // negative.
    if (type === 2 && !(String(b.scale ?? '') !== '' && Number.isFinite(ratio) && ratio >= -100)) return fail(500, '调整比例不正确')
    if (type !== 1 && type !== 2) return fail(500, '调整方式不正确')
    for (const g of rows) {
      // Type 1 gives each row the same price. Type 2 works from the present special price, so
      // repeated changes compound, and falls back to the purchase price when the special price is
      // 0 or missing: 200 with a scale of -15 gives 200 * 0.85 = 170.
      g.specialPrice = type === 1 ? amount : round2((g.specialPrice || Number(g.purchasePrice) || 0) * (1 + ratio / 100))
      // Has to follow the assignment, since the record holds the price after the change.
      records().push({ goodsId: g.id, afterPrice: g.specialPrice, updateTime: now() })
    }
    return ok(null)
  })

  app.post('/vpplatprovider/app/goods/priceRecord/list', onA, (req) => {
    const id = Number(body(req).goodsId)
    // Records are appended as prices change, so reversing puts the newest first. The filter
    // returns a new array, which keeps the reversal out of the stored list.
    return ok(records().filter((r) => r.goodsId === id).reverse())
  })

  const lineOut = (req: FastifyRequest, d: Row): Row => {
    const g = goodsOf(d.goodsId)
    const goods = g ? { goodsName: g.name, specialPrice: g.specialPrice, sellingPrice: g.sellingPrice, purchasePrice: g.purchasePrice, marketPrice: g.marketPrice, unit: g.unit, brand: g.brand, tips: g.tips, specItem: g.specItem, goodsAttr: g.specItem, categoryPid: g.categoryPid, merchantId: g.merchantId, merchantName: g.merchantName, storeCode: g.storeCode, stock: g.stock } : {}
    // The saved line is spread last and wins over the goods: specialPrice, unit and merchant stay
    // as they were when the package was saved, while sellingPrice, stock and other fields the line
    // lacks follow the goods table of today.
    return { ...goods, ...d, img: d.img ?? g?.img ?? '', goodsPic: (d.goodsPic as string) || '' }
  }
  // Builds a copy for the reply, so the table keeps its relative picture paths.
  const packageOut = (req: FastifyRequest, p: PackageRow) => ({ ...p, url: full(req, p.url), imgs: (p.imgs ?? []).map((i) => full(req, i)), details: p.details.map((d) => lineOut(req, d)) })
  const byId = (id: unknown) => t().packages.find((p) => p.id === Number(id))

  app.get<{ Params: { id: string } }>('/vpgatway/vpplatprovider/app/goods_combo/:id', onA, (req) => {
    const p = byId(req.params.id)
    return p ? ok(packageOut(req, p)) : fail(500, '套餐不存在')
  })

  app.get<{ Params: { id: string; category: string } }>('/vpgatway/vpplatprovider/app/goods_combo/info/:id/:category', onA, (req) => {
    const p = byId(req.params.id)
    if (!p) return fail(500, '套餐不存在')
    // A category of 0, or one that is no number, means no filter.
    const category = Number(req.params.category) || 0
    const groups: Array<{ merchantId: unknown; merchantName: unknown; details: Row[] }> = []
    for (const line of p.details.map((d) => lineOut(req, d))) {
      // fromBody saves no categoryPid, so for its lines the value comes from the goods through
      // lineOut.
      if (category && Number(line.categoryPid) !== category) continue
      // Groups come out in the order their merchant first appears among the lines.
      let group = groups.find((g) => g.merchantId === line.merchantId)
      if (!group) groups.push((group = { merchantId: line.merchantId, merchantName: line.merchantName, details: [] }))
      group.details.push(line)
    }
    return ok({ id: p.id, name: p.name, remark: p.remark ?? '', photo: (p.imgs ?? []).map((i) => full(req, i)).join(','), mDetails: groups })
  })

  /** A saved package from a body: the lines keep their goods id, quantity, upgrade and remark. */
  const fromBody = (req: FastifyRequest, b: Row, id: number): PackageRow | string => {
    const name = String(b.name ?? '').trim()
    const details = Array.isArray(b.details) ? (b.details as Row[]) : []
    if (!name) return '请输入套餐名称'
    if (!String(b.url ?? '')) return '请选择图片'
    if (!details.length) return '请选择商品'
    // Written as a negated > so that NaN from a missing quantity fails along with 0 and negatives.
    // A line with unknown goods gets the same message.
    if (details.some((d) => !goodsOf(d.goodsId) || !(Number(d.goodsNum) > 0))) return '请输入商品数量'
    // A blank scale stays '' because Number('') would turn it into 0, while a price that is blank
    // or no number does become 0.
    return {
      id, name, price: Number(b.price) || 0, scale: String(b.scale ?? '') === '' ? '' : Number(b.scale), url: stored(req, b.url),
      imgs: (Array.isArray(b.imgs) ? (b.imgs as string[]) : []).map((i) => stored(req, i)), remark: String(b.remark ?? ''),
      details: details.map((d) => {
        // The cast holds because lines without goods were refused above.
        const g = goodsOf(d.goodsId) as GoodsRow
        // Anything but 2 counts as 1, and only type 2 lines carry addMoney.
        const type = Number(d.type) === 2 ? 2 : 1
        return {
          goodsId: g.id, goodsName: g.name, img: stored(req, d.img ?? g.img), goodsPic: '', goodsNum: Number(d.goodsNum), type,
          ...(type === 2 ? { addMoney: Number(d.addMoney) || 0 } : {}), remark: String(d.remark ?? ''),
          specialPrice: g.specialPrice, unit: g.unit, merchantId: g.merchantId, merchantName: g.merchantName, storeCode: g.storeCode,
        }
      }),
    }
  }

  app.post('/vpgatway/vpplatprovider/app/goods_combo', onA, (req) => {
    // One above the highest id, with 300 as the floor: an empty table gives 301, and ids 301 and
    // 305 give 306. An id in the body is ignored.
    const made = fromBody(req, body(req), Math.max(300, ...t().packages.map((p) => p.id)) + 1)
    // fromBody answers with a text when the body is refused and with a package when it is
    // accepted.
    if (typeof made === 'string') return fail(500, made)
    t().packages.push(made)
    return ok(null)
  })

  app.put('/vpgatway/vpplatprovider/app/goods_combo', onA, (req) => {
    const b = body(req)
    const p = byId(b.id)
    if (!p) return fail(500, '套餐不存在')
    const made = fromBody(req, b, p.id)
    if (typeof made === 'string') return fail(500, made)
    // The new package takes the old one's place and id. It is a full replacement, not a merge: a
    // remark left out of the body ends up as ''.
    t().packages.splice(t().packages.indexOf(p), 1, made)
    return ok(null)
  })

  app.delete<{ Params: { id: string } }>('/vpgatway/vpplatprovider/app/goods_combo/:id', onA, (req) => {
    const p = byId(req.params.id)
    if (!p) return fail(500, '套餐不存在')
    t().packages.splice(t().packages.indexOf(p), 1)
    return ok(null)
  })
}
