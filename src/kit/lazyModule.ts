// Code kept out of the entry chunk is fetched through this: on first use, or ahead of it while
// the first page idles.

/** A module fetched on first use and kept; a failed fetch (no network) is asked again next time,
 *  instead of failing every later use. */
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = null
      throw e
    })
    return pending
  }
}

/** Whether the device says it has no network. */
export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false
}

/** The fetch of code not yet here, bounded: a fetch under way when the link went may never end.
 *  It fails after `ms`; the fetch itself goes on, so a later use may still get the code. */
export function bounded<T>(pending: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`code not fetched within ${ms} ms`)), ms)
    pending.then(
      (v) => {
        clearTimeout(timer)
        resolve(v)
      },
      (e: unknown) => {
        clearTimeout(timer)
        reject(e)
      },
    )
  })
}
