// Packages of the shop: the editor's form checks and bodies, the package goods picker's lines,
// marks and confirmation walk, and the package held in the cart with its upgrades, removals and
// total. Amounts in exact decimals.
import { MONEY, numericDraft, type NumberKind } from './numberInput'
import type Decimal from 'decimal.js'
import { add, divide, multiply, subtract } from './math'
import { readHandover } from './shopCart'
import { cutLabel } from './shop'
import type { ShopPackage, ShopPackageLine } from '@/types/shop'
import type { CartPackageGroup, CartPackageLine, CartPackageSave } from '@/types/shopCart'

export const LINES_KEY = 'goodsDetailList'
export const CART_LINES_KEY = 'goodsItemList'

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** A package as the editor holds it: its texts may still be typed. */
export interface PackageDraft extends Omit<ShopPackage, 'id' | 'price' | 'scale'> {
  id?: number
  /** null while its field is empty */
  price: number | string | null
  scale: number | string | null
  details: ShopPackageLine[]
  imgs: string[]
}

/** A package line's goods quantity (one decimal, at least 0.1, as shop goods take) and its
 *  upgrade price (money). */
export const LINE_NUMBER_KINDS: Readonly<Record<'goodsNum' | 'addMoney', NumberKind>> = {
  goodsNum: { decimals: 1, min: 0.1 },
  addMoney: MONEY,
}

export function newPackage(): PackageDraft {
  return { details: [], name: '', price: '', scale: '', url: '', remark: '', imgs: [] }
}

/** The reply of `comboInfo` as the package being edited: remark pictures a list, line remarks in `remarks`. */
export function draftOf(reply: unknown): PackageDraft {
  const r = (reply && typeof reply === 'object' ? reply : {}) as Partial<PackageDraft>
  const details = Array.isArray(r.details) ? r.details : []
  for (const line of details) line.remarks = line.remark
  return { ...newPackage(), ...r, imgs: Array.isArray(r.imgs) ? r.imgs : [], details }
}

/** Typed text read as a number of at least 0; empty text reads as 0. */
function atLeastZero(v: unknown): boolean {
  const n = Number(blank(v) ? 0 : v)
  return Number.isFinite(n) && n >= 0
}

/** The first check "提交" fails, in the form's order, or null. */
export function packageRefusal(p: PackageDraft, picture: string): string | null {
  if (blank(p.name)) return '请输入套餐名称'
  if (!atLeastZero(p.price)) return '请输入套餐价格'
  if (!atLeastZero(p.scale)) return '请输入套餐折扣'
  if (!picture) return '请选择图片'
  if (!p.details.length) return '请选择商品'
  if (p.details.some((l) => blank(l.goodsNum) || Number(l.goodsNum) === 0)) return '请输入商品数量'
  return null
}

/** The body of `updateList` (with `id`: the whole record) or `addList` (the new package's members). */
export function packageBody(p: PackageDraft, picture: string): Record<string, unknown> {
  const details = p.details.map((l) => ({ ...numericDraft(l, ['goodsNum']), remark: l.remarks }))
  const edited = { ...numericDraft(p, ['price', 'scale']), url: picture, details }
  if (p.id !== undefined) return edited
  const { name, price, scale, imgs, remark } = edited
  return { details, name, price, scale, url: picture, imgs, remark }
}

/** The remark page's query: each value percent-encoded once more, so a "&" or "%" in a remark stays text. */
export function remarkQuery(name: unknown, remark: unknown, imgs: unknown): Record<string, string> {
  return { name: encodeURIComponent(String(name ?? '')), remark: encodeURIComponent(String(remark ?? '')), imgs: encodeURIComponent(String(imgs ?? '')) }
}

/** A value of the remark page's query as it was given. */
export function remarkValue(v: unknown): string {
  const text = String(v ?? '')
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

// ---- the package goods picker ----

/** A storage key holding the JSON text of a list; anything unreadable is an empty list. */
export function storedList<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[]
  return readHandover<T>(value)
}

export const lineName = (l: Pick<ShopPackageLine, 'name' | 'goodsName'>): string => l.name || l.goodsName || ''

/** Cart mode: lines whose goods the cart's package holds arrive marked, with that line's status. */
export function markFromCart(lines: ShopPackageLine[], groups: CartPackageGroup[]): void {
  const held = groups.flatMap((g) => (Array.isArray(g.goodsComboDetailList) ? g.goodsComboDetailList : []))
  for (const line of lines) {
    const hit = held.find((c) => c.goodsId === line.goodsId)
    if (!hit) continue
    line.choose = true
    line.status = hit.status
  }
}

/** Lines containing the keyword (plain, case-sensitive) and of the tab's category (0 = any). */
export function shownLines(lines: ShopPackageLine[], keyword: string, category: number | string): ShopPackageLine[] {
  const c = Number(category) || 0
  return lines.filter((l) => (!keyword || lineName(l).includes(keyword)) && (!c || Number(l.categoryPid) === c))
}

export function everyMarked(lines: ShopPackageLine[]): boolean {
  return lines.length > 0 && lines.every((l) => l.choose)
}

/** "全选" over every line, shown or not; gives the new select-all mark. */
export function flipAll(lines: ShopPackageLine[], all: boolean): boolean {
  for (const l of lines) l.choose = !all
  return !all
}

export function withoutMarked(lines: ShopPackageLine[]): ShopPackageLine[] {
  return lines.filter((l) => !l.choose)
}

