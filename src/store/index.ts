// The one store of the app: login, permission flags, server settings, constants and the hand-over
// keys through which one page passes a record to the next.
import { defineStore } from 'pinia'
import type { App, ComponentOptionsMixin } from 'vue'
import { kit } from '@/kit'
import { api } from '@/common/http.api'
import { appRequest } from '@/common/requestOwner'
import { platform } from '@/platform'
import { settings } from '@/settings'
import { SECURE_KEYS, STORAGE_KEYS } from './keys'
import { markReported } from '@/common/reported'
import type { DisplaySettings, LoginArgs, LoginResult, UserInfo } from '@/types/user'
import type { MessageTypeRow } from '@/types/message'
import { isRecord } from '@/common/replyShape'

/** Records whose shape belongs to the pages that hand them over. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HandOverRecord = Record<string, any>

export interface MessageIcon {
  msgtype: number
  /** file of the static pictures */
  url: string
}

export interface CartLine extends HandOverRecord {
  count?: number | string
}

/** 1 when the user's role holds the function point, else 0. */
export type Flag = number

export interface StoreState {
  // sign-in
  vuex_user: Partial<UserInfo>
  vuex_token: string
  vuex_invalid_token: number
  iinitialpwd: string
  // permission flags
  vuex_isViewPlan: Flag
  vuex_isDelSite: Flag
  vuex_isDelCus: Flag
  vuex_isDelWk: Flag
  vuex_isViewCost: Flag
  vuex_isViewBossData: Flag
  vuex_quotation: Flag
  isEarning: Flag | ''
  vuex_isAddCus: Flag
  vuex_isAddSite: Flag
  vuex_purchase: Flag
  vuex_cusDynamic: Flag
  vuex_siteDynamic: Flag
  vuex_add_worker: Flag
  vuex_after_sales_add: Flag
  vuex_other_out_del: Flag
  vuex_warehousing_del: Flag
  vuex_isSeePhone: Flag
  // server settings
  vuex_modetype: number | string
  vuex_phonemodel: number | string
  vuex_showDesigner: number | string
  vuex_personnel_userModel: number | string
  // constants
  vuex_icon: MessageIcon[]
  vuex_avatar: string
  // hand-over keys
  vuex_resultData: HandOverRecord[]
  vuex_resultDatas: HandOverRecord[]
  vuex_choose_entity: HandOverRecord[]
  vuex_personnel_index_arr: HandOverRecord[]
  vuex_personnel_select_user: HandOverRecord[]
  vuex_personnel_select_data: HandOverRecord[]
  vuex_index_arr: HandOverRecord[]
  vuex_select_user: HandOverRecord[]
  vuex_select_data: HandOverRecord[]
  vuex_notice: HandOverRecord
  vuex_addCusUrl: string | number
  vuex_ownerInfo: HandOverRecord | ''
  sareaaddress: string
  vuex_cardInfo: HandOverRecord | ''
  vuex_byentityList: HandOverRecord[]
  vuex_siteType: HandOverRecord[]
  vuex_rcustomer: string
  refreshData: string | number
  filterValue: string | number
  vuex_cart: CartLine[]
  vuex_outid: string | number | null
  vuex_apply: number | string
  vuex_applyInfo: HandOverRecord | ''
  vuex_materialInfo: HandOverRecord | ''
  vuex_out_order_data: HandOverRecord[]
  vuex_out_order_item: HandOverRecord | null
  vuex_store_info: { id?: number | string; name?: string; [member: string]: unknown }
  vuex_form: HandOverRecord | null
  /** the form that wrote `vuex_form`: its entity and view code, "461/warehousing" */
  vuex_form_owner: string
  vuex_isReloadForm: number
  vuex_purchaseID: string | number
  vuex_fobjid: string | number
  goodsData: string
  comboData: string
  comboDataRemoveGoods: string
  chat_flag: string
}

export type StoreKey = keyof StoreState

/** A setter payload: a key with its value, or a dotted path into a key. */
export type SetterPayload =
  | { [K in StoreKey]: { name: K; value: StoreState[K] } }[StoreKey]
  | { name: `${StoreKey}.${string}`; value: unknown }

