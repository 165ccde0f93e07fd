// The rules every list of warehouse materials shares (the warehouse's material page and the
// material pickers of the warehouse documents): category tabs, pages of 20 by `current`, the
// shelf badge and the path of a shelf change.
import type { PageAnswer } from '@/list/pager'
import { isRecord, recordsOf } from './replyShape'
import { unreadable } from './loadState'
import { SHELF, type DepotMaterial, type MaterialCategoryGroup } from '@/types/stock'
import { recordPage } from '@/list/answers'

export const MATERIAL_PAGE_SIZE = 20

export interface CategoryTab {
  /** empty for "全部" */
  iid: number | string
  name: string
}

/** "全部" and one tab per category group; no tab bar at all when the reply holds none. */
export function categoryTabs(reply: unknown): CategoryTab[] {
  const groups = recordsOf<MaterialCategoryGroup>(reply)
  if (!groups.length) return []
  return [{ iid: '', name: '全部' }, ...groups.map((g) => ({ iid: g.iid, name: String(g.sname ?? '') }))]
}

export interface MaterialPage<Row extends object> extends PageAnswer<Row> {
  current: number
  totalPage: number
  total: number
}

/** One answer of a base B material list; the list ends once `totalPage` is reached. */
export function materialPage<Row extends object = DepotMaterial>(reply: unknown, page: number): MaterialPage<Row> {
  if (!isRecord(reply) || !Array.isArray(reply.records)) unreadable('materials')
  const answer = recordPage<Row>(reply, page, { end: 'pages' })
  return { ...answer, current: Number(reply.current) || page, totalPage: Number(reply.totalPage) || 0, total: answer.total ?? 0 }
}

/** The badge of a shelf state: on, off, or none for any other value. */
export function shelfBadge(istatusid: unknown): 'on' | 'off' | '' {
  const n = Number(istatusid)
  return n === SHELF.on ? 'on' : n === SHELF.off ? 'off' : ''
}

/** The path argument of `materialdepotUpDown`: the state, a slash and the ids joined by bare commas. */
export function shelfChangeArg(state: number, ids: Array<number | string>): string {
  return `${state}/${ids.join(',')}`
}
