import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { kit } from '@/kit'
import { restorePlatform, usePlatformFakes, type PlatformFakes } from '@/platform'
import { FakeTransport } from '@/test/fakeTransport'
import { FakeFeedback } from '@/kit'
import { settings } from '@/settings'
import { globalData, isAllowedPackageUrl, onLaunch, updateVersion, VERSION_PATH } from './appLaunch'
import { handlePushClick } from './pushRouting'
import type { VersionRow } from '@/types/version'

vi.mock('./pushRouting', () => ({ handlePushClick: vi.fn(), handlePushReceive: vi.fn() }))

let fakes: PlatformFakes
let transport: FakeTransport
let feedback: FakeFeedback
const root = settings.updateRoot
const updateRoot = settings.updateRoot

beforeEach(() => {
  setActivePinia(createPinia())
  fakes = usePlatformFakes()
  transport = new FakeTransport()
  feedback = new FakeFeedback()
  kit.useTransport(transport)
  kit.useFeedback(feedback)
  kit.setPlatform('android')
  globalData.updateData = []
  globalData.phoneSystem = 'android'
})
afterEach(() => {
  kit.useTransport(null)
  kit.useFeedback(null)
  kit.setPlatform(null)
  settings.updateRoot = updateRoot
  restorePlatform()
})

const row = (versiontype: number, upateversion: number | string, name = 'p.wgt', extra: Partial<VersionRow> = {}): VersionRow => ({
  versiontype, upateversion, url: `${root}/pkg/${name}`, updatecontent: 'a#b', ...extra,
})

async function check(rows: unknown, packages: Record<string, unknown> = {}): Promise<void> {
  transport.on(VERSION_PATH, { status: 200, data: rows })
  for (const [name, body] of Object.entries(packages)) transport.on(`/pkg/${name}`, body)
  await updateVersion()
}

const downloads = () => transport.requests.filter((r) => r.kind === 'download').map((r) => r.path)

describe('version check', () => {
  it('asks root A with the app version, platform and push id, without token', async () => {
    await check([])
    const [r] = transport.find(VERSION_PATH)
    expect(r.url.startsWith(settings.rootA + VERSION_PATH)).toBe(true)
    expect(r.query).toEqual({ appversion: fakes.runtime.version, phoneSystem: 'android', cid: fakes.push.cid })
    expect(r.header.Authorization).toBeUndefined()
    expect(globalData.appName).toBe(fakes.runtime.appName)
  })

  it('a demo account asks the demo pair, never the production root', async () => {
    kit.setStorageSync('isdemo', 1)
    await check([])
    expect(transport.find(VERSION_PATH)[0].url.startsWith(settings.demoRootA + VERSION_PATH)).toBe(true)
    kit.removeStorageSync('isdemo')
  })

  it('a single full package below our version is kept as the offer; nothing is downloaded', async () => {
    const rows = [row(1, 3000000)]
    await check(rows)
    expect(globalData.updateData).toEqual(rows)
    expect(downloads()).toEqual([])
  })

  it('one newer resource package given as text: downloaded, installed with force, restart', async () => {
    await check([row(2, '3170203')], { 'p.wgt': 'bytes' })
    expect(downloads()).toEqual(['/pkg/p.wgt'])
    expect(fakes.runtime.installed).toEqual([{ packagePath: expect.any(String), force: true }])
    expect(fakes.runtime.restarts).toBe(1)
    expect(globalData.updateData).toEqual([])
  })

  it('two newer full packages: both installed in list order, one restart after the last; no offer', async () => {
    await check([row(1, 3170300, 'a.wgt'), row(1, 3170301, 'b.wgt')], { 'a.wgt': 'a', 'b.wgt': 'b' })
    expect(downloads()).toEqual(['/pkg/a.wgt', '/pkg/b.wgt'])
    expect(fakes.runtime.installed).toHaveLength(2)
    expect(fakes.runtime.restarts).toBe(1)
    expect(globalData.updateData).toEqual([])
  })

  it.each([
    ['rows at or below our version', [row(2, 3170202), row(2, 3100000)]],
    ['a version that is no number', [row(2, 'next'), row(2, '3170203x')]],
    ['no data list', null],
  ])('nothing happens for %s', async (_, rows) => {
    await check(rows)
    expect(downloads()).toEqual([])
    expect(fakes.runtime.restarts).toBe(0)
    expect(globalData.updateData).toEqual([])
  })

  it('a failed version request changes nothing', async () => {
    transport.on(VERSION_PATH, 'down', { status: 502 })
    await updateVersion()
    expect(feedback.toasts).toEqual([])
    expect(globalData.updateData).toEqual([])
  })

  it('a failed download shows "下载失败" and the others go on; a failed install shows nothing', async () => {
    transport.on('/pkg/a.wgt', 'gone', { status: 404 })
    await check([row(2, 3170300, 'a.wgt'), row(2, 3170301, 'b.wgt')], { 'b.wgt': 'b' })
    expect(feedback.toasts).toEqual(['下载失败'])
    expect(fakes.runtime.installed).toHaveLength(1)
    expect(fakes.runtime.restarts).toBe(1)

    fakes.runtime.failInstall = new Error('broken')
    feedback.records.length = 0
    await check([row(2, 3170300, 'c.wgt')], { 'c.wgt': 'c' })
    expect(feedback.toasts).toEqual([])
    expect(fakes.runtime.restarts).toBe(1)
  })
})

