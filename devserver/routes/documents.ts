// Stock documents on the business server: warehousing orders (lines, save, flow start, grouped
// view), other-out orders (save, flow start, lines), requisitions and their sites (read), and on
// root A the lines of external purchases and the common flow steps of a document.
import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import { body, query } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA, onB } from '../core/types'
import { stamp } from '../core/clock'

/**
 * Counts and prices may arrive as numbers or as numeric text, so they must be converted before any
 * arithmetic. The open index lets further members of a form line be stored and returned unchanged.
 */
export interface WarehousingLine {
  id?: number
  materialName?: string
  materialSource?: number
  warehouseName?: string
  addCount?: number | string
  materialUnit?: string
  entryPrice?: number | string
  outPrice?: number | string
  [member: string]: unknown
}

/**
 * The view and the flow start find an order by `id`, the line list by `entityCode`. The code is
 * derived from the id at creation and stays the same through later saves.
 */
export interface WarehousingOrder {
  id: number
  entityCode: string
  createTime: string
  creatorName: string
  /** 1 once its flow has started */
  started?: boolean
  lines: WarehousingLine[]
}

/**
 * `nextId` is the number the next new order takes. It is raised as it is read, so two orders
 * cannot share an id.
 */
interface Warehousing {
  orders: WarehousingOrder[]
  nextId: number
}

/** A line of an other-out order as the form sends it. */
interface OtherOutLine {
  rmaterialId?: unknown
  smaterialName?: unknown
  smaterialCategory?: unknown
  categoryName?: unknown
  sarticleNo?: unknown
  smaterialUnit?: unknown
  rmaterialWarehouse?: unknown
  warehouseName?: unknown
  foutPrice?: unknown
  foriginalPrice?: unknown
  foutCount?: unknown
  alreadyCount?: unknown
  spicfile?: unknown
}

/**
 * `values` holds what the form sent apart from the lines and the id, without a fixed set of
 * members.
 */
interface OtherOutOrder {
  iid: number
  values: Record<string, unknown>
  lines: OtherOutLine[]
  started?: boolean
}

/**
 * Other-out orders count their ids separately from warehousing orders, so the same number can
 * occur in both.
 */
interface OtherOutOrders {
  orders: OtherOutOrder[]
  nextId: number
}

/** A saved line as the order's line list reads it back. */
const outRow = (l: OtherOutLine) => ({
  rmaterial_id: l.rmaterialId,
  smaterial_name: l.smaterialName,
  smaterial_category: l.smaterialCategory,
  categoryName: l.categoryName,
  sarticle_no: l.sarticleNo,
  smaterial_unit: l.smaterialUnit,
  rmaterial_warehouse: l.rmaterialWarehouse,
  warehouseName: l.warehouseName,
  fout_price: l.foutPrice,
  foriginal_price: l.foriginalPrice,
  fout_count: l.foutCount,
  fmaterial_sy_stock: l.alreadyCount,
  spicfile: l.spicfile,
})

/**
 * Amounts leave as text with two decimals: 40 becomes '40.00'.
 */
const money = (n: number): string => n.toFixed(2)

/**
 * Puts the lines into one group per warehouse, in the order the warehouses first appear, and
 * prices lines, groups and order. The order total is summed from the lines themselves, not from
 * the already rounded group texts.
 */
function grouped(order: WarehousingOrder) {
  const byHouse = new Map<string, WarehousingLine[]>()
  for (const l of order.lines) {
    // Lines without a warehouse name are collected under the empty name, so they still count in
    // the totals.
    const name = String(l.warehouseName ?? '')
    byHouse.set(name, [...(byHouse.get(name) ?? []), l])
  }
  // A missing count or price makes the line worth 0. Numeric text is converted first: 2 and
  // '10.00' give 20.
  const value = (l: WarehousingLine): number => Number(l.addCount ?? 0) * Number(l.entryPrice ?? 0)
  const entryDetailList = [...byHouse].map(([warehouseName, list]) => ({
    warehouseName,
    warehouseTotalPrice: money(list.reduce((n, l) => n + value(l), 0)),
    list: list.map((l) => ({ ...l, sourceName: Number(l.materialSource) === 2 ? '新增材料' : '已有材料', entryTotalPrice: money(value(l)) })),
  }))
  return {
    entryDetailList,
    totalPrice: money(order.lines.reduce((n, l) => n + value(l), 0)),
    entityCode: order.entityCode,
    createTime: order.createTime,
    creatorName: order.creatorName,
  }
}

