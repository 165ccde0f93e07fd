// The renderer's document actions (other-out orders, warehousing material lines) and the pages
// some fields link to.
import { kit } from '@/kit'
import { getCurrentPages } from '@/kit/navigation'
import { withQuery } from '@/kit/query'
import { api } from '@/common/http.api'
import { guid } from '@/common/utils'
import { openServerDocument } from '@/platform/serverDocument'
import { useStore } from '@/store'
import { keepForm } from '@/common/formHandOver'
import { backTo } from '@/common/stackBack'
import { numericDraft } from '@/common/numberInput'
import { OTHER_OUT_NUMBERS } from '@/common/stockOrders'
import type { FormField, FormValues, UploadedFile } from '@/types/form'
import type { OutOrderLine, WarehousingLine } from '@/types/save'
import type { SiteSummary } from '@/types/site'
import { shown } from './submit'
import { pageUrl, type Route } from '@/routes/pageUrl'
import { displayText } from '@/common/replyShape'

const OUT_LIST_ROUTE: Route = 'pages/other-out-order/index'
const FORM_ROUTE: Route = 'pages/customer/addCustomer'

type Text = string | number | null | undefined

function toast(title: string): void {
  kit.showToast({ title, icon: 'none' })
}

/** Opens a page path taken from form metadata; the kit refuses unregistered routes. */
export function openMetaPage(url: string): Promise<boolean> {
  return kit.navigateTo({ url }).then(
    () => true,
    () => {
      toast('页面不存在')
      return false
    },
  )
}

// ---- other-out order ----

export interface DocumentHost {
  form: FormValues
  checkForm(): Promise<unknown>
}

/** Hosts with a document save in flight: a second tap waits for nothing and sends nothing. */
const inFlight = new WeakSet<object>()

async function once<T>(host: object, fn: () => Promise<T>): Promise<T | undefined> {
  if (inFlight.has(host)) return undefined
  inFlight.add(host)
  try {
    return await fn()
  } finally {
    inFlight.delete(host)
  }
}

async function valid(host: DocumentHost): Promise<boolean> {
  try {
    await host.checkForm()
    return true
  } catch {
    return false
  }
}

interface OutSaveAnswer {
  iid?: number | string
  [member: string]: unknown
}

/** The order a save of this form created: a later save updates it instead of storing another. */
const savedOut = new WeakMap<object, OutSaveAnswer>()

/** Saves the order with its lines; the answer, or null when nothing was saved. The lines stay
 *  until the caller's whole action has succeeded. */
export async function saveOutData(host: DocumentHost): Promise<OutSaveAnswer | null> {
  if (!(await valid(host))) return null
  const store = useStore()
  const lines = (store.vuex_out_order_data ?? []) as OutOrderLine[]
  if (!lines.length) {
    toast('请选择材料')
    return null
  }
  const payload: Record<string, unknown> = {
    exwarehouseDetailList: lines.map((l) => numericDraft(l, OTHER_OUT_NUMBERS)),
    ...host.form,
    ftotalprice: host.form.ftotalprice,
    exwarehouseFileList: [],
  }
  const editing = store.vuex_out_order_item
  const known = savedOut.get(host)
  if (editing && displayText(editing.iid) !== '') payload.iid = editing.iid
  else if (known && displayText(known.iid) !== '') payload.iid = known.iid
  let reply: unknown
  try {
    reply = await api.exwarehouseData(payload)
  } catch (e) {
    shown(e)
    return null
  }
  // a refusal is an answer with a length (a text or a list)
  const length = (reply as { length?: unknown } | null)?.length
  if (typeof length === 'number' && length > 0) {
    const msg = (reply as { msg?: unknown }).msg
    toast(displayText(msg) || (typeof reply === 'string' ? reply : '保存失败'))
    return null
  }
  const answer = (reply && typeof reply === 'object' ? reply : {}) as OutSaveAnswer
  if (displayText(answer.iid) !== '') savedOut.set(host, answer)
  return answer
}

function finished(title: string): Promise<unknown> {
  useStore().$uStore({ name: 'vuex_out_order_data', value: [] })
  toast(title)
  return backToOutList()
}

/** Goes back to the upper other-out list on the stack, or one page. */
export function backToOutList(): Promise<unknown> {
  return backTo(OUT_LIST_ROUTE)
}

