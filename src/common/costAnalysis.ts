// The cost analysis of one site: the overview reply read whole, every figure of the page derived
// in one pass, the comparison chart's option, the tabs by the view-cost right and the drill-down
// addresses. Sums run on the reply's numbers (decimal), texts come from formatAmount.
import type {
  CostAmount, CostCategoryRow, CostOverview, CostWorkerType, ExtraMaterialRow, MainMaterialCost, QuotationRef,
} from '@/types/costAnalysis'
import { add, toDecimal, type Operand } from './math'
import { recordParam } from './recordParam'
import { isRecord, recordsOf } from './replyShape'
import { formatAmount } from './utils'
import { pageUrl } from '@/routes/pageUrl'

/**
 * Turns one cost reply into values the page can show directly. Control runs in one direction:
 * readOverview reduces an untrusted reply to a typed record, deriveFigures computes totals, red
 * flags and filtered rows from it, and the resulting estimate and actual pairs suit
 * costChartOption. Nothing is kept between calls, so the figures can be derived again from any
 * overview. The names listed here decide which top-level members are parsed as amounts; a name
 * left out stays undefined on the record, and the cast in readOverview hides that from the type
 * check.
 */
const AMOUNTS = [
  'quoteTotalPrice', 'contractPrice', 'discountPrice', 'grossProfit', 'predictCostPrice', 'predictArtificialCostPrice',
  'wasteCostTotalPrice', 'stevedoringCostTotalPrice', 'otherCostTotalPrice', 'accessoriesCostPrice', 'costAmountPrice',
  'quotedMainMaterialPriceTotalPrice', 'overviewPredictCostPrice', 'overviewPredictMaterialCostPrice',
  'overviewPredictArtificialCostPrice', 'collectPrice', 'noCollectPrice', 'loanPrice', 'collectMoniePrice',
  'actualMaterialCostPrice', 'outsourcingActualPrice', 'mainMaterialActualPrice', 'actualArtificialCostPrice', 'actualCostPrice',
] as const

/**
 * Accepts numbers and numeric text, so '12.5' gives 12.5, while 'abc', undefined and objects give
 * null. Null keeps "not sent" apart from a real 0.
 */
function amountOf(v: unknown): CostAmount {
  if (typeof v === 'number') return v
  // The trim test is needed because Number('') and Number('  ') are 0, which would turn blank text
  // into a real amount.
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return null
}

/** The overview of a reply; a missing member counts as null and a missing list as empty, so a
 *  partial reply never breaks the page. No record gives null. */
export function readOverview(reply: unknown): CostOverview | null {
  // Null is kept for a reply that is no record at all; an empty record still gives a full overview
  // with null amounts.
  if (!isRecord(reply)) return null
  const o = {} as Record<string, unknown>
  for (const k of AMOUNTS) o[k] = amountOf(reply[k])
  o.predictMaterialCostPriceTips = typeof reply.predictMaterialCostPriceTips === 'string' ? reply.predictMaterialCostPriceTips : ''
  o.predictArtificialCostPriceTips = typeof reply.predictArtificialCostPriceTips === 'string' ? reply.predictArtificialCostPriceTips : ''
  o.quotationIdList = recordsOf<QuotationRef>(reply.quotationIdList)
  // Only the top-level amounts pass through amountOf here. Amounts inside the rows are not parsed
  // at this point, which is why sum and the row filters parse them again.
  o.costList = recordsOf<CostCategoryRow>(reply.costList)
  o.outsourcingAndMainMaterialList = recordsOf<ExtraMaterialRow>(reply.outsourcingAndMainMaterialList)
  return o as unknown as CostOverview
}

/** The main-material costs of a reply. */
export function readMainMaterial(reply: unknown): MainMaterialCost {
  // Unlike readOverview this never returns null: a reply that is no record gives a null total and
  // the list of an absent member.
  const r = isRecord(reply) ? reply : {}
  return { categoryList: recordsOf(r.categoryList), totalPrice: amountOf(r.totalPrice) }
}

