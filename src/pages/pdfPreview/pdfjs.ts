// PDF.js for the preview page. Its worker and data files are assets of our own build: nothing is
// loaded from outside the app. The legacy build runs on the older WebViews the app still supports.
import { fetchData, getDocument, GlobalWorkerOptions, type PDFPageProxy, type RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs'
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'
import { bundledDataUrl } from './pdfData'

GlobalWorkerOptions.workerSrc = workerUrl

/** Hands PDF.js the bundled data files by name (it asks through its main thread). */
class BundledDataFactory {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = bundledDataUrl(kind, filename)
    if (!url) throw new Error(`no bundled ${kind} file ${filename}`)
    return (await fetchData(url, 'bytes')) as Uint8Array
  }
}

export interface PdfRender {
  promise: Promise<void>
  cancel(): void
}

export interface PdfPage {
  /** size in CSS pixels at scale 1 */
  width: number
  height: number
  /** draws the page into the canvas, which it sizes, at scale (device pixels per PDF unit) */
  render(canvas: HTMLCanvasElement, scale: number): PdfRender
}

export interface PdfDocument {
  pageCount: number
  page(pageNumber: number): Promise<PdfPage>
  close(): void
}

function wrapPage(p: PDFPageProxy): PdfPage {
  const base = p.getViewport({ scale: 1 })
  return {
    width: base.width,
    height: base.height,
    render(canvas, scale) {
      const viewport = p.getViewport({ scale })
      canvas.width = Math.max(1, Math.floor(viewport.width))
      canvas.height = Math.max(1, Math.floor(viewport.height))
      const task: RenderTask = p.render({ canvas, viewport })
      return { promise: task.promise, cancel: () => task.cancel() }
    },
  }
}

/** Opens a document from its bytes; rejects with PDF.js's errors (InvalidPDFException, PasswordException...). */
export async function openPdf(data: Uint8Array): Promise<PdfDocument> {
  const task = getDocument({
    data,
    BinaryDataFactory: BundledDataFactory,
    useWorkerFetch: false,
    // the document's functions are interpreted, never compiled into code
    isEvalSupported: false,
  })
  const doc = await task.promise
  return {
    pageCount: doc.numPages,
    page: async (n) => wrapPage(await doc.getPage(n)),
    close: () => void task.destroy(),
  }
}
