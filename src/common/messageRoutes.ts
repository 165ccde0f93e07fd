// The message routing table: which page a message opens, by entity id and message type, and with
// which query. Kept as data so the message centre can route by the same rows (plus its own).
import type { QueryRecord, QueryValue } from '@/kit/query'
import type { MessageRecord } from '@/types/message'
import { pageUrl, type Route } from '@/routes/pageUrl'
import { displayText, isRecord } from './replyShape'


/** Values computed once per tap. */
export interface Derived {
  isReadonly: number
  isResubmit: number
}

/** Where a query value comes from. Plain values are taken as they stand. */
export type Source =
  | QueryValue
  | { member: keyof MessageRecord & string }
  | { derived: keyof Derived }
  /** a member of the parsed `scontent` */
  | { content: string }
  /** the whole message, as its JSON text */
  | { item: true }
  /** 0 while the message waits for handling (`iapprove` 0), else 2 */
  | { pendingType: true }
  /** "审批" for approval-flow messages, else the message's own title */
  | { flowTitle: true }

export type QuerySpec = ReadonlyArray<readonly [string, Source]>

export interface Condition {
  msgtype?: number
  /** `iparams` is 0 or empty (true) or anything else (false) */
  iparamsEmpty?: boolean
  /** `itaskid` is 0 or empty (true) or anything else (false) */
  taskless?: boolean
}

export interface RouteRow {
  /** the entity id, or "any" for the fallback */
  entity: number | 'any'
  when?: Condition
  /** null: the message opens nothing */
  page: Route | null
  query: QuerySpec
  /** the message is marked read as the page opens */
  markRead?: boolean
}

const m = (member: keyof MessageRecord & string): Source => ({ member })
const d = (name: keyof Derived): Source => ({ derived: name })

const IID = ['iid', m('iobjid')] as const
const UID = ['uid', m('iobjid')] as const
const ENTITY = ['entityid', m('ientityid')] as const
const VIEWCODE = ['viewcode', m('flowform')] as const
const MAIN = ['mainentityid', m('ientityid')] as const
const RELATION = ['irelationentityid', m('ientityid')] as const
const MSGID = ['imsgid', m('imsgid')] as const
const TASK = ['itaskid', m('itaskid')] as const
const PUBLISH = ['publishflag', m('publishflag')] as const
const READONLY = ['isReadonly', d('isReadonly')] as const
const RESUBMIT = ['isResubmit', d('isResubmit')] as const

const FALLBACK_QUERY: QuerySpec = [IID, ENTITY, MAIN, RELATION, MSGID, TASK, VIEWCODE, PUBLISH, READONLY, RESUBMIT, ['title', { flowTitle: true }], ['type', 2]]

/** Office approvals (leave, reimbursement, loan, payment claim) differ only by their title. */
function officeApproval(entity: number, title: string): RouteRow {
  return {
    entity,
    page: 'pages/customer/addCustomer',
    query: [IID, ENTITY, VIEWCODE, MSGID, TASK, PUBLISH, ['type', 2], ['sfieldname', 'rcustomer'], ['title', title], READONLY, RESUBMIT],
  }
}

/** The push routing table; the first row whose entity and condition match is taken. */
export const PUSH_ROUTES: readonly RouteRow[] = [
  { entity: 422, when: { msgtype: 10 }, page: 'pages/afterSales/detail', query: [['type', { pendingType: true }], ['id', m('iobjid')]] },
  {
    entity: 422,
    page: 'pages/customer/addCustomer',
    query: [IID, UID, ENTITY, VIEWCODE, MAIN, RELATION, MSGID, TASK, ['iapproves', m('iapprove')], ['type', 2], ['sfieldname', 'rcustomer'], ['title', '工单'], READONLY, ['isBtnRow', false], ['fieldType', 2]],
  },
  {
    entity: 402,
    when: { msgtype: 99 },
    page: 'pages/customer/addCustomer',
    query: [IID, ENTITY, VIEWCODE, MAIN, RELATION, MSGID, TASK, ['type', 2], ['sfieldname', 'rprojectid'], ['title', '流程审核'], READONLY, ['isBtnRow', false]],
  },
  { entity: 402, page: 'pages/field/fieldInfo/fieldInfo', query: [IID, MSGID] },
  {
    entity: 446,
    page: 'pages/customer/addCustomer',
    query: [IID, UID, ENTITY, VIEWCODE, MAIN, RELATION, MSGID, TASK, ['type', 2], ['sfieldname', 'rprojectid'], ['title', '审核'], READONLY, RESUBMIT],
  },
  {
    entity: 435,
    page: 'pages/customer/addCustomer',
    query: [IID, ENTITY, RELATION, VIEWCODE, MSGID, TASK, PUBLISH, ['mainentityid', 403], ['type', 2], ['sfieldname', 'rcustomer'], ['title', '审核'], READONLY, RESUBMIT],
  },
  { entity: 466, when: { msgtype: 8 }, page: 'pages/material-management/order-issue/detail', query: [IID, MSGID, ['state', 0]], markRead: true },
  {
    entity: 466,
    page: 'pages/customer/addCustomer',
    query: [IID, ENTITY, MSGID, TASK, ['title', '审核'], READONLY, ['fromPage', 'apply'], RESUBMIT, ['iparams', m('iparams')]],
  },
  officeApproval(467, '请假审核'),
  officeApproval(468, '报销审核'),
  officeApproval(452, '借支审核'),
  officeApproval(454, '领款审核'),
  {
    entity: 462,
    page: 'pages/customer/addCustomer',
    query: [IID, ENTITY, RELATION, VIEWCODE, MSGID, TASK, PUBLISH, ['type', 2], ['sfieldname', 'rcustomer'], ['title', '外购材料审核'], READONLY, RESUBMIT],
  },
  {
    entity: 403,
    when: { msgtype: 5 },
    page: 'pages/customer/addCustomer',
    query: [
      IID, UID, ENTITY, VIEWCODE, MAIN, RELATION, MSGID, TASK, ['type', 2], ['sfieldname', 'rprojectid'], ['title', '客户转派'], READONLY,
      ['isBtnRow', false], ['resuniness', 9], ['leixing', { content: '转派类型' }], ['iapprove', m('iapprove')],
    ],
  },
  {
    entity: 403,
    when: { msgtype: 6, iparamsEmpty: true },
    page: 'pages/customer/addCustomer',
    query: [IID, UID, ENTITY, VIEWCODE, ['flowaction', false], ['variid', 0], ['type', 1], ['title', '信息'], READONLY],
    markRead: true,
  },
  { entity: 403, when: { msgtype: 6, iparamsEmpty: false }, page: 'pages/message/message-details', query: [['item', { item: true }]] },
  { entity: 403, when: { msgtype: 9 }, page: 'pages/customerArchives/archives/archives', query: [IID] },
  { entity: 403, when: { msgtype: 99 }, page: 'pages/customer/addCustomer', query: FALLBACK_QUERY },
  { entity: 403, page: null, query: [] },
  { entity: 470, page: 'pages/field/settlementSheet/add', query: [['isMsgView', 1], READONLY, ['item', { item: true }], RESUBMIT] },
  { entity: 471, page: 'pages/customer/addCustomer', query: [IID, ENTITY, MSGID, TASK, ['title', '审核'], READONLY, ['fromPage', 'apply'], RESUBMIT] },
  { entity: 464, page: 'pages/stock-analysis/detail', query: [IID, ['state', 2], ['title', { content: '仓库' }]], markRead: true },
  { entity: 'any', page: 'pages/customer/addCustomer', query: FALLBACK_QUERY },
]

