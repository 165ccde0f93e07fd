// What the worker lists share: the function points read again on show, and deleting a worker.
import type { ComponentPublicInstance } from 'vue'
import { isReported } from '@/common/reported'
import type { WorkerRow } from '@/types/office'
import { api } from '@/common/http.api'

export const WORKER_ENTITY = 453

/** The flags hold 1 or "1" when the right is given. */
export function holds(flag: unknown): boolean {
  return Number(flag) === 1
}

/** Reads a function point into its flag; a failed read leaves the flag as it was. */
export async function readRight(vm: ComponentPublicInstance, skey: '453delete' | '453add', flag: 'vuex_isDelWk' | 'vuex_add_worker'): Promise<void> {
  try {
    const held = await api.getfunpoints({ skey })
    vm.$uStore(flag, holds(held) ? 1 : 0)
  } catch (e) {
    if (!isReported(e)) console.error(e)
  }
}

/** Asks "确定删除？" and deletes the worker; true when it was deleted. */
export async function deleteWorker(vm: ComponentPublicInstance, row: WorkerRow): Promise<boolean> {
  const { confirm } = await vm.$kit.showModal({ content: '确定删除？' })
  if (!confirm) return false
  try {
    await api.entityDeleteDataAPI({ iid: String(row.iid), entityid: WORKER_ENTITY })
  } catch (e) {
    if (!isReported(e)) console.error(e)
    return false
  }
  vm.$kit.showToast({ title: '删除成功', icon: 'none' })
  return true
}
