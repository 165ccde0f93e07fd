// A customer (entity 403) as the customer lists receive it, with the server's field names.
import type { DeptUserRow } from './picker'

export interface CustomerRow {
  iid: number | string
  sname?: string
  sdianhua?: string
  /** gender text; "男" for a man */
  ixingbie?: string
  ixingbievpval?: number | string
  /** address text of the list */
  cdimap?: string
  /** address text of the board's lists */
  sareaaddress?: string
  /** house number */
  smph?: string
  /** person in charge */
  inamerole?: string
  designer?: string
  dcreatordate?: string
  /** the customer's site; empty text when there is none */
  rprojectid?: number | string
  dmodified?: string
  /** next follow-up date */
  dfllowdate?: string
  /** "1" public pool, "3" claim review, anything else held by staff */
  ihighseasvpval?: string
  statuscode?: string
  /** customer type value */
  ikhlxvpval?: string
  /** added by a page: the whole phone number shows */
  eye?: boolean
  [member: string]: unknown
}

/** A status group of customers (403) or sites (402), from `statusListAPI`. */
export interface StatusGroup {
  iid: number | string
  /** the entity id */
  iparentid: number | string
  sname: string
  scode?: string
  sdes?: string
  counts?: number | string
  /** picture file name of a customer status */
  spic?: string
  [member: string]: unknown
}

/** A row of a level of the managed-department filter, identified by `scode`. */
export interface CustomerFilterRow extends DeptUserRow {
  scode: string
}

/** A staff member of the department tree, with their customers counted by status. */
export interface TreeStaff {
  sname?: string
  postName?: string
  filePath?: string
  iid?: number | string
  userId?: number | string
  customerList?: Array<{ scode?: string; sname?: string; numCount?: number | string }>
  [member: string]: unknown
}

/** A department of the tree, with its staff and sub-departments. */
export interface TreeDepartment {
  scode?: string
  sname?: string
  userList?: TreeStaff[]
  children?: TreeDepartment[]
  [member: string]: unknown
}

/** A member of a role of a customer's team. */
export interface RoleMember {
  iid?: number | string
  iroleid?: number | string
  iuserid?: number | string
  username?: string
  rheadpic?: string
  postname?: string
  dptname?: string
}

/** A role of a customer's team, with the member count as the server gives it. */
export interface RoleTeam {
  iid?: number | string
  sname?: string
  count?: number | string
  childlist?: RoleMember[]
}

/** An entry of the customer type dictionary; position n stands for the value n + 1. */
export interface CustomerTypeEntry {
  stext?: string
  [member: string]: unknown
}

/** A customer offered for a new site (`getRelCustomerListAPI`). */
export interface RelatedCustomerRow {
  iid?: number | string
  sname?: unknown
  newaddress?: unknown
  sdianhua?: unknown
  /** 1: the customer has a site already */
  rprojectfalg?: number | string
  /** above 0: the phone is used twice */
  phoneflag?: number | string
  [member: string]: unknown
}
