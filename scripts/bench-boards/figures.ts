// The bench's figures of the chart bridge and the company file list, from a build of its own
// measurement page (index.html here): the chart chunk's size, a two-layer pie's first draw and
// update at CPU 1x, the customer board's overview and source charts at CPU 1x, and 1,000 company
// files and 1,000 board customers listed and scrolled at CPU 4x, the report tab holding 1,000 cards
// and a cost material list of 500 lines at CPU 1x; medians of fresh pages
// in the system's Chromium at phone size. npm run bench calls it as its "boards" case.
import { rmSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { build } from 'vite'
import { chromiumPath } from '../../e2e/runner'
import { serveGzipped } from '../bench/serve'
import { budgetOf } from '../bench/budgets'
import { median, type Figure } from '../bench/verdict'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const HERE = join(ROOT, 'scripts', 'bench-boards')
const ARGS = ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
/**
 * Applied to each browser context, so layout is that of a touch phone 375 CSS pixels wide, drawn
 * at two device pixels per CSS pixel.
 */
const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

/** the chunks a build hands back */
interface BuildOutput {
  /**
   * `name` and `code` are optional because assets share this array with chunks; callers filter on
   * `type` before reading `code`.
   */
  output: Array<{ type: string; name?: string; fileName: string; code?: string }>
}

interface PieRun {
  firstDraw: number
  update: number
}
interface DrawRun {
  draw: number
}
/**
 * Shared by the files, boardList and reports cases. Those pages also hand back `rows`, which is
 * not read here.
 */
interface FilesRun {
  firstFrame: number
  longestFrame: number
}

/**
 * Builds the page once, then measures one case after another in a single browser, with `runs`
 * fresh pages for each. One failing page rejects the whole call, so no partial list of figures is
 * returned.
 */
export async function boardFigures(runs: number): Promise<Figure[]> {
  // The process id keeps two benches running at once from emptying each other's build, since
  // `emptyOutDir` clears this directory.
  const outDir = join(ROOT, 'node_modules', `.bench-boards-${process.pid}`)
  const out = (await build({
    root: HERE,
    configFile: join(ROOT, 'vite.config.ts'),
    publicDir: join(ROOT, 'public'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: false },
  })) as unknown as BuildOutput | BuildOutput[]
  // Vite returns one output or an array of them, so both shapes are flattened first. Chunks are
  // matched by name: if the build renames them, the list is empty and the size below is 0.
  const chunks = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output).filter((c) => c.type === 'chunk' && (c.name === 'charts' || c.name === 'echartsEngine'))
  // Each chunk is compressed by itself, as it would be sent, and the byte counts are summed:
  // 61,440 and 40,960 bytes give 100 KB.
  const chartKB = chunks.reduce((sum, c) => sum + gzipSync(c.code ?? '').length, 0) / 1024

  const served = await serveGzipped(outDir)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ARGS })
  // Runs one case `runs` times, strictly in turn so that pages don't compete for the CPU. The
  // pages share a context, which is closed even when a run throws.
  const fresh = async <R>(which: string, cpu: number): Promise<R[]> => {
    const context = await browser.newContext(PHONE)
    const all: R[] = []
    try {
      for (let i = 0; i < runs; i++) {
        const page = await context.newPage()
        // Set before `goto`, so that loading is slowed as well as the measured steps; a rate of 4
        // means four times slower.
        if (cpu > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu })
        await page.goto(`${served.url}index.html?case=${which}`)
        // The page sets `__bench` once, to its figures or to an object with `error`, so a failed
        // case ends this wait too. The `null` fills the argument slot; without it the options
        // would be passed to the function and the timeout lost.
        await page.waitForFunction(() => (window as unknown as { __bench?: unknown }).__bench !== undefined, null, { timeout: 120_000 })
        const r = (await page.evaluate(() => (window as unknown as { __bench: unknown }).__bench)) as R & { error?: string }
        await page.close()
        if (r.error) throw new Error(r.error)
        all.push(r)
      }
    } finally {
      await context.close()
    }
    return all
  }
  try {
    const pie = await fresh<PieRun>('pie', 1)
    const files = await fresh<FilesRun>('files', 4)
    const overview = await fresh<DrawRun>('overview', 1)
    const origin = await fresh<DrawRun>('origin', 1)
    const boardList = await fresh<FilesRun>('boardList', 4)
    const reports = await fresh<FilesRun>('reports', 1)
    const materials = await fresh<{ firstFrame: number }>('materials', 1)
    // Lists the single runs behind a median, so that their spread shows: 41.6 and 39.2 become
    // "runs 42, 39".
    const runsOf = <R>(rs: R[], k: keyof R) => `runs ${rs.map((r) => Number(r[k]).toFixed(0)).join(', ')}`
    // The median is taken per member, so a case's first frame and longest frame may come from
    // different runs.
    const m = <R>(rs: R[], k: keyof R) => median(rs.map((r) => Number(r[k])))
    // `budgetOf` supplies name, unit and budget and throws on a name its table lacks, so these
    // strings must match the table exactly. With no chart chunk found the value is NaN, because 0
    // KB would look like an excellent result.
    return [
      { ...budgetOf('chart chunk: the chart library and the engine over it, fetched with the first chart (gzip)'), value: chunks.length ? chartKB : NaN, detail: chunks.map((c) => c.fileName).join(', ') },
      { ...budgetOf('chart-render, a two-layer pie of 12 slices, CPU 1x: first draw, to its frame'), value: m(pie, 'firstDraw'), detail: runsOf(pie, 'firstDraw') },
      { ...budgetOf('chart-render, the same pie, CPU 1x: a new option merged, to its frame'), value: m(pie, 'update'), detail: runsOf(pie, 'update') },
      { ...budgetOf('company files, 1,000 listed: opening to the first frame with rows'), value: m(files, 'firstFrame'), detail: runsOf(files, 'firstFrame') },
      { ...budgetOf('company files, 1,000 listed: the longest frame scrolling to the end'), value: m(files, 'longestFrame'), detail: runsOf(files, 'longestFrame') },
      { ...budgetOf('customer board overview, CPU 1x: funnel and donut drawn, to their frame'), value: m(overview, 'draw'), detail: runsOf(overview, 'draw') },
      { ...budgetOf('customer board source tab, CPU 1x: age rings and two pies drawn, to their frame'), value: m(origin, 'draw'), detail: runsOf(origin, 'draw') },
      { ...budgetOf('board customer list, 1,000 customers: opening to the first frame with cards'), value: m(boardList, 'firstFrame'), detail: runsOf(boardList, 'firstFrame') },
      { ...budgetOf('board customer list, 1,000 customers: the longest frame scrolling to the end'), value: m(boardList, 'longestFrame'), detail: runsOf(boardList, 'longestFrame') },
      { ...budgetOf('customer board report tab holding 1,000 cards, CPU 1x: choosing the tab to the first frame with cards'), value: m(reports, 'firstFrame'), detail: runsOf(reports, 'firstFrame') },
      { ...budgetOf('customer board report tab holding 1,000 cards, CPU 1x: the longest frame scrolling to the end'), value: m(reports, 'longestFrame'), detail: runsOf(reports, 'longestFrame') },
      { ...budgetOf('cost material list of 500 lines with pictures, CPU 1x: opening to the first frame with cards'), value: m(materials, 'firstFrame'), detail: runsOf(materials, 'firstFrame') },
    ]
  } finally {
    // The build is removed last, once the browser and the server that reads from it are closed.
    await browser.close()
    await served.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}
