// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startBackOffice, type BackOffice } from '../server'

let office: BackOffice

beforeAll(async () => {
  // Port 0 makes the system choose free ports, so the suite does not collide with a running
  // server. The actual addresses are known only after the start, which is why get reads them from
  // office.
  office = await startBackOffice({ portA: 0, portB: 0, demoPortA: 0, demoPortB: 0, filePort: 0 })
})
afterAll(() => office.close())

async function get(path: string) {
  const res = await fetch(office.urls.rootA + '/place' + path)
  // The HTTP status is returned beside the body because successful place replies carry no envelope
  // with a status of their own.
  return { http: res.status, body: await res.json() }
}

const CENTRE = 'lng=120.154709&lat=30.27468'

describe('place service', () => {
  it('finds the places within the radius, nearest first, a page at a time', async () => {
    const first = (await get(`/search?keyword=&${CENTRE}&radius=1000&page=0&pageSize=20`)).body
    const second = (await get(`/search?keyword=&${CENTRE}&radius=1000&page=1&pageSize=20`)).body
    // The count is the size of the page, not the total: 30 places in the radius give 20 and then
    // 10.
    expect([first.count, second.count]).toEqual([20, 10])
    expect(first.places[0]).toMatchObject({ name: expect.any(String), address: expect.any(String), point: { longitude: expect.any(Number), latitude: expect.any(Number) } })
    expect(first.places.every((p: { city: string }) => p.city === '杭州市')).toBe(true)
    // Without pageSize a page holds up to 20, so fewer than 5 shows that the radius did the
    // limiting.
    expect((await get(`/search?keyword=&${CENTRE}&radius=100&page=0`)).body.count).toBeLessThan(5)
  })

  it('searches a keyword in a city, or everywhere with an empty city', async () => {
    const hz = (await get(`/search?keyword=${encodeURIComponent('咖啡')}&city=${encodeURIComponent('杭州市')}&page=0`)).body
    const all = (await get(`/search?keyword=${encodeURIComponent('咖啡')}&city=&page=0`)).body
    expect(hz.places.every((p: { name: string; city: string }) => p.name.includes('咖啡') && p.city === '杭州市')).toBe(true)
    // Five more places match outside the city. Both counts are page sizes, so the sum holds only
    // while all matches fit on one page.
    expect(all.count).toBe(hz.count + 5)
    expect((await get(`/search?keyword=${encodeURIComponent('无此地')}&city=&page=0`)).body).toEqual({ count: 0, places: [] })
    // A keyword alone is refused, since neither a position nor a city is given.
    expect((await get('/search?keyword=x')).http).toBe(400)
  })

  it('names the city of a position', async () => {
    expect((await get(`/regeo?${CENTRE}`)).body).toMatchObject({ city: '杭州市', province: '浙江省' })
    expect((await get('/regeo?lng=121.46&lat=31.23')).body).toMatchObject({ city: '上海市' })
    expect((await get('/regeo')).http).toBe(400)
  })
})
