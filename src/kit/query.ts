// The one way the app encodes and decodes query strings (page urls and request queries).

export type QueryValue = string | number | boolean | null | undefined
export type QueryRecord = Record<string, QueryValue>

/** Encodes a record as "a=1&b=x%26y"; undefined and null members are left out. */
export function encodeQuery(record: QueryRecord | undefined | null): string {
  if (!record) return ''
  const parts: string[] = []
  for (const key of Object.keys(record)) {
    const v = record[key]
    if (v === undefined || v === null) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(v))}`)
  }
  return parts.join('&')
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    // a stray "%" is kept as typed rather than losing the value
    return text
  }
}

/** Decodes "a=1&b=x%26y" (with or without a leading "?") into text values. */
export function parseQuery(text: string | undefined | null): Record<string, string> {
  const out: Record<string, string> = {}
  if (!text) return out
  const body = text.startsWith('?') ? text.slice(1) : text
  for (const pair of body.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decode(at < 0 ? pair : pair.slice(0, at))
    out[key] = at < 0 ? '' : decode(pair.slice(at + 1))
  }
  return out
}

/** Joins a path and a query record: "/pages/x" + {a:1} -> "/pages/x?a=1". */
export function withQuery(path: string, record: QueryRecord | undefined | null): string {
  const q = encodeQuery(record)
  if (!q) return path
  return path + (path.includes('?') ? '&' : '?') + q
}

/** Splits "/pages/x?a=1" into its path and decoded query. */
export function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const at = url.indexOf('?')
  if (at < 0) return { path: url, query: {} }
  return { path: url.slice(0, at), query: parseQuery(url.slice(at + 1)) }
}
