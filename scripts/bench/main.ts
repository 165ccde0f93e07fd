// npm run bench: builds the app, a bare reference page of the same control kit and the form
// harness, serves them gzipped beside a stand-in back office, measures in Chromium at phone size
// what a user waits for, prints every figure with its budget (and its ratio to the reference where
// the budget is one) and exits non-zero when a budget is missed. Times are taken with the CPU
// slowed 4x, median of fresh pages.
//   npm run bench [-- --runs N] [-- --only NAME[,NAME...]]
import { readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { build } from 'vite'
import { startBackOffice, type BackOfficeUrls } from '../../devserver/server'
import { chromiumPath } from '../../e2e/runner'
import { serveGzipped, type Served } from './serve'
import { BENCH_CASES, budgetOf } from './budgets'
import { median, report, type Figure } from './verdict'
import { boardFigures } from '../bench-boards/figures'

/**
 * Worked out from this module's own place, two folders up, so the bench can be started from any
 * working directory.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url))
/**
 * The process id gives every run a folder of its own, so two benches at the same time do not empty
 * each other's builds. main removes it at the end, also after a failure.
 */
const WORK = join(ROOT, 'node_modules', `.bench-${process.pid}`)
/**
 * Gives the word that follows a flag. The test covers the -1 of a missing flag, and a flag that
 * stands last gives undefined as well, so both fall back to the default. The value must be a
 * separate word: "--runs 3" is understood, "--runs=3" is not found.
 */
const arg = (name: string): string | undefined => {
  const at = process.argv.indexOf(name)
  return at > 0 ? process.argv[at + 1] : undefined
}
/**
 * The number of samples behind each median, and it has to be at least 1, or the loops below take
 * none. Lighthouse keeps its own three runs and the heap measurement of stack is done once,
 * whatever is given here.
 */
const RUNS = Number(arg('--runs') ?? 5)
const ONLY = arg('--only')
/**
 * The slowdown for every page that does not ask for another one. Figures with "CPU 1x" in their
 * name pass 1 instead, so the name in the budget table and the argument in the case have to change
 * together.
 */
const CPU = 4
/**
 * Shared by the browser that Playwright starts and the separate Chrome that Lighthouse measures
 * in, so both run under the same switches.
 */
const ARGS = ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
/**
 * Locale and time zone are fixed along with the screen, so the texts and dates that are drawn do
 * not depend on the machine that runs the bench.
 */
const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' }

/**
 * Routes are written without a leading slash, the form in which the kit reports them and in which
 * they stand in data-route; homePage compares one directly. The addresses handed to navigateTo do
 * start with a slash.
 */
const LOGIN = 'pages/public/login'
const HOME = 'pages/home/index'
const FORM = 'pages/customer/addCustomer'
const FORM_URL = `/${FORM}?entityid=403&type=1&viewcode=form&flowaction=false&variid=0&title=新增客户`
const LIST = 'pages/universal/index'
const LIST_URL = `/${LIST}?ientityid=436&viewcode=list`
/**
 * Ties a selector to one page of the stack. Several pages can be in the document at once, and a
 * bare selector could be met by an element of a page that lies below. With an empty inner part it
 * matches the page element itself.
 */
const onPage = (route: string, inner: string) => `.kit-page[data-route="${route}"] ${inner}`
const FORM_CONTENT = onPage(FORM, '.form-groups__row')
const LIST_CONTENT = onPage(LIST, '.u-order__card')
/**
 * Tried on the paths of the fetched files, so a library is noticed by its name in the chunk's file
 * name. Renaming chunks in the build would have to keep these words in them.
 */
const HEAVY = /echarts|zrender|pdfjs|leaflet/

// ---- builds ----

function rootsEnv(urls: BackOfficeUrls): Record<string, string> {
  // The addresses are known only once the back office is listening, which is why main starts it
  // before the builds.
  return {
    VITE_ROOT_A: urls.rootA,
    VITE_ROOT_B: urls.rootB,
    VITE_DEMO_ROOT_A: urls.demoRootA,
    VITE_DEMO_ROOT_B: urls.demoRootB,
    VITE_PICTURE_ROOT: `${urls.rootA}/pictures`,
    VITE_GOODS_PICTURE_ROOT: `${urls.rootA}/oss`,
    VITE_UPDATE_ROOT: urls.rootA,
    VITE_PLACE_ROOT: `${urls.rootA}/place`,
    VITE_FILE_HOSTS: urls.fileHost,
  }
}

/**
 * Makes three builds strictly one after another. They share process.env and differ in VITE_E2E, so
 * running them side by side would let one build see the flag meant for another.
 */
async function buildAll(urls: BackOfficeUrls): Promise<{ app: string; e2e: string; pages: string }> {
  const out = { app: join(WORK, 'app'), e2e: join(WORK, 'e2e'), pages: join(WORK, 'pages') }
  // Has to be done before the first build, because Vite writes the VITE_ values into the scripts
  // while building; setting them later would not change what the pages call.
  Object.assign(process.env, rootsEnv(urls))
  // A flag left over from the caller's shell would otherwise get into the build whose sizes are
  // measured. It is deleted and not set to undefined, since process.env turns that into the text
  // "undefined", which counts as set.
  delete process.env.VITE_E2E
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: out.app, emptyOutDir: true } })
  // the kit on the window, to open pages and read the stack; otherwise the same app
  process.env.VITE_E2E = '1'
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: out.e2e, emptyOutDir: true } })
  // Taken away again before the measurement pages are built, which go without the flag as the
  // first build does.
  delete process.env.VITE_E2E
  const pages = join(ROOT, 'scripts', 'bench', 'pages')
  // The root is the folder of the measurement pages, so the config file and the public folder have
  // to be named by their paths from the project. Each html page must be listed as an input to be
  // built at all, and it lands at the top of the output, where the cases open it as for example
  // form.html. A new case with a page of its own needs an entry here too.
  await build({
    root: pages,
    configFile: join(ROOT, 'vite.config.ts'),
    publicDir: join(ROOT, 'public'),
    logLevel: 'warn',
    build: { outDir: out.pages, emptyOutDir: true, manifest: false, rollupOptions: { input: { reference: join(pages, 'reference.html'), form: join(pages, 'form.html'), goods: join(pages, 'goods.html'), cart: join(pages, 'cart.html'), order: join(pages, 'order.html'), stream: join(pages, 'stream.html'), customers: join(pages, 'customers.html'), sites: join(pages, 'sites.html'), archive: join(pages, 'archive.html'), stock: join(pages, 'stock.html'), requisitions: join(pages, 'requisitions.html'), checklist: join(pages, 'checklist.html'), afterSales: join(pages, 'after-sales.html'), purchases: join(pages, 'purchases.html'), stockOrders: join(pages, 'stock-orders.html'), engineering: join(pages, 'engineering.html'), staff: join(pages, 'staff.html'), plan: join(pages, 'plan.html'), files: join(pages, 'files.html'), signLines: join(pages, 'sign-lines.html'), cost: join(pages, 'cost.html'), packages: join(pages, 'packages.html'), sheet: join(pages, 'sheet.html') } } },
  })
  return out
}

