/*
 * Mounts the cached image under fake timers, with fake transport, files and feedback, and follows
 * an address from first display to saved copy and back. A copy lives in two places: storage maps a
 * key made from the address to a saved path, and the file store holds the file under that path.
 * Tests check both sides. The download waits a second, so they advance the clock and then flush
 * promises before reading the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { kit, FakeFeedback } from '@/kit'
import { setupApp } from '@/setupApp'
import { usePlatformFakes, restorePlatform, type PlatformFakes } from '@/platform'
import { FakeTransport } from '@/test/fakeTransport'
import EasyImg from './easy-cacheimage.vue'
import { PLACEHOLDER } from './placeholder'

const A = 'http://pics.test/a.png'
/**
 * Has to equal the key the component builds, because tests both plant entries under it and read
 * them back.
 */
const KEY = 'cached-image' + A
const HOUR = 60 * 60 * 1000

let fakes: PlatformFakes
let transport: FakeTransport
let feedback: FakeFeedback
let w: VueWrapper

beforeEach(() => {
  // A fixed clock makes the ages given to savedCopy() exact.
  vi.useFakeTimers({ now: new Date(2024, 4, 15, 12, 0) })
  localStorage.clear()
  fakes = usePlatformFakes()
  transport = new FakeTransport()
  feedback = new FakeFeedback()
  kit.useTransport(transport)
  kit.useFeedback(feedback)
})
afterEach(() => {
  w?.unmount()
  kit.useTransport(null)
  kit.useFeedback(null)
  restorePlatform()
  vi.useRealTimers()
})

async function show(props: Record<string, unknown>) {
  // Each call is a new display: the earlier one is unmounted while storage and saved files stay,
  // which is how a test shows the same address again.
  w?.unmount()
  w = mount(EasyImg, { props: { imageSrc: A, ...props }, global: { plugins: [{ install: (app: Parameters<typeof setupApp>[0]) => setupApp(app) }] } })
  await flushPromises()
  return w
}
const src = () => w.find('img').attributes('src')
const downloads = () => transport.requests.filter((r) => r.kind === 'download')

/** a copy saved `hoursAgo` hours ago, stored under the key */
async function savedCopy(hoursAgo: number) {
  const path = await fakes.files.saveFile('blob:copy')
  // The file is saved as of now and then backdated, so an expiry check sees the wanted age.
  fakes.files.saved.get(path)!.createTime = Date.now() - hoursAgo * HOUR
  kit.setStorageSync(KEY, path)
  return path
}

