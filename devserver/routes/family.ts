import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import type { Entities } from '../data/entities'

/** One family of endpoints: registers its routes, reads and writes its fixture tables, and fills in
 *  the answers of the shared endpoints for its entities. */
export interface Family {
  register(app: FastifyInstance, db: Db, entities: Entities): void
}
