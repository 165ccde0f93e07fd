// The target and customer boards: plan against actual per period down to departments and staff,
// the customer summary, the source analysis and its customer list. Figures are made from the
// period so that each period answers its own.
import dayjs from 'dayjs'
import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import { body, query } from '../core/args'
import { ok } from '../core/envelope'
import { onA } from '../core/types'
import { keywordRows, resultPage, type Row } from './listing'

/**
 * The routes below hang off this prefix.
 */
const BASE = '/vpgatway/vpplatprovider/vlmbossboard'

/**
 * The ids also serve as the type argument of figures, so adding a type here gives the achievement
 * route one more row with its own figures.
 */
const TYPES = [
  { id: 1, text: '签单金额（万元）' },
  { id: 2, text: '新增客户' },
  { id: 3, text: '开工工地' },
]

/**
 * A department holds its children but no link to its parent, so a lookup by id has to walk down
 * from the root.
 */
interface Dept {
  idepartmentid: number
  departmentname: string
  children: Dept[]
}

// three levels: company, its divisions, their teams
const TREE: Dept = {
  idepartmentid: 1,
  departmentname: '总公司',
  children: [
    {
      idepartmentid: 10,
      departmentname: '设计部',
      children: [
        { idepartmentid: 101, departmentname: '设计一组', children: [{ idepartmentid: 1011, departmentname: '软装小组', children: [] }] },
        { idepartmentid: 102, departmentname: '设计二组', children: [] },
      ],
    },
    { idepartmentid: 20, departmentname: '市场部', children: [{ idepartmentid: 201, departmentname: '电话营销组', children: [] }] },
    { idepartmentid: 30, departmentname: '工程部', children: [] },
  ],
}

/**
 * The same four names stand in for the staff of whichever department is asked; ids and figures,
 * not names, tell them apart.
 */
const STAFF = ['王丽', '李强', '赵敏', '陈杰']

/** Figures of one thing in one period: stable, and different per period. */
export function figures(key: number, datetype: unknown, type: unknown): { plan: number; actual: number } {
  // A missing, non-numeric or zero period or type counts as 1, which keeps NaN out of the sums
  // below.
  const d = Number(datetype) || 1
  const t = Number(type) || 1
  // Among positive periods this is the one pair with a plan of zero, so a percentage of actual to
  // plan has a zero divisor here. The achievement route answers period 5 with an empty list
  // beforehand, so the pair is reached through the department and staff routes.
  if (d === 5 && t === 3) return { plan: 0, actual: 0 }
  // The period sets the size and the key adds 0 to 12. For key 101, period 1 and type 1: 707 + 3 =
  // 710, 710 % 13 = 8, so the plan is 18.
  const plan = 10 * d + ((key * 7 + t * 3) % 13)
  // The remainder can reach plan + 5, so some things beat their plan. Continuing the example: (505
  // + 4 + 1) % 24 = 6 against a plan of 18.
  const actual = (key * 5 + d * 4 + t) % (plan + 6)
  return { plan, actual }
}

/**
 * The row leaves children empty and gives their real number in childrensize, so a reader can tell
 * that a further level can be fetched by id. The figures come from the department's own id and are
 * not the sum of its children.
 */
function deptRow(d: Dept, datetype: unknown, type: unknown): Row {
  return {
    idepartmentid: d.idepartmentid,
    departmentname: d.departmentname,
    ...figures(d.idepartmentid, datetype, type),
    childrensize: d.children.length,
    children: [],
  }
}

/**
 * Depth-first search that stops at the first match. An id that became NaN equals nothing, so it
 * ends in null like an unknown one.
 */
function findDept(id: number, at: Dept = TREE): Dept | null {
  if (at.idepartmentid === id) return at
  for (const c of at.children) {
    const hit = findDept(id, c)
    if (hit) return hit
  }
  return null
}

export interface BoardCustomer extends Row {
  iid: number
  sname: string
}

/** The board's customer lists: the company's first twelve customers, so a card opens a real archive. */
export function boardCustomers(db: Db, status: number, datetype: unknown): BoardCustomer[] {
  const people = db.table<{ customers: Array<Record<string, unknown>> }>('customersSites').customers.slice(0, 12)
  // The clock is read once, so the ages of the rows keep exact distances from each other.
  const now = Date.now()
  // Rows 0, 3, 6 and 9 were modified 20 hours ago, the others 30 + i * 24 hours ago, so row 1 is
  // 54 and row 2 is 78 hours old. The key dptname exists on even rows of status 2 and is absent
  // elsewhere, not empty.
  return people.map((c, i) => ({
    iid: Number(c.iid),
    ixingbievpval: Number(c.ixingbievpval) || 1,
    sname: String(c.sname ?? ''),
    sdianhua: String(c.sdianhua ?? ''),
    sareaaddress: String(c.sareaaddress ?? ''),
    inamerole: String(c.inamerole ?? ''),
    istatusid: '意向客户',
    dcreatordate: `2026-12-${String(1 + i).padStart(2, '0')}`,
    reportcount: i % 4,
    dmodified: dayjs(now).subtract(i % 3 === 0 ? 20 : 30 + i * 24, 'hour').format('YYYY-MM-DD HH:mm:ss'),
    ...(status === 2 && i % 2 === 0 ? { dptname: '设计一组' } : {}),
    datetype: Number(datetype) || 6,
  }))
}

/**
 * The order matters: the status route derives each count from the position in this list, not from
 * iid.
 */
const STATUSES = [
  { iid: 1, sname: '到店客户', description: '统计期内到店一次及以上的客户' },
  { iid: 2, sname: '量房客户', description: '统计期内完成量房的客户' },
  { iid: 3, sname: '签单客户', description: '统计期内签订合同的客户' },
  { iid: 4, sname: '弃单客户', description: '统计期内放弃合作的客户' },
  { iid: 5, sname: '无效客户', description: '统计期内判定为无效的客户' },
]