/** Permission flags with their function points, in the order they are set. */
export const FLAG_POINTS: ReadonlyArray<readonly [StoreKey, string]> = [
  ['vuex_isViewPlan', '402plan'],
  ['vuex_isDelSite', '402delete'],
  ['vuex_isDelCus', '403delete'],
  ['vuex_isDelWk', '453delete'],
  ['vuex_isViewCost', 'viewcost'],
  ['vuex_isViewBossData', 'bossdata'],
  ['vuex_quotation', '402outplanmaterial'],
  ['isEarning', 'revenueRecord'],
  ['vuex_isAddCus', '403add'],
  ['vuex_isAddSite', '402add'],
  ['vuex_purchase', '402requisitions'],
  ['vuex_cusDynamic', '403dynamic'],
  ['vuex_siteDynamic', '402dynamic'],
  ['vuex_add_worker', '453add'],
  ['vuex_after_sales_add', 'aftersales'],
  ['vuex_other_out_del', '472del'],
  ['vuex_warehousing_del', '471del'],
  ['vuex_isSeePhone', 'seephone'],
]

const MESSAGE_ICONS: MessageIcon[] = [
  { msgtype: 1, url: 'message_gd.png' },
  { msgtype: 2, url: 'message_yq.png' },
  { msgtype: 3, url: 'message_kh.png' },
  { msgtype: 4, url: 'message_gdjz.png' },
  { msgtype: 5, url: 'message_khzp.png' },
  { msgtype: 6, url: 'message_tdtz.png' },
  { msgtype: 7, url: 'message_clscdd.png' },
  { msgtype: 8, url: 'message_ckd.png' },
  { msgtype: 9, url: 'message_jjxx.png' },
  { msgtype: 10, url: 'message_shtz.png' },
  { msgtype: 99, url: 'message_jdys.png' },
]

/** Tab index of the messages tab, which carries the unread badge. */
const MESSAGE_TAB = 2

/** "lifeData": {vuex_user, chat_flag}. */
type LifeData = Record<string, unknown>

function readLifeData(): LifeData {
  try {
    const v = kit.getStorageSync(STORAGE_KEYS.lifeData)
    return isRecord(v) ? { ...v } : {}
  } catch {
    return {}
  }
}

function savedToken(): string {
  try {
    return platform.secureStore.get(SECURE_KEYS.token) || ''
  } catch {
    return ''
  }
}

function initialState(): StoreState {
  const life = readLifeData()
  const saved = life.vuex_user
  const user: Partial<UserInfo> = isRecord(saved) && Object.keys(saved).length ? (saved as Partial<UserInfo>) : {}
  return {
    vuex_user: user,
    vuex_token: savedToken(),
    vuex_invalid_token: 0,
    iinitialpwd: '',
    vuex_isViewPlan: 0,
    vuex_isDelSite: 0,
    vuex_isDelCus: 0,
    vuex_isDelWk: 0,
    vuex_isViewCost: 0,
    vuex_isViewBossData: 1,
    vuex_quotation: 0,
    isEarning: '',
    vuex_isAddCus: 0,
    vuex_isAddSite: 0,
    vuex_purchase: 0,
    vuex_cusDynamic: 0,
    vuex_siteDynamic: 0,
    vuex_add_worker: 0,
    vuex_after_sales_add: 0,
    vuex_other_out_del: 0,
    vuex_warehousing_del: 0,
    vuex_isSeePhone: 0,
    vuex_modetype: 0,
    vuex_phonemodel: 1,
    vuex_showDesigner: 1,
    vuex_personnel_userModel: '',
    vuex_icon: MESSAGE_ICONS.map((i) => ({ ...i })),
    vuex_avatar: `${settings.pictureRoot}/fileupload/man.png`,
    vuex_resultData: [],
    vuex_resultDatas: [],
    vuex_choose_entity: [],
    vuex_personnel_index_arr: [],
    vuex_personnel_select_user: [],
    vuex_personnel_select_data: [],
    vuex_index_arr: [],
    vuex_select_user: [],
    vuex_select_data: [],
    vuex_notice: {},
    vuex_addCusUrl: 0,
    vuex_ownerInfo: '',
    sareaaddress: '',
    vuex_cardInfo: '',
    vuex_byentityList: [],
    vuex_siteType: [],
    vuex_rcustomer: '',
    refreshData: '',
    filterValue: '',
    vuex_cart: [],
    vuex_outid: null,
    vuex_apply: 0,
    vuex_applyInfo: '',
    vuex_materialInfo: '',
    vuex_out_order_data: [],
    vuex_out_order_item: {},
    vuex_store_info: {},
    vuex_form: {},
    vuex_form_owner: '',
    vuex_isReloadForm: 0,
    vuex_purchaseID: '',
    vuex_fobjid: '',
    goodsData: '',
    comboData: '',
    comboDataRemoveGoods: '',
    chat_flag: '',
  }
}

