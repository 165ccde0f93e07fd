// A picture whose address does not load (a file host that is gone, a file that is not there)
// shows the control kit's failed-picture placeholder, never the browser's broken-image icon. One
// listener for the whole document: error events do not bubble, but they pass the capture phase.
// A component's own fallback (a default avatar) still wins: its handler runs after this one and
// sets its picture; the kit's image component draws its own placeholder and is left alone.

/** The kit's failed-picture glyph (a framed picture with a break), in the kit's placeholder grey. */
export const FAILED_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32" fill="none" stroke="#dcdee0" stroke-width="2">' +
      '<path d="M4 7h24v18H4z"/><path d="M4 21l7-7 5 5 3-3 9 9"/><circle cx="21" cy="12" r="2"/><path d="M6 28L26 4" stroke-linecap="round"/></svg>',
  )

/** The class that gives a failed picture the kit's placeholder background (root.css). */
export const FAILED_CLASS = 'vm-picture--failed'

const installed = new WeakSet<Document>()

export function onPictureError(e: Event): void {
  const img = e.target
  if (!(img instanceof HTMLImageElement) || !img.getAttribute('src')) return
  if (img.getAttribute('src') === FAILED_PICTURE || img.closest('.van-image')) return
  img.classList.add(FAILED_CLASS)
  img.src = FAILED_PICTURE
}

/** A picture that loads again (a new address) drops the placeholder background. */
function onPictureLoad(e: Event): void {
  const img = e.target
  if (img instanceof HTMLImageElement && img.getAttribute('src') !== FAILED_PICTURE) img.classList.remove(FAILED_CLASS)
}

export function installFailedPictures(doc: Document = document): void {
  if (installed.has(doc)) return
  installed.add(doc)
  doc.addEventListener('error', onPictureError, true)
  doc.addEventListener('load', onPictureLoad, true)
}
