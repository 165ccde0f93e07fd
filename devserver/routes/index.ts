// Every route family of the stand-in server; add a family here.
import type { Family } from './family'
import * as files from './files'
import * as messages from './messages'
import * as place from './place'
import * as signin from './signin'
import * as site from './site'
import * as version from './version'

export const families: Family[] = [site, files, version, signin, messages, place]
