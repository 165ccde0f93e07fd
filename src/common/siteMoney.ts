// What the site's money-record lists share (external purchases 462, loans 452, payment claims 454):
// the site filter, the card lines by entity and their header labels, and the record form queries.
import { toDecimal } from './math'
import type { FlowTaskQuery } from '@/types/flow'
import type { ListHeader, SiteMoneyRow } from '@/types/siteMoney'
import { displayText } from './replyShape'

export const PURCHASE_ENTITY = '462'
export const LOAN_ENTITY = '452'
export const CLAIM_ENTITY = '454'
/** The title the cost analysis opens purchases under: a read-only drill-down */
export const ACTUAL_TITLE = '外购材料实际'
export const FLOW_CODE = 'jdshlc'

/** The list and sum condition: the site, and the material category when one is given. */
export function siteCondition(site: string, categoryid = ''): string {
  const list: Array<{ field_name: string; field_value: string }> = [{ field_name: 'rprojectid', field_value: site }]
  if (categoryid) list.push({ field_name: 'icategory', field_value: categoryid })
  return JSON.stringify(list)
}

/** An amount with exactly two decimals; empty counts as 0. */
export function twoDecimals(v: unknown): string {
  const d = toDecimal(displayText(v))
  return d.isNaN() ? displayText(v) : d.toFixed(2)
}

export interface CardLine {
  label: string
  value: string
}

/** The `field_label` of the first header of `field`, else the default. */
export function headerLabel(headers: readonly ListHeader[], field: string, fallback: string): string {
  const h = headers.find((x) => x.field_name === field)
  return h && displayText(h.field_label) !== '' ? displayText(h.field_label) : fallback
}

/** The lines of a loan or claim card, labelled by the list headers. */
export function moneyLines(entity: string, row: SiteMoneyRow, headers: readonly ListHeader[]): CardLine[] {
  const claim = entity === CLAIM_ENTITY
  const line = (field: string, fallback: string, value: string): CardLine => ({ label: headerLabel(headers, field, fallback), value })
  const lines = [line('rloanuser', claim ? '领款人' : '借款人', displayText(row.rloanuser)), line('fmoney', '金额', twoDecimals(row.fmoney))]
  if (claim) lines.push(line('icollecype', '领款类型', displayText(row.icollecype)))
  lines.push(line('dcreatordate', '创建时间', displayText(row.dcreatordate)))
  return lines
}

export interface RecordFormArgs {
  site: string
  entity: string
  title: string
  /** loans and claims carry the view "form" and the main entity on an existing record too */
  withView: boolean
}

/** The record form url of a new record: a tab sub-form of the site. */
export function newRecordQuery(a: RecordFormArgs): Record<string, string> {
  return {
    uid: a.site, entityid: a.entity, viewcode: 'form', irelationentityid: a.entity, type: '4',
    sfieldname: 'rprojectid', title: '新增' + a.title, mainentityid: '402',
  }
}

/** The record form query of an existing record under its flow task. */
export function existingRecordQuery(a: RecordFormArgs, iid: string, task: FlowTaskQuery): Record<string, string> {
  const view: Record<string, string> = a.withView ? { viewcode: 'form', mainentityid: '402' } : {}
  return {
    uid: a.site, entityid: a.entity, ...view, irelationentityid: a.entity, irelationentityiid: iid, iid, type: '2',
    sfieldname: 'rprojectid', title: '编辑' + a.title, itaskid: task.itaskid, publishflag: task.publishflag,
    isReadonly: task.isReadonly, showToastMsg: displayText(task.showToastMsg ?? 0),
  }
}

/** One value per row, made once: a card's props keep their identity when the list draws again
 *  (another page appended), so the cards already drawn are not drawn again. */
export function perRow<R extends object, V>(make: (row: R) => V): (row: R) => V {
  const made = new WeakMap<R, V>()
  return (row) => {
    let v = made.get(row)
    if (v === undefined) {
      v = make(row)
      made.set(row, v)
    }
    return v
  }
}

/** The lines of a purchase card. */
export const purchaseLines = perRow((row: SiteMoneyRow): CardLine[] => [
  { label: '申请人', value: displayText(row.icreator) },
  { label: '申请时间', value: displayText(row.dcreatordate) },
])
