// The office pages: application kinds and the user's applications, staff and the department
// tree, workers with their types and skills, and the leaderboards. The staff form is asked by
// the profile family; the generic delete finds this family's records through the entity table.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import type { Entities } from '../data/entities'
import { body, query, type Fields } from '../core/args'
import { ok } from '../core/envelope'
import { onA } from '../core/types'
import { keywordRows, resultPage, type Row } from './listing'
import { office, WORKERS, type Department, type Employee } from '../data/office'
import { saved } from '../data/formRecords'

/** Deletes an application or a worker; false when the record is not one of this family's. */
function deleteOfficeRecord(db: Db, entityid: unknown, iid: unknown): boolean {
  // Both arrays are searched in turn, the family's own list before the records saved through the
  // form. An entity id without applications falls back to an empty array, so it finds nothing
  // there instead of throwing.
  const o = office(db)
  const lists = String(entityid) === WORKERS ? [o.workers, saved(db, WORKERS)] : [o.applications[String(entityid)] ?? [], saved(db, String(entityid))]
  for (const list of lists) {
    // Ids are compared as text because a request may carry "12" where the row holds the number 12.
    const at = (list as Row[]).findIndex((r) => String(r.iid) === String(iid))
    if (at >= 0) {
      // The loop ends with the first match, so one call removes at most one entry even if the same
      // id stood in both lists.
      list.splice(at, 1)
      return true
    }
  }
  return false
}

/**
 * The marker 'man' becomes an absolute URL on the host the client used for this request, which is
 * where the profile family serves that picture. Other values, null included, pass through
 * unchanged.
 */
function avatar(req: FastifyRequest, pic: string | null): string | null {
  return pic === 'man' ? `${req.protocol}://${req.host}/pictures/fileupload/man.png` : pic
}

/**
 * Searches depth first, testing a department before its children. The empty string doubles as "not
 * found", so an empty result from one branch sends the loop on to the next sibling.
 */
function departmentName(list: Department[], id: number): string {
  for (const d of list) {
    if (d.iid === id) return d.sname
    const inner = departmentName(d.children, id)
    if (inner) return inner
  }
  return ''
}

function employeeRow(db: Db, req: FastifyRequest, e: Employee): Row {
  // A missing post is sent as null so that the member stays in the JSON. Finding the department
  // name walks the tree once for each row.
  return { iid: e.iid, sname: e.sname, rheadpic: avatar(req, e.rheadpic), ipostselect: e.ipostselect ?? null, departmentname: departmentName(office(db).departments, e.idepartmentid) }
}

/** The staff form (entity 2) of an employee of the directory, read-only fields of the row. */
export function employeeForm(db: Db, iid: unknown): unknown[] | undefined {
  const e = office(db).employees.find((r) => String(r.iid) === String(iid))
  // Undefined tells the profile family's form handler that there is no such employee, and it then
  // answers with its own failure.
  if (!e) return undefined
  // Null and undefined values are shown as an empty text; 0 and false would survive the ??
  // operator.
  const field = (field_name: string, field_label: string, value: unknown) => ({ field_name, field_label, widget_type: 'text', widget: { default_value: value ?? '' } })
  return [
    {
      group_type: 1,
      fields: [
        field('sname', '姓名', e.sname),
        field('sphone', '手机号', e.sphone),
        field('departmentname', '部门', departmentName(office(db).departments, e.idepartmentid)),
        field('ipostselect', '岗位', e.ipostselect),
        field('istate', '状态', e.iflag === 1 ? '离职' : '在职'),
      ],
    },
  ]
}

function employees(db: Db, f: Fields): Employee[] {
  // Only iflag 1 asks for people who have left. Any other value, or none at all, lists those still
  // in post.
  let rows = office(db).employees.filter((e) => (String(f.iflag) === '1' ? e.iflag === 1 : e.iflag !== 1))
  // An empty department id means no filter, the same as a missing one. The match is on the
  // department itself, not on those below it.
  if (f.idepartmentid !== undefined && f.idepartmentid !== '') rows = rows.filter((e) => String(e.idepartmentid) === String(f.idepartmentid))
  // Both the boolean true and the text "true" narrow the list; "false" does not select the
  // opposite, it leaves the list as it is.
  if (String(f.pmflag) === 'true') rows = rows.filter((e) => e.pmflag)
  return keywordRows(rows, f.quickSearch) as Employee[]
}

