// Native overlay strips: a half-transparent band across the bottom of the screen, drawn above
// everything the page draws and taking the taps that fall on it (e.g. over the tab bar).

export interface StripStyle {
  /** px */
  height: number
  /** 0..1, black */
  opacity: number
}

export interface OverlayStrip {
  readonly visible: boolean
  show(): void
  hide(): void
  /** removes the strip for good */
  close(): void
}

export interface OverlayService {
  /** creates a hidden strip at the bottom edge, the full width of the screen */
  createStrip(style: StripStyle): OverlayStrip
}

class DivStrip implements OverlayStrip {
  private el: HTMLDivElement | null

  constructor(style: StripStyle) {
    const el = document.createElement('div')
    el.className = 'platform-overlay-strip'
    el.style.cssText =
      `position:fixed;left:0;right:0;bottom:0;height:${style.height}px;` +
      `background:rgba(0,0,0,${style.opacity});z-index:2147483000;display:none`
    document.body.appendChild(el)
    this.el = el
  }

  get visible(): boolean {
    return this.el !== null && this.el.style.display !== 'none'
  }
  show(): void {
    if (this.el) this.el.style.display = 'block'
  }
  hide(): void {
    if (this.el) this.el.style.display = 'none'
  }
  close(): void {
    this.el?.remove()
    this.el = null
  }
}

export const browserOverlay: OverlayService = {
  createStrip: (style) => new DivStrip(style),
}

export class FakeStrip implements OverlayStrip {
  visible = false
  closed = false
  constructor(readonly style: StripStyle) {}
  show(): void {
    if (!this.closed) this.visible = true
  }
  hide(): void {
    this.visible = false
  }
  close(): void {
    this.visible = false
    this.closed = true
  }
}

/** Keeps every strip created; `shown()` gives those on screen now. */
export class FakeOverlay implements OverlayService {
  readonly strips: FakeStrip[] = []
  createStrip(style: StripStyle): FakeStrip {
    const s = new FakeStrip(style)
    this.strips.push(s)
    return s
  }
  shown(): FakeStrip[] {
    return this.strips.filter((s) => s.visible)
  }
}
