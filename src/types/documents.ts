// Stock documents: requisitions of a site, other-out and warehousing lines.
import type { UploadedFile } from './form'

/** A row of the server's other-out detail (`detailExwarehouse`). */
export interface OtherOutRow {
  rmaterial_id?: number | string
  smaterial_name?: string
  smaterial_category?: number | string
  categoryName?: string
  sarticle_no?: string
  smaterial_unit?: string
  rmaterial_warehouse?: number | string
  warehouseName?: string
  fout_price?: number | string
  foriginal_price?: number | string
  fout_count?: number | string
  fmaterial_sy_stock?: number | string
  spicfile?: string
  [member: string]: unknown
}

/** An other-out line as the line editor and the renderer work on it. */
export interface OtherOutLine {
  rmaterialId?: number | string
  smaterialName?: string
  smaterialCategory?: number | string
  categoryName?: string
  sarticleNo?: string
  smaterialUnit?: string
  rmaterialWarehouse?: number | string
  warehouseName?: string
  /** issue price of the line */
  foutPrice?: number | string
  /** the material's listed issue price */
  foriginalPrice?: number | string
  foutCount?: number | string
  /** stock left */
  alreadyCount?: number | string
  spicfile?: string
  /** the line amount the line editor shows */
  foutTotalPrice?: string
  [member: string]: unknown
}

/** A warehousing line: the server's record as it comes, plus page-side members. */
export interface WarehousingLine {
  id?: number | string
  /** 2: a new material entered through the material form */
  materialSource?: number | string
  spicfile?: string
  materialPicturePath?: string
  materialPicture?: UploadedFile[]
  materialFileId?: string | number
  /** the page-side key of a line added through the material form */
  materialIds?: string | number
  entryPrice?: number | string
  outPrice?: number | string
  /** the warehouse material of a line of source 1 */
  materialId?: number | string
  materialName?: string
  articleNo?: string
  materialUnit?: string
  warehouseId?: number | string
  warehouseName?: string
  /** stock when the material was picked */
  alreadyCount?: number | string
  /** quantity this order adds; may be negative */
  addCount?: number | string
  [member: string]: unknown
}

/** The warehousing order being edited (`vuex_out_order_item`). */
export interface WarehousingOrderRef {
  id?: number | string
  entityCode?: string
  [member: string]: unknown
}

/** The saved order in the warehousing save's answer. */
export interface SavedWarehousingOrder {
  iid?: number | string
  id?: number | string
  entityCode?: string
  [member: string]: unknown
}

/** Body of the warehousing save. */
export interface WarehousingSaveBody {
  entryDetailList: WarehousingLine[]
  id?: number | string
  entityCode?: string
  [member: string]: unknown
}

/** Numbers may come as numbers or numeric text. */
type Num = number | string

/** One material of a site's purchase library (`vlmDirudoestimateGetPageListAPI`). */
export interface EstimateItem {
  /** id of the library entry; a cart record points to it by `estimateid` */
  id: Num
  projectid?: Num
  materialdepotId?: Num
  materialTitle?: string
  spicfile?: string
  sunit?: string
  singlePrice?: Num
  /** estimated quantity */
  materialdepotCount?: Num
  /** quantity used so far */
  materialdepotCountActual?: Num
  /** 1 with `materialdepotType` 2: a self-chosen material */
  materialdsource?: Num
  materialdepotType?: Num
  /** "100" on shelf, "101" off shelf, null no state */
  statusCode?: Num | null
  /** the count of its cart record, filled in by the page */
  count?: Num
  [member: string]: unknown
}

/** A purchase record of a site's cart (`toSubmitRecordsAPI`, entries of `vuex_cart`). */
export interface CartRecord extends EstimateItem {
  /** id of the purchase record */
  id: Num
  estimateid?: Num
  count?: Num
}

/** One line of a requisition (elements of `outList`). */
export interface RequisitionLine extends CartRecord {
  /** line state 1 to 6 */
  status?: Num
  statusname?: string
}

/** A recorded voice message as replies carry it. */
export interface StoredVoiceNote {
  iid?: Num
  surl?: string
}

/** One warehouse of a requisition (`warehouseList`). */
export interface WarehouseGroup {
  rwarehousename?: string
  allcost?: Num
  outList?: RequisitionLine[]
}

/** The estimate of a site and what was requested against it (`getProjetCost`). */
export interface SiteCostFigures {
  dirudonallprice?: Num | null
  allftotalprice?: Num | null
  tipsDescribe?: string
}

