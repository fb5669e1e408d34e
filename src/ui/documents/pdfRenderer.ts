// Loaded only when a PDF is shown: the library and its worker are a large chunk of their own. The worker is a
// file of the build (never fetched from elsewhere) and always matches the library's version.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

export type { PDFDocumentProxy };

/** Opens a remote PDF, or one already in memory; the caller destroys the document when done. */
export function openPdf(source: string | Uint8Array): { promise: Promise<PDFDocumentProxy>; cancel(): void } {
  // Bytes are handed over as they are: the page's policy lets the viewer fetch only from the app's hosts.
  const task = getDocument(typeof source === 'string' ? { url: source, isEvalSupported: false, withCredentials: false } : { data: source, isEvalSupported: false });
  return { promise: task.promise, cancel: () => void task.destroy() };
}

/** Draws one page into the canvas at the given CSS width, sharp on high-density screens. */
export async function renderPage(doc: PDFDocumentProxy, pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void> {
  const page = await doc.getPage(pageNumber);
  const base = page.getViewport({ scale: 1 });
  const ratio = typeof window === 'undefined' ? 1 : Math.min(window.devicePixelRatio || 1, 3);
  const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${cssWidth}px`;
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
  await page.render({ canvas, viewport }).promise;
}
