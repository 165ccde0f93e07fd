// Pictures a list draws on its rows (icons, badges), fetched while its first page is on its way:
// the first rows then draw whole, and their frame does not wait behind a burst of picture loads.
// Each address is fetched once per run; the pictures are held so that the cache keeps them.
const held = new Map<string, HTMLImageElement>()

export function warmPictures(addresses: readonly string[]): void {
  if (typeof Image === 'undefined') return
  for (const address of addresses) {
    if (held.has(address)) continue
    const picture = new Image()
    picture.decoding = 'async'
    picture.src = address
    held.set(address, picture)
  }
}
