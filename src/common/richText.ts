// Server HTML drawn as rich text: an allow-list of formatting and pictures only, so no script,
// event handler, form, frame or `javascript:` address reaches the page.
import DOMPurify from 'dompurify'

const TAGS = [
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'small', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'hr',
  'table', 'thead', 'tbody', 'tr', 'th', 'td', 'img',
]
const ATTRIBUTES = ['style', 'class', 'src', 'alt', 'title', 'width', 'height', 'color', 'align', 'colspan', 'rowspan']
// pictures from the web or inline data only
const ADDRESSES = /^(?:https?:|data:image\/|\/)/i

export function safeRichText(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  return DOMPurify.sanitize(String(html), { ALLOWED_TAGS: TAGS, ALLOWED_ATTR: ATTRIBUTES, ALLOWED_URI_REGEXP: ADDRESSES })
}

/** The same HTML as plain text (the result page shows the standard so). */
export function plainText(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  const box = document.createElement('div')
  box.innerHTML = DOMPurify.sanitize(String(html), { ALLOWED_TAGS: ['br', 'p', 'div', 'li'], ALLOWED_ATTR: [] })
  return (box.textContent ?? '').trim()
}
