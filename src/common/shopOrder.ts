// The order rules every shop order page shares: what each order status opens, the line and log
// states with their icons, and the amounts derived from an order, all in exact decimals.
import { add, multiply, subtract, divide, type Operand } from './math'
import type Decimal from 'decimal.js'
import type { ShopOrder, ShopOrderGroup, ShopOrderLine } from '@/types/shopOrder'

/** How the own list, the auditor's list and the message routing open an order of a status. */
export interface OrderStatusRule {
  /** own orders list: the edit page in owner mode, else the read-only detail */
  ownEdits: boolean
  /** auditor's list: the edit page is editable */
  auditorEdits: boolean
  /** message routing of processing type 1: editable, and in which mode */
  routing: 'auditor' | 'owner' | 'readonly'
  /** the goods card's delivery block */
  delivery: boolean
}

export const ORDER_STATUS: Readonly<Record<number, OrderStatusRule>> = {
  0: { ownEdits: true, auditorEdits: true, routing: 'auditor', delivery: false },
  1: { ownEdits: false, auditorEdits: true, routing: 'auditor', delivery: false },
  2: { ownEdits: false, auditorEdits: false, routing: 'readonly', delivery: false },
  3: { ownEdits: true, auditorEdits: false, routing: 'owner', delivery: false },
  4: { ownEdits: false, auditorEdits: false, routing: 'readonly', delivery: true },
  5: { ownEdits: false, auditorEdits: false, routing: 'readonly', delivery: true },
  6: { ownEdits: false, auditorEdits: false, routing: 'readonly', delivery: true },
  7: { ownEdits: false, auditorEdits: false, routing: 'readonly', delivery: true },
  8: { ownEdits: false, auditorEdits: false, routing: 'readonly', delivery: true },
  9: { ownEdits: true, auditorEdits: false, routing: 'owner', delivery: false },
  66: { ownEdits: false, auditorEdits: true, routing: 'auditor', delivery: true },
}

export const ORDER_HELD = 0
export const ORDER_FOR_AUDIT = 1
/** the confirmation page's text after placing */
export const PLACED_TEXT: Readonly<Record<0 | 1, string>> = { 0: '订单暂存成功', 1: '订单提交审核中！' }

/** Whether the order pages show the delivery block for an order status. */
export function showsDelivery(status: unknown): boolean {
  return ORDER_STATUS[Number(status)]?.delivery === true
}

/** What a business-log entry of a state shows besides its text, time, operator and pictures. */
export type LogShows = 'received' | 'accepted' | 'remark' | 'delivered' | 'signed' | 'installed' | 'nothing'

export const LOG_STATES: Readonly<Record<number, { icon: string; shows: LogShows }>> = {
  [-2]: { icon: '/static/ic_dai.jpg', shows: 'received' },
  [-1]: { icon: '/static/ic_yjd.jpg', shows: 'accepted' },
  1: { icon: '/static/ic_daifahuo.jpg', shows: 'remark' },
  2: { icon: '/static/ic_all.jpg', shows: 'delivered' },
  6: { icon: '/static/ic_bufen.jpg', shows: 'delivered' },
  3: { icon: '/static/ic_qs.jpg', shows: 'signed' },
  7: { icon: '/static/ic_bfsh.jpg', shows: 'signed' },
  5: { icon: '/static/ic_anzwc.jpg', shows: 'installed' },
  8: { icon: '/static/ic_ytd.jpg', shows: 'nothing' },
}

/** Log states whose entries offer the sign-for pictures; the others offer the delivery pictures. */
export function offersSignPictures(status: unknown): boolean {
  return LOG_STATES[Number(status)]?.shows === 'signed'
}

/** Line states at which the sign-for view offers "签收". */
export const SIGNABLE_LINE_STATES: readonly number[] = [2, 3, 5, 6, 7]

export function isSignable(status: unknown): boolean {
  return SIGNABLE_LINE_STATES.includes(Number(status))
}

/** Package amount of a loaded order. */
export function packageAmount(order: Pick<ShopOrder, 'totalAmount' | 'packageTotalAmount'>): Decimal {
  return subtract(order.totalAmount, order.packageTotalAmount)
}

/** `goodsNum` × `goodsPrice` of a line. */
export function lineAmount(line: Pick<ShopOrderLine, 'goodsNum' | 'goodsPrice'>): Decimal {
  return multiply(line.goodsNum, line.goodsPrice)
}

export interface EditedAmount {
  amount: Decimal
  /** 0 once no package line remains */
  packageAmount: Decimal
  hasPackage: boolean
}

/**
 * Order amount while an order is edited: the single goods (each line's and group's
 * `goodsTotalAmount` written on the way) plus the package amount while a package line remains.
 */
export function editedAmount(groups: ShopOrderGroup[], pack: Operand): EditedAmount {
  let goods = add(0, 0)
  let hasPackage = false
  for (const group of groups) {
    let sum = add(0, 0)
    for (const line of group.goodsList ?? []) {
      if (Number(line.identification) === 1) {
        hasPackage = true
        continue
      }
      const amount = lineAmount(line)
      line.goodsTotalAmount = amount.toNumber()
      sum = sum.plus(amount)
    }
    group.goodsTotalAmount = sum.toNumber()
    goods = goods.plus(sum)
  }
  const packageAmount = hasPackage ? add(pack, 0) : add(0, 0)
  return { amount: goods.plus(packageAmount), packageAmount, hasPackage }
}

/** Cost amount: `goodsNum` × `sellingPrice` over all lines. */
export function costAmount(groups: ShopOrderGroup[]): Decimal {
  let sum = add(0, 0)
  for (const group of groups) for (const line of group.goodsList ?? []) sum = sum.plus(multiply(line.goodsNum, line.sellingPrice))
  return sum
}

/** Credit of removing `quantity` of a package line. */
export function removalCredit(goodsPrice: Operand, quantity: Operand, scale: Operand): Decimal {
  return divide(multiply(multiply(goodsPrice, quantity), scale), 100)
}

/** A removal is allowed only while its credit stays below the package amount. */
export function removalAllowed(credit: Decimal, pack: Operand): boolean {
  return credit.lessThan(add(pack, 0))
}

/** Quantity still to deliver: `goodsNum` − `shippedNum`, an absent `shippedNum` counting as 0. */
export function pendingQuantity(line: { goodsNum?: Operand; shippedNum?: Operand }): string {
  const d = subtract(line.goodsNum, line.shippedNum)
  return d.isFinite() ? d.toString() : String(line.goodsNum ?? '')
}

/** An amount with two decimals, "0.00" when it is not a number. */
export function twoDecimals(value: Decimal | Operand): string {
  const d = add(value as Operand, 0)
  return d.isFinite() ? d.toFixed(2) : '0.00'
}
