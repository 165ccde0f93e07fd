// Records of a site's checks: inspections (438) and acceptances (440), and the plan nodes that need
// acceptance.

/** One inspection or acceptance row as the lists and the result page hand it to the record card. */
export interface CheckRecordRow {
  iid?: number | string
  sname?: string
  /** 100 walk unfinished; 101 and 102 finished */
  statuscode?: number | string
  istatusname?: string
  rinspectionuser?: string
  rdeliveryuser?: string
  dinspectiondate?: string
  ddeliverydate?: string
  fpasscount?: number | string
  fnopasscount?: number | string
  fnoinspect?: number | string
  saddress?: string
  sdeliveryaddress?: string
  dnextdeliverydate?: string
  rinspectionpic?: Array<{ spath?: string }>
  rinspectionsp?: Array<{ spath?: string; ifileinfoid?: number | string }>
  dcreatordate?: string
  [member: string]: unknown
}

/** A plan node that needs acceptance (`plansBoardDeliveryListAPI`). */
export interface PlanNodeRow {
  iid: number | string
  sname?: string
  rlinknodelibrary?: number | string
  statusname?: string
  dforecaststartdate?: string
  dforecastenddate?: string
  [member: string]: unknown
}