/** The message centre's table: the push table with the rows in which its streams differ. */
export const STREAM_ROUTES: readonly RouteRow[] = PUSH_ROUTES.flatMap((row): RouteRow[] => {
  // a requisition approval also hands over the message's state, view and reminder type
  if (row.entity === 466 && !row.when) {
    return [{
      entity: 466,
      page: 'pages/customer/addCustomer',
      query: [IID, ['iapproves', m('iapprove')], ENTITY, VIEWCODE, MSGID, TASK, ['title', '审核'], READONLY, ['fromPage', 'apply'], RESUBMIT, ['submsgtype', m('submsgtype')], ['iparams', m('iparams')]],
    }]
  }
  if (row.entity === 471) return [row, { ...row, entity: 472 }]
  // a customer reminder about an approval step only marks the message read
  if (row.entity === 403 && row.when?.msgtype === 9) {
    return [{ ...row, when: { msgtype: 9, taskless: true } }, { entity: 403, when: { msgtype: 9 }, page: null, query: [] }]
  }
  return [row]
})

const zeroOrEmpty = (v: unknown): boolean => displayText(v) === '' || displayText(v) === '0'

function matches(row: RouteRow, msg: MessageRecord, type: string): boolean {
  if (row.entity !== 'any' && displayText(msg.ientityid) !== String(row.entity)) return false
  const when = row.when
  if (!when) return true
  if (when.msgtype !== undefined && type !== String(when.msgtype)) return false
  if (when.iparamsEmpty !== undefined && zeroOrEmpty(msg.iparams) !== when.iparamsEmpty) return false
  if (when.taskless !== undefined && zeroOrEmpty(msg.itaskid) !== when.taskless) return false
  return true
}

function readsContent(row: RouteRow): boolean {
  return row.query.some(([, s]) => isRecord(s) && 'content' in s)
}

/** `scontent` parsed into a record; null when it is not the JSON text of one. */
export function parseContent(scontent: unknown): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(displayText(scontent))
    return isRecord(v) ? v : null
  } catch {
    return null
  }
}

function valueOf(source: Source, msg: MessageRecord, derived: Derived, content: Record<string, unknown> | null): QueryValue {
  if (!isRecord(source)) return source
  if ('member' in source) return displayText(msg[source.member])
  if ('derived' in source) return derived[source.derived]
  if ('content' in source) return displayText(content?.[source.content])
  if ('item' in source) return JSON.stringify(msg)
  if ('pendingType' in source) return displayText(msg.iapprove) === '0' ? 0 : 2
  return displayText(msg.msgtype) === '99' ? '审批' : displayText(msg.msgtitle)
}

export interface ResolvedRoute {
  row: RouteRow
  /** page url with its percent-encoded query */
  url: string
}

/**
 * The first matching row and its url, or null when the message opens nothing. Rows name a message
 * type; `type` is the one they are matched on (the message's own unless the caller gives another,
 * as the message centre gives its stream's).
 */
export function resolveRoute(rows: readonly RouteRow[], msg: MessageRecord, derived: Derived, type: number | string = displayText(msg.msgtype)): ResolvedRoute | null {
  const row = rows.find((r) => matches(r, msg, String(type)))
  if (!row || row.page === null) return null
  let content: Record<string, unknown> | null = null
  if (readsContent(row)) {
    content = parseContent(msg.scontent)
    if (!content) {
      console.error('message not opened: its content is not JSON text', displayText(msg.imsgid))
      return null
    }
  }
  const query: QueryRecord = {}
  for (const [key, source] of row.query) query[key] = valueOf(source, msg, derived, content)
  return { row, url: pageUrl(row.page, query) }
}
