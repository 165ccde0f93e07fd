// Every module that imports control-kit components or feedback functions gets their styles with
// them, in the kit's own order (base first), so no page can forget one or load them out of order.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const FUNCTIONS: Record<string, string> = {
  showToast: 'toast',
  showLoadingToast: 'toast',
  showSuccessToast: 'toast',
  showFailToast: 'toast',
  closeToast: 'toast',
  showDialog: 'dialog',
  showConfirmDialog: 'dialog',
  closeDialog: 'dialog',
  showNotify: 'notify',
  closeNotify: 'notify',
  showImagePreview: 'image-preview',
}

const IMPORT = /(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
}

export function vantStyles(root: string): Plugin {
  const styleDir = (dir: string) => join(root, 'node_modules', 'vant', 'es', dir, 'style', 'index.mjs')
  return {
    name: 'vellomar-vant-styles',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('vant')) return null
      const dirs = new Set<string>()
      for (const m of code.matchAll(IMPORT)) {
        for (const part of m[1].split(',')) {
          const name = part.trim().split(/\s+as\s+/)[0].replace(/^type\s+/, '')
          if (!name || part.trim().startsWith('type ')) continue
          const dir = FUNCTIONS[name] ?? kebab(name)
          if (existsSync(styleDir(dir))) dirs.add(dir)
        }
      }
      if (!dirs.size) return null
      const head = [...dirs].map((d) => `import 'vant/es/${d}/style/index';`).join('\n')
      return { code: `${head}\n${code}`, map: null }
    },
  }
}