// ---- the browser ----

let browser: Browser

/**
 * The page is slowed before anything is opened in it, so loading is slowed as well as the tap that
 * follows. The rate is a divisor of speed: 4 makes a task of 25 ms take about 100.
 */
async function freshPage(context: BrowserContext, cpu = CPU): Promise<Page> {
  const page = await context.newPage()
  // The slowdown belongs to this one page and has to be asked for again with every new one. At 1
  // there is nothing to slow and no session is opened.
  if (cpu > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return page
}

/** Long tasks of the page, kept from its first script on; and the name helper that the script
 *  runner adds to the functions this file hands to the page. */
const TASKS = `window.__name = (f) => f; window.__tasks = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tasks.push([e.startTime, e.duration]) }).observe({ type: 'longtask', buffered: true })`

/**
 * Every context of the bench should come from here: the script has to run before the page's own
 * ones, or longestTask finds no list to read. A new context also starts with empty storage and an
 * empty cache. The caller closes it.
 */
async function newContext(): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(TASKS)
  return context
}

/** The longest task that ran between two moments of the page's clock. */
function longestTask(page: Page, from: number, to = Infinity): Promise<number> {
  // A task counts with its whole length when any part of it lies in the window. For a window from
  // 1000 to 2000, a task that starts at 950 and lasts 120 ends at 1070 and gives 120, while one
  // that starts at 900 and lasts 80 is over before and is left out. The browser reports tasks only
  // from 50 ms on, so 0 means that none was that long, not that nothing ran.
  return page.evaluate(
    ([a, b]) => Math.max(0, ...(window as unknown as { __tasks: [number, number][] }).__tasks.filter(([s, d]) => s + d > a && s < b).map(([, d]) => d)),
    [from, to],
  )
}

/** Runs `action` in the page and resolves with the ms until the first painted frame in which
 *  `selector` has a box. `action`: `kit:<url>` opens a page, `click:<selector>` taps an element. */
function tapToContent(page: Page, action: string, selector: string): Promise<number> {
  // Tap, polling and clock all run inside one call in the page, so the round trips between this
  // process and the browser are not part of the time.
  return page.evaluate(
    ([act, sel]) =>
      new Promise<number>((resolve, reject) => {
        // An element that is in the document but not displayed has an empty box and does not
        // count. The selector must name something that only the action brings: if a match is
        // already on the screen, the first poll succeeds and the time means nothing.
        const shown = () => {
          const el = document.querySelector(sel)
          const r = el?.getBoundingClientRect()
          return !!r && r.height > 0 && r.width > 0
        }
        // Read before the action, so the work done directly in the click or in navigateTo is
        // counted too.
        const t0 = performance.now()
        // The promise is deliberately not waited for, since the end of the measurement is the
        // drawn content and not the end of the navigation. The slices cut off the prefixes "kit:"
        // and "click:", 4 and 6 characters long.
        if (act.startsWith('kit:')) void (window as unknown as { __kit: { navigateTo(o: { url: string }): Promise<unknown> } }).__kit.navigateTo({ url: act.slice(4) })
        else (document.querySelector(act.slice(6)) as HTMLElement).click()
        const poll = () => {
          // A frame callback runs before its frame is painted. So once the box is found, the clock
          // is read in a task queued from the next frame's callback, by which time the frame with
          // the content has been painted. This adds about a frame to every figure, for the app and
          // the reference alike.
          if (shown()) return requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
          // Without a limit a page that never draws would hold up the whole bench. The error makes
          // the case fail and names the selector that was waited for.
          if (performance.now() - t0 > 30_000) return reject(new Error(`nothing drawn for ${sel}`))
          requestAnimationFrame(poll)
        }
        requestAnimationFrame(poll)
      }),
    [action, selector],
  )
}

/** After the later fetches of the start-up (3 s after the first page) and a quiet second. */
async function settled(page: Page): Promise<void> {
  // The quiet second is measured by the number of fetched resources: each time the count changes,
  // the moment is noted on the window. If the last one arrives at 3600 ms, the check at 4100 sees
  // only 500 ms of quiet, and the page passes after 4600.
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __quiet?: { n: number; at: number } }
      const n = performance.getEntriesByType('resource').length
      const now = performance.now()
      if (!w.__quiet || w.__quiet.n !== n) w.__quiet = { n, at: now }
      // The first condition is needed because the start-up has a pause before its later fetches; a
      // quiet second in that pause would otherwise end the wait too early, and those fetches would
      // fall into the measured tap.
      return now > 4000 && now - w.__quiet.at > 1000
    },
    null,
    { polling: 200, timeout: 60_000 },
  )
}

/**
 * Signs in once through the real form and then keeps only the context, whose stored session later
 * tabs share, so homePage can open the app without a login. The caller owns the context and closes
 * it.
 */
async function signedInContext(app: Served): Promise<BrowserContext> {
  const context = await newContext()
  const page = await context.newPage()
  await page.goto(`${app.url}#/${LOGIN}`)
  await page.getByPlaceholder('请输入登录账号').fill('admin')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByText('登录', { exact: true }).tap()
  // Without this wait the tab could be closed while the login is still under way, and the context
  // would be handed on without a session.
  await page.locator(onPage(HOME, '')).first().waitFor({ timeout: 20_000 })
  await page.close()
  return context
}

/** A fresh tab of the signed-in app, on the home page once start-up is over. */
async function homePage(context: BrowserContext, app: Served, cpu = CPU): Promise<Page> {
  // Works only with the build that puts the kit on the window, since the wait below asks it for
  // the top page. That is why the callers pass e2e and not app.
  const page = await freshPage(context, cpu)
  await page.goto(app.url)
  // It is enough that the home page is in the document; whether the kit has it on top of the stack
  // is asked in the next step.
  await page.locator(onPage(HOME, '')).first().waitFor({ state: 'attached', timeout: 30_000 })
  await page.waitForFunction((route) => (window as unknown as { __kit: { getCurrentPages(): { route: string }[] } }).__kit.getCurrentPages().at(-1)?.route === route, HOME)
  await settled(page)
  return page
}

/**
 * The samples are taken one after another, since pages that run side by side would compete for the
 * processor and slow each other. All of them are returned with the median, so the report can show
 * how far they spread.
 */
async function medianOf(runs: number, one: () => Promise<number>): Promise<{ value: number; all: number[] }> {
  const all: number[] = []
  for (let i = 0; i < runs; i++) all.push(await one())
  return { value: median(all), all }
}
/**
 * Rounds for the detail text only; the value compared with the budget keeps its fractions.
 */
const list = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ')

// ---- the cases ----

type Case = (s: Setting) => Promise<Figure[]>
interface Setting {
  /**
   * The build as users get it, without the kit on the window; the size and Lighthouse cases use
   * it.
   */
  app: Served
  /**
   * The build with the kit on the window, for cases that open pages by route or read the page
   * stack.
   */
  e2e: Served
  /**
   * The reference page and the measurement pages, which open without a sign-in.
   */
  pages: Served
  /**
   * The folder behind app, needed to read the build's manifest from the disk.
   */
  appDir: string
  /**
   * Gives a context signed in to e2e. A session is stored per origin, so it is of no use for the
   * pages of app, which is served at another address.
   */
  signedIn: () => Promise<BrowserContext>
}

