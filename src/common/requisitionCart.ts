// The client's copy of a cart (`vuex_cart`): the site's purchase records, or a work order's
// after-sales ones, or, while a refused requisition is reopened (`vuex_outid`), its lines.
import { api } from './http.api'
import { isRecord, recordsOf } from './replyShape'
import { groupLines } from './requisition'
import { useStore } from '@/store'
import type { CartRecord } from '@/types/documents'

export const WHOLE_CART = 1000

/** Fetches the cart into `vuex_cart`; null when the request failed. */
export async function fetchSiteCart(projectid: string | number, afterSales = false): Promise<CartRecord[] | null> {
  const store = useStore()
  const outid = store.vuex_outid
  try {
    if (outid === null || outid === undefined || outid === '') {
      const q: Record<string, unknown> = { current: 1, size: WHOLE_CART, projectid }
      if (afterSales) q.purchaseSource = 1
      const reply = await api.toSubmitRecordsAPI(q)
      const records = recordsOf<CartRecord>(isRecord(reply) ? reply.records : [])
      store.$uStore({ name: 'vuex_cart', value: records })
      return records
    }
    const detail = await api.vlmDirudopurchaseOutdetailWarehouseAPI(afterSales ? { outid, irequisitionstype: 1 } : { outid })
    const lines = groupLines(isRecord(detail) ? detail.warehouseList : [])
    // an empty requisition leaves the copy as it was
    if (lines.length) store.$uStore({ name: 'vuex_cart', value: lines })
    return store.vuex_cart as CartRecord[]
  } catch {
    return null
  }
}
