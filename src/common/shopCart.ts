// The shop cart's rules: package prices and the cart total, ticking with its selections in ticking
// order, the hand-over of the ticked entries to the order preview, and the preview's totals and
// order body. Amounts in exact decimals, sent as plain numbers (19.9 × 3 goes out as 59.7).
import { add, multiply, type Operand } from './math'
import { removalCredit } from './shopOrder'
import { toRaw } from 'vue'
import type Decimal from 'decimal.js'
import type { CartGoodsLine, CartMerchantGroup, CartPackage, CartPackageLine, OrderDraftGroup, OrderDraftLine, ShopCustomerRow } from '@/types/shopCart'
import type { OrderMerchantEntry, ShopConsignee, ShopOrderRequest } from '@/types/shopOrder'


const zero = (): Decimal => add(0, 0)
const isUpgrade = (line: { type?: number }) => Number(line.type) === 2
const isRemoved = (line: { status?: number }) => Number(line.status) === 1

function upgrades(lines: CartPackageLine[] | OrderDraftLine[]): Decimal {
  let sum = zero()
  for (const line of lines) if (isUpgrade(line)) sum = sum.plus(multiply(line.addMoney, line.goodsNum))
  return sum
}

/** Removals of a package: each removed line's credit, times the package count. */
export function removals(lines: CartPackageLine[], pack: Pick<CartPackage, 'scale' | 'num'>): Decimal {
  let sum = zero()
  for (const line of lines) if (isRemoved(line)) sum = sum.plus(multiply(removalCredit(line.specialPrice, line.dlNum, pack.scale), pack.num))
  return sum
}

/** The price a package shows: `sellingPrice` less its upgrade surcharges. */
export function sellingPrice2(pack: CartPackage): number {
  return add(pack.sellingPrice, 0).minus(upgrades(pack.goodsComboDetailVOList ?? [])).toNumber()
}

/** A ticked package's share of the total: base price × count, upgrades once, removals × count. */
export function packageTotal(pack: CartPackage): Decimal {
  const lines = pack.goodsComboDetailVOList ?? []
  return multiply(pack.systemPrice, pack.num).plus(upgrades(lines)).minus(removals(lines, pack))
}

export function cartTotal(packages: CartPackage[], goods: CartGoodsLine[]): Decimal {
  let sum = zero()
  for (const pack of packages) sum = sum.plus(packageTotal(pack))
  for (const line of goods) sum = sum.plus(multiply(line.specialPrice, line.num))
  return sum
}

/** The cart page's ticks: the lists as loaded and the two selections in ticking order. */
export interface CartTicks {
  comboList: CartPackage[]
  merchantGoodsList: CartMerchantGroup[]
  pickedPackages: CartPackage[]
  pickedGoods: CartGoodsLine[]
  all: boolean
}

function allTicked(t: CartTicks): boolean {
  return t.comboList.every((p) => p.check) && t.merchantGoodsList.every((g) => g.check)
}

function pick<T>(list: T[], entry: T, on: boolean): void {
  const at = list.indexOf(entry)
  if (on && at < 0) list.push(entry)
  if (!on && at >= 0) list.splice(at, 1)
}

function setLine(t: CartTicks, line: CartGoodsLine, on: boolean): void {
  // a line is in the selection exactly when ticked: one newly ticked is appended without a search
  if (on && !line.check) t.pickedGoods.push(line)
  else pick(t.pickedGoods, line, on)
  line.check = on
}

function settleGroup(group: CartMerchantGroup): void {
  group.check = group.merchantGoodsList.every((l) => l.check)
}

export function tickLine(t: CartTicks, line: CartGoodsLine, groupIndex: number): void {
  setLine(t, line, !line.check)
  const group = t.merchantGoodsList[groupIndex]
  if (group) settleGroup(group)
  t.all = allTicked(t)
}

export function tickPackage(t: CartTicks, pack: CartPackage): void {
  pack.check = !pack.check
  pick(t.pickedPackages, pack, pack.check)
  t.all = allTicked(t)
}

