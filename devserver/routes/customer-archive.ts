// A customer's archive and its related lists: the follow-up feed with likes and comments, the
// stages of a follow-up and their forms, reports (436), measuring work orders (422), collections
// (435) with their headers, sum, refunds and flow tasks, and quotations of root B with their PDFs.
// On the shared endpoints (lists, forms, deletion, flows) these entities are answered through the
// entity table; the list headers and sum line are this family's, asking the table first.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import { body, jsonMember, query, type Fields } from '../core/args'
import { fail, ok } from '../core/envelope'
import { amountText } from '../core/amounts'
import { onA, onB, openAnywhere } from '../core/types'
import { absolute } from '../core/urls'
import { keywordRows, recordPage, resultPage, type Row } from './listing'
import { stamp } from '../core/clock'
import type { Entities } from '../data/entities'

/**
 * A customer's stage is kept here as a label, apart from the follow-ups, and both maps are keyed
 * by the customer's id as a string.
 */
interface Stages {
  options: Row[]
  /** the stage label of each customer */
  current: Record<string, string>
  /** customers with a running stage approval */
  running: Record<string, number>
}

/**
 * The shape of the customerArchive table. Handlers change its rows in place, so likes, statuses
 * and deletions show in later answers.
 */
interface Archive {
  followUps: Record<string, Row[]>
  stages: Stages
  stageForms: Record<string, Array<{ fields: Row[] }>>
  stageVariants: Record<string, string>
  reportStatuses: Row[]
  reports: Row[]
  workOrders: Row[]
  collectionHeaders: Row[]
  collections: Row[]
  quotations: Row[]
}

/**
 * A flow task made of steps; a step with istatus 0 is still open.
 */
interface Task {
  itaskid: number
  ientityid: number
  iid: number
  scode: string
  steps: Array<{ istepid: number; istatus: number }>
}

/**
 * Records saved through the form page, by entity id; a record made under another one names it in
 * values.__main.
 */
type FormRecords = Record<string, Array<{ iid: number; values: Fields }>>

