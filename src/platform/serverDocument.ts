// The one way a page opens a file whose address the server gave: form documents, files of a
// customer or site, company documents, quotations, reports.
import { applyDemoSwitch } from '@/common/http.interceptor'
import { kit } from '@/kit'

import { DOWNLOADS } from './downloads'
import { platform } from './index'
import { pageUrl } from '@/routes/pageUrl'

export interface ServerDocumentOptions {
  /** The server names a PDF (quotation files, form documents, reports): off iOS and off the one
   *  brand that uses the system opener, it goes straight to the PDF viewer page. Any other file is
   *  downloaded and handed to the device's viewer on every platform. */
  pdf?: boolean
  /** On the system-opener brand a PDF goes through the download manager under this name (a name
   *  of its own per document, so that no older download is opened in its place); the address's
   *  file name otherwise. */
  saveAs?: string
}

/** The brand whose PDFs go through the system opener as on iOS. */
const SYSTEM_OPENER_BRAND = 'oppo'

/** The last part of the address's path, as the name a kept file gets. */
export function fileNameOf(url: string): string {
  try {
    const last = new URL(url).pathname.split('/').pop() ?? ''
    return decodeURIComponent(last).replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_') || 'document'
  } catch {
    return 'document'
  }
}

function isWebAddress(url: string): boolean {
  try {
    const p = new URL(url).protocol
    return p === 'http:' || p === 'https:'
  } catch {
    return false
  }
}

/**
 * Opens the document at `url` (an address from a server reply). A PDF is drawn by the app's PDF
 * viewer; any other file, and anything that only claims to be a PDF, is offered as a download. It
 * is never shown as a page of the app's origin, so an HTML answer runs no script with the app's
 * rights. The download carries no token and goes through the demo switch.
 * Resolves once the document is shown or offered; rejects when the address is not http(s), the
 * download fails or answers other than 200, or the device cannot open it (callers choose whether
 * to say so: some show "文件打开失败", others nothing).
 */
export async function openServerDocument(url: string, options: ServerDocumentOptions = {}): Promise<void> {
  if (!isWebAddress(url)) throw new Error('not a web address')
  const sys = kit.getSystemInfoSync()
  const ios = sys.platform === 'ios'
  const systemOpener = !ios && String(sys.brand ?? '').toLowerCase() === SYSTEM_OPENER_BRAND
  if (options.pdf && !ios && !systemOpener) {
    await kit.navigateTo({ url: pageUrl('pages/webview/webview', { url, isPDF: 1 }) })
    return
  }
  if (options.pdf && systemOpener) {
    const name = DOWNLOADS + (options.saveAs || fileNameOf(url))
    const task = await platform.downloads.download(applyDemoSwitch(url), name)
    if (task.status !== 200) {
      platform.downloads.clear()
      throw new Error(`download answered ${task.status}`)
    }
    await platform.downloads.open(name)
    return
  }
  const r = await kit.downloadFile({ url: applyDemoSwitch(url) })
  if (r.statusCode !== 200) throw new Error(`download answered ${r.statusCode}`)
  await platform.documents.openDocument({ blob: r.blob, name: fileNameOf(url) })
}
