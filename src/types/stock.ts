// Warehouses (entity 464), the materials held in them (entity 461), the category groups of the
// material lists and the stock warnings of base B.

/** One warehouse as `getPageListWarehouse` returns it. */
export interface WarehouseRow {
  iid: number | string
  sname: string
  /** materials on shelf */
  materialCount?: number
  /** person in charge and their telephone */
  slxrxm?: string
  slxdh?: string
  /** departments the warehouse serves */
  ascriptionDept?: string
  saddress?: string
}

/** One material held in one warehouse (one record per material and warehouse). */
export interface DepotMaterial {
  iid: number | string
  stitle: string
  /** title of the picture popup */
  sname?: string
  shuohao?: string
  sunit?: string
  sxinghao?: string
  sguige?: string
  /** empty: the default material picture */
  spicfile?: string
  /** entry and issue price */
  frukj?: number | string
  fchukj?: number | string
  /** remaining stock */
  fsykunc?: number | string
  /** shelf state, see SHELF */
  istatusid?: number | string
  category?: number | string
  categoryname?: string
  rwarehouse?: number | string
  rwarehouseName?: string
}

/** Shelf states of `DepotMaterial.istatusid`, also sent by `materialdepotUpDown`. */
export const SHELF = { on: 1000097, off: 1000087 } as const

/** One category group of the quota. */
export interface MaterialCategoryGroup {
  iid: number | string
  sname: string
}

/** One line of the stock warning overview. */
export interface StockWarningGroup {
  /** a category group, a warehouse or a special-attention group */
  iid: number | string
  sname: string
  /** warned materials in the group */
  earlyCount: number | string
}

/** One warned or short material. */
export interface StockWarningRow {
  id: number | string
  materialId: number | string
  stitle: string
  shuohao?: string
  sunit?: string
  spicfile?: string
  /** empty or 0: not set */
  warning_number?: number | string | null
  fsykunc?: number | string
  rwarehouseName?: string
  /** 1 followed, 0 not, else no badge */
  follow_status?: number | string
  /** 0 not prepared, 1 being prepared; a number or its text */
  prepare_status?: number | string
  prepareStatusName?: string
}

/** Grouping kinds of both warning calls (member `type`). */
export const GROUPING_TABS = [
  { type: 1, name: '按材料类目' },
  { type: 2, name: '按仓库' },
  { type: 3, name: '按特别关注' },
] as const

/** Warning kinds of the warning detail (member `pageType`). */
export const WARNING_TABS = [
  { pageType: 1, name: '库存预警' },
  { pageType: 2, name: '库存不足' },
] as const

/** A warehouse as the lists of names carry it (`getWarehousListBySearchUser`). */
export interface WarehouseName {
  iid?: number | string
  sname?: string
}
