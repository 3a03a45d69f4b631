import { Injectable } from '@angular/core';
import type { PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';
import { PdfDocument } from './pdf-document';

type PdfJs = typeof import('pdfjs-dist');

/** The worker script is copied beside the app by the build, so no outside address is ever used. */
const WORKER_SRC = 'assets/pdfjs/pdf.worker.min.mjs';

/**
 * The PDF renderer. Its code is fetched on first use, which keeps it out of the start-up bundle,
 * and one worker serves every document, so that only the first document waits for it to start.
 */
@Injectable({ providedIn: 'root' })
export class PdfRenderer {
  private library: Promise<{ pdfjs: PdfJs; worker: PDFWorker }> | null = null;

  /**
   * The document for a viewer to show, its reading begun at once: the moment its bytes exist,
   * while the screen is still busy handing them to its viewer.
   */
  open(bytes: Uint8Array): PdfDocument {
    return new PdfDocument(bytes, (data) => this.read(data)).readAhead();
  }

  /**
   * Fetches the renderer and starts its worker ahead of the first document, once a screen lists
   * documents and has time to spare: the first tap then waits no longer than any later one.
   */
  warmUp(): void {
    if (this.library) return;
    this.ready()
      .then(
        ({ worker }) => worker.promise,
        () => undefined,
      )
      .catch(() => undefined);
  }

  private async read(bytes: Uint8Array): Promise<PDFDocumentProxy> {
    const { pdfjs, worker } = await this.ready();
    // The renderer hands the buffer it is given over to its worker, which empties it here; the
    // caller keeps its own bytes (printing needs them). Glyphs are drawn as outlines rather than
    // through page-wide font faces, whose loading makes the whole screen lay itself out again.
    // This renderer compiles nothing a document holds into code (its `isEvalSupported` switch is
    // gone with it), which matters because the phone app has no policy header that forbids it.
    return pdfjs.getDocument({
      data: bytes.slice(),
      worker,
      disableFontFace: true,
      useSystemFonts: true,
    }).promise;
  }

  private ready(): Promise<{ pdfjs: PdfJs; worker: PDFWorker }> {
    this.library ??= import('pdfjs-dist').then(
      (pdfjs) => {
        pdfjs.GlobalWorkerOptions.workerSrc = WORKER_SRC;
        return { pdfjs, worker: new pdfjs.PDFWorker() };
      },
      (error: unknown) => {
        // A failed fetch (the network came and went) is tried again with the next document.
        this.library = null;
        throw error;
      },
    );
    return this.library;
  }
}
