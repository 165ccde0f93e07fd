// Sign-for: the issued requisitions of a site with their lines (signed or still to sign), the
// materials a site bought outside the warehouse, the shop orders of a site's customer and the
// deliveries of shop order lines. A requisition counts as signed when all its lines are.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import { body, query } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA, onB } from '../core/types'
import { absolute } from '../core/urls'
import { siteById } from '../data/customers'
import { keywordRows, recordPage, resultPage, type Row } from './listing'
import { stamp as companyStamp } from '../core/clock'

/**
 * `outid` holds the `iid` of the requisition the line belongs to; `linesOf` joins on it.
 * `singlePrice` is text, so sums must pass it through `Number` first.
 */
interface Line extends Row {
  id: number
  outid: number
  statusStr: string
  signUrl: string
  singlePrice: string
  outCount: number
}

interface Delivery extends Row {
  id: number
  orderDetail: number
  status: number
  statusDescribe: string
  signForPic: string[]
}

/**
 * The sign handlers change `lines` and `deliveries` in place. `nextId` supplies ids for new
 * `externals` rows and is raised after each use.
 */
interface Tables {
  requisitions: Row[]
  lines: Line[]
  externals: Row[]
  deliveries: Delivery[]
  nextId: number
}

interface ShopOrder {
  orderId: number
  orderNo: string
  createTime: string
  status: number
  consigneeInfo: { customerId?: unknown }
  merchantList: Array<{ goodsList: Row[] }>
}

export const SIGNED = '已签收'
/**
 * A delivery is open unless its `statusDescribe` is one of these texts, so an unknown text counts
 * as open. The numeric `status` plays no part in that decision.
 */
const CLOSED = ['已签收', '部分收货', '部分签收', '全部签收']
/** order states of delivery: the only orders the site signs for */
const DELIVERING = [4, 5, 6, 7, 8]
/**
 * Compares as text, so 12 matches '12'. Undefined and null match nothing, not even each other, so
 * a request without its filter value gets an empty list rather than every row.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)
/**
 * The small addend lifts products that land just under half a cent: 1.005 * 100 is
 * 100.49999999999999 and would round to 100, but with it the result is '1.01'.
 */
const money = (n: number) => (Math.round(n * 100 + 1e-9) / 100).toFixed(2)
const stamp = () => companyStamp()

