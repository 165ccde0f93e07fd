/*
 * Checks which page and which query a message leads to, in the push table and in the stream table
 * derived from it. Each case lays a few members over one base message, resolves it, then splits
 * the url back into a path and a decoded query. Queries are compared as ordered entries, so a
 * moved key fails as much as a wrong value. A null path in a case stands for a message that opens
 * nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { splitUrl } from '@/kit/query'
import { PUSH_ROUTES, STREAM_ROUTES, resolveRoute, type Derived } from './messageRoutes'
import type { MessageRecord } from '@/types/message'

const RECORD_FORM = '/pages/customer/addCustomer'

/**
 * A case names only the members it changes. The ids differ from each other (message 9, object 31,
 * task 5), so a query value taken from the wrong member shows up. The "&" in the title would cut
 * the query short if it were not encoded. There is no `scontent` here; a case whose row reads it
 * brings its own.
 */
const base: MessageRecord = {
  imsgid: 9,
  msgtype: 1,
  ientityid: 0,
  iobjid: 31,
  itaskid: 5,
  flowform: 'form',
  iapprove: 0,
  publishflag: 1,
  iparams: 0,
  msgtitle: '标题 & 更多',
}
/**
 * `resolveRoute` copies these two values into the query and does not work them out from
 * `iapprove`, so each case has to pick the pair that suits its message.
 */
const open: Derived = { isReadonly: 1, isResubmit: 0 }
const decided: Derived = { isReadonly: 1, isResubmit: 1 }

/**
 * Resolves against the push table with no type given, so rows match on the message's own
 * `msgtype`. `markRead` is optional on a row; `!!` makes an absent one false, which the
 * marked-read cases compare with.
 */
function route(msg: Partial<MessageRecord>, derived = open) {
  const r = resolveRoute(PUSH_ROUTES, { ...base, ...msg }, derived)
  if (!r) return null
  const { path, query } = splitUrl(r.url)
  return { path, query: Object.entries(query), markRead: !!r.row.markRead }
}

/** The message as the `item` value carries it. */
const item = (msg: Partial<MessageRecord>) => JSON.stringify({ ...base, ...msg })

/** The query as the page reads it, in order. */
const q = (o: Record<string, string>) => Object.entries(o)

