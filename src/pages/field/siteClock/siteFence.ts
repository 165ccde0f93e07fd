// The clock-in fence of a site: the distance from the user to the site on the sphere the back office
// measures on (radius 6378.137 km, kilometres kept to 4 decimals), and whether that lies strictly
// inside the site's radius. Distances are held in whole tenths of a metre, so the cut and the
// comparison are exact.
const EARTH_RADIUS_KM = 6378.137

export interface SitePoint {
  lat: number
  lng: number
}

export interface Fence {
  /** whole metres shown, the fraction cut off; 0 without a site position */
  metres: number
  inside: boolean
  /** the site has a readable position */
  located: boolean
}

function coordinate(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/** The site's `cdimap` JSON text {lat, lng}; null when absent or unreadable. */
export function readSitePoint(cdimap: unknown): SitePoint | null {
  if (typeof cdimap !== 'string' || cdimap.trim() === '') return null
  try {
    const p = JSON.parse(cdimap) as Record<string, unknown> | null
    const lat = coordinate(p?.lat)
    const lng = coordinate(p?.lng)
    return lat !== null && lng !== null ? { lat, lng } : null
  } catch {
    return null
  }
}

const rad = (deg: number): number => (deg * Math.PI) / 180

/** The distance in tenths of a metre: kilometres rounded to 4 decimals, halves up. */
export function distanceTenths(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = Math.sin((rad(lat1) - rad(lat2)) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin((rad(lng1) - rad(lng2)) / 2) ** 2
  const km = 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_KM
  return Math.floor(km * 10000 + 0.5)
}

/** The fence test of the user at (lat, lng) against the site; the radius is metres, a number or
 *  its text (empty or 0 lets nobody in). */
export function fenceOf(lat: number, lng: number, site: SitePoint | null, radius: unknown): Fence {
  if (!site) return { metres: 0, inside: false, located: false }
  const tenths = distanceTenths(lat, lng, site.lat, site.lng)
  const r = coordinate(radius) ?? 0
  return { metres: Math.floor(tenths / 10), inside: tenths < r * 10, located: true }
}
