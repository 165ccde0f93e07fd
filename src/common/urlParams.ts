// The query of a page address as the launch and push handlers read it.

/** Query of a page address: values not decoded, a later key wins, a second "=" ends a value. */
export function getUrlParams(url: string): Record<string, string> {
  const out: Record<string, string> = {}
  // every "?" or "&" starts a pair, also one inside the value before it (an address followed by a
  // second "?..." query), so the match only looks ahead
  for (const m of String(url ?? '').matchAll(/[?&](?=([^?&=]+)=([^&]*))/g)) out[m[1]] = m[2].split('=')[0]
  return out
}
