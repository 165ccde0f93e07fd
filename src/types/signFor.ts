// Sign-for records: issued lines of a requisition, external materials of a site, the customer's
// shop orders seen from the site, and deliveries of shop order lines.
type Num = number | string

/** One issued line of a requisition (`vlmDirudopurchaseToSignListAPI`), also a row of the
 *  issue-and-sign history of one material. */
export interface SignLine {
  id: Num
  /** "已签收": signed; any other text: still to sign */
  statusStr?: string
  /** photo addresses joined by commas */
  signUrl?: string
  materialdepotId?: Num
  materialTitle?: string
  materialdepotName?: string
  sunit?: string
  singlePrice?: Num
  outCount?: Num
  outtime?: string
  signpersonName?: string
  signtime?: string
  signremark?: string
  [member: string]: unknown
}

/** A material bought outside the warehouse and recorded at the site. */
export interface ExternalMaterialRecord {
  materialdepotName?: string
  count?: Num
  singlePrice?: Num
  totalPrice?: Num
  /** 1 "未签"; any other but 0 "已签"; no tag when absent or 0 */
  status?: Num
  outtime?: string
  signpersonName?: string
  signtime?: string
  signremark?: string
  /** photo addresses joined by commas */
  signurl?: string
  [member: string]: unknown
}

/** `signoutListsumApi` */
export interface SignedSum {
  counts: Num
  allftotalprice?: Num | null
}

export interface ShopSignGoods {
  goodsName?: string
  statusDescribe?: string
}

/** A shop order of the site's customer (`signOrderList`). */
export interface ShopSignOrder {
  orderId: Num
  orderNo?: string
  totalSigned?: Num
  createTime?: string
  goodsList?: ShopSignGoods[]
  [member: string]: unknown
}

/** One delivery of a shop order line (`signForList`). */
export interface ShopSignLine {
  id: Num
  goodsName?: string
  /** line state; 3, 5 and 7 count as signed on the card */
  status?: Num
  statusDescribe?: string
  totalNum?: Num
  deliverGoodsNum?: Num
  deliveryTime?: string
  estimatedArrivalTime?: Num
  estimatedInstallTime?: Num
  signForPic?: string[]
  signRemark?: string
  remark?: string
  signUrl?: string
  [member: string]: unknown
}
