// The renderer's save: pre-checks, the payload of each save kind, and what follows a save (flow
// question, checklist pages, dispatch, `back`, refresh signals). Also the customer and community
// fills of a new site and the work-order processing note.
import { kit } from '@/kit'
import { withQuery } from '@/kit/query'
import type { PageVm } from '@/kit/types'
import { api } from '@/common/http.api'
import { isRefusal, isReported } from '@/common/reported'
import { useStore } from '@/store'
import { BUS_EVENTS } from '@/store/keys'
import type { ChosenPlace, FieldGroup, FieldWidget, FormValues, UploadedFile } from '@/types/form'
import { setData } from './values'
import type { ActionResult } from '@/types/reply'
import type { CommunityRecord, CustomerRecord, SaveAnswer } from '@/types/save'
import { pageUrl } from '@/routes/pageUrl'
import { displayText } from '@/common/replyShape'

export const SAVE_DELAY_MS = 500
export const BACK_DELAY_MS = 1000
const FLOW_QUESTION = '是否确定发起审核流程'

type Text = string | number | null | undefined

/** What the save reads of the renderer: its props, its state and three of its methods. */
export interface SaveHost {
  entityid?: Text
  mainentityid?: Text
  type?: Text
  iid?: Text
  uid?: Text
  viewcode?: Text
  flowaction?: Text
  variid?: Text
  irelationentityid?: Text
  sfieldname?: Text
  iparent?: Text
  iprojectid?: Text
  rlinknodelibrary?: Text
  fieldType?: Text
  inserts?: unknown[] | null
  isProcess?: boolean
  scode?: Text
  msgtype?: Text
  statusFlow?: Text
  /** busy flag: true while a save may start */
  isSubmit: boolean
  form: FormValues
  formGroups: FieldGroup[]
  /** the latest `deletes` */
  deletess?: unknown[] | null
  /** resolves when the form is valid, rejects when not */
  checkForm(): Promise<unknown>
  $emit(event: 'back', answer: SaveAnswer): void
}

/** What the processing note reads of the renderer. */
export interface NoteHost {
  iid?: Text
  imsgid?: Text
  modelTextarea?: Text
  imgFileList?: UploadedFile[] | null
  /** the host page's list, filled in place */
  imgid?: Array<string | number> | null
}

/** The fills write into the renderer's groups. */
export interface FillHost {
  formGroups: FieldGroup[]
}

export type SavePayload = Record<string, string>

function toast(title: string): void {
  kit.showToast({ title, icon: 'none' })
}

/** Swallows rejections the request layer has already shown; anything else surfaces. */
export function shown(e: unknown): void {
  if (!isReported(e)) throw e
}

function later(ms: number, fn: () => void): void {
  setTimeout(fn, ms)
}

function releaseLater(host: SaveHost): void {
  later(SAVE_DELAY_MS, () => {
    host.isSubmit = true
  })
}

function firstFieldValue(groups: FieldGroup[], name: string): unknown {
  for (const g of groups ?? []) {
    for (const f of g.fields ?? []) if (f.field_name === name) return f.widget?.default_value
  }
  return undefined
}

/** The values to send; `ssubform` carries the external-purchase line changes when empty. */
function valuesOf(host: SaveHost, withSubform: boolean): FormValues {
  const values: FormValues = { ...host.form }
  if (withSubform && values.ssubform === '') {
    values.ssubform = { insert: host.inserts ?? [], delete: host.deletess ?? [] }
  }
  return values
}