export function register(app: FastifyInstance, db: Db): void {
  const t = () => db.table<Tables>('signFor')
  const orders = () => db.table<{ orders: ShopOrder[] }>('shopOrders').orders
  // The strict comparison needs `iid` to have the same type as the session's `userId`. Without a
  // match the signer's name is stored as empty text.
  const me = (req: FastifyRequest) => String(db.table<Row[]>('users').find((u) => u.iid === req.session?.userId)?.sname ?? '')
  // The field holds several addresses separated by commas. Each is made absolute for the asking
  // host, and empty pieces are dropped, so empty text stays empty.
  const joined = (req: FastifyRequest, field: unknown) =>
    String(field ?? '').split(',').filter(Boolean).map((u) => absolute(req, u)).join(',')

  const linesOf = (iid: unknown) => t().lines.filter((l) => same(l.outid, iid))
  // The length test is needed because `every` is true for an empty list; a requisition without
  // lines stays unsigned.
  const signed = (r: Row) => {
    const lines = linesOf(r.iid)
    return lines.length > 0 && lines.every((l) => l.statusStr === SIGNED)
  }
  // Only signed lines enter the sum: two pieces at '12.50' signed and another line unsigned give
  // '25.00'. A sum of 0 becomes empty text, which `signoutListsum` has to turn back into 0.
  const header = (r: Row): Row => {
    const lines = linesOf(r.iid)
    const signedSum = lines.filter((l) => l.statusStr === SIGNED).reduce((n, l) => n + Number(l.singlePrice) * l.outCount, 0)
    return { ...r, signTotalPrice: signedSum ? money(signedSum) : '', projectInfo: { iid: r.projectid, sname: String(siteById(db, String(r.projectid))?.sname ?? '') } }
  }
  const shownLine = (req: FastifyRequest, l: Line): Row => ({ ...l, signUrl: joined(req, l.signUrl) })

  // ---- issued requisitions and their lines ----
  const requisitionsOf = (b: Row) => {
    // Only the first entry of the status array is read. A missing array means 0, the requisitions
    // still to sign; 1 asks for the signed ones.
    const wanted = Array.isArray(b.istatusid) ? Number(b.istatusid[0]) : 0
    const kind = Number(b.irequisitionstype) || 0
    // The work order is compared only when the kind is not 0. For any other kind both the site and
    // `rworkorderid` must match.
    return t().requisitions.filter(
      (r) => same(r.projectid, b.projectid) && (Number(r.irequisitionstype) || 0) === kind && (!kind || same(r.rworkorderid, b.rworkorderid)) && (signed(r) ? 1 : 0) === wanted,
    )
  }
  app.post('/vlmDirudopurchase/signoutList', onB, (req) => {
    const b = body(req)
    return ok(recordPage(requisitionsOf(b).map(header), b.current, b.size, 10))
  })
  app.post('/vlmDirudopurchase/signoutListsum', onB, (req) => {
    // `istatusid` is set after the spread so that it overrides the body's own value; the count and
    // sum cover signed requisitions whatever status was asked for.
    const rows = requisitionsOf({ ...body(req), istatusid: [1] }).map(header)
    return ok({ counts: rows.length, allftotalprice: money(rows.reduce((n, r) => n + Number(r.signTotalPrice || 0), 0)) })
  })
  app.post('/vlmDirudopurchase/toSignList', onB, (req) => {
    const b = body(req)
    const rows = keywordRows(linesOf(b.outid), b.keyword, ['materialTitle'])
    return ok(recordPage(rows.map((l) => shownLine(req, l as Line)), b.current, b.page, 10))
  })
  app.post('/vlmDirudopurchase/signIn', onB, (req) => {
    const b = body(req)
    const ids = Array.isArray(b.outEntityIds) ? b.outEntityIds.map(String) : []
    const lines = t().lines.filter((l) => ids.includes(String(l.id)))
    // Signing is all or nothing. An unknown id makes the counts differ, and so does a repeated
    // one: [7, 7] finds one line for two ids and is refused.
    if (!ids.length || lines.length !== ids.length) return fail(500, '请选择签收材料')
    // Checked for all lines before the loop below changes the first, so a refused request leaves
    // every line as it was.
    if (lines.some((l) => l.statusStr === SIGNED)) return fail(500, '材料已签收')
    for (const l of lines) Object.assign(l, { statusStr: SIGNED, signUrl: String(b.signUrl ?? ''), signremark: String(b.signRemark ?? ''), signpersonName: me(req), signtime: stamp() })
    return ok(null)
  })
  app.post('/vlmDirudopurchase/outAndSignList', onB, (req) => {
    const b = body(req)
    // The depot is required here: without `materialdepotId`, `same` matches no line and the answer
    // is an empty list.
    return ok(linesOf(b.outid).filter((l) => same(l.materialdepotId, b.materialdepotId)).map((l) => shownLine(req, l)))
  })

  // ---- external materials ----
  app.post('/vlmDirudoexternal/getPageList', onB, (req) => {
    const b = body(req)
    const rows = keywordRows(t().externals.filter((r) => same(r.projectid, b.projectId)), b.keyword, ['materialdepotName'])
    return ok(recordPage(rows.map((r) => ({ ...r, signurl: joined(req, r.signurl) })), b.current, b.page, 20))
  })
  app.post('/vlmDirudoexternal/add', onB, (req) => {
    const b = body(req)
    if (!String(b.materialdepotName ?? '')) return fail(500, '请输入名称')
    if (!String(b.signUrl ?? '')) return fail(500, '请上传签收拍照')
    // Put at the front, so the newest purchase comes first in the site's list. The photo address
    // is stored as sent and made absolute only when listed.
    t().externals.unshift({
      id: t().nextId++, projectid: Number(b.projectid), materialdepotName: b.materialdepotName, count: b.count, singlePrice: b.singlePrice, totalPrice: b.totalPrice,
      status: 2, outtime: '', signpersonName: me(req), signtime: stamp(), signremark: String(b.signRemark ?? ''), signurl: String(b.signUrl ?? ''),
    })
    return ok(null)
  })

  // ---- shop orders of a site's customer and the deliveries of their lines ----
  const open = (d: Delivery) => !CLOSED.includes(d.statusDescribe)
  const deliveriesOf = (detail: unknown) => t().deliveries.filter((d) => same(d.orderDetail, detail))
  const orderLines = (o: ShopOrder) => o.merchantList.flatMap((m) => m.goodsList)
  // Counts open deliveries, not lines: a line with two open deliveries adds 2. The order list both
  // filters on this number and returns it as `totalSigned`.
  const waiting = (o: ShopOrder) => orderLines(o).reduce((n, g) => n + deliveriesOf(g.orderDetailId).filter(open).length, 0)
  // A line without deliveries keeps its own status text. Otherwise a single open delivery is
  // enough to show the line as waiting, even when the others are signed.
  const lineState = (g: Row) => {
    const list = deliveriesOf(g.orderDetailId)
    if (!list.length) return g.statusDescribe ?? ''
    return list.some(open) ? '待签收' : SIGNED
  }
  app.get('/vpgatway/vpplatprovider/order/order/sign-order-list', onA, (req) => {
    const q = query(req)
    // Null means no status filter. 4 keeps orders with something waiting; any other value keeps
    // orders with nothing waiting, including those that have no deliveries at all.
    const status = q.status === undefined || q.status === '' ? null : Number(q.status)
    const rows = orders()
      .filter((o) => DELIVERING.includes(o.status) && same(o.consigneeInfo.customerId, q.customerId))
      .filter((o) => status === null || (status === 4 ? waiting(o) > 0 : waiting(o) === 0))
      .map((o) => ({ orderId: o.orderId, orderNo: o.orderNo, createTime: o.createTime, totalSigned: waiting(o), goodsList: orderLines(o).map((g) => ({ goodsName: g.goodsName, statusDescribe: lineState(g) })) }))
    return ok(resultPage(rows, q.currentPage, q.numPerPage, 10))
  })
  app.get('/vpgatway/vpplatprovider/order/order/sign-for-list', onA, (req) => {
    const q = query(req)
    // Here 2 selects the open deliveries and any other value the closed ones, unlike the order
    // list above, where 4 stands for waiting.
    const status = q.status === undefined || q.status === '' ? null : Number(q.status)
    const rows = t().deliveries
      .filter((d) => q.orderDetail === undefined || q.orderDetail === '' || same(d.orderDetail, q.orderDetail))
      .filter((d) => status === null || (status === 2 ? open(d) : !open(d)))
      .map((d) => ({ ...d, signForPic: d.signForPic.map((u) => absolute(req, u)) }))
    return ok(resultPage(rows, q.currentPage, q.numPerPage, 10))
  })
  app.post('/vpgatway/vpplatprovider/order/order/sign-for', onA, (req) => {
    const b = body(req)
    const ids = Array.isArray(b.id) ? b.id.map(String) : []
    const list = t().deliveries.filter((d) => ids.includes(String(d.id)))
    // The same rule as for material lines: unknown or repeated ids refuse the whole request before
    // anything changes.
    if (!ids.length || list.length !== ids.length) return fail(500, '请选择签收记录')
    if (list.some((d) => !open(d))) return fail(500, '该记录已签收')
    const pics = Array.isArray(b.signForPic) ? b.signForPic.map(String) : []
    // `statusDescribe` is what closes the delivery for `open`, and thereby lowers `waiting`. The
    // pictures replace earlier ones; anything but an array leaves an empty list.
    for (const d of list) Object.assign(d, { status: 3, statusDescribe: SIGNED, signForPic: pics, signRemark: String(b.signRemark ?? '') })
    return ok(null)
  })
}