/**
 * The running total stays a decimal and becomes a plain number once, at the end, so binary
 * rounding errors do not build up over the rows. An empty list gives 0.
 */
function sum(values: Operand[]): number {
  let s = toDecimal(0)
  for (const v of values) s = add(s, amountOf(v))
  return s.toNumber()
}

/** 10000 x (q - c) / q (q as 1 when 0), floored, over 100, shortest text and "%": truncated. */
export function grossLevel(quote: CostAmount, cost: CostAmount): string {
  // Quote 300 and cost 200 give 3333.33, floored to 3333, so "33.33%". The floor goes down for
  // losses too: quote 300 and cost 400 give -3333.33, then -3334, so "-33.34%". With quote 0 the
  // divisor 1 avoids a division by zero, and cost 50 gives "-5000%".
  const q = toDecimal(amountOf(quote))
  const d = q.isZero() ? toDecimal(1) : q
  const level = q.minus(toDecimal(amountOf(cost))).times(10000).div(d).floor().div(100)
  return level.toString() + '%'
}

/**
 * The slots change meaning with the field that holds them: in materialAmount they are plan, actual
 * and wgcost, in statisticalAmount the cost amount, the accessories and the predicted labour.
 */
export interface Totals {
  total1: number
  total2: number
  total3: number
}

export interface MaterialLine {
  categoryid: CostCategoryRow['categoryid']
  category: CostCategoryRow['category']
  /**
   * Computed from two members of the row, so it is a number even where both are missing from the
   * reply.
   */
  plan: number
  /**
   * Copied from the row without parsing, like wgcost, so it may be null or absent; overPlan takes
   * such values.
   */
  actual?: CostAmount
  wgcost?: CostAmount
}

/**
 * Most amounts are display text once derived; the union with number exists because initialFigures
 * starts them at a plain 0. Members typed as number alone, such as the totals and the chart pairs,
 * stay unformatted for arithmetic and comparison.
 */
export interface CostFigures {
  quoteTotalPrice: string | number
  /**
   * Filled from the same member as quoteTotalPrice, so the two texts are equal after derivation.
   */
  totalAmount: string | number
  contractPrice: string | number
  discountPrice: string | number
  grossProfit: string | number
  overviewPredictCostPrice: string
  overviewPredictMaterialCostPrice: string
  overviewPredictArtificialCostPrice: string
  predictMaterialCostPriceTips: string
  predictArtificialCostPriceTips: string
  collectPrice: string | number
  noCollectPrice: string | number
  loanPrice: string | number
  collectMoniePrice: string | number
  /** warehouse + external purchases + main materials */
  actualMaterialCostPrice: string | number
  actualArtificialCostPrice: string | number
  /** material actual + labour actual */
  actualCostPrice: string | number
  /**
   * Comes from predictCostPrice, not from the similarly named costAmountPrice, which feeds
   * statisticalAmount.total1.
   */
  costAmount: string | number
  predictArtificialCostPrice: string | number
  wasteCostTotalPrice: string | number
  stevedoringCostTotalPrice: string | number
  otherCostTotalPrice: string | number
  accessoriesCostPrice: string | number
  quotedMainMaterialPriceTotalPrice: string | number
  grossLevel: string | number
  /** the discount's sign: 1 above 0 (arrow down), -1 below (arrow up), 0 none */
  discountSign: number
  /**
   * Each flag is strict, so an actual equal to its estimate is not red. The total flag uses the
   * reply's own actualCostPrice, while the actualCostPrice shown is summed here, so the flag need
   * not follow the text beside it.
   */
  isRed: { total: boolean; material: boolean; artificial: boolean }
  /**
   * Only rows whose showStatus is the text 'true'; a boolean true does not match.
   */
  costData: CostCategoryRow[]
  statisticalAmount: Totals
  /**
   * One line for each row of the overview's costList, including rows that costData leaves out.
   */
  materialData: MaterialLine[]
  materialAmount: Totals
  artificialDataNew: CostCategoryRow[]
  artificialAmountNew: { total1: number; total2: number }
  outsourcingAndMainMaterialList: ExtraMaterialRow[]
  outsourcingAndMainMaterialAmount: { total1: number; total2: number; color: boolean }
  /** [material, labour] of the comparison chart */
  estimate: [number, number]
  actual: [number, number]
}

