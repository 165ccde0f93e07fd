/*
 * Checks how a cost reply becomes the figures, tables and red flags of the cost analysis, and then
 * the chart, tabs and links built around them. Replies go through readOverview before
 * deriveFigures, so gaps in the data are settled before any sum is made. Amounts are compared
 * exactly, some as formatted text and some as numbers.
 */
import { describe, expect, it } from 'vitest'
import { costChartOption, costDetailUrl, costTabs, deriveFigures, grossLevel, readOverview } from './costAnalysis'
import { splitUrl } from '@/kit/query'
import type { CostOverview } from '@/types/costAnalysis'

/**
 * readOverview returns null for a null reply, hence the cast; pass only objects here.
 */
const overview = (o: Record<string, unknown>): CostOverview => readOverview(o) as CostOverview

describe('gross margin level', () => {
  it.each([
    [3, 1, '66.66%'],
    [80, 60, '25%'],
    [400, 435, '-8.75%'],
    [0, 5, '-500%'],
    [0, 0, '0%'],
    [null, null, '0%'],
    [0.3, 0.1, '66.66%'],
  ])('quote %s, cost %s: %s', (q, c, level) => {
    // The level is the margin divided by the quote, cut to two decimals and not rounded: (3 - 1) /
    // 3 is 66.666…% and reads 66.66%. A loss is negative, as (400 - 435) / 400 gives -8.75%. With
    // a quote of 0 the expected result is the one a divisor of 1 would give, so a cost of 5 reads
    // -500%.
    expect(grossLevel(q, c)).toBe(level)
  })
})

describe('cost figures', () => {
  it('a partial reply: missing members count as null, missing lists as empty', () => {
    // The costList here is text, not a list, and must not break the tables. With the cost missing,
    // the whole quote counts as margin, hence 100%.
    const f = deriveFigures(overview({ quoteTotalPrice: 1234.5, costList: 'x' }))
    expect(f.quoteTotalPrice).toBe('1,234.50')
    expect(f.contractPrice).toBe('0.00')
    expect(f.materialData).toEqual([])
    expect(f.outsourcingAndMainMaterialList).toEqual([])
    expect(f.estimate).toEqual([0, 0])
    expect(f.grossLevel).toBe('100%')
    expect(readOverview(null)).toBeNull()
  })

  it('tables, totals and red flags from the categories', () => {
    const f = deriveFigures(overview({
      overviewPredictMaterialCostPrice: 100, actualMaterialCostPrice: 90, outsourcingActualPrice: 20, mainMaterialActualPrice: 5,
      overviewPredictArtificialCostPrice: null, actualArtificialCostPrice: 0.2,
      overviewPredictCostPrice: 200, actualCostPrice: 200.01,
      costList: [
        { categoryid: 1, category: 'A', showStatus: 'true', accessoriescost: 0.1, material: 0.2, artificial: 0, worktypelist: [] },
        { categoryid: 2, category: 'B', showStatus: true, accessoriescost: null, material: 3, artificial: 0, actualMaterialCostAmount: 4, wgcost: 1 },
        { categoryid: 3, category: 'C', showStatus: 'false', artificial: 7, actualMaterialCostAmount: 0.1, worktypelist: [{ jzmoney: 0.1, jsmoney: 0.2 }, { jzmoney: null, jsmoney: 5 }] },
      ],
      outsourcingAndMainMaterialList: [{ sname: 'x', estimatePrice: 0, totalPrice: 0.5 }, { sname: 'y', totalPrice: 1 }],
    }))
    // the boolean true is no "true"
    expect(f.costData.map((r) => r.category)).toEqual(['A'])
    // The plan is accessoriescost plus material. A plain 0.1 + 0.2 gives 0.30000000000000004 in
    // floating point, so the exact 0.3 requires a cleaned sum. Missing parts of a plan count as 0,
    // while a missing actual or wgcost stays undefined in its row.
    expect(f.materialData).toEqual([
      { categoryid: 1, category: 'A', plan: 0.3, actual: undefined, wgcost: undefined },
      { categoryid: 2, category: 'B', plan: 3, actual: 4, wgcost: 1 },
      { categoryid: 3, category: 'C', plan: 0, actual: 0.1, wgcost: undefined },
    ])
    // The undefined cells add nothing to the totals: total2 is 4 + 0.1 and total3 is the single
    // wgcost of 1.
    expect(f.materialAmount).toEqual({ total1: 3.3, total2: 4.1, total3: 1 })
    // an empty worker list shows, no list with 0 labour does not
    expect(f.artificialDataNew.map((r) => r.category)).toEqual(['A', 'C'])
    // Labour actually paid is jzmoney plus jsmoney over all workers: 0.1 + 0.2 + 0 + 5 = 5.3, with
    // the null taken as 0.
    expect(f.artificialAmountNew).toEqual({ total1: 7, total2: 5.3 })
    // the estimates against the warehouse plus the extra rows, without the external purchases
    expect(f.outsourcingAndMainMaterialAmount).toEqual({ total1: 0, total2: 1.5, color: true })
    // Warehouse material 90, outsourcing 20 and main material 5 make 115.
    expect(f.actualMaterialCostPrice).toBe('115.00')
    // The displayed total is 115 plus labour of 0.2, not the reply's own 200.01. The total flag
    // expected below still agrees with the reply's pair, since 200.01 exceeds 200 and 115.20 does
    // not.
    expect(f.actualCostPrice).toBe('115.20')
    // the material flag follows the reply's warehouse-only member
    expect(f.isRed).toEqual({ total: true, material: false, artificial: true })
    // Both chart arrays hold material first and labour second, as plain numbers, with the null
    // labour estimate drawn as 0.
    expect(f.estimate).toEqual([100, 0])
    expect(f.actual).toEqual([115, 0.2])
  })
})

describe('chart, tabs and drill-downs', () => {
  it('labels and tooltip only with the view-cost right', () => {
    const shown = costChartOption([1, 2], [3, 4], true)
    const hidden = costChartOption([1, 2], [3, 4], false)
    const series = (o: Record<string, unknown>) => o.series as Array<{ data: number[]; label: { show: boolean } }>
    // The estimate series comes before the actual one, in the order of the arguments.
    expect(series(shown).map((s) => [s.data, s.label.show])).toEqual([[[1, 2], true], [[3, 4], true]])
    expect(series(hidden).map((s) => s.label.show)).toEqual([false, false])
    expect(hidden.tooltip).toEqual({ show: false })
  })

  it('four tabs with the right, three without', () => {
    // The tab that depends on the right is 报价预估, the second one, so the index of each tab after it
    // shifts by one without the right.
    expect(costTabs(1).map((t) => t.title)).toEqual(['概览', '报价预估', '材料实际', '人工实际'])
    expect(costTabs(0).map((t) => t.title)).toEqual(['概览', '材料实际', '人工实际'])
  })

  it('a row with "&", "#" and "%" arrives whole', () => {
    const row = { categoryid: 9, category: '五金&配件#1 50%', plan: 1 }
    // Left unencoded, "&" would split the query, "#" would end it and "%" would start an escape.
    // Splitting the URL again proves that the row's JSON survives; the numeric ids come back as
    // text.
    const { path, query } = splitUrl(costDetailUrl(row, 4021, 8))
    expect(path).toBe('/pages/boss-board/customer/material-list')
    expect(query).toEqual({ items: JSON.stringify(row), iid: '4021', sign: '8' })
  })
})
