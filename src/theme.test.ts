/*
 * Scans the source tree as plain text and holds it to the theme file: the `--vm-` variables read
 * elsewhere must be defined there, and retired colours must not appear outside it. Both tests
 * collect "file: finding" strings and compare them with an empty list, so a failure names the
 * places to change.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = 'src'
const THEME = join(SRC, 'theme.css')

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    // Test files are left out; this one spells out the retired shades and would report itself.
    return /\.(vue|ts|css)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

const files = sources(SRC).filter((f) => f !== THEME)
const defined = new Set([...readFileSync(THEME, 'utf8').matchAll(/(--vm-[\w-]+)\s*:/g)].map((m) => m[1]))

// the kit's and older pages' own shades, which the theme replaced: they must not come back
const RETIRED = ['#1989fa', '#2979ff', '#2f7cf6', '#3c7cfc', '#606266', '#c0c4cc', '#c8c9cc', '#e4e7ed', '#dcdfe6', '#f2f2f2', '#f5f6f8', '#f4f5f6', '#ee0a24', '#fa3534', '#f56c6c']

describe('theme', () => {
  it('defines every theme variable that a page or component reads', () => {
    const unknown = files.flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/var\((--vm-[\w-]+)/g)].filter((m) => !defined.has(m[1])).map((m) => `${f}: ${m[1]}`),
    )
    expect(unknown).toEqual([])
  })

  it('leaves no replaced shade in a page or component: colours come from src/theme.css', () => {
    const found = files.flatMap((f) => {
      const text = readFileSync(f, 'utf8').toLowerCase()
      // The lookahead stops a match inside a longer hex colour: '#f2f2f2' is found in '#f2f2f2;'
      // but not in '#f2f2f280'.
      return RETIRED.filter((c) => new RegExp(`${c}(?![0-9a-f])`).test(text)).map((c) => `${f}: ${c}`)
    })
    expect(found).toEqual([])
  })
})