/** The request of `saveFormDataAPI` for the host's save kind. */
export function buildPayload(host: SaveHost): SavePayload | Record<string, never> {
  const kind = displayText(host.type)
  const iid = displayText(host.iid)
  const rel = {
    irelationentityid: displayText(host.irelationentityid),
    irelationentityiid: iid,
  }
  const sparam = (values: FormValues): string => JSON.stringify(values)
  switch (kind) {
    case '1':
      return {
        sparam: sparam(valuesOf(host, false)),
        entityid: displayText(host.entityid),
        iid: displayText(host.uid),
        viewcode: displayText(host.viewcode),
        flowaction: displayText(host.flowaction),
        variid: displayText(host.variid),
        ...rel,
      }
    case '2':
      if (iid) return { sparam: sparam(valuesOf(host, true)), entityid: displayText(host.irelationentityid), iid }
      if (displayText(host.fieldType)) {
        // the link field names the main record: a customer's collection hangs under the customer
        const main = displayText(host.fieldType) === 'rcustomer' ? '403' : '402'
        return { sparam: sparam({ ...valuesOf(host, false), sfieldname: displayText(host.fieldType) }), entityid: main, iid: displayText(host.uid), ...rel }
      }
      return {
        sparam: sparam({ ...valuesOf(host, false), sfieldname: displayText(host.sfieldname) }),
        entityid: displayText(host.mainentityid),
        iid: displayText(host.uid),
        ...rel,
      }
    case '3':
      return {
        sparam: sparam({
          ...valuesOf(host, false),
          iclassid: '92',
          irelentityid: '402',
          iprojectid: displayText(host.iprojectid),
          scode: '',
          iparent: displayText(host.iparent),
        }),
        entityid: displayText(host.entityid),
      }
    case '4':
      return {
        sparam: sparam({ ...valuesOf(host, true), sfieldname: displayText(host.sfieldname) }),
        entityid: displayText(host.mainentityid),
        iid: displayText(host.uid),
        ...rel,
        viewcode: displayText(host.viewcode),
      }
    default:
      return {}
  }
}

/** True when the phone check was refused by the server itself (the number is taken): a refusing
 *  answer, or a success envelope whose `data` is false, which the request layer rejects silently;
 *  never a failed request or the end of the login. */
function isServerRefusal(e: unknown): boolean {
  return isRefusal(e) && Number((e as Record<string, unknown>).status) !== 401
}

export const SAVE_LOST = '保存失败，请检查网络后重试'

/** A request that got no answer: the transport's failure, not a reply of the server. */
function isLostAnswer(e: unknown): boolean {
  return typeof e === 'object' && e !== null && typeof (e as { errMsg?: unknown }).errMsg === 'string' && !('status' in e) && !('statusCode' in e)
}

/** Entity 403: the phone must be free; 462: there must be lines. False stops the save. */
async function preCheck(host: SaveHost): Promise<boolean> {
  const entity = displayText(host.entityid)
  if (entity === '403') {
    try {
      await api.vlmutilGetphoneflagAPI({ phone: displayText(firstFieldValue(host.formGroups, 'sdianhua')), iid: displayText(host.uid) })
    } catch (e) {
      host.isSubmit = true
      // only the server's own refusal means the number is taken; a lost reply may be retried
      if (isServerRefusal(e)) toast('客户手机号已存在')
      shown(e)
      return false
    }
  }
  if (entity === '462' && !(host.inserts ?? []).length) {
    toast('请添加外购详情')
    host.isSubmit = true
    return false
  }
  return true
}

/** The footer button: a blocking indicator for 500 ms, then the save. */
export function submit(host: SaveHost): Promise<void> {
  kit.showLoading({ title: '请稍后...', mask: true })
  return new Promise((resolve) => {
    later(SAVE_DELAY_MS, () => {
      kit.hideLoading()
      resolve(submitData(host))
    })
  })
}

/** Saves the record and routes on. */
export async function submitData(host: SaveHost): Promise<void> {
  if (!host.isSubmit || displayText(host.statusFlow) === '3') return
  // taken before validation too: two quick taps must not both reach the save
  host.isSubmit = false
  try {
    await host.checkForm()
  } catch {
    host.isSubmit = true
    kit.$emit(BUS_EVENTS.addFieldSubmit, 1)
    return
  }
  if (displayText(host.viewcode) === 'informationForm') {
    host.form.frequisitionsid = useStore().vuex_purchaseID
  }
  const payload = buildPayload(host)
  if (!(await preCheck(host))) return
  let answer: SaveAnswer
  try {
    answer = (await api.saveFormDataAPI(payload)) ?? {}
  } catch (e) {
    releaseLater(host)
    kit.$emit(BUS_EVENTS.addFieldSubmit, 1)
    // no answer at all (the time limit passed, the network went): the form says its save failed;
    // what was typed stays in the form for the next try
    if (isLostAnswer(e)) toast(SAVE_LOST)
    shown(e)
    return
  }
  routeAfterSave(host, answer)
}

