// The stand-in back office: root A, root B and the demo pair, each on its own port, one app behind them.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import Fastify from 'fastify'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import { Db } from './core/db'
import { Entities } from './data/entities'
import { fail } from './core/envelope'
import { installGuard } from './core/guard'
import { installBadAnswers } from './core/badAnswers'
import { installParsers } from './core/parsers'
import type { Origin } from './core/types'
import { families } from './routes'
import type { Family } from './routes/family'

export interface BackOfficeOptions {
  portA?: number
  portB?: number
  demoPortA?: number
  demoPortB?: number
  /** the file host that uploads are served from, as a real back office's own file server */
  filePort?: number
  host?: string
  /** told of every request that no route answers */
  onMissing?: (line: string) => void
  /** the route families in the order they register; all of them by default */
  families?: readonly Family[]
}

export interface BackOfficeUrls {
  rootA: string
  rootB: string
  demoRootA: string
  demoRootB: string
  /** origin of the file host: every upload's address lies on it */
  fileHost: string
}

export interface BackOffice {
  urls: BackOfficeUrls
  /** back to the fixture data: saved records, sessions and uploads are dropped */
  reset(): void
  close(): Promise<void>
}

const FIXTURES = fileURLToPath(new URL('./fixtures', import.meta.url))

type Listener = (req: IncomingMessage, res: ServerResponse) => void

export async function startBackOffice(opts: BackOfficeOptions = {}): Promise<BackOffice> {
  const host = opts.host ?? '127.0.0.1'
  const db = new Db(FIXTURES)
  const origins = new Map<number, Origin>()
  let listener: Listener | undefined
  const servers: Server[] = []
  const serverFactory = (handler: Listener) => {
    listener = handler
    const s = createServer(handler)
    servers.push(s)
    return s
  }

  const app = Fastify({ serverFactory, bodyLimit: 50 * 1024 * 1024 })
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  })
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024 } })
  installParsers(app)
  // before the guard: a bad answer stands in for whatever the route would say
  const bad = installBadAnswers(app)
  installGuard(app, db, (port) => origins.get(port) ?? { root: 'A', demo: false })
  app.setNotFoundHandler((req, reply) => {
    // the path only: a query may hold the sign-in password
    const path = req.url.split('?')[0]
    opts.onMissing?.(`no route: ${req.method} ${path} (root ${req.origin?.root ?? '?'})`)
    return reply.code(404).send(fail(404, `no route ${req.method} ${path}`))
  })
  app.post('/__reset', { config: { open: true } }, async () => {
    db.reset()
    return { ok: true }
  })
  const entities = new Entities()
  for (const family of opts.families ?? families) family.register(app, db, entities)
  await app.ready()

  const plan: Array<[number | undefined, Origin]> = [
    [opts.portA ?? 8800, { root: 'A', demo: false }],
    [opts.portB ?? 8828, { root: 'B', demo: false }],
    [opts.demoPortA ?? 8801, { root: 'A', demo: true }],
    [opts.demoPortB ?? 8829, { root: 'B', demo: true }],
    // answers only what is open anywhere (the files), since no root is its own
    [opts.filePort ?? 8810, { root: 'files', demo: false }],
  ]
  const ports: number[] = []
  try {
    for (const [i, [port, origin]] of plan.entries()) {
      const s = i === 0 ? servers[0] : createServer(listener)
      if (i > 0) servers.push(s)
      await new Promise<void>((resolve, reject) => {
        s.once('error', reject)
        s.listen(port ?? 0, host, () => resolve())
      })
      const actual = (s.address() as AddressInfo).port
      origins.set(actual, origin)
      ports.push(actual)
    }
  } catch (e) {
    await closeAll(servers)
    db.close()
    throw e
  }

  const url = (p: number) => `http://${host}:${p}`
  db.fileHost = url(ports[4])
  return {
    urls: { rootA: url(ports[0]), rootB: url(ports[1]), demoRootA: url(ports[2]), demoRootB: url(ports[3]), fileHost: url(ports[4]) },
    reset: () => {
      db.reset()
      bad.clear()
    },
    async close() {
      await closeAll(servers)
      await app.close().catch(() => undefined)
      db.close()
    },
  }
}

async function closeAll(servers: Server[]): Promise<void> {
  await Promise.all(
    servers.filter((s) => s.listening).map(
      (s) =>
        new Promise<void>((resolve) => {
          s.close(() => resolve())
          s.closeAllConnections()
        }),
    ),
  )
}
