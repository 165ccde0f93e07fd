// Every row of the API table, family by family (tests and types read the whole list; the app
// builds the start-up family at once and fetches the others with their first call).
import * as signin from './signin-meta-flows'
import { rows as laterRows } from './later'
import type * as sites from './sites-customers'
import type * as office from './requisitions-office'
import type * as shop from './shop'
import type * as business from './business'

export const apiRows = [...signin.rows, ...laterRows] as const

export type Replies = signin.Replies & sites.Replies & office.Replies & shop.Replies & business.Replies
export type Args = signin.Args & sites.Args
