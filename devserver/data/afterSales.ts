// After-sales requests, read by their own family and moved on by the work-order dispatch of the
// flows family.
import type { Db } from '../core/db'
import type { Row } from '../routes/listing'

export interface AfterSales {
  types: Array<{ id: number; typeName: string }>
  /** JSON text of the dispatch form's prefill; "{id}" becomes the request id */
  serviceForm: string
  requests: Row[]
}

export const afterSales = (db: Db) => db.table<AfterSales>('afterSales')

export const afterSalesRequest = (db: Db, id: unknown): Row | undefined => afterSales(db).requests.find((r) => String(r.id) === String(id))

/** A work order dispatched for a pending request moves the request on to "in progress". */
export function requestDispatched(db: Db, id: unknown): void {
  const r = afterSalesRequest(db, id)
  if (r && Number(r.examine_status) === 0) Object.assign(r, { examine_status: 1, examineStatusName: '处理中', transfer_status: 1 })
}
