// The families no start-up page calls: their own chunk, fetched with the first call to one of
// them or while the first page idles.
import * as sites from './sites-customers'
import * as office from './requisitions-office'
import * as shop from './shop'
import * as business from './business'

export const rows = [...sites.rows, ...office.rows, ...shop.rows, ...business.rows] as const