/** Starts the record's flow; the answer only matters when it refuses. */
export function startflow(iid: Text, entityid: Text, scode?: string): Promise<void> {
  const args: Record<string, string> = { iid: displayText(iid), ientityid: displayText(entityid) }
  if (scode !== undefined) args.scode = scode
  return api.variflowStartflowAPI(args).then((r) => {
    if (r && displayText(r.success) === 'false') toast(displayText(r.msg))
  }, shown)
}

async function askFlow(): Promise<boolean> {
  const { confirm } = await kit.showModal({ title: '提示', content: FLOW_QUESTION, showCancel: true })
  return !!confirm
}

function back(host: SaveHost, answer: SaveAnswer): void {
  host.$emit('back', answer)
}

/** Entity-specific follow-ups of a flow question: the flow code (none: sent without) and the delay of `back`. */
const FLOW_ENTITIES: Record<string, { scode?: string; delay: number }> = {
  '435': { scode: 'jdshlc', delay: BACK_DELAY_MS },
  '467': { delay: 0 },
  '468': { delay: 0 },
  '454': { delay: 0 },
  '452': { delay: BACK_DELAY_MS },
  '462': { delay: BACK_DELAY_MS },
}

const SITE_REFRESH = new Set(['9', '440', '462', '422', '452', '454'])

/** What follows a successful save (answer R). */
export function routeAfterSave(host: SaveHost, answer: SaveAnswer): void {
  const entity = displayText(host.entityid)
  const rel = displayText(host.irelationentityid)
  const iid = displayText(host.iid)
  const hasId = displayText(host.uid) !== '' || iid !== ''
  // the busy flag stays taken: the record exists now, so no later tap may send it again
  toast(hasId ? '保存成功' : '新增成功')

  if (hasId && entity === '403') {
    const done = (): void => {
      kit.$emit(BUS_EVENTS.refreshCusDynamiclist)
      later(BACK_DELAY_MS, () => back(host, answer))
    }
    if (displayText(host.statusFlow) === '2') {
      void askFlow().then((yes) => {
        if (!yes) return
        void startflow(answer.iid, entity, 'khjdshlc')
        done()
      })
    } else {
      done()
    }
    return
  }

  if (rel === '438' || rel === '440') {
    if (!iid) {
      const page = rel === '438' ? pageUrl('pages/field/inspection/startInspection') : pageUrl('pages/field/nodeAcceptance/startAcceptance')
      const query: Record<string, string> = { iid: displayText(answer.iid), entityid: rel, intDelta: rel === '438' ? '3' : '2' }
      if (rel === '440' && hasId) query.rlinknodelibrary = displayText(host.rlinknodelibrary)
      void kit.navigateTo({ url: withQuery(page, query) }).catch(() => undefined)
      return
    }
    later(SAVE_DELAY_MS, () => void kit.navigateBackFrom(host as unknown as PageVm, { delta: 1 }).catch(() => undefined))
  }

  if (SITE_REFRESH.has(entity)) kit.$emit(BUS_EVENTS.refreshSiteDynamiclist)

  if (entity === '422') {
    if (displayText(host.msgtype) === '10') void dispatchProcessing(host, answer)
    else later(SAVE_DELAY_MS, () => back(host, answer))
    return
  }
  const flow = FLOW_ENTITIES[entity]
  if (flow) {
    void askFlow().then((yes) => {
      if (yes) void startflow(answer.iid, entity, flow.scode)
      later(flow.delay, () => back(host, answer))
    })
    return
  }
  if (host.isProcess) {
    void askFlow().then((yes) => {
      if (yes) void startflow(answer.iid, entity, displayText(host.scode))
      later(BACK_DELAY_MS, () => {
        back(host, answer)
        kit.$emit(BUS_EVENTS.refreshUniversal)
      })
    })
    return
  }
  later(BACK_DELAY_MS, () => {
    back(host, answer)
    kit.$emit(BUS_EVENTS.refreshUniversal)
    kit.$emit(BUS_EVENTS.refreshAddWorker, host.form.sphone)
  })
}

