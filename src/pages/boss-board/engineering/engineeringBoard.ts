// Option records of the engineering board's pies, built as plain data from the server's rows.
// Every pie there is two series over one slice list: the value inside, name and share outside.
import type { ChartOption } from '@/components/chart-render/engine'
import { formatAmount } from '@/common/utils'
import { OUTSIDE_LABEL_ROOM } from '@/common/pieLabels'

/** Slice colours of the board home. */
export const BOARD_COLOURS = ['#977dc6', '#629df5', '#ff6661', '#face55', '#65d164', '#48e1da', '#c92396', '#70bbde', '#9de64c', '#c09a88', '#eaa3b4', '#086a1d'] as const

/** Slice colours of the analyses: the board's order with its first colour moved to the end. */
export const ANALYSIS_COLOURS = [...BOARD_COLOURS.slice(1), BOARD_COLOURS[0]] as const

export const OUTSIDE_LABEL = '{b} \n {d}%'

export interface SliceRow {
  name: string
  value: unknown
  [member: string]: unknown
}

export type Slice<K extends string = never> = { name: string; value: number; itemStyle?: { color: string } } & Record<K, unknown>

function num(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Slice i takes colour i + offset; past the list it takes the chart library's own. */
export function slices<K extends string = never>(rows: readonly SliceRow[], colours: readonly string[], offset = 0, keep: readonly K[] = [], shape: Partial<Record<K, (v: unknown) => unknown>> = {}): Array<Slice<K>> {
  return rows.map((r, i) => {
    const colour = colours[i + offset]
    const kept = {} as Record<K, unknown>
    for (const k of keep) kept[k] = shape[k] ? shape[k]!(r[k]) : r[k]
    return { ...kept, name: String(r.name ?? ''), value: num(r.value), ...(colour ? { itemStyle: { color: colour } } : {}) }
  })
}

export interface PieLook {
  /** radius of the series labelled outside (the inner one keeps 45%) */
  outerRadius?: string
  /** the outside label format; null leaves it to the chart module's formatter */
  outsideFormat?: string | null
}

/** The board's two-layer pie. */
export function twoLayerPie(title: string, data: readonly unknown[], look: PieLook = {}): ChartOption {
  const format = look.outsideFormat === undefined ? OUTSIDE_LABEL : look.outsideFormat
  const series = (radius: string, label: Record<string, unknown>) => ({ type: 'pie', radius, center: ['50%', '60%'], label: { fontSize: 12, ...label }, data })
  return {
    title: { text: title, left: 'center', top: 10 },
    series: [series('45%', { position: 'inside', formatter: '{c}' }), { ...series(look.outerRadius ?? '45%', { position: 'outside', ...(format === null ? {} : { formatter: format }) }), ...OUTSIDE_LABEL_ROOM }],
  }
}

/** The ring of payments: the title and the summed amount stand in its hole. */
export function paymentRing(data: ReadonlyArray<{ value: number }>): ChartOption {
  const total = data.reduce((s, d) => s + d.value, 0)
  const series = (label: Record<string, unknown>) => ({ type: 'pie', radius: ['40%', '60%'], center: ['50%', '50%'], label: { fontSize: 12, ...label }, data })
  return {
    title: { text: '总付款', subtext: formatAmount(total), left: 'center', top: 'center' },
    series: [series({ position: 'inside', formatter: '{c}' }), { ...series({ position: 'outside', formatter: OUTSIDE_LABEL }), ...OUTSIDE_LABEL_ROOM }],
  }
}

/** A share in per cent, a number or numeric text, as text with two decimals. */
export function percentText(v: unknown): string {
  return num(v).toFixed(2)
}

/** The outside label of a completed-sites pie: name, one member, share, on three lines. */
export function memberLabel(member: string): (p: { name?: string; data?: Record<string, unknown>; percent?: number }) => string {
  return (p) => `${p.name ?? ''}\n${String(p.data?.[member] ?? '')}\n${p.percent ?? 0}%`
}

export interface SiteColumn {
  title: string
  key: string
  $width: string
}

/** The site table of a reply {data, headers}: rows numbered from 1 under "编号", the name wide.
 *  Null when the reply carries nothing. */
export function siteTable(reply: unknown): { rows: Array<Record<string, unknown>>; columns: SiteColumn[] } | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null
  const r = reply as Record<string, unknown>
  const list = Array.isArray(r.data) ? r.data : []
  const heads = Array.isArray(r.headers) ? r.headers : []
  const rows = list.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object').map((x, i) => ({ ...x, dataIndex: i + 1 }))
  const columns = [{ fieldname: 'dataIndex', name: '编号' }, ...heads]
    .filter((h): h is { fieldname: unknown; name: unknown } => !!h && typeof h === 'object')
    .map((h) => {
      const key = String(h.fieldname ?? '')
      return { title: String(h.name ?? ''), key, $width: key === 'sname' ? '300px' : '110px' }
    })
  return { rows, columns }
}
