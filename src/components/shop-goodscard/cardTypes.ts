// The lines and groups the cart goods card draws, of any of its users.

/** A line of any of the card's users: cart goods, order draft or order line. */
export interface CardLine {
  check?: boolean
  identification?: number
  type?: number
  goodsPic?: string
  goodsName?: string
  goodsId: number
  stock?: number | null
  unit?: string
  goodsAttr?: string
  num?: number | string
  goodsNum?: number | string
  specialPrice?: number | string | null
  goodsPrice?: number | string | null
  addMoney?: number | string | null
  purchasePrice?: number | string | null
  brand?: string
  tips?: string
  specItem?: string
  remark?: string
  remarks?: string
  statusDescribe?: string
  shippedNum?: number | string | null
  expectedArrivalTime?: string
  merchantDescribe?: string
  status?: number
  totalSigned?: number | null
}

export interface CardGroup {
  merchantName?: string
  check?: boolean
  merchantGoodsList?: CardLine[]
  goodsList?: CardLine[]
}
