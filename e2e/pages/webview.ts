/*
 * Drives the web view page while it shows a PDF: opens it, reads its zoom and plays a two-finger
 * pinch. `openPdf` has to come first, since `scale` and `pinch` work on the viewer it brings up. A
 * pinch moves in five even steps around a fixed centre, so 100 to 200 passes through 120, 140,
 * 160, 180 and 200.
 */
import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const WEBVIEW = 'pages/webview/webview'

export class WebviewPage extends Kit {
  get viewer(): Locator {
    return this.top.locator('.pdf-viewer')
  }
  get pdfPages(): Locator {
    return this.viewer.locator('canvas.pdf-viewer__page')
  }

  async openPdf(url: string): Promise<void> {
    // Encoding keeps a `?` or `&` inside the PDF's address from being read as part of this route's
    // own query.
    await this.navigateTo(`/pages/webview/webview?url=${encodeURIComponent(url)}&isPDF=1`)
    await this.arrive(WEBVIEW)
  }

  async scale(): Promise<number> {
    // A missing attribute comes out as 0, not NaN, because Number(null) is 0.
    return Number(await this.viewer.getAttribute('data-scale'))
  }

  /** Two fingers from `from` px apart to `to` px apart, as synthetic touch events. */
  async pinch(from: number, to: number): Promise<void> {
    // plain script text: the test compiler would add helpers the page does not have
    await this.page.evaluate(`(() => {
      const el = document.querySelector('.kit-page:not([style*="display: none"]) .pdf-viewer')
      const box = el.getBoundingClientRect()
      const cx = box.left + box.width / 2
      const cy = box.top + 200
      const touch = (id, x) => new Touch({ identifier: id, target: el, clientX: x, clientY: cy, pageX: x, pageY: cy })
      const fire = (type, touches, changed) =>
        el.dispatchEvent(new TouchEvent(type, { touches, targetTouches: touches, changedTouches: changed, bubbles: true, cancelable: true }))
      const pair = (d) => [touch(0, cx - d / 2), touch(1, cx + d / 2)]
      const a = ${from}, b = ${to}
      const start = pair(a)
      fire('touchstart', [start[0]], [start[0]])
      fire('touchstart', start, [start[1]])
      for (let i = 1; i <= 5; i++) { const p = pair(a + ((b - a) * i) / 5); fire('touchmove', p, p) }
      const end = pair(b)
      fire('touchend', [end[0]], [end[1]])
      fire('touchend', [], [end[0]])
    })()`)
  }
}