export function register(app: FastifyInstance, db: Db): void {
  app.post(`${BASE}/bossachievement`, onA, async (req) => {
    const { datetype } = body(req)
    // the whole year has no figures yet
    if (Number(datetype) === 5) return ok([])
    // The type id is both key and type, so the rows differ. In period 1, type 1 gives plan 20 and
    // actual 10, type 2 gives plan 17 and actual 16.
    return ok(TYPES.map((t) => ({ ...t, ...figures(t.id, datetype, t.id) })))
  })

  app.post(`${BASE}/bossachievementoftype`, onA, async (req) => {
    const { datetype, achievementoftype, idepartmentid } = body(req)
    // The first request names no department and gets the root with its divisions already in place;
    // later requests name one and get just the rows below it.
    if (idepartmentid === undefined || idepartmentid === '') {
      // The children written here must follow the spread, because deptRow itself sets an empty
      // list.
      return ok([{ ...deptRow(TREE, datetype, achievementoftype), children: TREE.children.map((d) => deptRow(d, datetype, achievementoftype)) }])
    }
    const dept = findDept(Number(idepartmentid))
    // An unknown department and one without children both answer an empty list.
    return ok((dept?.children ?? []).map((d) => deptRow(d, datetype, achievementoftype)))
  })

  app.get(`${BASE}/bossachievementofuser`, onA, async (req) => {
    const { datetype, achievementoftype, idepartmentid } = query(req)
    // A missing id becomes NaN and finds no department, which gives an empty list instead of an
    // error.
    const dep = findDept(Number(idepartmentid))
    if (!dep) return ok([])
    return ok(
      STAFF.map((username, i) => ({
        iuserid: dep.idepartmentid * 100 + i + 1,
        // the last one's picture is gone from the file server
        rheadpic: i === STAFF.length - 1 ? '/files/missing-head.png' : null,
        username,
        departmentname: dep.departmentname,
        ...figures(dep.idepartmentid * 100 + i, datetype, achievementoftype),
      })),
    )
  })

  app.get(`${BASE}/customerSummery`, onA, async () =>
    ok({
      scustomerwxanalysis: [
        { iid: 3, name: '签单客户', value: 36 },
        { iid: 2, name: '量房客户', value: 58 },
        { iid: 1, name: '意向客户', value: 120 },
      ],
      scustomeranalysis: [
        { iid: 2, name: '量房客户', value: 58 },
        { iid: 1, name: '意向客户', value: 120 },
        { iid: 4, name: '开工客户', value: 20 },
        { iid: 3, name: '签单客户', value: 36 },
        { iid: 5, name: '竣工客户', value: 12 },
      ],
      scustomelyqdranalysis: [
        { iid: 1, name: '自然到店', value: 40 },
        { iid: 2, name: '网络推广', value: 65 },
        { iid: 3, name: '老客户介绍', value: 30 },
        { iid: 4, name: '小区活动', value: 25 },
      ],
    }),
  )

  app.get(`${BASE}/customerSourceAnalysistoKhnl`, onA, async () =>
    ok([
      { iid: 1, name: '25岁以下', value: 12 },
      { iid: 2, name: '25-35岁', value: 48 },
      { iid: 3, name: '35-45岁', value: 35 },
      { iid: 4, name: '45岁以上', value: 15 },
    ]),
  )
  app.get(`${BASE}/getCustomerSourceAnalysistoQd`, onA, async () =>
    ok([
      { iid: 1, name: '价格太高', value: 9 },
      { iid: 2, name: '选择别家', value: 6 },
      { iid: 3, name: '暂缓装修', value: 4 },
    ]),
  )
  app.get(`${BASE}/getCustomerSourceAnalysistoWx`, onA, async () =>
    ok([
      { iid: 1, name: '电话空号', value: 5 },
      { iid: 2, name: '重复录入', value: 3 },
      { iid: 3, name: '非装修需求', value: 2 },
    ]),
  )
  app.get(`${BASE}/customerSourceAnalysistoStatus`, onA, async (req) => {
    // Without a period this route takes 6, whereas figures falls back to 1.
    const d = Number(query(req).datetype) || 6
    // Period 6 starts at 1 and gives 1, 3, 5, 7, 9; period 2 starts at 12 and gives 12, 14, 16,
    // 18, 20.
    return ok(STATUSES.map((s, i) => ({ ...s, counts: (d === 6 ? 1 : d * 6) + i * 2 })))
  })
  app.get(`${BASE}/customerSourceAnalysistoArea`, onA, async () =>
    ok([
      { name: '60㎡以下', value: 8 },
      { name: '60-90㎡', value: 32 },
      { name: '90-120㎡', value: 24 },
      { name: '120㎡以上', value: 10 },
    ]),
  )
  app.get(`${BASE}/getCustomerSourceAnalysistoHzfs`, onA, async () =>
    ok([
      { name: '全包', value: 30 },
      { name: '半包', value: 18 },
      { name: '清包', value: 6 },
    ]),
  )
  app.get(`${BASE}/customerSourceAnalysistoList`, onA, async (req) => {
    const q = query(req)
    // The search runs before the paging, so the page totals count the matching customers only. A
    // missing statustype becomes 1, which leaves dptname out.
    const rows = keywordRows(boardCustomers(db, Number(q.statustype) || 1, q.datetype), q.quickSearch, ['sname', 'sdianhua', 'sareaaddress'])
    return ok(resultPage(rows, q.currentPage, q.pageSize, 5))
  })
}
