// Ticks over a long list, held as "every row but these" or "only these": ticking or unticking
// every row changes one flag and an empty set, so a list of a thousand rows redraws its class and
// not each row. Ids are the rows' keys as text.
import { markRaw } from 'vue'

export interface Ticks {
  /** every row is ticked but the flipped ones; else only the flipped ones */
  all: boolean
  flipped: Set<string>
}

export function ticksOf(all: boolean, flipped: Iterable<string> = []): Ticks {
  return { all, flipped: markRaw(new Set(flipped)) }
}

export function isTicked(t: Ticks, id: string): boolean {
  return t.all !== t.flipped.has(id)
}

/** The same ticks with one row the other way. */
export function toggled(t: Ticks, id: string): Ticks {
  const next = new Set(t.flipped)
  if (next.has(id)) next.delete(id)
  else next.add(id)
  return ticksOf(t.all, next)
}

/** Rows that arrive later come in unticked. */
export function withUnticked(t: Ticks, ids: readonly string[]): Ticks {
  return t.all ? ticksOf(true, [...t.flipped, ...ids]) : t
}

/** The ticked ones of `ids`, in their order. */
export function tickedIds(t: Ticks, ids: readonly string[]): string[] {
  return ids.filter((id) => isTicked(t, id))
}

/** Makes `shown` (a reactive set the rows read their flip from) hold the flipped ids of `t`, one
 *  id at a time: only the rows whose flip changed are drawn again, and ticking or unticking every
 *  row redraws none of them. */
export function showFlips(shown: Set<string>, t: Ticks): void {
  for (const id of [...shown]) if (!t.flipped.has(id)) shown.delete(id)
  for (const id of t.flipped) if (!shown.has(id)) shown.add(id)
}
