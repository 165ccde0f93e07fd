/*
 * Checks the fence arithmetic without a page: distance, strict comparison with the radius, and the
 * reading of a site's position text.
 */
import { describe, expect, it } from 'vitest'
import { distanceTenths, fenceOf, readSitePoint } from './siteFence'

const SITE = { lat: 30.27415, lng: 120.15515 }
/** the latitude `km` north of the site along its meridian, on the fence's sphere */
const north = (km: number) => SITE.lat + (km / 6378.137) * (180 / Math.PI)

describe('site fence', () => {
  // Values around the limit show the rounding. 99.94 m becomes 999 tenths, shown as 99 and inside
  // a radius of 100; 99.96 m becomes 1000 tenths, shown as 100 and outside, because equal is not
  // inside.
  it.each([
    // true metres, radius, shown metres, inside
    [99.94, 100, 99, true],
    [99.96, 100, 100, false],
    [100, 100, 100, false],
    [0.4, 100, 0, true],
    [50, '', 50, false],
    [50, 0, 50, false],
    [50, '300', 50, true],
    [50, null, 50, false],
  ])('%s m against a radius of %j shows %s m, inside %s', (m, radius, shown, inside) => {
    expect(fenceOf(north(m / 1000), SITE.lng, SITE, radius)).toEqual({ metres: shown, inside, located: true })
  })

  it('uses the sphere of 6378.137 km: one degree of longitude on the equator', () => {
    // One degree is about 111.3195 km, so the expected value is 1113195 tenths of a metre.
    expect(distanceTenths(0, 0, 0, 1)).toBe(Math.floor(((2 * Math.PI * 6378.137) / 360) * 10000 + 0.5))
  })

  it.each([
    ['{"lat":30.27415,"lng":120.15515}', SITE],
    ['{"lat":"30.27415","lng":"120.15515"}', SITE],
    ['', null],
    ['{"lat":30}', null],
    ['not json', null],
    [undefined, null],
  ])('reads the site position %j', (cdimap, point) => {
    expect(readSitePoint(cdimap)).toEqual(point)
  })

  it('a site without a position shows no distance and lets nobody in', () => {
    expect(fenceOf(SITE.lat, SITE.lng, null, 300)).toEqual({ metres: 0, inside: false, located: false })
  })
})
