// Plain elements for rows drawn without the framework (long lists, feed comments).

/** An element of `tag` with `className` and, if given, the `data-act` a tap reads back. */
export function el(tag: string, className: string, act?: string): HTMLElement {
  const e = document.createElement(tag)
  if (className) e.className = className
  if (act) e.dataset.act = act
  return e
}
