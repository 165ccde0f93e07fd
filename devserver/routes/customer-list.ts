// The customer list (entity 403) and what hangs off its cards: the staff and departments the
// signed-in user manages (filter, tree and staff filter), a customer's team, claims and returns
// through the public pool, type tags, the source and type dictionaries and the board's target list.
// The rows are the base customers of `customers`.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import type { Entities } from '../data/entities'
import { body, jsonMember, query, type Fields } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA, onB } from '../core/types'
import { conditionsOf, filterRows, keywordRows, resultPage, type Condition, type Row } from './listing'
import { absolute } from '../core/urls'
import { customers, customersOfStaff, customerStaff as data, ids, type Department, type Staff } from '../data/customers'



/** Ids joined by commas, or a list of them as JSON text (how a query carries a list). */

/** The department and every department below it. */
function departmentsUnder(db: Db, deptId: string): Department[] {
  const all = data(db).departments
  const found = all.filter((d) => String(d.deptId) === deptId)
  for (let i = 0; i < found.length; i++) found.push(...all.filter((d) => String(d.parent) === String(found[i].deptId)))
  return found
}

function staffOfDepartments(db: Db, deptIds: string[]): Staff[] {
  const wanted = new Set(deptIds.flatMap((id) => departmentsUnder(db, id)).flatMap((d) => d.staff))
  return data(db).staff.filter((s) => wanted.has(s.iid))
}


/** A day condition ("eq" on a date) meets the times of that day. */
function dayConditions(conditions: Condition[]): Condition[] {
  return conditions.map((c) => (c.expression === 'eq' && c.field_name === 'dcreatordate' ? { ...c, expression: 'between', field_value: `${c.field_value},${c.field_value}` } : c))
}

const SEARCHED = ['sname', 'sdianhua', 'cdimap', 'smph']

/** The customer list's page: one status, the search text, the date and source conditions, the
 *  staff filter and the chosen departments. */
function customerListPage(db: Db, f: Fields) {
  let rows = customers(db).filter((r) => !f.filtervalue || String(r.istatusid) === String(f.filtervalue))
  rows = filterRows(rows, dayConditions(conditionsOf(f)))
  rows = keywordRows(rows, f.quickSearch, SEARCHED)
  rows = customersOfStaff(db, rows, f.userSearch)
  const departments = ids(f.idepartmentid)
  if (departments.length) rows = customersOfStaff(db, rows, staffOfDepartments(db, departments).map((s) => s.iid).join(','))
  return resultPage(rows, f.currentPage, f.pageSize)
}

