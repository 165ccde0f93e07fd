// The app object's start-up work: platform, push handlers and the version check with package
// installation. Its state lives for the whole process in `globalData`.
import { applyDemoSwitch } from './http.interceptor'
import { reactive } from 'vue'
import { kit } from '@/kit'
import { encodeQuery } from '@/kit/query'
import { platform } from '@/platform'
import { settings } from '@/settings'
import { api } from './http.api'
import { handlePushClick, handlePushReceive } from './pushRouting'
import type { VersionReply, VersionRow } from '@/types/version'

export const VERSION_PATH = '/vpplatprovider/vfrm/api/getAppVersion'
export const DOWNLOAD_FAILED = '下载失败'

export interface GlobalData {
  /** resource version of this build */
  upateversion: number
  /** the single full-package offer, for the home page's update dialog */
  updateData: VersionRow[]
  appName: string
  phoneSystem: string
}

export const globalData: GlobalData = reactive({
  upateversion: 3170202,
  updateData: [],
  appName: '',
  phoneSystem: '',
})

/** The app object as pages reach it. */
export function getApp(): { globalData: GlobalData } {
  return { globalData }
}

export interface VersionQuery {
  appversion: string
  phoneSystem: string
  cid: string
}

/** The version-check request: plain kit request on root A, no token, no toasts; a demo account's
 *  check goes to the demo pair like every other request. */
export async function sendVersion(query: VersionQuery): Promise<VersionReply> {
  const reply = await kit.request<VersionReply>({
    method: 'GET',
    url: applyDemoSwitch(`${api.pot}${VERSION_PATH}?${encodeQuery({ ...query })}`),
    timeout: settings.networkTimeout,
  })
  if (reply.statusCode !== 200) throw new Error(`version check answered ${reply.statusCode}`)
  return reply.data
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])

/** Packages come only from the update root, over https unless that root is on this machine. */
export function isAllowedPackageUrl(url: unknown): boolean {
  if (typeof url !== 'string' || !url) return false
  let target: URL
  let root: URL
  try {
    target = new URL(url)
    root = new URL(settings.updateRoot)
  } catch {
    return false
  }
  if (target.origin !== root.origin) return false
  return target.protocol === 'https:' || (target.protocol === 'http:' && LOCAL_HOSTS.has(target.hostname))
}

function logSkipped(url: unknown): void {
  console.error('update package skipped: not from the update root', String(url).slice(0, 200))
}

function hex(buf: ArrayBuffer): string {
  return Array.from(new Uint8Array(buf), (b) => b.toString(16).padStart(2, '0')).join('')
}

/** True when the row names no checksum or the package matches it. */
export async function matchesChecksum(blob: Blob, checksum: string | undefined): Promise<boolean> {
  if (checksum === undefined || checksum === null || checksum === '') return true
  const want = String(checksum).trim().toLowerCase().replace(/^sha-?256:/, '')
  const got = hex(await crypto.subtle.digest('SHA-256', await blob.arrayBuffer()))
  return got === want
}

/** Downloads a package and installs it with force; true when installed. Never restarts itself. */
async function fetchAndInstall(row: Pick<VersionRow, 'url' | 'checksum'>): Promise<boolean> {
  if (!isAllowedPackageUrl(row.url)) {
    logSkipped(row.url)
    return false
  }
  let file: Awaited<ReturnType<typeof kit.downloadFile>>
  try {
    file = await kit.downloadFile({ url: row.url, timeout: settings.networkTimeout })
  } catch {
    kit.showToast({ title: DOWNLOAD_FAILED, icon: 'none' })
    return false
  }
  if (file.statusCode !== 200) {
    kit.showToast({ title: DOWNLOAD_FAILED, icon: 'none' })
    return false
  }
  if (!(await matchesChecksum(file.blob, row.checksum).catch(() => false))) {
    console.error('update package skipped: checksum does not match', row.url)
    return false
  }
  try {
    await platform.runtime.install(file.tempFilePath, { force: true })
    return true
  } catch {
    // an installation failure shows nothing
    return false
  }
}

/** One package: download, install with force, restart. */
export async function downloadVersion(url: string, checksum?: string): Promise<void> {
  if (await fetchAndInstall({ url, checksum })) platform.runtime.restart()
}

function versionOf(v: unknown): number {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^-?\d+$/.test(text) ? Number(text) : NaN
}

/** The version check: a single full package becomes the offer; newer packages are installed. */
export async function updateVersion(): Promise<void> {
  const runtime = platform.runtime
  globalData.appName = runtime.appName
  let body: VersionReply
  try {
    body = await sendVersion({ appversion: runtime.version, phoneSystem: globalData.phoneSystem, cid: platform.push.clientId() })
  } catch {
    return
  }
  const rows = body && Array.isArray(body.data) ? body.data : null
  if (!rows || rows.length === 0) return
  if (rows.length === 1 && Number(rows[0]?.versiontype) === 1) {
    // an offer the dialog could not download is not made
    if (isAllowedPackageUrl(rows[0].url)) globalData.updateData = rows
    else logSkipped(rows[0].url)
    return
  }
  const newer = rows.filter((r) => versionOf(r?.upateversion) > globalData.upateversion)
  // one after another, and one restart after the last, so no installation is cut short
  let installed = false
  for (const row of newer) {
    if (await fetchAndInstall(row)) installed = true
  }
  if (installed) runtime.restart()
}

/** The app object's launch: platform, push handlers, then the version check in the background,
 *  once the first page has been drawn (its request fetches the HTTP client, which the first page
 *  does not need). */
export function onLaunch(): void {
  globalData.phoneSystem = kit.getSystemInfoSync().platform
  pushMessage()
  void kit.pageDrawn().then(updateVersion)
}

/** Registers the push click and receive handlers. */
export function pushMessage(): void {
  // a second launch in the same process must not double the handlers
  platform.push.off('click', handlePushClick)
  platform.push.off('receive', handlePushReceive)
  platform.push.on('click', handlePushClick)
  platform.push.on('receive', handlePushReceive)
}
