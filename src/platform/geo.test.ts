/*
 * Checks the shift and the distance in ./geo against known figures. The shift has one reference
 * point inside China and three outside it, while the distance is measured in metres against a
 * tolerance given per row. A last case has no exact figure and checks range and symmetry instead.
 */
import { describe, expect, it } from 'vitest'
import { distance, wgs84ToGcj02 } from './geo'

/**
 * The sign is taken off the degrees and put back on the whole sum, so minutes move away from zero:
 * dms(-37, 57, 3.7203) is about -37.95103, not -36.05. The degrees must be non-zero for the sign
 * to exist.
 */
const dms = (d: number, m: number, s: number): number => Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600)

describe('wgs84ToGcj02', () => {
  it('shifts a Beijing position by the published offset', () => {
    const p = wgs84ToGcj02({ longitude: 116.404, latitude: 39.915 })
    expect(p.longitude).toBeCloseTo(116.41024449916938, 8)
    expect(p.latitude).toBeCloseTo(39.916404281820524, 8)
  })

  it.each([
    ['Tokyo', 139.6917, 35.6895],
    ['London', -0.1276, 51.5072],
    ['Sydney', 151.2093, -33.8688],
  ])('leaves %s (outside China) unchanged', (_n, longitude, latitude) => {
    expect(wgs84ToGcj02({ longitude, latitude })).toEqual({ longitude, latitude })
  })
})

describe('distance', () => {
  it.each([
    // Vincenty's own worked example (Flinders Peak to Buninyong)
    ['Flinders Peak - Buninyong', [dms(144, 25, 29.5244), dms(-37, 57, 3.7203)], [dms(143, 55, 35.3839), dms(-37, 39, 10.1561)], 54972.271, 0.001],
    ['one degree along the equator', [0, 0], [1, 0], 111319.491, 0.001],
    ['one degree along a meridian at the equator', [0, 0], [0, 1], 110574.389, 0.01],
    ['the same point', [120.1, 30.2], [120.1, 30.2], 0, 0],
    ['pole to pole', [0, 90], [0, -90], 20003931.459, 0.01],
  ] as const)('%s', (_n, [lng1, lat1], [lng2, lat2], metres, tolerance) => {
    const d = distance({ longitude: lng1, latitude: lat1 }, { longitude: lng2, latitude: lat2 })
    // Less-than-or-equal is needed for the same-point row, whose tolerance of 0 demands exactly 0.
    expect(Math.abs(d - metres)).toBeLessThanOrEqual(tolerance)
  })

  it('gives a finite answer for nearly antipodal points and is symmetric', () => {
    const a = { longitude: 0, latitude: 0 }
    const b = { longitude: 179.7, latitude: 0.5 }
    const d = distance(a, b)
    expect(Number.isFinite(d)).toBe(true)
    expect(d).toBeGreaterThan(19_900_000)
    // Even the spherical fallback fits: half the equator is about 20,037,508 m.
    expect(d).toBeLessThan(20_040_000)
    const p = { longitude: 120.15, latitude: 30.27 }
    const q = { longitude: 120.16, latitude: 30.28 }
    expect(distance(p, q)).toBeCloseTo(distance(q, p), 6)
  })
})
