// Shop orders after placing: the tabs and lists of the owner, of one customer and of the auditor,
// the order itself, its edits, audit, rejection and deletion, the business log and deliveries of a
// line, the packages an order can take and the shop's merchants.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import { body, query } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA } from '../core/types'
import { resultPage } from './listing'
import { fullAddress, storageRoot } from './shop'

type Row = Record<string, unknown>

interface OrderRow extends Row {
  orderId: number
  status: number
  owner: string
  consigneeInfo: Row
  merchantList: Array<{ merchantName: string; goodsList: Row[] }>
}

interface Tables {
  orders: OrderRow[]
  logs: Row[]
  deliveries: Row[]
  suppliers: Row[]
}

const TAB_TEXT: Record<number, string> = { 0: '暂存', 1: '待审核', 2: '已审核', 3: '已驳回', 4: '配送中', 9: '待修改', 66: '商家处理' }
/** the tabs of each list and the statuses each one selects ('' = all) */
const TABS: Record<string, Array<[string | number, string]>> = {
  '1': [['', '全部'], [1, '待审核'], [0, '暂存'], [2, '已审核'], [66, '商家处理']],
  '2': [['', '全部'], [0, '暂存'], [1, '待审核'], [3, '已驳回'], [4, '配送中']],
  '3': [['', '全部'], [1, '待审核'], [4, '配送中']],
}
/**
 * The statuses that tab 4 gathers. Only 4 has a text in TAB_TEXT; summary gives 5 to 8 the same
 * wording through this list.
 */
const DELIVERING = [4, 5, 6, 7, 8]

/**
 * Decides whether an order of this status belongs under a tab. Two tabs cover several statuses:
 * tab 4 takes 4 to 8, so status 6 shows there, and tab 3 takes 3 and 9. The others need an exact
 * match.
 */
function selects(tab: string, status: number): boolean {
  // Has to come first: Number('') is 0, so without this the tab for all orders would show only
  // status 0.
  if (tab === '') return true
  if (Number(tab) === 4) return DELIVERING.includes(status)
  if (Number(tab) === 3) return status === 3 || status === 9
  return Number(tab) === status
}