/** Scripts and styles whose fetch began before the first frame in which `selector` has a box. */
async function firstLoad(served: Served, address: string, selector: string): Promise<{ js: number; css: number; files: string[] }> {
  // A context of its own means an empty cache and no session, so the page loads as on a first
  // visit.
  const context = await newContext()
  await context.addInitScript((sel) => {
    const w = window as unknown as { __shownAt?: number }
    // Looks once per frame and stops at the first success, so the noted moment is the first one
    // and is not overwritten later.
    const poll = () => {
      const r = document.querySelector(sel)?.getBoundingClientRect()
      if (r && r.height > 0) w.__shownAt = performance.now()
      else requestAnimationFrame(poll)
    }
    requestAnimationFrame(poll)
  }, selector)
  const page = await context.newPage()
  await page.goto(address)
  await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, null, { timeout: 30_000 })
  // Fetch starts and the noted moment are on the same clock of the page, so they can be compared
  // directly. A file asked for after the form was on the screen is left out, as the user did not
  // wait for it.
  const files = await page.evaluate(() => {
    const at = (window as unknown as { __shownAt: number }).__shownAt
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= at)
      .map((e) => e.name)
  })
  await context.close()
  // Requests to the back office are dropped, because the served folder can give a size only for
  // its own files. The html document is not in the list either: the browser keeps it as a
  // navigation entry, not a resource.
  const own = files.filter((u) => u.startsWith(served.url))
  // The ending is tested on the path alone, so a query string behind the file name does not hide a
  // script. The sum is in bytes of gzip: 92,160 bytes are 90 KB.
  const kb = (re: RegExp) => own.filter((u) => re.test(new URL(u).pathname)).reduce((s, u) => s + served.gzipSize(u), 0) / 1024
  return { js: kb(/\.m?js$/), css: kb(/\.css$/), files: own.map((u) => new URL(u).pathname) }
}

const sizes: Case = async ({ app, pages, appDir }) => {
  const login = await firstLoad(app, `${app.url}#/${LOGIN}`, '.login__submit')
  const ref = await firstLoad(pages, `${pages.url}reference.html`, '#ref-open-form')
  // The manifest lists the built chunks, also those the login page never fetches, so the largest
  // page can be found without opening them all.
  const manifest = JSON.parse(readFileSync(join(appDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string; src?: string; isEntry?: boolean; imports?: string[] }>
  const gz = (file: string) => app.gzipSize(`/${file}`) / 1024
  // Shared chunks have no source path under these folders and drop out. Each page is weighed by
  // its own file only, without the chunks it imports.
  const pageChunks = Object.values(manifest).filter((c) => /^src\/(pages\/|components\/avatar-cropper\/)/.test(c.src ?? ''))
  // Sorted from large to small, so the first one is the answer. If no chunk matches, it is
  // undefined and the figure becomes 0.
  const [largest] = pageChunks.map((c) => ({ src: c.src, kb: gz(c.file) })).sort((a, b) => b.kb - a.kb)
  // The budget for this is 0, so a single match misses it; the paths go into the detail to show
  // which file came in.
  const heavyAtStart = login.files.filter((f) => HEAVY.test(f))
  return [
    { ...budgetOf('script fetched until the login form shows (gzip)'), value: login.js, detail: `bare reference page until its first view: ${ref.js.toFixed(1)} KB; ${login.files.filter((f) => f.endsWith('.js')).map((f) => f.replace('/assets/', '')).join(' ')}` },
    { ...budgetOf('styles fetched until the login form shows (gzip, render-blocking)'), value: login.css, detail: `reference: ${ref.css.toFixed(1)} KB` },
    { ...budgetOf('largest page chunk (gzip)'), value: largest?.kb ?? 0, detail: largest?.src },
    { ...budgetOf('chart, PDF or map library chunks fetched for the login page'), value: heavyAtStart.length, detail: heavyAtStart.join(', ') || undefined },
  ]
}

/**
 * Lighthouse drives a browser through a debugging port, so this case starts its own Chrome and
 * does not use the shared one. The two packages are imported here and not at the top, so a run
 * limited to other cases does not load them.
 */
const lighthouseScore: Case = async ({ app }) => {
  const { default: lighthouse } = await import('lighthouse')
  const chromeLauncher = await import('chrome-launcher')
  const flags = [...ARGS]
  // Chrome refuses to start as root with its sandbox on. On Windows getuid does not exist, hence
  // the optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const scores: number[] = []
  const seen: string[] = []
  // Three runs, independent of --runs, because the figure's name in the budget table promises the
  // median of 3.
  for (let i = 0; i < 3; i++) {
    const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags })
    // Each round has its own browser, and it is ended even when Lighthouse throws; otherwise a
    // failed run would leave a Chrome process behind.
    try {
      const result = await lighthouse(`${app.url}#/${LOGIN}`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
      const lhr = result?.lhr
      // The score comes as a fraction, so 0.98 becomes 98. A missing score counts as 0, which
      // pulls the median down instead of passing unnoticed.
      scores.push(Math.round((lhr?.categories.performance.score ?? 0) * 100))
      const metric = (a: string) => lhr?.audits[a]?.displayValue ?? '?'
      seen.push(`FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}, SI ${metric('speed-index')}`)
    } finally {
      chrome.kill()
    }
  }
  // The timings in the detail are those of the first run, which need not be the run whose score is
  // the median.
  return [{ ...budgetOf('Lighthouse performance, mobile preset, login page at its own address (median of 3)'), value: median(scores), detail: `scores ${scores.join(', ')}; ${seen[0]}` }]
}

/**
 * Measures the same step twice, in the app and on the bare reference page, with the same function
 * and the same slowdown. The budget is their ratio, so a slower machine raises both sides and
 * changes the result little.
 */
const taps: Case = async ({ e2e, pages, signedIn }) => {
  const context = await signedIn()
  const refContext = await newContext()
  const out: Figure[] = []
  // The first part of each entry completes the figure's name, "tap to first content: ...", and has
  // to match the budget table.
  for (const [name, url, content, cell] of [
    ['record form page (customer form)', FORM_URL, FORM_CONTENT, '#ref-open-form'],
    ['generic list', LIST_URL, LIST_CONTENT, '#ref-open-list'],
  ] as const) {
    // Every sample starts in a new tab on the home page, so the tapped page has not been opened
    // before in that tab and its code still has to be loaded and run.
    const appTimes = await medianOf(RUNS, async () => {
      const page = await homePage(context, e2e)
      const ms = await tapToContent(page, `kit:${url}`, content)
      await page.close()
      return ms
    })
    const refTimes = await medianOf(RUNS, async () => {
      const page = await freshPage(refContext)
      await page.goto(`${pages.url}reference.html`)
      await page.locator(cell).waitFor()
      const ms = await tapToContent(page, `click:${cell}`, '.ref-row')
      await page.close()
      return ms
    })
    // The reference is what makes the budget a factor: 300 ms in the app against 250 ms on the
    // reference page is 1.2, within the 1.5 of the table.
    out.push({ ...budgetOf(`tap to first content: ${name}`), value: appTimes.value, reference: refTimes.value, detail: `app ${list(appTimes.all)}; reference ${list(refTimes.all)}` })
  }
  await context.close()
  await refContext.close()
  return out
}

/** Fresh pages of a measurement page of the bench build, each leaving its figures in `__bench`. */
async function harnessRuns<R>(pages: Served, file: string, cpu = CPU): Promise<R[]> {
  // The contract with a measurement page: it does its work by itself after loading and sets
  // __bench on the window once, when everything is finished, either with its figures or with an
  // error text. Setting it early would hand over a half-filled result. The type parameter is only
  // a promise of the caller; nothing checks the fields at run time.
  const context = await newContext()
  const runs: R[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = await freshPage(context, cpu)
      await page.goto(`${pages.url}${file}`)
      await page.waitForFunction(() => (window as unknown as { __bench?: unknown }).__bench !== undefined, null, { timeout: 120_000 })
      const r = (await page.evaluate(() => (window as unknown as { __bench: unknown }).__bench)) as R & { error?: string }
      await page.close()
      // One failed page fails the whole case, since a median over the remaining runs would hide
      // it. The context is still closed on the way out.
      if (r.error) throw new Error(r.error)
      runs.push(r)
    }
  } finally {
    await context.close()
  }
  return runs
}

