// Warehouses and their materials, stock warnings and issuing stock against requisitions: base B
// keeps warehouses, materials and stock; base A keeps the issue statuses and the requisitions
// as the issue pages read them. Issuing and charging back change the lines and the stock.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import type { Entities } from '../data/entities'
import { body, query, type Fields } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA, onB } from '../core/types'
import { keywordRows, recordPage, type Row } from './listing'

/**
 * The state route accepts these two codes only. Materials from the record form count as on the
 * shelf unless their values say otherwise.
 */
export const SHELF_ON = 1000097
export const SHELF_OFF = 1000087

/**
 * What is still open on a line is count less outcount. A returncount above zero closes the line:
 * nothing more can be issued on it, whatever the remainder.
 */
interface Line {
  id: number
  materialdepotId: number
  count: number
  outcount: number
  returncount?: number
}

/**
 * The status is not stored here but derived from the lines by statusOf; signed overrides whatever
 * the lines say.
 */
interface Requisition extends Row {
  iid: number
  irequisitionstype: number
  signed?: boolean
  outList: Line[]
}

interface Stock {
  warehouses: Row[]
  categories: Array<{ iid: number; sname: string }>
  materialTemplates: Row[]
  materialCounts: Record<string, number>
  followGroups: Array<{ iid: number; sname: string }>
  issueStatuses: Array<{ iid: number; sname: string }>
  requisitions: Requisition[]
  /** built on first use, then changed in place until the next reset */
  materials?: Row[]
  /**
   * Material ids as text, each held once; the warning list looks them up by the text form of iid.
   */
  prepared?: string[]
}

/**
 * Keyed by entity id: '461' holds materials and '464' warehouses saved through the record form.
 */
type FormRecords = Record<string, Array<{ iid: number; values: Row }>>

const A = '/vpgatway/vpplatprovider'
/**
 * Dealt out by position, so of four materials in a row two are on the shelf, one is off and one
 * has state 0, which counts as neither.
 */
const SHELF_CYCLE = [SHELF_ON, SHELF_ON, SHELF_OFF, 0]

/** The generated materials of one warehouse: templates in turn, ids warehouse*100 + n. */
export function warehouseMaterials(s: Stock, warehouse: Row, count: number): Row[] {
  const names = new Map(s.categories.map((c) => [c.iid, c.sname]))
  // Ids stay unique only up to 100 materials a warehouse: number 101 of warehouse 4641 would get
  // 464201, the first id of warehouse 4642.
  return Array.from({ length: count }, (_, i) => {
    const t = s.materialTemplates[i % s.materialTemplates.length]
    // Counts the full passes through the templates, so that repeated titles differ. With 3
    // templates, i = 4 takes the second template in round 1 and its title ends in "#2".
    const round = Math.floor(i / s.materialTemplates.length)
    const stitle = round ? `${String(t.stitle)} #${round + 1}` : String(t.stitle)
    return {
      ...t,
      iid: Number(warehouse.iid) * 100 + i + 1,
      stitle,
      sname: stitle,
      spicfile: '',
      istatusid: SHELF_CYCLE[i % SHELF_CYCLE.length],
      categoryname: names.get(Number(t.category)) ?? '',
      rwarehouse: warehouse.iid,
      rwarehouseName: warehouse.sname,
    }
  })
}

export function stockTable(db: Db): Stock {
  return db.table<Stock>('stock')
}

/** Every warehouse: the base set and those saved through the record form (entity 464). */
export function warehouses(db: Db): Row[] {
  // The record's own iid is spread last, so an iid among the saved values cannot replace it.
  const made = (db.table<FormRecords>('formRecords')['464'] ?? []).map((r) => ({ ...r.values, iid: r.iid }))
  return [...stockTable(db).warehouses, ...made]
}

/** Removes a warehouse of either kind; false when there is none of that id. */
function removeWarehouse(db: Db, iid: unknown): boolean {
  const t = stockTable(db)
  const forms = db.table<FormRecords>('formRecords')
  // Success is read from the totals: both kinds are filtered, and a smaller sum afterwards means
  // something was removed. Ids are compared as text because they may come as number or string.
  const before = t.warehouses.length + (forms['464'] ?? []).length
  t.warehouses = t.warehouses.filter((w) => String(w.iid) !== String(iid))
  if (forms['464']) forms['464'] = forms['464'].filter((r) => String(r.iid) !== String(iid))
  return t.warehouses.length + (forms['464'] ?? []).length < before
}

