// What the renderer draws for a field and a form: hidden fields, read-only modes, controls, footers.
import type { FormField, FormValues } from '@/types/form'
import { pageUrl } from '@/routes/pageUrl'

/** The props that decide what is drawn, as texts. */
export interface ViewContext {
  entityid: string
  uid: string
  iid: string
  irelationentityid: string
  /** "": editable; "1": read-only; "0": text inputs editable, all else read-only */
  isReadonly: string
  viewcode: string
  statusCode: string
  outMode: string
  statusFlow: string
  fieldType: string
  iapprove: string
  biaozhi: string
  isBtnRow: boolean
}

const s = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function viewContext(p: Record<string, unknown>): ViewContext {
  return {
    entityid: s(p.entityid),
    uid: s(p.uid),
    iid: s(p.iid),
    irelationentityid: s(p.irelationentityid),
    isReadonly: s(p.isReadonly),
    viewcode: s(p.viewcode),
    statusCode: s(p.statusCode),
    outMode: s(p.outMode),
    statusFlow: s(p.statusFlow),
    fieldType: s(p.fieldType),
    iapprove: s(p.iapprove),
    biaozhi: s(p.biaozhi),
    // a host that hands the query text on unconverted still hides the row with "false"
    isBtnRow: p.isBtnRow !== false && p.isBtnRow !== 'false',
  }
}

export function isHidden(f: FormField, c: ViewContext): boolean {
  const n = f.field_name
  if (n === 'iparent') return true
  if (n === 'dprojectstartdate' && !(c.uid && c.entityid === '402')) return true
  if (c.irelationentityid === '440' && ['rprojectid', 'rphaseid', 'rinspectionly'].includes(n)) return true
  if (c.irelationentityid === '438' && ['rprojectid', 'rinspectionly'].includes(n)) return true
  if (c.entityid === '9' && n === 'sname') return true
  if (c.entityid === '402' && n === 'rcustomer') return true
  if ((c.entityid === '452' || c.entityid === '454') && n === 'iusertype') return true
  if (c.entityid === '462' && n === 'ssubform') return true
  return false
}

const constrained = (f: FormField): boolean => s(f.iconstraint) === '2'

export function isLocked(f: FormField, c: ViewContext): boolean {
  return constrained(f) || c.isReadonly === '1'
}

export function isEditable(f: FormField, c: ViewContext): boolean {
  return c.isReadonly === '' && !constrained(f)
}

/** Inputs: editable in "" and "0" unless `iconstraint` 2. */
export function inputDisabled(f: FormField, c: ViewContext): boolean {
  return isLocked(f, c)
}

/** The collection method of an other-out order stays open at states 100, 102 and 103. */
export function collectionOpen(f: FormField, c: ViewContext): boolean {
  return f.field_name === 'icollectionmethod' && ['100', '102', '103'].includes(c.statusCode)
}

export const CHOOSER_TYPES = ['date', 'select', 'radio', 'checkbox', 'amap', 'cascadeselect']
const ARROW_TYPES = ['date', 'select', 'radio', 'amap', 'selectmodel', 'multiselectmodel', 'cascadeselect']
const PICKER_TYPES = ['selectmodel', 'multiselectmodel']
const LABEL_ABOVE = ['customimg', 'textarea', 'customhousetype', 'upload']

export function showArrow(f: FormField, c: ViewContext): boolean {
  if (collectionOpen(f, c)) return true
  return ARROW_TYPES.includes(f.widget_type) && c.isReadonly !== '1' && !f.disabled
}

export function isGrey(f: FormField, c: ViewContext): boolean {
  if (f.field_name === 'icollectionmethod' && c.statusCode) return c.statusCode === '101'
  return isLocked(f, c)
}

export function labelAbove(f: FormField): boolean {
  return LABEL_ABOVE.includes(f.widget_type)
}

export function requiredMark(f: FormField, c: ViewContext): boolean {
  return f.validator?.required === true && c.isReadonly !== '1' && c.isReadonly !== '0'
}