const bigForm: Case = async ({ pages }) => {
  const runs = await harnessRuns<{ longestTask: number; validate: number; allRows: number }>(pages, 'form.html')
  // The median is taken for each field by itself, so the figures of one case can come from
  // different runs. The other cases with measurement pages do the same.
  const m = (k: 'longestTask' | 'validate' | 'allRows') => median(runs.map((r) => r[k]))
  return [
    { ...budgetOf('form of 300 fields in 20 groups: longest task while it draws'), value: m('longestTask'), detail: `all rows drawn after ${m('allRows').toFixed(0)} ms; runs ${list(runs.map((r) => r.longestTask))}` },
    { ...budgetOf('form of 300 fields: one full validation'), value: m('validate'), detail: `runs ${list(runs.map((r) => r.validate))}` },
  ]
}

const goodsList: Case = async ({ pages }) => {
  const runs = await harnessRuns<{ append: number; longestFrame: number }>(pages, 'goods.html')
  const m = (k: 'append' | 'longestFrame') => median(runs.map((r) => r[k]))
  return [
    { ...budgetOf('goods list holding 1,000 cards with pictures: append of a page of 10'), value: m('append'), detail: `runs ${list(runs.map((r) => r.append))}` },
    { ...budgetOf('goods list holding 1,000 cards: longest frame while scrolling to the end'), value: m('longestFrame'), detail: `runs ${list(runs.map((r) => r.longestFrame))}` },
  ]
}

const shopCart: Case = async ({ pages }) => {
  const runs = await harnessRuns<{ firstRender: number; allLines: number; tapAll: number }>(pages, 'cart.html')
  // The time until all 300 lines stand is measured as well but has no budget; it appears only in
  // the detail of the first figure.
  const m = (k: 'firstRender' | 'allLines' | 'tapAll') => median(runs.map((r) => r[k]))
  return [
    { ...budgetOf('shop cart of 300 goods lines in 30 merchant groups and two packages: its answer to the first frame of lines'), value: m('firstRender'), detail: `all 300 lines after ${m('allLines').toFixed(0)} ms; runs ${list(runs.map((r) => r.firstRender))}` },
    { ...budgetOf('shop cart of 300 goods lines: a tap on 全选 to the frame with the new total'), value: m('tapAll'), detail: `runs ${list(runs.map((r) => r.tapAll))}` },
  ]
}

const packages: Case = async ({ pages }) => {
  const runs = await harnessRuns<{ markAll: number; keyword: number; kept: number }>(pages, 'packages.html')
  // The number of kept lines is no time and gets no median; the detail shows the count of the
  // first run.
  const m = (k: 'markAll' | 'keyword') => median(runs.map((r) => r[k]))
  return [
    { ...budgetOf('goods management holding 1,000 goods: 全选 and the store check of 热门, to the frame of its answer'), value: m('markAll'), detail: `runs ${list(runs.map((r) => r.markAll))}` },
    { ...budgetOf('package goods picker holding 500 lines: a keyword to the frame of the lines it keeps'), value: m('keyword'), detail: `${runs[0]?.kept ?? 0} lines kept; runs ${list(runs.map((r) => r.keyword))}` },
  ]
}

const shopOrder: Case = async ({ pages }) => {
  const runs = await harnessRuns<{ firstRender: number; stepper: number }>(pages, 'order.html')
  const m = (k: 'firstRender' | 'stepper') => median(runs.map((r) => r[k]))
  return [
    { ...budgetOf('order edit page of 200 lines in 20 merchant groups: the order to the first frame of lines'), value: m('firstRender'), detail: `runs ${list(runs.map((r) => r.firstRender))}` },
    { ...budgetOf('order edit page of 200 lines: a stepper change to the frame with the order and cost amounts'), value: m('stepper'), detail: `runs ${list(runs.map((r) => r.stepper))}` },
  ]
}

const settlementSheet: Case = async ({ pages }) => {
  const runs = await harnessRuns<{ firstRender: number; totals: number }>(pages, 'sheet.html')
  const m = (k: 'firstRender' | 'totals') => median(runs.map((r) => r[k]))
  return [
    { ...budgetOf('settlement sheet of 300 lines: the lines\' answer to the first frame of lines'), value: m('firstRender'), detail: `runs ${list(runs.map((r) => r.firstRender))}` },
    { ...budgetOf('settlement sheet of 300 lines: the task ending the line wait, until the line total and the sheet total stand laid out'), value: m('totals'), detail: `runs ${list(runs.map((r) => r.totals))}` },
  ]
}

const customerList: Case = async ({ pages }) => {
  const runs = await harnessRuns<{ firstPage: number; lastAppend: number }>(pages, 'customers.html')
  const m = (k: 'firstPage' | 'lastAppend') => median(runs.map((r) => r[k]))
  return [
    { ...budgetOf('customer list of 1,000 cards: the first page of 5, answer to its frame'), value: m('firstPage'), detail: `runs ${list(runs.map((r) => r.firstPage))}` },
    { ...budgetOf('customer list holding 995 cards: the last page of 5 appended, to its frame'), value: m('lastAppend'), detail: `runs ${list(runs.map((r) => r.lastAppend))}` },
  ]
}

