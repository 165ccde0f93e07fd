/*
 * Checks the chart options and the table model as plain data, with no chart library or page
 * involved. Rows become coloured slices, and the slices go into a two-layer pie or a payment ring.
 * The table cases turn a reply into numbered rows and columns.
 */
import { describe, expect, it } from 'vitest'
import { ANALYSIS_COLOURS, BOARD_COLOURS, memberLabel, paymentRing, percentText, siteTable, slices, twoLayerPie } from './engineeringBoard'

/**
 * Values are numeric text from '1' up, so the slices have to convert them; extra is a member no
 * test asks to keep.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ iid: i, name: `r${i}`, value: String(i + 1), extra: 'x' }))
type Pie = { title: Record<string, unknown>; series: Array<{ radius: unknown; center: unknown; label: Record<string, unknown>; data: unknown[] }> }

describe('engineering pies', () => {
  it('the analysis order is the board order turned by one', () => {
    expect(ANALYSIS_COLOURS).toEqual([...BOARD_COLOURS.slice(1), BOARD_COLOURS[0]])
    expect(ANALYSIS_COLOURS).toHaveLength(12)
  })

  it.each([
    // offset, rows: the first slice without a colour of its own
    [0, 13, 12],
    [1, 12, 11],
    [2, 11, 10],
  ])('offset %i over %i rows: slice %i is the first left to the library', (offset, n, firstBare) => {
    // With offset 1 over 12 rows, slice 10 takes colour 11, the last of the twelve, and slice 11
    // would need colour 12, which does not exist.
    const s = slices(rows(n), BOARD_COLOURS, offset, ['iid'])
    expect(s[0].itemStyle?.color).toBe(BOARD_COLOURS[offset])
    expect(s[firstBare - 1].itemStyle?.color).toBe(BOARD_COLOURS[11])
    expect(s[firstBare].itemStyle).toBeUndefined()
    // The check above also passes for a key set to undefined; this one demands that the key is
    // absent.
    expect(s[firstBare]).not.toHaveProperty('itemStyle')
  })

  it('slices keep only the members asked for, values as numbers, shaped members through their reader', () => {
    // The reader changes allmoney only; iid is copied as it is and other is dropped.
    const [s] = slices([{ iid: 7, name: 'A', value: '3', allmoney: 1000.5, other: 1 }], ANALYSIS_COLOURS, 0, ['iid', 'allmoney'], { allmoney: (v) => `m${String(v)}` })
    expect(s).toEqual({ iid: 7, allmoney: 'm1000.5', name: 'A', value: 3, itemStyle: { color: '#629df5' } })
  })

  it('the two-layer pie: title on top, value inside, name and share outside, the outer radius and format overridable', () => {
    const p = twoLayerPie('T', [{ name: 'a', value: 1 }]) as Pie
    expect(p.title).toEqual({ text: 'T', left: 'center', top: 10 })
    expect(p.series.map((s) => [s.radius, s.center, s.label])).toEqual([
      ['45%', ['50%', '60%'], { fontSize: 12, position: 'inside', formatter: '{c}' }],
      ['45%', ['50%', '60%'], { fontSize: 12, position: 'outside', formatter: '{b} \n {d}%' }],
    ])
    // null removes the formatter key altogether, whereas leaving the option out selects the
    // default format.
    const wide = twoLayerPie('T', [], { outerRadius: '55%', outsideFormat: null }) as Pie
    expect(wide.series.map((s) => s.radius)).toEqual(['45%', '55%'])
    expect(wide.series[1].label).not.toHaveProperty('formatter')
    expect(wide.series[0].data).toEqual([])
  })

  it('the ring sums its slices into the subtitle; an empty ring reads 0.00', () => {
    // The text '250.5' is already a number once it is a slice; added as text it would give
    // '01000250.5' instead of a sum.
    const ring = paymentRing(slices([{ name: 'a', value: 1000 }, { name: 'b', value: '250.5' }], BOARD_COLOURS, 2)) as Pie
    expect(ring.title).toEqual({ text: '总付款', subtext: '1,250.50', left: 'center', top: 'center' })
    expect(ring.series.map((s) => s.radius)).toEqual([['40%', '60%'], ['40%', '60%']])
    expect((paymentRing([]) as Pie).title.subtext).toBe('0.00')
  })

  // Unreadable shares count as 0, so no NaN reaches the page, and numeric text is rounded: 13.157
  // becomes 13.16.
  it.each([
    [12.5, '12.50'],
    ['8', '8.00'],
    ['13.157', '13.16'],
    [undefined, '0.00'],
    ['n/a', '0.00'],
  ])('share %j reads %s', (v, text) => expect(percentText(v)).toBe(text))

  it('the member label puts name, member and share on three lines', () => {
    // The percent sign is added by the label, so the share is passed as a bare number.
    expect(memberLabel('allmoney')({ name: 'A', data: { allmoney: '1,000.50' }, percent: 100 })).toBe('A\n1,000.50\n100%')
  })
})

describe('site table', () => {
  it('numbers the rows, puts 编号 first and widens only the name', () => {
    const t = siteTable({ data: [{ sname: 'x', n: 1 }, { sname: 'y' }, { sname: 'z' }], headers: [{ fieldname: 'sname', name: '工地名称' }, { fieldname: 'n', name: '数' }] })
    expect(t?.columns).toEqual([
      { title: '编号', key: 'dataIndex', $width: '110px' },
      { title: '工地名称', key: 'sname', $width: '300px' },
      { title: '数', key: 'n', $width: '110px' },
    ])
    // Numbers follow the row's position from 1, and rows lacking a member are numbered too.
    expect(t?.rows.map((r) => r.dataIndex)).toEqual([1, 2, 3])
    expect(t?.rows[0]).toEqual({ sname: 'x', n: 1, dataIndex: 1 })
  })

  it('an empty row list keeps the header; an empty reply gives nothing', () => {
    // A reply with empty lists is still a table, so the number column stays; null is kept for
    // replies that are no object.
    expect(siteTable({ data: [], headers: [] })).toEqual({ rows: [], columns: [{ title: '编号', key: 'dataIndex', $width: '110px' }] })
    expect(siteTable(null)).toBeNull()
    expect(siteTable('')).toBeNull()
  })
})
