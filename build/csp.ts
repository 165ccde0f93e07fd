// The page's Content-Security-Policy, written into the built index.html from the same settings the
// app reads. Script runs only from the app's own files, so markup injected from a reply can neither
// run nor reach the secure store's key; requests, pictures and frames go only where a setting
// points. The dev server goes without it: its hot reload injects styles and opens a socket.
import type { Plugin } from 'vite'
import { loadEnv } from 'vite'
import { settingsFrom, type Settings } from '../src/settings.ts'

function originOf(url: string): string | null {
  try {
    const u = new URL(url)
    return /^https?:$/.test(u.protocol) ? u.origin : null
  } catch {
    return null
  }
}

/** Host of a tile address template: a "{s}" sub-domain becomes a wildcard label. */
function tileOrigin(template: string): string | null {
  const m = /^(https?:\/\/)([^/]+)/.exec(template)
  if (!m) return null
  const host = m[2].replace(/^\{s\}\./, '*.')
  return /[{}]/.test(host) ? null : m[1] + host
}

/** Source expressions that are a plain origin (a "*." label allowed), nothing that could end
 *  the directive or the attribute. */
function origins(urls: Array<string | null>): string[] {
  return [...new Set(urls.filter((u): u is string => !!u && /^https?:\/\/(\*\.)?[\w.-]+(:\d+)?$/.test(u)))]
}

export function contentSecurityPolicy(s: Settings): string {
  const roots = [s.rootA, s.rootB, s.testRootA, s.testRootB, s.demoRootA, s.demoRootB].map(originOf)
  // uploads come back on the back office's file hosts
  const pictures = [s.pictureRoot, s.goodsPictureRoot, ...s.fileHosts].map(originOf)
  const tiles = s.mapTileUrl ? tileOrigin(s.mapTileUrl) : null
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // the PDF library's worker is a file of the app
    'worker-src': ["'self'"],
    // the control kit and the chart renderer write style attributes
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...origins([...roots, ...pictures, tiles])],
    // voice notes and videos are uploaded through root A and played from the file hosts
    'media-src': ["'self'", 'blob:', ...origins([...roots, ...pictures])],
    'font-src': ["'self'", 'data:'],
    // blob: and data: are the app's own bytes (downloads, crops, the PDF viewer's file)
    'connect-src': ["'self'", 'blob:', 'data:', ...origins([...roots, ...pictures, originOf(s.placeServiceRoot), originOf(s.updateRoot), tiles])],
    // the web view frames the policy pages and pages the servers name (panoramas on hosts of their
    // own, https only); the frame's sandbox keeps them from the app
    'frame-src': ["'self'", ...origins([originOf(s.privacyPolicyUrl), originOf(s.userAgreementUrl), ...roots, ...s.fileHosts.map(originOf)]), 'https:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  }
  return Object.entries(directives).map(([k, v]) => `${k} ${v.join(' ')}`).join('; ')
}

/** A font file fetched from another host, as a fallback after an embedded one. */
const REMOTE_FONT = /,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\(["']?woff["']?\)/g

/** The control kit's icon font is embedded; its fallback on a font host is dropped, so fonts come
 *  only from the app. */
export function withoutRemoteFonts(css: string): string {
  return css.replace(/@font-face\s*\{[^}]*\}/g, (face) => face.replace(REMOTE_FONT, ''))
}

export function cspPlugin(): Plugin {
  let policy = ''
  return {
    name: 'vellomar-csp',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/node_modules\/vant\/.*\.css$/.test(id.split('?')[0])) return null
      const out = withoutRemoteFonts(code)
      return out === code ? null : { code: out, map: null }
    },
    configResolved(config) {
      policy = contentSecurityPolicy(settingsFrom({ ...loadEnv(config.mode, config.envDir || config.root, 'VITE_') }))
    },
    // after the charset, which must stay within the page's first bytes, and before any script
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`
        const at = html.search(/<meta charset[^>]*>/i)
        if (at < 0) throw new Error('index.html has no charset meta to put the policy after')
        const end = html.indexOf('>', at) + 1
        return html.slice(0, end) + '\n    ' + meta + html.slice(end)
      },
    },
  }
}
