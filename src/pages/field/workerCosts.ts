// The worker cost drill-downs: a worker type's workers with their loan and settlement amounts and
// the exact totals, and the urls to the worker's loans and statement.
import { add } from '../../common/math'
import { recordParam } from '../../common/recordParam'
import { isRecord, recordsOf } from '../../common/replyShape'
import type { StatementDetail, StatementLine, WorkerCost, WorkerCostRow } from '@/types/siteMoney'
import { pageUrl } from '@/routes/pageUrl'

export const QUOTED_STATUS = '报价内'

export interface WorkerCosts {
  rows: WorkerCost[]
  /** the plain decimal texts of the exact sums */
  totalFmoney: string
  totalAll: string
}

/** The workers of a reply, with Σ loan amounts (null as 0) and Σ settlement amounts. */
export function workerCosts(reply: unknown): WorkerCosts {
  const rows = recordsOf<WorkerCostRow>(reply).map((r): WorkerCost => ({ rloanuser: r.rloanuser as WorkerCost['rloanuser'], name: String(r.workerName ?? ''), total: r.fallmoney, fmoney: r.fmoney }))
  let loans = add(0, 0)
  let all = add(0, 0)
  for (const r of rows) {
    loans = add(loans, r.fmoney ?? 0)
    all = add(all, r.total ?? 0)
  }
  return { rows, totalFmoney: loans.isNaN() ? 'NaN' : loans.toFixed(), totalAll: all.isNaN() ? 'NaN' : all.toFixed() }
}

/** The site's loans of one worker, without adding or deleting. */
export function workerLoansUrl(site: string, worker: WorkerCost): string {
  return pageUrl('pages/field/borrow/borrow', {
    uid: site, rcustomervpval: site, title: '项目借支', entityid: '452', iaccesslevel: '1', workername: worker.name, showAdd: 'false',
  })
}

/** The worker's statement; the row travels whole through the query encoder. */
export function statementUrl(site: string, worker: WorkerCost): string {
  return pageUrl('pages/field/settlement-detail', { items: recordParam(worker), iid: site })
}

export function statementOf(reply: unknown): { lines: StatementLine[]; totalPrice: StatementDetail['totalPrice'] } {
  const r: StatementDetail = isRecord(reply) ? reply : {}
  return { lines: recordsOf<StatementLine>(r.statementDetailList), totalPrice: r.totalPrice ?? 0 }
}
