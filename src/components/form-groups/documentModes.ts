// Document modes of the record form page: which block shows, the line loads, the warehousing save
// and the way back to the warehousing list.
import { kit } from '@/kit'
import { backTo } from '@/common/stackBack'
import { api } from '@/common/http.api'
import http from '@/common/http.interceptor'
import { useStore } from '@/store'
import { numericDraft } from '@/common/numberInput'
import { WAREHOUSING_NUMBERS } from '@/common/stockOrders'
import type { FlowStep } from '@/types/flow'
import type { ReplyEnvelope } from '@/types/reply'
import type {
  OtherOutLine, OtherOutRow, PurchaseLine, SavedWarehousingOrder, WarehousingLine, WarehousingOrderRef, WarehousingSaveBody,
} from '@/types/documents'
import type { Route } from '@/routes/pageUrl'

export const WAREHOUSING_LIST: Route = 'pages/warehousing-order/index'

/** The page values that choose the blocks. */
export interface BlockInputs {
  entityid: string
  iparams: string
  isWarehousing: string
  outMode: string
  fileType: string | number
}

export interface DocumentBlocks {
  orderinfo: boolean
  purchaseSales: boolean
  warehousing: boolean
  issueOrder: boolean
  outOrderItem: boolean
  warehousingOrderItem: boolean
  outsourcingDetail: boolean
}

const is1 = (v: unknown): boolean => String(v ?? '') === '1'

export function documentBlocks(p: BlockInputs): DocumentBlocks {
  return {
    orderinfo: p.entityid === '466' && !is1(p.iparams),
    purchaseSales: p.entityid === '466' && is1(p.iparams),
    warehousing: p.entityid === '471' && !is1(p.isWarehousing),
    issueOrder: p.entityid === '472' && !is1(p.outMode),
    outOrderItem: is1(p.outMode),
    warehousingOrderItem: is1(p.isWarehousing),
    outsourcingDetail: String(p.fileType) === '16' && !is1(p.outMode),
  }
}

export function toOtherOutLine(row: OtherOutRow): OtherOutLine {
  return {
    rmaterialId: row.rmaterial_id,
    smaterialName: row.smaterial_name,
    smaterialCategory: row.smaterial_category,
    categoryName: row.categoryName,
    sarticleNo: row.sarticle_no,
    smaterialUnit: row.smaterial_unit,
    rmaterialWarehouse: row.rmaterial_warehouse,
    warehouseName: row.warehouseName,
    foutPrice: row.fout_price,
    foriginalPrice: row.foriginal_price,
    foutCount: row.fout_count,
    alreadyCount: row.fmaterial_sy_stock,
    spicfile: row.spicfile,
  }
}

/** A new material's picture becomes the upload control's one entry. */
export function withPicture(line: WarehousingLine): WarehousingLine {
  if (Number(line.materialSource) !== 2 || !line.spicfile) return line
  return { ...line, materialPicture: [{ status: '', thumbUrl: line.spicfile, uid: line.materialPicturePath ?? '', url: line.spicfile }] }
}

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export async function loadOutsourcingLines(iid: string): Promise<PurchaseLine[]> {
  const page = await api.getOutDatas({ iid })
  return listOf<PurchaseLine>(page?.resultList)
}

export async function loadOtherOutLines(uid: string): Promise<void> {
  const rows = await api.detailExwarehouse(uid)
  useStore().$uStore({ name: 'vuex_out_order_data', value: listOf<OtherOutRow>(rows).map(toOtherOutLine) })
}

export async function loadWarehousingLines(entityCode: string): Promise<void> {
  const lines = await api.getWarehousingData(entityCode)
  useStore().$uStore({ name: 'vuex_out_order_data', value: listOf<WarehousingLine>(lines).map(withPicture) })
}

export async function loadDocumentSteps(entityid: string, uid: string): Promise<FlowStep[]> {
  return listOf<FlowStep>(await api.getStepList({ entityId: entityid, itemId: uid }))
}