export function register(app: FastifyInstance, db: Db, entities: Entities): void {
  entities.fill(['403'], {
    remove: (_e, iid) => (deleteCustomer(db, iid) ? ok(true) : undefined),
    // the customer list asks by status; the customer picker keeps its own rows
    list: (_req, f) => (f.currentkey === 'status' ? ok(customerListPage(db, f)) : undefined),
  })
  const customer = (iid: unknown) => customers(db).find((r) => String(r.iid) === String(iid ?? ''))
  const userRow = (req: FastifyRequest, s: Staff) => ({ ...s, dataType: 'user', scode: `user-${s.iid}`, filePath: s.filePath ? absolute(req, s.filePath) : '' })

  app.get('/vpgatway/vpplatprovider/vlm/customer/returnCustomerHighseas', onA, (req) => {
    const row = customer(query(req).iid)
    if (!row) return ok({ success: false, msg: '客户不存在' })
    if (row.ihighseasvpval === '1' || row.ihighseasvpval === '3') return ok({ success: false, msg: '该客户不在跟进中' })
    row.ihighseasvpval = '1'
    return ok({ success: true, msg: '' })
  })

  app.put('/vlmCustomer/editCustomerType', onB, (req) => {
    const b = body(req)
    const row = customer(b.customerId)
    if (!row) return fail(500, '客户不存在')
    row.ikhlxvpval = String(b.typeVal ?? '')
    return ok(true)
  })

  // one level of the managed-department filter: its departments, then its staff
  app.get('/vpgatway/vpplatprovider/vlm/customer/manageDeptUserScreenList', onA, (req) => {
    const { searchName = '', deptId = '' } = query(req)
    const d = data(db)
    const depts = d.departments
      .filter((x) => String(x.parent) === deptId)
      .map((x) => ({ dataType: 'dept', scode: x.scode, sname: x.sname, deptId: x.deptId, userCount: staffOfDepartments(db, [String(x.deptId)]).length }))
    const own = deptId === '' ? d.topStaff : d.departments.find((x) => String(x.deptId) === deptId)?.staff ?? []
    const users = d.staff.filter((s) => own.includes(s.iid) && s.sname.includes(searchName)).map((s) => userRow(req, s))
    return ok([...depts, ...users])
  })

  app.get('/vpplatprovider/vlm/customer/userList', onA, (req) => ok(staffOfDepartments(db, ids(query(req).deptIds)).map((s) => userRow(req, s))))

  app.get('/vpgatway/vpplatprovider/vlm/customer/getCustomerStatusShow', onA, () => ok([{ customShow: data(db).columns }]))

  // the tree of managed departments, each staff member with their customers by status
  app.get('/vpgatway/vpplatprovider/vlm/customer/manageDeptUserList', onA, (req) => {
    const { searchName = '' } = query(req)
    const d = data(db)
    const statuses = db.table<{ customerStatuses: Row[] }>('customersSites').customerStatuses
    const counted = (s: Staff) => {
      const mine = customersOfStaff(db, customers(db), String(s.iid))
      const customerList = statuses.map((g) => ({ scode: g.scode, sname: g.sname, numCount: mine.filter((r) => String(r.istatusid) === String(g.iid)).length }))
      return { ...userRow(req, s), customerList }
    }
    const tree = (parent: number | ''): Row[] =>
      d.departments
        .filter((x) => String(x.parent) === String(parent))
        .map((x) => ({
          scode: x.scode,
          sname: x.sname,
          userList: d.staff.filter((s) => x.staff.includes(s.iid) && s.sname.includes(searchName)).map(counted),
          children: tree(x.deptId),
        }))
    return ok(tree(''))
  })

  app.post('/vpgatway/vpplatprovider/cfgrole/getbyentity', onA, (req) => {
    const s = jsonMember(body(req), 'sparam')
    if (String(s.ientityid) !== '403' || !customer(s.iid)) return ok([])
    const staff = data(db).staff
    return ok(
      data(db).team.map((role) => ({
        iid: role.iid,
        sname: role.sname,
        count: role.count,
        childlist: role.roleusers.map((id, i) => {
          const u = staff.find((x) => x.iid === id)
          return { iid: role.iid * 100 + i, iroleid: role.iid, iuserid: id, username: u?.sname ?? '', rheadpic: u?.filePath ? absolute(req, u.filePath) : '', postname: u?.postName ?? '', dptname: u?.deptName ?? '' }
        }),
      })),
    )
  })

  app.get('/vpgatway/vpplatprovider/vlmbossboard/bossachievementofuserCustomerList', onA, (req) => {
    const f = query(req)
    const rows = keywordRows(customersOfStaff(db, customers(db), f.iuserid || '0'), f.quickSearch, SEARCHED)
    return ok(resultPage(rows, f.currentPage, f.pageSize))
  })

  app.get('/vpplatprovider/vfm/cfgDictionary/getDictionaryData', onA, (req) => ok(query(req).scode === 'ikhlx403' ? data(db).types : []))
}


/** A claim of a public-pool customer puts it under review while its flow runs. */
export function claimStarted(db: Db, ientityid: unknown, iid: unknown, scode: unknown): void {
  if (String(ientityid) !== '403' || scode !== 'ghcshlc') return
  const row = customers(db).find((r) => String(r.iid) === String(iid ?? ''))
  if (row) row.ihighseasvpval = '3'
}

/** Deletes a customer of the base set; false when there is none with that id. */
function deleteCustomer(db: Db, iid: unknown): boolean {
  const rows = customers(db)
  const at = rows.findIndex((r) => String(r.iid) === String(iid ?? ''))
  if (at < 0) return false
  rows.splice(at, 1)
  return true
}
