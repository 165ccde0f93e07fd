// Rows drawn by hand, as plain elements, live in this folder and nowhere else. The rule: a list's
// rows are drawn by components (list/paged-list.vue for a pager's rows) unless a bench case shows
// that components cannot hold its budget; then, and only then, they are built here, as clones or
// fresh elements with their texts set as text (never as markup) and taps read back from data
// attributes. Today that holds for the plan page and the node picker (`sitePlan`: 600 nodes drawn
// in one frame). The kit's glyphs (kitGlyphs.ts) are the icons such rows draw.

/** An element of `tag` with `className` and, if given, the `data-act` a tap reads back. */
export function el(tag: string, className: string, act?: string): HTMLElement {
  const e = document.createElement(tag)
  if (className) e.className = className
  if (act) e.dataset.act = act
  return e
}
