import { Injectable } from '@angular/core';
import type { PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';
import { whenIdle } from '../when-idle';
import { paintAtOnce } from './paint-at-once';
import { PdfDocument } from './pdf-document';
import { rehearsalDocument } from './rehearsal-document';

type PdfJs = typeof import('pdfjs-dist');

/** The worker script is copied beside the app by the build, so no outside address is ever used. */
const WORKER_SRC = 'assets/pdfjs/pdf.worker.min.mjs';
/**
 * Pages are drawn at twice their natural size, so zooming in stays sharp; they are first shown
 * fitted to the screen's width, or at their natural size when that is narrower (the area's zoom).
 * The warm-up paints at this size too.
 */
export const RENDER_SCALE = 2;

/**
 * The PDF renderer. Its code is fetched on first use, which keeps it out of the start-up bundle,
 * and one worker serves every document, so that only the first document waits for it to start.
 */
@Injectable({ providedIn: 'root' })
export class PdfRenderer {
  private library: Promise<{ pdfjs: PdfJs; worker: PDFWorker }> | null = null;
  private rehearsed: Promise<void> | null = null;

  /**
   * The document for a viewer to show, its reading begun at once: the moment its bytes exist,
   * while the screen is still busy handing them to its viewer.
   */
  open(bytes: Uint8Array): PdfDocument {
    return new PdfDocument(bytes, (data) => this.read(data)).readAhead();
  }

  /**
   * Gets the renderer ready ahead of the first document while a screen lists documents and has
   * time to spare: fetches its code, starts its worker, and reads and paints a tiny document, so
   * that the first tap waits no longer than any later one. Each step waits for idle time, so that
   * a tap meanwhile comes first, and none begins once the list is gone (`listed` false): it would
   * fall on the next screen's first moments. The next list goes on from there; after a failure
   * it tries again.
   */
  async warmUp(listed: () => boolean): Promise<void> {
    if (this.rehearsed) return this.rehearsed;
    try {
      const { worker } = await this.ready();
      await whenIdle();
      if (!listed()) return;
      await worker.promise;
      await whenIdle();
      if (!listed()) return;
      this.rehearsed ??= this.rehearse().catch(() => {
        this.rehearsed = null;
      });
      await this.rehearsed;
    } catch {
      // The first document fetches the code itself.
    }
  }

  private async rehearse(): Promise<void> {
    const pdf = await this.read(rehearsalDocument());
    const canvas = document.createElement('canvas');
    try {
      const page = await pdf.getPage(1);
      const viewport = page.getViewport({ scale: RENDER_SCALE });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      const task = page.render({ canvas, viewport });
      paintAtOnce(task);
      await task.promise;
    } finally {
      canvas.width = canvas.height = 0;
      void pdf.loadingTask.destroy();
    }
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
