// The one way files go to the upload endpoint: a multipart POST outside the request layer, with
// the access token set here, answered by an `UploadedFile` as JSON text.
import { kit } from '@/kit'
import { uploadUrl } from '@/common/http.api'
import { applyDemoSwitch } from '@/common/http.interceptor'
import { useStore } from '@/store'
import { platform } from '@/platform'
import type { UploadedFile } from '@/types/form'

export { uploadUrl }

/** Most pictures one choice takes. */
export const MAX_PICTURES = 9

export function authHeader(): Record<string, string> {
  return { Authorization: 'Bearer ' + (useStore().vuex_token || '') }
}

export interface SendOptions {
  action: string
  file: Blob | string
  name?: string
  fileName?: string
  header?: Record<string, string>
  formData?: Record<string, unknown>
}

const ACCEPTED = [200, 201, 204]

/** The reply as JSON when it is JSON text, else the text. */
export function readAnswer(body: unknown, toJson = true): unknown {
  if (!toJson || typeof body !== 'string') return body
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

/** Sends one file; resolves with the reply body, or null when the upload failed or was refused.
 *  The demo switch is applied now, so a demo account's files never reach the production servers. */
export async function sendFile(o: SendOptions, toJson = true): Promise<unknown | null> {
  const formData: Record<string, string> = {}
  for (const [k, v] of Object.entries(o.formData ?? {})) formData[k] = typeof v === 'string' ? v : JSON.stringify(v)
  try {
    const r = await kit.uploadFile({ url: applyDemoSwitch(o.action), file: o.file, name: o.name ?? 'file', fileName: o.fileName, formData, header: o.header ?? {} })
    return ACCEPTED.includes(r.statusCode) ? readAnswer(r.data, toJson) : null
  } catch {
    return null
  }
}

/** An answer without a file address is a failed upload. */
export function isUploadedFile(v: unknown): v is UploadedFile {
  return typeof v === 'object' && v !== null && typeof (v as { url?: unknown }).url === 'string' && (v as { url: string }).url !== ''
}

/** A picture or video to the endpoint with the user's token; null when it did not arrive. */
export async function uploadToServer(file: Blob | string, fileName?: string): Promise<UploadedFile | null> {
  const answer = await sendFile({ action: uploadUrl, file, fileName, header: authHeader() })
  return isUploadedFile(answer) ? answer : null
}

/** What the picture control says of a picture over its size limit. */
export const OVERSIZE_TEXT = '超出允许的文件大小'

/**
 * Lets the user pick up to `count` pictures (device layer) and uploads each in turn; `onEach`
 * gets every answer as it comes. A picture over `maxSize` bytes is refused with the control's
 * message and not sent. Resolves with the number of pictures that did not arrive.
 */
export async function pickAndUploadPictures(count: number, onEach: (f: UploadedFile) => void, maxSize = Number.MAX_VALUE): Promise<number> {
  let chosen
  try {
    chosen = await platform.media.chooseImage({ count: Math.max(1, count), sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
  } catch {
    return 0 // cancelled
  }
  let failed = 0
  for (const f of chosen.tempFiles) {
    if (f.size > maxSize) {
      kit.showToast({ title: OVERSIZE_TEXT, icon: 'none' })
      failed++
      continue
    }
    const answer = await uploadToServer(f.file ?? f.path, f.name)
    if (answer) onEach(answer)
    else failed++
  }
  return failed
}
