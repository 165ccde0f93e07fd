/*
 * Checks the fakes that stand in for the platform services in tests, and the client id of the
 * browser push service. `usePlatformFakes` swaps the services inside the shared `platform` object
 * and returns the fakes, so tests act through `platform` as the app would and raise events or read
 * records through the returned fakes. Because that object is shared, `restorePlatform` has to run
 * after each test, or later tests would still meet the fakes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserPush, type PushEvent } from './push'
import { platform, restorePlatform, usePlatformFakes } from './index'

describe('platform swap', () => {
  afterEach(() => restorePlatform())

  it('puts fresh fakes in place of every service and restores the browser ones', () => {
    // Taken before the swap, so the last check can show that the very same object returns, not a
    // new one.
    const browserPush = platform.push
    const fakes = usePlatformFakes()
    expect(platform.push).toBe(fakes.push)
    // Goes over the keys of `platform` itself, so a service added there without a fake fails here.
    expect(Object.keys(platform).every((k) => platform[k as keyof typeof platform] === fakes[k as keyof typeof fakes])).toBe(true)
    // A second call builds a new set, so listeners and records of an earlier one do not carry
    // over.
    expect(usePlatformFakes().push).not.toBe(fakes.push)
    restorePlatform()
    expect(platform.push).toBe(browserPush)
  })
})

describe('fake event plumbing', () => {
  afterEach(() => restorePlatform())

  it('push: listeners by kind, off takes only its own, local notifications come back as JSON text', () => {
    const { push } = usePlatformFakes()
    const a: PushEvent[] = []
    const b: PushEvent[] = []
    const onA = (e: PushEvent) => a.push(e)
    const onB = (e: PushEvent) => b.push(e)
    push.on('click', onA)
    push.on('click', onB)
    push.on('receive', onA)
    push.click({ ientityid: 402 }, { aps: { alert: 'x' } })
    // Takes `onA` off "click" only; its "receive" registration stays, which is why `a` still gets
    // the next event.
    push.off('click', onA)
    push.receive({ msgtype: 9 }, { title: 't', content: 'c' })
    push.createLocalNotification({ title: 't', content: 'c', payload: { iobjid: 7 } })
    // Raises the second click. Only `onB` is left for that kind, so `b` ends with two events,
    // while `a` holds one click and one receive.
    push.tapLocalNotification()

    expect(a.map((e) => e.type)).toEqual(['click', 'receive'])
    expect(b).toHaveLength(2)
    expect(b[0].aps).toEqual({ alert: 'x' })
    // The payload went in as an object and comes back as a string, so a click listener has to
    // parse it.
    expect(b[1]).toEqual({ type: 'click', title: 't', content: 'c', payload: '{"iobjid":7}' })
    expect(push.listenerCount('click')).toBe(1)
  })

  it('network: goOffline and goOnline reach the listeners still registered', () => {
    const { network } = usePlatformFakes()
    const seen: boolean[] = []
    const gone: boolean[] = []
    const l = (s: { isConnected: boolean }) => seen.push(s.isConnected)
    const m = (s: { isConnected: boolean }) => gone.push(s.isConnected)
    platform.network.onNetworkStatusChange(l)
    platform.network.onNetworkStatusChange(m)
    platform.network.offNetworkStatusChange(m)
    network.goOffline()
    network.goOnline('4g')
    expect(seen).toEqual([false, true])
    expect(gone).toEqual([])
    // Returned so that the runner waits for the promise; otherwise a failed match would come too
    // late to fail this test.
    return expect(platform.network.getNetworkType()).resolves.toEqual({ networkType: '4g' })
  })

  it('location: answers with the set position or fails, and records the calls', async () => {
    const { location } = usePlatformFakes()
    location.position = { longitude: 120.1, latitude: 30.2, accuracy: 5 }
    expect(await platform.location.getLocation({ geocode: true })).toEqual({ longitude: 120.1, latitude: 30.2, accuracy: 5 })
    // The position set above is still there, so this also shows that an error wins over it.
    location.error = new Error('denied')
    await expect(platform.location.getLocation()).rejects.toThrow('denied')
    location.searchReply = (q) => ({ count: q.page, places: [] })
    // The reply function echoes the page as the count, so 3 proves the query reached it.
    expect((await platform.location.searchPlaces({ keyword: 'k', city: 'c', page: 3 })).count).toBe(3)
    // The failed call is recorded too, and a call without options is recorded as an empty object.
    expect(location.locateCalls).toEqual([{ geocode: true }, {}])
  })

  it('map, audio and overlay: tests raise events and read state', async () => {
    const { map, audio, overlay } = usePlatformFakes()
    const view = await platform.map.create(document.createElement('div'), { center: { longitude: 120, latitude: 30 } })
    const taps: number[] = []
    view.on('tap', (p) => taps.push(p.longitude))
    map.view!.tap({ longitude: 121, latitude: 31 })
    // Moving changes the centre but raises no tap, so `taps` holds only 121.
    map.view!.move({ longitude: 122, latitude: 32 })
    expect(taps).toEqual([121])
    expect(view.getCenter()).toEqual({ longitude: 122, latitude: 32 })

    const player = platform.audio.createPlayer('/a.mp3')
    const ended = vi.fn()
    player.on('ended', ended)
    player.play()
    audio.players[0].finish()
    expect(ended).toHaveBeenCalledOnce()
    expect(player.paused).toBe(true)

    const strip = platform.overlay.createStrip({ height: 50, opacity: 0.5 })
    strip.show()
    expect(overlay.shown()).toHaveLength(1)
    strip.close()
    // Showing a strip after it was closed must not bring it back.
    strip.show()
    expect(overlay.shown()).toHaveLength(0)
  })
})

describe('browser push', () => {
  afterEach(() => localStorage.clear())

  it('keeps one client id per installation', () => {
    const id = new BrowserPush().clientId()
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    // A second instance gives the same id, so the id has to live outside the object; clearing
    // localStorage after the test makes the next one start without it.
    expect(new BrowserPush().clientId()).toBe(id)
  })
})
