// The values of a form carried across the closing and reopening of the record form page: written
// with the entity and view code of the form they belong to, and taken only by a form of the same.
import { useStore, type HandOverRecord } from '@/store'

export function formOwner(entityid: unknown, viewcode: unknown): string {
  return `${String(entityid ?? '')}/${String(viewcode ?? '')}`
}

/** Keeps `values` as the last values of the form of `owner`. */
export function keepForm(values: HandOverRecord | null, owner: string): void {
  const store = useStore()
  store.$uStore({ name: 'vuex_form', value: values })
  store.$uStore({ name: 'vuex_form_owner', value: values ? owner : '' })
}

/** A form of `owner` loads: the values to fill it with when a refill was asked for them, else
 *  null. The ask is used up either way. */
export function takeForm(owner: string): HandOverRecord | null {
  const store = useStore()
  if (Number(store.vuex_isReloadForm) !== 1) return null
  store.$uStore({ name: 'vuex_isReloadForm', value: 0 })
  const values = store.vuex_form
  return values && store.vuex_form_owner === owner ? values : null
}
