// The double-tap guard `$noMultipleClicks`: a second tap shortly after the first does not run the
// action again. The host keeps the flag `noClick` (true = ready); an action that returns a promise
// keeps the guard closed until it settles, and for good when it answers STAY_BUSY.
import { STAY_BUSY } from './busy'

export const NO_MULTIPLE_CLICKS_DELAY_MS = 1000

interface GuardHost {
  noClick?: boolean
}

/** Runs `action` unless the host's guard is closed, then keeps it closed for `delayMs` and until
 *  the action's promise settles. */
export function guardedTap(host: GuardHost, delayMs: number, action: () => unknown): void {
  if (host.noClick === false) return
  host.noClick = false
  const wait = new Promise((r) => setTimeout(r, delayMs))
  let result: unknown
  try {
    result = action()
  } catch (e) {
    host.noClick = true
    throw e
  }
  // the action's own rejection is its caller's to report; the guard only waits for it
  void Promise.allSettled([wait, result]).then(([, done]) => {
    // a change made on a page that is leaving: no later tap there sends it again
    if (done.status === 'fulfilled' && done.value === STAY_BUSY) return
    host.noClick = true
  })
}

export function noMultipleClicks(this: GuardHost, action: (...args: unknown[]) => unknown, ...args: unknown[]): void {
  guardedTap(this, NO_MULTIPLE_CLICKS_DELAY_MS, () => action(...args))
}
