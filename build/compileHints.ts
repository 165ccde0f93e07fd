// Modules whose code runs soon after they load (the pages fetched ahead while the first page idles,
// the chart engine) are compiled whole when they load, not a function at a time on the tap or the
// answer that first runs them: their chunks, and the chunks only they import, start with the
// engine's hint that every function in the file runs at load. Chunks the start-up pages load stay
// as they are, so start-up compiles no more than it runs.
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

export interface ChunkInfo {
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
}

function closure(from: ChunkInfo[], byFile: Map<string, ChunkInfo>): Set<string> {
  const seen = new Set<string>()
  const walk = (c: ChunkInfo | undefined): void => {
    if (!c || seen.has(c.fileName)) return
    seen.add(c.fileName)
    for (const f of c.imports) walk(byFile.get(f))
  }
  for (const c of from) walk(c)
  return seen
}

/** File names of the chunks that get the hint: those the `pages` (module ids) load with them,
 *  less every chunk an entry loads. */
export function hintedChunks(chunks: ChunkInfo[], pages: string[]): string[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const startup = closure(
    chunks.filter((c) => c.isEntry),
    byFile,
  )
  const wanted = new Set(pages)
  const shared = closure(
    chunks.filter((c) => c.facadeModuleId !== null && wanted.has(c.facadeModuleId)),
    byFile,
  )
  return [...shared].filter((f) => !startup.has(f))
}

/** `pages`: absolute module ids of the modules to compile whole. */
export function compileHints(pages: string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // after minification, which would drop the comment
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []))
      const hinted = new Set(hintedChunks(chunks, pages))
      for (const c of chunks) if (hinted.has(c.fileName)) c.code = COMPILE_HINT + c.code
    },
  }
}
