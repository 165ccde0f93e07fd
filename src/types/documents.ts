// Stock documents shown on the record form page: other-out and warehousing lines.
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

/** One line of a requisition (elements of `outList`). */
export interface RequisitionLine {
  materialTitle?: string
  sunit?: string
  singlePrice?: number | string
  /** requested quantity */
  count?: number | string
  statusname?: string
  [member: string]: unknown
}

/** A requisition's detail (`vlmDirudopurchaseOutdetailAPI`, flat form). */
export interface RequisitionDetail {
  scode?: string
  dcreatordate?: string
  icreatorName?: string
  ftotalprice?: number | string
  /** the requisition's lines */
  outList?: RequisitionLine[]
  /** the site id */
  rproject?: number | string
  [member: string]: unknown
}

/** A site record (`vlmProjectInfoAPI`), the members the document blocks show. */
export interface SiteRecord {
  iid?: number | string
  ientityid?: number | string
  sname?: string
  sareaaddress?: string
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
  /** 0: required */
  iconstraint?: number | string
  [member: string]: unknown
}

/** One external-purchase detail line: `iitemid` plus one member per column. */
export type PurchaseLine = Record<string, unknown> & { iitemid?: string | number }
