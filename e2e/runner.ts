// Builds the app once and runs the browser tests in Chromium on several workers side by side, each
// against its own stand-in back office.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { createServer, type AddressInfo } from 'node:net'
import { delimiter, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium, type Browser } from 'playwright-core'
import { build, preview, type PreviewServer } from 'vite'
import { startBackOffice, type BackOffice, type BackOfficeUrls } from '../devserver/server'
import type { E2EContext, E2ETest } from './harness'
import { writeShotIndex } from './shotIndex'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const E2E = join(ROOT, 'e2e')
// E2E_SHOTS lets runs in parallel keep their screenshots apart
const SHOTS = process.env.E2E_SHOTS || join(E2E, 'screenshots')
// one folder per run, so two runs on one machine never overwrite each other's build
const OUT_DIR = join(ROOT, 'node_modules', `.e2e-dist-${process.pid}`)
const TEST_TIMEOUT = 60_000
const CHROMIUM_ARGS = [
  '--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync',
  // a made-up microphone and camera, granted without asking
  '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required',
]

export async function runAll(filters: string[]): Promise<number> {
  rmSync(SHOTS, { recursive: true, force: true })
  mkdirSync(SHOTS, { recursive: true })
  const started = Date.now()
  const workers: Worker[] = []
  const results: Result[] = []
  let fatal = false
  try {
    const queue = await collectTests(filters)
    const count = Math.max(1, Math.min(workerCount(), queue.length))
    // the build and the workers' servers start side by side
    const [, ...ready] = await Promise.all([buildApp(), ...Array.from({ length: count }, (_, i) => startWorker(i))])
    workers.push(...ready)
    // where a run ran, so that a red one can be told apart by browser build and load
    const versions = await Promise.all(workers.map((w) => w.serve()))
    console.log(`${queue.length} tests on ${count} worker${count === 1 ? '' : 's'}, Chromium ${versions[0]} at ${chromiumPath()}, ${availableParallelism()} cores`)
    await Promise.all(workers.map(async (w) => {
      for (let item = queue.shift(); item; item = queue.shift()) {
        const result = await w.run(item)
        results.push(result)
        report(result)
      }
    }))
  } catch (e) {
    fatal = true
    console.error(e instanceof Error ? e.stack ?? e.message : e)
  } finally {
    await Promise.all(workers.map((w) => w.close()))
    rmSync(OUT_DIR, { recursive: true, force: true })
  }
  console.log(`screenshots: ${writeShotIndex(SHOTS)}`)
  const failed = results.filter((r) => r.error !== undefined)
  if (failed.length) console.log(`\nfailed:\n${failed.map((r) => `  ✗ ${r.label}`).join('\n')}`)
  const passed = results.length - failed.length
  console.log(`${passed} passed, ${failed.length + (fatal ? 1 : 0)} failed (${Math.round((Date.now() - started) / 1000)} s)`)
  return fatal || failed.length > 0 || passed === 0 ? 1 : 0
}

interface Item {
  file: string
  name: string
  test: E2ETest
}

interface Result {
  label: string
  error?: unknown
}

interface Worker {
  /** copies the build with this worker's roots, serves it and starts the browser; gives its version */
  serve(): Promise<string>
  run(item: Item): Promise<Result>
  close(): Promise<void>
}

function report(r: Result): void {
  if (r.error === undefined) {
    console.log(`  ✓ ${r.label}`)
    return
  }
  const e = r.error
  console.log(`  ✗ ${r.label}\n      ${String(e instanceof Error ? e.stack ?? e.message : e).replace(/\n/g, '\n      ')}`)
}

async function collectTests(filters: string[]): Promise<Item[]> {
  const items: Item[] = []
  for (const file of testFiles(filters)) {
    const mod = (await import(pathToFileURL(join(E2E, file)).href)) as { default: Record<string, E2ETest> }
    for (const [name, test] of Object.entries(mod.default)) items.push({ file, name, test })
  }
  return items
}

/** E2E_WORKERS, else half the cores up to four: the machine is shared and each worker drives a browser. */
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS)
  if (Number.isInteger(asked) && asked > 0) return asked
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)))
}

// Each worker has its own back office, its own copy of the build pointing at it, its own preview
// server and browser, so tests on two workers never see each other's data.
async function startWorker(index: number): Promise<Worker> {
  const office: BackOffice = await startBackOffice({ portA: 0, portB: 0, demoPortA: 0, demoPortB: 0, filePort: 0 })
  const dir = join(OUT_DIR, `w${index}`)
  let server: PreviewServer | undefined
  let browser: Browser | undefined
  let appUrl = ''
  return {
    async serve() {
      copyWithRoots(join(OUT_DIR, 'base'), dir, office.urls)
      const port = await freePort()
      server = await preview({
        root: ROOT,
        logLevel: 'warn',
        build: { outDir: dir },
        preview: { host: '127.0.0.1', port, strictPort: true, open: false },
      })
      appUrl = `http://127.0.0.1:${port}/`
      browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
      return browser.version()
    },
    async run({ file, name, test }) {
      office.reset()
      const started = Date.now()
      const error = await runOne(browser as Browser, appUrl, office.urls, file, test)
      return { label: `${file.replace(/\.e2e\.ts$/, '')} › ${name} (${Date.now() - started} ms)`, error }
    },
    async close() {
      await browser?.close().catch(() => undefined)
      await server?.close().catch(() => undefined)
      await office.close().catch(() => undefined)
    },
  }
}

