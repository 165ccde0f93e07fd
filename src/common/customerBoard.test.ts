/*
 * Checks the customer board's chart data and the source analysis helpers as plain values, without
 * drawing a chart. Small lists from one helper go through the builders, and the tests read back
 * order, shares, colours and radii. Much of it guards positions: colours follow the place in a
 * list, and rings, tracks and axis names must stay in step.
 */
import { describe, expect, it } from 'vitest'
import { ageOption, funnelItems, reasonPieOption, ringRadii, sliceItems } from './customerBoard'
import { barLengths, boxStyleAt } from '../components/customer-origin/sourceAnalysis'

/**
 * Ids default to 1, 2, 3 and so on, and names follow the ids: items([30, 10]) gives s1 with 30 and
 * s2 with 10.
 */
const items = (counts: number[], ids = counts.map((_, i) => i + 1)) => counts.map((value, i) => ({ iid: ids[i], name: `s${ids[i]}`, value }))

describe('funnel items', () => {
  // Columns after the title are the input, then the expected ids, widths, shares and colours. In
  // the first case the counts total 10 and the highest id comes first, so id 4 with count 2 leads
  // with 20%. Floored shares need not reach 100: 66% and 33%.
  it.each([
    ['four stages', items([5, 0, 3, 2]), [4, 3, 2, 1], [10, 20, 30, 40], ['20%', '30%', '0%', '50%'], ['#977dc6', '#629df5', '#ff6661', '#face55']],
    ['floored shares', items([1, 2]), [2, 1], [10, 20], ['66%', '33%'], ['#977dc6', '#629df5']],
    ['no customers', items([0, 0, 0]), [3, 2, 1], [10, 20, 30], ['0%', '0%', '0%'], ['#977dc6', '#629df5', '#ff6661']],
    ['ids sorted as numbers', items([1, 1, 2], [9, 10, 2]), [10, 9, 2], [10, 20, 30], ['25%', '25%', '50%'], ['#977dc6', '#629df5', '#ff6661']],
  ])('%s', (_, stages, iids, values, percs, colours) => {
    const f = funnelItems(stages)
    expect(f.map((x) => x.iid)).toEqual(iids)
    expect(f.map((x) => x.value)).toEqual(values)
    expect(f.map((x) => x.perc)).toEqual(percs)
    expect(f.map((x) => x.itemStyle?.color)).toEqual(colours)
  })

  it('keeps the real counts and gives no colour from the thirteenth on', () => {
    // Counts run from 0 to 12 on ids 1 to 13, so the first layer is id 13 with count 12. The list
    // has twelve colours, which leaves index 12 without a style.
    const f = funnelItems(items(Array.from({ length: 13 }, (_, i) => i)))
    expect(f[0].dValue).toBe(12)
    expect(f[11].itemStyle?.color).toBe('#086a1d')
    expect(f[12].itemStyle).toBeUndefined()
    expect(f[12].value).toBe(130)
  })

  it('slices keep server order and the two blank-led colours as they stand', () => {
    expect(sliceItems(items([1, 2, 3, 4, 5, 6, 7])).map((x) => x.itemStyle?.color).slice(5)).toEqual([' #48e1da', ' #c92396'])
  })
})

describe('age rings', () => {
  it('two groups of 30 and 10: rings of their share of all, coloured and labelled from the bottom', () => {
    const o = ageOption(items([30, 10])) as { series: Array<{ radius: string[]; data: Array<{ value: number; itemStyle?: { color: string } }> }>; yAxis: { data: Array<{ value: string; textStyle: { color: string } }> }; legend: { data: string[] } }
    // Each group adds two series, its ring and then a faint track, so two groups make four.
    expect(o.series).toHaveLength(4)
    const [ring0, track0, ring1] = o.series
    expect(ring0.radius).toEqual(['60%', '53%'])
    expect(ring1.radius).toEqual(['48%', '41%'])
    // The second slice is the rest of the total: 40 - 30 = 10.
    expect(ring0.data.map((d) => d.value)).toEqual([30, 10])
    // Colours run against the ring order: ring 0 of 2 takes colour 1, so that it matches its name
    // on the axis, which is listed from the bottom.
    expect(ring0.data[0].itemStyle?.color).toBe('#629df5')
    expect(ring1.data.map((d) => d.value)).toEqual([10, 30])
    expect(ring1.data[0].itemStyle?.color).toBe('#977dc6')
    expect(track0.data.map((d) => d.value)).toEqual([7.5, 2.5])
    expect(o.yAxis.data).toEqual([
      { value: 's2', textStyle: { color: '#977dc6' } },
      { value: 's1', textStyle: { color: '#629df5' } },
    ])
    expect(o.legend.data).toEqual(['s1', 's2'])
  })

  it.each([1, 5, 6, 9, 14])('%i groups: every ring has a positive inner radius inside the last', (n) => {
    // parseFloat drops the per cent sign, so '60%' compares as 60.
    const radii = Array.from({ length: n }, (_, k) => ringRadii(k, n).map(parseFloat))
    for (const [outer, inner] of radii) {
      expect(inner).toBeGreaterThan(0)
      expect(outer).toBeGreaterThan(inner)
    }
    // A ring may touch the one outside it but not overlap it.
    for (let k = 1; k < n; k++) expect(radii[k][0]).toBeLessThanOrEqual(radii[k - 1][1])
    // Up to five groups keep the fixed step of 12, so the fifth ring is 12 to 5; a sixth at that
    // step would have an outer radius of 0.
    if (n <= 5) expect(radii[n - 1]).toEqual([60 - 12 * (n - 1), 53 - 12 * (n - 1)])
  })

  it('an empty list gives a chart with its title and no rings', () => {
    expect((ageOption([]) as { series: unknown[] }).series).toEqual([])
  })
})

describe('reason pies', () => {
  it('the invalid pie names no legend entries; the abandoned one labels outside at size 12', () => {
    const invalid = reasonPieOption(items([5, 3]), 'invalid') as { legend?: unknown; series: Array<{ label: Record<string, unknown> }> }
    const abandoned = reasonPieOption(items([5, 3]), 'abandoned') as { series: Array<{ label: Record<string, unknown> }> }
    expect(invalid.legend).toBeUndefined()
    // An exact match, so a font size or position leaking in from the abandoned pie fails here.
    expect(invalid.series[1].label).toEqual({ formatter: '{b} \n {d}%' })
    expect(abandoned.series[1].label).toEqual({ formatter: '{b} \n {d}%', fontSize: 12, position: 'outside' })
  })
})

describe('source analysis', () => {
  // Lengths are relative to the largest value: 5 of 20 is 25. All zeros must give 0, not NaN, and
  // the last case expects an unrounded result.
  it.each([
    [[20, 5, 0], [100, 25, 0]],
    [[0, 0], [0, 0]],
    [[], []],
    [[3, 2], [100, 66.66666666666666]],
  ])('bars of %j are %j per cent', (values, lengths) => {
    expect(barLengths(values.map((value, i) => ({ name: String(i), value }))).map((b) => b.length)).toEqual(lengths)
  })

  it('five box styles, none for the sixth', () => {
    expect(boxStyleAt(0)).toEqual({ background: 'linear-gradient(to top right, #278ae7, #44c6f8)', icon: '#278ae7' })
    expect(boxStyleAt(4).icon).toBe('#20911f')
    expect(boxStyleAt(5)).toEqual({})
  })
})
