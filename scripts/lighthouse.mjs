// Lighthouse (mobile preset) on the login page of the production build, with the system's Chromium.
// Prints the performance score; used by npm run bench.
import { existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { delimiter, extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'

const root = fileURLToPath(new URL('..', import.meta.url))

/**
 * CHROMIUM_PATH wins and is returned without checking that it exists. Otherwise the first PATH
 * directory holding either name decides, with chromium tried before chromium-browser; empty PATH
 * entries are skipped, since joining one would give a name relative to the working directory.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) if (dir && existsSync(join(dir, name))) return join(dir, name)
  }
  throw new Error('no chromium on PATH; install it or set CHROMIUM_PATH')
}

// served gzipped, as a production web server would
const dist = join(root, 'dist')
const types = { '.html': 'text/html', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.json': 'application/json' }
const server = createServer((req, res) => {
  // The query is cut off before decoding, so an encoded question mark stays part of the path:
  // /a%3Fb.js?v=1 becomes /a?b.js.
  const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '')
  let file = join(dist, path)
  // The root and unknown paths get index.html with status 200, never a 404.
  if (!file.startsWith(dist) || !existsSync(file) || path.endsWith('/')) file = join(dist, 'index.html')
  const body = readFileSync(file)
  const type = types[extname(file)] ?? 'application/octet-stream'
  // A missing header turns into the text "undefined", which does not match, so the body goes out
  // plain. SVG counts as an image here and is not compressed either.
  const gzip = /gzip/.test(String(req.headers['accept-encoding'])) && !type.startsWith('image/')
  res.writeHead(200, { 'content-type': type, 'cache-control': 'max-age=31536000', ...(gzip ? { 'content-encoding': 'gzip' } : {}) })
  res.end(gzip ? gzipSync(body) : body)
})
// Port 0 lets the system pick a free port, so the address is known only once listening has begun.
await new Promise((r) => server.listen(0, '127.0.0.1', r))
const url = `http://127.0.0.1:${server.address().port}/`
const flags = ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
// Chromium will not start its sandbox as root; getuid does not exist on Windows, hence the
// optional call.
if (process.getuid?.() === 0) flags.push('--no-sandbox')
const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags })
try {
  // without a login the app starts at the launch page and opens the login page
  const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
  const lhr = result?.lhr
  // Lighthouse scores run from 0 to 1, so 0.87 prints as 87; a missing result or null score prints
  // as 0.
  const score = Math.round((lhr?.categories.performance.score ?? 0) * 100)
  const audits = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index']
  console.log(JSON.stringify({ score, metrics: Object.fromEntries(audits.map((a) => [a, lhr?.audits[a]?.displayValue])) }))
} finally {
  // Runs after a failed audit too: a server still listening would keep the process from ending.
  await chrome.kill()
  server.close()
}
