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
 * @type {Array<{ name: string, unit: 'KB' | 'ms', budget: number, measure: () => Promise<{ value: number, detail?: string }> }>}
 */
const cases = [
  {
    name: 'login page first load (entry chunk + its static imports, gzip)',
    unit: 'KB',
    budget: 150,
    async measure() {
      const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
      const files = [...staticClosure(entry)].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'))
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
]

let over = 0
for (const c of cases) {
  const { value, detail } = await c.measure()
  const verdict = value <= c.budget ? 'OK  ' : 'OVER'
  if (verdict === 'OVER') over++
  console.log(`${verdict}  ${c.name}: ${value.toFixed(1)} ${c.unit} of ${c.budget} ${c.unit}${detail ? `\n      ${detail}` : ''}`)
}
process.exitCode = over > 0 ? 1 : 0
