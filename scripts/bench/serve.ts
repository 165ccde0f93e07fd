// A static server for a build, gzipped as a production web server would send it.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
}

export interface Served {
  url: string
  /** gzip bytes of the file an address of this server sends */
  gzipSize(address: string): number
  close(): Promise<void>
}

/**
 * Serves the files under dir on a free local port; paths listed in extra are answered first, with
 * their value as JSON.
 */
export async function serveGzipped(dir: string, extra: Record<string, unknown> = {}): Promise<Served> {
  const cache = new Map<string, Buffer>()
  const fileOf = (address: string): string => {
    const path = normalize(decodeURIComponent(new URL(address, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '')
    const file = join(dir, path)
    // Anything that is not an existing file, including a directory such as "/", falls back to
    // index.html.
    return file.startsWith(dir) && existsSync(file) && statSync(file).isFile() ? file : join(dir, 'index.html')
  }
  // Compressed bytes are kept per file as long as the server lives, so a file changed later still
  // goes out in its first compressed form.
  const gz = (file: string): Buffer => {
    let b = cache.get(file)
    if (!b) cache.set(file, (b = gzipSync(readFileSync(file))))
    return b
  }
  const server: Server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0]
    if (path in extra) {
      res.writeHead(200, { 'content-type': 'application/json' })
      res.end(JSON.stringify(extra[path]))
      return
    }
    const file = fileOf(req.url ?? '/')
    // Because of the fallback, this happens when index.html itself is absent.
    if (!existsSync(file)) {
      res.writeHead(404)
      res.end()
      return
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    // Images and fonts go out as they are, SVG included, even to a client that accepts gzip.
    const zip = /gzip/.test(String(req.headers['accept-encoding'])) && !type.startsWith('image/') && !type.startsWith('font/')
    res.writeHead(200, { 'content-type': type, 'cache-control': 'max-age=31536000', ...(zip ? { 'content-encoding': 'gzip' } : {}) })
    res.end(zip ? gz(file) : readFileSync(file))
  })
  // Port 0 lets the system choose a free port, which can be read only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
  return {
    url,
    // Follows the same rule as the response: raw length for fonts and images, compressed length
    // for the rest.
    gzipSize: (address) => {
      const file = fileOf(address)
      const type = TYPES[extname(file)] ?? ''
      return type.startsWith('font/') || type.startsWith('image/') ? readFileSync(file).length : gz(file).length
    },
    close: () => new Promise((r) => server.close(() => r())),
  }
}
