// The lines and groups the cart goods card draws, of any of its users, and the flags it takes.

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

/** What the card shows, passed on to each of its groups. */
export const CARD_FLAGS = {
  /** 1 cart, 2 order preview, 3 order pages */
  type: { type: [Number, String], default: 1 },
  choose: { type: Boolean, default: false },
  isEdit: { type: Boolean, default: false },
  isDel: { type: Boolean, default: false },
  orderStatus: { type: [String, Number], default: '' },
  orderState: { type: Boolean, default: false },
  isZuCai: { type: Boolean, default: false },
}
