import { Injectable, inject, signal } from '@angular/core';
import { ViewerDocument } from '../../shared/pdf-viewer/viewer-document';
import { PayCheckSummary, PaymentService, payCheckTitle } from './payment-service';

/** The pay check history: the list as received, and the opening of a check in the viewer. */
@Injectable()
export class PayCheckCtrl {
  private readonly paymentService = inject(PaymentService);
  readonly document = inject(ViewerDocument);

  readonly payChecks = signal<PayCheckSummary[]>([]);

  getPayChecks(numRecs: number | string): void {
    this.paymentService.getPayCheckList(numRecs).subscribe((answer) => {
      this.payChecks.set(answer.data ?? []);
    });
  }

  getPayCheck(checkNo: string | number): void {
    this.document.open(payCheckTitle(checkNo), () => this.paymentService.getPayCheckDetail(checkNo));
  }
}