// The first matching row wins, so these cases also hold the order of the table: a row with a
// condition has to stand before the open row of the same entity. Entity 422 of type 10 opens the
// after-sales page, while type 1 passes that row and reaches the form.
describe('push routing table', () => {
  // Each case gives the name, changed members, derived values, path and query. Expected values are
  // text because they are read back from a url: false returns as 'false'. With `iapprove` 0 the
  // after-sales `type` is '0', with 1 it is '2'. Entity 403 of type 4 stops at that entity's row
  // without a page and never reaches the "any" row, whereas 472 has no push row and does.
  it.each<[string, Partial<MessageRecord>, Derived, string | null, Array<[string, string]> | null]>([
    ['after-sales request, waiting', { ientityid: 422, msgtype: 10, iapprove: 0 }, open, '/pages/afterSales/detail', q({ type: '0', id: '31' })],
    ['after-sales request, handled', { ientityid: 422, msgtype: 10, iapprove: 1 }, decided, '/pages/afterSales/detail', q({ type: '2', id: '31' })],
    ['work order, decided', { ientityid: 422, msgtype: 1, iapprove: 2 }, decided, RECORD_FORM, q({
      iid: '31', uid: '31', entityid: '422', viewcode: 'form', mainentityid: '422', irelationentityid: '422', imsgid: '9', itaskid: '5',
      iapproves: '2', type: '2', sfieldname: 'rcustomer', title: '工单', isReadonly: '1', isBtnRow: 'false', fieldType: '2',
    })],
    ['site approval', { ientityid: 402, msgtype: 99 }, open, RECORD_FORM, q({
      iid: '31', entityid: '402', viewcode: 'form', mainentityid: '402', irelationentityid: '402', imsgid: '9', itaskid: '5',
      type: '2', sfieldname: 'rprojectid', title: '流程审核', isReadonly: '1', isBtnRow: 'false',
    })],
    ['site reminder', { ientityid: 402, msgtype: 9 }, { isReadonly: 0, isResubmit: 1 }, '/pages/field/fieldInfo/fieldInfo', q({ iid: '31', imsgid: '9' })],
    ['quotation', { ientityid: 446, msgtype: 99 }, open, RECORD_FORM, q({
      iid: '31', uid: '31', entityid: '446', viewcode: 'form', mainentityid: '446', irelationentityid: '446', imsgid: '9', itaskid: '5',
      type: '2', sfieldname: 'rprojectid', title: '审核', isReadonly: '1', isResubmit: '0',
    })],
    ['collection, decided', { ientityid: 435, iapprove: 1 }, decided, RECORD_FORM, q({
      iid: '31', entityid: '435', irelationentityid: '435', viewcode: 'form', imsgid: '9', itaskid: '5', publishflag: '1',
      mainentityid: '403', type: '2', sfieldname: 'rcustomer', title: '审核', isReadonly: '1', isResubmit: '1',
    })],
    ['requisition issue', { ientityid: 466, msgtype: 8 }, open, '/pages/material-management/order-issue/detail', q({ iid: '31', imsgid: '9', state: '0' })],
    ['requisition approval', { ientityid: 466, msgtype: 99, iparams: 1 }, open, RECORD_FORM, q({
      iid: '31', entityid: '466', imsgid: '9', itaskid: '5', title: '审核', isReadonly: '1', fromPage: 'apply', isResubmit: '0', iparams: '1',
    })],
    ...([[467, '请假审核'], [468, '报销审核'], [452, '借支审核'], [454, '领款审核']] as const).map(([entity, title]) =>
      [`office approval ${entity}`, { ientityid: entity }, open, RECORD_FORM, q({
        iid: '31', entityid: String(entity), viewcode: 'form', imsgid: '9', itaskid: '5', publishflag: '1',
        type: '2', sfieldname: 'rcustomer', title, isReadonly: '1', isResubmit: '0',
      })] as [string, Partial<MessageRecord>, Derived, string, Array<[string, string]>]),
    ['external purchase', { ientityid: 462 }, open, RECORD_FORM, q({
      iid: '31', entityid: '462', irelationentityid: '462', viewcode: 'form', imsgid: '9', itaskid: '5', publishflag: '1',
      type: '2', sfieldname: 'rcustomer', title: '外购材料审核', isReadonly: '1', isResubmit: '0',
    })],
    ['customer reassignment, kind with "&" encoded', { ientityid: 403, msgtype: 5, scontent: JSON.stringify({ 转派类型: '工程转派&x=1' }) }, open, RECORD_FORM, q({
      iid: '31', uid: '31', entityid: '403', viewcode: 'form', mainentityid: '403', irelationentityid: '403', imsgid: '9', itaskid: '5',
      type: '2', sfieldname: 'rprojectid', title: '客户转派', isReadonly: '1', isBtnRow: 'false', resuniness: '9', leixing: '工程转派&x=1', iapprove: '0',
    })],
    ['customer notice, own record', { ientityid: 403, msgtype: 6, iparams: '' }, open, RECORD_FORM, q({
      iid: '31', uid: '31', entityid: '403', viewcode: 'form', flowaction: 'false', variid: '0', type: '1', title: '信息', isReadonly: '1',
    })],
    ['customer notice with its own detail page: the whole message', { ientityid: 403, msgtype: 6, iparams: 3, scontent: '{"a":"1&2"}' }, open,
      '/pages/message/message-details', q({ item: item({ ientityid: 403, msgtype: 6, iparams: 3, scontent: '{"a":"1&2"}' }) })],
    ['customer reminder', { ientityid: 403, msgtype: 9 }, open, '/pages/customerArchives/archives/archives', q({ iid: '31' })],
    ['customer approval', { ientityid: 403, msgtype: 99 }, open, RECORD_FORM, q({
      iid: '31', entityid: '403', mainentityid: '403', irelationentityid: '403', imsgid: '9', itaskid: '5', viewcode: 'form',
      publishflag: '1', isReadonly: '1', isResubmit: '0', title: '审批', type: '2',
    })],
    ['customer, other type: nothing', { ientityid: 403, msgtype: 4 }, open, null, null],
    ['customer reassignment, content not JSON: nothing', { ientityid: 403, msgtype: 5, scontent: '{oops' }, open, null, null],
    ['settlement sheet', { ientityid: 470, iapprove: 2 }, decided, '/pages/field/settlementSheet/add', q({
      isMsgView: '1', isReadonly: '1', item: item({ ientityid: 470, iapprove: 2 }), isResubmit: '1',
    })],
    ['warehousing order', { ientityid: 471, msgtype: 99 }, open, RECORD_FORM, q({
      iid: '31', entityid: '471', imsgid: '9', itaskid: '5', title: '审核', isReadonly: '1', fromPage: 'apply', isResubmit: '0',
    })],
    ['warehouse, name encoded', { ientityid: 464, scontent: JSON.stringify({ 仓库: '一号库?a=b' }) }, open, '/pages/stock-analysis/detail', q({ iid: '31', state: '2', title: '一号库?a=b' })],
    ['other-out order: fallback with the message title', { ientityid: 472, msgtype: 3 }, open, RECORD_FORM, q({
      iid: '31', entityid: '472', mainentityid: '472', irelationentityid: '472', imsgid: '9', itaskid: '5', viewcode: 'form', publishflag: '1',
      isReadonly: '1', isResubmit: '0', title: '标题 & 更多', type: '2',
    })],
  ])('%s', (_name, msg, derived, path, query) => {
    // The case with broken `scontent` makes `resolveRoute` log an error before it returns null;
    // the mock keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const r = route(msg, derived)
    if (path === null) {
      expect(r).toBeNull()
      return
    }
    expect(r?.path).toBe(path)
    // String keys such as these keep their insertion order, so the entries follow the order of the
    // row's `query`.
    expect(r?.query).toEqual(query)
  })

  // The `iparams` of 0 sends entity 403 of type 6 to the own-record row, which carries the flag;
  // its sibling for other values does not. Entity 464 reads its title from the content, so it
  // needs `{}` at least: without a parsed record no route would come back.
  it.each([
    [466, 8, true],
    [403, 6, true],
    [464, 1, true],
    [402, 9, false],
  ])('entity %s type %s: marked read as the page opens = %s', (ientityid, msgtype, read) => {
    expect(route({ ientityid, msgtype, iparams: 0, scontent: '{}' })?.markRead).toBe(read)
  })
})

