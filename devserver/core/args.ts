// Typed access to a request's query and body members.
import type { FastifyRequest } from 'fastify'

export type Fields = Record<string, unknown>

export function query(req: FastifyRequest): Record<string, string> {
  return (req.query ?? {}) as Record<string, string>
}

export function body(req: FastifyRequest): Fields {
  const b = req.body
  return b && typeof b === 'object' ? (b as Fields) : {}
}

/** A member that carries JSON text (`sparam`), read as a record; {} when absent or not JSON. */
export function jsonMember(fields: Fields, name: string): Fields {
  const v = fields[name]
  if (typeof v !== 'string') return v && typeof v === 'object' ? (v as Fields) : {}
  try {
    const parsed: unknown = JSON.parse(v)
    return parsed && typeof parsed === 'object' ? (parsed as Fields) : {}
  } catch {
    return {}
  }
}
