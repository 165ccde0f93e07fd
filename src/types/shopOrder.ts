// Shop orders as root A sends them and as the client sends them back.
import type { OrderDraftLine } from './shopCart'

type Amount = number | string

export interface ShopConsignee {
  /** iid of the customer; empty or 0 without one */
  customerId: number | string
  consignee: string
  consigneeTel: string
  consigneeAddress: string
}

export interface ShopOrderLine {
  id?: number
  orderDetailId?: number
  goodsId: number
  goodsName?: string
  goodsPic?: string
  goodsAttr?: string
  specItem?: string
  brand?: string
  tips?: string
  unit?: string
  goodsPrice?: Amount | null
  sellingPrice?: Amount | null
  goodsNum: Amount
  goodsTotalAmount?: Amount
  /** 1 package line, 2 single goods */
  identification?: number
  storeCode?: string
  merchantId?: number
  merchantName?: string
  expectedArrivalTime?: string
  remark?: string
  remarks?: string
  stock?: number | null
  status?: number
  statusDescribe?: string
  shippedNum?: Amount | null
  totalSigned?: number | null
  merchantDescribe?: string
}

export interface ShopOrderGroup {
  merchantName: string
  goodsTotalAmount?: Amount
  goodsList: ShopOrderLine[]
}

export interface ShopOrder {
  orderNo: string
  createTime: string
  status: number
  consigneeInfo: ShopConsignee
  merchantList: ShopOrderGroup[]
  totalAmount: Amount
  packageTotalAmount: Amount
  comboName: string
  scale?: number | null
  costAmount?: Amount
  rejectDescribe?: string
  auditorName?: string
  auditorTel?: string
  userName?: string
}

/** One merchant entry of `merchantsList`. */
export interface OrderMerchantEntry {
  merchantId?: number
  merchantName?: string
  goodsList: OrderDraftLine[]
}

/** The body of `createOrder`. */
export interface ShopOrderRequest {
  comboName: string
  comboPrice: Amount
  comboNum: Amount
  /** the preview's total as exact decimal text's number */
  total_amount: number
  /** 0 held, 1 for audit */
  status: 0 | 1
  scale?: Amount
  consignee: ShopConsignee
  merchantsList: OrderMerchantEntry[]
}

/** Reply of `createOrder`. */
export interface CreateOrderReply {
  code: number
  msg?: string
}

export interface ShopOrderTab {
  status: number | string
  statusDescribe: string
  num: number
}

export interface ShopOrderLogEntry {
  status: number
  statusDescribe?: string
  operationNum?: Amount
  estimatedArrivalTime?: string
  estimatedInstallTime?: string
  installTime?: string
  remark?: string
  signRemark?: string
  operationTime?: string
  operationUser?: string
  deliverPic?: string[]
  signForPic?: string[]
}

export interface ShopDeliveryEntry {
  createTime: string
  num: Amount
  statusDescribe: string
}

/** An order summary of `shopOrderList` and `auditList`. */
export interface ShopOrderRow {
  orderId: number
  status: number
  orderNo?: string
  statusDescribe?: string
  customerName?: string
  createTime?: string
  totalAmount?: Amount
  userName?: string
}

/** Reply of `businessList`. */
export interface ShopBusinessRecord {
  goods?: Record<string, unknown>
  consignee?: Record<string, unknown>
  orderNo?: string
  orderLogVOList?: ShopOrderLogEntry[]
}

/** A merchant row of `supplierList`. */
export interface ShopMerchant {
  id?: number
  companyName?: string
  enterpriseName?: string
  contacts?: string
  contactsTel?: string
  userName?: string
  createTime?: string
  pic?: string
}

/** The body of `editOrder`. */
export interface ShopOrderEdit extends ShopConsignee {
  orderId: number | string
  totalAmount: number
  comboPrice: number
  comboName: string
  scale: number | null
  comboNum: 1
  addGoodsList: Array<Record<string, unknown>>
  orderDetailList: []
  costAmount: number
}
