// Staff added to and removed from a role of a customer's team (the roles themselves are answered
// by the customer list family), and one staff record on root B.
import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import { body, jsonMember } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA, onB } from '../core/types'

interface TeamTables {
  staff: Array<{ iid: number; sname: string; postName: string; deptName: string }>
  team: Array<{ iid: number; sname: string; count: number; roleusers: number[] }>
}

const PHONES: Record<number, string> = { 1: '13800000001', 2: '13800000002', 3: '13800000003', 4: '13800000004', 5: '13800000005' }

export function register(app: FastifyInstance, db: Db): void {
  const tables = () => db.table<TeamTables>('customerStaff')
  const roleOf = (id: unknown) => tables().team.find((r) => String(r.iid) === String(id ?? ''))

  app.post('/vpgatway/vpplatprovider/objteam/save', onA, (req) => {
    const s = jsonMember(body(req), 'sparam')
    const role = roleOf(s.roleid)
    const ids = String(s.userIds ?? '').split(',').map(Number).filter((n) => tables().staff.some((u) => u.iid === n))
    if (!role || !ids.length || String(s.enid) !== '403' || !s.eniid) return fail(500, '参数错误')
    for (const id of ids) if (!role.roleusers.includes(id)) role.roleusers.push(id)
    return ok(true)
  })

  // a membership id is the role id × 100 + the member's place in the role, as the list gives it
  app.post('/vpgatway/vpplatprovider/objteam/delete', onA, (req) => {
    const s = jsonMember(body(req), 'sparam')
    const role = roleOf(s.roleid)
    const at = Number(s.ids) - Number(s.roleid) * 100
    if (!role || !(at >= 0 && at < role.roleusers.length) || String(s.enid) !== '403') return fail(500, '成员不存在')
    role.roleusers.splice(at, 1)
    return ok(true)
  })

  app.get('/orgUser/info/:id', onB, (req) => {
    const id = Number((req.params as { id: string }).id)
    const u = tables().staff.find((x) => x.iid === id)
    if (!u) return fail(500, '用户不存在')
    return ok({ iid: u.iid, sname: u.sname, sphone: PHONES[u.iid] ?? '', semail: `user${u.iid}@example.com`, spostname: u.postName, sdeptname: u.deptName })
  })
}
