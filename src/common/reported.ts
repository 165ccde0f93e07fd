// Rejections the request layer has already shown to the user. They travel on as ordinary
// rejections (callers chain on success only), so an unhandled one must not surface a second time
// as an error; every other unhandled rejection still must.

const reported = new WeakSet<object>()

/** Marks a rejection reason as already reported. Only objects can be marked: the layer always
 *  rejects with one. Returns the reason, for `throw markReported(x)`. */
export function markReported<T>(reason: T): T {
  if (typeof reason === 'object' && reason !== null) reported.add(reason)
  return reason
}

export function isReported(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && reported.has(reason)
}

// Bodies the server answered with (HTTP 200) and that refuse: an error page of a failed server may
// carry the same members, so only the request layer can tell the two apart.
const refusals = new WeakSet<object>()

export function markRefusal<T>(reason: T): T {
  if (typeof reason === 'object' && reason !== null) refusals.add(reason)
  return reason
}

/** True for a rejection that is the server's own refusing answer, not a failed request. */
export function isRefusal(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && refusals.has(reason)
}

/** Browser: keeps reported rejections out of the console. Returns the uninstaller. */
export function installRejectionFilter(target: Window): () => void {
  const onRejection = (e: PromiseRejectionEvent): void => {
    if (isReported(e.reason)) e.preventDefault()
  }
  target.addEventListener('unhandledrejection', onRejection)
  return () => target.removeEventListener('unhandledrejection', onRejection)
}

/** The part of Node's `process` that `swallowReported` needs. */
export interface RejectionSource {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): unknown
  off(event: 'unhandledRejection', listener: (reason: unknown) => void): unknown
}

/** Tests (Node): drops reported rejections. Any other one is thrown again, so it still fails the
 *  run as an uncaught error (a runner may stop watching rejections once a listener exists).
 *  Returns the uninstaller. */
export function swallowReported(source: RejectionSource): () => void {
  const onRejection = (reason: unknown): void => {
    if (isReported(reason)) return
    throw reason
  }
  source.on('unhandledRejection', onRejection)
  return () => source.off('unhandledRejection', onRejection)
}

/** For a failed call whose message the request layer has shown: anything else is a fault to see. */
export function logFailure(e: unknown): void {
  if (!isReported(e)) console.error(e)
}
