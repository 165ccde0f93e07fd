// Records of the server's approval flows.

/** One step of an approval flow; lists come in flow order, the first step is the initiator's. */
export interface FlowStep {
  sstepname: string
  handlername: string
  /** end time as the server formats it */
  denddate: string
  /** 0 waiting, 1 approved, 2 refused, 3 withdrawn, 5 copied for information */
  istatus: number | string
  sdescription: string
  /** compared loosely with the user's `iid` */
  userid: number | string
  [member: string]: unknown
}

/** The flow task of a record, asked before a list page opens the record. */
export interface FlowTaskRef {
  itaskid?: number | string | null
  publishflag?: number | string | boolean | null
  /** the current step; absent when there is none */
  istepid?: number | string | null
  istatus?: number | string | null
  /** false (or "false") when no flow is set up for the record's kind */
  success?: boolean | string
  [member: string]: unknown
}

/** Query keys of the record form page made from a `FlowTaskRef`. */
export interface FlowTaskQuery {
  itaskid: string
  publishflag: string
  isReadonly: '1' | ''
  showToastMsg?: 0 | 1
}
