// The site cost overview of root B and the records the cost analysis and lamp list pass around.
import type { WorkerTypeCost } from './siteMoney'

/** An amount in yuan as the overview sends it. */
export type CostAmount = number | null

/** The site as the cost analysis reads it from its `item` query value. */
export interface CostSite {
  iid?: string | number
  ientityid?: string | number
  sname?: string
  ilike?: unknown
  designer?: string
  supervisor?: string
  date?: string
  istatusid?: string | number
  istatussname?: string
  [member: string]: unknown
}

/** An entry of the site status menu; `value` is a status id. */
export interface StatusOption {
  label: string
  value: string | number
  color?: string
}

/** A worker type's labour of one category. */
export interface CostWorkerType extends WorkerTypeCost {
  jzmoney?: CostAmount
  jsmoney?: CostAmount
}

export interface CostCategoryRow {
  categoryid?: string | number
  category?: string
  /** the text "true" when the category belongs in the quotation table */
  showStatus?: unknown
  accessoriescost?: CostAmount
  material?: CostAmount
  artificial?: CostAmount
  actualMaterialCostAmount?: CostAmount
  wgcost?: CostAmount
  worktypelist?: CostWorkerType[]
  [member: string]: unknown
}

export interface QuotationRef {
  fdirudoquotaid?: string | number
  quotationId?: string | number
  sname?: string
  creatorUserName?: string
  creatorDate?: string
  [member: string]: unknown
}

export interface QuotationSpaceRow {
  sname?: string
  desciption?: string
  fspaceprice?: CostAmount
}

/** A quotation reference with its breakdown rows. */
export interface QuotationSpace extends QuotationRef {
  data: QuotationSpaceRow[]
}

export interface ExtraMaterialRow {
  sname?: string
  estimatePrice?: CostAmount
  totalPrice?: CostAmount
}

export interface MainMaterialCategoryRow {
  goodsCategory?: string | number
  goodsCategoryName?: string
  sellingPrice?: CostAmount
  [member: string]: unknown
}

export interface MainMaterialCost {
  categoryList: MainMaterialCategoryRow[]
  totalPrice: CostAmount
}

/** Reply of `getCalCostData`, every member present once read (`readOverview`). */
export interface CostOverview {
  quoteTotalPrice: CostAmount
  contractPrice: CostAmount
  discountPrice: CostAmount
  grossProfit: CostAmount
  predictCostPrice: CostAmount
  predictArtificialCostPrice: CostAmount
  wasteCostTotalPrice: CostAmount
  stevedoringCostTotalPrice: CostAmount
  otherCostTotalPrice: CostAmount
  accessoriesCostPrice: CostAmount
  costAmountPrice: CostAmount
  quotedMainMaterialPriceTotalPrice: CostAmount
  overviewPredictCostPrice: CostAmount
  overviewPredictMaterialCostPrice: CostAmount
  overviewPredictArtificialCostPrice: CostAmount
  predictMaterialCostPriceTips: string
  predictArtificialCostPriceTips: string
  collectPrice: CostAmount
  noCollectPrice: CostAmount
  loanPrice: CostAmount
  collectMoniePrice: CostAmount
  actualMaterialCostPrice: CostAmount
  outsourcingActualPrice: CostAmount
  mainMaterialActualPrice: CostAmount
  actualArtificialCostPrice: CostAmount
  actualCostPrice: CostAmount
  quotationIdList: QuotationRef[]
  costList: CostCategoryRow[]
  outsourcingAndMainMaterialList: ExtraMaterialRow[]
}

/** A site status group as a slice of the site analysis ring. */
export interface StatusSlice {
  name: string
  value: number | string
  id: string | number
  itemStyle?: { color: string }
}

/** A site of the lamp list, as sent and as prepared (`date`, cut `istatussname`). */
export interface LampSiteRow {
  iid: string | number
  ientityid?: string | number
  sname?: string
  ilike?: unknown
  /** 1: the site is stopped */
  ionwork?: number | string
  istatusid?: string | number
  istatussname?: string
  designer?: string
  supervisor?: string
  dprojectstartdate?: string
  date?: string
  sspeedlamp?: string
  scostlamp?: string
  sdynamiclamp?: string
  [member: string]: unknown
}
