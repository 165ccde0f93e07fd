// The customers (entity 403) and sites (entity 402) that every family reads: the base set, the
// sites of the site catalogue and those made through the record form, and the staff in charge.
import type { Db } from '../core/db'
import type { Row } from '../routes/listing'

export interface CustomersSites {
  customers: Row[]
  customerStatuses: Row[]
  sites: Row[]
  siteStatuses: Row[]
  statusHistory: Record<string, Row[]>
  reassignHistory: Record<string, Record<string, Row[]>>
  tiles: Record<string, Row[]>
  /** comments saved on either feed */
  comments: Comment[]
}

export interface Comment extends Row {
  entityid: string
  iid: string
  istatiid: string
  itype: string
  sdesc: string
}

export const customersSites = (db: Db): CustomersSites => db.table<CustomersSites>('customersSites')

export const customers = (db: Db): Row[] => customersSites(db).customers
/** The base sites and those of the site catalogue (site-page.ts). */
export const sites = (db: Db): Row[] => [...customersSites(db).sites, ...db.table<{ sites: Row[] }>('siteCatalogue').sites]

/** A site of the base set, else one created through the record form (`formRecords` 402). */
export function siteById(db: Db, id: string): Row | undefined {
  const base = sites(db).find((s) => String(s.iid) === id)
  if (base) return base
  const made = (db.table<Record<string, Array<{ iid: number; values: Row }>>>('formRecords')['402'] ?? []).find((r) => String(r.iid) === id)
  return made ? { ...made.values, iid: made.iid, ientityid: 402 } : undefined
}

export interface Staff extends Row {
  iid: number
  userId: number
  sname: string
  filePath: string
}

export interface Department {
  deptId: number
  parent: number | ''
  scode: string
  sname: string
  staff: number[]
}

export interface CustomerStaff {
  staff: Staff[]
  departments: Department[]
  topStaff: number[]
  /** JSON text of the status codes shown as the tree's columns */
  columns: string
  sources: Row[]
  types: Row[]
  team: Array<{ iid: number; sname: string; count: number; roleusers: number[] }>
}

export const customerStaff = (db: Db): CustomerStaff => db.table<CustomerStaff>('customerStaff')

export function ids(text: unknown): string[] {
  const s = String(text ?? '')
  let list: unknown[] = s.split(',')
  if (s.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(s)
      if (Array.isArray(parsed)) list = parsed
    } catch {
      // read as commas
    }
  }
  return list.map((v) => String(v ?? '').trim()).filter(Boolean)
}

/** Customers in the charge of the staff named by `userSearch` (their ids, joined by commas). */
export function customersOfStaff(db: Db, rows: Row[], userSearch: unknown): Row[] {
  const wanted = ids(userSearch)
  if (!wanted.length) return rows
  const names = new Set(customerStaff(db).staff.filter((s) => wanted.includes(String(s.iid))).map((s) => s.sname))
  return rows.filter((r) => names.has(String(r.inamerole ?? '')))
}

/** The customer sources (dictionary "ilyqd403"). */
export function customerSources(db: Db) {
  return { field_name: 'ilyqd', widget_type: 'multiselect', widget: { load_template: customerStaff(db).sources } }
}
