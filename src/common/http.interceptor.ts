// The request layer under the API table: the request hook (token, demo switch), the response hook
// (reply envelope) and the completion step (loading indicator, end of login, failure toasts).
import { kit } from '@/kit'
import type { HttpMethod, TransportResponse } from '@/kit/types'
import { settings } from '@/settings'
import { STORAGE_KEYS } from '@/store/keys'
import { markRefusal, markReported } from './reported'
import { never, ownerClosed, ownerNow } from './requestOwner'
import type { RequestLayer, RequestRecord } from './http.types'
import type { ReplyEnvelope } from '@/types/reply'
import { pageUrl } from '@/routes/pageUrl'
import { isRecord } from './replyShape'

const FALLBACK_MSG = '网络出差去了'
const LOADING_DELAY_MS = 800
const LOADING_TITLE = '加载中'
const DEFAULT_HEADER: Readonly<Record<string, string>> = {}

/** What the request layer needs of the signed-in session: handed in by setupApp, so that the layer
 *  does not import the store (which calls the server through this layer). */
export interface Session {
  /** the access token held now; empty when signed out */
  token(): string
  /** whether the end of the login has been announced since the last sign-in */
  ended(): boolean
  /** ends the login as a reply of status 401 does: marked ended, user and token dropped */
  end(): void
  /** ends the login as an HTTP 401 does: marked ended, then signed out */
  endAndSignOut(): Promise<unknown>
}

const SIGNED_OUT: Session = {
  token: () => '',
  ended: () => false,
  end: () => undefined,
  endAndSignOut: () => Promise.resolve(),
}

let session: Session = SIGNED_OUT

/** Hands the layer the session it reads the token from and ends at a 401. */
export function useSession(next: Session | null): void {
  session = next ?? SIGNED_OUT
}

function toast(title: string): void {
  kit.showToast({ title, icon: 'none' })
}

// ---- demo switch ----

/** "isdemo" above 0 (a number or its text) puts the app in demo mode. */
export function isDemoMode(): boolean {
  return Number(kit.getStorageSync(STORAGE_KEYS.isdemo)) > 0
}

/** Replaces `root` when the URL starts with it as a whole root (not a longer host or port). */
function replaceRoot(url: string, root: string, by: string): string {
  if (!root || !url.startsWith(root)) return url
  const next = url.charAt(root.length)
  return next === '' || next === '/' || next === '?' || next === '#' ? by + url.slice(root.length) : url
}

/** The four replacements of the demo switch, in order: production and acceptance-test roots by
 *  the demo pair. */
export function replaceDemoRoots(url: string): string {
  let out = replaceRoot(url, settings.rootA, settings.demoRootA)
  out = replaceRoot(out, settings.rootB, settings.demoRootB)
  out = replaceRoot(out, settings.testRootA, settings.demoRootA)
  return replaceRoot(out, settings.testRootB, settings.demoRootB)
}

