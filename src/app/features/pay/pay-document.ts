import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { PdfRenderer } from '../../shared/pdf-viewer/pdf-renderer';
import { ViewerMarks } from '../../shared/pdf-viewer/viewer-marks';
import { decodeDocumentBuffer } from './document-buffer';
import { PaymentService } from './payment-service';
import { TaxAndDeductionService } from './tax-and-deduction-service';

/**
 * The document a screen hands to its embedded PDF viewer, and the opening of a pay check or a W2
 * into it. Each embedding screen provides its own.
 */
@Injectable()
export class PayDocument {
  private readonly paymentService = inject(PaymentService);
  private readonly taxAndDeductionService = inject(TaxAndDeductionService);
  private readonly renderer = inject(PdfRenderer);

  /** The viewer's title. */
  readonly title = signal('');
  /** The PDF file's bytes; null while nothing is to be shown. */
  readonly pdfData = signal<Uint8Array | null>(null);

  private pending: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pending?.unsubscribe());
  }

  openPayCheck(checkNo: string | number): void {
    this.open(`Paycheck (${checkNo})`, () => this.paymentService.getPayCheckDetail(checkNo));
  }

  openW2(W2Year: string | number, W2YearCode: string): void {
    this.open(`W2 (${W2Year})`, () => this.taxAndDeductionService.getW2(W2YearCode));
  }

  /**
   * Empties the document first, so that the viewer sees a new one even when the same document is
   * opened again. An answer without a readable `_buffer` opens nothing and says nothing.
   */
  private open(title: string, fetch: () => Observable<unknown>): void {
    this.title.set(title);
    this.pdfData.set(null);
    // Only the latest opening may fill the viewer.
    this.pending?.unsubscribe();
    this.pending = fetch().subscribe((answer) => {
      const bytes = decodeDocumentBuffer(answer);
      if (!bytes) return;
      performance.mark(ViewerMarks.bytes);
      this.renderer.preload(bytes);
      this.pdfData.set(bytes);
    });
  }
}
