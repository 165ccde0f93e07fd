// A site's money records (external purchases 462, loans 452, payment claims 454) and the cost
// drill-downs (material lines, worker costs, statement lines), as the servers send them.

/** A row of a site's purchases, loans or claims list. */
export interface SiteMoneyRow {
  iid?: string | number
  sname?: string
  statuscode?: string | number
  istatusname?: string
  /** purchases: the applicant */
  icreator?: string
  dcreatordate?: string
  /** loans and claims: the borrower or claimant */
  rloanuser?: string
  fmoney?: string | number | null
  /** claims: the claim type */
  icollecype?: string
  [member: string]: unknown
}

/** One entry of an entity's list headers (`getheaders`). */
export interface ListHeader {
  field_name?: string
  field_label?: string
  [member: string]: unknown
}

/** One material line of a site's quotation within a category. */
export interface MaterialCostLine {
  spicfile?: string
  stitle?: string
  fchukj?: string | number
  actualCount?: string | number
  sunit?: string
  [member: string]: unknown
}

/** A worker type's labour cost, handed to the worker cost page. */
export interface WorkerTypeCost {
  workerType?: string | number
  workertypeName?: string
  [member: string]: unknown
}

/** One worker of `actualArtificialCostDetail`. */
export interface WorkerCostRow {
  rloanuser?: string | number
  workerName?: string
  fallmoney?: string | number | null
  fmoney?: string | number | null
  [member: string]: unknown
}

/** A worker as the worker cost page keeps it and hands it to the settlement detail. */
export interface WorkerCost {
  rloanuser: string | number | undefined
  name: string
  total: string | number | null | undefined
  fmoney: string | number | null | undefined
}

export interface StatementLine {
  statusName?: string
  subname?: string
  fcount?: string | number
  unit?: string
  price?: string | number
  sumprice?: string | number
  [member: string]: unknown
}

export interface StatementDetail {
  statementDetailList?: StatementLine[]
  totalPrice?: string | number
  [member: string]: unknown
}

/** Reply of `getheaders`: an entity's list headers. */
export interface ListHeaders {
  grid?: { fields?: ListHeader[] }
}
