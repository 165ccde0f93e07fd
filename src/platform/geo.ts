// Coordinate arithmetic: WGS84 -> GCJ02 shift and the geodesic distance on the WGS84 ellipsoid.

export interface LngLat {
  longitude: number
  latitude: number
}

// Parameters of the published GCJ02 shift (Krasovsky ellipsoid).
const KRASOVSKY_A = 6378245.0
const KRASOVSKY_EE = 0.00669342162296594323

/** The shift applies inside mainland China only; elsewhere GCJ02 equals WGS84. */
export function outOfChina(p: LngLat): boolean {
  return p.longitude < 72.004 || p.longitude > 137.8347 || p.latitude < 0.8293 || p.latitude > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

/** Converts a WGS84 position (what a browser reports) to GCJ02 (what the pages and servers use). */
export function wgs84ToGcj02(p: LngLat): LngLat {
  if (outOfChina(p)) return { longitude: p.longitude, latitude: p.latitude }
  const x = p.longitude - 105.0
  const y = p.latitude - 35.0
  const radLat = (p.latitude / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - KRASOVSKY_EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (shiftLat(x, y) * 180.0) / (((KRASOVSKY_A * (1 - KRASOVSKY_EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (shiftLng(x, y) * 180.0) / ((KRASOVSKY_A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { longitude: p.longitude + dLng, latitude: p.latitude + dLat }
}

// WGS84 ellipsoid
const A = 6378137.0
const F = 1 / 298.257223563
const B = A * (1 - F)

const rad = (d: number): number => (d * Math.PI) / 180

/** Great-circle distance on a sphere of the equatorial radius; used where Vincenty does not converge. */
function sphericalDistance(p: LngLat, q: LngLat): number {
  const dLat = rad(q.latitude - p.latitude)
  const dLng = rad(q.longitude - p.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(p.latitude)) * Math.cos(rad(q.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * A * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** Geodesic distance in metres between two positions (Vincenty's inverse formula on WGS84). */
export function distance(p: LngLat, q: LngLat): number {
  const L = rad(q.longitude - p.longitude)
  const U1 = Math.atan((1 - F) * Math.tan(rad(p.latitude)))
  const U2 = Math.atan((1 - F) * Math.tan(rad(q.latitude)))
  const sinU1 = Math.sin(U1)
  const cosU1 = Math.cos(U1)
  const sinU2 = Math.sin(U2)
  const cosU2 = Math.cos(U2)
  let lambda = L
  for (let i = 0; i < 200; i++) {
    const sinLambda = Math.sin(lambda)
    const cosLambda = Math.cos(lambda)
    const sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2)
    if (sinSigma === 0) return 0
    const cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda
    const sigma = Math.atan2(sinSigma, cosSigma)
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma
    const cos2Alpha = 1 - sinAlpha * sinAlpha
    // on the equator cos2Alpha is 0 and the term drops out
    const cos2SigmaM = cos2Alpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cos2Alpha
    const C = (F / 16) * cos2Alpha * (4 + F * (4 - 3 * cos2Alpha))
    const prev = lambda
    lambda = L + (1 - C) * F * sinAlpha * (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM ** 2)))
    if (Math.abs(lambda - prev) < 1e-12) {
      const u2 = (cos2Alpha * (A * A - B * B)) / (B * B)
      const bigA = 1 + (u2 / 16384) * (4096 + u2 * (-768 + u2 * (320 - 175 * u2)))
      const bigB = (u2 / 1024) * (256 + u2 * (-128 + u2 * (74 - 47 * u2)))
      const dSigma =
        bigB *
        sinSigma *
        (cos2SigmaM +
          (bigB / 4) *
            (cosSigma * (-1 + 2 * cos2SigmaM ** 2) -
              (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma ** 2) * (-3 + 4 * cos2SigmaM ** 2)))
      return B * bigA * (sigma - dSigma)
    }
  }
  // nearly antipodal points: the iteration does not settle
  return sphericalDistance(p, q)
}
