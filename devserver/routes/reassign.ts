// Customer reassignment from a message, the customer's site, and the processing of work orders.
import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import { body, query } from '../core/args'
import { ok } from '../core/envelope'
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

  app.post('/vpgatway/vpplatprovider/vlmcustomer/getCustomerDistributionsObj', onA, (req) => {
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
