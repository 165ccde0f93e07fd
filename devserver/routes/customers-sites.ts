// The customers (entity 403) and sites (entity 402) of the stand-in, with what hangs off them: the
// module tiles of the customer archive (7) and the site page (10), a site's state history, a
// customer's reassignment history and the comments written on either feed. The rows themselves
// are in data/customers.ts, which every family reads.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Db } from '../core/db'
import { body, query } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA, onB, openOnA } from '../core/types'
import { keywordRows, type Row } from './listing'
import { customersOfStaff, customersSites as data, siteById, sites } from '../data/customers'
import { orderStatuses, requisitionStatuses } from '../data/statuses'
import { stamp } from '../core/clock'
import type { Entities } from '../data/entities'

export function register(app: FastifyInstance, db: Db, entities: Entities): void {
  const staffPicture = readFileSync(join(db.fixtureDir, 'man.png'))

  app.get('/pictures/staff/:file', openOnA, (_req, reply) => reply.type('image/png').send(staffPicture))

  // the status groups of customers (403) and sites (402); with `flag` true each counts its rows
  app.get('/vpgatway/vpplatprovider/vfrm/tasks/statusList', onA, (req) => {
    const f = query(req)
    const own = entities.of(f.entityid).statuses?.(req)
    if (own !== undefined) return own
    const d = data(db)
    const byEntity: Record<string, [Row[], Row[], string[]]> = {
      '403': [d.customerStatuses, d.customers, ['sname', 'sdianhua']],
      '402': [d.siteStatuses, sites(db), ['sname', 'sownername', 'sownerphone', 'supervisor', 'sareaaddress', 'sroomnum']],
      '466': [requisitionStatuses(db), [], []],
    }
    const orders = orderStatuses(db, String(f.entityid ?? ''))
    if (orders) return ok(orders)
    const [groups, rows, searched] = byEntity[String(f.entityid ?? '')] ?? [[], [], []]
    if (String(f.flag) !== 'true') return ok(groups)
    const shown = keywordRows(rows, f.quickSearch, searched)
    // the staff filter narrows customers only
    const found = String(f.entityid) === '403' ? customersOfStaff(db, shown, f.userSearch) : shown
    return ok(groups.map((g) => ({ ...g, counts: found.filter((r) => String(r.istatusid) === String(g.iid)).length })))
  })

  app.get('/vpgatway/vpplatprovider/vlmrole/getModulRoleList', onA, (req) => ok(data(db).tiles[String(query(req).iappmodularid ?? '')] ?? []))

  app.get('/vlmProject/info/:id', onB, (req) => {
    const site = siteById(db, (req.params as { id: string }).id)
    return site ? ok(site) : fail(500, '工地不存在')
  })

  // the site's id travels in the address, the body is empty
  app.post('/vpgatway/vpplatprovider/prodynamic/getProjectStatusList', onA, (req) => {
    const iid = String(query(req).iid ?? '')
    if (!siteById(db, iid)) return fail(500, '工地不存在')
    return ok(data(db).statusHistory[iid] ?? [])
  })

  app.post('/vpplatprovider/vlmcustomer/getCustomerDistributionsObjHis', onA, (req) => {
    const b = body(req)
    return ok(data(db).reassignHistory[String(b.rcustomer ?? '')]?.[String(b.imodeltype ?? '')] ?? [])
  })

  const saveComment = (entityid: string) => (req: FastifyRequest) => {
    const b = body(req)
    const sdesc = String(b.sdesc ?? '')
    if (String(b.entityid ?? '') !== entityid || sdesc.trim() === '') return fail(500, '评论内容不能为空')
    // the writer and time are the signed-in user's and now, unless the customers' family signed them already
    const me = db.table<Array<{ iid: number; sname: string }>>('users').find((u) => u.iid === req.session?.userId)
    data(db).comments.push({
      iuserid: me?.iid ?? 0, commentname: me?.sname ?? '', dmodified: stamp(),
      ...b, entityid, iid: String(b.iid ?? ''), istatiid: String(b.istatiid ?? ''), itype: String(b.itype ?? ''), sdesc,
    })
    return ok(true)
  }
  // the customers' family signs a follow-up comment (writer, id, time) before it is kept
  app.post('/vpgatway/vpplatprovider/vfrm/entity/savecomment', onA, (req) => entities.of(body(req).entityid).comment?.(req) ?? saveComment('403')(req))
  app.post('/vpgatway/vpplatprovider/prodynamic/savecomment', onA, saveComment('402'))
}
