// The office data other families read too: the application kinds and the user's applications
// (the stand-in's own and those filed on the record form) and their flow tasks.
import type { Db } from '../core/db'
import { companyDate } from '../core/clock'
import { keywordRows, resultPage, type Row } from '../routes/listing'
import { saved } from './formRecords'

export interface Department {
  iid: number
  sname: string
  children: Department[]
}

export interface Employee extends Row {
  iid: number
  sname: string
  rheadpic: string | null
  idepartmentid: number
  iflag: number
  pmflag: boolean
}

export interface Office {
  kinds: Row[]
  applications: Record<string, Row[]>
  flowRefs: Record<string, Row>
  departments: Department[]
  employees: Employee[]
  workerTypes: Row[]
  skills: Row[]
  workers: Row[]
  billboards: Record<string, Record<string, Row[]>>
}

export const WORKERS = '453'

export const office = (db: Db) => db.table<Office>('office')
export function today(): string {
  return companyDate()
}

/** The user's applications of one kind: the stand-in's own and those filed on the record form. */
export function applications(db: Db, entity: string): Row[] {
  const own = office(db).applications[entity] ?? []
  const filed = saved(db, entity).map((r) => ({ iid: r.iid, sname: String(r.values.sname ?? '新申请'), dcreatordate: today(), istatusname: '待审核' }))
  return [...filed, ...own]
}

/** getApplyList: the query of vlmentityapi/dynamicListData with frompage "approve". */
export function applicationPage(db: Db, q: Record<string, string>) {
  return resultPage(keywordRows(applications(db, q.ientityid ?? ''), q.quickSearch), q.currentPage, q.numPerPage, 10)
}

export function isApplicationList(q: Record<string, string>): boolean {
  return q.frompage === 'approve'
}

/** The flow task of an application; none for a record of another family. */
export function officeFlowRef(db: Db, iid: unknown): Row | undefined {
  const ref = office(db).flowRefs[String(iid)]
  if (ref) return ref
  const mine = Object.keys(office(db).applications).some((e) => applications(db, e).some((r) => String(r.iid) === String(iid)))
  return mine ? { success: 'false' } : undefined
}

