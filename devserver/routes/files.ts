// The one upload endpoint (its reply has no envelope) and the files it keeps.
import { createReadStream } from 'node:fs'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import { fail } from '../core/envelope'
import { onA, openAnywhere } from '../core/types'

export interface UploadedFile {
  status: string
  name: string
  thumbUrl: string
  uid: string
  url: string
}

/** Where an upload is served: the file host, as a real back office serves uploads from its own. */
export function uploadedUrl(db: Db, req: FastifyRequest, uid: string): string {
  return `${db.fileHost || `${req.protocol}://${req.host}`}/files/${uid}`
}

export function register(app: FastifyInstance, db: Db): void {
  app.post('/vpgatway/zuul/vpplatprovider/file/picuploadfile', onA, async (req, reply) => {
    const part = req.isMultipart() ? await req.file() : undefined
    if (!part || part.fieldname !== 'file') return reply.code(400).send(fail(400, 'multipart field "file" missing'))
    const uid = db.files.save(part.filename, part.mimetype, await part.toBuffer())
    const url = uploadedUrl(db, req, uid)
    const answer: UploadedFile = { status: 'done', name: part.filename, thumbUrl: url, uid, url }
    return answer
  })

  app.get<{ Params: { uid: string } }>('/files/:uid', openAnywhere, (req, reply) => {
    const file = db.files.get(req.params.uid)
    if (!file) return reply.code(404).send(fail(404, 'no such file'))
    return reply
      .type(file.mime)
      .header('Content-Disposition', `inline; filename*=UTF-8''${encodeURIComponent(file.name)}`)
      .send(createReadStream(file.path))
  })
}