const stream: Case = async ({ pages }) => {
  // Runs unslowed, as the figures' names say with "CPU 1x". Their budgets are set for that and
  // would be far too tight at the usual slowdown.
  const runs = await harnessRuns<{ firstFrame: number; allDrawn: number; furtherPage: number; longestScrollFrame: number }>(pages, 'stream.html', 1)
  const m = (k: 'firstFrame' | 'allDrawn' | 'furtherPage' | 'longestScrollFrame') => median(runs.map((r) => r[k]))
  const all = (k: 'firstFrame' | 'furtherPage' | 'longestScrollFrame') => `runs ${list(runs.map((r) => r[k]))}`
  return [
    { ...budgetOf('message stream of 1,000 bubbles, CPU 1x: first frame'), value: m('firstFrame'), detail: `${all('firstFrame')}; every bubble drawn after ${m('allDrawn').toFixed(0)} ms` },
    { ...budgetOf('message stream, CPU 1x: a further page of 10 put on top, to its frame'), value: m('furtherPage'), detail: all('furtherPage') },
    { ...budgetOf('message stream, CPU 1x: the longest frame while scrolling through'), value: m('longestScrollFrame'), detail: all('longestScrollFrame') },
  ]
}

const sites: Case = async ({ pages }) => {
  // The field names must be those that sites.html leaves in __bench. As the helpers below take
  // keys of this type, a misspelt field is caught by the type check.
  type Run = { feedFirst: number; feedPage20: number; listAppend: number; listLast: number }
  const runs = await harnessRuns<Run>(pages, 'sites.html')
  const m = (k: keyof Run) => median(runs.map((r) => r[k]))
  const all = (k: keyof Run) => `runs ${list(runs.map((r) => r[k]))}`
  return [
    { ...budgetOf('site feed of 100 posts (9 pictures, 10 comments each): first page drawn with its comment answers'), value: m('feedFirst'), detail: all('feedFirst') },
    { ...budgetOf('site feed: page 20 appended with its comment answers'), value: m('feedPage20'), detail: all('feedPage20') },
    { ...budgetOf('site list growing to 1,000 cards: a page of 20 appended (median of the appends)'), value: m('listAppend'), detail: `${all('listAppend')}; the last page ${list(runs.map((r) => r.listLast))}` },
  ]
}

const archive: Case = async ({ pages }) => {
  type Run = { feedFirst: number; feedPage20: number }
  const runs = await harnessRuns<Run>(pages, 'archive.html')
  const m = (k: keyof Run) => median(runs.map((r) => r[k]))
  const all = (k: keyof Run) => `runs ${list(runs.map((r) => r[k]))}`
  return [
    { ...budgetOf('customer feed of 100 follow-ups (9 pictures, 20 comments each): first page drawn'), value: m('feedFirst'), detail: all('feedFirst') },
    { ...budgetOf('customer feed: page 20 appended'), value: m('feedPage20'), detail: all('feedPage20') },
  ]
}

const files: Case = async ({ pages }) => {
  type Run = { firstPage: number; page100: number }
  const runs = await harnessRuns<Run>(pages, 'files.html')
  const m = (k: keyof Run) => median(runs.map((r) => r[k]))
  const all = (k: keyof Run) => `runs ${list(runs.map((r) => r[k]))}`
  return [
    { ...budgetOf('customer file folder of 1,000 files: the first page of 10, answer to its frame'), value: m('firstPage'), detail: all('firstPage') },
    { ...budgetOf('customer file folder holding 990 files: page 100 appended, to its frame'), value: m('page100'), detail: all('page100') },
  ]
}

const stock: Case = async ({ pages }) => {
  type Run = { checkAll: number; startIssue: number }
  const runs = await harnessRuns<Run>(pages, 'stock.html')
  const m = (k: keyof Run) => median(runs.map((r) => r[k]))
  const all = (k: keyof Run) => `runs ${list(runs.map((r) => r[k]))}`
  return [
    { ...budgetOf('warehouse holding 1,000 materials: 全选 in edit mode, to its frame'), value: m('checkAll'), detail: all('checkAll') },
    { ...budgetOf('issue detail of 200 lines: 我要出库 with its totals, to its frame'), value: m('startIssue'), detail: all('startIssue') },
  ]
}

const requisitions: Case = async ({ pages }) => {
  type Run = { append: number; openCart: number; pickAll: number; pickAppend: number }
  const runs = await harnessRuns<Run>(pages, 'requisitions.html')
  const m = (k: keyof Run) => median(runs.map((r) => r[k]))
  const all = (k: keyof Run) => `runs ${list(runs.map((r) => r[k]))}`
  return [
    { ...budgetOf('material application page holding 1,000 library rows: a page of 20 appended, to its frame'), value: m('append'), detail: all('append') },
    { ...budgetOf('material application page: the cart popup opened over 200 records, to its frame'), value: m('openCart'), detail: all('openCart') },
    { ...budgetOf('add warehouse materials page holding 1,000 rows: 全选 with its count, to its frame'), value: m('pickAll'), detail: all('pickAll') },
    { ...budgetOf('add warehouse materials page holding 1,000 rows: a page of 20 appended, to its frame'), value: m('pickAppend'), detail: all('pickAppend') },
  ]
}

const signLines: Case = async ({ pages }) => {
  type Run = { pickAll: number; longestFrame: number }
  const runs = await harnessRuns<Run>(pages, 'sign-lines.html')
  const m = (k: keyof Run) => median(runs.map((r) => r[k]))
  const all = (k: keyof Run) => `runs ${list(runs.map((r) => r[k]))}`
  return [
    { ...budgetOf('sign-for line page holding 500 lines with three pictures each: 全选 in selection mode, to its frame'), value: m('pickAll'), detail: all('pickAll') },
    { ...budgetOf('sign-for line page holding 500 lines: longest frame while scrolling to the end'), value: m('longestFrame'), detail: all('longestFrame') },
  ]
}

const checklist: Case = async ({ pages }) => {
  type Run = { firstRender: number; confirm: number }
  const runs = await harnessRuns<Run>(pages, 'checklist.html')
  const m = (k: keyof Run) => median(runs.map((r) => r[k]))
  const all = (k: keyof Run) => `runs ${list(runs.map((r) => r[k]))}`
  return [
    { ...budgetOf('checklist walk of 20 groups of 30 items with rich-text standards: its answer to the first frame'), value: m('firstRender'), detail: all('firstRender') },
    { ...budgetOf('checklist walk of 600 items: one confirm (recount and advance), to its frame'), value: m('confirm'), detail: all('confirm') },
  ]
}

const purchases: Case = async ({ pages }) => {
  type Run = { firstPage: number; page100: number }
  const runs = await harnessRuns<Run>(pages, 'purchases.html')
  const m = (k: keyof Run) => median(runs.map((r) => r[k]))
  const all = (k: keyof Run) => `runs ${list(runs.map((r) => r[k]))}`
  return [
    { ...budgetOf('site purchases list of 1,000 rows: the first page of 10, answer to its frame'), value: m('firstPage'), detail: all('firstPage') },
    { ...budgetOf('site purchases list holding 990 rows: page 100 appended, to its frame'), value: m('page100'), detail: all('page100') },
  ]
}

