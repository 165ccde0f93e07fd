// Customer reassignment on the record form page: kinds, picks and the checks before sending.
import type { PickedRow } from '@/types/picker'
import type { ReassignmentRecord } from '@/types/reassign'
import { displayText } from '@/common/replyShape'

export const REASSIGN_KINDS = ['设计转派', '工程转派', '商务转派'] as const

/** "设计转派" 1, "工程转派" 2, any other 0 (business). */
export function modelType(kind: string): 0 | 1 | 2 {
  return kind === '设计转派' ? 1 : kind === '工程转派' ? 2 : 0
}

export function isReassignKind(kind: string): boolean {
  return (REASSIGN_KINDS as readonly string[]).includes(kind)
}

export const PERSON_PICKER = {
  field_name: 'iassignto', widget_type: 'multiselectmodel', isType: 1, title: '指派人', irelationentityid: 2,
} as const
export const DEPARTMENT_PICKER = {
  field_name: 'departmentname', widget_type: 'selectmodel', isType: 12, title: '部门', irelationentityid: 1,
} as const

/** Takes picked people into the record. */
export function takePeople(record: ReassignmentRecord, rows: PickedRow[]): void {
  record.susername = rows.map((r) => displayText(r.sname)).join(',')
  record.iassignmentid = rows.map((r) => displayText(r.iid)).join(',')
}

/** Takes a picked department; rows from the tree carry `deptId` in place of `iid`. */
export function takeDepartment(record: ReassignmentRecord, rows: PickedRow[]): void {
  record.departmentname = rows.map((r) => displayText(r.sname)).join(',')
  record.idepartmentid = rows.map((r) => (displayText(r.iid) !== '' ? displayText(r.iid) : displayText(r.deptId))).join(',')
}

/** The toast that stops a reassignment, or '' when it may be sent. */
export function reassignProblem(record: ReassignmentRecord, depOrUser: 1 | 2): string {
  const name = displayText(record.susername)
  if (depOrUser === 1) return name === '' ? '请选择转派用户' : ''
  const dept = displayText(record.idepartmentid)
  if (dept === '' || dept === '0') return '请选择转派部门'
  if (name === '' || name === '0') return '所选转派部门没有设置转派负责人，请联系管理员'
  return ''
}

/** Which reassignment buttons an open message shows. */
export function reassignButtons(kind: string, hasSite: boolean, depOrUser: 1 | 2): { reject: boolean; send: '' | '转派' | '提交'; foot: boolean } {
  if (kind === '设计转派' || (kind === '工程转派' && hasSite)) return { reject: true, send: '转派', foot: false }
  if (kind === '工程转派') return { reject: true, send: depOrUser === 2 ? '转派' : '', foot: false }
  if (kind === '商务转派') return { reject: true, send: depOrUser === 2 ? '提交' : '转派', foot: true }
  return { reject: false, send: '', foot: false }
}
