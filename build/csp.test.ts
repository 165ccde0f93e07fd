// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { settingsFrom } from '../src/settings'
import { contentSecurityPolicy, cspPlugin, withoutRemoteFonts } from './csp'

/**
 * Checks the policy built from a set of settings, the place the plugin gives it in the page, and
 * the removal of remote font fallbacks. This helper splits the policy text at each "; " and then
 * at spaces, so a test can compare one directive's sources without depending on the others.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(policy.split('; ').map((d) => {
    const [name, ...values] = d.split(' ')
    return [name, values]
  }))
}

/**
 * The values carry paths, ports, a trailing slash and a tile template, so the tests can see each
 * cut down to its origin: the picture root, for one, loses "/pictures".
 */
const env = {
  VITE_ROOT_A: 'https://a.example.com',
  VITE_ROOT_B: 'https://b.example.com:8828',
  VITE_PICTURE_ROOT: 'https://img.example.net/pictures',
  VITE_PLACE_ROOT: 'https://place.example.org/v3',
  VITE_UPDATE_ROOT: 'https://update.example.org/pkg',
  VITE_MAP_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
  VITE_PRIVACY_URL: 'https://www.example.com/privacy.htm',
  VITE_FILE_HOSTS: 'https://files.example.com/, https://cdn.example.net:8443',
}

describe('the page policy', () => {
  const d = directives(contentSecurityPolicy(settingsFrom(env)))

  it('lets script run only from the app itself: no inline script, no eval, no plug-ins', () => {
    expect(d['script-src']).toEqual(["'self'"])
    expect(d['worker-src']).toEqual(["'self'"])
    expect(d['object-src']).toEqual(["'none'"])
    expect(d['default-src']).toEqual(["'self'"])
  })

  it('sends requests only to the configured roots and services, by origin', () => {
    const connect = d['connect-src']
    for (const o of ['https://a.example.com', 'https://b.example.com:8828', 'https://img.example.net', 'https://place.example.org', 'https://update.example.org', 'https://*.tiles.example.org']) {
      expect(connect).toContain(o)
    }
    // No source may be a bare web scheme or end in a wildcard, as either would open requests to
    // far more hosts; the tile host's "*." label passes because it stands in front.
    expect(connect.filter((s) => /^https?:$|\*$/.test(s))).toEqual([])
    expect(d['img-src']).toContain('https://*.tiles.example.org')
    expect(d['frame-src']).toEqual(expect.arrayContaining(['https://www.example.com', 'https://a.example.com']))
  })

  it('draws, plays and fetches uploads from every file host of the setting', () => {
    for (const dir of ['img-src', 'media-src', 'connect-src']) {
      expect(d[dir]).toEqual(expect.arrayContaining(['https://files.example.com', 'https://cdn.example.net:8443']))
    }
    expect(settingsFrom({}).fileHosts).toEqual(['http://127.0.0.1:8810'])
    // Joined into one string, so the fragment is found inside a longer source too, not only as a
    // whole entry.
    expect(directives(contentSecurityPolicy(settingsFrom({ VITE_FILE_HOSTS: 'https://x.org;script-src *' })))['img-src'].join(' ')).not.toContain('script-src')
  })

  it('drops a setting that is no plain address instead of letting it end the directive', () => {
    // The tile host is read up to the next slash, so it takes in the semicolon and the quoted
    // keyword; the origin pattern then refuses it, and the tile source is left out whole.
    const policy = contentSecurityPolicy(settingsFrom({ VITE_MAP_TILE_URL: "https://x.org;script-src 'unsafe-inline'/{z}" }))
    expect(directives(policy)['script-src']).toEqual(["'self'"])
    expect(policy).not.toContain('unsafe-inline\'/')
  })

  it('is written into the page right after its charset', () => {
    // configResolved has to run before the handler: it fills the policy, which is an empty string
    // until then.
    const plugin = cspPlugin()
    ;(plugin.configResolved as (c: unknown) => void)({ mode: 'production', root: '/nowhere', envDir: '/nowhere' })
    const hook = plugin.transformIndexHtml as { handler(html: string): string }
    const out = hook.handler('<head>\n<meta charset="UTF-8" />\n<title>x</title><script type="module" src="/m.js"></script>')
    expect(out).toMatch(/^<head>\n<meta charset="UTF-8" \/>\n\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]+" \/>\n<title>/)
  })
})

it('an embedded font keeps no fallback on a font host', () => {
  // The comma before the remote url has to go with it, or the src list would end in a stray comma.
  const css = '.a{b:c}@font-face{font-family:i;src:url(data:font/woff2;base64,AAA=) format("woff2"),url(//fonts.example.com/i.woff?t=1) format("woff")}'
  expect(withoutRemoteFonts(css)).toBe('.a{b:c}@font-face{font-family:i;src:url(data:font/woff2;base64,AAA=) format("woff2")}')
})
