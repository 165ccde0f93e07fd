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
