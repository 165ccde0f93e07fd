// The lists of warehousing and other-out orders on base B (status, search, paging, deletion, the
// collection method of an other-out order), their statuses on base A and the dictionary of
// collection methods. The orders themselves are saved by the documents family.
import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import { body, query } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA, onB } from '../core/types'
import { recordPage, type Row } from './listing'
import { companyDate, stamp as companyStamp } from '../core/clock'

/**
 * The lists turn each stored order into a row with its computed status, filter those rows, reverse
 * them and cut out a page. The status is worked out by `statusOf` on reading, and the deletion
 * routes use the same function, so what a page shows and what may be deleted agree. Other-out
 * orders also get their creation time and code filled in by `createTime` the first time they are
 * listed.
 */
interface Status {
  iid: number
  sname: string
}

/**
 * An order without `statusCode` counts as new. The list takes the status name from the statuses
 * table by code.
 */
interface StoredWarehousing {
  id: number
  entityCode: string
  createTime: string
  creatorName: string
  statusCode?: number
  statusName?: string
  examineTime?: string
  started?: boolean
  lines: Row[]
}

/**
 * `values` holds the order's own fields, among them `create_time` and `scode`, which may be
 * missing until the list is first read.
 */
interface StoredOtherOut {
  iid: number
  statusCode?: number
  /** the fixture's age; turned into `create_time` on first read */
  daysAgo?: number
  started?: boolean
  values: Row
  lines: Row[]
}

const SUBMITTED = 101
const NEW = 100

/**
 * Cuts the time to the minute and sets the seconds to 00.
 */
function stamp(d: Date): string {
  return `${companyStamp(d).slice(0, 16)}:00`
}

/** The status a saved order has: submitted once its flow started, else its stored or a new one. */
function statusOf(o: { statusCode?: number; started?: boolean }): number {
  // A started flow only lifts a new order: started without a code gives 101, started with 102
  // stays 102, and not started without a code gives 100.
  return o.started && (o.statusCode ?? NEW) === NEW ? SUBMITTED : o.statusCode ?? NEW
}

