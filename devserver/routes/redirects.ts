// Redirects a test sets up, to see the app against a root that sends a call elsewhere: each sends
// requests for its path (either root, query ignored) on with its status, until the data is reset.
import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import { body } from '../core/args'
import { fail, ok } from '../core/envelope'
import { openAnywhere } from '../core/types'

export interface RedirectRow {
  path: string
  status: number
  to: string
}

const STATUSES = [301, 302, 303, 307, 308]

export function register(app: FastifyInstance, db: Db): void {
  const rows = () => db.table<RedirectRow[]>('redirects')

  app.post('/__redirects', openAnywhere, async (req, reply) => {
    const { path, status, to } = body(req)
    if (typeof path !== 'string' || !path.startsWith('/') || typeof to !== 'string' || !STATUSES.includes(Number(status))) {
      return reply.code(400).send(fail(400, 'path, to and a redirect status are needed'))
    }
    rows().push({ path, status: Number(status), to })
    return ok(null)
  })

  // after CORS and the token check, so the redirect answers a signed-in call as a gateway would
  app.addHook('preHandler', async (req, reply) => {
    if (req.method === 'OPTIONS') return
    const hit = rows().find((r) => r.path === req.url.split('?')[0])
    if (hit) return reply.code(hit.status).header('Location', hit.to).send()
  })
}
