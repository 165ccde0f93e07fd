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
import { median, type Figure } from '../bench/verdict'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const HERE = join(ROOT, 'scripts', 'bench-boards')
const ARGS = ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

/** the chunks a build hands back */
interface BuildOutput {
  output: Array<{ type: string; name?: string; fileName: string; code?: string }>
}

interface PieRun {
  firstDraw: number
  update: number
}
interface DrawRun {
  draw: number
}
interface FilesRun {
  firstFrame: number
  longestFrame: number
}

export async function boardFigures(runs: number): Promise<Figure[]> {
  const outDir = join(ROOT, 'node_modules', `.bench-boards-${process.pid}`)
  const out = (await build({
    root: HERE,
    configFile: join(ROOT, 'vite.config.ts'),
    publicDir: join(ROOT, 'public'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: false },
  })) as unknown as BuildOutput | BuildOutput[]
  const chunks = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output).filter((c) => c.type === 'chunk' && (c.name === 'charts' || c.name === 'echartsEngine'))
  const chartKB = chunks.reduce((sum, c) => sum + gzipSync(c.code ?? '').length, 0) / 1024

  const served = await serveGzipped(outDir)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ARGS })
  const fresh = async <R>(which: string, cpu: number): Promise<R[]> => {
    const context = await browser.newContext(PHONE)
    const all: R[] = []
    try {
      for (let i = 0; i < runs; i++) {
        const page = await context.newPage()
        if (cpu > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu })
        await page.goto(`${served.url}index.html?case=${which}`)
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
    const runsOf = <R>(rs: R[], k: keyof R) => `runs ${rs.map((r) => Number(r[k]).toFixed(0)).join(', ')}`
    const m = <R>(rs: R[], k: keyof R) => median(rs.map((r) => Number(r[k])))
    return [
      { name: 'chart chunk: the chart library and the engine over it, fetched with the first chart (gzip)', unit: 'KB', value: chunks.length ? chartKB : NaN, budget: 190, detail: chunks.map((c) => c.fileName).join(', ') },
      { name: 'chart-render, a two-layer pie of 12 slices, CPU 1x: first draw, to its frame', unit: 'ms', value: m(pie, 'firstDraw'), budget: 100, detail: runsOf(pie, 'firstDraw') },
      { name: 'chart-render, the same pie, CPU 1x: a new option merged, to its frame', unit: 'ms', value: m(pie, 'update'), budget: 30, detail: runsOf(pie, 'update') },
      { name: 'company files, 1,000 listed: opening to the first frame with rows', unit: 'ms', value: m(files, 'firstFrame'), budget: 600, detail: runsOf(files, 'firstFrame') },
      { name: 'company files, 1,000 listed: the longest frame scrolling to the end', unit: 'ms', value: m(files, 'longestFrame'), budget: 50, detail: runsOf(files, 'longestFrame') },
      { name: 'customer board overview, CPU 1x: funnel and donut drawn, to their frame', unit: 'ms', value: m(overview, 'draw'), budget: 150, detail: runsOf(overview, 'draw') },
      { name: 'customer board source tab, CPU 1x: age rings and two pies drawn, to their frame', unit: 'ms', value: m(origin, 'draw'), budget: 150, detail: runsOf(origin, 'draw') },
      { name: 'board customer list, 1,000 customers: opening to the first frame with cards', unit: 'ms', value: m(boardList, 'firstFrame'), budget: 600, detail: runsOf(boardList, 'firstFrame') },
      { name: 'board customer list, 1,000 customers: the longest frame scrolling to the end', unit: 'ms', value: m(boardList, 'longestFrame'), budget: 50, detail: runsOf(boardList, 'longestFrame') },
      { name: 'customer board report tab holding 1,000 cards, CPU 1x: choosing the tab to the first frame with cards', unit: 'ms', value: m(reports, 'firstFrame'), budget: 600, detail: runsOf(reports, 'firstFrame') },
      { name: 'customer board report tab holding 1,000 cards, CPU 1x: the longest frame scrolling to the end', unit: 'ms', value: m(reports, 'longestFrame'), budget: 50, detail: runsOf(reports, 'longestFrame') },
      { name: 'cost material list of 500 lines with pictures, CPU 1x: opening to the first frame with cards', unit: 'ms', value: m(materials, 'firstFrame'), budget: 500, detail: runsOf(materials, 'firstFrame') },
    ]
  } finally {
    await browser.close()
    await served.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}