/** Choice lists, date, region and map choosers. */
export function chooserOpens(f: FormField, c: ViewContext): boolean {
  return isEditable(f, c) || collectionOpen(f, c)
}

/** Record pickers open only while editable and not `disabled` (`iconstraint` does not stop them). */
export function recordPickerOpens(f: FormField, c: ViewContext): boolean {
  return PICKER_TYPES.includes(f.widget_type) && c.isReadonly === '' && !f.disabled
}

/** Remove marks of chips (also subject to `disabled`). */
export function chipsRemovable(f: FormField, c: ViewContext): boolean {
  return c.isReadonly === '' && !f.disabled
}

/** The "选择" button of an `inputSelect` field. */
export function selectButton(f: FormField, c: ViewContext): boolean {
  return c.isReadonly !== '1' && !constrained(f)
}

export type ControlKind =
  | 'phone'
  | 'text'
  | 'inputSelect'
  | 'number'
  | 'textarea'
  | 'childpage'
  | 'options'
  | 'category'
  | 'chips'
  | 'date'
  | 'pictures'
  | 'documents'
  | 'videos'
  | 'region'
  | 'rooms'
  | 'map'

export const CATEGORY_FIELDS = ['category', 'materialCategory']
export const CHILD_PAGES = [pageUrl('pages/customerArchives/file/file'), pageUrl('pages/field/costAnalysis')]

/** The controls of a field, in drawing order (a field may match more than one line). */
export function controlsFor(f: FormField): ControlKind[] {
  const t = f.widget_type
  const n = f.field_name
  const out: ControlKind[] = []
  const phone = n === 'sdianhua' || (n === 'sownerphone' && t === 'text') || t === 'password'
  if (phone) out.push('phone')
  if (t === 'text' && !phone) out.push('text')
  if (t === 'inputSelect') out.push('inputSelect')
  if (t === 'number') out.push('number')
  if (t === 'textarea') out.push('textarea')
  if (t === 'childpage' && CHILD_PAGES.includes(s(f.url))) out.push('childpage')
  if ((t === 'select' && !CATEGORY_FIELDS.includes(n)) || t === 'radio' || t === 'checkbox') out.push('options')
  if (t === 'select' && CATEGORY_FIELDS.includes(n)) out.push('category')
  if (PICKER_TYPES.includes(t)) out.push('chips')
  if (t === 'date') out.push('date')
  if (t === 'customimg' || (t === 'upload' && n === 'rannex')) out.push('pictures')
  if (t === 'upload' && n === 'rfiles') out.push('documents')
  if (t === 'upload' && n !== 'rannex') out.push('videos')
  if (t === 'cascadeselect') out.push('region')
  if (t === 'customhousetype') out.push('rooms')
  if (t === 'amap') out.push('map')
  return out
}

export interface Footers {
  main: boolean
  processing: boolean
  otherOut: boolean
  warehousing: boolean
}

export function footers(c: ViewContext): Footers {
  return {
    // the material form of a warehousing order saves its line with its own footer: a second
    // "保存" that saved a library material instead would be one too many
    main: c.isReadonly === '' && c.isBtnRow && c.viewcode !== 'warehousing',
    processing:
      (c.isReadonly === '1' && !c.isBtnRow && c.fieldType === '2' && c.iapprove === '0') || (c.biaozhi === '3' && c.isReadonly === ''),
    otherOut: c.outMode === '1' && c.isReadonly !== '1',
    warehousing: c.viewcode === 'warehousing',
  }
}

/** "处理" shows for a user named among the work order's workers. */
export function isWorker(form: FormValues, userId: unknown): boolean {
  if (userId === undefined || userId === null || userId === '') return false
  return s(form.rworkers)
    .split(',')
    .some((id) => id !== '' && id === String(userId))
}

export function buttonLabel(c: ViewContext): string {
  if (c.entityid === '438' && !c.iid) return '开始巡检'
  if (c.entityid === '440' && !c.iid) return '开始验收'
  if (c.entityid === '403' && c.statusFlow === '2') return '提交'
  if (c.entityid === '403' && c.statusFlow === '3') return '审核中'
  return '保存'
}