/** Every key of the state, in table order. */
export const STORE_KEYS = Object.keys(initialState()) as StoreKey[]

// The secure store keeps its writes in call order itself.
function persistToken(token: string): void {
  const store = platform.secureStore
  const write = token ? store.set(SECURE_KEYS.token, token) : store.remove(SECURE_KEYS.token)
  write.catch(() => {
    // never name the value: the login just does not survive a restart
    console.error('the login could not be kept for the next start')
  })
}

function persistLifeData(name: 'vuex_user' | 'chat_flag', value: unknown): void {
  const life = readLifeData()
  life[name] = value
  // the token is kept only in the secure store
  delete life.vuex_token
  kit.setStorageSync(STORAGE_KEYS.lifeData, life)
}

export const useStore = defineStore('app', {
  state: initialState,
  getters: {
    /** items in the requisition cart */
    vuex_getter_cartCount(state): number {
      return state.vuex_cart.reduce((n, item) => n + (Number(item?.count) || 0), 0)
    },
  },
  actions: {
    /** The one setter: a key, or a dotted path into a key, and its new value. */
    $uStore(payload: SetterPayload): void {
      const { name, value } = payload
      const parts = name.split('.')
      const key = parts[0] as StoreKey
      const state = this.$state as unknown as Record<string, unknown>
      if (parts.length > 1) {
        let target = state[key] as Record<string, unknown>
        if (!isRecord(target)) {
          target = {}
          state[key] = target
        }
        for (const member of parts.slice(1, -1)) {
          if (!isRecord(target[member])) target[member] = {}
          target = target[member] as Record<string, unknown>
        }
        target[parts[parts.length - 1]] = value
      } else {
        state[key] = value
      }
      if (key === 'vuex_token') persistToken(String(state[key] ?? ''))
      else if (key === 'vuex_user' || key === 'chat_flag') persistLifeData(key, state[key])
    },

    async login(args: LoginArgs): Promise<LoginResult> {
      const reply = await appRequest(() => api.apploginAPI({
        username: args.username,
        password: args.password,
        cid: args.cid,
      }))
      if (reply && (reply.success === true || reply.success === 'true')) {
        this.$uStore({ name: 'vuex_token', value: String(reply.access_token ?? '') })
        this.$uStore({ name: 'vuex_invalid_token', value: 0 })
        kit.removeStorageSync(STORAGE_KEYS.iinitialpwd)
        kit.setStorageSync(STORAGE_KEYS.iinitialpwd, reply.iinitialpwd ?? '')
        return reply
      }
      kit.setStorageSync(STORAGE_KEYS.isdemo, 0)
      // a refusal without its own text still says the sign-in failed
      const msg = isRecord(reply) && reply.msg ? String(reply.msg) : '登录失败'
      kit.showToast({ title: msg, icon: 'none' })
      // the refusal has been shown: mark it so it does not surface again as an error
      throw markReported(isRecord(reply) ? reply : { success: false })
    },

    async getUserinfo(): Promise<UserInfo> {
      const user = await appRequest(() => api.getUserinfoAPI({ frompage: 'app' }))
      // pages read members of the user: a reply that is no record keeps the one held
      if (isRecord(user)) this.$uStore({ name: 'vuex_user', value: user })
      return user
    },

    getProjectInfoAPI(siteId: number | string): Promise<HandOverRecord> {
      return api.vlmProjectInfoAPI(siteId)
    },

    async msgGetmsgtypeListAPI(): Promise<MessageTypeRow[]> {
      const list = await appRequest(() => api.msgGetmsgtypeListAPI())
      const rows = Array.isArray(list) ? list : []
      const total = rows.reduce((n, row) => n + (Number(row?.counts) || 0), 0)
      if (total > 0) kit.setTabBarBadge({ index: MESSAGE_TAB, text: String(total) })
      else kit.removeTabBarBadge({ index: MESSAGE_TAB })
      platform.push.setBadge(total)
      return list
    },

    async logout(): Promise<void> {
      // sent with the old token, before it is cleared; its answer is not waited for
      void appRequest(() => api.logout({ fromtype: 'app' }))
      this.$uStore({ name: 'vuex_user', value: {} })
      this.$uStore({ name: 'vuex_token', value: '' })
      kit.setStorageSync(STORAGE_KEYS.isdemo, 0)
      platform.push.clear()
    },

    async getALLfunpoints(): Promise<void> {
      const list = await appRequest(() => api.getALLfunpoints())
      const held = new Set((Array.isArray(list) ? list : []).map((p) => p?.skey))
      for (const [flag, point] of FLAG_POINTS) {
        this.$uStore({ name: flag, value: held.has(point) ? 1 : 0 } as SetterPayload)
      }
    },

    async getModeinfo(): Promise<void> {
      void appRequest(() => api.getModeList()).then((reply) => {
        if (isRecord(reply)) this.$uStore({ name: 'vuex_modetype', value: reply.modeType })
      })
    },

    async readMessage(args: { imsgid: number | string }): Promise<unknown> {
      return api.readmsg({ imsgid: args.imsgid })
    },

    async getSearchUser(): Promise<DisplaySettings> {
      const reply = await appRequest(() => api.searchUser())
      if (isRecord(reply)) {
        this.$uStore({ name: 'vuex_phonemodel', value: reply.phonemodel })
        this.$uStore({ name: 'vuex_showDesigner', value: reply.showDesigner })
      }
      return reply
    },
  },
})

