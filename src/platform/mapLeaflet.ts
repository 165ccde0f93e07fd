// The map view over Leaflet. Tiles only when a tile address is set; without one the map still
// places markers and circles on a plain background.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { settings } from '@/settings'
import type { LngLat } from './geo'
import { DEFAULT_ZOOM, MapListeners, splitColor, type MapCircle, type MapEvent, type MapListener, type MapMarker, type MapOptions, type MapView } from './map'

/**
 * Leaflet takes latitude first, the reverse of the longitude-first order used elsewhere in this
 * layer.
 */
const ll = (p: LngLat): L.LatLngExpression => [p.latitude, p.longitude]

function markerLayer(m: MapMarker): L.Layer {
  if (!m.iconPath) return L.circleMarker(ll(m), { radius: 6, color: '#1890FF', fillOpacity: 1 })
  // A marker of 46 by 60 is anchored at [23, 60]; a missing side counts as 32.
  const w = m.width ?? 32
  const h = m.height ?? 32
  // the picture's bottom centre stands on the point, as a pin does
  return L.marker(ll(m), { icon: L.icon({ iconUrl: m.iconPath, iconSize: [w, h], iconAnchor: [w / 2, h] }), interactive: false })
}

function circleLayer(c: MapCircle): L.Layer {
  // Leaflet wants colour and opacity apart. The default fill splits into #1890FF at 0.188, while a
  // six-digit colour gets opacity 1.
  const fill = splitColor(c.fillColor, '#1890FF30')
  const stroke = splitColor(c.color, '#1890FF')
  return L.circle(ll(c), {
    radius: c.radius,
    color: stroke.color,
    opacity: stroke.opacity,
    weight: c.strokeWidth ?? 1,
    fillColor: fill.color,
    fillOpacity: fill.opacity,
    interactive: false,
  })
}

class LeafletView implements MapView {
  private map: L.Map
  private markers = L.layerGroup()
  private circles = L.layerGroup()
  private listeners = new MapListeners()
  /**
   * True only while setCenter runs; the moveend handler then stays silent.
   */
  private quiet = false

  constructor(container: HTMLElement, options: MapOptions) {
    this.map = L.map(container, { zoomControl: false, attributionControl: false })
    if (settings.mapTileUrl) L.tileLayer(settings.mapTileUrl, { maxZoom: 19 }).addTo(this.map)
    this.circles.addTo(this.map)
    this.markers.addTo(this.map)
    // Leaflet needs a centre and zoom before getCenter works, so the view is set before any
    // handler can ask for it.
    this.setCenter(options.center, options.zoom ?? DEFAULT_ZOOM)
    this.map.on('click', (e: L.LeafletMouseEvent) =>
      this.listeners.emit('tap', { longitude: e.latlng.lng, latitude: e.latlng.lat }),
    )
    this.map.on('moveend', () => {
      // moveend fires once when a movement finishes, so listeners get the final centre and not
      // each step of a drag.
      if (!this.quiet) this.listeners.emit('move', this.getCenter())
    })
  }

  // moves made by the page are not reported back to it as "move"
  setCenter(center: LngLat, zoom?: number): void {
    this.quiet = true
    try {
      // Without animation Leaflet fires moveend before setView returns, while `quiet` is still
      // set. An animated move would end later and be reported as the user's. An omitted zoom keeps
      // the current one.
      this.map.setView(ll(center), zoom ?? this.map.getZoom() ?? DEFAULT_ZOOM, { animate: false })
    } finally {
      // Reset even if setView throws, or later user moves would go unreported.
      this.quiet = false
    }
  }
  getCenter(): LngLat {
    const c = this.map.getCenter()
    return { longitude: c.lng, latitude: c.lat }
  }
  setMarkers(markers: MapMarker[]): void {
    // The list replaces what was drawn before; ids are not compared, so two markers with the same
    // id are both drawn.
    this.markers.clearLayers()
    for (const m of markers) this.markers.addLayer(markerLayer(m))
  }
  setCircles(circles: MapCircle[]): void {
    this.circles.clearLayers()
    for (const c of circles) this.circles.addLayer(circleLayer(c))
  }
  on(event: MapEvent, listener: MapListener): void {
    this.listeners.on(event, listener)
  }
  off(event: MapEvent, listener: MapListener): void {
    this.listeners.off(event, listener)
  }
  /**
   * Takes the map out of its container, after which the view must not be used.
   */
  destroy(): void {
    this.map.remove()
  }
}

export function createLeafletView(container: HTMLElement, options: MapOptions): MapView {
  return new LeafletView(container, options)
}
