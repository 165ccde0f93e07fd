// A whole record handed to another page as one query value: its JSON text, which the page url
// encodes with the one query encoder (kit/query), so "&", "=", "%" and "#" inside arrive whole.

/** The query value of a record. */
export function recordParam(record: unknown): string {
  return JSON.stringify(record ?? null)
}

function tryParse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

/** Reads a record query value back; a value that is no JSON gives the fallback. Openers that
 *  percent-encode the text themselves (message and push routes) are read too. */
export function parseRecordParam<T>(text: unknown, fallback: T): T {
  if (typeof text !== 'string' || text === '') return fallback
  let r = tryParse(text)
  if (!r.ok) {
    let decoded: string
    try {
      decoded = decodeURIComponent(text)
    } catch {
      return fallback
    }
    r = tryParse(decoded)
  }
  if (!r.ok || r.value === null || typeof r.value !== 'object') return fallback
  return r.value as T
}
