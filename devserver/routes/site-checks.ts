// Site inspections (entity 438) and node acceptances (440) with their checklists, the plan nodes
// of a site that need acceptance and the users' clock-ins at sites. Records come from the fixture
// or from the record form (`formRecords`); a record made there gets its kind's checklist on first
// read. A save with a verdict finishes the record.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Db } from '../core/db'
import type { Entities, EntityAnswers } from '../data/entities'
import { body, jsonMember, query, type Fields } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA, onB } from '../core/types'
import { conditionsOf, resultPage, type Row } from './listing'
import { absolute } from '../core/urls'
import { siteById } from '../data/customers'
import { stamp as companyStamp } from '../core/clock'

type Kind = '438' | '440'

interface SiteChecks {
  records: Record<Kind, Row[]>
  checklists: Record<string, unknown[]>
  templates: Record<Kind, unknown[]>
  nodes: Record<string, Row[]>
  /** by "<user id>/<site id>" */
  clockins: Record<string, Row[]>
}

interface FormRecord {
  iid: number
  values: Fields
  labels?: Record<string, unknown>
}

const STATUS: Record<string, [number, string]> = { '0': [100, ''], '1': [101, '已通过'], '2': [102, '未通过'] }
const WORKING: Record<Kind, string> = { '438': '巡检中', '440': '验收中' }

const data = (db: Db): SiteChecks => db.table<SiteChecks>('siteChecks')
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const isKind = (v: unknown): v is Kind => text(v) === '438' || text(v) === '440'

/** Local date and time as the back office writes it. */
function stamp(): string {
  return companyStamp()
}

function made(db: Db, kind: Kind): FormRecord[] {
  return db.table<Record<string, FormRecord[]>>('formRecords')[kind] ?? []
}

/** A record made on the record form page, once, as a list row. */
function rowOfMade(db: Db, kind: Kind, rec: FormRecord): Row {
  const rows = data(db).records[kind]
  let row = rows.find((r) => text(r.iid) === text(rec.iid))
  if (row) return row
  const v = rec.values
  const main = (v.__main ?? {}) as Fields
  // the form sends a person as the user's id
  const person = (name: string): unknown =>
    rec.labels?.[name] ?? db.table<Row[]>('users').find((u) => text(u.iid) === text(v[name]))?.sname ?? v[name] ?? ''
  const items = (data(db).templates[kind] as Row[]).flatMap((g) => (kind === '438' ? ((g.checklist as Row[]) ?? []) : [g]))
  row = {
    iid: rec.iid, sname: text(v.sname) || (kind === '438' ? '巡检' : '验收'), statuscode: 100, istatusname: WORKING[kind],
    fpasscount: 0, fnopasscount: 0, fnoinspect: items.length, dcreatordate: stamp(),
    ...(kind === '438'
      ? { rprojectid: text(main.iid || v.rprojectid), rinspectionuser: person('rinspectionuser'), dinspectiondate: v.dinspectiondate ?? '', saddress: v.saddress ?? '', rinspectionpic: [], rinspectionsp: [] }
      : { rphaseid: text(main.iid || v.rphaseid), rdeliveryuser: person('rdeliveryuser'), ddeliverydate: v.ddeliverydate ?? '', sdeliveryaddress: v.sdeliveryaddress ?? '' }),
  }
  rows.unshift(row)
  return row
}

function recordsOf(db: Db, kind: Kind): Row[] {
  for (const rec of made(db, kind)) rowOfMade(db, kind, rec)
  return data(db).records[kind]
}

function findRecord(db: Db, kind: Kind, iid: unknown): Row | undefined {
  return recordsOf(db, kind).find((r) => text(r.iid) === text(iid))
}

/** A row's inspection pictures and videos, at addresses on the host that was asked. */
function withFileHost(req: FastifyRequest, row: Row): Row {
  const on = (files: unknown) => (Array.isArray(files) ? (files as Row[]).map((f) => ({ ...f, spath: text(f.spath).startsWith('/') ? absolute(req, text(f.spath)) : f.spath })) : files)
  return 'rinspectionpic' in row || 'rinspectionsp' in row ? { ...row, rinspectionpic: on(row.rinspectionpic), rinspectionsp: on(row.rinspectionsp) } : row
}

