// What the login page costs before its form shows, opened at its own address: the entry chunk's
// budget, checked on every run (sizes do not vary from run to run; the timings are npm run bench's).
import assert from 'node:assert/strict'
import { gzipSync } from 'node:zlib'
import { tests } from './harness'

// browser-test builds add their host pages' routes before the mount
const TEST_ONLY = /\/setup-[\w-]+\.js$/
// the production build's budget is 90 KB (npm run bench); this build also puts the kit on the
// window, about 2 KB more
const SCRIPT_KB = 92

export default tests({
  'the login page shows its form after at most 92 KB of script and 12 KB of styles (gzip)': async (ctx) => {
    // the moment of the first frame that shows the form, taken in the page
    await ctx.page.addInitScript(
      "(function poll() { if (document.querySelector('.login__submit')) window.__formAt = performance.now(); else requestAnimationFrame(poll) })()",
    )
    // a fresh document (the runner has opened the app already; a new hash alone would not load it)
    await ctx.page.goto(`${ctx.appUrl}?fresh#/pages/public/login`)
    await ctx.page.waitForFunction(() => (window as unknown as { __formAt?: number }).__formAt !== undefined)
    const fetched = await ctx.page.evaluate(() => {
      const at = (window as unknown as { __formAt: number }).__formAt
      return performance.getEntriesByType('resource').filter((e) => e.startTime <= at).map((e) => e.name)
    })
    const sizes = { js: 0, css: 0 }
    for (const url of fetched) {
      if (!url.startsWith(ctx.appUrl) || TEST_ONLY.test(url)) continue
      const kind = /\.js$/.test(url) ? 'js' : /\.css$/.test(url) ? 'css' : null
      if (kind) sizes[kind] += gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length / 1024
    }
    assert.ok(sizes.js > 20, `script was counted (${sizes.js.toFixed(1)} KB)`)
    assert.ok(sizes.js <= SCRIPT_KB, `script before the login form: ${sizes.js.toFixed(1)} KB of ${SCRIPT_KB}`)
    assert.ok(sizes.css <= 12, `styles before the login form: ${sizes.css.toFixed(1)} KB of 12`)
  },
})
