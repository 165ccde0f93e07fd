// Reading the lists of a server reply: a list the server left out or sent in another shape reads
// as empty, and a member that is no record is left out, so a page never reads a member of null.

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The record members of `v` when it is a list; else an empty list. */
export function recordsOf<T extends object = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as unknown as T[]) : []
}