/** The figures before the overview arrives. */
export function initialFigures(): CostFigures {
  // A new object with new arrays on each call, so one page's changes cannot reach another's
  // starting state.
  return {
    quoteTotalPrice: 0, totalAmount: 0, contractPrice: 0, discountPrice: 0, grossProfit: 0,
    overviewPredictCostPrice: '', overviewPredictMaterialCostPrice: '', overviewPredictArtificialCostPrice: '',
    predictMaterialCostPriceTips: '', predictArtificialCostPriceTips: '',
    collectPrice: 0, noCollectPrice: 0, loanPrice: 0, collectMoniePrice: 0,
    actualMaterialCostPrice: 0, actualArtificialCostPrice: 0, actualCostPrice: 0, costAmount: 0,
    predictArtificialCostPrice: 0, wasteCostTotalPrice: 0, stevedoringCostTotalPrice: 0, otherCostTotalPrice: 0,
    accessoriesCostPrice: 0, quotedMainMaterialPriceTotalPrice: 0, grossLevel: 0, discountSign: 0,
    isRed: { total: false, material: false, artificial: false },
    costData: [], statisticalAmount: { total1: 0, total2: 0, total3: 0 },
    materialData: [], materialAmount: { total1: 0, total2: 0, total3: 0 },
    artificialDataNew: [], artificialAmountNew: { total1: 0, total2: 0 },
    outsourcingAndMainMaterialList: [], outsourcingAndMainMaterialAmount: { total1: 0, total2: 0, color: false },
    estimate: [0, 0], actual: [0, 0],
  }
}

// the server's members compared as sent (null as 0)
const above = (a: CostAmount, b: CostAmount): boolean => Number(a ?? 0) > Number(b ?? 0)

/**
 * The rows' nested lists are not checked when the overview is read, so anything but an array
 * counts as no worker types.
 */
function workerTypes(row: CostCategoryRow): CostWorkerType[] {
  return Array.isArray(row.worktypelist) ? row.worktypelist : []
}

/** The labour of a worker type: its two amounts together. */
export function workerTypeAmount(w: CostWorkerType): number {
  return sum([w.jsmoney, w.jzmoney])
}

