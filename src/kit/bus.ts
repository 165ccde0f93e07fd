// The app event bus. A listener may belong to an owner (a page or component instance); all of an
// owner's listeners go when it unmounts, so pages need not remember to take them off.
import type { BusHandler } from './types'

interface Listener {
  handler: BusHandler
  once: boolean
  owner: object | null
}

const listeners = new Map<string, Listener[]>()
// owners that have registered a listener: every component unmount asks, and most have none
const owning = new WeakSet<object>()
let currentOwner: object | null = null
// the owner whose listener runs now: what it does is that owner's, not the emitting page's
let acting: object | null = null

/** The owner of the listener running now, if any. */
export function actingOwner(): object | null {
  return acting
}

/** Runs fn with `owner` as the owner of listeners registered inside it (used around page hooks). */
export function withOwner<T>(owner: object | null, fn: () => T): T {
  const prev = currentOwner
  currentOwner = owner
  try {
    return fn()
  } finally {
    currentOwner = prev
  }
}

function add(name: string, handler: BusHandler, once: boolean, owner: object | null): void {
  const list = listeners.get(name) ?? []
  const by = owner ?? currentOwner
  if (by) owning.add(by)
  list.push({ handler, once, owner: by })
  listeners.set(name, list)
}

export function $on(name: string, handler: BusHandler, owner: object | null = null): void {
  add(name, handler, false, owner)
}

export function $once(name: string, handler: BusHandler, owner: object | null = null): void {
  add(name, handler, true, owner)
}

/** Takes off only the given handler: a page cannot take off the listeners of another. */
export function $off(name: string, handler: BusHandler): void {
  const list = listeners.get(name)
  if (!list) return
  const rest = list.filter((l) => l.handler !== handler)
  if (rest.length) listeners.set(name, rest)
  else listeners.delete(name)
}

function drop(name: string, listener: Listener): void {
  const rest = (listeners.get(name) ?? []).filter((l) => l !== listener)
  if (rest.length) listeners.set(name, rest)
  else listeners.delete(name)
}

/** Several arguments reach each listener as they were given (the package chooser sends three). */
export function $emit(name: string, ...args: unknown[]): void {
  const list = listeners.get(name)
  if (!list) return
  for (const l of [...list]) {
    // a once-listener goes by itself: the same handler may also be registered for good
    if (l.once) drop(name, l)
    // one failing listener is logged and the others of the signal still run
    const before = acting
    acting = l.owner
    try {
      l.handler(...args)
    } catch (e) {
      console.error(`listener of "${name}" failed`, e)
    } finally {
      acting = before
    }
  }
}

export function removeOwner(owner: object): void {
  if (!owning.has(owner)) return
  owning.delete(owner)
  for (const [name, list] of listeners) {
    const rest = list.filter((l) => l.owner !== owner)
    if (rest.length) listeners.set(name, rest)
    else listeners.delete(name)
  }
}

export function listenerCount(name?: string): number {
  if (name) return listeners.get(name)?.length ?? 0
  let n = 0
  for (const list of listeners.values()) n += list.length
  return n
}

export function clearBus(): void {
  listeners.clear()
}