/** The lines as the server takes them: numbers as numbers, the first picture's id and address,
 *  no page-side members. */
export function linesToSend(lines: WarehousingLine[]): WarehousingLine[] {
  return lines.map((line) => {
    const copy: WarehousingLine = numericDraft(line, WAREHOUSING_NUMBERS)
    delete copy.spicfile
    const pics = copy.materialPicture
    if (Array.isArray(pics) && pics.length > 0) {
      copy.materialFileId = pics[0].uid
      copy.materialPicturePath = pics[0].url
      delete copy.materialPicture
    }
    return copy
  })
}

function hasOrder(ref: unknown): ref is WarehousingOrderRef {
  if (typeof ref !== 'object' || ref === null) return false
  const id = (ref as WarehousingOrderRef).id
  return id !== undefined && id !== null && id !== ''
}

/** `known`: the order as a first save of this page created it, when the store names none. */
export function saveBody(lines: WarehousingLine[], item: unknown, known: SavedWarehousingOrder | null): WarehousingSaveBody {
  const body: WarehousingSaveBody = { entryDetailList: linesToSend(lines) }
  const order = hasOrder(item) ? item : known && (known.id ?? known.iid) !== undefined ? { id: known.id ?? known.iid, entityCode: known.entityCode } : null
  if (order) {
    body.id = order.id
    body.entityCode = order.entityCode
  }
  return body
}

function hasLength(v: unknown): boolean {
  return (typeof v === 'string' || Array.isArray(v)) && v.length > 0
}

/** The saved order in a save's `data`: a record, or an empty list or text; null for anything else. */
function savedOrder(data: unknown): SavedWarehousingOrder | null {
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) return data as SavedWarehousingOrder
  return typeof data === 'string' || Array.isArray(data) ? {} : null
}

/** The warehousing save; the saved order, or null once the failure has been shown. */
export async function saveWarehousing(known: SavedWarehousingOrder | null): Promise<SavedWarehousingOrder | null> {
  const store = useStore()
  const lines = listOf<WarehousingLine>(store.vuex_out_order_data)
  if (!lines.length) {
    kit.showToast({ title: '请选择材料', icon: 'none' })
    return null
  }
  let reply: Partial<ReplyEnvelope>
  try {
    // through the request layer (token, demo switch, failure toasts, end of login), which hands
    // back the whole envelope: a refusal arrives as status 200 with a non-empty `data` and a `msg`
    reply = await http.request<Partial<ReplyEnvelope>>({
      method: 'POST',
      url: `${api.pot2}/warehousing/entry`,
      data: saveBody(lines, store.vuex_out_order_item, known),
      header: { 'Content-Type': 'application/json' },
      envelope: true,
    })
  } catch {
    return null
  }
  const order = hasLength(reply.data) ? null : savedOrder(reply.data)
  if (!order) kit.showToast({ title: reply.msg ? String(reply.msg) : '网络出差去了', icon: 'none' })
  return order
}

/** Goes back to the upper warehousing list, or one page when none is open. */
export function backToWarehousingList(): void {
  void backTo(WAREHOUSING_LIST)
}

/** Checks a price typed into a line editor; the message to show, or '' when it is fine. */
export function priceProblem(value: unknown, what: '入库价' | '出库价'): string {
  const textValue = String(value ?? '').trim()
  if (textValue === '') return `请输入${what}`
  const n = Number(textValue)
  if (!Number.isFinite(n)) return `请输入${what}`
  return n < 0 ? `${what}不能小于0` : ''
}

/** Checks several prices: every missing one first, in order, then every negative one. */
export function pricesProblem(prices: Array<[unknown, '入库价' | '出库价']>): string {
  const problems = prices.map(([v, what]) => priceProblem(v, what))
  return problems.find((p) => p.startsWith('请输入')) ?? problems.find((p) => p !== '') ?? ''
}
