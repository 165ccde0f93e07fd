// Rows of the pickers and what they hand back to their openers.

/** One row of the entity picker, and of the choice handed back in `vuex_resultData`. */
export interface PickedRow {
  iid: string | number
  sname: string
  /** second line: department, address or status name */
  departmentname?: string
  iworkertype?: string
  sphone?: string
  /** customer's phone, masked */
  sdianhua?: string
  /** 1: the customer already has a site */
  rprojectfalg?: number | string
  /** above 0: a site exists for a customer with the same phone */
  phoneflag?: number | string
  inamerole?: unknown
  [member: string]: unknown
}

/** One row of a level of the department tree, as `selectDeptUser` answers it. */
export interface DeptUserRow {
  dataType: 'dept' | 'user' | (string & {})
  deptId?: string | number
  userId?: string | number
  sname?: string
  userCount?: number | string
  filePath?: string | null
  postName?: string
  deptName?: string
  /** added by the client */
  checkbox?: boolean
  /** added to a chosen entry: its deptId or userId */
  iid?: string | number
  [member: string]: unknown
}

/** One item of a site's quotation. */
export interface QuotationItem {
  uuid: string
  subname?: string
  /** empty text when the item has no number */
  code?: string
  fcount?: number | string
  unit?: string
  price?: number | string
  [member: string]: unknown
}

/** Payload of "formgroupschooice". */
export interface ChoicePayload {
  field_name: string
  /** 1 staff, 2 workers */
  iusertype: 1 | 2
}

/** Payload of "formgroupschooiceteam". */
export interface TeamChoicePayload {
  field_name: string
}
