// The 300-field form of form.bench.ts in the system's Chromium at 375 x 812: first rows, first
// painted frame, all rows, the longest task meanwhile (the pause a user sees), one full
// validation, one textarea key and opening a choice list.
//   node scripts/bench-form-browser.mjs [--dev] [--runs N]
// Default: a production build of scripts/bench-form/ (what phones run); --dev: Vite's dev server.
// Each run is a fresh page, once at full speed and once with the CPU slowed 4x (Lighthouse's
// mobile preset). Prints the median of the runs; the last line is JSON for npm run bench.
import { existsSync, rmSync } from 'node:fs'
import { createServer as netServer } from 'node:net'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { build, createServer, preview } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))
const page = 'scripts/bench-form/index.html'
const dev = process.argv.includes('--dev')
const runsArg = process.argv.indexOf('--runs')
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5
const outDir = join(root, 'node_modules', `.bench-form-${process.pid}`)
const ARGS = ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
const KEYS = ['render', 'firstFrame', 'allRows', 'longestTask', 'validate', 'textareaKey', 'openChooser']

function chromiumPath() {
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

async function serve() {
  const port = await freePort()
  if (dev) {
    const server = await createServer({ root, logLevel: 'warn', server: { host: '127.0.0.1', port, strictPort: true } })
    await server.listen()
    return { url: `http://127.0.0.1:${port}/${page}`, close: () => server.close() }
  }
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

async function once(browser, url, slowdown) {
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

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

const server = await serve()
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ARGS })
const summary = {}
try {
  // the dev server optimises dependencies on the first load; that load is not measured
  if (dev) await once(browser, server.url, 1)
  for (const slowdown of [1, 4]) {
    const all = []
    for (let i = 0; i < runs; i++) all.push(await once(browser, server.url, slowdown))
    const m = Object.fromEntries(KEYS.map((k) => [k, median(all.map((r) => r[k]))]))
    summary[`cpu${slowdown}x`] = m
    const fmt = (k) => `${m[k].toFixed(0)} ms`
    console.log(
      `${dev ? 'dev server' : 'production build'}, CPU ${slowdown}x, ${all[0].rows} rows, median of ${runs}: ` +
        `first rows ${fmt('render')}, first frame ${fmt('firstFrame')}, all rows ${fmt('allRows')}, ` +
        `longest task ${fmt('longestTask')}, validate ${fmt('validate')}, ` +
        `textarea key ${fmt('textareaKey')}, open a choice list ${fmt('openChooser')}`,
    )
  }
} finally {
  await browser.close()
  await server.close()
}
console.log(JSON.stringify(summary))
