// The page a request belongs to: the page on top when the call is made. An answer that comes after
// that page has closed goes nowhere, so a save's toast, dialog or back can never act on the page
// the user went to. A bus listener's calls belong to the listener's page (a picker's choice saved
// by the page below it is that page's). The app's own calls (the store's, push routing) belong to
// no page.
import { kit } from '@/kit'
import { actingOwner } from '@/kit/bus'
import { entryOf, type PageEntry } from '@/kit/navigation'
import type { PageVm } from '@/kit/types'

export type RequestOwner = PageEntry | null

let pinned: RequestOwner | undefined

/** The owner of a call made now. */
export function ownerNow(): RequestOwner {
  if (pinned !== undefined) return pinned
  const listener = actingOwner()
  return (listener && entryOf(listener as PageVm)) || (kit.currentEntry() ?? null)
}

/** Runs `call` with the requests it sends at once owned by `owner`. */
export function withOwner<T>(owner: RequestOwner, call: () => T): T {
  const before = pinned
  pinned = owner
  try {
    return call()
  } finally {
    pinned = before
  }
}

/** A call of the app itself: its answer is taken whichever page is shown by then. */
export function appRequest<T>(call: () => Promise<T>): Promise<T> {
  return withOwner(null, call)
}

/** Whether the page that made a call has closed since. */
export function ownerClosed(owner: RequestOwner): boolean {
  return !!owner && owner.closed
}

/** What a closed page's call gives its caller: nothing, ever, so none of its follow-ups run. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined)
}
