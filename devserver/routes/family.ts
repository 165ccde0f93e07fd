import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'

/** One family of endpoints: registers its routes, reads and writes its fixture tables. */
export interface Family {
  register(app: FastifyInstance, db: Db): void
}
