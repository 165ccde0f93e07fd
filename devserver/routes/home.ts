// The home and to-do tabs: the function grid, banners, tile counts and the day's plan phases.
// The notices (entity 129) come from the metadata list endpoint of the pickers family.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import { query } from '../core/args'
import { ok } from '../core/envelope'
import { onA } from '../core/types'
import { resultPage } from './listing'
import type { Account } from './signin'
import { shopBanners } from './shop'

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

export function register(app: FastifyInstance, db: Db): void {
  const board = () => db.table<HomeBoard>('homeBoard')
  const roleOf = (req: FastifyRequest) => db.table<Account[]>('accounts').find((a) => a.username === req.session?.username)?.role ?? ''

  app.post('/vpgatway/vpplatprovider/cfgfunction/getappuserfunction', onA, (req) => {
    const menus = db.table<Record<string, TileGroup[]>>('homeMenu')
    return ok({ data: menus[roleOf(req)] ?? [] })
  })

  // without a kind the shop home asks for its own banners
  app.get('/vpgatway/vpplatprovider/app/banner/list', onA, (req) => {
    const rows = query(req).kjType === undefined ? shopBanners(db, req) : board().banners
    return ok(resultPage(rows, 1, rows.length || 1))
  })

  app.get('/vpgatway/vpplatprovider/vlmUserinfo/getNavigationCounts', onA, () => ok(board().navigationCounts))

  // phases planned over the asked day
  app.get('/vpgatway/vpplatprovider/vfrm/plans/board/dateallphaseList', onA, (req) => {
    const day = String(query(req).shearchdate ?? '')
    const rows = db.table<PhaseRow[]>('planPhases')
    return ok(/^\d{4}-\d{2}-\d{2}$/.test(day) ? rows.filter((r) => r.dforecaststartdate.slice(0, 10) <= day && day <= r.dforecastenddate.slice(0, 10)) : [])
  })
}
