import { Injectable, inject, signal } from '@angular/core';
import { isRecord } from '../../shared/is-record';
import { PayDocument } from './pay-document';
import { PayCheckSummary, PaymentService } from './payment-service';

/** The pay check history: the list as received, and the opening of a check in the viewer. */
@Injectable()
export class PayCheckCtrl {
  private readonly paymentService = inject(PaymentService);
  readonly document = inject(PayDocument);

  readonly payChecks = signal<PayCheckSummary[]>([]);

  getPayChecks(numRecs: number | string): void {
    this.paymentService.getPayCheckList(numRecs).subscribe((list) => {
      this.payChecks.set((list ?? []).filter(isRecord));
    });
  }

  getPayCheck(checkNo: string | number): void {
    this.document.openPayCheck(checkNo);
  }
}
