// A worker settlement sheet (entity 470) of a site, as its list and its own page read it.

/** A row of the sheets list. */
export interface SettlementRow {
  iid: string | number
  sname?: string
  istatusname?: string
  /** "审核中" while in approval, "审核完成" once approved */
  istatusid?: string
  icreator?: string
  rloanuser?: string
  rloanuservpval?: string | number
  rprojectid?: string
  fallmoney?: string | number
  dcreatordate?: string
  [member: string]: unknown
}

/** The list's page query, handed whole to the sheet page. */
export interface SettlementPageParms {
  iid?: string
  entityid?: string
  mainentityid?: string
  irelationentityid?: string
  viewcode?: string
  iaccesslevel?: string
  [member: string]: unknown
}

export interface CostPrice {
  categoryName: string
  manualPrice: string | number
}

export interface SettlementLine {
  iitemid: string | number
  subname: string
  unit: string
  /** null while its field is empty */
  fcount: string | number | null
  price: string | number | null
  sumprice: number
  uuid?: string
  quotedCount?: string | number
  manualCopieList?: CostPrice[]
  isChoose: 0 | 1
  isChecked: boolean
  isShowTip: boolean
  [member: string]: unknown
}

export interface SheetPicture {
  status: string
  name: string
  thumbUrl: string
  uid: string
  url: string
}

export interface SettlementSheet {
  sname: string
  rprojectid: string
  icreator: string
  rloanuser: string
  rloanuserName: string
  fallmoney: string
  fileList: SheetPicture[]
  rscpic: string
  statementdetaileds: { insert: SettlementLine[]; delete: Array<string | number> }
}

/** A sheet line as `getStatementDetailed` sends it, before the page's own marks. */
export type SettlementLineReply = Partial<Omit<SettlementLine, 'isChoose' | 'isChecked' | 'isShowTip'>>
