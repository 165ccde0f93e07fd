/*
 * Runs sample markup through the two stages of server rich text: the rewriting pass by itself,
 * then that pass followed by the DOM sanitiser. Hostile samples are checked after each stage,
 * because the first stage's output is what a parser gets to see. Further cases pin what must
 * survive unchanged, which style members are dropped, and the plain-text reading.
 */
import { describe, expect, it } from 'vitest'
import { boxedStyle, plainText, safeRichText, withAllowedAttributes } from './richText'

// Markup that must never reach a parser with a handler, a script or a `javascript:` address in it.
const hostile: [string, string][] = [
  ['a quoted handler', '<img src="/a.png" onerror="alert(1)">'],
  ['a bare handler', '<img src=/a.png onerror=alert(1)>'],
  ['a handler after a slash', '<img/onerror=alert(1)>'],
  ['a handler in capitals', '<DIV ONCLICK="alert(1)">x</DIV>'],
  ['a handler with spaces round =', '<p onmouseover = "alert(1)">x</p>'],
  ['a handler after a single-quoted value with > in it', "<img alt='a>b' onerror=alert(1)>"],
  ['a javascript: picture', '<img src="javascript:alert(1)">'],
  ['an entity-hidden javascript: picture', '<img src="&#106;avascript:alert(1)">'],
  ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
  ['a script', '<script>alert(1)</script>'],
  ['a script holding a closing tag lookalike', '<script>"</scr"+"ipt>"; alert(1)</script >'],
  ['a style with markup in it', '<style></style><img onerror=alert(1)></style>'],
  ['a handler inside svg', '<svg><g onload="alert(1)"></g></svg>'],
  ['a comment hiding a tag', '<!-- <img onerror=alert(1)> -->'],
  ['a tag cut off at the end', '<p>x</p><img src=/a.png onerror="alert(1)'],
  ['an iframe', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
]

describe('server rich text', () => {
  it.each(hostile)('hands the DOM no handler, script or javascript: address: %s', (_, html) => {
    // The first stage filters attributes but not ordinary tag names, so `<svg>` is still present
    // here. Its absence is therefore asserted on the final output alone.
    const pre = withAllowedAttributes(html)
    expect(pre).not.toMatch(/\son[a-z]+\s*=/i)
    expect(pre).not.toMatch(/<script|javascript:/i)
    const out = safeRichText(html)
    expect(out).not.toMatch(/\son[a-z]+\s*=|<script|javascript:|<iframe|<svg/i)
  })

  it('keeps the allowed formatting and pictures as they are', () => {
    // the DOM emulator loses the first node in the sanitiser (the browser does not): hence the <br>
    const html = '<p>a <b>b</b> <i>c</i></p><img src="https://pics.example/x.png" width="20" alt="x"><table><tbody><tr><td colspan="2">1 &lt; 2 &amp; 3</td></tr></tbody></table>'
    expect(safeRichText(`<br>${html}`)).toContain(html)
    // The bare class value comes back quoted. The `&quot;` in the style has to be decoded before
    // the split at ';', or its own semicolon would cut the font name apart; it is encoded again on
    // output.
    expect(withAllowedAttributes('<p style="color: red; font-family: &quot;宋体&quot;" class=note>x</p>')).toBe('<p style="color: red; font-family: &quot;宋体&quot;" class="note">x</p>')
  })

  // A '<' followed by a space or a digit cannot open a tag, so it is escaped and reading goes on
  // right after it.
  it('a stray < in text stays text', () => {
    expect(safeRichText('1 < 2 and 3 <4')).toBe('1 &lt; 2 and 3 &lt;4')
  })

  // Members are dropped one by one when readable: `width` and `color` outlive `position`. A style
  // that disguises its text is dropped whole, so the harmless `font-weight` goes along with
  // `position&#58;fixed`.
  it.each([
    ['fixed over the app', 'position: fixed; top: 0; left: 0; z-index: 9999; width: 100%; color: red', 'width: 100%; color: red'],
    ['absolute with inset', 'position:absolute;inset:0', ''],
    ['lifted by a transform, marked important', 'transform: translateY(-200px) !important; margin: 4px !important', 'margin: 4px'],
    ['placed through an entity', 'position&#58;fixed;font-weight:bold', ''],
    ['placed through a comment', 'position/**/:fixed', ''],
    ['placed through an escape', 'posit\\ion:fixed', ''],
  ])('drops the style members that would place it outside its box: %s', (_, style, kept) => {
    expect(boxedStyle(style)).toBe(kept)
    const out = withAllowedAttributes(`<div style="${style}">系统升级，请重新登录</div>`)
    // When nothing is kept the attribute itself disappears, rather than staying as an empty
    // `style`.
    expect(out).toBe(kept ? `<div style="${kept}">系统升级，请重新登录</div>` : '<div>系统升级，请重新登录</div>')
  })

  it('plain text of hostile markup is its words only', () => {
    // A script goes together with its content, while the link loses its tag and keeps its words,
    // hence the trailing 查看.
    expect(plainText('<p>现场文明施工</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:1">查看</a>')).toBe('现场文明施工查看')
    expect(plainText(null)).toBe('')
  })
})
