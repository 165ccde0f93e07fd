// The bench cases of the chart bridge and the company file list, for npm run bench:
// the chart chunk's size in the build, and the Chromium figures of scripts/bench-boards-browser.mjs
// (run once for all of its cases).
import { execFileSync } from 'node:child_process'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/**
 * @param {string} root the project root
 * @param {Record<string, {file: string, src?: string, name?: string, imports?: string[], dynamicImports?: string[]}>} manifest the build's manifest
 * @param {(file: string) => number} gzipKB
 */
export function boardCases(root, manifest, gzipKB) {
  let result
  const run = () => {
    if (!result) {
      const out = execFileSync('node', [join(root, 'scripts', 'bench-boards-browser.mjs')], { cwd: root, encoding: 'utf8' })
      result = JSON.parse(out.trim().split('\n').pop())
    }
    return result
  }
  const browserCase = (name, budget, key, member, other) => ({
    name,
    unit: 'ms',
    budget,
    async measure() {
      const r = run()
      return { value: r[key][member], detail: `${other}: ${r[other][member].toFixed(0)} ms` }
    },
  })
  return [
    {
      name: 'chart chunk: the chart library and the engine over it, loaded on the first chart (gzip)',
      unit: 'KB',
      budget: 190,
      async measure() {
        // no app page may fetch the chart code before it draws a chart
        const keys = Object.keys(manifest)
        const inApp = keys.filter((k) => manifest[k].name === 'charts' || /chart-render\/echartsEngine\.ts$/.test(k))
        const eager = keys.filter((k) => !inApp.includes(k) && (manifest[k].imports ?? []).some((i) => inApp.includes(i)))
        if (eager.length) return { value: Infinity, detail: `loaded statically by ${eager.join(', ')}` }
        // sized in a build of the measurement page, which draws a chart whether or not an app page does yet
        const { build } = await import('vite')
        const out = await build({ root, logLevel: 'error', build: { write: false, rollupOptions: { input: join(root, 'scripts', 'bench-boards', 'index.html') } } })
        const chunks = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output).filter((c) => c.type === 'chunk' && (c.name === 'charts' || c.name === 'echartsEngine'))
        const kb = chunks.reduce((sum, c) => sum + gzipSync(c.code).length / 1024, 0)
        return { value: chunks.length ? kb : Infinity, detail: chunks.map((c) => c.fileName).join(', ') }
      },
    },
    browserCase('a two-layer pie of 12 slices: first draw (CPU 1x, median of 5)', 100, 'pie1x', 'firstDraw', 'pie4x'),
    browserCase('a two-layer pie of 12 slices: an update (CPU 1x, median of 5)', 30, 'pie1x', 'update', 'pie4x'),
    browserCase('1,000 company files listed: first frame (CPU 4x, median of 5)', 600, 'files4x', 'firstFrame', 'files1x'),
    browserCase('1,000 company files listed: longest frame scrolling to the end (CPU 4x, median of 5)', 50, 'files4x', 'longestFrame', 'files1x'),
  ]
}