/** The demo switch for requests made outside the layer: the URL rewritten in demo mode. */
export function applyDemoSwitch(url: string): string {
  return isDemoMode() ? replaceDemoRoots(url) : url
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

// each root's origin, read once per root text rather than on every request
const rootOrigins = new Map<string, string | null>()

function rootOrigin(root: string): string | null {
  let origin = rootOrigins.get(root)
  if (origin === undefined) {
    origin = originOf(root)
    rootOrigins.set(root, origin)
  }
  return origin
}

/** Whether a URL goes to one of the configured server roots. */
export function isServerUrl(url: string): boolean {
  const origin = originOf(url)
  if (!origin) return false
  const roots = [settings.rootA, settings.rootB, settings.testRootA, settings.testRootB, settings.demoRootA, settings.demoRootB]
  return roots.some((r) => rootOrigin(r) === origin)
}

// ---- hooks ----

/** Runs before every request: token header and demo switch. */
export function requestHook(record: RequestRecord): RequestRecord {
  const token = session.token()
  // a copy: the caller's header record may be shared between requests
  const header = { ...record.header }
  if (token) header.Authorization = 'Bearer ' + token
  let url = record.url
  if (isDemoMode()) {
    console.log('演示环境')
    url = replaceDemoRoots(url)
  } else {
    console.log('正常环境')
  }
  return { ...record, url, header }
}

function announceEndOfLogin(msg: unknown): void {
  const relaunch = (): void => void kit.reLaunch({ url: pageUrl('pages/public/login') })
  void kit.showModal({ content: msg == null ? '' : String(msg), showCancel: false }).then(relaunch, relaunch)
}

/** Gives a reply body's result, or false when the body reports a failure. */
export function responseHook(body: unknown): unknown {
  const env = isRecord(body) ? (body as Partial<ReplyEnvelope>) : {}
  const status = Number(env.status)
  if (status === 200) return env.data
  if (status === 401) {
    if (!session.ended()) {
      session.end()
      kit.setStorageSync(STORAGE_KEYS.isdemo, 0)
      announceEndOfLogin(env.msg)
    }
    return false
  }
  toast(env.msg ? String(env.msg) : FALLBACK_MSG)
  return false
}

// ---- loading indicator: one timer shared by all requests ----

let loadingTimer: ReturnType<typeof setTimeout> | null = null

function startLoadingTimer(): void {
  if (loadingTimer !== null) return
  const page = kit.currentEntry()
  loadingTimer = setTimeout(() => {
    loadingTimer = null
    if (kit.currentEntry() === page) kit.showLoading({ title: LOADING_TITLE, mask: true })
    // the user has left the page that asked: no indicator over the next one until a request
    // still running has run the full delay there too
    else startLoadingTimer()
  }, LOADING_DELAY_MS)
}

function endLoading(): void {
  kit.hideLoading()
  if (loadingTimer !== null) {
    clearTimeout(loadingTimer)
    loadingTimer = null
  }
}

// ---- completion ----

function onHttp401(reply: TransportResponse): void {
  if (session.ended()) return
  const msg = isRecord(reply.data) ? reply.data.msg : undefined
  void session.endAndSignOut().then(() => announceEndOfLogin(msg))
}

function complete<T>(reply: TransportResponse, envelope = false): T {
  const body = reply.data
  // every rejection below has been shown to the user, or ends in the end-of-login dialog;
  // a body that is no record cannot be marked, so the whole reply travels instead
  const reason = isRecord(body) ? body : reply
  if (reply.statusCode === 200) {
    const result = responseHook(body)
    if (envelope && isRecord(body) && Number(body.status) === 200) return body as T
    if (result !== false) return result as T
    if (isRecord(body) && Number(body.code) === 5000 && body.msg) toast(String(body.msg))
    throw markReported(isRecord(body) ? markRefusal(body) : reason)
  }
  if (reply.statusCode === 401) {
    onHttp401(reply)
    throw markReported(reply)
  }
  toast(isRecord(body) && body.msg ? String(body.msg) : FALLBACK_MSG)
  throw markReported(reason)
}

function endsLogin(reply: TransportResponse): boolean {
  return reply.statusCode === 401 || (reply.statusCode === 200 && isRecord(reply.data) && Number(reply.data.status) === 401)
}

function isResponse(v: unknown): v is TransportResponse {
  return isRecord(v) && typeof v.statusCode === 'number'
}

async function send<T>(record: RequestRecord): Promise<T> {
  // read before anything waits: the page on top now is the one that asked
  const owner = ownerNow()
  // runs at call time, so a request reads the token held when it was made
  const hooked = requestHook(record)
  if (!isServerUrl(hooked.url)) {
    // never the URL itself: its query may carry the sign-in password
    throw new Error(`request refused: ${originOf(hooked.url) ?? 'no valid address'} is not a server root`)
  }
  const header = { ...DEFAULT_HEADER, ...hooked.header }
  startLoadingTimer()
  let reply: TransportResponse
  try {
    reply = await kit.transport.request({
      method: hooked.method,
      url: hooked.url,
      data: hooked.data,
      header,
      timeout: settings.networkTimeout,
    })
  } catch (failure) {
    if (isResponse(failure)) {
      reply = failure
    } else {
      endLoading()
      if (ownerClosed(owner)) return never()
      toast(FALLBACK_MSG)
      throw markReported(isRecord(failure) ? failure : { errMsg: 'request:fail' })
    }
  }
  endLoading()
  // the page that asked has closed: no toast, and none of its follow-ups; an ended login is
  // still the app's to announce
  if (ownerClosed(owner)) {
    if (endsLogin(reply)) complete<T>(reply)
    return never()
  }
  return complete<T>(reply, hooked.envelope === true)
}

function operation(method: HttpMethod) {
  return <T = unknown>(url: string, data?: unknown, header?: Record<string, string>): Promise<T> =>
    send<T>({ method, url, data, header: header ?? {} })
}

const http: RequestLayer = {
  request: <T = unknown>(record: RequestRecord): Promise<T> => send<T>(record),
  get: operation('GET'),
  post: operation('POST'),
  put: operation('PUT'),
  delete: operation('DELETE'),
}

export default http