describe('easyImg', () => {
  it('first display draws the address and keeps a copy a second later; the next display draws the copy', async () => {
    transport.on(A, 'bytes')
    await show({})
    expect(src()).toBe(A)
    await vi.advanceTimersByTimeAsync(999)
    expect(downloads()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(downloads().map((r) => r.url)).toEqual([A])
    const path = kit.getStorageSync(KEY) as string
    expect(fakes.files.saved.has(path)).toBe(true)
    // The running display keeps the address although a copy now exists; only the next mount
    // switches to it.
    expect(src()).toBe(A)

    await show({})
    expect(src()).toBe(fakes.files.saved.get(path)!.tempFilePath)
    await vi.advanceTimersByTimeAsync(2000)
    // Still the one download of the first display: the second drew the copy and fetched nothing.
    expect(downloads()).toHaveLength(1)
  })

  it.each([
    [25, true],
    [23, false],
  ])('with cacheTime 1 a copy saved %s hours ago is dropped: %s', async (hours, dropped) => {
    // cacheTime counts days, so the limit here is 24 hours: 25 is past it and 23 is not.
    transport.on(A, 'bytes')
    const path = await savedCopy(hours)
    await show({ cacheTime: 1 })
    expect(fakes.files.saved.has(path)).toBe(!dropped)
    if (dropped) {
      // An empty string is what storage gives for a missing entry.
      expect(kit.getStorageSync(KEY)).toBe('')
      expect(src()).toBe(A)
      await vi.advanceTimersByTimeAsync(1000)
      expect(downloads()).toHaveLength(1)
    } else {
      expect(src()).toBe('blob:copy')
      await vi.advanceTimersByTimeAsync(1000)
      expect(downloads()).toHaveLength(0)
    }
  })

  it('a copy whose creation time cannot be read is kept, and the address is drawn and downloaded again', async () => {
    transport.on(A, 'bytes')
    // The entry names a path that the file store does not hold, so there is no creation time to
    // judge its age by.
    kit.setStorageSync(KEY, 'saved://files/unknown')
    const remove = vi.spyOn(fakes.files, 'removeSavedFile')
    await show({ cacheTime: 1 })
    expect(remove).not.toHaveBeenCalled()
    expect(kit.getStorageSync(KEY)).toBe('saved://files/unknown')
    expect(src()).toBe(A)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(downloads()).toHaveLength(1)
    // After the download the key points to a file that exists, so the unreadable entry has been
    // replaced.
    expect(fakes.files.saved.has(kit.getStorageSync(KEY) as string)).toBe(true)
  })

  it('several displays of one address keep one copy', async () => {
    transport.on(A, 'bytes')
    const plugins = [{ install: (app: Parameters<typeof setupApp>[0]) => setupApp(app) }]
    // All three mount before any copy exists, so none of them can find one made by another. In the
    // end the store must hold just the file the key names, with no stray copies.
    const others = [1, 2, 3].map(() => mount(EasyImg, { props: { imageSrc: A }, global: { plugins } }))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect([...fakes.files.saved.keys()]).toEqual([kit.getStorageSync(KEY)])
    others.forEach((o) => o.unmount())
  })

  it('an address changed while the old one is still looked up downloads the new one', async () => {
    const B = 'http://pics.test/b.png'
    transport.on(B, 'bytes')
    await savedCopy(25)
    w = mount(EasyImg, { props: { imageSrc: A, cacheTime: 1 }, global: { plugins: [{ install: (app: Parameters<typeof setupApp>[0]) => setupApp(app) }] } })
    // The address changes without flushing promises first, so the lookup of the expired copy of A
    // can still be running. Its outcome must not start a download of A.
    await w.setProps({ imageSrc: B })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(downloads().map((r) => r.url)).toEqual([B])
    expect(kit.getStorageSync('cached-image' + B)).not.toBe('')
  })

  it('with cache false nothing is read, downloaded or stored', async () => {
    const read = vi.spyOn(kit, 'getStorageSync')
    await show({ cache: false })
    await vi.advanceTimersByTimeAsync(2000)
    expect(read).not.toHaveBeenCalled()
    expect(downloads()).toHaveLength(0)
    expect(localStorage.length).toBe(0)
  })

  it.each([
    ['a 404', (r: { respond(b: unknown, s?: number): void }) => r.respond('', 404)],
    ['a network failure', (r: { fail(): void }) => r.fail()],
  ])('%s keeps no entry and the next display tries again', async (_c, answer) => {
    // No reply is registered for the address, so the request stays open until the test answers it
    // with the failure.
    await show({})
    await vi.advanceTimersByTimeAsync(1000)
    answer(await transport.next(A))
    await flushPromises()
    expect(kit.getStorageSync(KEY)).toBe('')
    // A failed copy is no concern of the user, so no toast or dialog may be recorded.
    expect(feedback.records).toEqual([])
    await show({})
    await vi.advanceTimersByTimeAsync(1000)
    expect(downloads()).toHaveLength(2)
  })

  it('while the copy is read nothing is drawn, so the address is not fetched; a copy that is gone draws the address', async () => {
    await savedCopy(0)
    let give: (url: string) => void = () => undefined
    // The read is held open and finished by hand through `give`, which makes the state in between
    // visible.
    vi.spyOn(fakes.files, 'getSavedFileUrl').mockImplementationOnce(() => new Promise((r) => (give = r)))
    await show({})
    // An img without src requests nothing, so the address is not fetched while the copy may still
    // turn up.
    expect(w.find('img').attributes('src')).toBeUndefined()
    give('blob:copy')
    await flushPromises()
    expect(src()).toBe('blob:copy')

    vi.spyOn(fakes.files, 'getSavedFileUrl').mockRejectedValueOnce(new Error('gone'))
    await show({})
    expect(src()).toBe(A)
  })

  it('a copy that fails to draw falls back to the address, then to the placeholder', async () => {
    await savedCopy(0)
    await show({})
    expect(src()).toBe('blob:copy')
    // The error event is fired by hand. Each one moves a step down the chain from copy to address
    // to placeholder.
    await w.find('img').trigger('error')
    expect(src()).toBe(A)
    await w.find('img').trigger('error')
    expect(src()).toBe(PLACEHOLDER)
  })

  it('a tap previews the list with saved copies in place of their addresses, only when isClick', async () => {
    await savedCopy(0)
    const list = [{ url: A }, { url: 'http://pics.test/b.png' }]
    await show({ list })
    await w.find('img').trigger('click')
    expect(feedback.records.filter((r) => r.kind === 'previewImage')).toEqual([])
    await show({ list, isClick: true })
    await w.find('img').trigger('click')
    await flushPromises()
    // Only the first address has a copy, so the second stays as it is, and `current` is the copy's
    // url as well.
    expect(feedback.records.filter((r) => r.kind === 'previewImage')).toEqual([
      { kind: 'previewImage', urls: ['blob:copy', 'http://pics.test/b.png'], current: 'blob:copy' },
    ])
    // The caller's list keeps its addresses; the swap is made for the preview only.
    expect(list[0].url).toBe(A)
  })
})
