// Message centre: the message types with their unread counts, and the message streams: pages
// narrowed by handling state and filters, reads, mark-all-read, deletions and the option lists of
// the stream filters. Decisions on flow messages are kept by the flows family; a stream reads them.
import type { FastifyInstance, FastifyRequest, RouteHandlerMethod } from 'fastify'
import type { Db } from '../core/db'
import { body, query, type Fields } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA, onB, type Root } from '../core/types'
import { resultPage } from './listing'

/** One row of the message tab; `counts` may come as digit text. */
export interface MessageTypeRow {
  msgtype: number
  sname: string
  itype: string
  spicurl: string
  stitle: string
  senddate: string
  counts: number | string
  level: number
}

/** A stream message; `facets` are what the filters narrow by and never leave the server. */
export interface StreamMessage {
  imsgid: number
  msgtype: number
  senddate: string
  stitle: string
  scontent: string
  iapprove: number
  ireadtype: number
  processingtype?: number
  facets: Record<string, string | number>
  [member: string]: unknown
}

type StreamType = Pick<MessageTypeRow, 'msgtype' | 'sname' | 'itype' | 'spicurl' | 'level'>

interface Streams {
  types: StreamType[]
  messages: StreamMessage[]
  flows: Array<{ iid: number; sname: string }>
  remindTypes: Array<{ iid: number; sname: string }>
  afterSalesTypes: Array<{ id: number; typeName: string }>
  taskClasses: Array<{ sname: string }>
  /** the records the flow messages name, by entity, that no other family holds */
  records: Record<string, Array<Record<string, unknown>>>
}

interface FlowMessage {
  imsgid: number
  iapprove: number
}

