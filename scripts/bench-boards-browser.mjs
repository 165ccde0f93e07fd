// The chart bridge and the company file list in the system's Chromium at 375 x 812 (see
// scripts/bench-boards/main.ts), each the median of fresh pages at CPU 1x and 4x.
//   node scripts/bench-boards-browser.mjs [--runs N]
// The last line is JSON for npm run bench.
import { launch, median, once, serve } from './bench-browser.mjs'

const runsArg = process.argv.indexOf('--runs')
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5
const KEYS = { pie: ['firstDraw', 'update'], files: ['firstFrame', 'longestFrame'] }

const server = await serve('scripts/bench-boards/index.html', { name: 'bench-boards' })
const browser = await launch()
const summary = {}
try {
  for (const [name, keys] of Object.entries(KEYS)) {
    for (const slowdown of [1, 4]) {
      const all = []
      for (let i = 0; i < runs; i++) all.push(await once(browser, `${server.url}?case=${name}`, slowdown))
      const m = Object.fromEntries(keys.map((k) => [k, median(all.map((r) => r[k]))]))
      summary[`${name}${slowdown}x`] = m
      console.log(`${name}, CPU ${slowdown}x, median of ${runs}: ${keys.map((k) => `${k} ${m[k].toFixed(0)} ms`).join(', ')}`)
    }
  }
} finally {
  await browser.close()
  await server.close()
}
console.log(JSON.stringify(summary))
