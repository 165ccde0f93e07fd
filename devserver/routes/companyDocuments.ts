// The company document library: folders (GET) and a folder's files (POST to the same path), paged
// and searched by name; each file is served from /compfiles/ with bytes of its kind.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import { body } from '../core/args'
import { ok } from '../core/envelope'
import { onA, openAnywhere } from '../core/types'
import { keywordRows, resultPage, type Row } from './listing'

interface FileTemplate {
  /** "{n}" becomes the file's number */
  name: string
  isize: number
  kind: 'picture' | 'pdf' | 'word' | 'excel' | 'video' | 'archive' | 'other'
}

interface CompanyDocuments {
  folders: Array<{ iid: number; foldername: string }>
  kinds: FileTemplate[]
  /** files per folder id; a folder not named has none */
  counts: Record<string, number>
  users: string[]
}

const PATH = '/vpgatway/vpplatprovider/objfile/getCompFolder'

/** The files of a folder of `count` files, cycling through the kinds. */
export function folderFiles(doc: CompanyDocuments, folder: number, count: number, origin: string): Row[] {
  return Array.from({ length: count }, (_, i) => {
    const t = doc.kinds[i % doc.kinds.length]
    const sname = t.name.replace('{n}', String(i + 1))
    const day = String(1 + (i % 28)).padStart(2, '0')
    return {
      iid: folder * 10000 + i + 1,
      sname,
      isize: t.isize,
      url: `${origin}/compfiles/${t.kind}/${encodeURIComponent(sname)}`,
      username: doc.users[i % doc.users.length],
      dmodified: `2026-12-${day}`,
    }
  })
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`
}

export function register(app: FastifyInstance, db: Db): void {
  const pdf = readFileSync(join(db.fixtureDir, 'sample.pdf'))
  const png = readFileSync(join(db.fixtureDir, 'man.png'))
  const doc = () => db.table<CompanyDocuments>('companyDocuments')

  app.get(PATH, onA, async () => {
    const folders = doc().folders
    return ok({ resultList: folders, totalRows: folders.length, currentPage: 1, totalPages: 1 })
  })

  app.post(PATH, onA, async (req) => {
    const b = body(req)
    const folder = Number(b.iid)
    const count = doc().counts[String(folder)] ?? 0
    const rows = keywordRows(folderFiles(doc(), folder, count, originOf(req)), b.quickSearch)
    return ok(resultPage(rows, b.currentPage, b.pageSize))
  })

  app.get<{ Params: { kind: string; name: string } }>('/compfiles/:kind/:name', openAnywhere, (req, reply) => {
    const { kind, name } = req.params
    if (kind === 'pdf') return reply.type('application/pdf').send(pdf)
    if (kind === 'picture') return reply.type('image/png').send(png)
    return reply
      .type('application/octet-stream')
      .header('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(name)}`)
      .send(Buffer.from(`${name}\n`))
  })
}
