// Customer reassignment from a message, the customer's site, and the processing of work orders.
import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import { body, query } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA } from '../core/types'

interface Decision {
  rcustomer: string
  imodeltype: string
  iuserid: string
  istatusid: string
  imsgid: string
  idepartmentid?: string
  smsg?: string
}

const ROLES: Record<string, string> = { '0': '商务', '1': '设计师', '2': '工程监理' }

export function register(app: FastifyInstance, db: Db): void {
  // kept for the life of the process, like every other write of the stand-in
  const decisions: Decision[] = []

  // the reassignment page asks by query and gets the customer's record of the kind, or an empty
  // one; the record form page asks by form body for the message's reassignment
  const records = () => db.table<{ records: Record<string, Record<string, Record<string, unknown>>> }>('customerReassign').records
  app.post('/vpgatway/vpplatprovider/vlmcustomer/getCustomerDistributionsObj', onA, (req) => {
    const q = query(req)
    if (q.rcustomer !== undefined) return ok(records()[String(q.rcustomer)]?.[String(q.imodeltype ?? '')] ?? {})
    const b = body(req)
    return ok({ srolename: ROLES[String(b.imodeltype)] ?? '商务', susername: '', iassignmentid: '', idepartmentid: '', departmentname: '', idistribution: 3, istatusid: 1 })
  })

  // a customer's site is the site record naming it as its customer; empty text when there is none
  app.get('/vpgatway/vpplatprovider/vlmcustomer/getRelProject', onA, (req) => {
    const iid = String(query(req).iid ?? '')
    const sites = db.table<Record<string, Array<{ iid: number; values: Record<string, unknown> }>>>('formRecords')['402'] ?? []
    const site = sites.find((r) => iid !== '' && String(r.values.rcustomer ?? '') === iid)
    return ok(site ? { ...site.values, iid: site.iid } : '')
  })

  // a request moves a unified or department record to "转派中"; a free one names its target
  app.post('/vpgatway/vpplatprovider/vlmcustomer/updateCustomerDistributionsObj', onA, (req) => {
    const q = query(req)
    const record = records()[String(q.rcustomer ?? '')]?.[String(q.imodeltype ?? '')]
    if (!record) return fail(500, '转派记录不存在')
    const staff = db.table<{ staff: Array<{ iid: number; sname: string }> }>('customerStaff').staff
    if (String(q.istatusid ?? '') === '') {
      const ids = String(q.iuserid ?? '').split(',').filter(Boolean)
      const names = ids.map((id) => staff.find((u) => String(u.iid) === id)?.sname)
      if (!ids.length || names.some((n) => n === undefined)) return fail(500, '请选择转派人')
      Object.assign(record, { iuserid: ids.join(','), susername: names.join(','), istatusid: '1' })
    } else {
      record.istatusid = String(q.istatusid)
    }
    record.smsg = ''
    return ok(true)
  })

  app.post('/vpgatway/vpplatprovider/vlmcustomer/getCustomerDeptFzr', onA, () => ok({ susername: '部门负责人' }))

  // the reassignment sends a form body, the rejection puts every member in the query
  app.post('/vpgatway/vpplatprovider/vlmcustomer/updateCustomerTeamformMsg', onA, (req) => {
    const fields = { ...query(req), ...body(req) } as unknown as Decision
    decisions.push(fields)
    return ok(true)
  })

  app.get('/vpgatway/vpplatprovider/vlmWorkorder/getWorkorder', onA, () => ok({ sworkdesc: '', filelist: [] }))
  app.get('/vpgatway/vpplatprovider/vlmWorkorder/getWorkorderList', onA, () => ok([]))
  app.get('/vpgatway/vpplatprovider/vlmWorkorder/getWorkorderFlag', onA, () => ok({ flag: true }))
  app.get('/vpplatprovider/vlm/requisitions/wselectWorkorderWhetherRequisitions', onA, () => ok(false))
}
