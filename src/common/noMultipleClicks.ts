// The double-tap guard `$noMultipleClicks`: a second tap shortly after the first does not run the
// action again. The host keeps the flag `noClick` (true = ready); an action that returns a promise
// keeps the guard closed until it settles.

export const NO_MULTIPLE_CLICKS_DELAY_MS = 1000

interface GuardHost {
  noClick?: boolean
}

export function noMultipleClicks(this: GuardHost, action: (...args: unknown[]) => unknown, ...args: unknown[]): void {
  if (this.noClick === false) return
  this.noClick = false
  const wait = new Promise((r) => setTimeout(r, NO_MULTIPLE_CLICKS_DELAY_MS))
  let result: unknown
  try {
    result = action(...args)
  } catch (e) {
    this.noClick = true
    throw e
  }
  // the action's own rejection is its caller's to report; the guard only waits for it
  void Promise.allSettled([wait, result]).then(() => {
    this.noClick = true
  })
}
