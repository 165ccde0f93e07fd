// Material requisitions of a site (entity 466): the purchase library, the cart of purchase records,
// submissions that become requisitions grouped by warehouse, their list, totals and details. A
// purchase record with `requisitionsid` belongs to that requisition; without one it is in the
// site's cart. After-sales records (`purchaseSource` 1) come from a work order's own library and
// submit as after-sales requisitions (`irequisitionstype` 1) bound to the work order by its object
// id (`rworkorderid`). Flat details of other requisitions come from `requisitions`.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import { body, query } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA, onB } from '../core/types'
import { keywordRows, recordPage, type Row } from './listing'
import { siteById } from '../data/customers'
import { depotMaterials, SHELF_ON, warehouses } from './stock'

/** the status code of a rejected requisition */
const REJECTED_CODE = '105'

/**
 * One line of a cart or of a requisition. It stores a count but no title or price: those are read
 * from the library entry whenever the line is shown or summed. A site record finds its entry by
 * `estimateid`, an after-sales record by `materialdepotId`.
 */
interface Purchase {
  id: number
  projectid: number | string
  estimateid: number | string
  materialdepotId: number | string
  count: number
  /**
   * Must be exactly null for a cart line, since the cart filters compare with `=== null`.
   */
  requisitionsid: number | string | null
  /** 1: an after-sales record */
  purchaseSource?: number
}

/**
 * The stored head of a requisition. Its lines stay in `records` and point back by
 * `requisitionsid`; the total and status name are worked out by `header` on reading, so neither
 * can go stale here.
 */
interface Requisition extends Row {
  iid: number
  scode: string
  sname: string
  istatusid: number
  projectid: number | string
  icreatorName: string
  dcreatordate: string
  ideliverymethod: unknown
  smessage: string
  voiceList: Array<{ iid: unknown; surl: string }>
  signTotalPrice: unknown
  /**
   * Absent on a site's own requisitions, which the lists read as kind 0.
   */
  irequisitionstype?: number
  rworkorderid?: unknown
}

/**
 * The state behind these routes, changed in place. Removing a record or requisition line replaces
 * or splices `records`, so read it through `d()` afresh instead of keeping a reference to the
 * array.
 */
interface SiteRequisitions {
  library: Row[]
  /** what each work order may request after sales, by the work order's iid */
  salesLibrary: Row[]
  categories: Row[]
  statuses: Row[]
  records: Purchase[]
  /**
   * Newest first, because `submit` puts a new one at the front.
   */
  requisitions: Requisition[]
  /**
   * One counter serves library entries, purchase records and requisitions, so ids handed out here
   * do not repeat across the three.
   */
  nextId: number
  /**
   * Keyed by the project id as text. A project without an entry shows blank cost and tip texts.
   */
  costs: Record<string, Row>
  applyRules: Record<string, Row>
}

/**
 * Set on every submission, including the repeat submission of an existing requisition.
 */
const UNDER_APPROVAL = 4661
/**
 * Compares ids as text, so 4021 equals '4021' whether it came from JSON, an address or the table.
 * Null and undefined equal nothing, not even each other; otherwise a cart line with a null
 * `requisitionsid` could match a missing id.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
/**
 * Formats an amount with two decimals. The tiny addition makes up for binary fractions: 1.005 *
 * 100 is 100.49999999999999, which would round down to 1.00, but with it the result is 1.01.
 */
const money = (n: number) => (Math.round(n * 100 + 1e-9) / 100).toFixed(2)


