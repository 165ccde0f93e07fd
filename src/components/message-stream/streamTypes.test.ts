/*
 * Table tests of the pure functions that choose a bubble's tag, the sub-tab labels and the content
 * lines. The views declared first lead bubbleTag into its different branches, so one message state
 * can be checked under several streams.
 */
import { describe, expect, it } from 'vitest'
import { bubbleTag, contentLines, shopLabels, streamLabels, type StreamView } from './streamTypes'

/**
 * An itype other than '2' outside the shop stream: the tag follows iapprove, and itaskid picks the
 * wording.
 */
const handled: StreamView = { msgtype: 99, itype: '1', btnStatus: '' }
const notice: StreamView = { msgtype: 6, itype: '2', btnStatus: '' }
/**
 * The two shop views differ only in btnStatus: 1 follows iapprove, while 2 falls through to
 * ireadtype.
 */
const shopProcessing: StreamView = { msgtype: 7, itype: '1', btnStatus: 1 }
const shopStatus: StreamView = { msgtype: 7, itype: '1', btnStatus: 2 }

describe('bubble tag', () => {
  // The last column is the tag's text and type joined by a blank, or null for no tag.
  it.each<[string, StreamView, Record<string, number>, string | null]>([
    ['pending approval step', handled, { iapprove: 0, itaskid: 5 }, '待审核 warning'],
    ['pending, no task', handled, { iapprove: 0, itaskid: 0 }, '待处理 warning'],
    ['approved step', handled, { iapprove: 1, itaskid: 5 }, '同意 success'],
    ['handled, no task', handled, { iapprove: 1, itaskid: 0 }, '已处理 success'],
    ['rejected', handled, { iapprove: 2, itaskid: 5 }, '拒绝 danger'],
    ['state 5 on a handled stream: none', handled, { iapprove: 5, itaskid: 0 }, null],
    ['shop processing, state 5 is handled', shopProcessing, { iapprove: 5, itaskid: 0 }, '已处理 success'],
    ['shop processing, pending step', shopProcessing, { iapprove: 0, itaskid: 3 }, '待审核 warning'],
    ['shop status notice reads by reading', shopStatus, { iapprove: 0, ireadtype: 0 }, '未读 warning'],
    ['notice stream, read', notice, { iapprove: 0, ireadtype: 1 }, '已读 success'],
    ['notice stream ignores the state', notice, { iapprove: 2, ireadtype: 0 }, '未读 warning'],
  ])('%s', (_, view, msg, want) => {
    // bubbleTag takes the stream from the view; imsgid and msgtype merely complete the record.
    const tag = bubbleTag({ imsgid: 1, msgtype: view.msgtype, ...msg }, view)
    expect(tag ? `${tag.text} ${tag.type}` : null).toBe(want)
  })
})

describe('sub-tab labels', () => {
  // The title is tested first, so the first row gets the review labels although its itype '2'
  // would give the reading ones. Stream 7 is exempt from the itype rule and keeps the handling
  // labels.
  it.each([
    ['流程消息', '2', 99, '待审核'],
    ['客户通知', '2', 6, '未读'],
    ['商城订单', '2', 7, '待处理'],
    ['售后消息', '1', 10, '待处理'],
  ])('%s (itype %s, stream %s) starts with %s', (title, itype, type, first) => {
    expect(streamLabels(title, itype, type)[0]).toBe(first)
  })
  it('the shop buttons switch between handling and reading', () => {
    expect([shopLabels(1)[0], shopLabels(2)[0]]).toEqual(['待处理', '未读'])
  })
})

describe('content lines', () => {
  // An empty object still counts as parsed and yields no lines, whereas text that gives no object
  // is kept whole. A null member keeps its label with nothing after the colon.
  it.each([
    ['members in order', '{"客户":"陈静","金额":12,"备注":null}', ['客户：陈静', '金额：12', '备注：']],
    ['no members', '{}', []],
    ['text that is no object: one plain line', '已停工', ['已停工']],
    ['a JSON list is no object either', '[1,2]', ['[1,2]']],
    ['nothing', undefined, []],
  ])('%s', (_, scontent, lines) => {
    expect(contentLines(scontent)).toEqual(lines)
  })
})
