// Starts the stand-in server, builds and serves the app, and runs every browser test in Chromium.
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs'
import { createServer, type AddressInfo } from 'node:net'
import { delimiter, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium, type Browser } from 'playwright-core'
import { build, preview, type PreviewServer } from 'vite'
import { startBackOffice, type BackOffice, type BackOfficeUrls } from '../devserver/server'
import type { E2EContext, E2ETest } from './harness'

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
  let office: BackOffice | undefined
  let server: PreviewServer | undefined
  let browser: Browser | undefined
  let passed = 0
  let failed = 0
  try {
    office = await startBackOffice({ portA: 0, portB: 0, demoPortA: 0, demoPortB: 0 })
    await buildApp(office.urls)
    const port = await freePort()
    server = await preview({
      root: ROOT,
      logLevel: 'warn',
      build: { outDir: OUT_DIR },
      preview: { host: '127.0.0.1', port, strictPort: true, open: false },
    })
    const appUrl = `http://127.0.0.1:${port}/`
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })

    for (const file of testFiles(filters)) {
      const mod = (await import(pathToFileURL(join(E2E, file)).href)) as { default: Record<string, E2ETest> }
      for (const [name, test] of Object.entries(mod.default)) {
        office.reset()
        const started = Date.now()
        const error = await runOne(browser, appUrl, office.urls, file, test)
        const label = `${file.replace(/\.e2e\.ts$/, '')} › ${name} (${Date.now() - started} ms)`
        if (error) {
          failed++
          console.log(`  ✗ ${label}\n      ${String(error instanceof Error ? error.stack ?? error.message : error).replace(/\n/g, '\n      ')}`)
        } else {
          passed++
          console.log(`  ✓ ${label}`)
        }
      }
    }
  } catch (e) {
    failed++
    console.error(e instanceof Error ? e.message : e)
  } finally {
    await browser?.close().catch(() => undefined)
    await server?.close().catch(() => undefined)
    await office?.close().catch(() => undefined)
    rmSync(OUT_DIR, { recursive: true, force: true })
  }
  console.log(`${passed} passed, ${failed} failed`)
  return failed > 0 || passed === 0 ? 1 : 0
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

async function buildApp(urls: BackOfficeUrls): Promise<void> {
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
  }
  Object.assign(process.env, env)
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } })
}

function testFiles(filters: string[]): string[] {
  return readdirSync(E2E)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
    .sort()
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name)
    }
  }
  throw new Error('no chromium on PATH; install it or set CHROMIUM_PATH')
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as AddressInfo
      s.close(() => resolve(port))
    })
  })
}
