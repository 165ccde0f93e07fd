// The site catalogue (its sites' flags, posts and plans) and the stop reasons, read by the site
// page, its state changes and the plan.
import type { Db } from '../core/db'
import type { Row } from '../routes/listing'

export interface Flags {
  ionwork: number
  ibinding: number
  flowflag: number
  msg: string
  typeList: string[]
}

export interface Catalogue {
  sites: Row[]
  flags: Record<string, Flags>
  /** transitions by status group, for sites without flags of their own */
  groupTransitions: Record<string, string[]>
  posts: Record<string, Post[]>
  /** post ids the user has liked */
  likes: string[]
  plans: Record<string, Array<{ iid: number; sname: string; sublist: Row[] }>>
  projectTypes: Row[]
  ruleSwitch: Row
}

export interface Post extends Row {
  iid: number
  filelist: Array<{ url: string; ifiletype: number }>
  commentlist: Row[]
}

export const catalogue = (db: Db): Catalogue => db.table<Catalogue>('siteCatalogue')

export const STOP_REASONS = [
  { label: '业主原因', value: 1 },
  { label: '材料未到', value: 2 },
  { label: '天气原因', value: 3 },
]
