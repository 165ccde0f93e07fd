// Reading server replies. The lenient readers (recordsOf, displayText) take what they can: a list
// the server left out or sent in another shape reads as empty, a member that is no record is left
// out, so a page never reads a member of null. The strict readers (recordOf, listOf) are for a
// page whose content is the reply: a reply they cannot read throws `unreadable()`, which a Load
// (common/loadState) shows as the error state with "重试" instead of a page without a word.

/** A reply the page cannot draw: thrown by readers, shown as the error state. */
export class UnreadableReply extends Error {
  constructor(what = 'reply') {
    super(`unreadable ${what}`)
    this.name = 'UnreadableReply'
  }
}

export function unreadable(what?: string): never {
  throw new UnreadableReply(what)
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The record members of `v` when it is a list; else an empty list. */
export function recordsOf<T extends object = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as unknown as T[]) : []
}

/** The reply as a record; anything else (null, a list, a text) cannot be read. */
export function recordOf<T extends object = Record<string, unknown>>(v: unknown, what = 'record'): T {
  return isRecord(v) ? (v as T) : unreadable(what)
}

/** A member is there: not left out, null or empty text. */
export function isGiven(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** Keeps a row that carries at least one of `keys`: a row without its members is left out. */
export const withAny = (...keys: string[]) => (row: Record<string, unknown>): boolean => keys.some((k) => isGiven(row[k]))

/** The rows of a reply list that `keep` can draw. A list left out or null reads as empty; a reply
 *  that is no list, or a list none of whose members can be drawn, cannot be read. */
export function listOf<T extends object = Record<string, unknown>>(v: unknown, what = 'list', keep: (row: Record<string, unknown>) => boolean = () => true): T[] {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) unreadable(what)
  const rows = v.filter((m): m is Record<string, unknown> => isRecord(m) && keep(m))
  if (v.length && !rows.length) unreadable(what)
  return rows as unknown as T[]
}

const DISPLAY_MEMBERS = ['sname', 'name', 'text'] as const

/** The text a card shows for a member: a plain value as text; a record by its named display
 *  member (sname, name, text); anything else as nothing, never "[object Object]". */
export function displayText(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  if (isRecord(v)) {
    for (const key of DISPLAY_MEMBERS) {
      const m = v[key]
      if (typeof m === 'string' || typeof m === 'number') return String(m)
    }
  }
  return ''
}
