// Record forms of the metadata engine: the form of an entity with a saved record's values, the
// save of all four kinds, the customer phone check, the record read of the site fill and the
// site read of the cost analysis link.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import { body, jsonMember, query, type Fields } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA } from '../core/types'
import { siteById } from '../data/customers'
import type { Entities } from '../data/entities'
import { saveCover } from './site-page'

interface Field {
  field_name: string
  widget_type: string
  widget: { default_value?: unknown; default_label?: unknown; load_template?: Array<{ label?: unknown; value?: unknown }>; [k: string]: unknown }
  [k: string]: unknown
}

interface Group {
  fields: Field[]
  [k: string]: unknown
}

/** A saved record: its values as the form sent them. */
export interface FormRecord {
  iid: number
  values: Fields
  labels?: Record<string, unknown>
}

type Records = Record<string, FormRecord[]>

const FORM_PATH = '/vpgatway/vpplatprovider/vfrm/entity/getform'
const SAVE_PATH = '/vpgatway/vpplatprovider/vfrm/entity/saveFormData'

/** fixtures/forms/<entity>-<viewcode>.json, each a getform reply body ({form: {groups}}). */
function loadForms(dir: string): Map<string, Group[]> {
  const forms = new Map<string, Group[]>()
  let names: string[] = []
  try {
    names = readdirSync(dir).filter((n) => n.endsWith('.json'))
  } catch {
    return forms
  }
  for (const name of names) {
    const m = /^(\d+)(?:-(.+))?\.json$/.exec(name)
    if (!m) continue
    const data = JSON.parse(readFileSync(join(dir, name), 'utf8')) as { form?: { groups?: Group[] }; groups?: Group[] }
    const groups = data.form?.groups ?? data.groups
    if (groups) forms.set(`${m[1]}/${m[2] ?? ''}`, groups)
  }
  return forms
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The label a saved value shows in its field. */
function labelOf(field: Field, value: unknown, labels: Record<string, unknown> | undefined): unknown {
  if (labels && field.field_name in labels) return labels[field.field_name]
  const option = field.widget.load_template?.find((o) => text(o.value) === text(value) && 'label' in o)
  return option ? option.label : value
}

/** A listed row's value and label of a field: the row may hold the id beside the name
 *  (`<field>vpval`, or the id with `<field>Name`), or an option's label in place of its value. */
function fromRow(field: Field, row: Record<string, unknown>): { value: unknown; label: unknown } | undefined {
  const name = field.field_name
  if (!(name in row)) return undefined
  const held = row[name]
  if (`${name}vpval` in row) return { value: row[`${name}vpval`], label: held }
  const named = row[`${name}Name`] ?? row[`${name}name`]
  if (named !== undefined) return { value: held, label: named }
  const options = field.widget.load_template ?? []
  const byValue = options.find((o) => text(o.value) === text(held))
  if (byValue) return { value: held, label: byValue.label }
  const byLabel = options.find((o) => text(o.label) === text(held) && text(held) !== '')
  if (byLabel) return { value: byLabel.value, label: held }
  return { value: held, label: held }
}

/** Writes a form's values into a listed row, in the row's own terms (an option as its label). */
function intoRow(groups: Group[] | undefined, row: Record<string, unknown>, values: Fields): void {
  const fields = new Map((groups ?? []).flatMap((g) => g.fields).map((f) => [f.field_name, f]))
  for (const [name, v] of Object.entries(values)) {
    const option = fields.get(name)?.widget.load_template?.find((o) => text(o.value) === text(v))
    if (`${name}vpval` in row) row[`${name}vpval`] = v
    else row[name] = option && !(`${name}Name` in row) ? option.label : v
  }
}

export function register(app: FastifyInstance, db: Db, entities: Entities): void {
  const forms = loadForms(join(db.fixtureDir, 'forms'))
  const records = (): Records => db.table<Records>('formRecords')
  const formOf = (entity: string, viewcode: string): Group[] | undefined => {
    if (forms.has(`${entity}/${viewcode}`)) return forms.get(`${entity}/${viewcode}`)
    for (const [key, groups] of forms) if (key.startsWith(entity + '/')) return groups
    return undefined
  }
  const served = (entity: string): boolean => [...forms.keys()].some((k) => k.startsWith(entity + '/'))
  const find = (entity: string, iid: unknown): FormRecord | undefined => (records()[entity] ?? []).find((r) => text(r.iid) === text(iid))
  const nextId = (): number => {
    const all = Object.values(records()).flat()
    return all.reduce((n, r) => Math.max(n, Number(r.iid) || 0), 6000) + 1
  }

  function getform(req: FastifyRequest): unknown {
    const q = query(req)
    const groups = formOf(q.entityid, q.viewcode ?? '')
    if (!groups) return fail(500, '表单不存在')
    const copy = structuredClone(groups)
    const rec = q.iid ? find(q.entityid, q.iid) : undefined
    // a prefill handed over as JSON text (the after-sales dispatch)
    const prefill = jsonMember(q, 'formparams')
    for (const f of copy.flatMap((g) => g.fields)) {
      if (f.field_name in prefill) f.widget.default_value = f.widget.default_label = prefill[f.field_name]
    }
    if (rec) {
      for (const f of copy.flatMap((g) => g.fields)) {
        if (!(f.field_name in rec.values)) continue
        const v = rec.values[f.field_name]
        f.widget.default_value = v
        f.widget.default_label = labelOf(f, v, rec.labels)
      }
    }
    // a row of a list that the fixtures hold opens with its values too
    const row = !rec && q.iid ? db.listedRow(text(q.entityid), text(q.iid)) : undefined
    if (row) {
      for (const f of copy.flatMap((g) => g.fields)) {
        const shown = fromRow(f, row)
        if (!shown) continue
        f.widget.default_value = shown.value as never
        f.widget.default_label = shown.label as never
      }
    }
    return ok({ form: { groups: copy } })
  }

  function save(req: FastifyRequest): unknown {
    const b = body(req)
    const values = jsonMember(b, 'sparam')
    const entity = text(b.entityid)
    const rel = text(b.irelationentityid)
    // a record's own save (kind 1) carries flowaction; the child kinds name the main record in
    // entityid/iid, the child's entity in irelationentityid and an edited tab record in
    // irelationentityiid
    const child = !('flowaction' in b) && rel !== '' && rel !== entity
    const childIid = text(b.irelationentityiid)
    const target = child ? rel : entity
    if (!target) return fail(500, '缺少实体')
    const list = (records()[target] ??= [])
    const existing = child ? (childIid ? find(target, childIid) : undefined) : find(target, b.iid)
    // a site of the catalogue saved from its page (a new cover) stays that site
    if (!existing && !child && target === '402' && saveCover(db, b.iid, values.rcoverpic)) return ok({ iid: Number(b.iid), entityid: 402 })
    if (existing) {
      Object.assign(existing.values, values)
      return ok({ iid: existing.iid, entityid: Number(target) })
    }
    // an edited row of a list that the fixtures hold keeps its place in that list
    const listedId = child ? childIid : text(b.iid)
    const row = listedId ? db.listedRow(target, listedId) : undefined
    if (row) {
      intoRow(formOf(target, text(b.viewcode)), row, values)
      return ok({ iid: Number(listedId), entityid: Number(target) })
    }
    const rec: FormRecord = { iid: nextId(), values: { ...values } }
    if (child) rec.values.__main = { entityid: entity, iid: text(b.iid) }
    list.push(rec)
    return ok({ iid: rec.iid, entityid: Number(target) })
  }

  // the form endpoints serve every entity: a family that answers its own entities there fills
  // them in the entity table, looked up first; the forms fixtures answer the rest
  app.get(FORM_PATH, onA, (req) => entities.of(query(req).entityid).form?.(req) ?? getform(req))
  app.post(SAVE_PATH, onA, (req) => {
    const b = body(req)
    const entity = text(b.entityid)
    const rel = text(b.irelationentityid)
    const general = () => (served(entity) || served(rel) ? save(req) : fail(500, '无权保存'))
    // a child record is its related entity's to answer, else the main record's
    for (const e of new Set([rel, entity])) {
      const answer = entities.of(e).save?.(req, general)
      if (answer !== undefined) return answer
    }
    return general()
  })

  // the promise of the app rejects (a refusal envelope) when the number is taken
  app.get('/vpgatway/vpplatprovider/vlmutil/getphoneflag', onA, (req) => {
    const { phone, iid } = query(req)
    const taken = (records()['403'] ?? []).some((r) => text(r.values.sdianhua) === text(phone) && text(r.iid) !== text(iid))
    return taken ? fail(500, '手机号已存在') : ok(true)
  })

  // a saved site as the cost analysis link reads it
  app.get('/vpplatprovider/prodynamic/getProjectInfo', onA, (req) => {
    const { ientityid, iid } = query(req)
    const rec = find(text(ientityid || '402'), iid)
    if (!rec) {
      const site = text(ientityid || '402') === '402' ? siteById(db, text(iid)) : undefined
      if (!site) return fail(500, '工地不存在')
      return ok({ iid: site.iid, sname: site.sname ?? '', dprojectstartdate: site.dprojectstartdate ?? '', designer: site.designer ?? '', supervisor: site.supervisor ?? '', ilike: site.ilike ?? 0 })
    }
    // a saved site keeps the base site's people and start where its form leaves them out
    const v = { ...(text(ientityid || '402') === '402' ? siteById(db, text(iid)) : undefined), ...rec.values }
    return ok({ iid: rec.iid, sname: v.sname ?? '', dprojectstartdate: v.dstartdate ?? v.dprojectstartdate ?? '', designer: v.designer ?? '', supervisor: v.supervisor ?? '', ilike: v.ilike ?? 0 })
  })

  app.post('/vpgatway/vpplatprovider/vlmentityapi/getIentityObjectData', onA, (req) => {
    const b = body(req)
    const own = entities.of(b.ientityid).record?.(req)
    if (own !== undefined) return own
    const rec = find(text(b.ientityid), b.iid)
    return rec ? ok({ iid: rec.iid, ...rec.values }) : fail(500, '数据不存在')
  })
}
