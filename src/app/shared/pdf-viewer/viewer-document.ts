import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { decodeDocumentBuffer } from './document-buffer';
import { PdfDocument } from './pdf-document';
import { PdfRenderer } from './pdf-renderer';
import { ViewerMarks } from './viewer-marks';

/**
 * The document a screen hands to its embedded PDF viewer (`document.title`, `document.pdfData`),
 * and the opening of a document answer into it. Each embedding screen provides its own.
 */
@Injectable()
export class ViewerDocument {
  private readonly renderer = inject(PdfRenderer);

  /** The viewer's title. */
  readonly title = signal('');
  /** The PDF file, its reading already begun; null while nothing is to be shown. */
  readonly pdfData = signal<PdfDocument | null>(null);
  /** Whether a document has been opened yet: screens build their viewer only from then on. */
  readonly opened = computed(() => this.title() !== '' || this.pdfData() !== null);

  private pending: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pending?.unsubscribe());
  }

  /**
   * Empties the document first, so that the viewer sees a new one even when the same document is
   * opened again. An answer without a readable `_buffer` opens nothing and says nothing.
   */
  open(title: string, fetch: () => Observable<unknown>): void {
    this.title.set(title);
    this.pdfData.set(null);
    // Only the latest opening may fill the viewer.
    this.pending?.unsubscribe();
    this.pending = fetch().subscribe((answer) => {
      const bytes = decodeDocumentBuffer(answer);
      if (!bytes) return;
      performance.mark(ViewerMarks.bytes);
      this.pdfData.set(this.renderer.open(bytes));
    });
  }
}