async function runOne(browser: Browser, appUrl: string, urls: BackOfficeUrls, file: string, test: E2ETest): Promise<unknown> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  context.setDefaultTimeout(10_000)
  const page = await context.newPage()
  const pageErrors: string[] = []
  const ctx: E2EContext = {
    page,
    appUrl,
    server: urls,
    consoleErrors: [],
    requests: [],
    shot: async (name) => {
      await page.screenshot({ path: join(SHOTS, `${name}.png`) })
    },
  }
  page.on('console', (m) => {
    // the browser's own favicon request is not the app's
    const at = m.location().url
    if (m.type() === 'error' && !at.endsWith('/favicon.ico')) ctx.consoleErrors.push(at ? `${m.text()} [${at}]` : m.text())
  })
  page.on('pageerror', (e) => pageErrors.push(e.stack ?? e.message))
  page.on('request', (r) => ctx.requests.push(r.url()))
  let timer: NodeJS.Timeout | undefined
  try {
    await page.goto(appUrl)
    await Promise.race([
      test(ctx),
      new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`timed out after ${TEST_TIMEOUT} ms`)), TEST_TIMEOUT))),
    ])
    // an error the app let escape fails the test that provoked it
    if (pageErrors.length) throw new Error(`uncaught in the page:\n${pageErrors.join('\n')}`)
    return undefined
  } catch (e) {
    await page.screenshot({ path: join(SHOTS, `FAILED-${file.replace(/\.e2e\.ts$/, '')}-${Date.now()}.png`) }).catch(() => undefined)
    return e
  } finally {
    clearTimeout(timer)
    await context.close().catch(() => undefined)
  }
}

// The app is built once with stand-in roots on placeholder ports; each worker's copy has them
// replaced by its own back office's, wherever the build wrote them (code, HTML, styles).
const PLACEHOLDER: Record<keyof BackOfficeUrls, string> = {
  rootA: 'http://127.0.0.1:59901',
  rootB: 'http://127.0.0.1:59902',
  demoRootA: 'http://127.0.0.1:59903',
  demoRootB: 'http://127.0.0.1:59904',
  fileHost: 'http://127.0.0.1:59905',
}

async function buildApp(): Promise<void> {
  const urls = PLACEHOLDER
  const env: Record<string, string> = {
    VITE_E2E: '1',
    VITE_ROOT_A: urls.rootA,
    VITE_ROOT_B: urls.rootB,
    VITE_DEMO_ROOT_A: urls.demoRootA,
    VITE_DEMO_ROOT_B: urls.demoRootB,
    VITE_PRIVACY_URL: `${urls.rootA}/privacypolicy.htm`,
    VITE_AGREEMENT_URL: `${urls.rootA}/agreement.htm`,
    VITE_PICTURE_ROOT: `${urls.rootA}/pictures`,
    VITE_GOODS_PICTURE_ROOT: `${urls.rootA}/oss`,
    VITE_UPDATE_ROOT: urls.rootA,
    VITE_PLACE_ROOT: `${urls.rootA}/place`,
    VITE_FILE_HOSTS: urls.fileHost,
  }
  Object.assign(process.env, env)
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: join(OUT_DIR, 'base'), emptyOutDir: true } })
}

function copyWithRoots(from: string, to: string, urls: BackOfficeUrls): void {
  // host:port, so a root the build took apart (an origin, a host list) is replaced too
  const pairs = (Object.keys(PLACEHOLDER) as (keyof BackOfficeUrls)[]).map((k) => [new URL(PLACEHOLDER[k]).host, new URL(urls[k]).host])
  mkdirSync(to, { recursive: true })
  for (const entry of readdirSync(from, { withFileTypes: true })) {
    const src = join(from, entry.name)
    const dst = join(to, entry.name)
    if (entry.isDirectory()) {
      copyWithRoots(src, dst, urls)
      continue
    }
    let bytes = readFileSync(src)
    if (pairs.some(([p]) => bytes.includes(p))) {
      let text = bytes.toString('utf8')
      for (const [p, actual] of pairs) text = text.split(p).join(actual)
      bytes = Buffer.from(text, 'utf8')
    }
    writeFileSync(dst, bytes)
  }
}

function testFiles(filters: string[]): string[] {
  return readdirSync(E2E)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
    .sort()
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name)
    }
  }
  throw new Error('no chromium on PATH; install it or set CHROMIUM_PATH')
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as AddressInfo
      s.close(() => resolve(port))
    })
  })
}
