import { kit } from '@/kit'
import { FakeTransport, type Recorded } from '@/test/fakeTransport'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import { browserLocation } from './location'

const regeo = {
  province: '北京市',
  city: '北京市',
  district: '东城区',
  street: '东长安街',
  streetNum: '1号',
  poiName: '',
  formattedAddress: '北京市东城区东长安街1号',
}

/**
 * Answers at once through one of the two callbacks. A value with `coords` counts as a fix and
 * anything else as an error, which is why the denied case needs only a code and a message.
 */
function stubGeolocation(result: GeolocationPosition | GeolocationPositionError): void {
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
      'coords' in result ? ok(result) : fail(result),
  }
  vi.stubGlobal('navigator', { ...navigator, geolocation })
}

const wgsFix = { coords: { longitude: 116.404, latitude: 39.915, accuracy: 12 } } as GeolocationPosition

// answers every place request with `reply` (or fails it) and records the calls as [url, {params}]
function answer(reply: unknown | Error) {
  const t = new FakeTransport()
  t.on(() => true, (r: Recorded) => {
    // Deferred to a microtask so that the failure arrives after this handler has returned.
    if (reply instanceof Error) queueMicrotask(() => r.fail('request:fail down'))
    return reply instanceof Error ? undefined : reply
  })
  kit.useTransport(t)
  const calls = () => t.requests.map((r) => [r.url, { params: r.data }] as const)
  // Shaped like a vi.fn mock, but `calls` is a getter that maps the transport's requests anew on
  // each read, so requests made after `answer` returned are seen too.
  return { mock: { get calls() { return calls() } }, mockClear: () => t.clear() }
}

describe('browser location', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    kit.useTransport(null)
  })

  it('reports the fix in gcj02 and geocodes that gcj02 point', async () => {
    stubGeolocation(wgsFix)
    const get = answer(regeo)
    const fix = await browserLocation.getLocation({ geocode: true })
    expect(fix.longitude).toBeCloseTo(116.410244, 6)
    expect(fix.latitude).toBeCloseTo(39.916404, 6)
    expect(fix.address).toEqual(regeo)
    // The expected parameters come from the returned fix, so sending the raw 116.404 instead of
    // the shifted 116.410244 would fail here.
    expect(get.mock.calls[0]).toEqual([`${settings.placeServiceRoot}/regeo`, { params: { lng: fix.longitude, lat: fix.latitude } }])
  })

  it('keeps the position when geocoding fails, and asks nothing without geocode', async () => {
    stubGeolocation(wgsFix)
    // getLocation logs a warning when geocoding fails; the stub keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const get = answer(new Error('down'))
    const fix = await browserLocation.getLocation({ geocode: true })
    expect(fix.address).toBeUndefined()
    expect(fix.longitude).toBeCloseTo(116.410244, 6)
    // Drops the failed geocoding request, so the zero below speaks for the second lookup alone.
    get.mockClear()
    await browserLocation.getLocation()
    expect(get.mock.calls).toHaveLength(0)
  })

  it('rejects when the position cannot be had', async () => {
    stubGeolocation({ code: 1, message: 'denied' } as GeolocationPositionError)
    await expect(browserLocation.getLocation()).rejects.toThrow(/denied/)
  })

  it('searches nearby by centre and radius, or in a city', async () => {
    const get = answer({ count: 1, places: [{ name: 'A', address: 'a', point: { longitude: 120, latitude: 30 }, uid: 'x' }] })
    const nearby = await browserLocation.searchPlaces({ keyword: '', center: { longitude: 120, latitude: 30 }, radius: 1000, page: 0 })
    expect(nearby.places[0].uid).toBe('x')
    expect(get.mock.calls[0][0]).toBe(`${settings.placeServiceRoot}/search`)
    // No page size was given, so the default of 20 is sent; the empty keyword goes out as it is.
    expect(get.mock.calls[0][1]?.params).toEqual({ keyword: '', page: 0, pageSize: 20, lng: 120, lat: 30, radius: 1000 })

    await browserLocation.searchPlaces({ keyword: '西湖', city: '杭州市', page: 2, pageSize: 10 })
    // Without a `center` the query takes the city branch, so no lng, lat or radius may appear.
    expect(get.mock.calls[1][1]?.params).toEqual({ keyword: '西湖', page: 2, pageSize: 10, city: '杭州市' })
  })

  it('reads a reply without places as an empty page', async () => {
    answer({})
    // `places` is not an array and becomes an empty list; `count` is not a number, so the list's
    // length, 0, stands in.
    expect(await browserLocation.searchPlaces({ keyword: 'x', city: '', page: 0 })).toEqual({ count: 0, places: [] })
  })
})