describe('package origin and checksum', () => {
  it.each([
    [`${root}/pkg/a.wgt`, true],
    ['http://elsewhere.example/pkg/a.wgt', false],
    [`${root.replace('127.0.0.1', 'localhost')}/pkg/a.wgt`, false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('local update root: %s allowed %s', (url, ok) => {
    expect(isAllowedPackageUrl(url)).toBe(ok)
  })

  it('a remote update root is taken only over https', () => {
    settings.updateRoot = 'https://updates.example.com'
    expect(isAllowedPackageUrl('https://updates.example.com/p.wgt')).toBe(true)
    settings.updateRoot = 'http://updates.example.com'
    expect(isAllowedPackageUrl('http://updates.example.com/p.wgt')).toBe(false)
  })

  it('a row naming another address is skipped and logged; the rest install', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const foreign = { ...row(2, 3170300), url: 'http://elsewhere.example/evil.wgt' }
    await check([foreign, row(2, 3170301, 'ok.wgt')], { 'ok.wgt': 'ok' })
    expect(downloads()).toEqual(['/pkg/ok.wgt'])
    expect(log).toHaveBeenCalled()
    expect(fakes.runtime.installed).toHaveLength(1)
  })

  it('a single full package from another address is not offered, and is logged', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await check([{ ...row(1, 3170300), url: 'https://elsewhere.example/full.apk' }])
    expect(globalData.updateData).toEqual([])
    expect(log).toHaveBeenCalled()
  })

  it('a package that does not match its checksum is not installed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const body = 'package-bytes'
    const sum = Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(body))), (b) => b.toString(16).padStart(2, '0')).join('')
    await check(
      [row(2, 3170300, 'good.wgt', { checksum: `sha256:${sum.toUpperCase()}` }), row(2, 3170301, 'bad.wgt', { checksum: sum })],
      { 'good.wgt': new Blob([body]), 'bad.wgt': new Blob(['tampered']) },
    )
    expect(fakes.runtime.installed).toHaveLength(1)
    expect(fakes.runtime.restarts).toBe(1)
  })
})

describe('launch and query reader', () => {
  it('notes the platform, registers push handlers once, and sends the check once a page is drawn', async () => {
    kit.setPlatform('ios')
    transport.on(VERSION_PATH, { status: 200, data: [] })
    let drawn = (): void => undefined
    vi.spyOn(kit, 'pageDrawn').mockReturnValue(new Promise((r) => (drawn = r)))
    onLaunch()
    onLaunch()
    expect(globalData.phoneSystem).toBe('ios')
    expect(fakes.push.listenerCount('click')).toBe(1)
    expect(fakes.push.listenerCount('receive')).toBe(1)
    fakes.push.click({ imsgid: 1 })
    expect(handlePushClick).toHaveBeenCalledTimes(1)
    await new Promise((r) => setTimeout(r, 20))
    expect(transport.find(VERSION_PATH)).toHaveLength(0)
    drawn()
    await vi.waitFor(() => expect(transport.find(VERSION_PATH).length).toBeGreaterThan(0))
  })
})
