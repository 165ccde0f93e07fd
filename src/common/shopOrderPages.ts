// What the shop order pages share beyond the amounts: the pages they open and with what, the
// line summary a business record is opened with, the chooser answers merged into an order, the
// body of an edit and the list texts of the package and merchant lists.
import { settings } from '@/settings'
import { recordParam } from './recordParam'
import { queryPairs, shopStr, SHOP_PAGE_SIZE, linePicture } from './shop'
import { add, type Operand } from './math'
import type { ShopCustomerRow } from '@/types/shopCart'
import type { ShopConsignee, ShopOrderEdit, ShopOrderGroup, ShopOrderLine, ShopOrderRow } from '@/types/shopOrder'
import { pageUrl } from '@/routes/pageUrl'

/** the action buttons of the edit page ignore taps within this time of an accepted one */
export const ORDER_TAP_GUARD_MS = 4000
/** "操作成功" shows this long before the page goes back */
export const BACK_AFTER_DONE_MS = 1000

/** The page a row of the own list (type 2) or of one customer's list (type 3) opens. */
export function ownRowTarget(row: ShopOrderRow, type: 2 | 3): string {
  const status = Number(row.status)
  if (type === 2 && [0, 3, 9].includes(status)) {
    const flag = status === 3 ? 'true' : 'false'
    return pageUrl('pages/materials-shop/audit-order/detail', { id: row.orderId, isEdit: 2, type: 2, userInfoShow: true, isDel: flag, status: flag, goodsStatus: status })
  }
  return pageUrl('pages/materials-shop/stylist-orders/detail', { id: row.orderId, status, userInfoShow: type === 2 })
}

/** The edit page a row of the auditor's list opens. */
export function auditRowTarget(row: ShopOrderRow): string {
  const status = Number(row.status)
  return pageUrl('pages/materials-shop/audit-order/detail', {
    id: row.orderId,
    isEdit: status >= 2 && status <= 9 ? '1' : '2',
    status: status === 3 ? 'true' : 'false',
    goodsStatus: status,
  })
}

/** The `row` a goods card's line summary opens the business record with. */
export function businessRowParam(summary: Record<string, unknown>, orderId: unknown, consignee: Partial<ShopConsignee> | undefined, orderNo: unknown): string {
  return recordParam({ ...summary, orderId, ...(consignee ?? {}), orderNo })
}

/** The `str` of the package chooser and of the merchant list: page, size, then the typed text. */
export function searchStr(page: number, key: 'name' | 'companyName', text: string): string {
  return shopStr(queryPairs({ currentPage: page, numPerPage: SHOP_PAGE_SIZE }), queryPairs({ [key]: text }))
}

/** A chosen customer as the order's consignee. */
export function consigneeOf(row: ShopCustomerRow): ShopConsignee {
  return { customerId: row.iid, consignee: row.sname ?? '', consigneeTel: row.sdianhua ?? '', consigneeAddress: row.sareaaddress ?? '' }
}

/** A row of the goods chooser (kind absent) or of a package's goods (kind 1). */
export interface ChosenRow {
  id?: number
  goodsId?: number
  name?: string
  goodsName?: string
  img?: string
  goodsPic?: string
  specItem?: string
  goodsNum?: Operand
  specialPrice?: Operand
  sellingPrice?: Operand
  merchantId?: number
  merchantName?: string
  storeCode?: string
  brand?: string
  tips?: string
  unit?: string
}

export function lineOfChosen(row: ChosenRow, isPackage: boolean, root: string = settings.goodsPictureRoot): ShopOrderLine {
  return {
    sellingPrice: row.sellingPrice as ShopOrderLine['sellingPrice'],
    goodsAttr: row.specItem,
    goodsId: Number(row.id ?? row.goodsId),
    goodsName: row.name ?? row.goodsName,
    goodsNum: (row.goodsNum ?? 1) as ShopOrderLine['goodsNum'],
    goodsPic: isPackage ? linePicture({ goodsPic: row.goodsPic, img: row.img }, root) : row.img,
    goodsPrice: row.specialPrice as ShopOrderLine['goodsPrice'],
    identification: isPackage ? 1 : 2,
    merchantId: row.merchantId,
    merchantName: row.merchantName,
    storeCode: row.storeCode,
    brand: row.brand,
    tips: row.tips,
    specItem: row.specItem,
    unit: row.unit,
    remark: '',
    expectedArrivalTime: '',
  }
}

/** Puts chosen rows into the groups in place: package lines first in their group, a goods item the
 *  group already holds as a single line adds its quantity, new groups for unknown stores. */
export function mergeChosen(groups: ShopOrderGroup[], rows: ChosenRow[], isPackage: boolean, root?: string): void {
  for (const row of rows) {
    const line = lineOfChosen(row, isPackage, root)
    const group = groups.find((g) => g.goodsList?.[0]?.storeCode === line.storeCode)
    if (!group) {
      const made: ShopOrderGroup = { merchantName: line.merchantName ?? '', goodsList: [line] }
      if (isPackage) groups.unshift(made)
      else groups.push(made)
      continue
    }
    if (isPackage) {
      group.goodsList.unshift(line)
      continue
    }
    const same = group.goodsList.find((l) => Number(l.identification) === 2 && Number(l.goodsId) === line.goodsId)
    if (same) same.goodsNum = add(same.goodsNum, line.goodsNum).toNumber()
    else group.goodsList.push(line)
  }
}

const LINE_KEYS = ['sellingPrice', 'goodsId', 'goodsName', 'goodsAttr', 'goodsPic', 'goodsPrice', 'goodsTotalAmount', 'goodsNum', 'expectedArrivalTime', 'identification', 'storeCode', 'remark', 'merchantId'] as const

export interface EditState {
  orderId: number | string
  amount: Operand
  cost: Operand
  packageAmount: Operand
  comboName: string
  scale: number | null
  consignee: ShopConsignee
  groups: ShopOrderGroup[]
}

const exact = (v: Operand): number => {
  const d = add(v, 0)
  return d.isFinite() ? d.toNumber() : 0
}

/** The `editOrder` body of the page's state; the amounts as exact decimals. */
export function editBody(s: EditState): ShopOrderEdit {
  const lines = s.groups.flatMap((g) => g.goodsList ?? [])
  return {
    orderId: s.orderId,
    totalAmount: exact(s.amount),
    customerId: s.consignee.customerId,
    consignee: s.consignee.consignee,
    consigneeTel: s.consignee.consigneeTel,
    consigneeAddress: s.consignee.consigneeAddress,
    comboPrice: exact(s.packageAmount),
    comboName: s.comboName,
    scale: s.scale,
    comboNum: 1,
    addGoodsList: lines.map((l) => {
      const out: Record<string, unknown> = { isAboveService: 2 }
      for (const key of LINE_KEYS) out[key] = l[key]
      return out
    }),
    orderDetailList: [],
    costAmount: exact(s.cost),
  }
}