/** Every figure of the page from one overview. */
export function deriveFigures(o: CostOverview): CostFigures {
  const fmt = formatAmount
  // Warehouse 100, external purchases 50 and main materials 30 give 180; with labour 70 the total
  // actual cost shown is 250. The same 180 is the material bar of the chart.
  const materialActual = sum([o.actualMaterialCostPrice, o.outsourcingActualPrice, o.mainMaterialActualPrice])
  // Accessories 20 and material 80 make a plan of 100.
  const materialData: MaterialLine[] = o.costList.map((r) => ({
    categoryid: r.categoryid, category: r.category, plan: sum([r.accessoriescost, r.material]), actual: r.actualMaterialCostAmount, wgcost: r.wgcost,
  }))
  const materialAmount: Totals = {
    total1: sum(materialData.map((m) => m.plan)), total2: sum(materialData.map((m) => m.actual)), total3: sum(materialData.map((m) => m.wgcost)),
  }
  // A row with a worker type list stays even if the list is empty or its labour is 0, and a row
  // without one stays only for a labour amount other than 0. Text such as '0.00' parses to 0 and
  // does not keep a row.
  const artificialDataNew = o.costList.filter((r) => Array.isArray(r.worktypelist) || (amountOf(r.artificial) ?? 0) !== 0)
  const extra = o.outsourcingAndMainMaterialList
  // Held as a plain number because the colour rule below adds it to the material plan, which
  // formatted text would not allow.
  const extraEstimate = sum(extra.map((e) => e.estimatePrice))
  const extraActual = sum(extra.map((e) => e.totalPrice))
  // Formatting comes last, on finished sums. The outsourcing colour judges both material groups
  // together: plan 100 and actual 90 with extra estimate 50 and extra actual 70 compare 160 with
  // 150 and give true, although the first group alone is within plan. The wgcost total takes no
  // part.
  return {
    quoteTotalPrice: fmt(o.quoteTotalPrice),
    totalAmount: fmt(o.quoteTotalPrice),
    contractPrice: fmt(o.contractPrice),
    discountPrice: fmt(o.discountPrice),
    grossProfit: fmt(o.grossProfit),
    overviewPredictCostPrice: fmt(o.overviewPredictCostPrice),
    overviewPredictMaterialCostPrice: fmt(o.overviewPredictMaterialCostPrice),
    overviewPredictArtificialCostPrice: fmt(o.overviewPredictArtificialCostPrice),
    predictMaterialCostPriceTips: o.predictMaterialCostPriceTips,
    predictArtificialCostPriceTips: o.predictArtificialCostPriceTips,
    collectPrice: fmt(o.collectPrice),
    noCollectPrice: fmt(o.noCollectPrice),
    loanPrice: fmt(o.loanPrice),
    collectMoniePrice: fmt(o.collectMoniePrice),
    actualMaterialCostPrice: fmt(materialActual),
    actualArtificialCostPrice: fmt(o.actualArtificialCostPrice),
    actualCostPrice: fmt(sum([materialActual, o.actualArtificialCostPrice])),
    costAmount: fmt(o.predictCostPrice),
    predictArtificialCostPrice: fmt(o.predictArtificialCostPrice),
    wasteCostTotalPrice: fmt(o.wasteCostTotalPrice),
    stevedoringCostTotalPrice: fmt(o.stevedoringCostTotalPrice),
    otherCostTotalPrice: fmt(o.otherCostTotalPrice),
    accessoriesCostPrice: fmt(o.accessoriesCostPrice),
    quotedMainMaterialPriceTotalPrice: fmt(o.quotedMainMaterialPriceTotalPrice),
    grossLevel: grossLevel(o.quoteTotalPrice, o.predictCostPrice),
    discountSign: Math.sign(o.discountPrice ?? 0),
    isRed: {
      total: above(o.actualCostPrice, o.overviewPredictCostPrice),
      // the warehouse-only actual of the reply, not the material sum shown
      material: above(o.actualMaterialCostPrice, o.overviewPredictMaterialCostPrice),
      artificial: above(o.actualArtificialCostPrice, o.overviewPredictArtificialCostPrice),
    },
    costData: o.costList.filter((r) => r.showStatus === 'true'),
    statisticalAmount: { total1: sum([o.costAmountPrice]), total2: sum([o.accessoriesCostPrice]), total3: sum([o.predictArtificialCostPrice]) },
    materialData,
    materialAmount,
    artificialDataNew,
    artificialAmountNew: {
      total1: sum(artificialDataNew.map((r) => r.artificial)),
      total2: sum(artificialDataNew.flatMap((r) => workerTypes(r).map(workerTypeAmount))),
    },
    outsourcingAndMainMaterialList: extra,
    outsourcingAndMainMaterialAmount: {
      total1: extraEstimate,
      total2: extraActual,
      color: materialAmount.total2 + extraActual > materialAmount.total1 + extraEstimate,
    },
    estimate: [sum([o.overviewPredictMaterialCostPrice]), sum([o.overviewPredictArtificialCostPrice])],
    actual: [materialActual, sum([o.actualArtificialCostPrice])],
  }
}

/** `a` + `b` above `limit`: the red rule of the actual cells. */
export function overPlan(a: CostAmount | undefined, b: CostAmount | undefined, limit: CostAmount | undefined): boolean {
  // Equality is within plan: 60 and 40 against 100 give false. Decimals matter at the limit, since
  // plain numbers would put 0.1 + 0.2 above 0.3.
  return toDecimal(amountOf(a)).plus(toDecimal(amountOf(b))).greaterThan(toDecimal(amountOf(limit)))
}

