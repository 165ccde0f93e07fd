// The API table: the start-up family (sign-in, metadata, flows) is built at once; the other
// families' rows sit in their own chunk, fetched with the first page past start-up or the first
// call to one of them, whichever comes first.
import type { RequestLayer } from '@/common/http.types'
import { lazyModule } from '@/kit/lazyModule'
import { ownerNow, withOwner } from '@/common/requestOwner'
import { buildTable, rootUrl, type ApiOf } from './define'
import { rows as startupRows } from './signin-meta-flows'
import type { apiRows, Args, Replies } from './rows'

export type { apiRows }

/** The API table: one function per server call, plus the two live roots. */
export type Api = ApiOf<typeof apiRows, Replies, Args> & {
  /** root A, for requests built outside the table */
  readonly pot: string
  /** root B, for requests built outside the table */
  readonly pot2: string
}

const NOT_ROWS = /^(then|toJSON|_.*|\$.*)$/

type Fn = (...args: unknown[]) => Promise<unknown>

type LaterRows = Awaited<typeof import('./later')>['rows']
/** the other families' rows once fetched: from then on their functions are plain ones */
let laterRows: LaterRows | null = null

export const loadLaterRows = lazyModule(() =>
  import('./later').then((m) => {
    laterRows = m.rows
    return m.rows
  }),
)

export function createApi(layer: RequestLayer): Api {
  const table: Record<string, Fn> = buildTable(startupRows, layer)
  let later: Record<string, Fn> | null = null
  const laterTable = (rows: LaterRows) => (later ??= buildTable(rows, layer))
  const stubs: Record<string, Fn> = {}
  // before the rows are there, a stub per name that fetches them and calls the real function
  const stub = (name: string): Fn =>
    (stubs[name] ??= async (...args) => {
      // the call belongs to the page that made it, not to the one on top once the rows are in
      const owner = ownerNow()
      const fn = laterTable(await loadLaterRows())[name]
      if (!fn) throw new TypeError(`api.${name} is not a function of the API table`)
      return withOwner(owner, () => fn(...args))
    })
  Object.defineProperties(table, {
    pot: { get: () => rootUrl('A'), enumerable: true },
    pot2: { get: () => rootUrl('B'), enumerable: true },
  })
  return new Proxy(table, {
    get(t, name, receiver) {
      // `then`, `toJSON` and the framework's `__v_` marks stay unanswered, so the table is never
      // taken for a promise or a ref
      if (typeof name !== 'string' || name in t || NOT_ROWS.test(name)) return Reflect.get(t, name, receiver)
      return (laterRows && laterTable(laterRows)[name]) || stub(name)
    },
  }) as unknown as Api
}
