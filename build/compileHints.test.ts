// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHints, hintedChunks, type ChunkInfo } from './compileHints'

/**
 * Checks on a small hand-made chunk graph which chunks get the compile hint, and that the plugin
 * writes it into their code. The helper's defaults describe a chunk that is neither an entry nor a
 * page, and its last argument overrides them. The graph tests ask hintedChunks directly; the last
 * one runs generateBundle by hand and reads the changed code back from the same bundle object.
 */
const chunk = (fileName: string, imports: string[] = [], o: Partial<ChunkInfo> = {}): ChunkInfo => ({ fileName, imports, isEntry: false, facadeModuleId: null, ...o })

// entry -> vue; list page -> list-only, kit (-> vue); form page -> form-only, kit; other page -> other-only
const BUNDLE = [
  chunk('index.js', ['vue.js'], { isEntry: true }),
  chunk('vue.js'),
  chunk('kit.js', ['vue.js']),
  chunk('list.js', ['list-only.js', 'kit.js'], { facadeModuleId: '/app/src/pages/list.vue' }),
  chunk('list-only.js'),
  chunk('form.js', ['form-only.js', 'kit.js'], { facadeModuleId: '/app/src/pages/form.vue' }),
  chunk('form-only.js'),
  chunk('other.js', ['other-only.js'], { facadeModuleId: '/app/src/pages/other.vue' }),
  chunk('other-only.js'),
]

describe('compile hints', () => {
  it('marks the named pages and what only they load, never what start-up loads nor other pages', () => {
    // kit.js is marked because no entry loads it; vue.js is reached through kit.js as well, but
    // index.js imports it, so it is taken out.
    expect(hintedChunks(BUNDLE, ['/app/src/pages/list.vue', '/app/src/pages/form.vue']).sort()).toEqual(['form-only.js', 'form.js', 'kit.js', 'list-only.js', 'list.js'])
  })

  it('marks nothing for a page that is no chunk, and survives import cycles', () => {
    expect(hintedChunks(BUNDLE, ['/app/src/pages/gone.vue'])).toEqual([])
    // The walk goes from a.js to b.js and stops at a.js again because that name is already seen;
    // without that check it would recurse without end.
    const cyclic = [chunk('a.js', ['b.js'], { facadeModuleId: '/p/a.vue' }), chunk('b.js', ['a.js'])]
    expect(hintedChunks(cyclic, ['/p/a.vue']).sort()).toEqual(['a.js', 'b.js'])
  })

  it('puts the hint first in the code of the chunks it marks, after minification', () => {
    const bundle: Record<string, ChunkInfo & { type: string; code: string }> = {
      'index.js': { ...chunk('index.js', [], { isEntry: true }), type: 'chunk', code: 'entry()' },
      'list.js': { ...chunk('list.js', [], { facadeModuleId: '/app/src/pages/list.vue' }), type: 'chunk', code: 'list()' },
      'list.css': { fileName: 'list.css', type: 'asset', code: '', imports: [], isEntry: false, facadeModuleId: null },
    }
    const plugin = compileHints(['/app/src/pages/list.vue'])
    ;(plugin.generateBundle as unknown as (o: unknown, b: typeof bundle) => void)({}, bundle)
    expect(bundle['list.js'].code).toBe(`${COMPILE_HINT}list()`)
    expect(bundle['index.js'].code).toBe('entry()')
    expect(bundle['list.css'].code).toBe('')
  })
})
