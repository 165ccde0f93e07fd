// The version check: the packages newer than the app's own, by platform; none in the fixtures.
import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import { query } from '../core/args'
import { ok } from '../core/envelope'
import { openOnA } from '../core/types'

export interface VersionRow {
  versiontype: number
  upateversion: number | string
  url: string
  updatecontent: string
  /** the platform the package is for; absent: both */
  phoneSystem?: string
  checksum?: string
}

export function register(app: FastifyInstance, db: Db): void {
  app.get('/vpplatprovider/vfrm/api/getAppVersion', openOnA, (req) => {
    const system = String(query(req).phoneSystem ?? '').toLowerCase()
    const rows = db.table<VersionRow[]>('versions').filter((r) => !r.phoneSystem || r.phoneSystem.toLowerCase() === system)
    return ok(rows.map(({ phoneSystem: _, ...row }) => row))
  })
}
