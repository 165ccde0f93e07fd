/*
 * Drives the mounted update dialog by tapping its buttons and changing its props, then reads what
 * the fakes recorded. Platform fakes go in before each test, dialog() mounts the component with an
 * update record, and answerDownload() stands in for the kit's download. Results are read from the
 * overlay strips, the installed packages and the quit count. The platform name is set inside the
 * tests that care about it, and afterEach clears it together with the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { kit } from '@/kit'
import { setupApp } from '@/setupApp'
import { restorePlatform, usePlatformFakes, type PlatformFakes } from '@/platform'
import { settings } from '@/settings'
import type { DownloadRequest } from '@/kit/types'
import CheckForUpdates from './check-for-updates.vue'

let fakes: PlatformFakes
/**
 * Starts with settings.updateRoot, unlike the address in the later test that expects no download
 * at all.
 */
const pkg = `${settings.updateRoot}/pkg/full.apk`

/**
 * The given props are spread last and not merged deeply, so a test that passes downData replaces
 * the whole default record and has to repeat the url and version fields it needs.
 */
function dialog(props: Record<string, unknown> = {}) {
  return mount(CheckForUpdates, {
    props: { value: true, appName: 'Vellomar', downData: { versiontype: 1, upateversion: 1, url: pkg, updatecontent: '修复问题#提升速度' }, ...props },
    global: { plugins: [{ install: (app) => setupApp(app) }] },
  })
}

function answerDownload(statusCode = 200) {
  return vi.spyOn(kit, 'downloadFile').mockImplementation(async (req: DownloadRequest) => {
    // Progress is reported once before the reply resolves, so the 40 is still on screen for the
    // text check after the download has ended.
    req.onProgress?.({ progress: 40, loaded: 4, total: 10 })
    return { statusCode, tempFilePath: 'blob:pkg', blob: new Blob(['x']) }
  })
}

beforeEach(() => {
  fakes = usePlatformFakes()
})
afterEach(() => {
  kit.setPlatform(null)
  restorePlatform()
})

describe('update dialog', () => {
  // '#' separates the notes, and a trailing one yields an empty last note: 'a#b#' gives three
  // items.
  it.each([
    ['修复问题#提升速度', ['修复问题', '提升速度']],
    ['一条说明', ['一条说明']],
    ['a#b#', ['a', 'b', '']],
  ])('release notes %s show as %j', async (updatecontent, items) => {
    const w = dialog({ downData: { url: pkg, versiontype: 1, upateversion: 1, updatecontent } })
    await w.vm.$nextTick()
    expect(w.findAll('.cfu__note').map((n) => n.text())).toEqual(items)
    expect(w.text()).toContain('Vellomar')
  })

  it('showing creates the 50 px half-black strip; hiding keeps it until closeCover', async () => {
    const w = dialog()
    expect(fakes.overlay.shown().map((s) => s.style)).toEqual([{ height: 50, opacity: 0.5 }])
    await w.setProps({ value: false })
    // The dialog element and the strip have separate lives: value false removes .cfu at once,
    // while the overlay fake still counts one strip until closeCover runs.
    expect(w.find('.cfu').exists()).toBe(false)
    expect(fakes.overlay.shown()).toHaveLength(1)
    ;(w.vm as unknown as { closeCover(): void }).closeCover()
    expect(fakes.overlay.shown()).toHaveLength(0)
  })

  it('download on Android shows progress and installs with force; a second tap does not download again', async () => {
    kit.setPlatform('android')
    const dl = answerDownload()
    const w = dialog()
    const ok = w.find('.cfu__btn--ok')
    await ok.trigger('click')
    await ok.trigger('click')
    // Awaiting a tap does not wait for the download and install it starts, so the expectation is
    // polled until the install is recorded.
    await vi.waitFor(() => expect(fakes.runtime.installed).toEqual([{ packagePath: 'blob:pkg', force: true }]))
    expect(dl).toHaveBeenCalledTimes(1)
    expect(w.text()).toContain('40%')
  })

  it.each([
    ['iOS', 'ios' as const, 200],
    ['a status other than 200', 'android' as const, 500],
  ])('%s: nothing is installed', async (_, platformName, status) => {
    kit.setPlatform(platformName)
    answerDownload(status)
    const w = dialog()
    await w.find('.cfu__btn--ok').trigger('click')
    // A zero timer lets queued promise callbacks run first. Checked straight after the tap, the
    // empty list could merely mean that the mocked download had not settled yet.
    await new Promise((r) => setTimeout(r, 0))
    expect(fakes.runtime.installed).toEqual([])
  })

  it.each([
    ['the download fails', () => vi.spyOn(kit, 'downloadFile').mockRejectedValue(new Error('offline')), {}],
    ['the package does not match its checksum', () => answerDownload(), { checksum: 'ab'.repeat(32) }],
  ])('%s: nothing is installed and nothing is said', async (_, answer, extra) => {
    kit.setPlatform('android')
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    answer()
    const w = dialog({ downData: { versiontype: 1, upateversion: 1, url: pkg, ...extra } })
    expect(w.find('.cfu__progress').exists()).toBe(false)
    await w.find('.cfu__btn--ok').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    expect(fakes.runtime.installed).toEqual([])
    // The progress part appears only once the download is started, and it stays after the failure.
    expect(w.find('.cfu__progress').exists()).toBe(true)
  })

  it('shown again after closeCover, it draws a new strip', async () => {
    const w = dialog()
    ;(w.vm as unknown as { closeCover(): void }).closeCover()
    // The mount has no parent that feeds the emitted false back, so the test sets value to false
    // itself; otherwise the later true would be no change of the prop.
    expect(w.emitted('update:value')).toEqual([[false]])
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    expect(w.find('.cfu').exists()).toBe(true)
    expect(fakes.overlay.shown()).toHaveLength(1)
  })

  it('a package from another address is not downloaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const dl = answerDownload()
    const w = dialog({ downData: { url: 'http://elsewhere.example/x.apk', versiontype: 1, upateversion: 1 } })
    await w.find('.cfu__btn--ok').trigger('click')
    expect(dl).not.toHaveBeenCalled()
  })

  it('cancel quits the app', async () => {
    const w = dialog()
    await w.find('.cfu__btn--cancel').trigger('click')
    expect(fakes.runtime.quits).toBe(1)
  })
})
