// Every route family of the stand-in server; add a family here. `forms` comes after `profile`,
// which answers the staff form on the same endpoints.
import type { Family } from './family'
import * as companyDocuments from './companyDocuments'
import * as customersSites from './customers-sites'
import * as documents from './documents'
import * as files from './files'
import * as flows from './flows'
import * as forms from './forms'
import * as home from './home'
import * as messages from './messages'
import * as pickers from './pickers'
import * as place from './place'
import * as profile from './profile'
import * as reassign from './reassign'
import * as redirects from './redirects'
import * as shop from './shop'
import * as signin from './signin'
import * as site from './site'
import * as sitePage from './site-page'
import * as universal from './universal'
import * as version from './version'

export const families: Family[] = [site, files, version, signin, messages, place, universal, pickers, home, profile, forms, flows, documents, reassign, customersSites, sitePage, shop, redirects, companyDocuments]
