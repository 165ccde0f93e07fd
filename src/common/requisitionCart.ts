// The client's copy of a site's cart (`vuex_cart`): the site's purchase records, or, while a
// refused requisition is reopened (`vuex_outid`), that requisition's lines.
import { api } from './http.api'
import { isRecord, recordsOf } from './replyShape'
import { groupLines } from './requisition'
import { useStore } from '@/store'
import type { CartRecord, Requisition } from '@/types/documents'

export const WHOLE_CART = 1000

/** Fetches the cart into `vuex_cart`; null when the request failed. */
export async function fetchSiteCart(projectid: string | number): Promise<CartRecord[] | null> {
  const store = useStore()
  const outid = store.vuex_outid
  try {
    if (outid === null || outid === undefined || outid === '') {
      const reply = await api.toSubmitRecordsAPI<{ records?: unknown }>({ projectid, current: 1, size: WHOLE_CART })
      const records = recordsOf<CartRecord>(isRecord(reply) ? reply.records : [])
      store.$uStore({ name: 'vuex_cart', value: records })
      return records
    }
    const detail = await api.vlmDirudopurchaseOutdetailWarehouseAPI<Requisition>({ outid })
    const lines = groupLines(isRecord(detail) ? detail.warehouseList : [])
    // an empty requisition leaves the copy as it was
    if (lines.length) store.$uStore({ name: 'vuex_cart', value: lines })
    return store.vuex_cart as CartRecord[]
  } catch {
    return null
  }
}