const stockOrders: Case = async ({ pages }) => {
  type Run = { lineEdit: number; checkAll: number }
  const runs = await harnessRuns<Run>(pages, 'stock-orders.html')
  const m = (k: keyof Run) => median(runs.map((r) => r[k]))
  const all = (k: keyof Run) => `runs ${list(runs.map((r) => r[k]))}`
  return [
    { ...budgetOf('other-out order of 200 lines: a line edited, to the frame with the total recomputed'), value: m('lineEdit'), detail: all('lineEdit') },
    { ...budgetOf('other-out picker holding 1,000 materials: 全选, to its frame'), value: m('checkAll'), detail: all('checkAll') },
  ]
}

// The generic list's rows come from the back office's fixture, cloned to any number.
const LIST_DATA = '**/universal/listData'
/**
 * This number and the next one are also part of the figure names built at the end of longLists.
 * Changing either needs the same change in the budget table, or budgetOf throws.
 */
const PAGE_ROWS = 20
const LONG = 1000

/**
 * Repeats the fixture's rows as often as needed, starting at row number from. With a template of 8
 * rows, number 20 is a copy of row 4 with the id 100020 and the name 报备21. Ids and names go by the
 * running number, so rows stay distinct across pages although their other fields repeat.
 */
function rowsFor(template: Record<string, unknown>[], from: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i
    const { flow: _flow, ...t } = template[n % template.length]
    return { ...t, iid: 100_000 + n, sname: `报备${n + 1}` }
  })
}

/** Answers the list's pages with 20 rows each out of `total`, or every row at once. */
async function longList(page: Page, mode: { all: boolean }): Promise<void> {
  // The key is the ientityid in LIST_URL; opening another list would need its own rows here.
  const template = (JSON.parse(readFileSync(join(ROOT, 'devserver', 'fixtures', 'universalRows.json'), 'utf8')) as Record<string, Record<string, unknown>[]>)['436']
  // The answer is made in this process, so the request does not reach the back office. The mode is
  // an object and is read anew at each request, which lets longLists switch to the one large
  // answer while the route stays in place.
  await page.route(LIST_DATA, async (route) => {
    const body = new URLSearchParams(route.request().postData() ?? '')
    // A missing, zero or unreadable page number is taken as page 1.
    const at = Math.max(1, Number(body.get('currentPage')) || 1)
    // One page more than the long list needs: 1020 rows, so that at 1000 rows there is still a
    // page of 20 to append for the measurement.
    const total = LONG + PAGE_ROWS
    // Page 51 starts at row 1000 and gets the last 20 rows. Page 52 starts at 1020, where nothing
    // is left, so it is answered with an empty list.
    const rows = mode.all ? rowsFor(template, 0, LONG) : rowsFor(template, (at - 1) * PAGE_ROWS, Math.max(0, Math.min(PAGE_ROWS, total - (at - 1) * PAGE_ROWS)))
    await route.fulfill({ json: { status: 200, msg: '', data: { resultList: rows, totalRows: mode.all ? LONG : total, currentPage: at } } })
  })
}

/**
 * Only the part of the list page's component that the bench reaches for. It is applied with a
 * cast, so renaming one of these members in the app is noticed not by the type check but by this
 * case failing.
 */
interface ListVm {
  pager: { rows: unknown[]; state: string }
  search(): Promise<void>
}

/** Scrolls the list page to its end and resolves with the ms until the next page is drawn. */
function appendPage(page: Page): Promise<number> {
  // The list has to be the top page with a further page to fetch; otherwise the row count never
  // grows and the call ends in the error below.
  return page.evaluate(
    (route) =>
      new Promise<number>((resolve, reject) => {
        const kit = (window as unknown as { __kit: { getCurrentPages(): { route: string; $vm: unknown }[] } }).__kit
        const vm = kit.getCurrentPages().at(-1)?.$vm as ListVm
        const body = document.querySelector(`.kit-page[data-route="${route}"] .kit-page__body`) as HTMLElement
        const before = vm.pager.rows.length
        const t0 = performance.now()
        // The scroll event is also sent by hand, because the browser sends its own only with the
        // next frame, and sends none if the position did not change. So the list learns of it
        // within the measured time.
        body.scrollTop = body.scrollHeight
        body.dispatchEvent(new Event('scroll'))
        const poll = () => {
          // The end is seen by the pager's row count and not by a box, since the list already
          // shows rows that look the same. The clock is then read after the painted frame, as in
          // tapToContent.
          if (vm.pager.rows.length > before) return requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
          if (performance.now() - t0 > 20_000) return reject(new Error(`no page after ${before} rows`))
          requestAnimationFrame(poll)
        }
        requestAnimationFrame(poll)
      }),
    LIST,
  )
}

/**
 * Reads the pager of the top page, so it counts the rows the list holds and not the cards in the
 * document.
 */
const rowCount = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __kit: { getCurrentPages(): { $vm: unknown }[] } }).__kit.getCurrentPages().at(-1)?.$vm as ListVm).pager.rows.length)

/**
 * Each run takes its four numbers from one tab in a fixed order, in which every step starts from
 * the list that the step before has left: 20 rows, then 40, then 1000, then 1020, then the reload.
 */
const longLists: Case = async ({ e2e, signedIn }) => {
  const context = await signedIn()
  const runs: Array<{ short: number; long: number; paging: number; reload: number }> = []
  for (let i = 0; i < RUNS; i++) {
    const page = await homePage(context, e2e)
    const mode = { all: false }
    // Has to be in place before the list opens, or its first page would come from the back office
    // with other rows.
    await longList(page, mode)
    await tapToContent(page, `kit:${LIST_URL}`, LIST_CONTENT)
    // Lets the page transition end, so that its frames do not weigh on the short append, which is
    // the base of the ratio.
    await page.waitForFunction(() => document.getAnimations().length === 0)
    // This append goes from 20 to 40 rows and is the reference for the long one.
    const short = await appendPage(page)
    const from = await page.evaluate(() => performance.now())
    // From 40 rows to 1000 this makes 48 appends, each waited for before the next.
    while ((await rowCount(page)) < LONG) await appendPage(page)
    // Read before the next append, so the window covers just the paging up to 1000 rows. The time
    // on the left edge was taken from the page's own clock, since task times are on that clock
    // too.
    const paging = await longestTask(page, from)
    // Goes from 1000 to 1020 rows with the extra page that longList keeps ready.
    const long = await appendPage(page)
    // the same list reloaded with all its rows in one answer
    mode.all = true
    const t0 = await page.evaluate(() => performance.now())
    // The search is started but not waited for; its end is recognised by the pager's state in the
    // next step.
    await page.evaluate(() => {
      void ((window as unknown as { __kit: { getCurrentPages(): { $vm: unknown }[] } }).__kit.getCurrentPages().at(-1)?.$vm as ListVm).search()
    })
    // the pager draws a huge answer a part at a time; the first part is what the reload draws
    await page.waitForFunction(() => {
      const vm = (window as unknown as { __kit: { getCurrentPages(): { $vm: unknown }[] } }).__kit.getCurrentPages().at(-1)?.$vm as ListVm
      return vm.pager.rows.length > 0 && vm.pager.state !== 'loading'
    })
    // The browser reports a long task only after it has ended, so this gives the drawing and its
    // entry time to arrive before the list of tasks is read.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 500)))
    const reload = await longestTask(page, t0)
    runs.push({ short, long, paging, reload })
    await page.close()
  }
  await context.close()
  const m = (k: keyof (typeof runs)[number]) => median(runs.map((r) => r[k]))
  const all = (k: keyof (typeof runs)[number]) => `runs ${list(runs.map((r) => r[k]))}`
  return [
    { ...budgetOf(`generic list paged to ${LONG} rows: longest task`), value: m('paging'), detail: all('paging') },
    { ...budgetOf(`generic list reloaded with ${LONG} rows at once: longest task`), value: m('reload'), detail: all('reload') },
    { ...budgetOf(`appending ${PAGE_ROWS} rows to ${LONG}, against appending them to ${PAGE_ROWS}`), value: m('long'), reference: m('short'), detail: `${all('long')}; on ${PAGE_ROWS}: ${all('short')}` },
  ]
}

