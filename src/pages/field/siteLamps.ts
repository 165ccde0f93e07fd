// The site analysis ring and its lamp list: status groups as slices and menu options, the ring's
// option, the rows as the list shows them, the lamps of a card and the lamp filters.
import type { StatusGroup } from '@/types/customer'
import type { LampSiteRow, StatusOption, StatusSlice } from '@/types/costAnalysis'
import { recordsOf } from '../../common/replyShape'
import { getDate } from '../../common/utils'

export const SLICE_COLOURS = ['#ff6661', '#65d164', '#5d99f4'] as const

/** The groups in server order; the first three slices carry their own colours (in the chart's
 *  current style form: its old "normal" level is no longer read, only warned of). */
export function statusSlices(groups: unknown): StatusSlice[] {
  return recordsOf<StatusGroup>(groups).map((g, i) => {
    const count = Number(g.counts ?? 0)
    const slice: StatusSlice = { name: String(g.sname ?? ''), value: count ? count : '0', id: g.iid as StatusSlice['id'] }
    const colour = SLICE_COLOURS[i]
    if (colour) slice.itemStyle = { color: colour }
    return slice
  })
}

export function ringOption(slices: StatusSlice[]): Record<string, unknown> {
  return {
    tooltip: { trigger: 'item' },
    legend: { orient: 'horizontal', bottom: 0, data: slices.map((s) => s.name) },
    series: [{ type: 'pie', radius: ['30%', '50%'], itemStyle: { borderRadius: 8 }, label: { show: true, formatter: '{d}%' }, data: slices }],
  }
}

export function statusOptions(slices: readonly StatusSlice[]): StatusOption[] {
  return slices.map((s) => ({ label: s.name, value: s.id, color: s.itemStyle?.color ?? '' }))
}

/** A row as the list shows it: the start day, the status name cut to three characters. */
export function lampRow(row: LampSiteRow): LampSiteRow {
  return { ...row, date: getDate(row.dprojectstartdate ?? '', 3), istatussname: String(row.istatussname ?? '').slice(0, 3) }
}

export const LAMP_FILTERS = [
  { label: '红灯工地', colour: 'red' },
  { label: '黄灯工地', colour: 'yellow' },
  { label: '绿灯工地', colour: 'green' },
] as const

export type LampKind = 'speed' | 'cost' | 'dynamic'

export interface Lamp {
  kind: LampKind
  label: string
  colour: string
}

const LAMP_FIELDS: ReadonlyArray<readonly [LampKind, keyof LampSiteRow, string]> = [
  ['speed', 'sspeedlamp', '进度'], ['cost', 'scostlamp', '成本'], ['dynamic', 'sdynamiclamp', '动态'],
]

// the named colours drawn in the theme's shades; any other plain colour name as it is
const LAMP_SHADES: Readonly<Record<string, string>> = { red: 'var(--vm-danger)', yellow: 'var(--vm-warning)', green: 'var(--vm-success)' }

/** The CSS colour of a lamp's colour name; a name that is no plain word draws grey. */
export function lampShade(name: string): string {
  return LAMP_SHADES[name] ?? (/^[a-z]+$/i.test(name) ? name : 'var(--vm-text-4)')
}

/** The lamps a card shows: those whose field is not empty. */
export function lampsOf(row: LampSiteRow): Lamp[] {
  return LAMP_FIELDS.flatMap(([kind, field, label]) => {
    const colour = String(row[field] ?? '')
    return colour ? [{ kind, label, colour }] : []
  })
}

/** The state tag of a card: "已停工" for a stopped site, else its status in the option's colour. */
export function stateTag(row: LampSiteRow, options: readonly StatusOption[]): { text: string; color: string } | null {
  if (Number(row.ionwork) === 1) return { text: '已停工', color: 'var(--vm-danger)' }
  const option = options.find((o) => String(o.value) === String(row.istatusid))
  return option ? { text: String(row.istatussname ?? ''), color: option.color ?? '' } : null
}
