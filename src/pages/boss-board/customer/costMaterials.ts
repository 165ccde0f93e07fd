// The cost material lists: which list a sign names (title, request, row mapping) and how a line
// of each reply becomes a shown row. Signs 1 to 4 belong to a quotation, 5 to 9 to a site.
import type { Api } from '@/common/http.api'
import { toDecimal } from '@/common/math'
import { displayText } from '@/common/replyShape'

export type Mapping = 'A' | 'B' | 'C' | 'D'

/** The category row a list was opened from, parsed from `items`. */
export interface CostItems {
  category?: string
  categoryid?: number | string
  goodsCategoryName?: string
  goodsCategory?: number | string
}

interface Sign {
  title: string
  /** the title's name is the goods category (main materials) */
  goods: boolean
  mapping: Mapping
  ask(api: Api, iid: string, items: CostItems): Promise<unknown>
}

const pathOf = (iid: string, items: CostItems) => `${iid}/${displayText(items.categoryid)}`
const site = (iid: string, items: CostItems) => ({ projectId: iid, categoryId: displayText(items.categoryid) })

export const SIGNS: Record<number, Sign> = {
  1: { title: '数量预估明细-', goods: false, mapping: 'A', ask: (api, iid, it) => api.dirudondancalCostmaterials(pathOf(iid, it)) },
  2: { title: '金额预估明细-', goods: false, mapping: 'B', ask: (api, iid, it) => api.dirudondanmoneymaterials(pathOf(iid, it)) },
  3: { title: '人工明细-', goods: false, mapping: 'B', ask: (api, iid, it) => api.dirudondanlaborcost(pathOf(iid, it)) },
  4: { title: '主材成本明细-', goods: true, mapping: 'C', ask: (api, iid, it) => api.getMainMaterialCostData({ quotationId: iid, goodsCategory: displayText(it.goodsCategory) }) },
  5: { title: '金额预估明细-', goods: false, mapping: 'B', ask: (api, iid, it) => api.materialCostToMoneyDetail(site(iid, it)) },
  6: { title: '数量预估明细-', goods: false, mapping: 'A', ask: (api, iid, it) => api.materialCostToNumberDetail(site(iid, it)) },
  7: { title: '人工成本明细-', goods: false, mapping: 'B', ask: (api, iid, it) => api.estimateArtificialCostDetail(site(iid, it)) },
  8: { title: '材料实际-', goods: false, mapping: 'D', ask: (api, iid, it) => api.actualMaterialCostAmountDetail(site(iid, it)) },
  9: { title: '主材成本明细-', goods: true, mapping: 'C', ask: (api, iid, it) => api.getSelectQuotedMainMaterialDetailData({ projectId: iid, goodsCategory: displayText(it.goodsCategory) }) },
}

export function signOf(sign: unknown): Sign | null {
  const n = Number(sign)
  return Number.isInteger(n) ? (SIGNS[n] ?? null) : null
}

/** The navigation-bar title of a list: empty for an unknown sign. */
export function listTitle(sign: unknown, items: CostItems): string {
  const s = signOf(sign)
  if (!s) return ''
  return s.title + displayText(s.goods ? items.goodsCategoryName : items.category)
}

/** `items` as it arrives: JSON of an object, possibly still percent-encoded once. Null when it
 *  is no JSON object. */
export function parseItems(raw: unknown): CostItems | null {
  const t = displayText(raw)
  for (const candidate of [t, safeDecode(t)]) {
    if (candidate === null) continue
    try {
      const v: unknown = JSON.parse(candidate)
      if (typeof v === 'object' && v !== null && !Array.isArray(v)) return v as CostItems
    } catch {
      // try the decoded form
    }
  }
  return null
}

function safeDecode(t: string): string | null {
  try {
    const d = decodeURIComponent(t)
    return d === t ? null : d
  } catch {
    return null
  }
}

/** A shown row of any list. */
export interface CostLine {
  picture: string
  name: string
  price: unknown
  count: unknown
  unit: string
  /** 0 quota item, 1 other item; undefined where the mapping has none */
  other?: number
  total: unknown
  /** mapping D only */
  estimated?: unknown
  source?: string
}

type Members = Record<keyof Pick<CostLine, 'picture' | 'name' | 'price' | 'count' | 'unit' | 'total'>, string> & { other?: string; estimated?: string; source?: string }

/** Reply member of each shown member, by mapping. */
export const MAPPINGS: Record<Mapping, Members> = {
  A: { picture: 'spicfile', name: 'stitle', price: 'fchukj', count: 'actualCount', unit: 'sunit', other: 'other', total: 'material' },
  B: { picture: 'spicfile', name: 'name', price: 'price', count: 'actualCount', unit: 'unit', other: 'other', total: 'allprice' },
  C: { picture: 'goodsImg', name: 'goodsName', price: 'sellingPrice', count: 'goodsCount', unit: 'goodsUnit', total: 'totalPrice' },
  D: { picture: 'spicfile', name: 'stitle', price: 'fchukj', count: 'totalCount', unit: 'sunit', other: 'other', total: 'totalPrice', estimated: 'estimateActualCount', source: 'materialdsource' },
}

export function mapLine(line: Record<string, unknown>, mapping: Mapping): CostLine {
  const m = MAPPINGS[mapping]
  const row: CostLine = {
    picture: displayText(line[m.picture]),
    name: displayText(line[m.name]),
    price: line[m.price],
    count: line[m.count],
    unit: displayText(line[m.unit]),
    total: line[m.total],
  }
  if (m.other) {
    const o = line[m.other]
    if (o !== undefined && o !== null && o !== '') row.other = Number(o)
  }
  if (m.estimated) row.estimated = line[m.estimated]
  if (m.source) row.source = displayText(line[m.source])
  return row
}

/** Actual material beyond its estimate: only for lines estimated in the quotation. */
export function overEstimate(row: CostLine): boolean {
  return row.source === '0' && Number(row.count) > Number(row.estimated)
}

/** Two decimals without separators (the actual material card). */
export function twoDecimals(v: unknown): string {
  const d = toDecimal(typeof v === 'number' || typeof v === 'string' ? v : null)
  return d.isFinite() ? d.toFixed(2) : displayText(v)
}
