// The session the request layer is handed: the store's token and end of login, read at call time
// from the active store.
import type { Session } from '@/common/http.interceptor'
import { useStore } from './index'

export function storeSession(): Session {
  return {
    token: () => useStore().vuex_token,
    ended: () => Number(useStore().vuex_invalid_token) === 1,
    end: () => {
      const store = useStore()
      store.$uStore({ name: 'vuex_invalid_token', value: 1 })
      store.$uStore({ name: 'vuex_user', value: {} })
      store.$uStore({ name: 'vuex_token', value: '' })
    },
    endAndSignOut: () => {
      const store = useStore()
      store.$uStore({ name: 'vuex_invalid_token', value: 1 })
      return store.logout()
    },
  }
}
