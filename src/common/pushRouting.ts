// Where push notifications are routed. The app object registers these as the push service's
// click and receive handlers; the pages come from the message routing table.
import { kit } from '@/kit'
import { getRoute } from '@/kit/navigation'
import { encodeQuery, type QueryRecord } from '@/kit/query'
import { FakePush, type PushEvent } from '@/platform/push'
import { platform } from '@/platform'
import { useStore } from '@/store'

import { api } from './http.api'
import { appRequest } from './requestOwner'
import { getUrlParams } from './urlParams'
import { PUSH_ROUTES, resolveRoute, type Derived, type RouteRow } from './messageRoutes'
import type { MessageRecord } from '@/types/message'
import { pageUrl } from '@/routes/pageUrl'
import { displayText, isRecord } from './replyShape'


/** Taps within this pause count as one: only the last is handled. */
export const CLICK_PAUSE_MS = 1500
/** A reminder is marked read this long after it was opened. */
export const REMINDER_READ_DELAY_MS = 500

const SHOP_ORDER = 7
const REMINDER = 9
/** Shop order pages a shop-order message may name: registered routes of the shop's order folders. */
const SHOP_ORDER_ROUTE = /^pages\/materials-shop\/[^/]*-orders?\/[^/]+$/

let pending: ReturnType<typeof setTimeout> | null = null

function isIos(): boolean {
  return displayText(kit.getSystemInfoSync().platform).toLowerCase() === 'ios'
}

/** The event's message record; null (logged) when the payload is none. */
function messageOf(event: PushEvent): MessageRecord | null {
  let payload: unknown = event.payload
  if (isIos() && !event.aps && typeof payload === 'string') {
    try {
      payload = JSON.parse(payload)
    } catch {
      console.error('push payload ignored: not JSON text')
      return null
    }
  }
  if (!isRecord(payload)) {
    console.error('push payload ignored: not a message record')
    return null
  }
  return payload as MessageRecord
}

function open(url: string): void {
  void kit.navigateTo({ url }).catch(() => undefined)
}

/** Marks the message read, then refreshes the badges; failures stay silent here. */
export function markRead(msg: MessageRecord): void {
  const store = useStore()
  store
    .readMessage({ imsgid: displayText(msg.imsgid) })
    .then(() => store.msgGetmsgtypeListAPI())
    .catch(() => undefined)
}

/** A shop-order message opens the order page it names, with the query its state asks for. */
export function openShopOrder(msg: MessageRecord): void {
  const address = displayText(msg.url) + displayText(msg.urlparams)
  const at = address.indexOf('?')
  const path = (at < 0 ? address : address.slice(0, at)).replace(/^\/+/, '')
  if (!SHOP_ORDER_ROUTE.test(path) || !getRoute(path)) {
    console.error('shop-order message not opened: not an order page of the shop', path.slice(0, 120))
    return
  }
  // opened from the root (a bare path would resolve against the page on top), the server's own
  // query kept as it came
  const search = at < 0 ? '' : address.slice(at)
  const withExtra = (extra: QueryRecord): string => `/${path}${search}${search ? '&' : '?'}${encodeQuery(extra)}`
  const processing = displayText(msg.processingtype)
  if (processing === '2') {
    markRead(msg)
    open(withExtra({ isEdit: 1, status: true }))
    return
  }
  if (processing !== '1') return
  kit.showLoading({ title: '加载中' })
  const params = getUrlParams(address)
  useStore().$uStore({ name: 'chat_flag', value: '1' })
  if (params.orderDetail) {
    // the indicator stays until the request layer hides it at the next answer
    open(withExtra({ iobjid: displayText(msg.iobjid) }))
    return
  }
  // the push is the app's: its answer opens the order whichever page shows by then
  appRequest(() => api.shopOrderDetail({ orderId: params.orderId })).then(
    (order) => {
      kit.hideLoading()
      const status = Number(isRecord(order) ? order.status : NaN)
      const isEdit = [2, 4, 5, 6, 7, 8].includes(status) ? '1' : '2'
      const closed = status === 3 ? 'true' : 'false'
      const extra = status === 3 || status === 9
        ? { isEdit, type: 2, isDel: true, userInfoShow: true, status: closed }
        : { isEdit, status: closed }
      open(withExtra(extra))
    },
    () => undefined,
  )
}

/**
 * Opens the page that handles a message by a routing table, matched on `type`: the push's own
 * message type, or the type of the stream the message was tapped in.
 */
export function routeMessage(msg: MessageRecord, rows: readonly RouteRow[], type: string): void {
  const decided = ['1', '2'].includes(displayText(msg.iapprove))
  const derived: Derived = { isReadonly: 1, isResubmit: decided ? 1 : 0 }
  if (type === String(SHOP_ORDER)) {
    openShopOrder(msg)
    return
  }
  if (type === String(REMINDER)) {
    derived.isReadonly = 0
    derived.isResubmit = 1
    setTimeout(() => markRead(msg), REMINDER_READ_DELAY_MS)
  }
  const route = resolveRoute(rows, msg, derived, type)
  if (!route) return
  if (route.row.markRead) markRead(msg)
  open(route.url)
}

/** Opens the page that handles a pushed message (after the pause). */
export function handleMessage(msg: MessageRecord): void {
  const store = useStore()
  if (!store.vuex_token) {
    void kit.reLaunch({ url: pageUrl('pages/public/login') }).catch(() => undefined)
    return
  }
  store.msgGetmsgtypeListAPI().catch(() => undefined)
  routeMessage(msg, PUSH_ROUTES, displayText(msg.msgtype))
}

/** A tap on a notification. */
export function handlePushClick(event: PushEvent): void {
  const msg = messageOf(event)
  if (!msg) return
  if (pending !== null) clearTimeout(pending)
  pending = setTimeout(() => {
    pending = null
    handleMessage(msg)
  }, CLICK_PAUSE_MS)
}

/** A push that arrived while the app runs: on iOS it is shown as a local notification. */
export function handlePushReceive(event: PushEvent): void {
  if (!isIos() || event.type !== 'receive') return
  platform.push.createLocalNotification({ title: event.title, content: event.content, payload: event.payload })
}

/** Tests: forget a pending tap. */
export function resetPushRouting(): void {
  if (pending !== null) clearTimeout(pending)
  pending = null
}

// Browser tests deliver pushes through a fake push service, reachable as `window.__push`.
if (import.meta.env.VITE_E2E === '1') {
  const fake = new FakePush()
  platform.push = fake
  ;(window as unknown as { __push: FakePush }).__push = fake
}
