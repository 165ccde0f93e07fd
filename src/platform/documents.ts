// Showing a downloaded document with the device's viewer. Whatever the server sent, it is shown as
// what its bytes are: a PDF in the app's PDF viewer page, anything else offered as a file to keep.
// It is never rendered as a page of the app's own origin, where its script would run with the
// app's rights (storage, the secure store's key).
import { kit } from '@/kit'
import { pageUrl } from '@/routes/pageUrl'

export interface DownloadedDocument {
  /** the downloaded bytes; their declared type is not trusted */
  blob: Blob
  /** file name offered when it is kept */
  name: string
}

export interface DocumentService {
  /** rejects when the document cannot be shown or offered */
  openDocument(doc: DownloadedDocument): Promise<void>
}

/** The page that shows PDFs in the app's own viewer. */

/** A PDF carries "%PDF-" within its first 1024 bytes, whatever type the server claimed. */
export async function isPdfBytes(blob: Blob): Promise<boolean> {
  const head = new Uint8Array(await blob.slice(0, 1024).arrayBuffer())
  const text = Array.from(head, (b) => String.fromCharCode(b)).join('')
  return text.includes('%PDF-')
}

/** Hands bytes to the browser as a file to keep: typed as opaque bytes, so nothing renders them. */
function offerDownload(doc: DownloadedDocument): void {
  const href = URL.createObjectURL(new Blob([doc.blob], { type: 'application/octet-stream' }))
  const a = document.createElement('a')
  a.href = href
  a.download = doc.name || 'document'
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  // the download has taken the bytes by then
  setTimeout(() => URL.revokeObjectURL(href), 60_000)
}

export const browserDocuments: DocumentService = {
  async openDocument(doc) {
    if (await isPdfBytes(doc.blob)) {
      const url = URL.createObjectURL(new Blob([doc.blob], { type: 'application/pdf' }))
      await kit.navigateTo({ url: pageUrl('pages/webview/webview', { url, isPDF: 1 }) })
      return
    }
    offerDownload(doc)
  },
}

export class FakeDocuments implements DocumentService {
  readonly opened: DownloadedDocument[] = []
  fail: Error | null = null
  async openDocument(doc: DownloadedDocument): Promise<void> {
    if (this.fail) throw this.fail
    this.opened.push(doc)
  }
}
