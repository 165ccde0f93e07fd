// A switch for browser tests: the stand-in answers chosen paths badly on request (an error status
// with an HTML page, a body of any shape, a reset connection, no answer at all) or late (the route's
// own answer after a wait), so a test can show how the app meets a failing or slow back office. POST /__bad sets a rule; DELETE /__bad clears them all.
import type { FastifyInstance } from 'fastify'

export interface BadRule {
  /** the end of the request path (no query) the rule answers */
  path: string
  answer: 'status' | 'body' | 'text' | 'reset' | 'hang' | 'delay'
  /** 'status': the HTTP status (an HTML page is sent with it) */
  status?: number
  /** 'body': sent as JSON with HTTP 200 */
  body?: unknown
  /** 'text': sent as text/plain with HTTP 200 */
  text?: string
  /** 'delay': how long the route's own answer is held, in ms */
  ms?: number
  /** how many requests it answers; all while unset */
  times?: number
}

export interface BadAnswers {
  clear(): void
}

const ANSWERS = new Set<BadRule['answer']>(['status', 'body', 'text', 'reset', 'hang', 'delay'])

function isRule(v: unknown): v is BadRule {
  const r = v as Partial<BadRule> | null
  return typeof r === 'object' && r !== null && typeof r.path === 'string' && r.path !== '' && ANSWERS.has(r.answer as BadRule['answer'])
}

export function installBadAnswers(app: FastifyInstance): BadAnswers {
  let rules: BadRule[] = []
  app.post('/__bad', { config: { open: true } }, async (req, reply) => {
    if (!isRule(req.body)) return reply.code(400).send({ ok: false })
    rules.push({ ...req.body })
    return { ok: true }
  })
  app.delete('/__bad', { config: { open: true } }, async () => {
    rules = []
    return { ok: true }
  })
  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS' || !rules.length) return
    const path = req.url.split('?')[0]
    if (path === '/__bad') return
    const rule = rules.find((r) => path.endsWith(r.path))
    if (!rule) return
    if (rule.times !== undefined && --rule.times <= 0) rules = rules.filter((r) => r !== rule)
    if (rule.answer === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, Number(rule.ms) || 0)))
      return
    }
    reply.header('access-control-allow-origin', '*')
    switch (rule.answer) {
      case 'hang':
        // held until the server closes
        reply.hijack()
        return reply
      case 'reset':
        reply.hijack()
        req.raw.socket.destroy()
        return reply
      case 'status':
        return reply.code(rule.status ?? 500).type('text/html').send(`<html><body><h1>${rule.status ?? 500}</h1></body></html>`)
      case 'text':
        return reply.code(200).type('text/plain').send(rule.text ?? '')
      case 'body':
        return reply.code(200).type('application/json').send(JSON.stringify(rule.body ?? null))
    }
    return reply
  })
  return { clear: () => (rules = []) }
}