/** 1 ticks the group's unticked lines in display order, 2 unticks them all. */
export function tickGroup(t: CartTicks, groupIndex: number, mode: 1 | 2): void {
  const group = t.merchantGoodsList[groupIndex]
  if (!group) return
  for (const line of group.merchantGoodsList) if (!line.check === (mode === 1)) setLine(t, line, mode === 1)
  group.check = mode === 1
  t.all = allTicked(t)
}

export function tickAll(t: CartTicks): void {
  const on = !t.all
  // the selections built aside and set once: a cart of hundreds of lines triggers them once
  const packages = on ? [...toRaw(t.pickedPackages)] : []
  const goods = on ? [...toRaw(t.pickedGoods)] : []
  for (const pack of t.comboList) {
    if (on && !pack.check) packages.push(toRaw(pack))
    pack.check = on
  }
  for (const group of t.merchantGoodsList) {
    for (const line of group.merchantGoodsList) {
      if (on && !line.check) goods.push(toRaw(line))
      line.check = on
    }
    group.check = on
  }
  t.pickedPackages = packages
  t.pickedGoods = goods
  t.all = on
}

/** A freshly loaded cart: nothing ticked, package prices set. */
export function freshCart(reply: { comboList?: unknown; merchantGoodsList?: unknown } | null | undefined): Pick<CartTicks, 'comboList' | 'merchantGoodsList'> {
  const comboList = (Array.isArray(reply?.comboList) ? reply.comboList : []) as CartPackage[]
  const merchantGoodsList = (Array.isArray(reply?.merchantGoodsList) ? reply.merchantGoodsList : []) as CartMerchantGroup[]
  for (const pack of comboList) {
    pack.goodsComboDetailVOList = Array.isArray(pack.goodsComboDetailVOList) ? pack.goodsComboDetailVOList : []
    pack.check = false
    pack.isShow = false
    pack.sellingPrice2 = sellingPrice2(pack)
  }
  for (const group of merchantGoodsList) {
    group.merchantGoodsList = Array.isArray(group.merchantGoodsList) ? group.merchantGoodsList : []
    group.check = false
    for (const line of group.merchantGoodsList) line.check = false
  }
  return { comboList, merchantGoodsList }
}

/** An order line built from a kept package line (1) or a ticked goods line (2). */
export function draftLine(line: CartPackageLine | CartGoodsLine, identification: 1 | 2): OrderDraftLine {
  const l = line as CartPackageLine & CartGoodsLine
  return {
    identification,
    merchantId: l.merchantId,
    storeCode: l.storeCode,
    goodsId: l.goodsId,
    goodsName: l.goodsName,
    goodsAttr: l.goodsAttr || l.specItem,
    goodsPic: l.goodsPic || l.img,
    goodsPrice: l.specialPrice,
    specialPrice: l.specialPrice,
    sellingPrice: l.sellingPrice,
    marketPrice: l.marketPrice,
    purchasePrice: l.purchasePrice,
    stock: l.stock,
    remark: l.remark,
    type: l.type,
    addMoney: l.addMoney,
    unit: l.unit || '',
    goodsNum: (identification === 1 ? l.goodsNum : l.num) ?? 0,
    goodsTotalAmount: 0,
    expectedArrivalTime: '',
    isAboveService: 1,
    merchantName: l.merchantName,
  }
}

export interface Handover {
  goodsData: OrderDraftGroup[]
  comboData: CartPackage[]
  removed: CartPackageLine[]
  ids: string
}

