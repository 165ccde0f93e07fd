/*
 * Runs the real Leaflet view in a sized element on the page and reads the results back from the
 * DOM, except for the centre and the move events.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserMap } from './map'

describe('leaflet map view', () => {
  it('centres without reporting its own moves, draws and replaces markers and circles', async () => {
    const el = document.createElement('div')
    el.style.cssText = 'width:375px;height:400px'
    document.body.appendChild(el)
    const view = await browserMap.create(el, { center: { longitude: 120.1, latitude: 30.2 }, zoom: 15 })
    const moves = vi.fn()
    view.on('move', moves)
    view.setCenter({ longitude: 121, latitude: 31 })
    expect(view.getCenter().longitude).toBeCloseTo(121, 6)
    expect(moves).not.toHaveBeenCalled()

    view.setMarkers([{ id: 0, longitude: 121, latitude: 31, iconPath: '/static/cs/location.png', width: 46, height: 60 }])
    view.setCircles([{ longitude: 121, latitude: 31, radius: 100, fillColor: '#1890FF30', color: '#1890FF', strokeWidth: 2 }])
    const icon = el.querySelector<HTMLImageElement>('img.leaflet-marker-icon')
    expect(icon?.getAttribute('src')).toBe('/static/cs/location.png')
    const circle = el.querySelector('path')
    // The alpha digits 30 are 48 of 255, which rounds to 0.188. The marker has an icon and is
    // drawn as an image, so the first path is the circle.
    expect(circle?.getAttribute('fill-opacity')).toBe('0.188')

    view.setMarkers([])
    expect(el.querySelector('img.leaflet-marker-icon')).toBeNull()
    view.destroy()
  })
})