/** A saved work order passes its after-sales request on; `back` only when that is accepted. */
export async function dispatchProcessing(host: SaveHost, answer: SaveAnswer): Promise<void> {
  let r: ActionResult
  try {
    r = await api.distributeOperationPut({ id: host.form.fobjid, transferId: host.form.rworkers })
  } catch (e) {
    shown(e)
    return
  }
  if (r && displayText(r.success) === 'false') {
    toast(displayText(r.msg))
    return
  }
  back(host, answer)
}

/** Sends the work-order processing note; resolves when it is saved, rejects when it is not. */
export function textareaSubmit(host: NoteHost): Promise<unknown> {
  const ids = host.imgid ?? []
  ids.splice(0, ids.length, ...(host.imgFileList ?? []).map((f) => f.uid))
  return api.updateWorkorder({
    iitemid: displayText(host.iid),
    imsgid: displayText(host.imsgid),
    // the server reads the ids joined by commas
    sfileids: ids.join(','),
    sworkdesc: displayText(host.modelTextarea),
  })
}

function both(value: unknown, label: unknown = value): Partial<FieldWidget> {
  return { default_value: value as FieldWidget['default_value'], default_label: label as FieldWidget['default_label'] }
}

function put(host: FillHost, name: string, data: Partial<FieldWidget> | ChosenPlace, mode?: string): void {
  setData(host.formGroups, name, data, mode)
}

function joinFilled(parts: unknown[]): string {
  return parts.map(displayText).filter((p) => p !== '').join('-')
}

interface MapText {
  name?: string
  lng?: number | string
  lat?: number | string
}

function parsePlace(json: unknown): MapText | null {
  if (!json || typeof json !== 'string') return null
  try {
    const v = JSON.parse(json) as unknown
    return v && typeof v === 'object' ? (v as MapText) : null
  } catch {
    return null
  }
}

/** Fills a new site's fields from the chosen customer. */
export async function getInfo(host: FillHost, customerId: Text): Promise<void> {
  let c: CustomerRecord
  try {
    c = await api.getIentityObjectData<CustomerRecord>({ ientityid: 403, iid: customerId })
  } catch (e) {
    shown(e)
    return
  }
  if (!c) return
  put(host, 'sownername', both(c.sname))
  put(host, 'rcustomer', both(c.iid))
  put(host, 'ixingbie', both(c.ixingbievpval, c.ixingbie))
  put(host, 'sownerphone', both(c.sdianhua))
  put(host, 'sroomnum', both(c.smph))
  const area = c.fjzmj === undefined || c.fjzmj === null || c.fjzmj === '' ? '' : (Number(c.fjzmj) || 0).toFixed(2)
  put(host, 'farea', both(area))
  put(host, 'dstartdate', both(c.thtkssj))
  put(host, 'denddate', both(c.thtjssj))
  const place = parsePlace(c.cdimapvalue)
  if (place) {
    put(host, 'cdimap', { name: place.name, point: { longitude: place.lng ?? '', latitude: place.lat ?? '' } }, 'chooseAddress')
    put(host, 'sname', both(joinFilled([c.sname, place.name, c.smph])))
  } else {
    put(host, 'cdimap', {}, 'chooseAddress')
    put(host, 'sname', both(joinFilled([c.sname, c.smph])))
  }
  put(host, 'sareaaddress', both(c.sareaaddress))
  put(host, 'fcontractedmoney', both(c.fcontractedmoney))
  put(host, 'iprojecttype', both(c.iprojecttypevpval, c.iprojecttype))
}

/** Fills the community name and region of a new site. */
export async function getfloor(host: FillHost, communityId: Text): Promise<void> {
  let c: CommunityRecord
  try {
    c = await api.baseCommunityInfoAPI(displayText(communityId))
  } catch (e) {
    shown(e)
    return
  }
  if (!c) return
  put(host, 'sproname', both(c.name))
  put(host, 'caddress', both([c.provinceid, c.cityid, c.areaid], JSON.stringify([c.province, c.city, c.area])))
}
