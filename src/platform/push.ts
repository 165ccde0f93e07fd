// Push service: client id, click and receive events, local notifications, badge number.

/** A message record as the server pushes it; the app reads it as its `MessageRecord`. */
export type PushPayload = Record<string, unknown>

export interface PushEvent {
  /** "click": the user tapped a notification; "receive": a push arrived while the app runs */
  type: 'click' | 'receive'
  title: string
  content: string
  /** the message record, or its JSON text when the event carries no `aps` (local notifications) */
  payload: PushPayload | string
  /** present on notifications the system delivered */
  aps?: Record<string, unknown>
}

export type PushEventKind = PushEvent['type']
export type PushListener = (event: PushEvent) => void

export interface LocalNotification {
  title: string
  content: string
  payload: PushPayload | string
}

export interface PushService {
  /** the id under which the push service reaches this installation */
  clientId(): string
  on(kind: PushEventKind, listener: PushListener): void
  /** takes off only that listener */
  off(kind: PushEventKind, listener: PushListener): void
  createLocalNotification(n: LocalNotification): void
  /** empties the notification centre of this app's notifications */
  clear(): void
  setBadge(count: number): void
}

/** Listener lists per event kind, shared by the browser service and the fake. */
class PushListeners {
  private lists: Record<PushEventKind, PushListener[]> = { click: [], receive: [] }
  on(kind: PushEventKind, l: PushListener): void {
    this.lists[kind].push(l)
  }
  off(kind: PushEventKind, l: PushListener): void {
    const list = this.lists[kind]
    const at = list.indexOf(l)
    if (at >= 0) list.splice(at, 1)
  }
  emit(event: PushEvent): void {
    for (const l of [...this.lists[event.type]]) l(event)
  }
  count(kind: PushEventKind): number {
    return this.lists[kind].length
  }
}

const CID_KEY = 'platform.push.cid'

function randomId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * A browser has no push channel of ours, so no server push ever arrives here. What it can do:
 * a stable client id per installation (kept as the push service's own state), local notifications
 * through the Notification API when the user has allowed them, and the app badge where supported.
 */
export class BrowserPush implements PushService {
  private listeners = new PushListeners()
  private shown: Notification[] = []
  private cid = ''

  clientId(): string {
    if (this.cid) return this.cid
    try {
      this.cid = localStorage.getItem(CID_KEY) ?? ''
      if (!this.cid) {
        this.cid = randomId()
        localStorage.setItem(CID_KEY, this.cid)
      }
    } catch {
      this.cid = this.cid || randomId()
    }
    return this.cid
  }

  on(kind: PushEventKind, listener: PushListener): void {
    this.listeners.on(kind, listener)
  }

  off(kind: PushEventKind, listener: PushListener): void {
    this.listeners.off(kind, listener)
  }

  createLocalNotification(n: LocalNotification): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
    const note = new Notification(n.title, { body: n.content })
    // a tap comes back as a click without `aps`, its payload as JSON text
    const payload = typeof n.payload === 'string' ? n.payload : JSON.stringify(n.payload)
    note.onclick = () => {
      window.focus()
      note.close()
      this.listeners.emit({ type: 'click', title: n.title, content: n.content, payload })
    }
    note.onclose = () => {
      this.shown = this.shown.filter((x) => x !== note)
    }
    this.shown.push(note)
  }

  clear(): void {
    for (const n of this.shown) n.close()
    this.shown = []
  }

  setBadge(count: number): void {
    const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
    const done = count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.()
    done?.catch(() => undefined)
  }
}

/** Tests raise events with `click` / `receive` and read what the app asked of the service. */
export class FakePush implements PushService {
  cid = 'fake-client-id'
  badge = 0
  clearCount = 0
  readonly localNotifications: LocalNotification[] = []
  private listeners = new PushListeners()

  clientId(): string {
    return this.cid
  }
  on(kind: PushEventKind, listener: PushListener): void {
    this.listeners.on(kind, listener)
  }
  off(kind: PushEventKind, listener: PushListener): void {
    this.listeners.off(kind, listener)
  }
  createLocalNotification(n: LocalNotification): void {
    this.localNotifications.push(n)
  }
  clear(): void {
    this.clearCount++
  }
  setBadge(count: number): void {
    this.badge = count
  }

  /** A tap on a notification. A system notification carries `aps`; a local one does not. */
  click(payload: PushPayload | string, extra: Partial<Omit<PushEvent, 'type' | 'payload'>> = {}): void {
    this.listeners.emit({ type: 'click', title: '', content: '', ...extra, payload })
  }
  /** A push arriving while the app runs. */
  receive(payload: PushPayload | string, extra: Partial<Omit<PushEvent, 'type' | 'payload'>> = {}): void {
    this.listeners.emit({ type: 'receive', title: '', content: '', ...extra, payload })
  }
  /** A tap on a local notification the app made, as the service delivers it back. */
  tapLocalNotification(index = this.localNotifications.length - 1): void {
    const n = this.localNotifications[index]
    if (!n) throw new Error(`no local notification ${index}`)
    const payload = typeof n.payload === 'string' ? n.payload : JSON.stringify(n.payload)
    this.listeners.emit({ type: 'click', title: n.title, content: n.content, payload })
  }
  listenerCount(kind: PushEventKind): number {
    return this.listeners.count(kind)
  }
}
