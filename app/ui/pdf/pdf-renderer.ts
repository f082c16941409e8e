// The PDF drawing library with its worker, fetched the first time a PDF is shown.
// Bundled as a worker, so the file gets the .js name every server types as script.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?worker&url';

export interface RenderedPdf {
  pageCount: number;
  /** Draws one page (from 1) into the canvas at the given CSS width. */
  renderPage(page: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
}

export async function loadPdf(bytes: Uint8Array): Promise<RenderedPdf> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  // The library takes the buffer over; the caller's copy stays usable.
  const task = pdfjs.getDocument({ data: bytes.slice() });
  const doc = await task.promise;
  return {
    pageCount: doc.numPages,
    async renderPage(number, canvas, cssWidth) {
      const page = await doc.getPage(number);
      const base = page.getViewport({ scale: 1 });
      const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      await page.render({ canvas, viewport }).promise;
    },
    destroy() {
      void task.destroy();
    },
  };
}
