// Server HTML drawn as rich text: an allow-list of formatting and pictures only, so no script,
// event handler, form, frame or `javascript:` address reaches the page, and nothing in it can
// place itself outside its own box.
//
// Chromium reports a policy violation as soon as markup carrying an inline handler is parsed, in any
// document of the page, even an inert one. So the text is first rewritten by a tokenizer that never
// hands it to the browser: every tag is written out again with only the allowed attributes, comments
// and raw-text elements (script, style, ...) go. The DOM sanitiser then runs on what is left.
import DOMPurify from 'dompurify'

const TAGS = [
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'small', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'hr',
  'table', 'thead', 'tbody', 'tr', 'th', 'td', 'img',
]
const ATTRIBUTES = ['style', 'class', 'src', 'alt', 'title', 'width', 'height', 'color', 'align', 'colspan', 'rowspan']
// pictures from the web or inline data only
const ADDRESSES = /^(?:https?:|data:image\/|\/)/i
// elements whose content is not markup: dropped whole, content included
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'plaintext', 'template'])
// style members that would lift the text out of its box or over the page
const PLACING = /^(?:position|z-index|inset|top|right|bottom|left|transform|translate|scale|rotate|zoom)(?:-|$)/

/** The markup with only allowed attributes on its tags, written without ever being parsed by the DOM. */
export function withAllowedAttributes(html: string, allowed: readonly string[] = ATTRIBUTES): string {
  const keep = new Set(allowed)
  let out = ''
  let at = 0
  while (at < html.length) {
    const lt = html.indexOf('<', at)
    if (lt < 0) {
      out += html.slice(at)
      break
    }
    out += html.slice(at, lt)
    const next = html[lt + 1] ?? ''
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4)
      at = end < 0 ? html.length : end + 3
    } else if (next === '!' || next === '?') {
      const end = html.indexOf('>', lt)
      at = end < 0 ? html.length : end + 1
    } else if (next === '/' || /[a-z]/i.test(next)) {
      const tag = readTag(html, lt)
      if (!tag) break // a tag cut off at the end of the text
      at = tag.end
      if (tag.closing) {
        out += `</${tag.name}>`
      } else if (RAW_TEXT.has(tag.name)) {
        const close = new RegExp(`</${tag.name}(?:[\\s/][^>]*)?>`, 'i').exec(html.slice(at))
        at = close ? at + close.index + close[0].length : html.length
      } else {
        const attrs = tag.attrs
          .map(([name, value]): [string, string] => [name, name === 'style' ? boxedStyle(value) : value])
          .filter(([name, value]) => keep.has(name) && (name !== 'src' || ADDRESSES.test(value.trim())) && (name !== 'style' || value))
          .map(([name, value]) => ` ${name}="${(name === 'style' ? value.replace(/&/g, '&amp;') : value).replace(/"/g, '&quot;')}"`)
        out += `<${tag.name}${attrs.join('')}>`
      }
    } else {
      out += '&lt;'
      at = lt + 1
    }
  }
  return out
}

const ENTITIES: Record<string, string> = { quot: '"', '#34': '"', apos: "'", '#39': "'", amp: '&', '#38': '&' }

/**
 * A style attribute without the members that would place or lift the element out of its box, and
 * without `!important`, as CSS text. One that hides its text from a plain reading (entities beyond
 * quotes and ampersands, comments, escapes) is dropped whole; the box's own clip holds whatever else gets through.
 */
export function boxedStyle(style: string): string {
  if (/&(?!(?:quot|apos|amp|#34|#39|#38);)/i.test(style)) return ''
  const css = style.replace(/&(quot|apos|amp|#34|#39|#38);/gi, (_, e: string) => ENTITIES[e.toLowerCase()])
  if (/\\|\/\*/.test(css)) return ''
  return css
    .split(';')
    .map((member) => {
      const colon = member.indexOf(':')
      if (colon < 0) return ''
      const name = member.slice(0, colon).trim().toLowerCase()
      const value = member.slice(colon + 1).replace(/!\s*important/gi, '').trim()
      return name && value && !PLACING.test(name) ? `${name}: ${value}` : ''
    })
    .filter(Boolean)
    .join('; ')
}

interface Tag {
  name: string
  closing: boolean
  attrs: [string, string][]
  end: number
}

// Reads one tag as the HTML tokenizer does: the name, then attributes with quoted or bare values.
function readTag(html: string, lt: number): Tag | undefined {
  const closing = html[lt + 1] === '/'
  let i = lt + (closing ? 2 : 1)
  const nameStart = i
  while (i < html.length && !/[\s/>]/.test(html[i])) i++
  const name = html.slice(nameStart, i).toLowerCase()
  const attrs: [string, string][] = []
  for (;;) {
    while (i < html.length && /[\s/]/.test(html[i])) i++
    if (i >= html.length) return undefined
    if (html[i] === '>') return { name, closing, attrs, end: i + 1 }
    const attrStart = i
    i++ // a first '=' belongs to the name
    while (i < html.length && !/[\s/>=]/.test(html[i])) i++
    const attr = html.slice(attrStart, i).toLowerCase()
    while (i < html.length && /\s/.test(html[i])) i++
    let value = ''
    if (html[i] === '=') {
      i++
      while (i < html.length && /\s/.test(html[i])) i++
      const quote = html[i]
      if (quote === '"' || quote === "'") {
        const end = html.indexOf(quote, i + 1)
        if (end < 0) return undefined
        value = html.slice(i + 1, end)
        i = end + 1
      } else {
        const valueStart = i
        while (i < html.length && !/[\s>]/.test(html[i])) i++
        value = html.slice(valueStart, i)
      }
    }
    attrs.push([attr, value])
  }
}

export function safeRichText(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  return DOMPurify.sanitize(withAllowedAttributes(String(html)), { ALLOWED_TAGS: TAGS, ALLOWED_ATTR: ATTRIBUTES, ALLOWED_URI_REGEXP: ADDRESSES })
}

/** The same HTML as plain text (the result page shows the standard so). */
export function plainText(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  const box = document.createElement('div')
  box.innerHTML = DOMPurify.sanitize(withAllowedAttributes(String(html), []), { ALLOWED_TAGS: ['br', 'p', 'div', 'li'], ALLOWED_ATTR: [] })
  return (box.textContent ?? '').trim()
}
