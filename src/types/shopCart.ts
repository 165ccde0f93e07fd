// The shop cart as root A keeps it per user, and the order being placed from it.
import type { ShopPackageLine } from './shop'

type Amount = number | string

/** One goods line of a package held in the cart. */
export interface CartPackageLine extends ShopPackageLine {
  /** quantity in one package (`comboGoods` sends it as `num`) */
  goodsNum?: Amount
  num?: Amount
  sysNum?: Amount
  /** 0 kept, 1 removed from the package */
  status?: number
  /** removed quantity of a status 1 line */
  dlNum?: Amount
  totalAmount?: Amount
  /** set by the cart before the hand-over: 1 package line */
  identification?: number
}

/** One package held in the cart. */
export interface CartPackage {
  carId: number
  goodsId: number
  /** the package's display name */
  merchantName: string
  goodsPic?: string
  systemPrice: Amount
  sellingPrice: Amount
  num: Amount
  scale?: Amount
  remark?: string
  /** 2 */
  type?: number
  goodsComboDetailVOList: CartPackageLine[]
  // the cart page's own members
  check?: boolean
  sellingPrice2?: number
  isShow?: boolean
}

/** One goods line of the cart. */
export interface CartGoodsLine {
  carId: number
  goodsId: number
  goodsName: string
  goodsAttr?: string
  specItem?: string
  goodsPic?: string
  img?: string
  specialPrice?: Amount | null
  sellingPrice?: Amount | null
  purchasePrice?: Amount | null
  marketPrice?: Amount | null
  num: Amount
  stock?: number | null
  unit?: string
  remark?: string
  brand?: string
  tips?: string
  /** 1 */
  type?: number
  merchantId?: number
  merchantName?: string
  storeCode?: string
  check?: boolean
}

export interface CartMerchantGroup {
  merchantName: string
  merchantGoodsList: CartGoodsLine[]
  check?: boolean
}

/** Reply of `cartList`. */
export interface ShopCart {
  comboList: CartPackage[]
  merchantGoodsList: CartMerchantGroup[]
}

/** One merchant group of the package editor (`voCartList` of `comboGoods`). */
export interface CartPackageGroup {
  storeCode?: string
  merchantId?: number
  merchantName?: string
  goodsComboDetailList: CartPackageLine[]
}

/** One line of the order being placed. */
export interface OrderDraftLine {
  /** 1 package line, 2 goods line */
  identification: 1 | 2
  merchantId?: number
  storeCode?: string
  goodsId: number
  goodsName?: string
  goodsAttr?: string
  goodsPic?: string
  goodsPrice?: Amount | null
  specialPrice?: Amount | null
  sellingPrice?: Amount | null
  marketPrice?: Amount | null
  purchasePrice?: Amount | null
  stock?: number | null
  remark?: string
  type?: number
  addMoney?: Amount | null
  unit: string
  goodsNum: Amount
  goodsTotalAmount: Amount
  expectedArrivalTime: string
  isAboveService: 1
  merchantName?: string
}

export interface OrderDraftGroup {
  storeCode?: string
  merchantId?: number
  merchantName?: string
  /** sum of its goods lines, set by the preview */
  goodsTotalAmount?: Amount
  goodsList: OrderDraftLine[]
}

/** One row of `chooseUserList`. */
export interface ShopCustomerRow {
  iid: number
  sname?: string
  sdianhua?: string
  sareaaddress?: string
}

/** The body of `saveCombo`. */
export interface CartPackageSave {
  cartId: number
  goodsComboPrice: Amount
  goodsList: Array<Pick<CartPackageLine, 'addMoney' | 'type' | 'goodsId' | 'goodsNum' | 'status' | 'dlNum' | 'totalAmount' | 'sysNum'> & { goodsPrice?: Amount | null }>
}

/** A package as the package page draws it: the cart's copy (`goodsComboVO`) or the catalogue's. */
export interface PackageHead {
  name?: string
  remark?: string
  /** picture addresses joined by commas */
  photo?: string
  /** the base price (cart copy only) */
  systemPrice?: number | string
  /** removal discount percent (cart copy only) */
  scale?: number | string
}

/** Reply of `comboGoods`: a package held in the cart, its lines by merchant (quantity as `num`). */
export interface CartPackageReply {
  voCartList?: CartPackageGroup[]
  goodsComboVO?: PackageHead
}

/** Reply of `comboDetail`: a catalogue package with its lines by merchant. */
export interface PackageView extends PackageHead {
  mDetails?: Array<Omit<CartPackageGroup, 'goodsComboDetailList'> & { details?: CartPackageLine[] }>
}
