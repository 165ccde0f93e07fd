/*
 * Hands malformed answers to the platform's place search and checks what comes out: places with a
 * readable point and numeric coordinates, or no places. Each case mounts a new app, starts one
 * search and lets its answer function reply to the request that the test transport receives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { FAILED, type Answer } from '@/test/badReplies'
import { browserLocation } from '@/platform/location'

// The place chooser's list comes from the place service through the platform's place search.
let t: TestApp
beforeEach(async () => {
  t = await mountApp()
})
afterEach(() => t.unmount())

async function search(answer: Answer) {
  const reply = browserLocation.searchPlaces({ keyword: '西湖', city: '杭州市', page: 0 })
  // The condition accepts whatever request comes next, so this relies on the search sending the
  // one that is waiting.
  answer(await t.transport.next(() => true))
  return reply
}
const raw = (body: unknown): Answer => (r) => r.respond(body)

describe('place search under bad replies', () => {
  it.each<[string, unknown, string[]]>([
    ['null body', null, []],
    ['a text body', '<html></html>', []],
    ['places as a record', { count: 1, places: { name: 'A' } }, []],
    ['places null or without a point', { places: [null, 'x', { name: 'A' }, { name: 'B', point: null }, { name: 'C', point: { longitude: 'east', latitude: 30 } }] }, []],
    ['coordinates as text, name and address missing', { count: '1', places: [{ point: { longitude: '120.1', latitude: '30.2' } }] }, ['']],
  ])('%s: only places with a readable point, as numbers', async (_, body, names) => {
    const reply = await search(raw(body))
    expect(reply.places.map((p) => p.name)).toEqual(names)
    for (const p of reply.places) {
      expect(typeof p.point.longitude).toBe('number')
      expect(p.address).toBe('')
    }
  })

  it.each(FAILED)('%s: the search rejects or finds nothing (the page asks again at the next "more")', async (_, answer) => {
    // A rejection becomes null and null counts as no places, so both allowed outcomes pass the
    // same check while a returned place fails it.
    const reply = await search(answer).catch(() => null)
    expect(reply?.places ?? []).toEqual([])
  })
})
