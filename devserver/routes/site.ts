// The platform server's public web pages that the app links to.
import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import { openOnA } from '../core/types'

/**
 * Builds small HTML pages once at load and serves them as fixed texts under their paths, using the
 * `openOnA` route options. `register` walks `PAGES`, so a new entry there is enough to get its
 * route.
 */
function page(title: string, text: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
    `<body><h1>${title}</h1><p>${text}</p></body></html>`
}

const PAGES: Record<string, string> = {
  '/privacypolicy.htm': page('隐私政策', 'Vellomar 仅在提供服务所需的范围内处理您的个人信息。'),
  '/agreement.htm': page('用户协议', '使用 Vellomar 即表示您同意本协议。'),
}

export function register(app: FastifyInstance, _db: Db): void {
  for (const [path, html] of Object.entries(PAGES)) {
    // The charset is named because the texts are Chinese.
    app.get(path, openOnA, (_req, reply) => reply.type('text/html; charset=utf-8').send(html))
  }
}
