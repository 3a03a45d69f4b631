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
  /** Whether a document has been opened yet. */
  readonly opened = computed(() => this.title() !== '' || this.pdfData() !== null);
  private readonly readied = signal(false);
  /**
   * Whether the screen's viewer is to stand: from the first opening, or sooner once the screen
   * has time to spare (`ready`). Built with the screen, it would slow down every visit to it.
   */
  readonly built = computed(() => this.readied() || this.opened());

  private pending: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pending?.unsubscribe());
  }

  /** Has the viewer built ahead of the first opening, so that the first tap does not wait for it. */
  ready(): void {
    this.readied.set(true);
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
