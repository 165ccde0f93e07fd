// Marks each request with its origin, refuses paths of the other root, and checks the Bearer token.
import type { FastifyInstance } from 'fastify'
import type { Db } from './db'
import type { Origin } from './types'
import { fail } from './envelope'

export const LOGIN_ENDED = '登录已失效，请重新登录'

export function installGuard(app: FastifyInstance, db: Db, originOf: (port: number) => Origin): void {
  app.decorateRequest('origin', null as unknown as Origin)
  app.decorateRequest('session', null)
  app.addHook('onRequest', async (req, reply) => {
    req.origin = originOf(req.raw.socket.localPort ?? 0)
    if (req.method === 'OPTIONS' || req.is404) return
    const config = req.routeOptions.config
    if (config.root && config.root !== req.origin.root) {
      // the path only: a query may hold the sign-in password
      return reply.code(404).send(fail(404, `${req.url.split('?')[0]} is not served on root ${req.origin.root}`))
    }
    const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1]
    req.session = token ? db.sessions.get(token) ?? null : null
    // The gateway answers an ended login inside the envelope, with HTTP 200.
    if (!config.open && !req.session) return reply.send(fail(401, LOGIN_ENDED))
  })
}
