// Reading a list's view configuration, and the two places where its addresses leave the page:
// requests (kept on root A by the API table) and page paths (only registered routes open).
import { getRoute, resolveUrl } from '@/kit/navigation'
import { withQuery, type QueryRecord } from '@/kit/query'
import type { ListCondition } from '@/types/reply'
import { isRecord, recordsOf } from './replyShape'
import type { ViewConfig, ViewStateEntry } from '@/types/view'


/** The configuration held as JSON text in the answer's `viewconfig`; null when there is none. */
export function parseViewConfig(reply: unknown): ViewConfig | null {
  const text = isRecord(reply) ? reply.viewconfig : undefined
  if (typeof text !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? tidied(parsed) : null
  } catch {
    return null
  }
}

const LISTS = ['tablist', 'dropdown', 'listButton', 'MultiSelectButton', 'content', 'footer'] as const
const OBJECTS = ['sort', 'headTips', 'search', 'date', 'add', 'head', 'state'] as const

/** The page and the card read members of every entry and object of a configuration: a list
 *  entry that is no record is left out, an object that is no record counts as absent. */
function tidied(c: Record<string, unknown>): ViewConfig {
  const out: Record<string, unknown> = { ...c }
  for (const key of OBJECTS) if (key in out && !isRecord(out[key])) delete out[key]
  for (const key of LISTS) if (key in out) out[key] = recordsOf(out[key])
  out.dropdown = (out.dropdown as Array<Record<string, unknown>> | undefined)?.map((m) => ('list' in m ? { ...m, list: recordsOf(m.list) } : m))
  if (out.dropdown === undefined) delete out.dropdown
  const state = out.state as Record<string, unknown> | undefined
  if (state && 'List' in state) out.state = { ...state, List: recordsOf(state.List) }
  return out as ViewConfig
}

export function conditionOf(field: unknown, expression: unknown, value: unknown, widget: unknown): ListCondition {
  return {
    field_name: String(field ?? ''),
    expression: expression === undefined ? undefined : String(expression),
    field_value: value === undefined || value === null ? '' : (value as string | number),
    widget: widget === undefined ? undefined : String(widget),
  }
}

/**
 * A configured request address when it is a plain path on root A; else null, and the refusal is
 * logged. The API table would keep any text on root A's origin, but an address written for another
 * host is the configuration's fault and is not sent at all.
 */
export function configuredAddress(path: unknown): string | null {
  const text = typeof path === 'string' ? path.trim() : ''
  if (!text || /^[a-z][a-z0-9+.-]*:/i.test(text) || /^[/\\]{2}/.test(text) || /[\\\s]/.test(text)) {
    console.error(`configured address refused: "${text}" is not a path on the platform server`)
    return null
  }
  return text
}

/**
 * A configured page path with further keys, when it names a registered route; else null, and the
 * refusal is logged (the configuration comes from the server and could point anywhere).
 */
export function configuredPage(path: unknown, extra: QueryRecord): string | null {
  const text = typeof path === 'string' ? path.trim() : ''
  const route = text ? resolveUrl(text).route : ''
  if (!route || !getRoute(route) || /^[a-z][a-z0-9+.-]*:/i.test(text)) {
    console.error(`configured page refused: "${text}" is not a page of the app`)
    return null
  }
  return withQuery(text, extra)
}

const CREATED: Required<Pick<ViewStateEntry, 'name' | 'color' | 'background'>> = {
  name: '已创建',
  color: '#fff',
  background: '#dedede',
}

/** The state entry of a code, or the "已创建" entry when the list has none for it. */
export function stateOf(config: ViewConfig, code: unknown, key: 'name' | 'color' | 'background'): string {
  const list = config.state?.List ?? []
  const hit = list.find((s) => String(s.code) === String(code ?? ''))
  return hit ? String(hit[key] ?? '') : CREATED[key]
}
