// The materials shop catalogue as root A sends it: goods, packages and their lines, the category
// tree, tags, banners and merchants.
import type { OptionItem } from './form'

/** One goods item (rows of `goodsUseList` / `indexHot`, and the reply of `goodsUseInfo`). */
export interface ShopGoods {
  id: number
  name: string
  /** main picture, a full address */
  img?: string
  /** detail reply only: full picture addresses of the carousel */
  imgs?: string[]
  /** detail reply only: HTML text */
  description?: string
  /** 特供价, the price the shop sells at */
  specialPrice?: number | null
  /** shown as 销售价 */
  purchasePrice?: number | null
  /** shown as 采购价 (the cost) */
  sellingPrice?: number | null
  marketPrice?: number | null
  unit?: string
  stock?: number | null
  brand?: string
  /** model */
  tips?: string
  /** 规格 (size) text */
  specItem?: string
  tagName?: string
  merchantId?: number
  merchantName?: string
  storeCode?: string
  categoryPid?: number
  /** 1 not released, 2 released */
  isRelease?: number
  /** 1 not hot, 2 hot */
  isTop?: number
  priceStatus?: number
  priceId?: number
  companyId?: number
  /** client-side: ticked in a chooser */
  choose?: boolean
  /** client-side: quantity given by the goods chooser */
  goodsNum?: number | string
}

/** One goods inside a package. */
export interface ShopPackageLine {
  goodsId: number
  goodsName?: string
  /** lines added through the goods chooser carry `name` instead of `goodsName` */
  name?: string
  /** path relative to the object-storage root */
  img?: string
  /** full picture address, shown in preference to `img` */
  goodsPic?: string
  goodsNum?: number | string
  /** 1 ordinary, 2 upgrade line (升级款) */
  type?: number
  addMoney?: number | string
  remark?: string
  remarks?: string
  specialPrice?: number | null
  sellingPrice?: number | null
  purchasePrice?: number | null
  marketPrice?: number | null
  unit?: string
  brand?: string
  tips?: string
  specItem?: string
  merchantId?: number
  merchantName?: string
  storeCode?: string
  categoryPid?: number
  stock?: number | null
  goodsAttr?: string
  goodsDescription?: string
  tagName?: string
  /** in the cart: 1 = removed from the package */
  status?: number
  choose?: boolean
  isShowDesc?: boolean
}

/** One package (整装包). */
export interface ShopPackage {
  id: number
  name: string
  price: number
  /** removal discount in percent */
  scale?: number
  /** full picture address */
  url?: string
  imgs?: string[]
  photo?: string
  remark?: string
  details?: ShopPackageLine[]
  mDetails?: Array<{ merchantId: number; merchantName: string; details: ShopPackageLine[] }>
  stock?: number | null
}

/** An entry of the three-level goods category tree. */
export interface ShopCategory {
  label: string
  value: number
  /** picture address, shown for level-3 entries */
  icon?: string
  children?: ShopCategory[]
}

/** A goods tag: `label` its name, `value` its id. */
export type ShopTag = OptionItem

/** A merchant in a filter: `label` its name, `value` its store code. */
export type MerchantOption = OptionItem

/** One picture of the shop home's carousel. */
export interface BannerEntry {
  url: string
}

/** Reply of `shopIndex`. */
export interface ShopIndexReply {
  categorySelectVOS: Array<Pick<ShopCategory, 'label' | 'value'>>
  goodsComboList: ShopPackage[]
}

/** The members of `shopAddCart`. */
export interface AddCartBody {
  /** goods id, or package id for a package */
  goodsId: number
  num: number
  /** 1 goods, 2 package */
  type: 1 | 2
  merchantId?: number
  remark?: string
}

/** A row the add-to-cart popup is for: a goods or a package. */
export type CartCandidate = ShopGoods | ShopPackage

/** The filters handed from the shop home's drawer to the goods list (`queryParams`). */
export interface ShopFilters {
  queryParams?: { specItem?: string; brand?: string; tips?: string }
  tag?: { bqLabel?: string | number; bqValue?: string | number }
  category?: { flLabel?: string | number; flValue?: string | number }
  price?: { minPrice?: string | number; maxPrice?: string | number }
  merchant?: { gysLabel?: string | number; gysValue?: string | number }
}

/** Payload of the app event `flChoose`. */
export interface CategoryChoice {
  /** `value` of the level-1 entry shown */
  category: number | string
  /** the level-2 entry under which the tap happened */
  children: ShopCategory
  /** the entry tapped */
  items: ShopCategory
  categoryId: number | string
}

/** One entry of `priceRecordApi`: a special price a goods was given, and when. */
export interface PriceRecord {
  afterPrice?: number | string
  updateTime?: string
}
