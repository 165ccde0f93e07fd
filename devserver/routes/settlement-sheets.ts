// A site's worker settlement sheets (470): list, sum line, record, lines, saving, deletion and the
// flow task. The list, record, save and delete endpoints are shared: this family answers its
// entity there through the entity table.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import { body, jsonMember, query, type Fields } from '../core/args'
import { fail, ok } from '../core/envelope'
import { amountText } from '../core/amounts'
import { onA } from '../core/types'
import { conditionsOf, keywordRows, resultPage, type Row } from './listing'
import { siteById } from '../data/customers'
import { stamp } from '../core/clock'
import type { Entities, EntityAnswers } from '../data/entities'

/**
 * New sheets go to the front of sheets, while lines is keyed by the sheet's iid as text, so a
 * numeric iid must pass through text or String before a lookup.
 */
interface Sheets {
  sheets: Row[]
  lines: Record<string, Row[]>
}

interface Task {
  itaskid: number
  ientityid: number
  iid: number
}

const SHEET = '470'
const A = '/vpgatway/vpplatprovider'
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function register(app: FastifyInstance, db: Db, entities: Entities): void {
  const data = () => db.table<Sheets>('settlementSheets')
  const tasks = () => db.table<{ tasks: Task[] }>('flows').tasks
  const sheet = (iid: unknown) => data().sheets.find((r) => text(r.iid) === text(iid))
  // The last matching task wins when a sheet has had several. filter builds a new array, so pop
  // takes nothing out of the flows table.
  const taskOf = (iid: unknown) => tasks().filter((t) => String(t.ientityid) === SHEET && text(t.iid) === text(iid)).pop()

  /** A sheet saved here is in approval once its flow has started. */
  const shown = (r: Row): Row => {
    // flow, fileList and siteid stay behind as internal members; the rest is a copy, so the status
    // put on it below never reaches the stored row. A sheet that carries its own flow keeps its
    // stored status even when a task exists.
    const { flow: _f, fileList: _p, siteid: _s, ...rest } = r
    return !r.flow && taskOf(r.iid) ? { ...rest, istatusname: '审核中', istatusid: '审核中' } : rest
  }
  function listed(f: Fields): Row[] {
    // The site comes from the rprojectid condition of the request. Without that condition the
    // filter lets the sheets of every site through.
    const site = text(conditionsOf(f).find((c) => c.field_name === 'rprojectid')?.field_value)
    return keywordRows(data().sheets.filter((r) => !site || text(r.siteid) === site), f.quickSearch).map(shown)
  }

  const answers: EntityAnswers = {}
  answers.list = (_req, f) => ok(resultPage(listed(f), f.currentPage, f.pageSize, 10))
  answers.sum = (req) => {
    const rows = listed(body(req))
    // Stored amounts are text that may hold grouping commas: '1,200.50' becomes 1200.5 here,
    // whereas Number on the raw text would give NaN and spoil the whole total.
    const total = rows.reduce((n, r) => n + Number(text(r.fallmoney).replace(/,/g, '')), 0)
    return ok({ title: `共${rows.length}单，结算总金额：${amountText(total)}元`, sortname: '提交时间', sorttype: 'desc' })
  }
  answers.task = (req) => {
    const r = sheet(query(req).iid)
    const t = taskOf(query(req).iid)
    if (!r || !t) return ok({ success: 'false' })
    // The sheet's own flow members are spread last, so they override the defaults before them,
    // itaskid included. A sheet without flow spreads undefined, which adds nothing.
    return ok({ success: true, ientityid: 470, itaskid: t.itaskid, ...(r.flow as Row | undefined) })
  }
  answers.remove = (_entity, iid) => {
    const at = data().sheets.findIndex((r) => text(r.iid) === text(iid))
    if (at < 0) return fail(500, '数据不存在')
    data().sheets.splice(at, 1)
    return ok(true)
  }
  answers.record = (req) => {
    const r = sheet(body(req).iid)
    return r ? ok({ ...shown(r), fileList: r.fileList ?? [] }) : fail(500, '数据不存在')
  }
  app.post(`${A}/prodynamic/getStatementDetailed`, onA, (req) => ok(data().lines[text(body(req).iid)] ?? []))

  const me = (req: FastifyRequest): string => text(db.table<Row[]>('users').find((u) => u.iid === req.session?.userId)?.sname)
  // a new sheet is saved under its site (402 with 470 related), an existing one as 470 itself
  answers.save = (req) => {
    const b = body(req)
    const values = jsonMember(b, 'sparam')
    // b.iid changes meaning with this flag: for a new sheet it is the site's id and is stored as
    // siteid, for an existing one it is the sheet's own id.
    const isNew = text(b.entityid) !== SHEET
    const found = isNew ? undefined : sheet(b.iid)
    if (!isNew && !found) return fail(500, '数据不存在')
    if (!text(values.sname) || !text(values.rloanuser)) return fail(500, '事由和结算人必填')
    const details = (values.statementdetaileds ?? {}) as { insert?: Row[] }
    // An existing sheet keeps its id. A new one gets the highest id plus one, counting from 4700:
    // an empty table gives 4701, and a highest id of 4702 gives 4703.
    const iid = found ? Number(found.iid) : data().sheets.reduce((n, r) => Math.max(n, Number(r.iid)), 4700) + 1
    let next = iid * 100
    // Lines sent with iitemid -1 are numbered from the sheet id times 100, so two such lines of
    // sheet 4703 become 470300 and 470301. Other lines keep the id they came with.
    const lines = (details.insert ?? []).map((l) => (text(l.iitemid) === '-1' ? { ...l, iitemid: next++ } : l))
    const total = lines.reduce((n, l) => n + Number(l.sumprice || 0), 0)
    const values2 = {
      sname: text(values.sname), rloanuservpval: text(values.rloanuser), fallmoney: amountText(total),
      fileList: text(values.rscpic) ? text(values.rscpic).split(',').map((uid) => ({ uid, url: `/files/${uid}`, name: uid, status: 'success', thumbUrl: `/files/${uid}` })) : [],
    }
    // Object.assign changes the stored row in place, so siteid, creator, date and status stay as
    // they were; those are set just once, in the branch for new sheets.
    if (found) {
      Object.assign(found, values2)
    } else {
      data().sheets.unshift({
        iid, siteid: text(b.iid), ...values2, rloanuser: text(values.rloanuserName), istatusname: '待提交', istatusid: '待提交',
        icreator: me(req), rprojectid: text(siteById(db, text(b.iid))?.sname), dcreatordate: stamp(),
      })
    }
    // The lines are replaced as a whole, not merged: a save without statementdetaileds leaves the
    // sheet with an empty list and a total of zero.
    data().lines[String(iid)] = lines
    return ok({ iid })
  }
  entities.fill([SHEET], answers)
}