export type AppStore = ReturnType<typeof useStore>

/** Restores the saved login before the first page: the token comes from the secure store. */
export async function restoreLogin(): Promise<void> {
  try {
    await platform.secureStore.restore()
  } catch {
    console.error('the saved login could not be read; starting signed out')
    return
  }
  const token = savedToken()
  if (token) useStore().$patch({ vuex_token: token })
}

type StoreComputed = { [K in StoreKey]: () => StoreState[K] } & { vuex_getter_cartCount: () => number }

function storeComputed(): StoreComputed {
  const out: Record<string, () => unknown> = {}
  for (const key of STORE_KEYS) out[key] = () => useStore()[key]
  out.vuex_getter_cartCount = () => useStore().vuex_getter_cartCount
  return out as StoreComputed
}

/** The page-side setter: `$uStore(key, value)` or `$uStore({ name, value })`. */
export interface PageSetter {
  <K extends StoreKey>(name: K, value: StoreState[K]): void
  (name: `${StoreKey}.${string}`, value: unknown): void
  (payload: SetterPayload): void
}

/** Global mixin: every store key reads as a property of its name; `$uStore` writes one. */
export const storeKeysMixin: ComponentOptionsMixin = {
  computed: storeComputed(),
  methods: {
    $uStore(nameOrPayload: string | SetterPayload, value?: unknown): void {
      const payload = typeof nameOrPayload === 'string' ? { name: nameOrPayload, value } : nameOrPayload
      useStore().$uStore(payload as SetterPayload)
    },
  },
}

/**
 * What the mixin gives, for a whole app: the keys are read through the app's global properties, so
 * no component carries its own computed copy of every key (a cost paid by each of the thousands
 * of components a long form mounts).
 */
export function installStoreKeys(app: App): void {
  const globals = app.config.globalProperties as unknown as Record<string, unknown>
  for (const [key, get] of Object.entries(storeComputed())) Object.defineProperty(globals, key, { get, enumerable: true, configurable: true })
  globals.$uStore = (storeKeysMixin.methods as { $uStore: PageSetter }).$uStore
}

declare module 'vue' {
  interface ComponentCustomProperties extends Readonly<StoreState> {
    readonly vuex_getter_cartCount: number
    $uStore: PageSetter
  }
}
