// Issuing stock against requisitions: the rows of the issue list and the document of the issue
// detail, as base A returns them.

/** One requisition of the issue list (`getRequisitionsData`). */
export interface IssueRequisitionRow {
  iid: number | string
  scode?: string
  sname?: string
  ideliverymethodname?: string
  sareaaddress?: string
  smessage?: string
  dcreatordate?: string
  icreatorname?: string
  /** time the sign-for was completed */
  tsigndate?: string
}

/** One issue status with its count (`getIssueStatusList`). */
export interface IssueStatus {
  iid: number | string
  sname: string
  counts?: number | string
}

/** One requisition line as `getOutdetailData` returns it. */
export interface IssueLineReply {
  /** line id on base B, sent as `purchaseid` */
  id: number | string
  materialTitle?: string
  spicfile?: string
  sunit?: string
  singlePrice?: number | string
  /** requested, issued so far and charged back */
  count?: number | string
  outcount?: number | string
  returncount?: number | string
  /** remaining stock of the material */
  fsykunc?: number | string
  isChecked?: boolean | number | string
}

/** A line as the detail holds it, with the members it adds on every load. */
export interface IssueLine extends Omit<IssueLineReply, 'isChecked'> {
  spicfile: string
  returncount: number
  fsykunc: number
  isChecked: boolean
  /** quantity to issue now */
  quantity: number
  /** cannot be selected nor sent */
  disabled: boolean
  /** upper bound of the quantity box */
  maxNumBox: number
}

/** The reply of `getOutdetailData` for one requisition. */
export interface IssueDocument {
  sname?: string
  sareaaddress?: string
  supervisorname?: string
  ideliverymethodname?: string
  smessage?: string
  voiceList?: Array<{ iid: number | string; surl: string }>
  /** 0 site material application, 1 after-sales purchase */
  irequisitionstype?: number | string
  outList?: IssueLineReply[]
}

/** One element of `outItems` of the issue request. */
export interface IssueItem {
  purchaseid: number | string
  outCount: number
}