/** "下一步": the refusal toast, or what goes to the preview. */
export function handover(packages: CartPackage[], goods: CartGoodsLine[]): { refusal: string } | Handover {
  if (!cartTotal(packages, goods).greaterThan(0)) return { refusal: '请选择需要购买的商品' }
  if (packages.length > 1) return { refusal: '只能选择一个套餐' }
  const pack = packages[0]
  if (pack && !pack.goodsComboDetailVOList.length) return { refusal: '请先选择套餐内商品' }
  const groups: OrderDraftGroup[] = []
  const removed: CartPackageLine[] = []
  const place = (line: OrderDraftLine) => {
    let group = groups.find((g) => g.storeCode === line.storeCode)
    if (!group) groups.push((group = { storeCode: line.storeCode, merchantId: line.merchantId, merchantName: line.merchantName, goodsList: [] }))
    group.goodsList.push(line)
  }
  for (const line of pack?.goodsComboDetailVOList ?? []) {
    line.identification = 1
    line.merchantName = pack.merchantName
    if (isRemoved(line)) removed.push(line)
    else place(draftLine(line, 1))
  }
  for (const line of goods) place(draftLine(line, 2))
  const ids = [...goods.map((l) => l.carId), ...(pack ? [pack.carId] : [])].join(',')
  return { goodsData: groups, comboData: pack ? [pack] : [], removed, ids }
}

export interface PreviewTotals {
  listPrice: Decimal
  total: Decimal
}

/** The preview's totals; each goods line's and group's `goodsTotalAmount` is written on the way. */
export function previewTotals(groups: OrderDraftGroup[], removed: CartPackageLine[], pack: CartPackage | null): PreviewTotals {
  let listPrice = zero()
  let total = zero()
  for (const group of groups) {
    let goods = zero()
    for (const line of group.goodsList) {
      listPrice = listPrice.plus(multiply(line.purchasePrice, line.goodsNum))
      if (line.identification === 2) {
        const amount = multiply(line.goodsNum, line.goodsPrice)
        line.goodsTotalAmount = amount.toNumber()
        goods = goods.plus(amount)
      } else if (line.identification === 1) {
        total = total.plus(multiply(line.addMoney, line.goodsNum))
      }
    }
    group.goodsTotalAmount = goods.toNumber()
    total = total.plus(goods)
  }
  if (pack) total = total.plus(multiply(pack.systemPrice, pack.num)).minus(removals(removed, pack))
  return { listPrice, total }
}

/** The package entry's price in the preview's detail: `sellingPrice` less the upgrades. */
export function previewPackagePrice(pack: CartPackage, groups: OrderDraftGroup[]): Decimal {
  const lines = groups.flatMap((g) => g.goodsList).filter((l) => l.identification === 1)
  return add(pack.sellingPrice, 0).minus(upgrades(lines))
}

/** The lines regrouped by merchant in order of first appearance. */
export function merchantsList(groups: OrderDraftGroup[]): OrderMerchantEntry[] {
  const out: OrderMerchantEntry[] = []
  for (const line of groups.flatMap((g) => g.goodsList)) {
    let entry = out.find((e) => e.merchantId === line.merchantId)
    if (!entry) out.push((entry = { merchantId: line.merchantId, merchantName: line.merchantName, goodsList: [] }))
    entry.goodsList.push(line)
  }
  return out
}

export function orderRequest(groups: OrderDraftGroup[], pack: CartPackage | null, total: Decimal, status: 0 | 1, consignee: ShopConsignee): ShopOrderRequest {
  const body: ShopOrderRequest = {
    comboName: pack ? pack.merchantName : '',
    comboPrice: pack ? pack.sellingPrice : 0,
    comboNum: pack ? pack.num : 0,
    total_amount: total.toNumber(),
    status,
    consignee: { ...consignee },
    merchantsList: merchantsList(groups),
  }
  if (pack) body.scale = pack.scale
  return body
}

export function emptyConsignee(): ShopConsignee {
  return { customerId: '', consignee: '', consigneeTel: '', consigneeAddress: '' }
}

export function consigneeOf(row: ShopCustomerRow): ShopConsignee {
  return { customerId: row.iid, consignee: row.sname ?? '', consigneeTel: row.sdianhua ?? '', consigneeAddress: row.sareaaddress ?? '' }
}

/** JSON text of a hand-over key as a list: blank or unreadable text is an empty list. */
export function readHandover<T>(text: unknown): T[] {
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? (v as T[]) : []
  } catch {
    return []
  }
}

export type { Operand }
