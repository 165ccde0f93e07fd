/*
 * Runs the place chooser and the place viewer in a mounted app whose position, place search and
 * map are fakes, so each test decides what the device finds and can read back what the page asked
 * for. A test sets the fakes first, opens the chooser over a small opener page, lets the page's
 * timers run, and then acts through clicks, input events or the map's tap. The app and the fakes
 * sit in shared variables that are set up anew for each test, and the helpers read them at call
 * time, so they see the page that is open then.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type TestApp } from '@/test/harness'
import { usePlatformFakes, restorePlatform, distance, type PlatformFakes, type LngLat } from '@/platform'
import type { CitySearch, PlaceSearchQuery } from '@/platform/location'
import type { PlaceHit, PlaceSearchReply } from '@/types/place'

const CHOOSER = '/pages/choose-location/choose-location'
const OPENER = 'pages/notice/notice'
const Opener = defineComponent({ render: () => h('div', 'opener') })

let t: TestApp
let fakes: PlatformFakes

/** n places named after the search, a little north-east of `at` */
function pageOf(tag: string, at: LngLat, n: number): PlaceSearchReply {
  // Each place lies a step further from the centre than the one before, so the first is the
  // nearest and no two distances agree: around 121.55, 29.87 the first point is 121.551, 29.8705
  // and the second 121.552, 29.871.
  const places: PlaceHit[] = Array.from({ length: n }, (_, i) => ({
    name: `${tag}${i + 1}`,
    address: `${tag}路${i + 1}号`,
    point: { longitude: at.longitude + 0.001 * (i + 1), latitude: at.latitude + 0.0005 * (i + 1) },
    uid: `id-${i}`,
  }))
  return { count: n, places }
}

/** answers nearby searches with places around their centre, keyword searches with "kw" places */
function answerAll(query: PlaceSearchQuery): PlaceSearchReply {
  // A query with a centre is a nearby search, one without is a keyword search in a city. The page
  // number goes into the names, so near0-1 is the first place of page 0 and a test can tell from a
  // name which request brought it.
  if ('center' in query) return pageOf(`near${query.page}-`, query.center, 3)
  return pageOf(`${query.keyword}${query.page}-`, { longitude: 121, latitude: 29 }, 2)
}

const FIX = { longitude: 121.55, latitude: 29.87 }

/**
 * The opener is put on the stack first so that the chooser has a page to go back to. The timers
 * are faked after it has opened and before the chooser is pushed, which puts the chooser's 500 ms
 * delay under the test's control; promises keep running for real.
 */
async function openChooser(query: string): Promise<void> {
  t = await mountApp({ pages: { [OPENER]: Opener } })
  await t.open('/' + OPENER)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await t.push(`${CHOOSER}?${query}`)
  await t.settle()
}

const vm = () => t.top()
const names = () => [...t.page().querySelectorAll('.choose-location__name')].map((e) => e.textContent)
const checked = () => [...t.page().querySelectorAll('.choose-location__place')].map((e) => e.classList.contains('choose-location__place--checked'))
const searches = () => fakes.location.searches
const view = () => fakes.map.view!
const navButton = () => t.page().querySelector('.kit-navbar__button') as HTMLElement
const stack = () => t.kit.getCurrentPages().map((p) => p.route)
/**
 * Settling after the clock has moved lets the locating and searching that a timer started finish
 * and reach the page before the test looks.
 */
async function after(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await t.settle()
}
/**
 * Subscribe before confirming, since an earlier event is missed. The array is handed out live:
 * events emitted later, even by a second chooser, appear in it.
 */
function received(): unknown[] {
  const got: unknown[] = []
  t.kit.$on('formgroupschooiceaddress', (p: unknown) => got.push(p), {})
  return got
}

beforeAll(async () => {
  await import('./choose-location.vue')
  await import('./view-location.vue')
})
beforeEach(() => {
  fakes = usePlatformFakes()
  // The located city is made to differ from 杭州市, so a test can tell a city taken from the keyword
  // from one taken from the position; the other address fields stay as the fake has them.
  fakes.location.position = { ...FIX, accuracy: 5, address: { ...fakes.location.position!.address!, city: '宁波市' } }
  fakes.location.searchReply = answerAll
})
afterEach(() => {
  // Real timers come back before unmounting, and the fakes go last, so the page is still on them
  // while it is taken down. The optional calls cover a test that failed before its app was
  // mounted.
  vi.useRealTimers()
  t?.kit.setPlatform(null)
  t?.unmount()
  restorePlatform()
})

