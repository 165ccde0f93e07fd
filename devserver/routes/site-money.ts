// A site's money records: external purchases (462) with their detail lines, loans (452) and
// payment claims (454), each in its list, sum line, flow task and deletion; and the cost
// drill-downs of root B (a category's material lines, a worker type's workers, a worker's
// statement). The list, sum, header, task, delete and save endpoints are shared: this family
// answers its entities there through the entity table.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import { body, jsonMember, query, type Fields } from '../core/args'
import { fail, ok } from '../core/envelope'
import { amountText } from '../core/amounts'
import { onB } from '../core/types'
import { conditionsOf, filterRows, keywordRows, resultPage, type Row } from './listing'
import type { Entities, EntityAnswers } from '../data/entities'

interface SiteMoney {
  purchases: Row[]
  loans: Row[]
  claims: Row[]
  headers: Record<string, Row[]>
  materials: Record<string, Row[]>
  workerCosts: Record<string, Row[]>
  statements: Record<string, Row>
}

interface Saved {
  iid: number
  values: Fields
}

const PURCHASES = '462'
const LOANS = '452'
const CLAIMS = '454'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function register(app: FastifyInstance, db: Db, entities: Entities): void {
  const data = () => db.table<SiteMoney>('siteMoney')
  const saved = (entity: string): Saved[] => db.table<Record<string, Saved[]>>('formRecords')[entity] ?? []
  const lines = () => db.table<{ lines: Record<string, Row[]> }>('outsourcing').lines
  const base = (entity: string): Row[] => (entity === PURCHASES ? data().purchases : entity === LOANS ? data().loans : data().claims)

  /** The fixture rows with the names saved since, and the records saved through the record form. */
  function rowsOf(entity: string): Row[] {
    const records = saved(entity)
    const known = new Set(base(entity).map((r) => text(r.iid)))
    const rows = base(entity).map((r) => {
      const rec = records.find((s) => text(s.iid) === text(r.iid))
      return rec ? { ...r, ...pick(rec.values) } : r
    })
    for (const rec of records) {
      if (known.has(text(rec.iid))) continue
      const main = rec.values.__main as { iid?: unknown } | undefined
      rows.push({
        iid: rec.iid, rprojectid: text(rec.values.rprojectid) || text(main?.iid), ...pick(rec.values),
        statuscode: 100, istatusname: '待提交', icreator: '吴建国', dcreatordate: text(rec.values.dcreatordate) || '2027-01-01 09:00:00',
      })
    }
    return rows
  }
  const pick = (v: Fields): Row => {
    const out: Row = {}
    for (const k of ['sname', 'rloanuser', 'fmoney', 'icollecype']) if (k in v) out[k] = v[k]
    return out
  }

  function listed(entity: string, f: Fields): Row[] {
    let rows = filterRows(rowsOf(entity), conditionsOf(f))
    if (text(f.workername)) rows = rows.filter((r) => text(r.rloanuser) === text(f.workername))
    return keywordRows(rows, f.quickSearch).map(({ flow: _flow, ...r }) => r)
  }

  function sum(entity: string, f: Fields): Row {
    const rows = listed(entity, f)
    if (entity === PURCHASES) {
      const total = rows.reduce((n, r) => n + (lines()[text(r.iid)] ?? []).reduce((m, l) => m + Number(l.fcount ?? 0) * Number(l.fprice ?? 0), 0), 0)
      return { title: `共${rows.length}单，外购总金额：${amountText(total)}元`, sortname: '', sorttype: '' }
    }
    const total = rows.reduce((n, r) => n + (Number(r.fmoney) || 0), 0)
    return { title: `共${rows.length}条，合计金额：${amountText(total)}元`, sortname: '创建时间', sorttype: 'desc' }
  }

  const all: EntityAnswers = {
    sum: (req) => ok(sum(text(body(req).ientityid), body(req))),
    headers: (req) => ok({ grid: { fields: data().headers[text(query(req).entityid)] ?? [] } }),
    task: (req) => {
      const e = text(query(req).ientityid)
      const row = rowsOf(e).find((r) => text(r.iid) === text(query(req).iid))
      return row ? ok({ success: true, ientityid: Number(e), ...(row.flow as Row | undefined) }) : undefined
    },
    remove: (e, id) => {
      const iid = text(id)
      const list = base(e)
      const at = list.findIndex((r) => text(r.iid) === iid)
      if (at >= 0) list.splice(at, 1)
      const records = saved(e)
      const rec = records.findIndex((r) => text(r.iid) === iid)
      if (rec >= 0) records.splice(rec, 1)
      return at >= 0 || rec >= 0 ? ok(true) : fail(500, '数据不存在')
    },
  }
  const page = (e: string, f: Fields) => ok(resultPage(listed(e, f), f.currentPage, f.pageSize, 10))
  entities.fill([LOANS, CLAIMS], { ...all, pageList: (req) => page(text(body(req).ientityid), body(req)) })
  // a loan or claim of the fixtures opens its record form with the values of its listed row
  for (const e of [LOANS, CLAIMS]) db.listRows(e, (iid) => base(e).find((r) => text(r.iid) === iid))
  entities.fill([PURCHASES], { ...all, list: (_req, f) => page(PURCHASES, f), save: savePurchase })

  // a purchase's lines arrive inside its save (`ssubform`): they are kept as the purchase's detail
  // lines and not as a form value, so the form opens again with `ssubform` empty
  function savePurchase(req: FastifyRequest, general: () => unknown): unknown {
    const b = body(req)
    const purchase = text(b.irelationentityid) === PURCHASES || (text(b.entityid) === PURCHASES && !b.irelationentityid)
    if (!purchase) return undefined
    const values = jsonMember(b, 'sparam')
    const sub = values.ssubform as { insert?: unknown } | undefined
    if (!sub || typeof sub !== 'object') return general()
    delete values.ssubform
    b.sparam = JSON.stringify(values)
    const insert = Array.isArray(sub.insert) ? (sub.insert as Row[]) : []
    const answer = general() as { status?: number; data?: { iid?: unknown } }
    const iid = text(answer.data?.iid) || text(b.irelationentityiid) || (text(b.entityid) === PURCHASES ? text(b.iid) : '')
    if (answer.status === 200 && iid) {
      let next = Date.now() % 100000
      lines()[iid] = insert.map((l) => (text(l.iitemid) === '-1' || text(l.iitemid) === '' ? { ...l, iitemid: next++ } : l))
    }
    return answer
  }

  app.get('/vlmQuotation/calCostmaterials/:iid/:categoryid', onB, (req) => {
    const p = req.params as { iid: string; categoryid: string }
    return ok(data().materials[`${p.iid}/${p.categoryid}`] ?? [])
  })
  app.get('/vlmQuotation/actualArtificialCostDetail', onB, (req) => ok(data().workerCosts[`${query(req).projectId}/${query(req).workerType}`] ?? []))
  app.get('/vlmQuotation/actualArtificialCostStatementDetail', onB, (req) =>
    ok(data().statements[`${query(req).projectId}/${query(req).workerUserId}`] ?? { statementDetailList: [], totalPrice: 0 }))
}
