// The viewer's pinch zoom: finger positions of one gesture, and the one step it asks for.

/** Finger positions of a gesture; -1 where a coordinate was not recorded. */
export interface TouchState {
  startX: number
  startY: number
  startX2: number
  startY2: number
  endX: number
  endY: number
  endX2: number
  endY2: number
}

export interface Zoomable {
  zoomIn(): void
  zoomOut(): void
}

export type PinchStep = 'in' | 'out' | null

/** Spreading the fingers zooms in, pinching them zooms out, equal distances do nothing. */
export function pinchStep(s: TouchState | null | undefined): PinchStep {
  if (!s) return null
  if (s.startX2 === -1 || s.endX2 === -1 || s.startY2 === -1 || s.endY2 === -1) return null
  const start = Math.hypot(s.startX - s.startX2, s.startY - s.startY2)
  const end = Math.hypot(s.endX - s.endX2, s.endY - s.endY2)
  if (start < end) return 'in'
  if (start > end) return 'out'
  return null
}

/** The pinch handler, run on each touch end. */
export function onTouchEnd(state: TouchState | null | undefined, viewer: Zoomable): void {
  const step = pinchStep(state)
  if (step === 'in') viewer.zoomIn()
  else if (step === 'out') viewer.zoomOut()
}

interface Point {
  pageX: number
  pageY: number
}

function listOf(touches: ArrayLike<Point>): Point[] {
  return Array.from({ length: touches.length }, (_, i) => touches[i])
}

/**
 * Fills the touch state from touch events: a start records the fingers down, a move the fingers'
 * latest places; the state is used by the touch end and then dropped, so one gesture zooms at
 * most one step.
 */
export class TouchRecorder {
  state: TouchState | null = null

  start(touches: ArrayLike<Point>): void {
    const [a, b] = listOf(touches)
    if (!a) return
    this.state = {
      startX: a.pageX,
      startY: a.pageY,
      startX2: b ? b.pageX : -1,
      startY2: b ? b.pageY : -1,
      endX: -1,
      endY: -1,
      endX2: -1,
      endY2: -1,
    }
  }

  move(touches: ArrayLike<Point>): void {
    const [a, b] = listOf(touches)
    if (!this.state || !a) return
    this.state.endX = a.pageX
    this.state.endY = a.pageY
    if (b) {
      this.state.endX2 = b.pageX
      this.state.endY2 = b.pageY
    }
  }

  end(viewer: Zoomable): void {
    const s = this.state
    this.state = null
    onTouchEnd(s, viewer)
  }
}
