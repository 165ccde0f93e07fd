// Page hooks are options of the page component; mixins add to them as lists, as Vue does for its
// own lifecycle hooks.
import type { App } from 'vue'
import { withOwner } from './bus'
import { PAGE_HOOKS, type PageHookName, type PageVm } from './types'

type HookFn = (this: PageVm, arg?: unknown) => unknown

function mergeAsList(to: unknown, from: unknown): HookFn[] | undefined {
  const list = [...(Array.isArray(to) ? to : to ? [to] : []), ...(Array.isArray(from) ? from : from ? [from] : [])]
  return list.length ? (list as HookFn[]) : undefined
}

export function installHookMerging(app: App): void {
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergeAsList
}

/** Calls a page hook; gives back the last handler's result (onBackPress reads it). Errors in a
 *  hook are reported and do not break navigation. */
export function callHook(vm: PageVm | null | undefined, name: PageHookName, arg?: unknown): unknown {
  if (!vm) return undefined
  const raw = (vm.$options as Record<string, unknown>)[name]
  const list = (Array.isArray(raw) ? raw : raw ? [raw] : []) as HookFn[]
  let result: unknown
  for (const fn of list) {
    result = withOwner(vm, () => {
      try {
        // a rejected async hook surfaces as an unhandled rejection, where the app's one filter
        // drops the ones the request layer has already shown
        return fn.call(vm, arg)
      } catch (e) {
        reportHookError(name, e)
        return undefined
      }
    })
  }
  return result
}

function reportHookError(name: string, e: unknown): void {
  // surfaced like any other unhandled error, after the navigation finished
  queueMicrotask(() => {
    throw e instanceof Error ? e : Object.assign(new Error(`${name} failed`), { cause: e })
  })
}

export function hasHook(vm: PageVm | null | undefined, name: PageHookName): boolean {
  if (!vm) return false
  const raw = (vm.$options as Record<string, unknown>)[name]
  return Array.isArray(raw) ? raw.length > 0 : !!raw
}