/** The list of a site's inspections or a node's acceptances, newest first. */
function checkRecordPage(db: Db, req: FastifyRequest, f: Fields) {
  const kind = text(f.entityid) as Kind
  const field = kind === '438' ? 'rprojectid' : 'rphaseid'
  const want = text(conditionsOf(f).find((c) => c.field_name === field)?.field_value)
  const rows = recordsOf(db, kind).filter((r) => text(r[field]) === want).map((r) => withFileHost(req, r))
  return resultPage(rows, f.currentPage, f.pageSize, 10)
}

/** Deletes an inspection or acceptance; false when there is none with that id. */
function deleteCheckRecord(db: Db, entityid: unknown, iid: unknown): boolean {
  if (!isKind(entityid)) return false
  const rows = recordsOf(db, entityid)
  const ids = text(iid).split(',')
  const before = rows.length
  for (const id of ids) {
    const at = rows.findIndex((r) => text(r.iid) === id)
    if (at >= 0) rows.splice(at, 1)
    const forms = made(db, entityid)
    const m = forms.findIndex((r) => text(r.iid) === id)
    if (m >= 0) forms.splice(m, 1)
  }
  return rows.length < before
}

function checklistOf(db: Db, kind: Kind, iid: string): unknown[] | undefined {
  const lists = data(db).checklists
  if (lists[iid]) return lists[iid]
  if (!findRecord(db, kind, iid)) return undefined
  lists[iid] = structuredClone(data(db).templates[kind])
  return lists[iid]
}

function items(kind: Kind, list: unknown[]): Row[] {
  return kind === '438' ? (list as Row[]).flatMap((g) => (g.checklist as Row[]) ?? []) : (list as Row[])
}

