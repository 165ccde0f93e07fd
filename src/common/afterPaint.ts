// Work that must not hold back the next paint: run just after it, not inside the frame callback
// (which would run before the paint and delay it).

/** Runs `fn` just after the next paint; the function returned cancels it. */
export function afterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => {
      timer = setTimeout(fn, 0)
    })
    return () => {
      cancelAnimationFrame(id)
      clearTimeout(timer)
    }
  }
  timer = setTimeout(fn, 16)
  return () => clearTimeout(timer)
}