const afterSales: Case = async ({ pages }) => {
  type Run = { firstFrame: number; longestScrollFrame: number }
  const runs = await harnessRuns<Run>(pages, 'after-sales.html', 1)
  const m = (k: keyof Run) => median(runs.map((r) => r[k]))
  const all = (k: keyof Run) => `runs ${list(runs.map((r) => r[k]))}`
  return [
    { ...budgetOf('after-sales list holding 1,000 requests, CPU 1x: first frame'), value: m('firstFrame'), detail: all('firstFrame') },
    { ...budgetOf('after-sales list, CPU 1x: the longest frame while scrolling through'), value: m('longestScrollFrame'), detail: all('longestScrollFrame') },
  ]
}

const staffLists: Case = async ({ pages }) => {
  // One visit to staff.html yields all four figures, so a failure in one of its parts leaves the
  // others unmeasured too.
  type Run = { firstFrame: number; searchFrame: number; longestScrollFrame: number; treeFrame: number }
  const runs = await harnessRuns<Run>(pages, 'staff.html', 1)
  const m = (k: keyof Run) => median(runs.map((r) => r[k]))
  const all = (k: keyof Run) => `runs ${list(runs.map((r) => r[k]))}`
  return [
    { ...budgetOf('departed staff list of its first 1,000 rows, CPU 1x: first frame'), value: m('firstFrame'), detail: all('firstFrame') },
    { ...budgetOf('staff list, CPU 1x: a confirmed search answered with 10,000 rows, to its first frame'), value: m('searchFrame'), detail: all('searchFrame') },
    { ...budgetOf('staff list, CPU 1x: the longest frame while scrolling through 1,000 rows and over the 10,000'), value: m('longestScrollFrame'), detail: all('longestScrollFrame') },
    { ...budgetOf('department tree of 500 departments, CPU 1x: opened to the frame with all of them'), value: m('treeFrame'), detail: all('treeFrame') },
  ]
}

const sitePlan: Case = async ({ pages }) => {
  type Run = { planFrame: number; pickerFrame: number }
  // Runs at the usual slowdown, unlike the cases around it whose figure names carry "CPU 1x".
  const runs = await harnessRuns<Run>(pages, 'plan.html')
  const m = (k: keyof Run) => median(runs.map((r) => r[k]))
  const all = (k: keyof Run) => `runs ${list(runs.map((r) => r[k]))}`
  return [
    { ...budgetOf('construction plan of 30 phases of 20 nodes: the plan page opened to the frame with every node'), value: m('planFrame'), detail: all('planFrame') },
    { ...budgetOf('construction plan of 600 nodes: the node picker opened to the frame with every node'), value: m('pickerFrame'), detail: all('pickerFrame') },
  ]
}

type KitWindow = { __kit: { navigateTo(o: { url: string }): Promise<unknown>; navigateBack(o: { delta: number }): Promise<unknown>; getCurrentPages(): { route: string }[] } }

/** Pushes generic lists until `below` pages are open, each drawn before the next. */
async function pushLists(page: Page, below: number): Promise<void> {
  // The count includes the home page. A target of 1 pushes nothing, because home is already open,
  // and a target of 20 pushes 19 lists.
  for (let n = await page.evaluate(() => (window as unknown as KitWindow).__kit.getCurrentPages().length); n < below; n++) {
    // Asks for a card in the last page element and not by route as LIST_CONTENT does: all pushed
    // pages have the same route, so a card of an earlier list would match at once and the new page
    // would count as drawn too soon.
    await tapToContent(page, `kit:${LIST_URL}`, `.kit-page:last-child .u-order__card`)
  }
}

const stack: Case = async ({ e2e, signedIn }) => {
  const context = await signedIn()
  // Each sample builds its own stack in a new tab, outside the measured time. The form page is not
  // in the stack yet, so its content can be recognised by route.
  const open = async (below: number) =>
    medianOf(RUNS, async () => {
      const page = await homePage(context, e2e)
      await pushLists(page, below)
      // The last pushed list may still be sliding in; the form is opened only when nothing moves
      // any more, for the small stack as for the large one.
      await page.waitForFunction(() => document.getAnimations().length === 0)
      const ms = await tapToContent(page, `kit:${FORM_URL}`, FORM_CONTENT)
      await page.close()
      return ms
    })
  const one = await open(1)
  const twenty = await open(20)

  // heap: 20 pages pushed and popped, twice; the second round may add little
  const page = await homePage(context, e2e, 1)
  // This part measures memory and not time, so its page runs unslowed.
  const cdp = await context.newCDPSession(page)
  // The pause lets timers still pending after the navigation run out, and the forced collection
  // removes what nothing refers to any more. What remains is memory that is still held.
  const heap = async () => {
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)))
    await cdp.send('HeapProfiler.collectGarbage')
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
  }
  // Opening up to 21 pages means 20 lists above home, and going back by 20 leaves home alone
  // again, so both rounds start and end in the same state.
  const round = async () => {
    await pushLists(page, 21)
    await page.evaluate(() => (window as unknown as KitWindow).__kit.navigateBack({ delta: 20 }))
    // A stack of one page is not enough, because the elements of closed pages can stay in the
    // document a little longer and would be counted as held memory. So the wait also asks that no
    // more than 4 page elements are left.
    await page.waitForFunction((home) => {
      const pages = (window as unknown as KitWindow).__kit.getCurrentPages()
      return pages.length === 1 && pages[0].route === home && document.querySelectorAll('.kit-page').length <= 4
    }, HOME)
    return heap()
  }
  const h0 = await heap()
  // The first round also loads the list's code and fills what is kept on purpose, so it is not
  // judged. Only what the second round adds tells of pages that are not released.
  const h1 = await round()
  const h2 = await round()
  await context.close()
  const mb = (b: number) => `${(b / 1048576).toFixed(1)} MB`
  // The growth is taken against the heap after round 1: from 40 MB to 42 MB is 5 percent, within
  // the budget of 10. A heap that shrinks gives a negative value, which is within it as well.
  return [
    { ...budgetOf('opening the record form page with 20 live pages below, against 1'), value: twenty.value, reference: one.value, detail: `20 below: ${list(twenty.all)}; 1 below: ${list(one.all)}` },
    { ...budgetOf('heap growth on the second round of 20 pages pushed and popped'), value: ((h2 - h1) / h1) * 100, detail: `heap ${mb(h0)} at start, ${mb(h1)} after round 1, ${mb(h2)} after round 2` },
  ]
}

