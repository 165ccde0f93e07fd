// Addresses in answers: fixture paths made absolute on the root the request came in on.
import type { FastifyRequest } from 'fastify'
import type { Row } from '../routes/listing'

/** Picture paths of the fixtures served from the root the request came in on. */
export function absolute(req: FastifyRequest, path: string): string {
  return path.startsWith('/') ? `${req.protocol}://${req.host}${path}` : path
}

/** A user record with its picture addresses made absolute. */
export function withPictures<T extends Row>(req: FastifyRequest, user: T): T {
  const pics = user.rheadpic
  if (!Array.isArray(pics)) return user
  return { ...user, rheadpic: pics.map((p: { url?: unknown }) => ({ ...p, url: absolute(req, String(p?.url ?? '')) })) }
}
