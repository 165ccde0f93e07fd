import type { Route } from './pages'

/** The pages most tiles, lists and messages open (the generic list, the record form page): their
 *  code is fetched (and compiled) while the first page idles, so a tap on one waits for no code.
 *  Read by the build too. */
export const SHARED_PAGES: readonly Route[] = ['pages/universal/index', 'pages/customer/addCustomer']
