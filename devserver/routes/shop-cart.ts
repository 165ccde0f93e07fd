// The shop cart as the cart pages read it (packages with their lines, goods grouped by merchant),
// its quantity edits and deletions, the customers an order can be for, and the orders placed
// from it, kept for the order pages.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import { body, query } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA } from '../core/types'
import { customers } from '../data/customers'
import { fullAddress, type CartLine, type GoodsRow } from './shop'
import { stamp } from '../core/clock'

type Row = Record<string, unknown>

/** A package line as the cart holds it: the definition's line with the cart's own state. */
interface PackageLineState {
  goodsId: number
  goodsNum?: number
  type?: number
  addMoney?: number | string
  status?: number
  dlNum?: number
  totalAmount?: number
}

/** A cart line; package lines may carry their edited lines, goods lines another store of their merchant. */
type HeldLine = CartLine & { lines?: PackageLineState[]; storeCode?: string }

/**
 * carts is keyed by user name. customers and orders may be absent from the seeded data: readers
 * fall back to an empty list, and orders is created by the first order placed.
 */
interface ShopTables {
  goods: GoodsRow[]
  packages: Array<{ id: number; name: string; price: number; scale?: number; url: string; imgs?: string[]; remark?: string; details: Row[] }>
  carts: Record<string, HeldLine[]>
  customers?: Row[]
  orders?: Row[]
}

/**
 * Turns absent, null and non-numeric values into 0, so sums never become NaN: num('12') is 12,
 * num('') and num('abc') are both 0.
 */
const num = (v: unknown) => Number(v ?? 0) || 0

