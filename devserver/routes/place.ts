// Place service: reverse geocoding and place search over fixture places (gcj02). Its replies carry
// no envelope, as the place service's own do.
import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import { fail } from '../core/envelope'
import { openOnA } from '../core/types'

interface Point {
  longitude: number
  latitude: number
}

interface FixturePlace {
  id: string
  name: string
  address: string
  city: string
  tel: string
  point: Point
}

/**
 * A city is itself a point and can be passed to metres directly, whereas a place keeps its
 * position in a separate member.
 */
interface FixtureCity extends Point {
  province: string
  city: string
  district: string
  street: string
}

interface PlaceTable {
  cities: FixtureCity[]
  places: FixturePlace[]
}

type Query = Record<string, string | undefined>

const DEFAULT_PAGE_SIZE = 20

/** Great-circle metres; close enough for a stand-in. */
function metres(p: Point, q: Point): number {
  const rad = (d: number) => (d * Math.PI) / 180
  // This is the haversine formula, which stays accurate for the short distances compared here. A
  // difference of 0.01 degrees of latitude gives about 1112 metres.
  const h =
    Math.sin(rad(q.latitude - p.latitude) / 2) ** 2 +
    Math.cos(rad(p.latitude)) * Math.cos(rad(q.latitude)) * Math.sin(rad(q.longitude - p.longitude) / 2) ** 2
  // Rounding can lift the root slightly above 1, where asin would return NaN; the minimum prevents
  // that.
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h)))
}

function num(v: string | undefined): number | null {
  // Blank text needs its own test because Number('') is 0, which would pass for a real coordinate.
  // Null means missing or not a finite number, so callers can accept 0.
  if (v === undefined || v.trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

export function register(app: FastifyInstance, db: Db): void {
  const table = () => db.table<PlaceTable>('places')

  app.get<{ Querystring: Query }>('/place/regeo', openOnA, (req, reply) => {
    const lng = num(req.query.lng)
    const lat = num(req.query.lat)
    if (lng === null || lat === null) return reply.code(400).send(fail(400, 'lng and lat are required'))
    const here = { longitude: lng, latitude: lat }
    const { cities, places } = table()
    // Sorting works in place, so the copy keeps the table's own order intact. There is no distance
    // limit: the nearest city is taken however far away it is, and the table must hold at least
    // one.
    const city = [...cities].sort((a, b) => metres(here, a) - metres(here, b))[0]
    // The nearest place within 200 metres in the chosen city, or undefined, in which case its name
    // is left empty in the reply.
    const poi = places
      .filter((p) => p.city === city.city && metres(here, p.point) <= 200)
      .sort((a, b) => metres(here, a.point) - metres(here, b.point))[0]
    // The formatted address leaves out the province when it equals the city, so that a name such
    // as 上海市 does not appear twice.
    return {
      province: city.province,
      city: city.city,
      district: city.district,
      street: city.street,
      streetNum: '',
      poiName: poi?.name ?? '',
      formattedAddress: `${city.province === city.city ? '' : city.province}${city.city}${city.district}${city.street}${poi ? poi.name : ''}`,
    }
  })

  app.get<{ Querystring: Query }>('/place/search', openOnA, (req, reply) => {
    const q = req.query
    const keyword = (q.keyword ?? '').trim()
    // Pages count from 0. A negative page becomes 0 and 1.7 becomes 1.
    const page = Math.max(0, Math.floor(num(q.page) ?? 0))
    // The size is held between 1 and 50: 0 becomes 1, 200 becomes 50, and a missing value becomes
    // 20.
    const size = Math.min(50, Math.max(1, Math.floor(num(q.pageSize) ?? DEFAULT_PAGE_SIZE)))
    const lng = num(q.lng)
    const lat = num(q.lat)
    let hits = table().places.filter((p) => !keyword || p.name.includes(keyword) || p.address.includes(keyword))
    // A full position takes precedence and city is then ignored. With only one of the two
    // coordinates the request counts as a city search.
    if (lng !== null && lat !== null) {
      const centre = { longitude: lng, latitude: lat }
      const radius = num(q.radius) ?? 1000
      // Each distance is computed once and carried beside its place, since both the radius filter
      // and the sort need it.
      hits = hits
        .map((p) => ({ p, d: metres(centre, p.point) }))
        .filter((x) => x.d <= radius)
        .sort((a, b) => a.d - b.d)
        .map((x) => x.p)
    } else if (q.city !== undefined) {
      const city = q.city.trim()
      // A city that is sent but blank searches everywhere. These hits keep the order of the table.
      if (city) hits = hits.filter((p) => p.city === city)
    } else {
      return reply.code(400).send(fail(400, 'lng and lat, or city, are required'))
    }
    // Page 1 with size 20 takes indexes 20 to 39; a page past the end is empty. The clones keep
    // the reply separate from the fixture objects.
    const places = hits.slice(page * size, (page + 1) * size).map((p) => structuredClone(p))
    return { count: places.length, places }
  })
}
