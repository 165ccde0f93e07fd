// Records of a customer's archive and its related lists, with the server's field names.

/** One header line of the archive (view code "info"): label, then the customer row's `fieldname`. */
export interface ArchiveHeaderLine {
  /** 1 to 4: the line's place */
  num: number | string
  /** label text (the server spells it so) */
  lable?: string
  fieldname?: string
}

/** A picture (`ifiletype` 0) or video of a follow-up. */
export interface FollowUpFile {
  url: string
  ifiletype?: number | string
  [member: string]: unknown
}

export interface FollowUpComment {
  iid: number | string
  /** the follow-up it belongs to */
  istatiid?: number | string
  iuserid?: number | string
  commentname?: string
  /** the person answered; empty for a comment on the follow-up */
  replyname?: string
  sdesc?: string
  /** time text, year first */
  dmodified?: string
  /** 1: the user may delete it */
  isdelete?: number | string
  [member: string]: unknown
}

/** One follow-up of a customer's feed (`objdynamicAPI`). */
export interface FollowUpRecord {
  iid: number | string
  iuserid?: number | string
  username?: string
  /** post of the writer */
  ipostselect?: string
  rheadpic?: string
  /** time shown */
  denddate?: string
  sdescription?: string
  piclist?: FollowUpFile[]
  commentlist?: FollowUpComment[]
  /** the likes */
  eassistlist?: Array<{ iuserid: number | string }>
  /** the card's delete menu is open */
  isShowMenu?: boolean
  [member: string]: unknown
}

/** A stage option of the follow-up page: one form variant. */
export interface StageOption {
  label: string
  /** the form variant id */
  value: number | string
  /** flow code of the stage's approval; empty when none */
  scode?: string
  viewcode?: string
  [member: string]: unknown
}

/** A customer report (entity 436). */
export interface ReportRow {
  iid: number | string
  sname?: string
  dcreatordate?: string
  dforecastdate?: string
  tactualdate?: string
  sdescription?: string
  /** 1 arrived, 0 not arrived */
  istatusflag?: number | string
  istatusname?: string
  [member: string]: unknown
}

/** A measuring work order of the measure list. */
export interface MeasureRow {
  iid: number | string
  sname?: string
  /** "待处理" pending, "已完成" done */
  istatusname?: string
  inamerole?: string
  dstartplandate?: string
  [member: string]: unknown
}

/** A collection (entity 435). */
export interface CollectionRow {
  iid: number | string
  sname?: string
  /** "已收款" received, "审核拒绝" rejected, ... */
  istatusname?: string
  famount?: number | string
  icollectiontype?: string
  dcreatordate?: string
  ttdsj?: string
  sdescription?: string
  [member: string]: unknown
}

/** A column header of an entity's grid (`getheaders`). */
export interface GridHeader {
  field_name: string
  field_label?: string
  [member: string]: unknown
}

/** A quotation (entity 446) of root B. */
export interface QuotationRow {
  iid: number | string
  sname?: string
  /** "审核通过": approved */
  istatusname?: string
  dcreatordate?: string
  pdf?: string
  fdirudoquotaid?: number | string
  /** 1: a purchase library can be made of it */
  quotationType?: number | string
  /** 1: the purchase library was made */
  isestimate?: number | string
  [member: string]: unknown
}