/** Filters that match part of a text; the rest match a facet exactly. */
const TEXT_FILTERS = new Set(['launchName', 'phoneNum', 'sgcode', 'supervisor'])
/** Filters over the message's own title and content lines. */
const CONTENT_FILTERS = new Set(['content', 'workSname'])
/** Members of a list request that are not filters. */
const PAGING = new Set(['pageSize', 'currentPage', 'msgtype', 'msgType', 'iapprove', 'processingtype'])

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function register(app: FastifyInstance, db: Db): void {
  const streams = (): Streams => db.table<Streams>('messageStreams')
  const decided = (): FlowMessage[] => db.table<{ messages: FlowMessage[] }>('flows').messages
  // an approval opened from a flow message shows the record it names
  for (const entity of Object.keys(streams().records ?? {})) {
    db.listRows(entity, (iid) => (streams().records[entity] ?? []).find((r) => text(r.iid) === iid))
  }

  /** The message as the client sees it: a decision kept by the flows family wins. */
  const shown = (m: StreamMessage): Record<string, unknown> => {
    const { facets: _facets, ...rest } = m
    const flow = decided().find((f) => f.imsgid === m.imsgid)
    return flow ? { ...rest, iapprove: flow.iapprove } : rest
  }

  /** Notice streams (and shop status notices) sort by reading, handled streams by decision. */
  const readOnly = (m: StreamMessage): boolean => {
    if (m.msgtype === 7) return m.processingtype === 2
    return streams().types.find((t) => t.msgtype === m.msgtype)?.itype === '2'
  }

  const filtered = (fields: Fields): StreamMessage[] =>
    streams().messages.filter((m) => {
      if (text(fields.msgtype ?? fields.msgType) !== String(m.msgtype)) return false
      if (m.msgtype === 7 && text(fields.processingtype) !== '' && text(fields.processingtype) !== text(m.processingtype)) return false
      for (const [key, raw] of Object.entries(fields)) {
        const want = text(raw)
        if (want === '' || PAGING.has(key)) continue
        if (CONTENT_FILTERS.has(key)) {
          if (!(m.stitle + m.scontent).includes(want)) return false
        } else if (key === 'launchDate') {
          // the day picker writes the parts as it gives them: 2026-12-30
          if (!m.senddate.startsWith(want)) return false
        } else if (TEXT_FILTERS.has(key)) {
          if (!text(m.facets[key]).includes(want)) return false
        } else if (text(m.facets[key]) !== want) {
          return false
        }
      }
      return true
    })

  const byState = (rows: StreamMessage[], iapprove: string): StreamMessage[] => {
    if (iapprove === '' || iapprove === '-1') return rows
    return rows.filter((m) => {
      if (readOnly(m)) return String(m.ireadtype) === (iapprove === '0' ? '0' : '1')
      const state = Number(shown(m).iapprove)
      return iapprove === '0' ? state === 0 : state !== 0
    })
  }

  const newestFirst = (a: StreamMessage, b: StreamMessage): number => b.senddate.localeCompare(a.senddate) || b.imsgid - a.imsgid

  app.get('/vpgatway/vpplatprovider/msg/getmsgtypeList', onA, () => {
    // every row's newest title and unread count come from its stream, so the tab never promises
    // messages its stream does not hold
    const summed = (t: StreamType): MessageTypeRow => {
      const rows = streams().messages.filter((m) => m.msgtype === t.msgtype).sort(newestFirst)
      return { ...t, stitle: rows[0]?.stitle ?? '', senddate: rows[0]?.senddate ?? '', counts: rows.filter((m) => m.ireadtype === 0).length }
    }
    return ok([...db.table<MessageTypeRow[]>('messageTypes'), ...streams().types].map(summed))
  })

  app.get('/vpgatway/vpplatprovider/msg/getMsgPageList', onA, (req) => {
    const q = query(req)
    const rows = byState(filtered(q), text(q.iapprove)).sort(newestFirst)
    return ok(resultPage(rows.map(shown), q.currentPage, q.pageSize, 10))
  })

  app.post('/vpgatway/vpplatprovider/vlmsendNotice/getMaterialMallMsgCount', onA, () => {
    const shop = streams().messages.filter((m) => m.msgtype === 7)
    return ok({
      nohandle: shop.filter((m) => m.processingtype === 1 && Number(shown(m).iapprove) === 0).length,
      noread: shop.filter((m) => m.processingtype === 2 && m.ireadtype === 0).length,
    })
  })

  app.put('/vpplatprovider/flow/msg/clearMessage', onA, (req) => {
    const fields = body(req)
    for (const m of filtered(fields)) m.ireadtype = 1
    return ok(null)
  })

  app.delete('/vpgatway/vpplatprovider/flow/msg/:ids', onA, (req) => {
    const ids = new Set(text((req.params as { ids?: string }).ids).split(',').filter(Boolean))
    const s = streams()
    const before = s.messages.length
    s.messages = s.messages.filter((m) => !ids.has(String(m.imsgid)))
    return before === s.messages.length ? fail(500, '消息不存在') : ok(null)
  })

  const serve = (method: 'GET' | 'POST', url: string, root: Root, handler: RouteHandlerMethod): void => {
    app.route({ method, url, ...(root === 'A' ? onA : onB), handler })
  }
  serve('POST', '/vpgatway/vpplatprovider/msg/readmsg', 'A', (req: FastifyRequest) => {
    const m = streams().messages.find((r) => String(r.imsgid) === text(query(req).imsgid))
    if (m) m.ireadtype = 1
    return ok(m ? 1 : null)
  })
  serve('GET', '/vpgatway/vpplatprovider/msg/getRemindTypeList', 'A', () => ok(streams().remindTypes))
  serve('GET', '/cfg/Variflow/selectList', 'B', () => ok(streams().flows))
  // task classes of work orders only
  serve('GET', '/vpplatprovider/vfrm/tasks/classList', 'A', (req: FastifyRequest) => ok(query(req).entityid === '422' ? streams().taskClasses : []))
  serve('GET', '/vpgatway/vpplatprovider/smallapp/after/sales/afterSalesTypelist', 'A', () => ok(streams().afterSalesTypes))
}
