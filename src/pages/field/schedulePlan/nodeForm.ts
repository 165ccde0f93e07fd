// A plan node's form values, as its date change saves them back.
import type { FieldGroup } from '@/types/form'

/** Field name to its value; a missing or empty value becomes empty text, 0 stays 0. */
export function nodeValues(groups: FieldGroup[]): Record<string, unknown> {
  const values: Record<string, unknown> = {}
  for (const g of groups) {
    for (const f of g.fields ?? []) {
      const v = f.widget?.default_value
      values[f.field_name] = v === undefined || v === null ? '' : v
    }
  }
  return values
}

/** The calendar's one or two days, earliest first, as start and end. */
export function rangeOf(days: unknown): { start: string; end: string } | null {
  const list = (Array.isArray(days) ? days : [days]).map((d) => String(d ?? '')).filter(Boolean).sort()
  if (!list.length) return null
  return { start: list[0], end: list[list.length - 1] }
}
