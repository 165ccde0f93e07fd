// PDF loading and drawing, kept apart so only the viewer pulls the PDF library in.
// The library's legacy build: its modern build needs newer web views than the app supports.
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs'
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'

GlobalWorkerOptions.workerSrc = workerUrl

export type { PDFDocumentProxy }

export function openPdf(url: string): Promise<PDFDocumentProxy> {
  return getDocument({ url }).promise
}

/** Draws page `n` into `canvas`, `width` CSS pixels wide at `zoom` times the fitted width. */
export async function drawPage(doc: PDFDocumentProxy, n: number, canvas: HTMLCanvasElement, width: number, zoom: number): Promise<void> {
  const page = await doc.getPage(n)
  const fit = width / page.getViewport({ scale: 1 }).width
  const ratio = window.devicePixelRatio || 1
  const viewport = page.getViewport({ scale: fit * zoom * ratio })
  canvas.width = Math.floor(viewport.width)
  canvas.height = Math.floor(viewport.height)
  canvas.style.width = `${Math.floor(viewport.width / ratio)}px`
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`
  await page.render({ canvas, viewport }).promise
}