export function register(app: FastifyInstance, db: Db): void {
  const t = () => db.table<Tables>('shopOrders')
  // The shop's own table, read here for goods and packages when lines need data the order does not
  // carry.
  const shop = () => db.table<{ goods: Row[]; packages: Row[] }>('shop')
  // fixture pictures stand as "/oss/…": the full address of this server's object storage
  const withPictures = <T>(req: FastifyRequest, v: T): T => JSON.parse(JSON.stringify(v).replaceAll('"/oss/', `"${storageRoot(req)}/`)) as T
  // Ids are compared as text, since they arrive as text in a query and may be numbers in a body.
  const byId = (id: unknown) => t().orders.find((o) => String(o.orderId) === String(id))
  const summary = (o: OrderRow): Row => ({
    orderId: o.orderId, orderNo: o.orderNo, status: o.status, statusDescribe: TAB_TEXT[o.status] ?? (DELIVERING.includes(o.status) ? '配送中' : ''),
    customerName: o.consigneeInfo.consignee ?? '', createTime: o.createTime, totalAmount: o.totalAmount, userName: o.userName,
  })
  // A request without a user name falls back to '' and sees only orders whose owner is ''.
  const mine = (req: FastifyRequest) => t().orders.filter((o) => o.owner === (req.session?.username ?? ''))
  const ofCustomer = (id: unknown) => t().orders.filter((o) => String(o.consigneeInfo.customerId) === String(id))
  // Matches any part of the consignee's name. A missing search becomes '', which each name
  // contains, so all rows stay.
  const named = (rows: OrderRow[], search: unknown) => rows.filter((o) => String(o.consigneeInfo.consignee ?? '').includes(String(search ?? '')))
  // Chooses the orders that the tabs count: 3 means one customer's, 1 means everybody's narrowed
  // by the search, and any other type means those of the signed-in user.
  const rowsOf = (req: FastifyRequest, type: string): OrderRow[] => {
    const q = query(req)
    if (type === '3') return ofCustomer(q.customerId)
    if (type === '1') return named(t().orders, q.search)
    return mine(req)
  }

  app.get('/vpgatway/vpplatprovider/order/order/order-status-num-user', onA, (req) => {
    const type = String(query(req).type ?? '1')
    const rows = rowsOf(req, type)
    // Counts with the same selects that the lists filter by, so the number on a tab and the rows
    // behind it agree for the same set of orders. An unknown type gets the tabs of '1'.
    return ok((TABS[type] ?? TABS['1']).map(([status, text]) => ({ status, statusDescribe: text, num: rows.filter((o) => selects(String(status), o.status)).length })))
  })
  const list = (req: FastifyRequest, rows: OrderRow[]) => {
    const q = query(req)
    // A missing status reads as '' and keeps all rows. Filtering comes before paging, so the
    // totals describe the chosen tab.
    const picked = rows.filter((o) => selects(String(q.status ?? ''), o.status)).map(summary)
    return ok(resultPage(picked, q.currentPage, q.numPerPage, 10))
  }
  // A customerId in the query switches from the user's own orders to those of that customer,
  // whoever owns them.
  app.get('/vpgatway/vpplatprovider/order/order/list', onA, (req) => list(req, query(req).customerId ? ofCustomer(query(req).customerId) : mine(req)))
  app.get('/vpgatway/vpplatprovider/order/order/order-list-auditor', onA, (req) => list(req, rowsOf(req, '1')))

  const detail = (req: FastifyRequest) => {
    const o = byId(query(req).orderId)
    if (!o) return fail(500, '订单不存在')
    // The owner's user name is taken out of the reply. The rest is a new object, and withPictures
    // copies it once more through JSON, so the stored order is not altered.
    const { owner: _o, ...rest } = o
    return ok(withPictures(req, rest))
  }
  app.get('/vpgatway/vpplatprovider/order/order/info', onA, detail)
  app.get('/vpgatway/vpplatprovider/order/order/sign-order-info', onA, detail)

  app.post('/vpgatway/vpplatprovider/order/order/edit', onA, (req) => {
    const b = body(req)
    const o = byId(b.orderId)
    if (!o) return fail(500, '订单不存在')
    const lines = Array.isArray(b.addGoodsList) ? (b.addGoodsList as Row[]) : []
    const groups: OrderRow['merchantList'] = []
    // The edit sends a flat list of lines, which is regrouped here by merchant name, in the order
    // the names first appear.
    for (const line of lines) {
      // The name on the line comes first, then that of its goods, then the store code. Only null
      // and undefined fall through, so an empty name on the line is kept and forms a group of its
      // own.
      const name = String(line.merchantName ?? shop().goods.find((g) => g.id === Number(line.goodsId))?.merchantName ?? line.storeCode ?? '')
      let g = groups.find((x) => x.merchantName === name)
      if (!g) groups.push((g = { merchantName: name, goodsList: [] }))
      g.goodsList.push({ ...line, merchantName: name })
    }
    // Lines with identification 1 stay out of the package sum, and a line without an amount adds
    // 0: 10.5 and 20.25 beside a marked line of 99 give 30.75.
    const goodsSum = lines.filter((l) => Number(l.identification) !== 1).reduce((s, l) => s + Number(l.goodsTotalAmount ?? 0), 0)
    // The lines and the consignee are replaced whole, while the status stays as it is. totalAmount
    // and costAmount are taken from the body, only packageTotalAmount is computed here. ofCustomer
    // finds orders by consigneeInfo.customerId, so that key must stay in the new object.
    Object.assign(o, {
      merchantList: groups, totalAmount: Number(b.totalAmount), packageTotalAmount: Math.round(goodsSum * 100) / 100, costAmount: Number(b.costAmount),
      comboName: b.comboName ?? '', scale: b.scale ?? null, lastEdit: b,
      consigneeInfo: { customerId: b.customerId, consignee: b.consignee, consigneeTel: b.consigneeTel, consigneeAddress: b.consigneeAddress },
    })
    return ok(null)
  })
  app.get('/vpgatway/vpplatprovider/order/order/submit-auditor', onA, (req) => {
    const o = byId(query(req).orderId)
    if (!o) return fail(500, '订单不存在')
    // Puts the order under tab 1 and empties the rejection text, so the reason for an earlier
    // rejection does not linger on a resubmitted order.
    Object.assign(o, { status: 1, rejectDescribe: '' })
    return ok(null)
  })
  app.post('/vpgatway/vpplatprovider/order/order/auditor', onA, (req) => {
    const b = body(req)
    const o = byId(b.orderId)
    if (!o) return fail(500, '订单不存在')
    Object.assign(o, { status: 2, auditorName: b.auditorName, auditorTel: b.auditorTel })
    return ok(null)
  })
  app.post('/vpgatway/vpplatprovider/order/order/reject', onA, (req) => {
    const b = body(req)
    const o = byId(b.orderId)
    if (!o) return fail(500, '订单不存在')
    // Status 3 shows under the same tab as 9. The reason stays on the order until submit-auditor
    // clears it.
    Object.assign(o, { status: 3, rejectDescribe: b.rejectDescribe })
    return ok(null)
  })
  app.post('/vpplatprovider/order/order/del-order', onA, (req) => {
    const b = body(req)
    const o = byId(b.orderId)
    if (!o) return fail(500, '订单不存在')
    // Only an order still at status 0 can go. A rejected one has status 3 and is kept.
    if (o.status > 0) return fail(500, '订单已提交，不能删除')
    t().orders.splice(t().orders.indexOf(o), 1)
    return ok(null)
  })

  // Acknowledges the call and stores nothing.
  app.post('/vpgatway/vpplatprovider/vlmsendNotice/updateNoticeFlag', onA, () => ok(null))

  app.get('/vpgatway/vpplatprovider/order/order/get-business-list', onA, (req) => {
    const q = query(req)
    const o = byId(q.orderId)
    // Searches the lines of all merchants and takes the first with this goods id. With no order
    // the whole chain yields undefined, which the next check covers together with a missing line.
    const line = o?.merchantList.flatMap((g) => g.goodsList).find((l) => String(l.goodsId) === String(q.goodsId))
    if (!o || !line) return fail(500, '没有该商品的记录')
    // The log entries are the whole logs table, not a choice by order or goods.
    return ok(withPictures(req, { goods: line, consignee: { ...o.consigneeInfo, merchantName: line.merchantName }, orderNo: o.orderNo, orderLogVOList: t().logs }))
  })
  app.get('/vpgatway/vpplatprovider/order/order/deliver-goods-log-list', onA, () => ok(t().deliveries))

  // the str of these two lists is a query text of its own, percent-encoded by the client
  const strOf = (req: FastifyRequest) => {
    const q = query(req)
    // The query parser has already decoded str once, and URLSearchParams splits and decodes the
    // text inside: "?name=a&currentPage=2" loses its question mark and yields name a and page 2.
    if (q.str !== undefined) return new URLSearchParams(String(q.str).replace(/^\?/, ''))
    // Without str the plain query keys are used. A key that comes twice keeps its first value, so
    // callers can read single texts either way.
    return new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(Array.isArray(v) ? v[0] : v)]))
  }
  // Fastify prefers a fixed path to a parameter, so "list" is not taken for the id of the
  // goods_combo/:id route.
  app.get('/vpgatway/vpplatprovider/app/goods_combo/list', onA, (req) => {
    const s = strOf(req)
    const rows = shop().packages
      .filter((p) => String(p.name).includes(s.get('name') ?? ''))
      .map((p) => ({
        ...p, url: fullAddress(req, p.url),
        details: (p.details as Row[]).map((d) => {
          // Goods that are gone become an empty object: the line stays in the package and merely
          // lacks the four fields.
          const g = shop().goods.find((x) => x.id === Number(d.goodsId)) ?? {}
          // In this list id and name of a line are those of its goods, and they override an id or
          // name stored on the line.
          return { ...d, id: d.goodsId, name: d.goodsName, sellingPrice: g.sellingPrice, specItem: g.specItem, brand: g.brand, tips: g.tips }
        }),
      }))
    return ok(resultPage(rows, s.get('currentPage'), s.get('numPerPage'), 10))
  })
  app.get('/vpgatway/vpplatprovider/app/merchant/list', onA, (req) => {
    const s = strOf(req)
    const rows = withPictures(req, t().suppliers.filter((m) => String(m.companyName).includes(s.get('companyName') ?? '')))
    return ok(resultPage(rows, s.get('currentPage'), s.get('numPerPage'), 10))
  })
}
