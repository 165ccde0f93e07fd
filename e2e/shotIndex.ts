// An index page of a run's screenshots, so a person can look at every page reached at once.
import { readdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const escape = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)

/** Writes index.html beside the screenshots in `dir`: failures first, then by name. */
export function writeShotIndex(dir: string): string {
  const shots = readdirSync(dir)
    .filter((f) => f.endsWith('.png'))
    .sort((a, b) => Number(b.startsWith('FAILED-')) - Number(a.startsWith('FAILED-')) || a.localeCompare(b))
  const figures = shots
    .map((f) => `<figure><a href="${encodeURIComponent(f)}"><img src="${encodeURIComponent(f)}" loading="lazy" alt=""></a><figcaption>${escape(f.replace(/\.png$/, ''))}</figcaption></figure>`)
    .join('\n')
  const page = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>Screenshots (${shots.length})</title>
<style>
body { margin: 16px; font: 13px sans-serif; background: #eee; }
main { display: grid; grid-template-columns: repeat(auto-fill, 200px); gap: 16px; }
figure { margin: 0; }
img { width: 200px; border: 1px solid #ccc; background: #fff; }
figcaption { word-break: break-all; margin-top: 4px; }
</style></head>
<body><h1>${shots.length} screenshots</h1><main>
${figures}
</main></body></html>
`
  const path = join(dir, 'index.html')
  writeFileSync(path, page)
  return path
}
