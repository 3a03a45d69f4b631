import type { PDFDocumentProxy } from 'pdfjs-dist';

/** How long a reading begun ahead waits to be taken over. */
const UNCLAIMED_MS = 10_000;

/**
 * A PDF file as a screen hands it to its viewer: the bytes, and the renderer's reading of them.
 * The reading may begin the moment the bytes exist (`readAhead`), while the screen is still busy
 * handing them over; the viewer then takes it over instead of starting its own. A document shown
 * again (closed, then handed over once more) is read anew.
 */
export class PdfDocument {
  private early: Promise<PDFDocumentProxy> | null = null;

  constructor(
    /** The file's bytes; the viewer prints them as they are. */
    readonly bytes: Uint8Array,
    private readonly reader: (bytes: Uint8Array) => Promise<PDFDocumentProxy>,
  ) {}

  /**
   * Starts reading now. A reading nobody takes over is dropped after a while, so that the
   * worker does not keep its document.
   */
  readAhead(): this {
    if (this.early) return this;
    const reading = this.reader(this.bytes);
    reading.catch(() => undefined);
    this.early = reading;
    setTimeout(() => {
      if (this.early !== reading) return;
      this.early = null;
      reading.then(
        (pdf) => pdf.loadingTask.destroy(),
        () => undefined,
      );
    }, UNCLAIMED_MS);
    return this;
  }

  /** The document read from the bytes: the reading begun ahead if it is still unclaimed, else a new one. */
  read(): Promise<PDFDocumentProxy> {
    const early = this.early;
    this.early = null;
    return early ?? this.reader(this.bytes);
  }
}
