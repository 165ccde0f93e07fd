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

/** A photo of a checklist item: as the server keeps it, or as an upload answered. */
export interface ChecklistPhoto {
  uid: number | string
  url: string
  status?: number | string
  thumbUrl?: string
  [member: string]: unknown
}

/** One checklist item as the server sends it. */
export interface ChecklistItem {
  iid: number | string
  sname?: string
  /** 1 = must-check item */
  isfbj?: number | string
  /** 2 or 3 = at least one photo is required */
  icpicyq?: number | string
  filelist?: ChecklistPhoto[] | null
  sdescription?: string | null
  /** 0 unchecked, 1 pass, 2 fail; a number or its text */
  iresult?: number | string
  /** the check standard as HTML */
  standard?: string | null
  [member: string]: unknown
}

/** An inspection's group of items. */
export interface ChecklistGroup {
  stext?: string
  checklist?: ChecklistItem[] | null
  [member: string]: unknown
}

/** A judged item as sent with a save. */
export interface ItemResult {
  iid: number | string
  iresult: 1 | 2
  sfiles: string
  sdescription: string
}

/** The node library's reference for an acceptance. */
export interface NodeLibraryEntry {
  fileList?: Array<{ iid?: number | string; filePath?: string }> | null
  sysyaoq?: string | null
  [member: string]: unknown
}

/** One of the user's clock-ins at a site. */
export interface ClockinRecord {
  id: number | string
  updateTime?: string
  [member: string]: unknown
}