const engineering: Case = async ({ pages }) => {
  type Run = { fourCharts: number; tableFirstFrame: number; longestScrollFrame: number }
  // at full speed: the budgets are set for an unthrottled CPU
  const runs = await harnessRuns<Run>(pages, 'engineering.html', 1)
  const m = (k: keyof Run) => median(runs.map((r) => r[k]))
  const all = (k: keyof Run) => `runs ${list(runs.map((r) => r[k]))}`
  return [
    { ...budgetOf('completed sites page at CPU 1x, chart chunk loaded: opened to the frame with its four charts'), value: m('fourCharts'), detail: all('fourCharts') },
    { ...budgetOf('site table of 1,000 rows of 20 columns at CPU 1x: its answer to the first frame'), value: m('tableFirstFrame'), detail: all('tableFirstFrame') },
    { ...budgetOf('site table of 1,000 rows of 20 columns at CPU 1x: the longest scroll frame'), value: m('longestScrollFrame'), detail: all('longestScrollFrame') },
  ]
}

const siteCosts: Case = async ({ pages }) => {
  type Run = { derive: number; overviewFirstDraw: number; ringDraw: number }
  const runs = await harnessRuns<Run>(pages, 'cost.html')
  const m = (k: keyof Run) => median(runs.map((r) => r[k]))
  const all = (k: keyof Run) => `runs ${list(runs.map((r) => r[k]))}`
  return [
    { ...budgetOf('cost overview of 50 categories x 10 worker types, 20 quotations: every figure derived'), value: m('derive'), detail: all('derive') },
    { ...budgetOf('cost analysis: the overview\'s answer to the frame with its cards and chart'), value: m('overviewFirstDraw'), detail: all('overviewFirstDraw') },
    { ...budgetOf('site analysis: the status groups\' answer to the frame with the drawn ring'), value: m('ringDraw'), detail: all('ringDraw') },
  ]
}

/**
 * The keys are the names that --only looks through and that head each group in the budget table.
 * Objects keep their keys in the order written, so this is also the running order, and the check
 * below compares it as one joined text. A new case has to be added here and in the table at the
 * same place. The boards case gets only the number of runs and none of the shared setting.
 */
const CASES: Record<string, Case> = { sizes, lighthouse: lighthouseScore, taps, form: bigForm, lists: longLists, goods: goodsList, cart: shopCart, packages, order: shopOrder, sheet: settlementSheet, customers: customerList, stream, sites, archive, stock, stockOrders, engineering, requisitions, signLines, checklist, afterSales, purchases, files, staffLists, sitePlan, siteCosts, stack, boards: () => boardFigures(RUNS) }
// the budget table lists the same cases in the same order (the README's table is made from it)
if (Object.keys(CASES).join() !== BENCH_CASES.join()) throw new Error(`the bench's cases and its budget table differ: ${Object.keys(CASES).join()} / ${BENCH_CASES.join()}`)

async function main(): Promise<number> {
  const started = Date.now()
  // Port 0 lets the system choose free ports, so the bench does not collide with a development
  // server that is already running.
  const office = await startBackOffice({ portA: 0, portB: 0, demoPortA: 0, demoPortB: 0, filePort: 0 })
  // Declared outside the try, so the clean-up can close whatever was started, also when a build or
  // a launch fails half-way.
  const served: Served[] = []
  const figures: Figure[] = []
  try {
    const dirs = await buildAll(office.urls)
    // Fixed formulas instead of random values, so every run draws the same reference rows; the row
    // with index 30, for instance, gets 1110 modulo 1000, shown as 110.00.
    const referenceData = {
      fields: Array.from({ length: 10 }, (_, i) => ({ name: `f${i}`, label: `字段${i + 1}` })),
      rows: Array.from({ length: 50 }, (_, i) => ({ title: `条目${i + 1}`, value: `${(i * 37) % 1000}.00`, label: `2024-03-${String((i % 28) + 1).padStart(2, '0')}` })),
    }
    // Three servers at three addresses. The third also answers one path from the object above,
    // which has no file in the build.
    const [app, e2e, pages] = await Promise.all([serveGzipped(dirs.app), serveGzipped(dirs.e2e), serveGzipped(dirs.pages, { '/reference-data.json': referenceData })])
    served.push(app, e2e, pages)
    // Fills the variable that newContext uses, so no case can run before this. The launch comes
    // after the builds, which are then no longer using the processor.
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ARGS })
    let signed: BrowserContext | null = null
    const setting: Setting = {
      app,
      e2e,
      pages,
      appDir: dirs.app,
      // one sign-in per case; each case closes its context
      signedIn: async () => {
        office.reset()
        // Signed in to e2e, whose tabs are the ones that homePage opens in the cases taps, lists
        // and stack.
        signed = await signedInContext(e2e)
        return signed
      },
    }
    for (const [name, run] of Object.entries(CASES)) {
      // Each word is looked for inside the case names, with capitals as written: "stock" runs
      // stock and stockOrders, and "taps,form" runs those two. A word that fits no name runs
      // nothing.
      if (ONLY && !ONLY.split(',').some((o) => name.includes(o))) continue
      const t = Date.now()
      // Every case has its own try, so one that fails does not cost the results of the others.
      try {
        // The figures are added only when the whole case is done; if it throws at the end, the
        // ones it had already measured are lost with it.
        const got = await run(setting)
        figures.push(...got)
      } catch (e) {
        // The failure takes its place in the report as a figure of its own. NaN is neither at most
        // nor at least any number, so it cannot pass for a met budget, and the stack goes into the
        // detail.
        figures.push({ name: `${name}: could not be measured`, unit: 'ms', value: NaN, budget: 0, detail: e instanceof Error ? (e.stack ?? e.message) : String(e) })
      }
      // Progress goes to the error stream, so the standard output holds only the report and can be
      // written to a file.
      console.error(`(${name}: ${((Date.now() - t) / 1000).toFixed(0)} s)`)
    }
  } finally {
    // The browser is still undefined if a build failed before the launch. An error while closing
    // is swallowed, because it would keep the servers running and the work folder on the disk.
    await browser?.close().catch(() => undefined)
    await Promise.all(served.map((s) => s.close()))
    await office.close()
    // Comes last, after the servers that deliver files from this folder have been closed.
    rmSync(WORK, { recursive: true, force: true })
  }
  // Reached only when the set-up went well; an error from a build or a server start goes through
  // the clean-up and then out of main, without a report.
  const { lines, exitCode } = report(figures)
  console.log(lines.join('\n'))
  console.log(`(${Math.round((Date.now() - started) / 1000)} s)`)
  return exitCode
}

// Sets the code instead of calling process.exit, so output still being written is not cut off and
// the process ends by itself. If main throws, Node ends with an error code of its own.
process.exitCode = await main()
