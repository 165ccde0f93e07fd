// The rules of the after-sales pages: the handling-state tags, the staff and type lines, and which
// blocks and actions the detail shows for its handling state.
import type { AfterSalesRequest, AfterSalesType, StaffName } from '@/types/afterSales'
import { displayText } from './replyShape'

export interface StateTag {
  text: string
  /** text and border */
  color: string
  background: string
}

/** The three tabs, by handling-state code (0 pending, 1 in progress, 2 processed). */
export const AFTER_SALES_TABS: readonly StateTag[] = [
  { text: '待处理', color: '#61d38c', background: '#c2f0d4' },
  { text: '处理中', color: '#fcca00', background: '#fff1b8' },
  { text: '已处理', color: '#2195ff', background: '#d5eeff' },
]

/** The detail's status tag: codes 0 to 2 as the tabs, 3 in red; no tag for anything else. */
export function statusTag(r: Pick<AfterSalesRequest, 'examine_status' | 'examineStatusName'>): StateTag | null {
  const code = displayText(r.examine_status)
  const name = displayText(r.examineStatusName)
  if (code === '3') return { text: name, color: 'red', background: '#edbaba' }
  const tab = ['0', '1', '2'].indexOf(code)
  return tab < 0 ? null : { ...AFTER_SALES_TABS[tab], text: name }
}

/** Staff names joined by "、"; "无" for an empty list, nothing when the record lacks it. */
export function staffNames(list: StaffName[] | undefined): string {
  if (!Array.isArray(list)) return ''
  return list.length ? list.map((s) => displayText(s?.sname)).join('、') : '无'
}

export function typeNames(list: AfterSalesType[] | undefined): string {
  return Array.isArray(list) ? list.map((t) => displayText(t?.typeName)).join('、') : ''
}

export interface DetailBlocks {
  /** "处理方案" as an editable text (pending) */
  solutionInput: boolean
  /** "处理方案" as the solution of a request closed without dispatch */
  solution: boolean
  /** "处理方案" as the work order */
  workOrder: boolean
  /** "处理结果" of a dispatched request */
  result: boolean
  /** "客户评价" */
  rating: boolean
  /** "需派单处理" and "无需派单提交" */
  actions: boolean
}

/** The blocks beyond customer, feedback and warranty, by the query's `type` and the request. */
export function detailBlocks(type: string, r: Pick<AfterSalesRequest, 'transfer_status' | 'sales_level'>): DetailBlocks {
  const transfer = displayText(r.transfer_status)
  const processed = type === '2'
  const level = displayText(r.sales_level)
  return {
    solutionInput: type === '0',
    solution: processed && transfer === '0',
    workOrder: type === '1' || (processed && transfer === '1'),
    result: processed && transfer === '1',
    rating: processed && level !== '' && level !== '0',
    actions: type === '0',
  }
}