function workers(db: Db): Row[] {
  // The order of the spread matters: the two defaults come first so that saved values replace
  // them, and iid comes last so that the record's own id wins over any iid among the values.
  const added = saved(db, WORKERS).map((r) => ({ iworkertype: '', rheadpic: null, ...r.values, iid: r.iid }))
  // Workers added through the form stand ahead of the listed ones, so they appear on the first
  // page.
  return [...added, ...office(db).workers]
}

export function register(app: FastifyInstance, db: Db, entities: Entities): void {
  // The Set keeps the workers' id from being registered twice should it also be a key of the
  // applications. The keys are read once, at registration.
  entities.fill([...new Set([WORKERS, ...Object.keys(office(db).applications)])], {
    remove: (entityid, iid) => (deleteOfficeRecord(db, entityid, iid) ? ok(true) : undefined),
  })
  app.post('/vpgatway/vpplatprovider/vlmApprove/getApproveEntityList', onA, () => ok(office(db).kinds))

  app.post('/vpgatway/vpplatprovider/vlmUserinfo/getUserList', onA, (req) => {
    const f = body(req)
    const page = resultPage(employees(db, f), f.currentPage, f.pageSize, 10)
    // Rows are built after paging, so the tree walk for department names runs for the employees of
    // the asked page alone.
    return ok({ ...page, resultList: page.resultList.map((e) => employeeRow(db, req, e as Employee)) })
  })

  app.post('/vpgatway/vpplatprovider/vlmUserinfo/getDeptList', onA, () => {
    const inPost = office(db).employees.filter((e) => e.iflag !== 1)
    // Each department counts its direct members in post. With 2 people of its own and 3 in a child
    // department, a parent shows 2 and the child 3, not 5.
    const counted = (d: Department): Row => ({ iid: d.iid, sname: d.sname, usrcounts: inPost.filter((e) => e.idepartmentid === d.iid).length, children: d.children.map(counted) })
    return ok(office(db).departments.map(counted))
  })

  app.get('/vpgatway/vpplatprovider/model/getUserDptTree', onA, () => {
    // This tree differs from the counted one in its shape: the id is sent as text and the title is
    // under name instead of sname.
    const named = (d: Department): Row => ({ iid: String(d.iid), name: d.sname, children: d.children.map(named) })
    return ok(office(db).departments.map(named))
  })

  app.post('/vpgatway/vpplatprovider/vlmWorker/vlmWorkerList', onA, (req) => {
    const f = body(req)
    let rows = workers(db)
    // Only a missing member skips this filter and the next one; they are applied together, so a
    // worker must satisfy both when both are sent.
    if (f.workertype !== undefined) rows = rows.filter((w) => String(w.workertype) === String(f.workertype))
    if (f.iskill !== undefined) rows = rows.filter((w) => String(w.iskill) === String(f.iskill))
    rows = keywordRows(rows, f.quickSearch, ['sname', 'sphone'])
    return ok(resultPage(rows, f.currentPage, f.pageSize, 10))
  })

  // Adds to each type or skill the number of workers whose given member equals its ivalue,
  // compared as text. The count is made anew for each request, so workers added through the form
  // are included.
  const counted = (list: Row[], member: string) => list.map((c) => ({ ...c, counts: workers(db).filter((w) => String(w[member]) === String(c.ivalue)).length }))
  app.get('/vpgatway/vpplatprovider/vlmWorker/getIworkertypetList', onA, () => ok(counted(office(db).workerTypes, 'workertype')))
  app.get('/vpgatway/vpplatprovider/vlmWorker/getIskillList', onA, () => ok(counted(office(db).skills, 'iskill')))

  app.post('/vpgatway/vpplatprovider/vlmbossboard/getGoldmedal', onA, (req) => {
    const q = query(req)
    // A missing or unknown period falls back to the boards of period '1'.
    const boards = office(db).billboards[q.datetype ?? ''] ?? office(db).billboards['1']
    // a department filter keeps every other entry of the period, so the ask shows on the podium
    if (!q.idepartmentid) return ok(boards)
    // Keeps the even indexes: of five rows, those at 0, 2 and 4 remain. The default makes a
    // missing board an empty list. The result is a new array, so the stored board is untouched.
    const thin = (rows: Row[] = []) => rows.filter((_, i) => i % 2 === 0)
    return ok({ ddw: thin(boards.ddw), qdw: thin(boards.qdw), kgw: thin(boards.kgw) })
  })
}
