// The comment lines of a feed card, drawn as plain elements: a feed page holds five cards of up to
// dozens of comments, and lines drawn by the framework cost nodes to draw and to take down again
// on every reload. The card redraws them when its comment list is another.
import { el } from './element'
import type { FeedComment } from '@/components/replycard/feedKinds'

const drawn = new WeakMap<Element, readonly FeedComment[]>()
const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

function element(tag: string, className: string, text?: string): HTMLElement {
  const e = el(tag, className)
  if (text !== undefined) e.textContent = text
  return e
}

/** Draws `comments` into `box` unless it shows that very list already; each line carries its
 *  index in `data-at`. */
export function drawCommentLines(box: HTMLElement, comments: readonly FeedComment[]): void {
  if (drawn.get(box) === comments) return
  drawn.set(box, comments)
  box.replaceChildren(
    ...comments.map((c, at) => {
      const line = element('div', 'replycard__comment')
      line.dataset.at = String(at)
      const text = element('span', 'replycard__comment-text')
      text.append(element('b', '', shown(c.commentname)))
      if (c.replyname) text.append('@', element('b', '', shown(c.replyname)))
      text.append(':' + shown(c.sdesc))
      line.append(text, element('span', 'replycard__comment-time', shown(c.dmodified).slice(5)))
      return line
    }),
  )
}