/** "暂存": save without a flow. */
export function staging(host: DocumentHost): Promise<void> {
  return once(host, async () => {
    const r = await saveOutData(host)
    if (!r) return
    await finished('保存成功')
  }).then(() => undefined)
}

/** "提交": save and start the order's flow, after the user confirms. */
export async function submitOutOrder(host: DocumentHost): Promise<void> {
  const { confirm } = await kit.showModal({ title: '提示', content: '确定提交这张其他出库单吗？', showCancel: true })
  if (!confirm) return
  await once(host, async () => {
    const r = await saveOutData(host)
    if (!r) return
    try {
      await api.startFlowExwarehouse(displayText(r.iid))
    } catch (e) {
      shown(e)
      return
    }
    await finished('提交成功')
  })
}

// ---- warehousing material line ----

function below0(v: unknown): boolean {
  return displayText(v) !== '' && Number(v) < 0
}

/** Stores the material form's values as a line of the warehousing entry being edited. */
export async function submitNewGoods(host: DocumentHost): Promise<boolean> {
  if (!(await valid(host))) return false
  const line = JSON.parse(JSON.stringify(host.form)) as WarehousingLine
  if (below0(line.entryPrice)) {
    toast('入库价不能小于0')
    return false
  }
  if (below0(line.outPrice)) {
    toast('出库价不能小于0')
    return false
  }
  line.materialSource = 2
  const pictures = Array.isArray(line.materialPicture) ? (line.materialPicture as UploadedFile[]) : []
  if (pictures.length) line.spicfile = pictures[0].url
  const store = useStore()
  const lines = [...((store.vuex_out_order_data ?? []) as WarehousingLine[])]
  const key = displayText(line.materialIds)
  const at = key === '' ? -1 : lines.findIndex((l) => displayText(l.materialIds) === key || displayText(l.id) === key)
  if (at >= 0) {
    lines[at] = line
  } else {
    line.materialIds = guid()
    lines.unshift(line)
  }
  store.$uStore({ name: 'vuex_out_order_data', value: lines })
  keepForm(null, '')
  const entryOpen = getCurrentPages().some((p) => p.route === FORM_ROUTE && p.options.fromPage === 'addGoods')
  if (entryOpen) await kit.navigateBack({ delta: 1 }).catch(() => undefined)
  else await openMetaPage(pageUrl('pages/customer/addCustomer', { fromPage: 'addGoods', title: '入库单', isWarehousing: '1', isBtnRow: 'false' }))
  return true
}

// ---- linked pages ----

/** `childpage` to the object files of a record. */
export function openFiles(field: FormField): Promise<boolean> {
  const p = field.param ?? {}
  return openMetaPage(withQuery(displayText(field.url), { uid: displayText(p.iid), ientityid: displayText(p.entityid) }))
}

/** `childpage` to the cost analysis of a site. */
export function getCostData(field: FormField): Promise<boolean> {
  const p = field.param ?? {}
  return openSiteCost(displayText(field.url), p.entityid, p.iid)
}

/** Opens the cost analysis page `url` with the site item built from the site's project info. */
export async function openSiteCost(url: string, ientityid: unknown, iid: unknown): Promise<boolean> {
  let info: SiteSummary
  try {
    info = (await api.getProjectInfoApi({ ientityid, iid })) ?? {}
  } catch (e) {
    shown(e)
    return false
  }
  const siteItem = {
    date: info.dprojectstartdate,
    designer: info.designer,
    supervisor: info.supervisor,
    sname: info.sname,
    ilike: info.ilike,
    iid: info.iid,
    ientityid,
  }
  return openMetaPage(withQuery(url, { item: JSON.stringify(siteItem) }))
}

/** A document of `rfiles`: the PDF viewer page, or the system opener on iOS and one brand; a
 *  failed download shows nothing. */
export async function getPDF(url: Text): Promise<void> {
  await openServerDocument(displayText(url), { pdf: true }).catch(() => undefined)
}

/** The cost page of a quotation. */
export function openCost(uid: Text): Promise<boolean> {
  return openMetaPage(pageUrl('pages/boss-board/customer/cost', { iid: displayText(uid) }))
}
