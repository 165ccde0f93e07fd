// The home and to-do tabs: the function grid, banners, notices, tile counts and the day's plan phases.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import { body, query } from '../core/args'
import { ok } from '../core/envelope'
import { onA } from '../core/types'
import type { Account } from './signin'

export interface ModuleTile {
  iid: number | string
  smodularname: string
  surl: string
  imgpath: string
  params: string
  idynamic: number
  iaccesslevel: number
}

export interface TileGroup {
  sgroupname: string
  children: ModuleTile[]
}

interface HomeBoard {
  banners: Array<{ url: string; title: string }>
  notices: Array<Record<string, unknown>>
  navigationCounts: Array<Record<string, number>>
  orderStatus: Array<{ name: string; num: number }>
}

export interface PhaseRow {
  iid: number
  sname: string
  iprojectid: number
  projectname: string
  users: Array<{ sname: string }>
  dforecaststartdate: string
  dforecastenddate: string
  statusname: string
}

const NOTICE_ENTITY = 129
const LIST_PATH = '/vpgatway/vpplatprovider/vfrm/entity/dynamicListData'

function page<T>(rows: T[], currentPage: number, pageSize: number) {
  const start = (currentPage - 1) * pageSize
  return { resultList: rows.slice(start, start + pageSize), totalRows: rows.length, currentPage, totalPages: Math.ceil(rows.length / pageSize) }
}

export function register(app: FastifyInstance, db: Db): void {
  const board = () => db.table<HomeBoard>('homeBoard')
  const roleOf = (req: FastifyRequest) => db.table<Account[]>('accounts').find((a) => a.username === req.session?.username)?.role ?? ''

  app.post('/vpgatway/vpplatprovider/cfgfunction/getappuserfunction', onA, (req) => {
    const menus = db.table<Record<string, TileGroup[]>>('homeMenu')
    return ok({ data: menus[roleOf(req)] ?? [] })
  })

  app.get('/vpgatway/vpplatprovider/app/banner/list', onA, () => {
    const rows = board().banners
    return ok(page(rows, 1, rows.length || 1))
  })

  // the metadata list endpoint serves many entities; this family answers the notices, and only
  // when no other family has taken the path
  if (!app.hasRoute({ method: 'POST', url: LIST_PATH })) {
    app.post(LIST_PATH, onA, (req) => {
      const b = body(req)
      const entity = Number(b.entityid)
      const rows = entity === NOTICE_ENTITY ? board().notices : []
      return ok(page(rows, Number(b.currentPage) || 1, Number(b.pageSize) || 20))
    })
  }

  app.get('/vpgatway/vpplatprovider/vlmUserinfo/getNavigationCounts', onA, () => ok(board().navigationCounts))

  app.get('/vpgatway/vpplatprovider/order/order/order-status-num-user', onA, () => ok(board().orderStatus))

  // phases planned over the asked day
  app.get('/vpgatway/vpplatprovider/vfrm/plans/board/dateallphaseList', onA, (req) => {
    const day = String(query(req).shearchdate ?? '')
    const rows = db.table<PhaseRow[]>('planPhases')
    return ok(/^\d{4}-\d{2}-\d{2}$/.test(day) ? rows.filter((r) => r.dforecaststartdate.slice(0, 10) <= day && day <= r.dforecastenddate.slice(0, 10)) : [])
  })
}
