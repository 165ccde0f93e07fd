// Reading the lists of a server reply: a list the server left out or sent in another shape reads
// as empty, and a member that is no record is left out, so a page never reads a member of null.

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The record members of `v` when it is a list; else an empty list. */
export function recordsOf<T extends object = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as unknown as T[]) : []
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
