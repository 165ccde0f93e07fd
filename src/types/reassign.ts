// Records of customer reassignment and of work-order processing.
import type { UploadedFile } from './form'

/** One customer and one kind of reassignment (`getCustomerDistributionsObjs`). */
export interface ReassignmentRecord {
  /** name of the role to be assigned */
  srolename?: string
  /** chosen people's names joined with ","; in department mode the department head's name */
  susername?: string
  /** chosen people's ids joined with ","; sent as `iuserid` */
  iassignmentid?: string | number
  iuserid?: string | number
  assignmentname?: string
  /** chosen department id(s) joined with "," */
  idepartmentid?: string | number
  departmentname?: string
  /** 3: reassignment to a department is offered */
  idistribution?: number | string
  /** 2 hides the site creation note */
  istatusid?: number | string
  [member: string]: unknown
}

/** A customer's site (`getRelProject`); the server answers empty text when there is none. */
export interface RelatedSite {
  /** when the site was created */
  dcreatordate?: string
  [member: string]: unknown
}

/** One processing of a work order or measure record; log rows add the processor. */
export interface ProcessingRecord {
  sworkdesc?: string
  filelist?: UploadedFile[]
  /** the processor's avatar address */
  rheadpic?: string
  imodificatorname?: string
  dmodified?: string
  [member: string]: unknown
}

/** `getWorkorderFlag`: exactly false when the record can no longer be processed. */
export interface WorkorderFlag {
  flag?: boolean | null
  [member: string]: unknown
}

/** One step of a customer's reassignment history (`getCustomerDistributionsObjHisApi`). */
export interface ReassignmentHistoryRow {
  /** the user the step concerns */
  assignmentname?: string
  statusname?: string
  enddate?: string
  username?: string
  sdescription?: string
  smsg?: string
  [member: string]: unknown
}

/** Reply of `getCustomerDeptFzr`: the head of the chosen departments. */
export interface DepartmentHead {
  susername?: string
}
