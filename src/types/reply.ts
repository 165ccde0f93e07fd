// Shared shapes of the server's replies and of the metadata list request.

/** The JSON body of every reply of the API table. */
export interface ReplyEnvelope<T = unknown> {
  /** 200 success; 401 the login has ended; anything else a failure */
  status: number
  /** the result handed to the caller on success */
  data: T
  /** text for the user (failure toast, end-of-login dialog) */
  msg?: string
  /** 5000: the failure text is shown once more */
  code?: number | string
  /** read by the shop pages on a rejected reply */
  ret?: number
}

/** Paged result of the root A lists. */
export interface ResultPage<Row = Record<string, unknown>> {
  resultList: Row[]
  totalRows: number
  currentPage: number
  totalPages: number
}

/** Paged result of the root B lists. */
export interface RecordPage<Row = Record<string, unknown>> {
  records: Row[]
  total: number
  current: number
  totalPage: number
}

/** A result that reports its own outcome; endpoints add their own members. */
export interface ActionResult {
  /** some readers compare its text form with "false" */
  success: boolean | 'true' | 'false'
  msg?: string
  [member: string]: unknown
}

/** One entry of a list's `condition` (sent as the JSON text of a list of these). */
export interface ListCondition {
  field_name: string
  field_value?: string | number
  widget?: string
  /** "between", "in", "eq", "today", "week", ... */
  expression?: string
}

/** Request of the metadata lists. */
export interface ListQuery {
  entityid?: string | number
  ientityid?: string | number
  iid?: string | number
  currentPage?: number
  pageSize?: number
  quickSearch?: string
  datafilter?: string
  currentkey?: string
  filtervalue?: string | number
  userSearch?: string
  idepartmentid?: string | number
  sortfield?: string
  sorttype?: string
  frompage?: string
  isTab?: boolean | string
  skey?: string
  stabparam?: string
  /** JSON text of a `ListCondition` list */
  condition?: string
  [member: string]: unknown
}

/** The sum line above a record list (`dynamicListDataSumAPI`). */
export interface ListSum {
  /** the sum line as the server words it */
  title?: string
  sortname?: string
  /** "asc" or other */
  sorttype?: string
  [member: string]: unknown
}
