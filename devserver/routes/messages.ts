// Message centre: the message types with their unread counts.
import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import { ok } from '../core/envelope'
import { onA } from '../core/types'

/** One row of the message tab; `counts` may come as digit text. */
export interface MessageTypeRow {
  msgtype: number
  sname: string
  itype: string
  spicurl: string
  stitle: string
  senddate: string
  counts: number | string
  level: number
}

export function register(app: FastifyInstance, db: Db): void {
  app.get('/vpgatway/vpplatprovider/msg/getmsgtypeList', onA, () => ok(db.table<MessageTypeRow[]>('messageTypes')))
}
