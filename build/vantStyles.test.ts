// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fileURLToPath, URL } from 'node:url'
import { vantStyles } from './vantStyles'

/**
 * Runs the plugin's transform directly on single import lines and compares the style imports it
 * puts in front. The root is the folder above this one, and vant must be installed there, because
 * a style is added only when its file exists.
 */
const plugin = vantStyles(fileURLToPath(new URL('..', import.meta.url)))
const run = (code: string, id = '/app/src/pages/x.vue') =>
  (plugin.transform as (c: string, i: string) => { code: string } | null)(code, id)?.code ?? null

describe('control-kit styles', () => {
  it.each([
    ["import { Field, CellGroup as Group } from 'vant'", ['field', 'cell-group']],
    ["import { showToast, showConfirmDialog } from 'vant'", ['toast', 'dialog']],
    ["export { showImagePreview, closeToast } from 'vant'", ['image-preview', 'toast']],
    ["import { ActionSheet, type ActionSheetAction } from 'vant'", ['action-sheet']],
  ])('%s brings its styles', (code, dirs) => {
    const out = run(code) as string
    expect(out.split('\n').filter((l) => l.includes('/style/index'))).toEqual(dirs.map((d) => `import 'vant/es/${d}/style/index';`))
    expect(out.endsWith(code)).toBe(true)
  })

  // The first has no brace right after "import", the second is skipped by its path, and the third
  // maps to a style folder that does not exist.
  it.each([
    ["import type { FieldRule } from 'vant'", '/app/src/a.ts'],
    ["import { Field } from 'vant'", '/app/node_modules/x/index.js'],
    ["import { setToastDefaultOptions } from 'vant'", '/app/src/a.ts'],
  ])('leaves %s in %s alone', (code, id) => {
    expect(run(code, id)).toBeNull()
  })
})
