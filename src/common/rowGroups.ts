// A long list drawn in groups of rows: each group keeps its identity while its rows stay the same,
// so appending a page re-draws the new group only, however long the list has grown.
import { toRaw } from 'vue'

export interface RowGroup<Row> {
  /** the group's rows as the list holds them (reactive) */
  rows: Row[]
  /** the same rows unwrapped, to compare against */
  raw: Row[]
}

/** Groups of `size` rows of `rows`, reusing each group of `before` whose rows are unchanged. */
export function rowGroups<Row>(rows: Row[], size: number, before: RowGroup<Row>[] = []): RowGroup<Row>[] {
  // rows may be held plain or wrapped, depending on how the list was built: compare them unwrapped
  const raw = toRaw(rows).map((r) => toRaw(r))
  const out: RowGroup<Row>[] = []
  for (let start = 0, g = 0; start < raw.length; start += size, g++) {
    const end = Math.min(raw.length, start + size)
    const prev = before[g]
    const same = prev !== undefined && prev.raw.length === end - start && prev.raw.every((r, k) => r === raw[start + k])
    out.push(same ? prev : { rows: rows.slice(start, end), raw: raw.slice(start, end) })
  }
  return out
}

const drawn = new WeakMap<object, RowGroup<unknown>[]>()

/** The groups of a list's rows, reusing the ones it drew last; kept per list (its pager, say),
 *  outside its reactive state. */
export function listGroups<Row>(list: object, rows: Row[], size: number): RowGroup<Row>[] {
  const key = toRaw(list)
  const groups = rowGroups(rows, size, drawn.get(key) as RowGroup<Row>[] | undefined)
  drawn.set(key, groups)
  return groups
}
