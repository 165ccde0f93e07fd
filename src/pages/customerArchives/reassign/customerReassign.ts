// The customer reassignment page's rules: its three kinds, labels, where a returned pick goes and
// what a "转派" is refused for before anything is sent.
import type { ReassignmentRecord } from '@/types/reassign'

export type KindKey = 'business' | 'design' | 'engineering'

export interface KindInfo {
  key: KindKey
  imodeltype: 0 | 1 | 2
  title: string
  toast: string
}

/** In the order the page shows them. */
export const KINDS: readonly KindInfo[] = [
  { key: 'business', imodeltype: 0, title: '商务转派', toast: '商务转派成功' },
  { key: 'design', imodeltype: 1, title: '设计转派', toast: '设计转派成功' },
  { key: 'engineering', imodeltype: 2, title: '工程转派', toast: '工程转派成功' },
]

export const MODE_NAMES: Readonly<Record<string, string>> = { '1': '自由分配模式', '2': '统一分配模式', '3': '部门分配模式' }
export const STATE_NAMES: Readonly<Record<string, string>> = { '0': '未转派', '1': '转派中', '2': '已驳回', '3': '已转派' }
export const FREE = '1'
export const DEPARTMENT = '3'

export interface Pick {
  names: string
  ids: string
}

export interface Section {
  record: ReassignmentRecord
  exists: boolean
  pick: Pick
}

export type Sections = Record<KindKey, Section>

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A reply counts as a record unless it is empty (null, or an object without members). */
export function isPresent(reply: unknown): reply is ReassignmentRecord {
  return typeof reply === 'object' && reply !== null && Object.keys(reply).length > 0
}

/** The history opens from the label of a started request, outside free mode. */
export function opensHistory(record: ReassignmentRecord): boolean {
  return ['1', '2', '3'].includes(text(record.istatusid)) && text(record.idistribution) !== FREE
}

/** Design still open while an engineering record exists: engineering must wait. */
export function designBlocks(s: Sections): boolean {
  return s.design.exists && s.engineering.exists && text(s.design.record.istatusid) !== '3'
}

/** The section a pick returned from the picker replaces, or null when it is dropped. */
export function pickTarget(s: Sections, businessTarget: boolean): KindKey | null {
  if (businessTarget) return 'business'
  if (s.design.exists && s.engineering.exists) {
    const designOpen = (s.design.pick.names === '' && text(s.design.record.idistribution) === FREE) || text(s.design.record.istatusid) !== '3'
    return designOpen ? 'design' : 'engineering'
  }
  if (s.design.exists) return 'design'
  if (s.engineering.exists) return 'engineering'
  return null
}

/** What "转派" says before its dialog, or '' when the dialog may open. */
export function refusalBeforeAsking(key: KindKey, s: Sections): string {
  const record = s[key].record
  if (key === 'engineering') {
    if (designBlocks(s)) return '设计转派完成才能工程转派!'
    if (record.statusflag !== true && record.statusflag !== 'true') return '请先切换到签单节点!'
  }
  const head = text(record.iuserid)
  if (text(record.idistribution) === DEPARTMENT && (head === '' || head === '0')) return '部门分配模式下，部门转派负责人不能为空，请联系管理员'
  return ''
}

/** The request of a confirmed "转派", or the refusal: free mode sends the picked ids (none
 *  picked, nothing is sent), the other modes ask the server to start the request. */
export function requestOf(key: KindKey, s: Sections): { iuserid: string; istatusid: string } | string {
  const section = s[key]
  if (text(section.record.idistribution) !== FREE) return { iuserid: '', istatusid: '1' }
  return section.pick.ids === '' ? '请选择转派人' : { iuserid: section.pick.ids, istatusid: '' }
}

/** A loaded record's effect on its section's pick: names shown for a target the record names,
 *  and its ids, so a request in free mode carries who the names stand for. */
export function pickFromRecord(key: KindKey, record: ReassignmentRecord, pick: Pick): Pick {
  if (key === 'engineering') return pick
  const names = key === 'business' && text(record.istatusid) === '3' ? text(record.assignmentname) : text(record.susername)
  if (key === 'design' && names === '') return pick
  const id = text(record.iuserid)
  return { names, ids: pick.ids === '' && names !== '' && id !== '0' ? id : pick.ids }
}
