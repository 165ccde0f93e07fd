// npm run bench [--no-build]: builds the app and measures it against the budgets.
// Add a measurement by adding a case to `cases`.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const root = fileURLToPath(new URL('..', import.meta.url))
const dist = join(root, 'dist')
const manifestPath = join(dist, '.vite', 'manifest.json')

if (!process.argv.includes('--no-build') || !existsSync(manifestPath)) {
  const { build } = await import('vite')
  await build({ root, logLevel: 'warn' })
}
if (!existsSync(manifestPath)) throw new Error('dist/.vite/manifest.json missing: set build.manifest in vite.config.ts')

/** @type {Record<string, {file: string, src?: string, isEntry?: boolean, imports?: string[]}>} */
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const gzipKB = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024

/** Keys of the chunk and of everything it imports statically. */
function staticClosure(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const k of manifest[key]?.imports ?? []) staticClosure(k, seen)
  return seen
}

const isPage = (chunk) => /^src\/(pages\/|components\/avatar-cropper\/)/.test(chunk.src ?? '')

/**
 * One measurement: `measure` returns { value, detail? } in `unit`; `budget` is the most allowed.
 * @type {Array<{ name: string, unit: 'KB' | 'ms' | 'points', budget: number, atLeast?: boolean, measure: () => Promise<{ value: number, detail?: string }> }>}
 */
const cases = [
  {
    name: 'login page first load (entry, launch and login pages with their static imports, gzip)',
    unit: 'KB',
    budget: 150,
    async measure() {
      const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
      const keys = new Set()
      for (const k of [entry, 'src/pages/launch/launch.vue', 'src/pages/public/login.vue']) staticClosure(k, keys)
      const files = [...keys].filter((k) => manifest[k]).map((k) => manifest[k].file).filter((f) => f.endsWith('.js'))
      return { value: files.reduce((sum, f) => sum + gzipKB(f), 0), detail: files.join(', ') }
    },
  },
  {
    name: 'largest page chunk (gzip)',
    unit: 'KB',
    budget: 60,
    async measure() {
      const pages = Object.values(manifest).filter(isPage)
      if (pages.length === 0) return { value: 0, detail: 'no page built yet' }
      const [largest] = pages.map((c) => ({ c, kb: gzipKB(c.file) })).sort((a, b) => b.kb - a.kb)
      return { value: largest.kb, detail: largest.c.src }
    },
  },
  {
    name: 'form of 300 fields in 20 groups: first render and one full validation',
    unit: 'ms',
    budget: Infinity,
    async measure() {
      const { execFileSync } = await import('node:child_process')
      const out = execFileSync('npx', ['vitest', 'bench', '--run', 'src/components/form-groups/form.bench.ts'], {
        cwd: root,
        env: { ...process.env, TZ: 'Asia/Shanghai' },
        encoding: 'utf8',
      })
      const lines = out.split('\n').filter((l) => /render|validat/i.test(l) && /\d/.test(l))
      return { value: NaN, detail: lines.join('\n      ') || out.slice(-2000) }
    },
  },
  {
    name: 'form of 300 fields in Chromium at phone size (median of 3 fresh pages, CPU 1x and 4x)',
    unit: 'ms',
    budget: Infinity,
    async measure() {
      const { execFileSync } = await import('node:child_process')
      const out = execFileSync('node', [join(root, 'scripts', 'bench-form-browser.mjs'), '--runs', '3'], { cwd: root, encoding: 'utf8' })
      const lines = out.trim().split('\n').filter((l) => l.startsWith('production build'))
      return { value: NaN, detail: lines.join('\n      ') }
    },
  },
  ...goodsListCases(),
  ...streamCases(),
  {
    name: 'Lighthouse performance, mobile preset, login page (served gzipped)',
    unit: 'points',
    budget: 95,
    atLeast: true,
    async measure() {
      const { execFileSync } = await import('node:child_process')
      const out = execFileSync('node', [join(root, 'scripts', 'lighthouse.mjs')], { cwd: root, encoding: 'utf8' })
      const r = JSON.parse(out.trim().split('\n').pop())
      return { value: r.score, detail: Object.entries(r.metrics).map(([k, v]) => `${k} ${v}`).join(', ') }
    },
  },
]

/** The goods list of 1,000 cards (scripts/bench-goods-browser.mjs), run once for both cases at CPU 4x. */
function goodsListCases() {
  let result
  const run = async () => {
    if (!result) {
      const { execFileSync } = await import('node:child_process')
      const out = execFileSync('node', [join(root, 'scripts', 'bench-goods-browser.mjs')], { cwd: root, encoding: 'utf8' })
      result = JSON.parse(out.trim().split('\n').pop())
    }
    return result
  }
  const detail = (r) => `CPU 1x: append ${r.cpu1x.append.toFixed(0)} ms, longest frame ${r.cpu1x.longestFrame.toFixed(0)} ms`
  const goodsCase = (name, budget, member) => ({
    name: `goods list holding 1,000 goods cards with pictures: ${name} (CPU 4x, median of 5)`,
    unit: 'ms',
    budget,
    async measure() {
      const r = await run()
      return { value: r.cpu4x[member], detail: detail(r) }
    },
  })
  return [
    goodsCase('append of a page of 10', 50, 'append'),
    goodsCase('longest frame while scrolling to the end', 100, 'longestFrame'),
  ]
}

/** The message stream of 1,000 bubbles: three budgets out of one run of its own script. */
function streamCases() {
  let run
  const figures = async () => {
    const { execFileSync } = await import('node:child_process')
    run ??= JSON.parse(execFileSync('node', [join(root, 'scripts', 'bench-stream-browser.mjs')], { cwd: root, encoding: 'utf8' }).trim().split('\n').pop())
    return run
  }
  return [
    ['message stream of 1,000 bubbles in Chromium, CPU 1x: first frame', 'firstFrame', 600],
    ['message stream: a further page of 10 put on top, to its frame', 'furtherPage', 100],
    ['message stream: the longest frame while scrolling through', 'longestScrollFrame', 50],
  ].map(([name, key, budget]) => ({ name, unit: 'ms', budget, measure: async () => ({ value: (await figures())[key] }) }))
}

let over = 0
for (const c of cases) {
  const { value, detail } = await c.measure()
  const fits = c.atLeast ? value >= c.budget : value <= c.budget
  const verdict = Number.isNaN(value) || fits ? 'OK  ' : c.atLeast ? 'LOW ' : 'OVER'
  if (verdict !== 'OK  ') over++
  const figure = Number.isNaN(value) ? '' : `: ${value.toFixed(1)} ${c.unit} ${c.atLeast ? 'against at least' : 'of'} ${c.budget} ${c.unit}`
  console.log(`${verdict}  ${c.name}${figure}${detail ? `\n      ${detail}` : ''}`)
}
process.exitCode = over > 0 ? 1 : 0
