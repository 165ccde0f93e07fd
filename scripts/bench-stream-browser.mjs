// The message stream holding 1,000 bubbles in the system's Chromium at 375 x 812: first frame,
// every bubble drawn, a further page of 10 put on top, the longest frame while scrolling through.
//   node scripts/bench-stream-browser.mjs [--runs N]
// Production build of scripts/bench-stream/, each run a fresh page at CPU 1x. Prints the medians;
// the last line is JSON for npm run bench.
import { launch, median, once, serve } from './bench-browser.mjs'

const runsArg = process.argv.indexOf('--runs')
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 3
const KEYS = ['firstFrame', 'allDrawn', 'furtherPage', 'longestScrollFrame']

const server = await serve('scripts/bench-stream/index.html', { name: 'bench-stream' })
const browser = await launch()
let summary
try {
  const all = []
  for (let i = 0; i < runs; i++) all.push(await once(browser, server.url, 1))
  summary = Object.fromEntries(KEYS.map((k) => [k, median(all.map((r) => r[k]))]))
  console.log(
    `production build, CPU 1x, ${all[0].bubbles} bubbles, median of ${runs}: first frame ${summary.firstFrame.toFixed(0)} ms, all drawn ${summary.allDrawn.toFixed(0)} ms, ` +
      `a further page on top ${summary.furtherPage.toFixed(0)} ms, longest scroll frame ${summary.longestScrollFrame.toFixed(0)} ms`,
  )
} finally {
  await browser.close()
  await server.close()
}
console.log(JSON.stringify(summary))