/**
 * Ids are numbers in the tables and strings in requests, so both sides are compared through this.
 * Missing values become an empty string, which means two missing ids compare as equal; lookups by
 * link therefore check for empty first.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

function now(): string {
  return stamp()
}

export function register(app: FastifyInstance, db: Db, entities: Entities): void {
  const pdf = readFileSync(join(db.fixtureDir, 'sample.pdf'))
  // The table is asked for on each use instead of being kept in a variable, so handlers work on
  // what it holds at that moment.
  const a = (): Archive => db.table<Archive>('customerArchive')
  const saved = (): Row[] => db.table<{ comments: Row[] }>('customersSites').comments
  const users = (): Array<{ iid: number; sname: string; ipostselect?: string }> => db.table('users')
  const userOf = (req: FastifyRequest) => users().find((u) => u.iid === req.session?.userId)
  // An unknown customer gets an empty list that is stored in the table, not just returned. Without
  // that, the unshift in saveStage would go into a list nobody keeps.
  const followUps = (customer: string): Row[] => (a().followUps[customer] ??= [])
  // The array is new but the records in it are the stored ones. Changing a record through it
  // lasts; removing one from it would not, so deletion walks the customers' own lists.
  const allFollowUps = (): Row[] => Object.values(a().followUps).flat()

  /** Child records made on the record form page under a main record. */
  const madeUnder = (entity: string, main: string, iid: string): Row[] =>
    (db.table<FormRecords>('formRecords')[entity] ?? [])
      .filter((r) => {
        // Both the main record's entity and its id must match, since ids of different entities may
        // coincide.
        const m = r.values.__main as { entityid?: unknown; iid?: unknown } | undefined
        return text(m?.entityid) === main && text(m?.iid) === iid
      })
      .map((r) => ({ ...r.values, iid: r.iid }))

  // ---- follow-up feed ----
  const commentsOf = (rec: Row): Row[] => {
    // Comments come from two places: those kept in the follow-up itself and those saved later to
    // the shared comments table, which are appended after them.
    const own = Array.isArray(rec.commentlist) ? (rec.commentlist as Row[]) : []
    const later = saved()
      .filter((m) => m.entityid === '403' && text(m.istatiid) === text(rec.iid))
      .map((m) => ({
        iid: m.commentid, istatiid: rec.iid, iuserid: m.iuserid, commentname: m.commentname, sdesc: m.sdesc, dmodified: m.dmodified, isdelete: 1,
        replyname: text(m.itype) === '2' ? text(users().find((u) => text(u.iid) === text(m.ireplyuserid))?.sname) : '',
      }))
    return [...own, ...later]
  }
  // Builds a copy for the answer. The stored record keeps its relative picture paths, and the full
  // addresses are made for each request.
  const shown = (req: FastifyRequest, rec: Row): Row => ({
    ...rec,
    rheadpic: rec.rheadpic ? absolute(req, text(rec.rheadpic)) : '',
    piclist: (Array.isArray(rec.piclist) ? (rec.piclist as Row[]) : []).map((f) => ({ ...f, url: absolute(req, text(f.url)) })),
    commentlist: commentsOf(rec),
  })

  app.get('/vpgatway/vpplatprovider/vfrm/entity/objdynamic', onA, (req) => {
    const f = query(req)
    // Paging comes before the decoration, so comments are gathered only for the follow-ups on the
    // page.
    const page = resultPage(followUps(text(f.iid)), f.currentPage, f.pageSize, 5)
    return ok({ ...page, resultList: page.resultList.map((r) => shown(req, r)) })
  })

  app.post('/vpgatway/vpplatprovider/vfrm/entity/saveassist', onA, (req) => {
    const b = body(req)
    const rec = allFollowUps().find((r) => text(r.iid) === text(b.istatiid))
    if (!rec || text(b.entityid) !== '403') return fail(500, '记录不存在')
    const me = req.session?.userId ?? 0
    const likes = (Array.isArray(rec.eassistlist) ? rec.eassistlist : []) as Row[]
    // The user's earlier like is removed first, so liking twice leaves one entry, and an itype
    // other than 1 simply takes the like back.
    const rest = likes.filter((l) => text(l.iuserid) !== text(me))
    rec.eassistlist = text(b.itype) === '1' ? [...rest, { iuserid: me }] : rest
    return ok(true)
  })

  app.get('/vpgatway/vpplatprovider/vfrm/entity/deleteobjdynamic', onA, (req) => {
    const id = text(query(req).iid)
    // The request gives no customer, so each customer's list is searched, and the splice acts on
    // the stored list itself.
    for (const list of Object.values(a().followUps)) {
      const at = list.findIndex((r) => text(r.iid) === id)
      if (at >= 0) {
        list.splice(at, 1)
        return ok(true)
      }
    }
    return fail(500, '记录不存在')
  })

  app.get('/vpgatway/vpplatprovider/vfrm/entity/deletecomment', onA, (req) => {
    const id = text(query(req).commentid)
    // Comments inside the follow-ups are tried first by iid; the loop falls through to the shared
    // table, where the id is called commentid.
    for (const rec of allFollowUps()) {
      const list = Array.isArray(rec.commentlist) ? (rec.commentlist as Row[]) : []
      const at = list.findIndex((m) => text(m.iid) === id)
      if (at >= 0) {
        list.splice(at, 1)
        return ok(true)
      }
    }
    // Other entities keep comments in the same table, so the entity is part of the match.
    const at = saved().findIndex((m) => m.entityid === '403' && text(m.commentid) === id)
    if (at < 0) return fail(500, '评论不存在')
    saved().splice(at, 1)
    return ok(true)
  })

  /** A comment on a follow-up, saved by customers-sites.ts, gets its writer, id and time first. */
  const signComment = (req: FastifyRequest): undefined => {
    const b = body(req)
    if (text(b.entityid) !== '403') return undefined
    const me = userOf(req)
    // The fields are written into the request body, where the handler that saves the comment finds
    // them. The time in the id keeps ids apart when a deletion brings the count back to an earlier
    // number. Returning undefined leaves the saving to that handler.
    Object.assign(b, { commentid: `c${saved().length + 1}-${Date.now()}`, iuserid: me?.iid ?? 0, commentname: me?.sname ?? '', dmodified: now() })
    return undefined
  }

  // ---- stages ----
  app.get('/vpgatway/vpplatprovider/vlm/customer/getCustomerStatusFlow', onA, (req) => ok(a().stages.running[text(query(req).iid)] ?? 0))
  app.get('/vpgatway/vpplatprovider/vfrm/entity/getvariViewCode', onA, (req) => {
    const code = a().stageVariants[text(query(req).variid)]
    return code ? ok(code) : fail(500, '表单不存在')
  })

  /** The stage chooser form (formType "vari") or a stage's form; undefined for other forms. */
  const stageForm = (q: Record<string, string>): unknown => {
    if (q.entityid !== '403') return undefined
    // The chooser is recognised by formType before viewcode is looked at, as such a request names
    // no stage.
    if (q.formType === 'vari') {
      const label = a().stages.current[text(q.iid)] ?? ''
      return ok({ form: { groups: [{ fields: [
        { field_name: 'sstage', widget_type: 'text', widget: { default_label: label, default_value: label } },
        { field_name: 'ivariid', widget_type: 'select', widget: { load_template: a().stages.options } },
      ] }] } })
    }
    const groups = a().stageForms[text(q.viewcode)]
    // An unknown view code is not an error here: undefined passes the request on, so the
    // customer's own form still opens.
    if (!groups) return undefined
    // The lock below is written into the fields. On the stored form it would stay, and later
    // openings for editing would be locked too.
    const copy = structuredClone(groups)
    if (q.readonly === 'true') for (const f of copy.flatMap((g) => g.fields)) f.iconstraint = 2
    return ok({ form: { groups: copy } })
  }

  /** A stage form saved: a follow-up of its text in front of the feed, and the customer's stage. */
  const saveStage = (req: FastifyRequest): unknown => {
    const b = body(req)
    // The save is taken only for a view code that has a stage form; other customer saves go on to
    // their usual handler.
    if (text(b.entityid) !== '403' || !a().stageForms[text(b.viewcode)]) return undefined
    const values = jsonMember(b, 'sparam')
    const customer = text(b.iid)
    const option = a().stages.options.find((o) => text(o.value) === text(b.variid))
    // If no option matches variid, the stage stays as it was, yet the follow-up is still added.
    if (option) a().stages.current[customer] = text(option.label)
    const me = userOf(req)
    // The highest id across all customers plus one, starting from 9000: a highest id of 9012 gives
    // 9013, no follow-ups at all give 9001. It spans all customers because likes and comments find
    // a follow-up by its id alone.
    const next = allFollowUps().reduce((n, r) => Math.max(n, Number(r.iid) || 0), 9000) + 1
    // Placed first because the feed is sent in stored order, with no sorting by date.
    followUps(customer).unshift({
      iid: next, iuserid: me?.iid ?? 0, username: me?.sname ?? '', ipostselect: me?.ipostselect ?? '', rheadpic: '', denddate: now().slice(0, 16),
      sdescription: text(values.sdescription), piclist: [], commentlist: [], eassistlist: [],
    })
    return ok({ iid: Number(customer), entityid: 403 })
  }

  // ---- related lists ----
  // an empty id or link field names no record
  const byLink = (rows: Row[], field: string, iid: string): Row[] => rows.filter((r) => field !== '' && iid !== '' && text(r[field]) === iid)
  const tabRows = (f: Fields): Row[] | undefined => {
    const iid = text(f.iid)
    const field = text(f.stabparam)
    // Reports made on the form page are added to the stored ones, looked up under the customer
    // entity 403.
    if (text(f.entityid) === '436') return [...byLink(a().reports, field, iid), ...madeUnder('436', '403', iid)]
    if (text(f.entityid) === '422' && field === 'rcustomer') return byLink(a().workOrders, field, iid)
    // Undefined means this tab is not answered here, which is different from an empty list of
    // rows.
    return undefined
  }
  // Names the entity a link field points to: 402 for rprojectid, 403 for the rest.
  const mainOf = (field: string): string => (field === 'rprojectid' ? '402' : '403')
  const collections = (f: Fields): Row[] => {
    const iid = text(f.iid)
    const field = text(f.stabparam)
    // The default status and date come before the spread, so values saved in the record win.
    // madeUnder does not see the link field, hence the check that it is not empty.
    const made = field ? madeUnder('435', mainOf(field), iid).map((r) => ({ istatusname: '待审核', dcreatordate: now().slice(0, 16), ...r })) : []
    return keywordRows([...byLink(a().collections, field, iid), ...made], f.quickSearch, ['sname'])
  }

  // the headers and the sum line of a list: another family's entity answers through the table,
  // any other entity as the collections do
  app.get('/vpgatway/vpplatprovider/vfrm/entity/getheaders', onA, (req) =>
    entities.of(query(req).entityid).headers?.(req) ??
    (text(query(req).entityid) === '435' ? ok({ grid: { fields: a().collectionHeaders } }) : ok({ grid: { fields: [] } })),
  )

  app.post('/vpplatprovider/vlmentityapi/dynamicListDataSum', onA, (req) => {
    // Only undefined falls through to the collections; any other answer from the entity's own sum
    // is final.
    const own = entities.of(body(req).ientityid).sum?.(req)
    if (own !== undefined) return own
    const rows = collections(body(req))
    // An amount that is missing or not a number counts as 0 but its row is still counted. All
    // matching rows are summed, whatever page the list shows.
    const total = rows.reduce((n, r) => n + (Number(r.famount) || 0), 0)
    return ok({ title: `合计：${amountText(total)}元（${rows.length}笔）`, sortname: '交款时间', sorttype: 'desc' })
  })

  app.get('/cfgEntity/updateStatusByEntityidAndIid/436/:iid/:status', onB, (req) => {
    const { iid, status } = req.params as { iid: string; status: string }
    const row = a().reports.find((r) => text(r.iid) === iid)
    if (!row) return fail(500, '报备不存在')
    // Report and status are both looked up before the first write, so an unknown status leaves the
    // report unchanged.
    const entry = a().reportStatuses.find((s) => text(s.iid) === status)
    if (!entry) return fail(500, '状态不存在')
    row.istatusid = entry.iid
    row.istatusname = entry.sname
    row.istatusflag = entry.sname === '已到' ? 1 : 0
    // The arrival time is set with 已到 and cleared by any other status, so the time and the flag
    // agree.
    row.tactualdate = row.istatusflag ? now().slice(0, 16) : ''
    return ok(true)
  })

  app.post('/vlmQuotation/getPageList', onB, (req) => {
    const f = body(req)
    // The address of the PDF is completed on copies, while the estimate route marks the stored
    // row.
    const rows = a().quotations.filter((q) => text(q.customer) === text(f.customer)).map((q) => ({ ...q, pdf: absolute(req, text(q.pdf)) }))
    return ok(recordPage(rows, f.current, f.size, 10))
  })
  app.post('/vlmQuotation/estimate/:iid', onB, (req) => {
    const row = a().quotations.find((q) => text(q.iid) === (req.params as { iid: string }).iid)
    if (!row) return fail(500, '报价不存在')
    row.isestimate = 1
    return ok(null)
  })
  // The name in the path is not used: each quotation gets the same sample PDF, read once at
  // registration.
  app.get('/files/quotations/:name', openAnywhere, (_req, reply) => reply.type('application/pdf').send(pdf))

  // ---- answers on endpoints other families own ----
  const deleteFrom = (rows: Row[], ids: string[]): boolean => {
    let found = false
    // The position is searched anew for each id because every splice shifts the rows behind it.
    // Unknown ids are skipped, and one hit is enough for true.
    for (const id of ids) {
      const at = rows.findIndex((r) => text(r.iid) === id)
      if (at >= 0) {
        rows.splice(at, 1)
        found = true
      }
    }
    return found
  }
  const removeMade = (entity: string, ids: string[]): boolean => deleteFrom((db.table<FormRecords>('formRecords')[entity] ?? []) as unknown as Row[], ids)
  // Functions instead of arrays, so the table is read at the time of use. An entity passed to
  // listRows or remove below needs an entry here, otherwise the call on it throws.
  const tables: Record<string, () => Row[]> = { '436': () => a().reports, '422': () => a().workOrders, '435': () => a().collections }
  // the record form of a report or collection card opens with the card's values
  for (const entity of ['436', '435']) db.listRows(entity, (iid) => tables[entity]().find((r) => text(r.iid) === iid))

  const flowRef = (iid: string): Row => {
    const row = a().collections.find((r) => text(r.iid) === iid)
    // A flow stored with the collection comes before the flow tasks.
    if (row?.flow) return { success: true, ...(row.flow as Row) }
    const tasks = db.table<{ tasks: Task[] }>('flows').tasks.filter((t) => t.ientityid === 435 && text(t.iid) === iid && t.scode === 'jdshlc')
    // Of several approval tasks the last in the list counts.
    const t = tasks[tasks.length - 1]
    if (!t) return { success: 'false' }
    const open = t.steps.find((s) => s.istatus === 0)
    // With an open step its id and status 0 are given; once no step is open, istepid is null and
    // istatus is 1. Collection 3503 answers task 9501 at step 2.
    return { success: true, itaskid: t.itaskid, publishflag: 1, istepid: open?.istepid ?? null, istatus: open ? 0 : 1 }
  }

  const refund = (q: Record<string, string>): unknown => {
    // Any other entity or flow code is left to the usual start of a flow.
    if (q.ientityid !== '435' || q.scode !== 'tdshlc') return undefined
    const row = a().collections.find((r) => text(r.iid) === q.iid)
    if (!row || row.istatusname !== '已收款') return ok({ success: false, msg: '该收款不能退款' })
    // The status changes before the flow is started, and this change is what makes a second refund
    // of the same collection fail the check above. Undefined then lets the flow start as usual.
    row.istatusname = '退款审核中'
    row.ttdsj = now().slice(0, 16)
    return undefined
  }

  // this family's entities on the shared endpoints
  entities.fill(['403'], { form: (req) => stageForm(query(req)), save: saveStage, comment: signComment })
  entities.fill(['436', '422'], {
    list: (_req, f) => {
      // The flag arrives as the string "true" from a form and as a boolean from JSON; text makes
      // them equal. Lists outside a tab are left to the general handler.
      const rows = text(f.isTab) === 'true' ? tabRows(f) : undefined
      return rows ? ok(resultPage(rows, f.currentPage, f.pageSize, 10)) : undefined
    },
  })
  entities.fill(['436', '422', '435'], {
    remove: (entity, iid) => {
      // Empty parts are dropped, so "3602," names one record, and an empty id cannot match a row
      // that lacks one.
      const ids = text(iid).split(',').filter(Boolean)
      const mine = deleteFrom(tables[entity](), ids)
      // Both deletions run before their results are joined. Written inside the || below, the
      // second would be skipped whenever the first had found something.
      const made = removeMade(entity, ids)
      return mine || made ? ok(true) : undefined
    },
  })
  entities.fill(['436'], { statuses: () => ok(a().reportStatuses) })
  entities.fill(['435'], {
    // The list and the sum line both go through collections, so their rows agree for the same
    // filter.
    pageList: (req) => ok(resultPage(collections(body(req)), body(req).currentPage, body(req).pageSize, 10)),
    task: (req) => ok(flowRef(text(query(req).iid))),
    startFlow: (req) => refund(query(req)),
  })
}
