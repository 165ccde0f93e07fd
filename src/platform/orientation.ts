// Screen orientation lock.

export type OrientationLock = 'portrait-primary' | 'landscape-primary'

export interface OrientationService {
  lock(orientation: OrientationLock): Promise<void>
  unlock(): void
}

interface LockableOrientation {
  lock?: (o: OrientationLock) => Promise<void>
  unlock?: () => void
}

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined)
}

/** Most browsers lock only in full screen; where they refuse, the page simply stays as it is. */
export const browserOrientation: OrientationService = {
  async lock(orientation) {
    try {
      await screenOrientation()?.lock?.(orientation)
    } catch {
      // not lockable here
    }
  },
  unlock() {
    try {
      screenOrientation()?.unlock?.()
    } catch {
      // nothing was locked
    }
  },
}

export class FakeOrientation implements OrientationService {
  /** the lock in force; null when released */
  locked: OrientationLock | null = null
  readonly calls: Array<OrientationLock | 'unlock'> = []
  async lock(orientation: OrientationLock): Promise<void> {
    this.locked = orientation
    this.calls.push(orientation)
  }
  unlock(): void {
    this.locked = null
    this.calls.push('unlock')
  }
}
