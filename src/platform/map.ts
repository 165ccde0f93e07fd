// Map view with markers and circles, positions in gcj02. The Leaflet view loads on first use, so
// the map library and its styles land in the map pages' chunk only.
import type { LngLat } from './geo'

export interface MapMarker {
  id: number | string
  longitude: number
  latitude: number
  iconPath?: string
  /** px */
  width?: number
  height?: number
}

export interface MapCircle {
  longitude: number
  latitude: number
  /** metres */
  radius: number
  /** "#RRGGBB" or "#RRGGBBAA" */
  fillColor?: string
  color?: string
  /** px */
  strokeWidth?: number
}

export interface MapOptions {
  center: LngLat
  zoom?: number
}

/** "tap": the tapped point; "move": the new centre after the user moved the map */
export type MapEvent = 'tap' | 'move'
export type MapListener = (point: LngLat) => void

export interface MapView {
  setCenter(center: LngLat, zoom?: number): void
  getCenter(): LngLat
  setMarkers(markers: MapMarker[]): void
  setCircles(circles: MapCircle[]): void
  on(event: MapEvent, listener: MapListener): void
  /** takes off only that listener */
  off(event: MapEvent, listener: MapListener): void
  destroy(): void
}

export interface MapService {
  create(container: HTMLElement, options: MapOptions): Promise<MapView>
}

export const DEFAULT_ZOOM = 16

/** Splits "#RRGGBBAA" into a colour and an opacity, which old web views cannot read as one. */
export function splitColor(text: string | undefined, fallback: string): { color: string; opacity: number } {
  const t = (text ?? '').trim() || fallback
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})$/i.exec(t)
  if (m) return { color: `#${m[1]}`, opacity: Math.round((parseInt(m[2], 16) / 255) * 1000) / 1000 }
  return { color: t, opacity: 1 }
}

export const browserMap: MapService = {
  async create(container, options) {
    const { createLeafletView } = await import('./mapLeaflet')
    return createLeafletView(container, options)
  },
}

export class MapListeners {
  private lists: Record<MapEvent, MapListener[]> = { tap: [], move: [] }
  on(e: MapEvent, l: MapListener): void {
    this.lists[e].push(l)
  }
  off(e: MapEvent, l: MapListener): void {
    const at = this.lists[e].indexOf(l)
    if (at >= 0) this.lists[e].splice(at, 1)
  }
  emit(e: MapEvent, p: LngLat): void {
    for (const l of [...this.lists[e]]) l({ ...p })
  }
}

/** A view that keeps what it was told; tests raise `tap` and `move`. */
export class FakeMapView implements MapView {
  center: LngLat
  zoom: number
  markers: MapMarker[] = []
  circles: MapCircle[] = []
  destroyed = false
  private listeners = new MapListeners()

  constructor(
    readonly container: HTMLElement,
    options: MapOptions,
  ) {
    this.center = { ...options.center }
    this.zoom = options.zoom ?? DEFAULT_ZOOM
  }
  setCenter(center: LngLat, zoom?: number): void {
    this.center = { ...center }
    if (zoom !== undefined) this.zoom = zoom
  }
  getCenter(): LngLat {
    return { ...this.center }
  }
  setMarkers(markers: MapMarker[]): void {
    this.markers = markers.map((m) => ({ ...m }))
  }
  setCircles(circles: MapCircle[]): void {
    this.circles = circles.map((c) => ({ ...c }))
  }
  on(event: MapEvent, listener: MapListener): void {
    this.listeners.on(event, listener)
  }
  off(event: MapEvent, listener: MapListener): void {
    this.listeners.off(event, listener)
  }
  destroy(): void {
    this.destroyed = true
  }
  tap(point: LngLat): void {
    this.listeners.emit('tap', point)
  }
  /** the user drags the map to a new centre */
  move(center: LngLat): void {
    this.center = { ...center }
    this.listeners.emit('move', center)
  }
}

export class FakeMap implements MapService {
  readonly views: FakeMapView[] = []
  async create(container: HTMLElement, options: MapOptions): Promise<FakeMapView> {
    const v = new FakeMapView(container, options)
    this.views.push(v)
    return v
  }
  /** the view made last */
  get view(): FakeMapView | undefined {
    return this.views[this.views.length - 1]
  }
}
