// The 300-field form of form.bench.ts in the system's Chromium at 375 x 812: first rows, first
// painted frame, all rows, the longest task meanwhile (the pause a user sees), one full
// validation, one textarea key and opening a choice list.
//   node scripts/bench-form-browser.mjs [--dev] [--runs N]
// Default: a production build of scripts/bench-form/ (what phones run); --dev: Vite's dev server.
// Each run is a fresh page, once at full speed and once with the CPU slowed 4x (Lighthouse's
// mobile preset). Prints the median of the runs; the last line is JSON for npm run bench.
import { launch, median, once, serve } from './bench-browser.mjs'

const page = 'scripts/bench-form/index.html'
const dev = process.argv.includes('--dev')
const runsArg = process.argv.indexOf('--runs')
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5
const KEYS = ['render', 'firstFrame', 'allRows', 'longestTask', 'validate', 'textareaKey', 'openChooser']

const server = await serve(page, { dev, name: 'bench-form' })
const browser = await launch()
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
