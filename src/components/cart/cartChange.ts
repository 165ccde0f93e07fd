// A card's count change against the server's cart, shared by the site and after-sales cards: one
// request per card at a time, and `vuex_cart` kept in step with what the server accepted.
import { kit } from '@/kit'
import { api } from '@/common/http.api'
import { cartRecordOf, type CartMatch } from '@/common/requisition'
import { useStore } from '@/store'
import type { CartRecord, EstimateItem } from '@/types/documents'

export type ChangeOutcome = 'busy' | 'nothing' | 'added' | 'removed' | 'updated' | 'rejected' | 'failed'

export interface ChangeHost {
  busy: boolean
}

export interface ChangeRequest {
  item: EstimateItem
  value: number
  /** cart mode finds its record by id, a library row by its rule */
  match: CartMatch
  addBody: () => Record<string, unknown>
  updateBody: (record: CartRecord) => Record<string, unknown>
}

/** The card's short notices: no icon, taps blocked while shown. */
export function cardToast(title: string): void {
  kit.showToast({ title, icon: 'none', duration: 500, mask: true })
}

function cart(): CartRecord[] {
  return useStore().vuex_cart as CartRecord[]
}

function setCart(list: CartRecord[]): void {
  useStore().$uStore({ name: 'vuex_cart', value: list })
}

export async function changeCount(host: ChangeHost, r: ChangeRequest): Promise<ChangeOutcome> {
  if (host.busy) return 'busy'
  host.busy = true
  try {
    const record = cartRecordOf(r.item, cart(), r.match)
    if (!record) {
      if (r.match === 'cart' || !(r.value > 0)) return 'nothing'
      try {
        await api.vlmDirudopurchaseAddAPI(r.addBody())
      } catch {
        cardToast('该商品已下架')
        return 'rejected'
      }
      cardToast('加入购物车成功')
      return 'added'
    }
    if (!(r.value > 0)) {
      try {
        await api.vlmDirudopurchaseRemoveAPI(record.id as string)
      } catch {
        return 'failed'
      }
      cardToast('移除商品成功')
      setCart(cart().filter((c) => c !== record))
      return 'removed'
    }
    try {
      await api.vlmDirudopurchaseUpdateAPI(r.updateBody(record))
    } catch {
      cardToast('该商品已下架')
      return 'rejected'
    }
    setCart(cart().map((c) => (c === record ? { ...c, count: r.value } : c)))
    return 'updated'
  } finally {
    host.busy = false
  }
}
