// PDF loading and drawing, kept apart so only the viewer pulls the PDF library in.
// The library's legacy build: its modern build needs newer web views than the app supports.
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs'
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'
import { settings } from '@/settings'

GlobalWorkerOptions.workerSrc = workerUrl

export type { PDFDocumentProxy }

/** Opens the document; a load that has not finished within the network time-out is dropped. */
export function openPdf(url: string, timeout = settings.networkTimeout): Promise<PDFDocumentProxy> {
  // no compiled glyph code: the page's policy allows no eval
  const task = getDocument({ url, isEvalSupported: false })
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      void task.destroy()
      reject(new Error('pdf load timed out'))
    }, timeout)
  })
  return Promise.race([task.promise, expired]).finally(() => clearTimeout(timer))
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
