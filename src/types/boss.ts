// Records of the management boards, as the server sends them.

/** One achievement type of a period: plan against actual. */
export interface TargetRow {
  id: number | string
  text: string
  plan: number
  actual: number
  /** share texts of the two bars, added by the target board */
  planProgress?: string | number
  actualProgress?: string | number
}

/** A department's figures; the pages add `isShow` and the fetched `children`. */
export interface DepartmentTargetRow {
  idepartmentid: number | string
  departmentname: string
  plan: number
  actual: number
  childrensize?: number
  children?: DepartmentTargetRow[]
  isShow?: boolean
}

export interface StaffTargetRow {
  iuserid: number | string
  rheadpic: string | null
  username: string
  departmentname: string
  plan: number
  actual: number
}

/** An item of the customer board's lists: figure, stage, channel, age group or reason. */
export interface BoardItem {
  iid: number | string
  name: string
  value: number
}

export interface CustomerSummary {
  scustomerwxanalysis: BoardItem[]
  scustomeranalysis: BoardItem[]
  scustomelyqdranalysis: BoardItem[]
}

/** A customer status of a period on the source tab. */
export interface SourceStatusRow {
  iid: number | string
  sname: string
  counts: number
  description: string
}

export interface BarRow {
  name: string
  value: number
}

/** One customer of the board customer list. */
export interface BoardCustomerRow {
  iid: number | string
  ixingbievpval?: number | string
  sname: string
  sdianhua?: string | number | null
  sareaaddress?: string
  inamerole?: string
  istatusid?: string | number
  dcreatordate?: string
  reportcount?: number | string
  dmodified?: string
  dptname?: string
  eye?: boolean
}

/** A customer report of the report tab (entity 436). */
export interface ReportRow {
  iid?: number | string
  ixingbie?: number | string
  sname?: string
  sdianhua?: string | number | null
  sareaaddress?: string
  dptname?: string
  rcustomerfzr?: string
  createname?: string
  dcreatordate?: string
  imeetstatus?: string | null
  iddfs?: string | null
  dforecastdate?: string
  istatusname?: string
  /** the whole number shows */
  eye?: boolean
}

/** A quotation status of the quotation tab. */
export interface QuotationStatus {
  iid: number | string
  sname: string
  scode?: string
}

/** A customer with quotations. */
export interface QuotedCustomerRow {
  iid: number | string
  ixingbie?: number | string
  sname?: string
  sdianhua?: string | number | null
  sareaaddress?: string
  rcustomerfzr?: string
  dcreatordate?: string
  eye?: boolean
}

/** One quotation of a customer (entity 446). */
export interface BoardQuotationRow {
  iid: number | string
  sname?: string
  istatusname?: string
  dcreatordate?: string
  /** address of its PDF document */
  url?: string
}

/** A cost category of a quotation's basic construction. */
export interface CostCategoryRow {
  category?: string
  categoryid?: number | string
  accessoriescost?: number | string | null
  material?: number | string | null
  artificial?: number | string | null
}

/** The cost accounting record of one quotation. */
export interface CostRecord {
  biaojiansname?: string
  customername?: string
  sdianhua?: string | number
  designer?: string
  total?: number | string | null
  costAmount?: number | string | null
  resCost?: number | string | null
  wasteCost?: number | string | null
  stevedoringCost?: number | string | null
  otherCost?: number | string | null
  accessoriesCost?: number | string | null
  quotedMainMaterialPrice?: number | string | null
  costData?: CostCategoryRow[]
}

export interface MainMaterialCategoryRow {
  goodsCategory?: number | string
  goodsCategoryName?: string
  sellingPrice?: number | string | null
}

export interface MainMaterialSummary {
  categoryList?: MainMaterialCategoryRow[]
  totalPrice?: number | string | null
}

/** A room or item of a quotation; the last row is the total. */
export interface RoomRow {
  sname?: string
  desciption?: string | null
  fspaceprice?: number | string | null
}

type Figure = number | string | null

/** A slice of the engineering board's pies: a site type, stop reason or planned duration with its
 *  figure, and the members a slice keeps for its label. */
export interface BoardSliceRow {
  iid?: number | string
  name: string
  value: Figure
  [member: string]: unknown
}

/** The sites awaiting their start or started (`getProjectSummerydk`, `getProjectSummeryyk`). */
export interface SiteStartSummary {
  projectcounts?: Figure
  fcontractedmoney?: Figure
  famount?: Figure
  allyfmoney?: Figure
  renovationlist?: BoardItem[]
  collectiontypelist?: BoardItem[]
  mpneylist?: BoardItem[]
}

/** Stopped and overdue sites; the shares as numbers or numeric text. */
export interface AbnormalSiteSummary {
  allprojects?: Figure
  closeprojects?: Figure
  closepercent?: Figure
  exceedprojects?: Figure
  exceepercent?: Figure
}

/** Completed sites and their output value. */
export interface CompletedOutput {
  projects?: Figure
  famount?: Figure
}

/** Planned against actual cost of the completed sites. */
export interface CompletedCost {
  fallplancost?: Figure
  fallactualcost?: Figure
  fresplancost?: Figure
  fresactualcost?: Figure
  fmaterialplancost?: Figure
  fmaterialactualcost?: Figure
}

/** Checks passed of the completed sites. */
export interface CompletedQualified {
  allcounts?: Figure
  allpasscounts?: Figure
  qualifiedpercent?: Figure
}

/** Reply of `getBossProjectSummeyList`: site rows keyed by field name and the columns to show. */
export interface SiteTableReply {
  data?: Array<Record<string, unknown>>
  headers?: Array<{ fieldname?: string; name?: string }>
}
