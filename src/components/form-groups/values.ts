// The form's values, built from the widgets, and every write into a widget. No Vue here, so the
// logic is testable without mounting.
import { accMul, numAdd } from '@/common/utils'
export { maskPhone } from '@/common/phoneShow'
import type {
  CategoryNode,
  ChosenPlace,
  FieldGroup,
  FieldWidget,
  FormField,
  FormValues,
  OptionItem,
  RegionNode,
  RoomCount,
  UploadedFile,
} from '@/types/form'

/** Absent, null or the empty text; 0 and "0" are values. */
export function isMissing(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** Loose comparison of option values: 1 matches "1". */
export function sameValue(a: unknown, b: unknown): boolean {
  if (isMissing(a) || isMissing(b)) return a === b
  return String(a) === String(b)
}

export function eachField(groups: FieldGroup[], fn: (f: FormField, group: FieldGroup) => void): void {
  for (const g of groups ?? []) for (const f of g?.fields ?? []) fn(f, g)
}

/** The members one field adds to the form's values. */
export function fieldValues(f: FormField): Array<[string, unknown]> {
  const w: FieldWidget = f.widget ?? {}
  const dv = w.default_value
  switch (f.widget_type) {
    case 'customimg':
    case 'upload':
      return w.fileList ? [[f.field_name, w.fileList.map((x) => x.uid).join(',')]] : []
    case 'customhousetype': {
      const out: Array<[string, unknown]> = [[f.field_name, isMissing(dv) ? '' : dv]]
      for (const r of (w.load_template ?? []) as RoomCount[]) out.push([r.field_name, isMissing(r.defaultValue) ? 0 : r.defaultValue])
      return out
    }
    case 'cascadeselect':
      return [[f.field_name, isMissing(dv) ? [] : dv]]
    case 'checkbox':
      return [[f.field_name, [dv ?? '']]]
    case 'amap':
      return w.default_label === undefined || w.default_label === null ? [] : [[f.field_name, w.default_label]]
    case 'number':
      return [[f.field_name, isMissing(dv) ? 0 : dv]]
    case 'childpage':
      return f.param?.field_name ? [[f.param.field_name, '']] : []
    default:
      return [[f.field_name, isMissing(dv) ? '' : dv]]
  }
}

/** One pass over all groups (hidden ones too); a later field of the same key wins. */
export function buildValues(groups: FieldGroup[]): FormValues {
  const form: FormValues = {}
  eachField(groups, (f) => {
    for (const [k, v] of fieldValues(f)) form[k] = v
  })
  return form
}

// ---- shown texts ----

/** A number field: two decimals; the empty text shows 0.00, an absent value nothing. */
export function numberText(v: unknown): string {
  if (v === undefined || v === null) return ''
  const n = Number(v === '' ? 0 : v)
  return Number.isFinite(n) ? n.toFixed(2) : String(v)
}

export function optionLabel(options: OptionItem[] | undefined, value: unknown): string {
  const hit = (options ?? []).find((o) => sameValue(o.value, value))
  return hit ? String(hit.label ?? '') : ''
}

export function findCategory(nodes: CategoryNode[] | undefined, value: unknown): CategoryNode | undefined {
  for (const n of nodes ?? []) {
    if (sameValue(n.iid, value)) return n
    const inner = findCategory(n.children, value)
    if (inner) return inner
  }
  return undefined
}

export function regionText(nodes: RegionNode[] | undefined, codes: unknown): string {
  if (!Array.isArray(codes)) return ''
  const labels: string[] = []
  let level = nodes ?? []
  for (const code of codes) {
    const hit = level.find((n) => sameValue(n.value, code))
    if (!hit) break
    labels.push(hit.label)
    level = hit.children ?? []
  }
  return labels.join(' / ')
}

export function dateText(v: unknown, propertyType: unknown): string {
  if (isMissing(v)) return ''
  return String(v).slice(0, String(propertyType) === '6' ? 16 : 10)
}

/** Names of `default_label`, one chip each. */
export function chipNames(w: FieldWidget): string[] {
  if (isMissing(w.default_value) || isMissing(w.default_label)) return []
  return String(w.default_label).split(',')
}

/** The place name inside an `amap` label ({name, lng, lat} JSON text), or ''. */
export function placeName(label: unknown): string {
  if (typeof label !== 'string' || !label) return ''
  try {
    const p = JSON.parse(label) as { name?: unknown }
    return p && typeof p === 'object' && p.name ? String(p.name) : ''
  } catch {
    return ''
  }
}

// ---- widget writes ----

/** Sets text and value of every field of that name. */
export function setTextValue(groups: FieldGroup[], name: string, label: unknown, value: unknown): void {
  eachField(groups, (f) => {
    if (f.field_name !== name) return
    f.widget = f.widget ?? {}
    f.widget.default_label = label as FieldWidget['default_label']
    f.widget.default_value = value as FieldWidget['default_value']
  })
}

/** `setData`: mode "chooseAddress" takes a place; any other mode takes {default_label, default_value}. */
export function setData(groups: FieldGroup[], name: string, data: ChosenPlace | Partial<FieldWidget> | null | undefined, mode?: string): void {
  eachField(groups, (f) => {
    if (f.field_name !== name) return
    const w = (f.widget = f.widget ?? {})
    if (mode === 'chooseAddress') {
      const place = (data ?? {}) as ChosenPlace
      if (place.name) {
        const lng = place.point?.longitude
        const lat = place.point?.latitude
        w.defaultAddress = place.name
        w.defaultCenter = [lng as number, lat as number]
        w.default_label = JSON.stringify({ name: place.name, lng, lat })
      } else {
        w.defaultAddress = ''
        w.defaultCenter = []
        w.default_label = ''
      }
    } else {
      const d = (data ?? {}) as Partial<FieldWidget>
      w.default_label = d.default_label
      w.default_value = d.default_value
    }
  })
}

/** Drops the chip at `index` from both the names and the ids. */
export function removeChip(w: FieldWidget, index: number): void {
  const names = isMissing(w.default_label) ? [] : String(w.default_label).split(',')
  const ids = isMissing(w.default_value) ? [] : String(w.default_value).split(',')
  names.splice(index, 1)
  ids.splice(index, 1)
  w.default_label = names.join(',')
  w.default_value = ids.join(',')
}

/** Keeps the four members of an upload answer; creates the list when absent. */
export function addFile(w: FieldWidget, reply: UploadedFile): UploadedFile {
  const entry: UploadedFile = { status: reply.status, thumbUrl: reply.thumbUrl, uid: reply.uid, url: reply.url }
  if (!w.fileList) w.fileList = []
  w.fileList.push(entry)
  return entry
}

// ---- derived fields ----

/** Site name: owner name, place name and room number in first-group order, empty ones left out. */
export function composeSiteName(groups: FieldGroup[]): string {
  const parts: string[] = []
  for (const f of groups[0]?.fields ?? []) {
    const w = f.widget ?? {}
    let part = ''
    if (f.field_name === 'sownername' || f.field_name === 'sroomnum') part = isMissing(w.default_value) ? '' : String(w.default_value)
    else if (f.field_name === 'cdimap') part = placeName(w.default_label)
    else continue
    if (part) parts.push(part)
  }
  return parts.join('-')
}

/** Material title: name, a blank and its 规格 (size or model). */
export function materialTitle(name: unknown, spec: unknown): string {
  return `${isMissing(name) ? '' : String(name)} ${isMissing(spec) ? '' : String(spec)}`
}

export interface OutLine {
  foutPrice?: unknown
  foutCount?: unknown
  [member: string]: unknown
}

/** Lines total of an other-out order: price x count of the lines with price >= 0 and count > 0. */
export function linesTotal(lines: OutLine[] | null | undefined): string | number {
  const amounts = (lines ?? []).map((l) => {
    const price = Number(l?.foutPrice)
    const count = Number(l?.foutCount)
    return !isMissing(l?.foutPrice) && price >= 0 && count > 0 ? accMul(l.foutPrice as string, l.foutCount as string) : 0
  })
  if (!amounts.length) return 0
  // each amount has two decimals: summed as whole cents, one text is made instead of one a line
  let cents = 0
  for (const a of amounts) {
    const c = a === 0 ? 0 : CENTS.test(a) ? Number(a.replace('.', '')) : NaN
    cents += c
    if (!Number.isSafeInteger(c) || !Number.isSafeInteger(cents)) return amounts.reduce<string | number>((t, x) => numAdd(t, x), 0)
  }
  return (cents / 100).toFixed(2)
}

const CENTS = /^-?\d+\.\d\d$/

/** Lines total plus the other price (ignored when empty, absent or not a number, so the total
 *  never reads "NaN"). */
export function otherOutTotal(lines: OutLine[] | null | undefined, otherPrice: unknown): string {
  const other = isMissing(otherPrice) || !Number.isFinite(Number(otherPrice)) ? 0 : (otherPrice as string)
  return numAdd(linesTotal(lines), other)
}

/** Warranty years at the start of a label such as "2年"; null when it starts with no number. */
export function warrantyYears(label: unknown): number | null {
  const n = parseInt(String(label ?? '').replace('年', ''), 10)
  return Number.isFinite(n) ? n : null
}

/** End date plus years, month and day without leading zeros: 2024-05-03 + 2 -> "2026-5-3". */
export function warrantyDeadline(endDate: unknown, years: number): string | null {
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})/.exec(String(endDate ?? ''))
  if (!m) return null
  return `${Number(m[1]) + years}-${Number(m[2])}-${Number(m[3])}`
}

export interface PickedDate {
  year: string
  month: string
  day: string
  hour?: string
  minute?: string
}

/** Date text as the picker gives it, with " hh:mm" for date-and-time fields. */
export function pickedDateText(d: PickedDate, withTime: boolean, yearOffset = 0): string {
  const year = yearOffset ? String(Number(d.year) + yearOffset) : d.year
  const date = `${year}-${d.month}-${d.day}`
  return withTime ? `${date} ${d.hour ?? '00'}:${d.minute ?? '00'}` : date
}
