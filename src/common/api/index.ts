// The whole API table: every family's rows, built into one object of functions.
import type { RequestLayer } from '@/common/http.types'
import { buildTable, rootUrl, type ApiOf } from './define'
import * as signin from './signin-meta-flows'
import * as sites from './sites-customers'
import * as office from './requisitions-office'
import * as shop from './shop'
import * as business from './business'

export const apiRows = [
  ...signin.rows,
  ...sites.rows,
  ...office.rows,
  ...shop.rows,
  ...business.rows,
] as const

type Replies = signin.Replies & sites.Replies & office.Replies & shop.Replies & business.Replies
type Args = signin.Args & sites.Args

/** The API table: one function per server call, plus the two live roots. */
export type Api = ApiOf<typeof apiRows, Replies, Args> & {
  /** root A, for requests built outside the table */
  readonly pot: string
  /** root B, for requests built outside the table */
  readonly pot2: string
}

export function createApi(layer: RequestLayer): Api {
  const table = buildTable(apiRows, layer)
  Object.defineProperties(table, {
    pot: { get: () => rootUrl('A'), enumerable: true },
    pot2: { get: () => rootUrl('B'), enumerable: true },
  })
  return table as unknown as Api
}
