// Where the inspection and acceptance lists lead: the walk of an unfinished record, the result of a
// finished one, the record form page for adding and editing, and the page of each list's request.
import { api } from '../../common/http.api'
import { createRelatedList, type RelatedList } from '../../common/relatedList'
import type { CheckRecordRow } from '@/types/checklist'
import type { ListCondition, ResultPage } from '@/types/reply'
import { pageUrl } from '@/routes/pageUrl'
import { displayText } from '@/common/replyShape'

/** `statuscode` of a record whose walk is unfinished */
export const UNFINISHED = '100'

/** The current site's name (`sname` of `vuex_ownerInfo`). */
export function siteName(owner: unknown): string {
  return owner && typeof owner === 'object' ? displayText((owner as Record<string, unknown>).sname) : ''
}

export function isUnfinished(row: CheckRecordRow): boolean {
  return displayText(row.statuscode) === UNFINISHED
}

/** The inspection list's values: the site and its name. */
export interface InspectionContext {
  uid: string
  gdname: string
}

/** The acceptance record list's values: the node, its library entry and the site's name. */
export interface AcceptanceContext {
  rprojectid: string
  rprojectname: string
  rlinknodelibrary: string
  gdname: string
}

export function inspectionRowUrl(row: CheckRecordRow, c: InspectionContext): string {
  const iid = displayText(row.iid)
  return isUnfinished(row)
    ? pageUrl('pages/field/inspection/startInspection', { iid, entityid: 438, intDelta: 1 })
    : pageUrl('pages/field/inspection/info', { iid, entityid: 438, title: '巡检', gdname: c.gdname })
}

export function acceptanceRowUrl(row: CheckRecordRow, c: AcceptanceContext): string {
  const iid = displayText(row.iid)
  return isUnfinished(row)
    ? pageUrl('pages/field/nodeAcceptance/startAcceptance', { iid, entityid: 440, intDelta: 1, rlinknodelibrary: c.rlinknodelibrary })
    : pageUrl('pages/field/inspection/info', { iid, entityid: 440, title: '验收' })
}

const INSPECTION_FORM = { entityid: 438, viewcode: 'form', mainentityid: 402, irelationentityid: 438, type: 2, sfieldname: 'rprojectid' }
const ACCEPTANCE_FORM = { entityid: 440, viewcode: 'form', mainentityid: 9, irelationentityid: 440, type: 2, sfieldname: 'rphaseid' }

/** The record form page creating an inspection (from the clock-in page). */
export function newInspectionUrl(c: InspectionContext): string {
  return pageUrl('pages/customer/addCustomer', { uid: c.uid, ...INSPECTION_FORM, title: '新增巡检', gdname: c.gdname })
}

export function editInspectionUrl(row: CheckRecordRow, c: InspectionContext): string {
  const iid = displayText(row.iid)
  return pageUrl('pages/customer/addCustomer', { uid: c.uid, ...INSPECTION_FORM, title: '编辑巡检', gdname: c.gdname, irelationentityiid: iid, iid })
}

export function newAcceptanceUrl(c: AcceptanceContext): string {
  return pageUrl('pages/customer/addCustomer', {
    uid: c.rprojectid, ...ACCEPTANCE_FORM, title: '添加验收', gdname: c.gdname, rprojectname: c.rprojectname, rprojectid: c.rprojectid,
    rlinknodelibrary: c.rlinknodelibrary,
  })
}

export function editAcceptanceUrl(row: CheckRecordRow, c: AcceptanceContext): string {
  const iid = displayText(row.iid)
  return pageUrl('pages/customer/addCustomer', {
    uid: c.rprojectid, ...ACCEPTANCE_FORM, title: '编辑验收', gdname: c.gdname, rprojectname: c.rprojectname, rprojectid: c.rprojectid,
    irelationentityiid: iid, iid,
  })
}

/** The clock-in page in start-inspection mode. */
export function startCheckUrl(c: InspectionContext): string {
  return pageUrl('pages/field/siteClock/siteClock', { uid: c.uid, isAddress: 2, gdname: c.gdname })
}

interface ListSpec {
  entityid: '438' | '440'
  field: 'rprojectid' | 'rphaseid'
  pageSize: number
  frompage?: string
  deleter: 'deleteEntityData' | 'entityDeleteDataAPI'
  afterDelete: 'remove' | 'reload'
}

export const INSPECTION_LIST: ListSpec = { entityid: '438', field: 'rprojectid', pageSize: 10, frompage: 'app', deleter: 'deleteEntityData', afterDelete: 'remove' }
export const ACCEPTANCE_LIST: ListSpec = { entityid: '440', field: 'rphaseid', pageSize: 20, deleter: 'entityDeleteDataAPI', afterDelete: 'reload' }

/** A record list filtered on `value` (the site or the node). */
export function checkRecordList(spec: ListSpec, value: () => string): RelatedList<CheckRecordRow> {
  return createRelatedList<CheckRecordRow>({
    fetch: (page) => {
      const condition: ListCondition[] = [{ field_name: spec.field, field_value: value(), widget: 'multiselectmodel' }]
      const q: Record<string, string | number> = { entityid: spec.entityid, currentPage: page, pageSize: spec.pageSize, condition: JSON.stringify(condition) }
      if (spec.frompage) q.frompage = spec.frompage
      return api.getVpgatwayDynamicListDataAPI(q) as Promise<ResultPage<CheckRecordRow>>
    },
    deleter: (args) => api[spec.deleter](args),
    afterDelete: spec.afterDelete,
  })
}