/**
 * Reads loosely typed fields as numbers: '12' gives 12, while missing, non-numeric or infinite
 * values give 0 and so never turn a sum or comparison into NaN.
 */
function num(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Every material of every warehouse: the generated ones and those saved through the record form. */
export function depotMaterials(db: Db): Row[] {
  const t = stockTable(db)
  // Built once and then kept, so the generated rows handed out are the stored objects and changes
  // to their stock or state last. A warehouse without an entry in materialCounts gets no generated
  // materials.
  t.materials ??= warehouses(db).flatMap((w) => warehouseMaterials(t, w, t.materialCounts[String(w.iid)] ?? 0))
  // Defaults come before the saved values and yield to them; iid and stitle come after and win. A
  // record without stitle shows its sname.
  const fromForms = (db.table<FormRecords>('formRecords')['461'] ?? []).map((r) => ({ istatusid: SHELF_ON, fsykunc: 0, ...r.values, iid: r.iid, stitle: r.values.stitle ?? r.values.sname }))
  return [...t.materials, ...fromForms]
}

export function register(app: FastifyInstance, db: Db, entities: Entities): void {
  // Deleting a warehouse needs its own handler because it may sit in the base set or among the
  // form records; the general delete route asks this handler first and returns its answer.
  entities.fill(['464'], { remove: (_e, iid) => (removeWarehouse(db, iid) ? ok(true) : fail(500, '数据不存在')) })
  const s = () => stockTable(db)
  const materials = (): Row[] => depotMaterials(db)
  // Compares as text, since ids from a path or form are strings while generated ones are numbers.
  const material = (id: unknown): Row | undefined => materials().find((m) => String(m.iid) === String(id))
  // a warehouse material opens its record form with its values
  db.listRows('461', (iid) => material(iid))
  // Empty pieces are dropped, so '464201,,464202,' gives two ids.
  const ids = (text: string): string[] => text.split(',').filter(Boolean)

  // warehouses and their materials
  app.post('/warehouse/getPageList', onB, (req) => {
    const f = body(req)
    const onShelf = (w: Row) => materials().filter((m) => String(m.rwarehouse) === String(w.iid) && num(m.istatusid) === SHELF_ON).length
    // The name filter runs first, so materials are counted only for warehouses that match.
    const rows = keywordRows(warehouses(db), f.sname).map((w) => ({ ...w, materialCount: onShelf(w) }))
    return ok(recordPage(rows, f.current, f.size, 10))
  })
  app.post('/materialdepot/getPageList', onB, (req) => {
    const f = body(req)
    // Each filter applies only when it is given, so a request without any lists the materials of
    // all warehouses.
    let rows = materials()
    if (f.rwarehouse) rows = rows.filter((m) => String(m.rwarehouse) === String(f.rwarehouse))
    if (f.category) rows = rows.filter((m) => String(m.category) === String(f.category))
    return ok(recordPage(keywordRows(rows, f.keyword, ['stitle']), f.current, f.size))
  })
  app.get(`${A}/quota/categoryGroupList`, onA, () => ok(s().categories))
  app.put<{ Params: { state: string; ids: string } }>('/materialdepot/:state/:ids', onB, (req) => {
    // A state that is not a number becomes 0 here and is refused by the next check.
    const state = num(req.params.state)
    if (state !== SHELF_ON && state !== SHELF_OFF) return fail(500, '上下架状态不正确')
    // Unknown ids are left out instead of failing the request, and the answer counts the materials
    // found.
    const hit = ids(req.params.ids).map(material).filter((m): m is Row => !!m)
    for (const m of hit) m.istatusid = state
    return ok(hit.length)
  })
  app.delete<{ Params: { ids: string } }>('/materialdepot/:ids', onB, (req) => {
    const gone = new Set(ids(req.params.ids))
    const t = s()
    // This call must come before t.materials is read: it builds the generated list on first use.
    // Without it, a delete as the very first request would filter an empty list and store that as
    // the stock.
    const before = materials().length
    t.materials = (t.materials ?? []).filter((m) => !gone.has(String(m.iid)))
    const made = db.table<FormRecords>('formRecords')['461']
    // Materials saved through the form live in another table, so the same ids are taken out there
    // as well.
    if (made) db.table<FormRecords>('formRecords')['461'] = made.filter((r) => !gone.has(String(r.iid)))
    return ok(before - materials().length)
  })

  // stock warnings
  const warned = (m: Row) => num(m.warning_number) > 0 && num(m.fsykunc) <= num(m.warning_number)
  // A fixed limit that does not look at the material's own warning number.
  const short = (m: Row) => num(m.fsykunc) < 5
  // Types 1 and 2 match the category or warehouse id. With any other type the id is not looked at
  // and followed materials are taken.
  const inGroup = (type: number, id: unknown) => (m: Row) =>
    type === 1 ? String(m.category) === String(id) : type === 2 ? String(m.rwarehouse) === String(id) : num(m.follow_status) === 1
  // The type numbers must mean the same here as in inGroup, because the analysis route feeds these
  // ids into that filter.
  const groupsOf = (type: number): Array<{ iid: unknown; sname: unknown }> =>
    type === 1 ? s().categories : type === 2 ? warehouses(db).map((w) => ({ iid: w.iid, sname: w.sname })) : s().followGroups
  app.get(`/materialdepot/earlyWarning/stockAnalysis`, onB, (req) => {
    const f = query(req)
    // A missing, zero or unreadable type falls back to 1, grouping by category.
    const type = num(f.type) || 1
    const groups = groupsOf(type).map((g) => ({ ...g, earlyCount: materials().filter(inGroup(type, g.iid)).filter(warned).length }))
    return ok(keywordRows(groups, f.queryParam))
  })
  app.get(`/materialdepot/earlyWarning/stockAnalysisEarlyWarning`, onB, (req) => {
    const f = query(req)
    const type = num(f.type) || 1
    const prepared = new Set(s().prepared ?? [])
    const rows = materials()
      .filter(inGroup(type, f.id))
      .filter(num(f.pageType) === 2 ? short : warned)
      .map((m) => {
        const p = prepared.has(String(m.iid))
        return {
          id: `${String(f.pageType)}-${String(m.iid)}`,
          materialId: m.iid,
          stitle: m.stitle,
          shuohao: m.shuohao,
          sunit: m.sunit,
          spicfile: m.spicfile,
          warning_number: m.warning_number,
          fsykunc: m.fsykunc,
          rwarehouseName: m.rwarehouseName,
          follow_status: m.follow_status ?? 0,
          // the server gives the state as text
          prepare_status: p ? '1' : '0',
          prepareStatusName: p ? '备货中' : '备货',
        }
      })
    return ok(recordPage(rows, f.currentPage, f.pageSize, 10))
  })
  app.put('/materialdepot/earlyWarning/editMaterialPrepareStatus', onB, (req) => {
    const id = String(body(req).materialId ?? '')
    if (!material(id)) return fail(500, '材料不存在')
    const t = s()
    // Going through a set keeps one entry when the same material is marked twice.
    t.prepared = [...new Set([...(t.prepared ?? []), id])]
    return ok(null)
  })

  // issuing against requisitions
  const rest = (l: Line) => l.count - l.outcount
  // Relies on the order of issueStatuses: nothing issued, partly issued, done, signed. A line of
  // 10 with 7 issued puts its requisition in the second; charging back the other 3 closes the
  // line, and with no other line open the third applies.
  const statusOf = (r: Requisition): number => {
    const st = s().issueStatuses
    if (r.signed) return st[3].iid
    // A line is open while something remains and nothing was charged back. A requisition without
    // lines has none open and so counts as done.
    const open = r.outList.filter((l) => rest(l) > 0 && !num(l.returncount))
    if (!open.length) return st[2].iid
    // Looks at all lines, not just the open ones, so one fully issued line beside an untouched one
    // already makes it partly issued.
    return r.outList.some((l) => l.outcount > 0) ? st[1].iid : st[0].iid
  }
  const requisition = (iid: unknown) => s().requisitions.find((r) => String(r.iid) === String(iid))
  app.post(`${A}/vlmRequisitions/getStatusist`, onA, () =>
    ok(s().issueStatuses.map((st) => ({ ...st, counts: s().requisitions.filter((r) => statusOf(r) === st.iid).length }))),
  )
  app.post(`${A}/vlmRequisitions/getRequisitions`, onA, (req) => {
    const f = body(req)
    // Missing or 0 gives 20 and a negative size is raised to 1, so the slice below is never empty
    // or reversed because of the size.
    const size = Math.max(1, num(f.pageSize) || 20)
    const page = Math.max(1, num(f.currentPage) || 1)
    const rows = keywordRows(
      s().requisitions.filter((r) => String(statusOf(r)) === String(f.istatusid)),
      f.quickSearch,
      ['scode', 'sname', 'sareaaddress'],
    ).map(({ outList: _lines, voiceList: _voices, ...head }) => head)
    // Pages count from 1: page 2 of size 20 takes rows 20 to 39, and a page past the end is empty.
    return ok(rows.slice((page - 1) * size, page * size))
  })
  app.post(`${A}/vlmRequisitions/getOutdetail`, onA, (req) => {
    const r = requisition(body(req).iid)
    if (!r) return fail(500, '申购单不存在')
    const { outList, signed: _signed, ...head } = r
    return ok({
      ...head,
      outList: outList.map((l) => {
        // A line outlives its material: once that is deleted, the line is still listed, without
        // title or price and with an empty picture.
        const m = material(l.materialdepotId) ?? {}
        return { ...l, materialTitle: m.stitle, spicfile: m.spicfile ?? '', sunit: m.sunit, singlePrice: m.fchukj, fsykunc: m.fsykunc, isChecked: false }
      }),
    })
  })
  // Gives either the matched lines or the text of the refusal, so callers test for a string first.
  // One unknown id refuses the whole request. The lines are the stored objects, which is how the
  // callers' changes last.
  const linesOf = (req: FastifyRequest): Array<{ line: Line; req: Requisition; item: Fields }> | string => {
    const items = body(req).outItems
    if (!Array.isArray(items) || !items.length) return '没有出库材料'
    const found = []
    for (const item of items as Fields[]) {
      // Items name only a line id, so the owner is searched across all requisitions; line ids must
      // therefore be unique among them, as the first match wins.
      const owner = s().requisitions.find((r) => r.outList.some((l) => String(l.id) === String(item.purchaseid)))
      const line = owner?.outList.find((l) => String(l.id) === String(item.purchaseid))
      if (!owner || !line) return '申购明细不存在'
      found.push({ line, req: owner, item })
    }
    return found
  }
  app.post('/vlmDirudopurchase/out', onB, (req) => {
    const found = linesOf(req)
    if (typeof found === 'string') return fail(500, found)
    // Every item is checked before the second loop changes anything, so a refusal halfway through
    // leaves lines and stock untouched.
    for (const { line, item } of found) {
      const n = num(item.outCount)
      const m = material(line.materialdepotId)
      // With 7 of 10 issued, 3 remain and 4 is refused. A missing or unreadable count becomes 0
      // and is refused too.
      if (n <= 0 || n > rest(line) || num(line.returncount) > 0) return fail(500, '出库数量不正确')
      if (!m || n > num(m.fsykunc)) return fail(500, '库存不足')
    }
    for (const { line, item } of found) {
      const n = num(item.outCount)
      line.outcount += n
      const m = material(line.materialdepotId)
      // Line and stock move by the same amount: issuing 7 from 120 leaves 113.
      if (m) m.fsykunc = num(m.fsykunc) - n
    }
    return ok(true)
  })
  app.post('/vlmDirudopurchase/returnGoods', onB, (req) => {
    const found = linesOf(req)
    if (typeof found === 'string') return fail(500, found)
    // Sets the remainder instead of adding to it, so repeating the call changes nothing: 10
    // ordered and 7 issued gives 3 each time. Stock stays as it is, because these pieces never
    // left it.
    for (const { line } of found) line.returncount = Math.max(0, rest(line))
    return ok(true)
  })
}
