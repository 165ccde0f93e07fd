// Shared by the measurement pages: the longest frame while a list is scrolled to its end, 600 px a
// frame (a quick fling).
export function longestFrameScrolling(scroller: HTMLElement): Promise<number> {
  let longest = 0
  let last = performance.now()
  return new Promise<number>((done) => {
    const step = (now: number) => {
      longest = Math.max(longest, now - last)
      last = now
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return done(longest)
      scroller.scrollTop += 600
      requestAnimationFrame(step)
    }
    requestAnimationFrame((now) => {
      last = now
      requestAnimationFrame(step)
    })
  })
}
