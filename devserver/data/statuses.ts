// The status groups of requisitions and stock orders, which the shared status list answers.
import type { Db } from '../core/db'
import type { Row } from '../routes/listing'

/** The status groups of requisitions, for the shared status list. */
export function requisitionStatuses(db: Db): Row[] {
  return db.table<{ statuses: Row[] }>('siteRequisitions').statuses
}

/** The status groups of warehousing (471) and other-out (472) orders, for the status list. */
export function orderStatuses(db: Db, entityid: string): Row[] | undefined {
  if (entityid === '471') return db.table<{ statuses: Row[] }>('warehousing').statuses
  if (entityid === '472') return db.table<{ statuses: Row[] }>('otherOutOrders').statuses
  return undefined
}
