// The goods list holding 1,000 goods cards with pictures, in the system's Chromium at 375 x 812:
// the append of one page of 10 and the longest frame while scrolling to the end, each the median
// of fresh pages at CPU 1x and 4x.   node scripts/bench-goods-browser.mjs [--runs N]
// The last line is JSON for npm run bench.
import { launch, median, once, serve } from './bench-browser.mjs'

const runsArg = process.argv.indexOf('--runs')
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5

const server = await serve('scripts/bench-goods/index.html', { name: 'bench-goods' })
const browser = await launch()
const summary = {}
try {
  for (const slowdown of [1, 4]) {
    const all = []
    for (let i = 0; i < runs; i++) all.push(await once(browser, server.url, slowdown))
    const m = { append: median(all.map((r) => r.append)), longestFrame: median(all.map((r) => r.longestFrame)) }
    summary[`cpu${slowdown}x`] = m
    console.log(`CPU ${slowdown}x, ${all[0].cards} cards, median of ${runs}: append of 10 ${m.append.toFixed(0)} ms, longest frame scrolling to the end ${m.longestFrame.toFixed(0)} ms`)
  }
} finally {
  await browser.close()
  await server.close()
}
console.log(JSON.stringify(summary))
