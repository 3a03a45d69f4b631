import { Injectable, inject } from '@angular/core';
import { ViewerDocument } from '../../shared/pdf-viewer/viewer-document';
import { DocumentListLoad } from './document-list-load';
import { PayCheckSummary, PaymentService, payCheckTitle } from './payment-service';

/** The pay check history: the list as received, and the opening of a check in the viewer. */
@Injectable()
export class PayCheckCtrl {
  private readonly paymentService = inject(PaymentService);
  readonly document = inject(ViewerDocument);
  readonly list = new DocumentListLoad<PayCheckSummary>();
  readonly payChecks = this.list.items;
  private numRecs: number | string = 0;

  getPayChecks(numRecs: number | string): void {
    this.numRecs = numRecs;
    this.list.load(this.paymentService.getPayCheckList(numRecs));
  }

  reload(): void {
    this.getPayChecks(this.numRecs);
  }

  getPayCheck(checkNo: string | number): void {
    this.document.open(payCheckTitle(checkNo), () => this.paymentService.getPayCheckDetail(checkNo));
  }
}