/** Whether a site may request materials now (`getProjectApplyAPI`). */
export interface ApplyRule {
  /** 1 allowed, 2 refused */
  iapply: Num
  explain?: string
}

/** The totals of the requisitions under one filter (`outlistsumApi`). */
export interface RequisitionSum {
  counts?: Num
  allftotalprice?: Num | null
}

/** A category group of the library tabs (`quatolistAPI`). */
export interface QuotaCategory {
  children?: Array<{ iid: Num; name: string }>
  [member: string]: unknown
}

/** A requisition: a row of `vlmDirudopurchaseOutlistAPI` or a detail reply. */
export interface Requisition extends SiteCostFigures {
  iid?: Num
  scode?: string
  sname?: string
  istatusname?: string
  istatuscode?: string
  icreatorName?: string
  dcreatordate?: string
  ftotalprice?: Num
  signTotalPrice?: Num | null
  projectInfo?: { iid?: Num; sname?: string; [member: string]: unknown }
  ideliverymethod?: Num
  smessage?: string
  voiceList?: StoredVoiceNote[]
  /** grouped form */
  warehouseList?: WarehouseGroup[]
  /** flat form: the lines and the site id */
  outList?: RequisitionLine[]
  rproject?: Num
  [member: string]: unknown
}

/** A requisition's detail (`vlmDirudopurchaseOutdetailAPI`, flat form). */
export type RequisitionDetail = Requisition

// the site a requisition belongs to
export type { SiteRecord } from './site'

/** One role of a record's team (`vpgatwayCfgroleGetbyentityAPI`). */
export interface RoleTeam {
  sname?: string
  childlist?: Array<{ username?: string; sphone?: string; [member: string]: unknown }>
  [member: string]: unknown
}

/** One warehouse of a warehousing order (`getEntryDetailGroupWarehouse`). */
export interface WarehousingGroup {
  warehouseName?: string
  warehouseTotalPrice?: number | string
  list?: Array<{
    materialSource?: number | string
    sourceName?: string
    materialName?: string
    articleNo?: string
    addCount?: number | string
    materialUnit?: string
    entryPrice?: number | string
    outPrice?: number | string
    entryTotalPrice?: number | string
  }>
}

export interface WarehousingGroupView {
  entryDetailList?: WarehousingGroup[]
  totalPrice?: number | string
  entityCode?: string
  createTime?: string
  creatorName?: string
  [member: string]: unknown
}

/** An other-out order's detail (`exwarehouseDrtail`). */
export interface OtherOutDetailView {
  sprojectname?: string
  sdetailedaddress?: string
  scontactsname?: string
  scontactsphone?: string
  fotherprice?: number | string
  sdescription?: string
  materialList?: Array<{
    warehouseName?: string
    warehouseTotalPrice?: number | string
    detailList?: Array<Record<string, string | number | undefined>>
  }>
  ftotalprice?: number | string
  scode?: string
  ideliverymethodName?: string
  icollectionmethodName?: string
  tsalesdate?: string
  create_time?: string
  creatorName?: string
  [member: string]: unknown
}

/** One column of the external-purchase sub-form (`getHeader`). */
export interface SubformColumn {
  field_name: string
  field_label?: string
  /** "0": required, "2": not editable, anything else: optional */
  iconstraint?: number | string
  /** the input type used to show and edit the value */
  widget?: { widget_type?: string; [member: string]: unknown }
  [member: string]: unknown
}

/** One external-purchase detail line: `iitemid` plus one member per column. */
export type PurchaseLine = Record<string, unknown> & { iitemid?: string | number }

/** One status tab of a stock document list; "全部" carries an empty iid. */
export interface OrderStatusTab {
  iid: number | string
  name: string
  /** shown as the tab's badge */
  count?: string
}

/** One warehousing order of `getWarehousingList`. */
export interface WarehousingOrderRow {
  id: number | string
  entityCode: string
  statusCode?: number | string
  statusName?: string
  entryDetailList?: Array<{ materialName?: string; addCount?: number | string; materialUnit?: string }>
  creatorName?: string
  examineTime?: string
  createTime?: string
  [member: string]: unknown
}

/** One other-out order of `listExwarehouse`. */
export interface OtherOutOrderRow {
  iid: number | string
  scode?: string
  statusCode?: number | string
  statusName?: string
  /** a value of the collection-method dictionary */
  icollectionmethod?: number | string
  detailList?: Array<{ smaterial_name?: string; fout_count?: number | string; smaterial_unit?: string }>
  ftotalprice?: number | string
  sprojectname?: string
  creatorName?: string
  create_time?: string
  [member: string]: unknown
}
