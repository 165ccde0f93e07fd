// After-sales requests of base A, as the server sends them.

export interface AfterSalesType {
  id: number | string
  typeName: string
}

export interface StaffName {
  sname?: string
  [member: string]: unknown
}

/** One request; list rows carry the members up to `supervisorList`. */
export interface AfterSalesRequest {
  id: number | string
  projectName?: string
  sales_phone?: string
  afterSalesTypeList?: AfterSalesType[]
  createTime?: string
  designerList?: StaffName[]
  supervisorList?: StaffName[]
  examine_status?: number | string
  examineStatusName?: string
  problem_description?: string
  afterSalesFileList?: Array<{ imageUid?: string; imagePath?: string }>
  dprojectenddate?: string
  iwarrantyperiodName?: string
  twarrantydeadlinedate?: string
  /** 0 closed with a solution, 1 dispatched as a work order */
  transfer_status?: number | string
  solution?: string
  handleName?: string
  solveDate?: string
  dstartplandate?: string
  dplandate?: string
  responsibleName?: string
  workorderDescription?: string
  solvePlan?: string
  workorderRecordFileList?: Array<{ filePath?: string }>
  /** five-star rating; empty or 0 = not rated */
  sales_level?: number | string
  sales_evaluate?: string
}

/** A list row with its phone eye (true: the number shows whole). */
export interface AfterSalesRow extends AfterSalesRequest {
  eye?: boolean
}

/** The body of afterSalessmallapp. */
export type NewAfterSalesRequest = {
  projectId: string
  typeIdList: Array<number | string>
  problemDescription: string
  salesFileList: Array<{ imageUid: string | number; imageName: string; imagePath: string }>
}

/** Reply of `getDetailInfo`: the request's form values as JSON text. */
export interface AfterSalesDetailInfo {
  formparams?: string
}