export function register(app: FastifyInstance, db: Db): void {
  const warehousing = () => db.table<{ orders: StoredWarehousing[]; statuses: Status[] }>('warehousing')
  const otherOut = () => db.table<{ orders: StoredOtherOut[]; statuses: Status[]; collectionMethods: Array<{ label: string; value: number }> }>('otherOutOrders')
  // An unknown code gives a blank name instead of an error.
  const nameOf = (statuses: Status[], code: number): string => statuses.find((s) => s.iid === code)?.sname ?? ''

  app.get('/warehousing/entry/list', onB, (req) => {
    const f = query(req)
    const t = warehousing()
    // Mapping comes before filtering because the status filter needs the computed code, not the
    // stored one.
    const rows = t.orders
      .map((o) => {
        const statusCode = statusOf(o)
        return {
          id: o.id,
          entityCode: o.entityCode,
          statusCode,
          statusName: nameOf(t.statuses, statusCode),
          entryDetailList: o.lines.map((l) => ({ materialName: l.materialName, addCount: l.addCount, materialUnit: l.materialUnit })),
          creatorName: o.creatorName,
          examineTime: o.examineTime ?? o.createTime,
          createTime: o.createTime,
        }
      })
      .filter((r) => !f.statusId || String(r.statusCode) === String(f.statusId))
      .filter((r) => !f.keyWord || r.entityCode.includes(f.keyWord) || r.creatorName.includes(f.keyWord))
      .reverse()
    return ok(recordPage(rows, f.currentPage, f.pageSize))
  })

  app.delete('/warehousing/entry/:code', onB, (req) => {
    const code = (req.params as { code: string }).code
    const t = warehousing()
    const order = t.orders.find((o) => o.entityCode === code)
    if (!order) return fail(500, '入库单不存在')
    // Submitted and passed orders are kept. An order whose flow has started counts as submitted
    // here even if its stored code is still 100.
    if ([101, 102].includes(statusOf(order))) return fail(500, '该入库单不能删除')
    t.orders = t.orders.filter((o) => o !== order)
    return ok(true)
  })

  // Returns the creation time and stores what was missing on the order, so it must run before
  // `create_time` or `scode` is read.
  const createTime = (o: StoredOtherOut): string => {
    if (o.daysAgo !== undefined) {
      // An age of 3 becomes 09:00 on the day three days back. The age is then deleted, so the date
      // stays fixed and is not worked out again on the next read.
      o.values.create_time = `${companyDate(Date.now() - o.daysAgo * 86400000)} 09:00:00`
      delete o.daysAgo
    }
    // An order without a time gets the moment of this first read, and later reads keep it.
    o.values.create_time ??= stamp(new Date())
    // Order 8004 without a code becomes CK-8004.
    o.values.scode ??= `CK-${o.iid}`
    return String(o.values.create_time)
  }

  app.get('/exwarehouse/list', onB, (req) => {
    const f = query(req)
    const t = otherOut()
    // `day` exists only for the date filter and is taken off at the end. Both range ends are
    // included, and comparing as text works because year, month and day stand in that order at
    // fixed width.
    const rows = t.orders
      .map((o) => {
        const statusCode = statusOf(o)
        // Has to come before the row is built, since the row reads the code and time this call may
        // fill in.
        const day = createTime(o).slice(0, 10)
        const v = o.values
        return {
          iid: o.iid,
          scode: v.scode,
          statusCode,
          statusName: nameOf(t.statuses, statusCode),
          icollectionmethod: v.icollectionmethod ?? 0,
          detailList: o.lines.map((l) => ({ smaterial_name: l.smaterialName, fout_count: l.foutCount, smaterial_unit: l.smaterialUnit })),
          ftotalprice: v.ftotalprice,
          sprojectname: v.sprojectname,
          creatorName: v.creatorName ?? '',
          create_time: v.create_time,
          day,
        }
      })
      .filter((r) => !f.istatusid || String(r.statusCode) === String(f.istatusid))
      .filter((r) => (!f.createStartTime || r.day >= f.createStartTime) && (!f.createEndTime || r.day <= f.createEndTime))
      .filter((r) => f.icollectionmethod === undefined || f.icollectionmethod === '' || String(r.icollectionmethod) === String(f.icollectionmethod))
      .filter((r) => !f.keyWord || String(r.scode).includes(f.keyWord) || String(r.creatorName).includes(f.keyWord))
      .reverse()
      .map(({ day: _day, ...row }) => row)
    // The page size falls back to 6 here, unlike the warehousing list, which names no size of its
    // own.
    return ok(recordPage(rows, f.currentPage, f.pageSize, 6))
  })

  app.delete('/exwarehouse/:id', onB, (req) => {
    const id = (req.params as { id: string }).id
    const t = otherOut()
    const order = t.orders.find((o) => String(o.iid) === id)
    if (!order) return fail(500, '出库单不存在')
    // The same rule as for warehousing orders: 101 and 102 cannot be deleted.
    if ([101, 102].includes(statusOf(order))) return fail(500, '该出库单不能删除')
    t.orders = t.orders.filter((o) => o !== order)
    return ok(true)
  })

  app.put('/exwarehouse/modifyCollectionmethod', onB, (req) => {
    const b = body(req)
    const order = otherOut().orders.find((o) => String(o.iid) === String(b.id))
    if (!order) return fail(500, '出库单不存在')
    // The method is checked against the dictionary before anything is written, so an unknown one
    // leaves the order unchanged.
    const known = otherOut().collectionMethods.some((m) => String(m.value) === String(b.methodId))
    if (!known) return fail(500, '收款方式不存在')
    // Stored as a number, since a form body delivers text.
    order.values.icollectionmethod = Number(b.methodId)
    return ok(true)
  })

  app.post('/vpplatprovider/vlmentityapi/getIentityDictionary', onA, (req) => {
    const b = body(req)
    // Any other dictionary code gets an empty list, not a failure.
    return ok(String(b.dictionarycode) === 'icollectionmethod472' ? otherOut().collectionMethods : [])
  })
}

