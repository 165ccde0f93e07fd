// Place search and reverse geocoding; answers nothing yet.
import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import { ok } from '../core/envelope'
import { openOnA } from '../core/types'

export function register(app: FastifyInstance, _db: Db): void {
  app.get('/place/regeo', openOnA, () => ok(null))
  app.get('/place/search', openOnA, () => ok([]))
}