export function register(app: FastifyInstance, db: Db): void {
  const shop = () => db.table<ShopTables>('shop')
  const full = fullAddress
  const userOf = (req: FastifyRequest) => req.session?.username ?? ''
  // Returns the stored array itself, not a copy, so changing a line found in it changes the cart.
  // A user's first request stores an empty cart, which spares the callers a missing case.
  const cartOf = (req: FastifyRequest) => {
    const carts = shop().carts
    carts[userOf(req)] ??= []
    return carts[userOf(req)]
  }
  // Gives the goods' members under the names the cart uses, leaving out id and the bulky ones.
  // Unknown goods give an empty object, which callers recognise by the missing goodsName.
  const goodsData = (req: FastifyRequest, id: number): Row => {
    const g = shop().goods.find((row) => row.id === id)
    if (!g) return {}
    const { imgs: _i, description: _d, tagId: _t, category: _c, id: _id, name, img, ...rest } = g
    return { ...rest, goodsName: name, goodsAttr: g.specItem, goodsPic: full(req, img) }
  }

  // Builds the reply form of a package line from its definition, the goods and the cart's edits,
  // without writing to any of them. It returns null when the package no longer exists; the list
  // then skips the line and the info call fails.
  const packageOf = (req: FastifyRequest, line: HeldLine): Row | null => {
    const p = shop().packages.find((row) => row.id === line.goodsId)
    if (!p) return null
    // A line that was never edited has no lines and falls back to the definition's goods. An
    // edited list that is empty is still an edit, so it shows no lines instead of the defaults.
    const states = line.lines ?? p.details.map((d) => ({ goodsId: num(d.goodsId) }))
    const lines = states.flatMap((s) => {
      const d = p.details.find((row) => num(row.goodsId) === s.goodsId) ?? {}
      // Later spreads win: goods data first, then the definition's line, then the cart's state. An
      // edited goodsNum of 2 thus replaces the definition's 20, while members missing from the
      // state keep the definition's value.
      const merged: Row = { ...goodsData(req, s.goodsId), ...d, ...s }
      // The picture is chosen separately because the spread could let an empty one win: first the
      // definition's goodsPic, then its img as a full address, then the goods' own picture.
      merged.goodsPic = (d.goodsPic as string) || full(req, d.img) || merged.goodsPic
      // goodsNum may have been overwritten by the edit, so the definition's quantity is kept under
      // sysNum. For goods the definition does not list it is undefined.
      merged.sysNum = d.goodsNum
      merged.status ??= 0
      merged.addMoney ??= ''
      // A line whose name is found neither in the goods nor in the definition is dropped; flatMap
      // lets one callback both map and filter.
      return merged.goodsName ? [merged] : []
    })
    // Only type 2 lines add to the price, by addMoney for each unit. With addMoney 30 and goodsNum
    // 2 the surcharge is 60, so a package of 12800 sells at 12860; the number of packages is not
    // multiplied in.
    const surcharge = lines.reduce((sum, l) => (num(l.type) === 2 ? sum + num(l.addMoney) * num(l.goodsNum) : sum), 0)
    return {
      carId: line.id, goodsId: p.id, merchantName: p.name, goodsPic: full(req, p.url), systemPrice: p.price,
      sellingPrice: p.price + surcharge, num: line.num, scale: p.scale ?? 100, remark: line.remark, type: 2,
      goodsComboDetailVOList: lines,
    }
  }

  app.post('/vpgatway/vpplatprovider/cart/cart/list', onA, (req) => {
    const comboList: Row[] = []
    const groups: Array<{ merchantName: string; merchantId: number; merchantGoodsList: Row[] }> = []
    for (const line of cartOf(req)) {
      if (line.type === 2) {
        const p = packageOf(req, line)
        if (p) comboList.push(p)
        continue
      }
      const g = goodsData(req, line.goodsId)
      if (!g.goodsName) continue
      // The line's storeCode is spread last and only when set, so goods put in the cart from
      // another store of the merchant show that store, and the others keep the one from the goods
      // table.
      const row = { ...g, goodsId: line.goodsId, carId: line.id, num: line.num, remark: line.remark, type: 1, ...(line.storeCode ? { storeCode: line.storeCode } : {}) }
      // Grouping goes by merchant id, not by store, so lines of HD001 and HD002 of one merchant
      // share a group. Groups appear in the order their first line has in the cart.
      let group = groups.find((x) => x.merchantId === g.merchantId)
      if (!group) groups.push((group = { merchantName: String(g.merchantName ?? ''), merchantId: num(g.merchantId), merchantGoodsList: [] }))
      group.merchantGoodsList.push(row)
    }
    // merchantId serves the grouping above and is left out of the reply.
    return ok({ comboList, merchantGoodsList: groups.map(({ merchantName, merchantGoodsList }) => ({ merchantName, merchantGoodsList })) })
  })

  // the package of a cart line with its lines by merchant, and its edited lines saved back
  app.get('/vpgatway/vpplatprovider/cart/cart/info', onA, (req) => {
    // The type test keeps an ordinary goods line with the asked id from being read as a package,
    // since its goodsId points into goods and not into packages.
    const line = cartOf(req).find((l) => l.id === Number(query(req).cartId) && l.type === 2)
    const p = line && packageOf(req, line)
    const def = line && shop().packages.find((row) => row.id === line.goodsId)
    if (!p || !def) return fail(500, '购物车中没有该套餐')
    const groups: Array<{ merchantId: unknown; merchantName: unknown; goodsComboDetailList: Row[] }> = []
    for (const l of p.goodsComboDetailVOList as Row[]) {
      let group = groups.find((g) => g.merchantId === l.merchantId)
      if (!group) groups.push((group = { merchantId: l.merchantId, merchantName: l.merchantName, goodsComboDetailList: [] }))
      // This reply calls the quantity num where the cart list calls it goodsNum, so the member is
      // renamed on a copy.
      const { goodsNum, ...rest } = l
      group.goodsComboDetailList.push({ ...rest, num: goodsNum })
    }
    const photo = (def.imgs ?? []).map((i) => full(req, i)).join(',')
    return ok({ voCartList: groups, goodsComboVO: { name: def.name, remark: def.remark ?? '', photo, systemPrice: def.price, scale: def.scale ?? 100 } })
  })

  app.post('/vpgatway/vpplatprovider/cart/cart/save-cart-combo', onA, (req) => {
    const b = body(req)
    const line = cartOf(req).find((l) => l.id === Number(b.cartId) && l.type === 2)
    if (!line) return fail(500, '购物车中没有该套餐')
    const list = Array.isArray(b.goodsList) ? (b.goodsList as Row[]) : []
    // The whole list is checked before anything is stored, so one unknown goods id or a quantity
    // of zero leaves the previous lines as they were. Goods need not belong to the package's
    // definition, just to the goods table.
    if (list.some((l) => !shop().goods.some((g) => g.id === num(l.goodsId)) || !(num(l.goodsNum) > 0))) return fail(500, '套餐商品不正确')
    // Members are picked and normalised one by one, so extra ones in the request are not stored: a
    // type other than 2 becomes 1, a status other than 1 becomes 0. A missing addMoney stays empty
    // text, which is shown differently from a price of 0 but adds as 0.
    line.lines = list.map((l) => ({
      goodsId: num(l.goodsId), goodsNum: num(l.goodsNum), type: num(l.type) === 2 ? 2 : 1, addMoney: l.addMoney === undefined || l.addMoney === null ? '' : (l.addMoney as number | string),
      status: num(l.status) === 1 ? 1 : 0, dlNum: num(l.dlNum), totalAmount: num(l.totalAmount),
    }))
    return ok(null)
  })

  app.post('/vpgatway/vpplatprovider/cart/cart/edit', onA, (req) => {
    const b = body(req)
    const line = cartOf(req).find((l) => l.id === Number(b.cartId))
    const n = Number(b.num)
    if (!line) return fail(500, '购物车中没有该商品')
    // The test is written as !(n > 0) because a comparison with NaN is false, so text that is no
    // number is refused along with zero and negatives. Goods may have 4.5 units, packages must be
    // whole.
    if (!(n > 0) || (line.type === 2 && !Number.isInteger(n))) return fail(500, '数量不正确')
    line.num = n
    return ok(null)
  })

  app.delete<{ Params: { ids: string } }>('/vpgatway/vpplatprovider/cart/cart/:ids', onA, (req) => {
    const ids = new Set(req.params.ids.split(',').map(Number))
    const carts = shop().carts
    // The path '2,4,5' removes three lines at once, and ids that are not in the cart are ignored.
    // filter makes a new array, so it has to be stored back under the user.
    carts[userOf(req)] = cartOf(req).filter((l) => !ids.has(l.id))
    return ok(null, '删除成功')
  })

  app.post('/vpgatway/vpplatprovider/app/goods/customer', onA, (req) => {
    const search = String(body(req).search ?? '').trim()
    // Both sources are cut down to the same four members, and a missing address becomes empty text
    // so that the member is present in each row.
    const rows = [...customers(db), ...(shop().customers ?? [])].map((c) => ({ iid: c.iid, sname: c.sname, sdianhua: c.sdianhua, sareaaddress: c.sareaaddress ?? '' }))
    return ok(rows.filter((c) => !search || String(c.sname ?? '').includes(search)))
  })

  app.post('/vpgatway/vpplatprovider/order/order/add', onA, (req) => {
    const b = body(req)
    const merchants = Array.isArray(b.merchantsList) ? (b.merchantsList as Row[]) : []
    const lines = merchants.flatMap((m) => (Array.isArray(m.goodsList) ? (m.goodsList as Row[]) : []))
    const status = Number(b.status)
    if (status !== 0 && status !== 1) return fail(500, '订单状态不正确')
    // An order may consist of a package alone, so having no goods lines is refused only when
    // comboName is empty too.
    if (!lines.length && !b.comboName) return ok({ code: 1, msg: '订单中没有商品' })
    // the one refusal inside a successful reply: more goods than the stock holds
    const short = lines.find((l) => {
      const g = shop().goods.find((row) => row.id === num(l.goodsId))
      return g && num(l.goodsNum) > num(g.stock)
    })
    if (short) return ok({ code: 1, msg: `${String(short.goodsName ?? '')}库存不足` })
    const consignee = (b.consignee ?? {}) as Row
    // Orders with status 1 need a customer, those with status 0 may go without. This is the last
    // check, so a refused order leaves nothing in the orders list.
    if (status === 1 && !num(consignee.customerId)) return ok({ code: 1, msg: '请选择客户' })
    const orders = (shop().orders ??= [])
    // Ids follow from the length of the list: the first order is 9001, and padding to six digits
    // makes its number SO2027009001.
    const orderId = 9000 + orders.length + 1
    // Sums the lines with identification 2; the result is rounded to two decimals when stored,
    // since floating-point sums such as 0.1 + 0.2 carry a tiny excess.
    const goodsSum = lines.filter((l) => num(l.identification) === 2).reduce((s, l) => s + num(l.goodsTotalAmount), 0)
    orders.push({
      orderId, orderNo: `SO2027${String(orderId).padStart(6, '0')}`, createTime: stamp(),
      status, owner: userOf(req), consigneeInfo: consignee, comboName: b.comboName ?? '', scale: b.scale ?? null,
      totalAmount: num(b.total_amount), packageTotalAmount: Math.round(goodsSum * 100) / 100,
      merchantList: merchants.map((m) => ({ merchantName: m.merchantName, goodsList: m.goodsList })), request: b,
    })
    return ok({ code: 0, msg: '下单成功' })
  })
}
