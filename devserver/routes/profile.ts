// The profile tab: the user's own staff form (avatar), the default avatar picture, the invitation
// QR picture and merchant income.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import { body, jsonMember, query } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA, openOnA, type Session } from '../core/types'
import { employeeForm } from './office'
import { uploadedUrl } from './files'
import type { Entities } from '../data/entities'

interface FormField {
  field_name: string
  field_label: string
  widget_type: string
  /**
   * Picture fields of type customimg keep their value in fileList, the others in default_value;
   * saving fills one or the other accordingly.
   */
  widget: { default_value?: unknown; fileList?: Array<{ status: string; thumbUrl: string; uid: string; url: string }>; [k: string]: unknown }
}

interface IncomeRow {
  companyName: string
  kjOrderMoneyIncome: number
  sname: string
  kjOrderPayTime: string
  /** user id of the inviting person */
  inviter: number
}

const STAFF_ENTITY = 2

export function register(app: FastifyInstance, db: Db, entities: Entities): void {
  const forms = () => db.table<Record<string, Array<{ group_type: number; fields: FormField[] }>>>('staffForms')
  const userOf = (s: Session | null) => s?.userId ?? 0
  // Both income routes go through this filter, so the list and the sum cover the same rows: those
  // whose inviter is the signed-in user.
  const income = (s: Session | null) => db.table<IncomeRow[]>('merchantIncome').filter((r) => r.inviter === userOf(s))
  // Both pictures are read once, at registration, so a missing file stops the start instead of
  // failing a later request.
  const qr = readFileSync(join(db.fixtureDir, 'inviteQr.png'))
  const man = readFileSync(join(db.fixtureDir, 'man.png'))

  // the staff record on the form endpoints: only the user's own record saves
  entities.fill([String(STAFF_ENTITY)], {
    form: (req) => {
      const q = query(req)
      // A stored form comes first; otherwise the form is built from the staff directory. The built
      // form is for viewing, as save looks among the stored forms alone.
      const groups = forms()[String(q.iid)] ?? employeeForm(db, q.iid)
      return groups ? ok({ form: { groups } }) : fail(500, '表单不存在')
    },
    save: (req) => {
      const b = body(req)
      // Undefined leaves a record of another entity to the caller; this has to come before the
      // ownership test, which would refuse it.
      if (Number(b.entityid) !== STAFF_ENTITY) return undefined
      if (Number(b.iid) !== userOf(req.session)) return fail(500, '无权保存')
      const groups = forms()[String(b.iid)]
      if (!groups) return fail(500, '表单不存在')
      const values = jsonMember(b, 'sparam')
      // Flattening the groups keeps the same field objects, so the assignments below change the
      // groups that were looked up, not copies of them.
      for (const field of groups.flatMap((g) => g.fields)) {
        // A field that was not sent keeps its value. One sent as null or empty text is present, so
        // it overwrites the old value.
        if (!(field.field_name in values)) continue
        const v = values[field.field_name]
        if (field.widget_type === 'customimg') {
          // Several pictures arrive as uids joined by commas. Empty parts are dropped, so "a,,b"
          // gives two pictures and an empty value clears the list.
          const uids = String(v ?? '').split(',').filter(Boolean)
          field.widget.fileList = uids.map((uid) => {
            const url = uploadedUrl(db, req, uid)
            return { status: 'done', thumbUrl: url, uid, url }
          })
        } else {
          field.widget.default_value = v
        }
      }
      return ok({ success: true, msg: '保存成功' })
    },
  })

  // the picture server's default avatar, under the default picture root (root A + "/pictures");
  // an <img> sends no token
  app.get('/pictures/fileupload/man.png', openOnA, (_req, reply) => reply.type('image/png').send(man))

  app.get('/vpgatway/vpplatprovider/app/code/ewm', onA, (_req, reply) => reply.type('image/png').send(qr))

  app.get('/vpgatway/vpplatprovider/app/merchant/income/list', onA, (req) => {
    const q = query(req)
    // Missing, zero or non-numeric values fall back to page 1 here and to 10 rows below; negative
    // ones are raised to 1.
    const currentPage = Math.max(1, Number(q.currentPage) || 1)
    const size = Math.max(1, Number(q.numPerPage) || 10)
    // Takes the inviter's user id out of each row, so it is not sent to the client.
    const rows = income(req.session).map(({ inviter: _i, ...row }) => row)
    const start = (currentPage - 1) * size
    // The totals count all of the user's rows, not just this page. With no rows totalPages is 0,
    // while currentPage still repeats the asked page.
    return ok({ resultList: rows.slice(start, start + size), totalRows: rows.length, currentPage, totalPages: Math.ceil(rows.length / size) })
  })

  // Adds up all of the user's rows regardless of paging, starting from 0, so a user without income
  // gets 0.
  app.get('/vpgatway/vpplatprovider/app/merchant/income/sum', onA, (req) => ok(income(req.session).reduce((n, r) => n + r.kjOrderMoneyIncome, 0)))
}
