// Calls back once an element comes within a quarter screen of its page's scroll box, once: what a
// long page draws only when it is looked at (a feed post's pictures) waits for it. Where the
// browser cannot tell, the call comes at once.
const MARGIN = '25% 0px'
const byRoot = new WeakMap<Element, IntersectionObserver>()
let viewport: IntersectionObserver | undefined
const waiting = new WeakMap<Element, () => void>()

function observerFor(root: Element | null): IntersectionObserver {
  const known = root ? byRoot.get(root) : viewport
  if (known) return known
  const made = new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue
        const seen = waiting.get(e.target)
        waiting.delete(e.target)
        made.unobserve(e.target)
        seen?.()
      }
    },
    { root, rootMargin: MARGIN },
  )
  if (root) byRoot.set(root, made)
  else viewport = made
  return made
}

/** Calls `seen` once `el` is near the screen; the returned function stops waiting. */
export function whenInView(el: Element, seen: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    seen()
    return () => undefined
  }
  const observer = observerFor(el.closest('.kit-page__body'))
  waiting.set(el, seen)
  observer.observe(el)
  return () => {
    waiting.delete(el)
    observer.unobserve(el)
  }
}