/** "设为升级款" (on) or "取消升级款" on the marked lines; every mark is cleared after. */
export function setUpgrade(lines: ShopPackageLine[], on: boolean): void {
  for (const l of lines) {
    if (l.choose) {
      l.type = on ? 2 : 1
      if (on) l.addMoney = ''
      else delete l.addMoney
    }
    l.choose = false
  }
}

/** The confirmation walk: the first line without quantity or upgrade price stops it. */
export function pickerRefusal(lines: ShopPackageLine[]): string | null {
  for (const l of lines) {
    if (blank(l.goodsNum)) return `请输入${lineName(l)}商品的数量`
    if (Number(l.type) === 2 && blank(l.addMoney)) return `请输入${lineName(l)}商品的升级价`
  }
  return null
}

/** Goods taken over from the chooser keep their picture relative to the object-storage root. */
export function relativePictures<T extends { img?: string }>(rows: T[], root: string): T[] {
  for (const row of rows) if (root && row.img?.startsWith(root)) row.img = row.img.slice(root.length)
  return rows
}

// ---- the package held in the cart ----

/** The title: the first 7 characters and "......" when the name is longer. */
export function packageTitle(name: unknown): string {
  const chars = Array.from(String(name ?? ''))
  return chars.length > 7 ? cutLabel(name, 7) + '......' : chars.join('')
}

export interface PackageFigures {
  systemPrice?: number | string
  scale?: number | string
}

const isRemoved = (l: CartPackageLine) => Number(l.status) === 1

/** The unit price a removal takes off: `specialPrice` × `scale` ÷ 100, exact. */
export function removalUnit(line: CartPackageLine, scale: unknown): Decimal {
  return divide(multiply(line.specialPrice, scale as number), 100)
}

export function packageTotals(groups: CartPackageGroup[], pack: PackageFigures): { upgrades: Decimal; removals: Decimal; total: Decimal } {
  let upgrades = add(0, 0)
  let removals = add(0, 0)
  for (const l of groups.flatMap((g) => g.goodsComboDetailList)) {
    if (!blank(l.addMoney)) upgrades = upgrades.plus(multiply(l.addMoney, l.goodsNum))
    if (isRemoved(l)) removals = removals.plus(multiply(removalUnit(l, pack.scale), l.dlNum))
  }
  return { upgrades, removals, total: add(pack.systemPrice, 0).plus(upgrades).minus(removals) }
}

/** Removes `qty` of a kept line unless that takes the package total below 0; false when refused. */
export function removeFromPackage(line: CartPackageLine, qty: number | string, total: Decimal, scale: unknown): boolean {
  const amount = multiply(removalUnit(line, scale), qty)
  if (subtract(total.toString(), amount.toString()).isNegative()) return false
  line.dlNum = qty
  line.status = 1
  line.totalAmount = add(line.totalAmount, amount.toString()).toNumber()
  return true
}

const byMerchantDesc = (a: CartPackageGroup, b: CartPackageGroup) => (Number(b.merchantId) || 0) - (Number(a.merchantId) || 0)

/** The reply of `comboGoods` as the page's groups: largest merchant id first, quantities numbers. */
export function cartGroups(voCartList: unknown): CartPackageGroup[] {
  const groups = (Array.isArray(voCartList) ? voCartList : []) as CartPackageGroup[]
  for (const g of groups) {
    g.goodsComboDetailList = Array.isArray(g.goodsComboDetailList) ? g.goodsComboDetailList : []
    for (const l of g.goodsComboDetailList as Array<CartPackageLine & { show?: boolean }>) {
      l.goodsNum = Number(l.num)
      l.num = Number(l.num)
      l.show = false
    }
  }
  return [...groups].sort(byMerchantDesc)
}

/** The picker's answer merged into the package: chosen goods kept as they were or new, grouped by store. */
export function mergeChosen(groups: CartPackageGroup[], rows: ShopPackageLine[], root: string): CartPackageGroup[] {
  const held = groups.flatMap((g) => g.goodsComboDetailList)
  const out: CartPackageGroup[] = []
  for (const row of rows.filter((r) => r.choose)) {
    const line: CartPackageLine & { show?: boolean } = held.find((l) => l.goodsId === row.goodsId) ?? {
      ...row,
      status: 0,
      goodsNum: 1,
      num: 1,
      goodsAttr: row.specItem,
      goodsPic: root + (row.img ?? ''),
      name: row.goodsName,
      sysNum: row.goodsNum,
    }
    line.show = false
    let group = out.find((g) => g.storeCode === line.storeCode)
    if (!group) out.push((group = { storeCode: line.storeCode, merchantId: line.merchantId, merchantName: line.merchantName, goodsComboDetailList: [] }))
    group.goodsComboDetailList.push(line)
  }
  for (const g of out) g.goodsComboDetailList.sort((a, b) => (Number(b.type) || 0) - (Number(a.type) || 0))
  return out.sort(byMerchantDesc)
}

/** The body of `saveCombo`: every line of every group in display order. */
export function saveBody(cartId: number, groups: CartPackageGroup[], total: Decimal): CartPackageSave {
  return {
    cartId,
    goodsComboPrice: total.toNumber(),
    goodsList: groups.flatMap((g) =>
      g.goodsComboDetailList.map((l) => ({
        addMoney: l.addMoney,
        type: l.type,
        goodsId: l.goodsId,
        goodsNum: l.goodsNum,
        status: l.status,
        dlNum: l.dlNum,
        totalAmount: l.totalAmount,
        goodsPrice: l.specialPrice,
        sysNum: l.sysNum,
      })),
    ),
  }
}
