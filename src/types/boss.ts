// Records of the management boards, as the server sends them.

/** One achievement type of a period: plan against actual. */
export interface TargetRow {
  id: number | string
  text: string
  plan: number
  actual: number
  /** share texts of the two bars, added by the target board */
  planProgress?: string | number
  actualProgress?: string | number
}

/** A department's figures; the pages add `isShow` and the fetched `children`. */
export interface DepartmentTargetRow {
  idepartmentid: number | string
  departmentname: string
  plan: number
  actual: number
  childrensize?: number
  children?: DepartmentTargetRow[]
  isShow?: boolean
}

export interface StaffTargetRow {
  iuserid: number | string
  rheadpic: string | null
  username: string
  departmentname: string
  plan: number
  actual: number
}

/** An item of the customer board's lists: figure, stage, channel, age group or reason. */
export interface BoardItem {
  iid: number | string
  name: string
  value: number
}

export interface CustomerSummary {
  scustomerwxanalysis: BoardItem[]
  scustomeranalysis: BoardItem[]
  scustomelyqdranalysis: BoardItem[]
}

/** A customer status of a period on the source tab. */
export interface SourceStatusRow {
  iid: number | string
  sname: string
  counts: number
  description: string
}

export interface BarRow {
  name: string
  value: number
}

/** One customer of the board customer list. */
export interface BoardCustomerRow {
  iid: number | string
  ixingbievpval?: number | string
  sname: string
  sdianhua?: string | number | null
  sareaaddress?: string
  inamerole?: string
  istatusid?: string | number
  dcreatordate?: string
  reportcount?: number | string
  dmodified?: string
  dptname?: string
  eye?: boolean
}
