// Messages: the push payload / stream row and the rows of the message tab.

/** An in-app message or push payload. */
export interface MessageRecord {
  imsgid: number | string
  /** row key in the list */
  id?: number | string
  msgtype: number | string
  /** reminder sub-type text */
  submsgtype?: string
  /** reminder picture number */
  submsgclass?: number | string
  stitle?: string
  /** title for the record form page */
  msgtitle?: string
  senddate?: string
  /** JSON text of an object, label to value */
  scontent?: string
  /** 0 pending or unread, 1 approved or handled, 2 rejected, 5 handled */
  iapprove?: number | string
  /** above 0 for a message about an approval step */
  itaskid?: number | string
  /** 0 unread, 1 read */
  ireadtype?: number | string
  ientityid?: number | string
  iobjid?: number | string
  /** view code of the record's form */
  flowform?: string
  publishflag?: number | string
  iparams?: number | string
  /** shop messages: page path and query ("?...") to open */
  url?: string
  urlparams?: string
  /** shop messages: 1 order processing notice, 2 order status change notice */
  processingtype?: number | string
  [member: string]: unknown
}

/** One row of the message tab (`msgGetmsgtypeListAPI`). */
export interface MessageTypeRow {
  msgtype: number | string
  sname?: string
  /** "1" handled types, "2" notices that are only read */
  itype?: string
  /** icon file name under "/static/" */
  spicurl?: string
  /** title of the latest message */
  stitle?: string
  senddate?: string
  /** unread messages of the type: a number or its digit text */
  counts: number | string
  /** 3 marks the row with a dot */
  level?: number | string
  [member: string]: unknown
}

/** Reply of `getMaterialMallMsgCount`: the shop's message counts. */
export interface MallMessageCount {
  nohandle?: number | string
  noread?: number | string
}