export function register(app: FastifyInstance, db: Db): void {
  const d = () => db.table<SiteRequisitions>('siteRequisitions')
  const entry = (id: unknown) => d().library.find((r) => same(r.id, id))
  const salesEntry = (depot: unknown) => d().salesLibrary.find((r) => same(r.materialdepotId, depot))
  // Cart requests mark after-sales with `purchaseSource` and list requests with
  // `irequisitionstype`; either one is enough.
  const sales = (b: Row) => same(b.purchaseSource, 1) || same(b.irequisitionstype, 1)
  /** the library entry a purchase record was added from */
  const source = (p: Purchase) => (p.purchaseSource === 1 ? salesEntry(p.materialdepotId) : entry(p.estimateid))
  const byId = (id: unknown) => d().requisitions.find((r) => same(r.iid, id))
  const idOf = (req: FastifyRequest) => (req.params as { id: string }).id

  /** A purchase record as the pages read it: its library entry's members and its own. */
  function shown(p: Purchase): Row {
    // Members that pages do not get on a line are taken out here. If the library entry has been
    // removed, the line still shows with its own members only.
    const { category: _c, warehouse: _w, workorderId: _o, ...e } = source(p) ?? {}
    // a line of a rejected requisition is rejected with it; until then it waits for approval
    const owner = d().requisitions.find((r) => same(r.iid, p.requisitionsid))
    // A cart line has no owner and therefore counts as waiting. The check uses the status's code,
    // not the requisition's status id.
    const rejected = owner !== undefined && statusOf(owner).scode === REJECTED_CODE
    // The record's own members come after the spread because the library entry also has an `id`;
    // the page needs the purchase record's id to update, remove or submit the line.
    return { ...e, id: p.id, estimateid: p.estimateid, materialdepotId: p.materialdepotId, count: p.count, projectid: p.projectid, ...(rejected ? { status: 6, statusname: '审核拒绝' } : { status: 1, statusname: '待审批' }) }
  }
  // Uses the library price at the time of reading, so 2 pieces at 30.00 give 60. Without a library
  // entry the price counts as 0.
  const lineValue = (p: Purchase) => Number(source(p)?.singlePrice ?? 0) * p.count
  const linesOf = (r: Requisition) => d().records.filter((p) => same(p.requisitionsid, r.iid))
  // An unknown status gives an empty object, so callers read undefined members instead of failing.
  const statusOf = (r: Requisition) => d().statuses.find((s) => same(s.iid, r.istatusid)) ?? {}
  // Sums the site's own requisitions whatever their status. Cart lines and after-sales
  // requisitions are not counted.
  const requested = (projectid: unknown) =>
    d().requisitions.filter((r) => same(r.projectid, projectid) && !r.irequisitionstype).reduce((n, r) => n + linesOf(r).reduce((m, p) => m + lineValue(p), 0), 0)
  // The project-wide amounts: the cost and tip are stored, while the requested total is recomputed
  // on each call.
  function figures(projectid: unknown): Row {
    const c = d().costs[String(projectid)] ?? {}
    return { dirudonallprice: c.dirudonallprice ?? '', allftotalprice: money(requested(projectid)), tipsDescribe: c.tipsDescribe ?? '' }
  }
  // Joins the stored head with computed values. `ftotalprice` is this requisition's total, whereas
  // `allftotalprice` from `figures` covers the whole site.
  function header(r: Requisition): Row {
    const s = statusOf(r)
    return {
      ...r,
      istatusname: s.sname ?? '',
      istatuscode: s.scode ?? '',
      ftotalprice: money(linesOf(r).reduce((n, p) => n + lineValue(p), 0)),
      projectInfo: { iid: r.projectid, sname: String(siteById(db, String(r.projectid))?.sname ?? '') },
      ...figures(r.projectid),
    }
  }

  // ---- library ----
  app.post('/vlmDirudoestimate/getPageList', onB, (req) => {
    const b = body(req)
    // Filtering comes before paging so that the reported total counts matches. An empty category
    // lets all of them through.
    const rows = keywordRows(d().library.filter((r) => same(r.projectid, b.projectid) && (!b.category || same(r.category, b.category))), b.sname, ['materialTitle'])
    return ok(recordPage(rows, b.current, b.size, 20))
  })
  app.delete('/vlmDirudoestimate/removeEstimateMater/:id', onB, (req) => {
    const i = d().library.findIndex((r) => same(r.id, idOf(req)))
    if (i < 0) return fail(500, '材料不存在')
    d().library.splice(i, 1)
    return ok(true)
  })
  app.post('/vlmDirudoestimate/salesRequisitionsPageList', onB, (req) => {
    const b = body(req)
    // Selected by the work order alone; the project id in the request plays no part.
    const rows = keywordRows(d().salesLibrary.filter((r) => same(r.workorderId, b.workorderId) && (!b.category || same(r.category, b.category))), b.sname, ['materialTitle'])
    return ok(recordPage(rows, b.current, b.size, 20))
  })

  // ---- warehouse materials added to a site's library ----
  app.post('/warehouse/getWarehousListBySearchUser', onB, () => ok(warehouses(db).map((w) => ({ iid: w.iid, sname: w.sname }))))
  app.post('/materialdepot/getMaterialPageList', onB, (req) => {
    const b = body(req)
    // Only materials on the shelf are offered. A blank warehouse or category sets no limit.
    const rows = depotMaterials(db).filter((m) => Number(m.istatusid) === SHELF_ON && (!b.warehouseId || same(m.rwarehouse, b.warehouseId)) && (!b.category || same(m.category, b.category)))
    return ok(recordPage(keywordRows(rows, b.sname, ['stitle']), b.current, b.size, 20))
  })
  app.post('/vlmDirudoestimate/saveQuotedPrice', onB, (req) => {
    const b = body(req)
    const ids = Array.isArray(b.materialDepotIds) ? b.materialDepotIds : []
    // Walks the depot rather than the ids, so an unknown id is dropped and an id sent twice still
    // picks its material once.
    const picked = depotMaterials(db).filter((m) => ids.some((id: unknown) => same(id, m.iid)))
    if (!picked.length) return fail(500, '请选择材料')
    for (const m of picked) {
      // A material already in this site's library is skipped and keeps its existing entry and
      // price. The same material may still be added to another site.
      if (d().library.some((r) => same(r.projectid, b.projectId) && same(r.materialdepotId, m.iid))) continue
      // Title, unit and price are copied from the depot material under the names the library uses.
      // `materialTitle` has to be filled because the library search looks there.
      d().library.push({
        id: d().nextId++, projectid: Number(b.projectId), materialdepotId: m.iid, materialTitle: m.stitle, spicfile: m.spicfile ?? '', sunit: m.sunit ?? '', singlePrice: m.fchukj ?? 0,
        materialdepotCount: 0, materialdepotCountActual: 0, materialdsource: 1, materialdepotType: 2, statusCode: '100', category: String(m.category ?? ''), warehouse: m.rwarehouseName ?? '',
      })
    }
    return ok(null)
  })
  app.get('/vpgatway/vpplatprovider/quota/quatolist', onA, () => ok(d().categories))
  // A project without a rule may apply, with nothing to explain.
  app.get('/vpplatprovider/prodynamic/getProjectApply', onA, (req) => ok(d().applyRules[String(query(req).projectId ?? '')] ?? { iapply: 1, explain: '' }))
  app.post('/vlmDirudopurchase/getProjetCost', onB, (req) => ok(figures(body(req).projectid)))

  // ---- cart ----
  app.post('/vlmDirudopurchase/toSubmitRecords', onB, (req) => {
    const b = body(req)
    // Undefined rather than 0, because a site record has no `purchaseSource` at all and the filter
    // compares strictly.
    const kind = sales(b) ? 1 : undefined
    return ok({ records: d().records.filter((p) => same(p.projectid, b.projectid) && p.requisitionsid === null && p.purchaseSource === kind).map(shown) })
  })
  app.post('/vlmDirudopurchase/add', onB, (req) => {
    const b = body(req)
    // The two kinds use different keys: the depot id for after-sales, the library entry's id for a
    // site.
    const e = sales(b) ? salesEntry(b.materialdepotId) : entry(b.estimateid)
    const count = Number(b.count)
    if (!e || same(e.statusCode, 101)) return fail(500, '该材料已下架')
    // Written as a negation so that a missing or non-numeric count, which becomes NaN, is refused
    // too; `count <= 0` would let it pass.
    if (!(count > 0)) return fail(500, '数量必须大于0')
    // Missing and blank both become null, or the record would never appear in the cart. A given id
    // adds the line straight to that requisition.
    const requisitionsid = b.requisitionsid === undefined || b.requisitionsid === '' ? null : (b.requisitionsid as number)
    // Both material ids come from the entry found, not from the request, so the record points at
    // an existing entry when it is made.
    const p: Purchase = { id: d().nextId++, projectid: b.projectid as number, estimateid: e.id as number, materialdepotId: e.materialdepotId as number, count, requisitionsid }
    if (sales(b)) p.purchaseSource = 1
    d().records.push(p)
    return ok(true)
  })
  app.post('/vlmDirudopurchase/update', onB, (req) => {
    const b = body(req)
    const p = d().records.find((r) => same(r.id, b.id))
    if (!p || same(source(p)?.statusCode, 101)) return fail(500, '该材料已下架')
    p.count = Number(b.count)
    return ok(true)
  })
  app.delete('/vlmDirudopurchase/remove/:id', onB, (req) => {
    const i = d().records.findIndex((r) => same(r.id, idOf(req)))
    if (i < 0) return fail(500, '记录不存在')
    d().records.splice(i, 1)
    return ok(true)
  })
  app.delete('/vlmDirudopurchase/removeAll', onB, (req) => {
    const b = body(req)
    // These are depot material ids, unlike the purchase record ids that `submit` takes.
    const ids = Array.isArray(b.materialdepotIds) ? b.materialdepotIds.map(String) : []
    const kind = sales(b) ? 1 : undefined
    // Drops a record only if project, cart state, kind and material all match. Lines already in a
    // requisition stay, and an empty id list removes nothing.
    d().records = d().records.filter((p) => !(same(p.projectid, b.projectid) && p.requisitionsid === null && p.purchaseSource === kind && ids.includes(String(p.materialdepotId))))
    return ok(true)
  })
  app.post('/vlmDirudopurchase/submit', onB, (req) => {
    const b = body(req)
    const ids = Array.isArray(b.purchaseIds) ? b.purchaseIds.map(String) : []
    // The checks stand before any change, so a refused submission leaves cart and requisitions as
    // they were.
    if (!ids.length) return fail(500, '请选择申购材料')
    if (![1, 2, 3].includes(Number(b.ideliverymethod))) return fail(500, '请选择配送方式')
    const voiceList = (Array.isArray(b.voiceList) ? b.voiceList : []).map((v: Row) => ({ iid: v.uid, surl: String(v.url ?? '') }))
    // A blank id, or one that finds nothing, leads to a new requisition. An id that is found
    // resubmits that requisition.
    let r = b.requisitionsid === undefined || b.requisitionsid === null || b.requisitionsid === '' ? undefined : byId(b.requisitionsid)
    if (!r) {
      const iid = d().nextId++
      // The code reuses the iid, so iid 9700 gives SG-9700 for a site and SH-9700 after sales.
      const code = sales(b) ? `SH-${iid}` : `SG-${iid}`
      // Delivery method, message and voice list are only placeholders here; the shared assignment
      // below fills them.
      r = { iid, scode: code, sname: `${sales(b) ? '售后申购' : '材料申购'} ${code}`, istatusid: UNDER_APPROVAL, projectid: b.projectid as number, icreatorName: '林文博', dcreatordate: '2027-01-01 09:00:00', ideliverymethod: 0, smessage: '', voiceList: [], signTotalPrice: '' }
      // Added only for after-sales, since the lists recognise a site requisition by the missing
      // type.
      if (sales(b)) Object.assign(r, { irequisitionstype: 1, rworkorderid: b.workorderId })
      d().requisitions.unshift(r)
    }
    // Runs for new and existing requisitions alike. A rejected one returns to approval, and its
    // lines then show as waiting again.
    Object.assign(r, { istatusid: UNDER_APPROVAL, ideliverymethod: Number(b.ideliverymethod), smessage: String(b.smessage ?? ''), voiceList })
    const iid = r.iid
    d().records = d().records.filter((p) => !same(p.requisitionsid, iid) || ids.includes(String(p.id)))
    for (const p of d().records) if (ids.includes(String(p.id))) p.requisitionsid = iid
    // Built after the lines are assigned; earlier, a new requisition would total 0.00.
    return ok(header(r))
  })

  // ---- requisitions ----
  app.post('/vlmDirudopurchase/outlist', onB, (req) => {
    const b = body(req)
    // Null means any status, while an empty array matches none.
    const wanted = Array.isArray(b.istatusid) ? b.istatusid.map(String) : null
    const kind = Number(b.irequisitionstype) || 0
    // After-sales requisitions must also match the work order; for kind 0 that condition is passed
    // over.
    const rows = d().requisitions.filter(
      (r) => same(r.projectid, b.projectid) && (r.irequisitionstype ?? 0) === kind && (!kind || same(r.rworkorderid, b.rworkorderid)) && (!wanted || wanted.includes(String(r.istatusid))),
    )
    return ok(recordPage(rows.map(header), b.current, b.size, 10))
  })
  app.post('/vlmDirudopurchase/outlistsum', onB, (req) => {
    const b = body(req)
    const wanted = Array.isArray(b.istatusid) ? b.istatusid.map(String) : null
    // Mapped through `header` because the sum needs the computed `ftotalprice`.
    const rows = d().requisitions.filter((r) => same(r.projectid, b.projectid) && !r.irequisitionstype && (!wanted || wanted.includes(String(r.istatusid)))).map(header)
    // Here `allftotalprice` covers just the rows that passed the filter, not the whole site as in
    // `figures`.
    return ok({ counts: rows.length, allftotalprice: money(rows.reduce((n, r) => n + Number(r.ftotalprice), 0)) })
  })
  app.post('/vlmDirudopurchase/outdetailWarehouse', onB, (req) => {
    const r = byId(body(req).outid)
    if (!r) return fail(500, '申购单不存在')
    // A Map keeps the order of first insertion, so warehouses appear in the order of their first
    // lines.
    const groups = new Map<string, Purchase[]>()
    for (const p of linesOf(r)) {
      // Lines without a known warehouse share one group with a blank name.
      const w = String(source(p)?.warehouse ?? '')
      groups.set(w, [...(groups.get(w) ?? []), p])
    }
    const warehouseList = [...groups].map(([rwarehousename, list]) => ({ rwarehousename, allcost: money(list.reduce((n, p) => n + lineValue(p), 0)), outList: list.map(shown) }))
    return ok({ ...header(r), warehouseList })
  })
  app.post('/vlmDirudopurchase/outdetail', onB, (req) => {
    const outid = body(req).outid
    const r = byId(outid)
    if (r) return ok({ ...header(r), rproject: r.projectid, outList: linesOf(r).map(shown) })
    // This table is keyed by id, and what it holds is returned as stored, without the computed
    // header.
    const other = db.table<Record<string, unknown>>('requisitions')[String(outid ?? '')]
    return other ? ok(other) : fail(500, '申购单不存在')
  })
}
