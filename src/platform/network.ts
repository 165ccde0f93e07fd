// Network status and its change events.

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

export type NetworkListener = (status: NetworkStatus) => void

export interface NetworkService {
  getNetworkType(): Promise<{ networkType: NetworkType }>
  onNetworkStatusChange(listener: NetworkListener): void
  /** takes off only that listener */
  offNetworkStatusChange(listener: NetworkListener): void
}

interface ConnectionInfo {
  type?: string
  effectiveType?: string
}

/**
 * Picks the link type first and falls back to the speed class. `effectiveType` measures quality,
 * not the medium, so wifi with an `effectiveType` of '3g' must still give 'wifi'. A 'slow-2g'
 * folds into '2g', and with no usable information the result is 'unknown'.
 */
function connectedType(): NetworkType {
  const c = (navigator as Navigator & { connection?: ConnectionInfo }).connection
  if (c?.type === 'wifi' || c?.type === 'ethernet') return c.type
  const eff = c?.effectiveType
  if (eff === '4g') return '4g'
  if (eff === '3g') return '3g'
  if (eff === '2g' || eff === 'slow-2g') return '2g'
  return 'unknown'
}

function currentStatus(): NetworkStatus {
  // Only an explicit `false` counts as offline; an undefined `onLine` leaves the status connected.
  const online = typeof navigator === 'undefined' || navigator.onLine !== false
  return { isConnected: online, networkType: online ? connectedType() : 'none' }
}

/** Window listeners are attached while at least one listener is registered. */
export class BrowserNetwork implements NetworkService {
  private listeners: NetworkListener[] = []
  /**
   * An arrow function held in a field keeps `this` bound and gives add and remove the same
   * reference; a fresh function passed to `removeEventListener` would leave the old one attached.
   */
  private readonly fire = (): void => {
    const status = currentStatus()
    // Iterates over a copy, so a listener that takes itself off during the call does not shift the
    // array and make the next one be skipped.
    for (const l of [...this.listeners]) l(status)
  }

  async getNetworkType(): Promise<{ networkType: NetworkType }> {
    return { networkType: currentStatus().networkType }
  }

  onNetworkStatusChange(listener: NetworkListener): void {
    if (this.listeners.length === 0) {
      window.addEventListener('online', this.fire)
      window.addEventListener('offline', this.fire)
    }
    this.listeners.push(listener)
  }

  offNetworkStatusChange(listener: NetworkListener): void {
    // Takes off the first match only: a listener registered twice needs two calls. An unknown
    // listener changes nothing.
    const at = this.listeners.indexOf(listener)
    if (at < 0) return
    this.listeners.splice(at, 1)
    if (this.listeners.length === 0) {
      window.removeEventListener('online', this.fire)
      window.removeEventListener('offline', this.fire)
    }
  }
}

/** Tests switch the network with `goOffline` / `goOnline`. */
export class FakeNetwork implements NetworkService {
  status: NetworkStatus = { isConnected: true, networkType: 'wifi' }
  readonly listeners: NetworkListener[] = []

  async getNetworkType(): Promise<{ networkType: NetworkType }> {
    return { networkType: this.status.networkType }
  }
  onNetworkStatusChange(listener: NetworkListener): void {
    this.listeners.push(listener)
  }
  offNetworkStatusChange(listener: NetworkListener): void {
    const at = this.listeners.indexOf(listener)
    if (at >= 0) this.listeners.splice(at, 1)
  }
  goOffline(): void {
    this.change({ isConnected: false, networkType: 'none' })
  }
  /**
   * Excluding 'none' keeps a connected status from carrying the offline type.
   */
  goOnline(networkType: Exclude<NetworkType, 'none'> = 'wifi'): void {
    this.change({ isConnected: true, networkType })
  }
  private change(status: NetworkStatus): void {
    this.status = status
    // `status` is already replaced here, so a listener calling `getNetworkType` sees the new type.
    // Each listener gets its own copy and cannot alter the stored status.
    for (const l of [...this.listeners]) l({ ...status })
  }
}
