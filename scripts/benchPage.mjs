// Shared by the browser benches: the system's Chromium, a production build of one measurement
// page served on a free port, and fresh runs of it that leave their figures in `window.__bench`.
import { existsSync, rmSync } from 'node:fs'
import { createServer as netServer } from 'node:net'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { build, preview } from 'vite'

export const root = fileURLToPath(new URL('..', import.meta.url))
const ARGS = ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) if (dir && existsSync(join(dir, name))) return join(dir, name)
  }
  throw new Error('no chromium on PATH; install it or set CHROMIUM_PATH')
}

function freePort() {
  return new Promise((resolve, reject) => {
    const s = netServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}

/** Builds `page` (an html file under the repo) and serves it; `close` removes the build. */
export async function servePage(page) {
  const port = await freePort()
  const outDir = join(root, 'node_modules', `.bench-${process.pid}-${port}`)
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true, manifest: false, rollupOptions: { input: join(root, page) } } })
  const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true, open: false } })
  return {
    url: `http://127.0.0.1:${port}/${page}`,
    close: async () => {
      await new Promise((r) => server.httpServer.close(r))
      rmSync(outDir, { recursive: true, force: true })
    },
  }
}

export const launch = () => chromium.launch({ executablePath: chromiumPath(), args: ARGS })

/** One fresh page at phone size with the CPU slowed `slowdown` times; its `window.__bench`. */
export async function once(browser, url, slowdown) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 })
  const tab = await context.newPage()
  const errors = []
  tab.on('pageerror', (e) => errors.push(String(e)))
  if (slowdown > 1) await (await context.newCDPSession(tab)).send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  await tab.goto(url)
  await tab.waitForFunction(() => window.__bench !== undefined, null, { timeout: 120_000 })
  const r = await tab.evaluate(() => window.__bench)
  await context.close()
  if (r.error || errors.length) throw new Error(r.error ?? errors.join('\n'))
  return r
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
