// Device location in gcj02 with reverse geocoding, and place search, through the place service.
import { kit } from '@/kit'
import { settings } from '@/settings'
import type { PlaceHit, PlaceSearchReply, RegeoReply } from '@/types/place'
import { wgs84ToGcj02, type LngLat } from './geo'

export { distance, wgs84ToGcj02, type LngLat } from './geo'

export interface LocationOptions {
  /** also ask the place service for the address of the fix */
  geocode?: boolean
}

/** One fix, always in gcj02. `address` is missing when not asked for or when geocoding failed. */
export interface LocationFix extends LngLat {
  /** metres */
  accuracy: number
  address?: RegeoReply
}

interface SearchBase {
  keyword: string
  /** counts from 0 */
  page: number
  pageSize?: number
}
export interface NearbySearch extends SearchBase {
  center: LngLat
  /** metres */
  radius: number
}
export interface CitySearch extends SearchBase {
  city: string
}
export type PlaceSearchQuery = NearbySearch | CitySearch

export interface LocationService {
  getLocation(options?: LocationOptions): Promise<LocationFix>
  /** rejects when the service fails; an empty page resolves with count 0 */
  searchPlaces(query: PlaceSearchQuery): Promise<PlaceSearchReply>
}

const PAGE_SIZE = 20

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('location unavailable'))
      return
    }
    navigator.geolocation.getCurrentPosition(resolve, (e) => reject(new Error(`location failed: ${e.message}`)), {
      enableHighAccuracy: true,
      timeout: settings.networkTimeout,
      maximumAge: 0,
    })
  })
}

async function placeGet<T>(path: string, params: Record<string, string | number>): Promise<T> {
  // through the app's one transport, so tests and a native shell see it like any other request
  const res = await kit.request<T>({ url: `${settings.placeServiceRoot}${path}`, method: 'GET', data: params })
  if (res.statusCode !== 200) throw new Error(`place service answered ${res.statusCode}`)
  return res.data
}

function coordinate(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/** A place the list can show and the map can point at: a record with a readable point (numbers
 *  may come as text); anything else is left out. */
function placeOf(v: unknown): PlaceHit | null {
  if (typeof v !== 'object' || v === null) return null
  const hit = v as Record<string, unknown>
  const point = (typeof hit.point === 'object' && hit.point !== null ? hit.point : {}) as Record<string, unknown>
  const longitude = coordinate(point.longitude)
  const latitude = coordinate(point.latitude)
  if (longitude === null || latitude === null) return null
  const text = (x: unknown): string => (x === undefined || x === null ? '' : String(x))
  return { ...hit, name: text(hit.name), address: text(hit.address), point: { longitude, latitude } }
}

export const browserLocation: LocationService = {
  async getLocation(options = {}) {
    const pos = await currentPosition()
    const point = wgs84ToGcj02({ longitude: pos.coords.longitude, latitude: pos.coords.latitude })
    const fix: LocationFix = { ...point, accuracy: pos.coords.accuracy }
    if (options.geocode) {
      try {
        fix.address = await placeGet<RegeoReply>('/regeo', { lng: point.longitude, lat: point.latitude })
      } catch (e) {
        // pages go on without an address; the position itself is good
        console.warn('[platform/location] reverse geocoding failed', (e as Error).message)
      }
    }
    return fix
  },

  async searchPlaces(query) {
    const params: Record<string, string | number> = {
      keyword: query.keyword,
      page: query.page,
      pageSize: query.pageSize ?? PAGE_SIZE,
    }
    if ('center' in query) {
      params.lng = query.center.longitude
      params.lat = query.center.latitude
      params.radius = query.radius
    } else {
      params.city = query.city
    }
    const reply = await placeGet<PlaceSearchReply>('/search', params)
    const places = (Array.isArray(reply?.places) ? reply.places : []).map(placeOf).filter((p): p is PlaceHit => p !== null)
    return { count: typeof reply?.count === 'number' ? reply.count : places.length, places }
  },
}

export type FakeSearchReply = PlaceSearchReply | Error | ((query: PlaceSearchQuery) => PlaceSearchReply)

/** Answers with `position` (or fails with `error`) and `searchReply`; records every call. */
export class FakeLocation implements LocationService {
  position: LocationFix | null = {
    longitude: 120.1551,
    latitude: 30.2741,
    accuracy: 10,
    address: {
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '文三路',
      streetNum: '90号',
      poiName: '东部软件园',
      formattedAddress: '浙江省杭州市西湖区文三路90号东部软件园',
    },
  }
  error: Error | null = null
  searchReply: FakeSearchReply = { count: 0, places: [] }
  readonly locateCalls: LocationOptions[] = []
  readonly searches: PlaceSearchQuery[] = []

  async getLocation(options: LocationOptions = {}): Promise<LocationFix> {
    this.locateCalls.push(options)
    if (this.error) throw this.error
    if (!this.position) throw new Error('location unavailable')
    const { address, ...point } = this.position
    return options.geocode && address ? { ...point, address: { ...address } } : point
  }

  async searchPlaces(query: PlaceSearchQuery): Promise<PlaceSearchReply> {
    this.searches.push(query)
    const r = this.searchReply
    if (r instanceof Error) throw r
    return typeof r === 'function' ? r(query) : r
  }
}