/** Picture addresses of the fixture served from the root the request came in on. */
function withAddresses(req: FastifyRequest, kind: Kind, list: unknown[]): unknown[] {
  const copy = structuredClone(list)
  for (const item of items(kind, copy)) {
    if (Array.isArray(item.filelist)) item.filelist = (item.filelist as Row[]).map((f) => ({ ...f, url: absolute(req, text(f.url)) }))
    if (typeof item.standard === 'string') item.standard = item.standard.replace(/src="\//g, `src="${req.protocol}://${req.host}/`)
  }
  return copy
}

function save(db: Db, kind: Kind, b: Fields): unknown {
  const iid = text(b.iid)
  const row = findRecord(db, kind, iid)
  const list = checklistOf(db, kind, iid)
  if (!row || !list) return fail(500, '记录不存在')
  let results: unknown
  try {
    results = JSON.parse(text(b.sparam) || '[]')
  } catch {
    return fail(500, '检查结果无法识别')
  }
  if (!Array.isArray(results)) return fail(500, '检查结果无法识别')
  const status = STATUS[text(b.iresult)]
  if (!status) return fail(500, '结果无效')
  const all = items(kind, list)
  for (const r of results as Row[]) {
    const item = all.find((i) => text(i.iid) === text(r.iid))
    if (!item) continue
    item.iresult = Number(r.iresult)
    item.sdescription = text(r.sdescription)
    const uids = text(r.sfiles).split(',').filter(Boolean)
    item.filelist = uids.map((uid) => {
      const known = ((item.filelist as Row[] | undefined) ?? []).find((f) => text(f.uid) === uid)
      return known ?? { uid, url: db.files.get(uid) ? `/files/${uid}` : '' }
    })
  }
  row.fpasscount = Number(b.passcount) || 0
  row.fnopasscount = Number(b.nopasscount) || 0
  row.fnoinspect = Number(b.noinspect) || 0
  row.statuscode = status[0]
  row.istatusname = status[1] || WORKING[kind]
  return ok(true)
}

/** what the record form edits of a record of the fixture */
const EDITED = ['sname', 'saddress', 'sdeliveryaddress', 'dinspectiondate', 'ddeliverydate']

/** A record of the fixture (not one made on the record form page), by kind and id. */
function fixtureRecord(db: Db, kind: unknown, iid: unknown): Row | undefined {
  if (!isKind(kind) || text(iid) === '' || made(db, kind).some((m) => text(m.iid) === text(iid))) return undefined
  return data(db).records[kind].find((r) => text(r.iid) === text(iid))
}

/** The record form edits the fixture's records too: their form comes filled, a save changes the row. */
function fixtureRecordForms(db: Db): Pick<EntityAnswers, 'form' | 'save'> {
  const forms = new Map<string, { form: { groups: Array<{ fields: Array<{ field_name: string; widget: Record<string, unknown> }> }> } }>()
  const formOf = (kind: Kind) => {
    if (!forms.has(kind)) forms.set(kind, JSON.parse(readFileSync(join(db.fixtureDir, 'forms', `${kind}-form.json`), 'utf8')))
    return structuredClone(forms.get(kind)!)
  }
  return {
    form: (req) => {
      const q = query(req)
      const row = fixtureRecord(db, q.entityid, q.iid)
      if (!row) return undefined
      const form = formOf(q.entityid as Kind)
      for (const f of form.form.groups.flatMap((g) => g.fields)) {
        if (!(f.field_name in row)) continue
        f.widget.default_value = row[f.field_name]
        f.widget.default_label = row[f.field_name]
      }
      return ok(form)
    },
    // a record is saved as the child of its site
    save: (req) => {
      const b = body(req)
      const row = fixtureRecord(db, b.irelationentityid, b.irelationentityiid)
      if (!row) return undefined
      const values = jsonMember(b, 'sparam')
      for (const k of EDITED) if (k in values) row[k] = values[k]
      return ok({ iid: row.iid, entityid: Number(b.irelationentityid) })
    },
  }
}

export function register(app: FastifyInstance, db: Db, entities: Entities): void {
  entities.fill(['438', '440'], {
    remove: (entityid, iid) => (deleteCheckRecord(db, entityid, iid) ? ok(true) : fail(500, '数据不存在')),
    list: (req, f) => ok(checkRecordPage(db, req, f)),
    ...fixtureRecordForms(db),
  })
  for (const [kind, name] of [['438', 'polling'], ['440', 'delivery']] as const) {
    app.get(`/vpgatway/vpplatprovider/${name}/getchecklist`, onA, (req) => {
      const list = checklistOf(db, kind, text(query(req).iid))
      return list ? ok(withAddresses(req, kind, list)) : fail(500, '记录不存在')
    })
    app.post(`/vpgatway/vpplatprovider/${name}/saveChecklist`, onA, (req) => save(db, kind, body(req)))
  }

  app.post('/vpgatway/vpplatprovider/vfrm/plans/board/deliveryList', onA, (req) => {
    const b = body(req)
    const site = text(b.irelobjid)
    if (text(b.irelentityid) !== '402' || !siteById(db, site)) return fail(500, '工地不存在')
    return ok(data(db).nodes[site] ?? [])
  })

  app.get<{ Params: { userid: string } }>('/vlmClockin/infos/:userid', onB, (req) =>
    ok(data(db).clockins[`${req.params.userid}/${text(query(req).projectid)}`] ?? []),
  )

  app.post('/vlmClockin/add', onB, (req) => {
    const b = body(req)
    const site = text(b.projectid)
    if (!siteById(db, site)) return fail(500, '工地不存在')
    if (!text(b.gis).includes(',')) return fail(500, '缺少定位')
    const key = `${text(b.userid)}/${site}`
    const list = (data(db).clockins[key] ??= [])
    const next = Object.values(data(db).clockins).flat().reduce((n, r) => Math.max(n, Number(r.id) || 0), 8800) + 1
    list.push({ id: next, updateTime: stamp(), saddress: text(b.saddress), gis: text(b.gis), previous: b.id ?? 0 })
    return ok(true)
  })
}