describe('place chooser', () => {
  it('with no keyword locates when ready and again 500 ms after load, and lists the places within 1000 m', async () => {
    await openChooser('field_name=addr&condition=')
    expect(fakes.location.locateCalls).toEqual([{ geocode: true }])
    await after(500)
    expect(fakes.location.locateCalls).toHaveLength(2)
    // Two locates give two equal searches, yet three names are listed below instead of six: the
    // second list replaces the first.
    expect(searches()).toEqual([
      { keyword: '', center: FIX, radius: 1000, page: 0 },
      { keyword: '', center: FIX, radius: 1000, page: 0 },
    ])
    expect(names()).toEqual(['near0-1', 'near0-2', 'near0-3'])
    expect(checked()).toEqual([true, false, false])
    const first = vm().list[0]
    expect(first.distance).toBe(distance(FIX, first.point).toFixed(1))
    expect(first.uid).toBe('id-0')
    expect(view().center).toEqual(first.point)
    expect(view().markers).toEqual([
      { id: 'pointMarker', ...first.point, iconPath: '/static/location64.png', width: 32, height: 32 },
    ])
  })

  // A keyword narrows the city when exactly one name contains it: 杭州 is found in 杭州市 alone. 州 is
  // in 杭州市, 温州市 and others, and 咖啡 in none, so both fall back to the located city.
  it.each([
    ['杭州', '杭州市'],
    ['州', '宁波市'],
    ['咖啡', '宁波市'],
  ])('keyword %s searches in %s', async (keyword, city) => {
    await openChooser(`field_name=addr&condition=${encodeURIComponent(keyword)}`)
    await after(500)
    const q = searches().at(-1) as CitySearch
    expect(q).toEqual({ keyword, city, page: 0 })
    expect(names()).toEqual([`${keyword}0-1`, `${keyword}0-2`])
    expect(checked()).toEqual([true, false])
    expect(view().center).toEqual(vm().list[0].point)
  })

  it('without a fix a keyword search runs in an empty city and no nearby search runs', async () => {
    fakes.location.error = new Error('denied')
    await openChooser('field_name=addr&condition=%E5%92%96%E5%95%A1')
    await after(500)
    expect(searches()).toEqual([{ keyword: '咖啡', city: '', page: 0 }])
    // With no fix there is nothing to measure from, so the distance is blank rather than 0.
    expect(vm().list[0].distance).toBe('')
  })

  it('with the position refused says so and offers to locate again, which lists the places once allowed', async () => {
    const fix = fakes.location.position
    fakes.location.error = new Error('denied')
    await openChooser('field_name=addr&condition=')
    await after(500)
    const failed = () => t.page().querySelector('.choose-location__failed')
    expect(failed()?.textContent).toContain('无法获取当前位置')
    expect(names()).toEqual([])
    fakes.location.error = null
    fakes.location.position = fix
    ;(t.page().querySelector('.choose-location__retry') as HTMLElement).click()
    await t.settle()
    expect(names()).toEqual(['near0-1', 'near0-2', 'near0-3'])
    expect(failed()).toBeNull()
  })

  it('loading more appends the next page and keeps the first place selected', async () => {
    await openChooser('field_name=addr&condition=%E5%92%96%E5%95%A1')
    await after(500)
    ;(t.page().querySelector('.choose-location__more') as HTMLElement).click()
    await t.settle()
    expect(searches().at(-1)).toEqual({ keyword: '咖啡', city: '宁波市', page: 1 })
    expect(names()).toEqual(['咖啡0-1', '咖啡0-2', '咖啡1-1', '咖啡1-2'])
    expect(checked()).toEqual([true, false, false, false])
  })

  it('with field_name saddr asking for more adds nothing', async () => {
    await openChooser('field_name=saddr&condition=')
    await after(500)
    const before = searches().length
    expect(t.page().querySelector('.choose-location__more')).toBeNull()
    // The control is not rendered here, so the method is called directly: it has to refuse by
    // itself too.
    vm().more()
    await t.settle()
    expect(searches()).toHaveLength(before)
    expect(names()).toHaveLength(3)
  })

  it('a place tap moves the map and the selection; a map tap lists around the tapped point', async () => {
    await openChooser('field_name=addr&condition=')
    await after(500)
    ;(t.page().querySelectorAll('.choose-location__place')[2] as HTMLElement).click()
    await t.settle()
    expect(checked()).toEqual([false, false, true])
    expect(view().center).toEqual(vm().list[2].point)

    const tapped = { longitude: 121.6, latitude: 29.9 }
    view().tap(tapped)
    await t.settle()
    expect(searches().at(-1)).toEqual({ keyword: '', center: tapped, radius: 1000, page: 0 })
    expect(names()).toEqual(['near0-1', 'near0-2', 'near0-3'])
    expect(checked()).toEqual([true, false, false])
    // the move flag was used up by the first list: the marker stays on the tapped point
    expect(view().center).toEqual(tapped)
    expect(view().markers.map((m) => [m.longitude, m.latitude])).toEqual([[tapped.longitude, tapped.latitude]])
  })

  it('a map tap while the move flag is still set moves the map to the first place', async () => {
    // With the position refused no list is shown, so the flag that moves the map to a first place
    // is still unspent when the tap comes.
    fakes.location.error = new Error('denied')
    await openChooser('field_name=addr&condition=')
    await after(500)
    const tapped = { longitude: 121.6, latitude: 29.9 }
    view().tap(tapped)
    await t.settle()
    expect(view().center).toEqual(vm().list[0].point)
  })

  it('editing the keyword to empty clears the list at once and locates 500 ms later', async () => {
    await openChooser('field_name=addr&condition=%E5%92%96%E5%95%A1')
    await after(500)
    const input = t.page().querySelector('.choose-location__keyword') as HTMLInputElement
    input.value = '咖'
    input.dispatchEvent(new Event('input'))
    await t.settle()
    expect(searches().at(-1)).toEqual({ keyword: '咖', city: '宁波市', page: 0 })
    const located = fakes.location.locateCalls.length
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await t.settle()
    expect(names()).toEqual([])
    // 499 ms bring no locate and one more does, which pins the delay at 500 ms.
    await after(499)
    expect(fakes.location.locateCalls).toHaveLength(located)
    await after(1)
    expect(fakes.location.locateCalls).toHaveLength(located + 1)
    expect(names()).toEqual(['near0-1', 'near0-2', 'near0-3'])
  })

  it.each([
    ['a failed search', () => new Error('down')],
    ['an empty page', () => ({ count: 0, places: [] })],
  ])('%s leaves the list unchanged, and the next "more" asks for that page again', async (_c, reply) => {
    await openChooser('field_name=addr&condition=%E5%92%96%E5%95%A1')
    await after(500)
    fakes.location.searchReply = reply()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vm().more()
    await t.settle()
    expect(names()).toEqual(['咖啡0-1', '咖啡0-2'])
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/检索失败|没有检索到结果/))
    fakes.location.searchReply = answerAll
    vm().more()
    await t.settle()
    // Still page 1, not 2: the page number may move on only when places have arrived.
    expect(searches().at(-1)).toEqual({ keyword: '咖啡', city: '宁波市', page: 1 })
    expect(names()).toEqual(['咖啡0-1', '咖啡0-2', '咖啡1-1', '咖啡1-2'])
  })

  it('a page of a superseded search is dropped', async () => {
    let release: (r: PlaceSearchReply) => void = () => undefined
    await openChooser('field_name=addr&condition=%E5%92%96%E5%95%A1')
    // The slow search stays open until release is called, while other keywords are answered at
    // once.
    fakes.location.searchReply = ((q: PlaceSearchQuery) =>
      q.keyword === 'slow' ? (new Promise((r) => (release = r)) as unknown as PlaceSearchReply) : answerAll(q))
    const input = t.page().querySelector('.choose-location__keyword') as HTMLInputElement
    input.value = 'slow'
    input.dispatchEvent(new Event('input'))
    input.value = '咖啡'
    input.dispatchEvent(new Event('input'))
    await t.settle()
    // The slow page comes last, after the list of the newer keyword is shown, and would replace it
    // if the page took answers in order of arrival.
    release(pageOf('slow', FIX, 2))
    await t.settle()
    expect(names()).toEqual(['咖啡0-1', '咖啡0-2'])
  })

  it('a fix that arrives after the keyword search began leaves the map and the list on that search', async () => {
    let arrive: (fix: Awaited<ReturnType<typeof fakes.location.getLocation>>) => void = () => undefined
    // Taken from the fake before the spy is set, so it holds an ordinary fix to hand over later.
    // The spy holds back just the first locate.
    const late = fakes.location.getLocation({ geocode: true })
    vi.spyOn(fakes.location, 'getLocation').mockImplementationOnce(() => new Promise((r) => (arrive = r)))
    await openChooser('field_name=addr&condition=%E5%92%96%E5%95%A1')
    await after(500)
    expect(searches().at(-1)).toEqual({ keyword: '咖啡', city: '', page: 0 })
    const first = vm().list[0].point
    expect(view().center).toEqual(first)

    arrive(await late)
    await t.settle()
    expect(view().center).toEqual(first)
    expect(view().markers.map((m) => [m.longitude, m.latitude])).toEqual([[first.longitude, first.latitude]])
    expect(searches().filter((q) => 'center' in q)).toEqual([])
    // more of the same list comes from the city its first page was searched in
    vm().more()
    await t.settle()
    expect(searches().at(-1)).toEqual({ keyword: '咖啡', city: '', page: 1 })
    // a new keyword search uses the located city
    const input = t.page().querySelector('.choose-location__keyword') as HTMLInputElement
    input.value = '咖'
    input.dispatchEvent(new Event('input'))
    await t.settle()
    expect(searches().at(-1)).toEqual({ keyword: '咖', city: '宁波市', page: 0 })
  })

  it('confirm emits the selected place once and goes back; with none selected the point is empty', async () => {
    await openChooser('field_name=addr&condition=')
    await after(500)
    const got = received()
    expect(navButton().textContent?.trim()).toBe('确定')
    ;(t.page().querySelectorAll('.choose-location__place')[1] as HTMLElement).click()
    // Kept in a variable so that the second click lands on the same button, whatever the first
    // click has already done to the page.
    const button = navButton()
    button.click()
    button.click()
    await t.settle()
    expect(got).toHaveLength(1)
    expect((got[0] as { point: { name: string; checked: boolean } }).point).toMatchObject({ name: 'near0-2', checked: true, address: 'near0-路2号' })
    expect(stack()).toEqual([OPENER])

    // No position and no hits leave the chooser without a selected place. The first subscription
    // is still active, so this event is the second entry.
    fakes.location.error = new Error('denied')
    fakes.location.searchReply = { count: 0, places: [] }
    await t.push(`${CHOOSER}?field_name=saddr`)
    navButton().click()
    await t.settle()
    expect(got[1]).toEqual({ field_name: 'saddr', point: {} })
  })

  it('the back control goes back and emits nothing', async () => {
    await openChooser('field_name=addr&condition=')
    const got = received()
    ;(document.querySelector('.kit-page:not([style*="display: none"]) .kit-navbar__back') as HTMLElement).click()
    await t.settle()
    expect(stack()).toEqual([OPENER])
    expect(got).toEqual([])
  })
})

describe('place viewer', () => {
  it.each([
    ['android', '/static/location64.png'],
    ['ios', '/static/location32.png'],
  ] as const)('on %s centres the map on the stored position with one marker', async (os, icon) => {
    t = await mountApp()
    t.kit.setPlatform(os)
    await t.open(`/pages/choose-location/view-location?saddresslonglat=${encodeURIComponent(JSON.stringify({ longitude: 120.1, latitude: 30.2 }))}`)
    await t.settle()
    expect(view().center).toEqual({ longitude: 120.1, latitude: 30.2 })
    expect(view().markers).toEqual([{ id: 'pointMarker', longitude: 120.1, latitude: 30.2, iconPath: icon, width: 32, height: 32 }])
  })

  // Number turns null and an empty string into 0, so a bare conversion would put a marker at
  // longitude 0; these count as unreadable.
  it.each(['nonsense', '', '{"longitude":null,"latitude":30.2}', '{"longitude":"","latitude":30.2}'])('the unreadable position %s leaves the map without a marker', async (text) => {
    t = await mountApp()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await t.open(`/pages/choose-location/view-location?saddresslonglat=${encodeURIComponent(text)}`)
    await t.settle()
    expect(view().markers).toEqual([])
  })
})