export function register(app: FastifyInstance, db: Db): void {
  // The handlers change the object they get here in place and write nothing back, so saving relies
  // on `table` handing out the live table.
  const data = (): Warehousing => db.table<Warehousing>('warehousing')
  // Ids are compared as text because one from the path is a string while one from a JSON body may
  // be a number.
  const byId = (id: unknown) => data().orders.find((o) => String(o.id) === String(id))

  app.get('/warehousing/entry/getEntryDetailGroupWarehouse/:id', onB, (req) => {
    const order = byId((req.params as { id: string }).id)
    return order ? ok(grouped(order)) : fail(500, '入库单不存在')
  })

  app.get('/warehousing/entry/:code', onB, (req) => {
    const code = (req.params as { code: string }).code
    const order = data().orders.find((o) => o.entityCode === code)
    return order ? ok(order.lines) : fail(500, '入库单不存在')
  })

  app.post('/warehousing/entry', onB, (req) => {
    const b = body(req)
    // A missing or malformed list is treated like an empty one, so both end in the same refusal.
    const lines = Array.isArray(b.entryDetailList) ? (b.entryDetailList as WarehousingLine[]) : []
    if (!lines.length) return fail(500, '请选择材料')
    const store = data()
    // Only an absent id means a new order. An id that is given but matches nothing is refused, so
    // an update cannot create an order by accident.
    let order = b.id !== undefined ? byId(b.id) : undefined
    if (b.id !== undefined && !order) return fail(500, '入库单不存在')
    if (order) {
      // An update swaps the lines as a whole. Id, code, creation time, creator and the started
      // mark stay as they were.
      order.lines = lines
    } else {
      // The number is taken after the checks above, so a refused save uses none up.
      const id = store.nextId++
      order = { id, entityCode: `RK-${id}`, createTime: stamp(), creatorName: req.session?.username ?? '', lines }
      store.orders.push(order)
    }
    // The same number is returned under both names, `iid` and `id`.
    return ok({ iid: order.id, id: order.id, entityCode: order.entityCode })
  })

  app.post('/warehousing/entry/startFlowEntry/:id', onB, (req) => {
    const order = byId((req.params as { id: string }).id)
    if (!order) return fail(500, '入库单不存在')
    // Starting a flow here sets the mark and nothing else; a second start succeeds again without
    // further effect.
    order.started = true
    return ok(true)
  })

  // other-out orders: saved with their lines (camel case), which are read back as rows (snake case)
  const outData = (): OtherOutOrders => db.table<OtherOutOrders>('otherOutOrders')
  const outById = (id: unknown) => outData().orders.find((o) => String(o.iid) === String(id))

  app.post('/exwarehouse', onB, (req) => {
    // Lines and id are split off so that they are not stored a second time within `values`.
    const { exwarehouseDetailList, iid, ...values } = body(req)
    const lines = Array.isArray(exwarehouseDetailList) ? (exwarehouseDetailList as OtherOutLine[]) : []
    if (!lines.length) return fail(500, '请选择材料')
    const store = outData()
    // Here an empty `iid` also means a new order, unlike the warehousing save above, which looks
    // an empty id up.
    let order = iid !== undefined && iid !== '' ? outById(iid) : undefined
    if (iid !== undefined && iid !== '' && !order) return fail(500, '出库单不存在')
    if (order) {
      // Both parts are replaced, not merged, so an edit has to send the header values again along
      // with the lines. `iid` and `started` are left alone.
      Object.assign(order, { values, lines })
    } else {
      // The session's user name is a default: a `creatorName` in the request comes later in the
      // spread and wins.
      order = { iid: store.nextId++, values: { creatorName: req.session?.username ?? '', ...values }, lines }
      store.orders.push(order)
    }
    return ok({ iid: order.iid })
  })

  app.post('/exwarehouse/startFlowExwarehouse/:id', onB, (req) => {
    const order = outById((req.params as { id: string }).id)
    if (!order) return fail(500, '出库单不存在')
    order.started = true
    return ok(true)
  })

  app.get('/exwarehouse/exwarehouseDrtail/:id', onB, (req) => {
    const order = outById((req.params as { id: string }).id)
    // Reading an unknown order gives an empty material list, whereas starting its flow is refused.
    if (!order) return ok({ materialList: [] })
    const value = (l: OtherOutLine): number => Number(l.foutCount ?? 0) * Number(l.foutPrice ?? 0)
    const byHouse = new Map<string, OtherOutLine[]>()
    // Groups as `grouped` does, by warehouse name in order of first appearance, with nameless
    // lines under the empty name.
    for (const l of order.lines) byHouse.set(String(l.warehouseName ?? ''), [...(byHouse.get(String(l.warehouseName ?? '')) ?? []), l])
    const materialList = [...byHouse].map(([warehouseName, list]) => ({
      warehouseName,
      warehouseTotalPrice: money(list.reduce((n, l) => n + value(l), 0)),
      detailList: list.map((l) => ({ ...outRow(l), fout_total_price: money(value(l)) })),
    }))
    // `materialList` is spread in last, so a stored value of that name cannot hide the computed
    // groups.
    return ok({ ...order.values, materialList })
  })
  // The parameter covers a single path segment, so the detail address above does not end up here.
  // An unknown id reads as an order without lines.
  app.get('/exwarehouse/:id', onB, (req) => ok((outById((req.params as { id: string }).id)?.lines ?? []).map(outRow)))

  // the detail lines of an external purchase (entity 462, sub-form view): their columns and rows
  const outsourcing = () => db.table<{ header: unknown[]; lines: Record<string, unknown[]> }>('outsourcing')
  // The columns do not depend on the query: whatever entity or view is asked for, the same header
  // is returned.
  app.get('/vpgatway/vpplatprovider/vfrm/subview/header', onA, () => ok({ fields: outsourcing().header }))
  app.get('/vpgatway/vpplatprovider/vfrm/subview/datas', onA, (req) => {
    const rows = outsourcing().lines[String(query(req).iid ?? '')] ?? []
    // The rows come as a single page whose size is their own number, so a pager finds nothing
    // further to fetch.
    return ok({ resultList: rows, totalCount: rows.length, currentPage: 1, pageSize: rows.length })
  })

  app.get('/vpgatway/vpplatprovider/variflow/step/selectCommonFlowList', onA, () => ok([]))
}