export const ESTIMATE_COLOUR = '#5087ec'
export const ACTUAL_COLOUR = '#68bbc4'

/** The "成本对比" bars; labels and tooltip only for users who may see cost estimates. */
export function costChartOption(estimate: [number, number], actual: [number, number], viewCost: boolean): Record<string, unknown> {
  // One label record serves both series. The value axis is hidden for everyone, so these labels
  // and the tooltip are the only places where the chart writes the amounts.
  const label = {
    show: viewCost, position: 'insideBottom', distance: 15, align: 'left', verticalAlign: 'middle', rotate: 90,
    formatter: '{c}', fontSize: 16, rich: { name: { textBorderColor: '#fff' } },
  }
  // The name must equal a legend entry, as the library links legend and series by name; a barGap
  // of 0 puts the two bars of a category edge to edge.
  const bars = (name: string, data: number[]) => ({ name, type: 'bar', barWidth: 40, barGap: 0, label, data })
  // Order carries meaning: colours go to the series by position, estimate first, and each pair
  // must be [material, labour] to match the categories of the x axis.
  return {
    color: [ESTIMATE_COLOUR, ACTUAL_COLOUR],
    tooltip: viewCost ? { trigger: 'axis', axisPointer: { type: 'shadow' } } : { show: false },
    legend: { data: ['预估', '实际'], top: 20 },
    calculable: true,
    xAxis: [{ type: 'category', axisTick: { show: false }, data: ['材料', '人工'] }],
    yAxis: [{ type: 'value', show: false }],
    series: [bars('预估', estimate), bars('实际', actual)],
  }
}

/**
 * Identify a tab by its pane, not its index: 'material' is at index 2 with the view-cost right and
 * at index 1 without it.
 */
export type CostPane = 'overview' | 'quote' | 'material' | 'labour'

export interface CostTab {
  title: string
  pane: CostPane
}

/** The tabs by the view-cost right (1 = granted). */
export function costTabs(viewCost: unknown): CostTab[] {
  const tabs: CostTab[] = [
    { title: '概览', pane: 'overview' }, { title: '报价预估', pane: 'quote' },
    { title: '材料实际', pane: 'material' }, { title: '人工实际', pane: 'labour' },
  ]
  // The conversion lets 1 and '1' both grant the right; undefined becomes NaN and so drops the
  // quote tab.
  return Number(viewCost) === 1 ? tabs : tabs.filter((t) => t.pane !== 'quote')
}

export const PURCHASE_TITLE = '外购材料实际'

/** Drill-down signs of the cost detail list. */
export const SIGN = { byAmount: 5, byQuantity: 6, labour: 7, warehouse: 8, mainMaterial: 9 } as const

/**
 * Keeps the words "null" and "undefined" out of the addresses, while an id of 0 still gives '0'.
 */
const idText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The cost detail list of a row; the row travels whole through the query encoder. */
export function costDetailUrl(row: object, site: unknown, sign: number): string {
  // The sign selects the kind of detail list and is sent as text; callers take it from SIGN.
  return pageUrl('pages/boss-board/customer/material-list', { items: recordParam(row), iid: idText(site), sign: String(sign) })
}

/**
 * Opens a different page from costDetailUrl, and its sign is a fixed '1' that is not one of the
 * SIGN values.
 */
export function workerCostUrl(w: CostWorkerType, site: unknown): string {
  return pageUrl('pages/field/site-details', { items: recordParam(w), iid: idText(site), sign: '1' })
}

/** The site's external purchases of one category. */
export function purchaseUrl(site: unknown, categoryid: unknown): string {
  // The same site id goes out under two keys, uid and rcustomervpval, so both must change
  // together.
  const id = idText(site)
  return pageUrl('pages/field/outsourcing/outsourcing', { uid: id, rcustomervpval: id, title: PURCHASE_TITLE, entityid: '462', iaccesslevel: '1', categoryid: idText(categoryid) })
}