// The stream type replaces `msgtype` only for matching rows. Values in the query still come from
// the message itself: entity 999 of type 99 on stream 4 is titled "审批".
describe('stream routing table: matched on the stream type, with the rows where streams differ', () => {
  // The rows for a customer reminder put neither value into the url, so the outcome of those two
  // cases rests on `itaskid` alone.
  const reminder: Derived = { isReadonly: 0, isResubmit: 1 }
  // With `itaskid` 0 the customer reminder matches the taskless row and opens the archive; with 5
  // it falls to the next row, which has no page. Entity 472 gets a copy of the 471 row here, so it
  // no longer reaches the fallback as it does in the push table.
  it.each<[string, Partial<MessageRecord>, number, Derived, string | null, Array<[string, string]> | null]>([
    ['requisition approval hands over state, view and reminder type', { ientityid: 466, msgtype: 99, iparams: 1, submsgtype: '到期', iapprove: 1 }, 99, decided, RECORD_FORM, q({
      iid: '31', iapproves: '1', entityid: '466', viewcode: 'form', imsgid: '9', itaskid: '5', title: '审核', isReadonly: '1', fromPage: 'apply',
      isResubmit: '1', submsgtype: '到期', iparams: '1',
    })],
    ['requisition issue on stream 8 whatever its own type', { ientityid: 466, msgtype: 99 }, 8, open, '/pages/material-management/order-issue/detail', q({ iid: '31', imsgid: '9', state: '0' })],
    ['other-out order as a warehousing order', { ientityid: 472, msgtype: 3 }, 99, open, RECORD_FORM, q({
      iid: '31', entityid: '472', imsgid: '9', itaskid: '5', title: '审核', isReadonly: '1', fromPage: 'apply', isResubmit: '0',
    })],
    ['customer reminder without a task: the archive', { ientityid: 403, msgtype: 9, itaskid: 0 }, 9, reminder, '/pages/customerArchives/archives/archives', q({ iid: '31' })],
    ['customer reminder with a task: nothing', { ientityid: 403, msgtype: 9, itaskid: 5 }, 9, reminder, null, null],
    ['customer notice of its own type 99 on stream 6: the details page', { ientityid: 403, msgtype: 99, iparams: 2, scontent: '{}' }, 6, open,
      '/pages/message/message-details', q({ item: item({ ientityid: 403, msgtype: 99, iparams: 2, scontent: '{}' }) })],
    ['customer message of its own type 6 on stream 4: nothing', { ientityid: 403, msgtype: 6, iparams: 2 }, 4, open, null, null],
    ['work order on stream 10, waiting', { ientityid: 422, msgtype: 1, iapprove: 0 }, 10, open, '/pages/afterSales/detail', q({ type: '0', id: '31' })],
    ['unnamed entity: the general route titled by its own type', { ientityid: 999, msgtype: 99 }, 4, open, RECORD_FORM, q({
      iid: '31', entityid: '999', mainentityid: '999', irelationentityid: '999', imsgid: '9', itaskid: '5', viewcode: 'form', publishflag: '1',
      isReadonly: '1', isResubmit: '0', title: '审批', type: '2',
    })],
  ])('%s', (_name, msg, stream, derived, path, query) => {
    // Called directly because the `route` helper is bound to the push table and passes no type.
    // The number is turned into text before it is compared.
    const r = resolveRoute(STREAM_ROUTES, { ...base, ...msg }, derived, stream)
    if (path === null) {
      expect(r).toBeNull()
      return
    }
    const { path: p, query: got } = splitUrl(r!.url)
    expect(p).toBe(path)
    expect(Object.entries(got)).toEqual(query)
  })
})
