// What a message stream offers for its type: sub-tab labels, title-bar controls and the tag of a
// bubble. Streams are keyed by the type of the stream (the query's), not of each message.
import { parseContent } from '@/common/messageRoutes'
import type { MessageRecord } from '@/types/message'

export const SHOP_STREAM = 7
export const REMINDER_STREAM = 9
/** Streams with the filter button on their first (and, but for 10, second) sub-tab. */
export const FILTER_STREAMS = [99, 10, 9, 5, 1, 4, 6, 8]
/** Streams that select and delete on their second sub-tab. */
export const DELETE_STREAMS = [99, 9, 5, 1, 4, 6, 8]
/** Streams that mark all read on their first sub-tab (the shop stream: on its second button). */
export const CLEAR_STREAMS = [4, 6, 8, 9]

export type TabLabels = readonly [string, string, string]

const REVIEW: TabLabels = ['待审核', '已审核', '全部']
const READING: TabLabels = ['未读', '已读', '全部']
const HANDLING: TabLabels = ['待处理', '已处理', '全部']

/** The shop buttons: 1 order processing notices, 2 order status change notices. */
export const SHOP_BUTTONS = [
  { value: 1, text: '订单处理通知' },
  { value: 2, text: '订单状态变化通知' },
] as const

export function streamLabels(title: string, itype: string, msgtype: number): TabLabels {
  if (title === '流程消息') return REVIEW
  if (itype === '2' && msgtype !== SHOP_STREAM) return READING
  return HANDLING
}

export function shopLabels(btnStatus: number): TabLabels {
  return btnStatus === 2 ? READING : HANDLING
}

export interface BubbleTag {
  text: string
  type: 'warning' | 'success' | 'danger'
}

export interface StreamView {
  msgtype: number
  itype: string
  btnStatus: number | ''
}

const tag = (text: string, type: BubbleTag['type']): BubbleTag => ({ text, type })

/** The one tag of a bubble: by handling state on handled streams, else by reading. */
export function bubbleTag(msg: MessageRecord, view: StreamView): BubbleTag | null {
  const state = String(msg.iapprove ?? '')
  const task = Number(msg.itaskid) > 0
  const pending = (): BubbleTag => (task ? tag('待审核', 'warning') : tag('待处理', 'warning'))
  if (view.itype !== '2' && view.msgtype !== SHOP_STREAM) {
    if (state === '0') return pending()
    if (state === '1') return task ? tag('同意', 'success') : tag('已处理', 'success')
    if (state === '2') return tag('拒绝', 'danger')
    return null
  }
  if (view.msgtype === SHOP_STREAM && view.itype === '1' && view.btnStatus === 1) {
    if (state === '0') return pending()
    if (state === '1' || state === '5') return tag('已处理', 'success')
    if (state === '2') return tag('拒绝', 'danger')
    return null
  }
  const read = String(msg.ireadtype ?? '')
  if (read === '0') return tag('未读', 'warning')
  if (read === '1') return tag('已读', 'success')
  return null
}

/** The content lines of a message, "label：value" in member order; text that is no object is one line. */
export function contentLines(scontent: unknown): string[] {
  const content = parseContent(scontent)
  const shown = (v: unknown): string => (v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  if (content) return Object.entries(content).map(([k, v]) => `${k}：${shown(v)}`)
  const raw = scontent === null || scontent === undefined ? '' : String(scontent)
  return raw ? [raw] : []
}
