import { Injectable, computed, inject } from '@angular/core';
import { Loader } from '../../shared/loader';
import { ViewerDocument } from '../../shared/pdf-viewer/viewer-document';
import { PayCheckSummary, PaymentService, payCheckTitle } from './payment-service';

/** The pay check history: the list as received, and the opening of a check in the viewer. */
@Injectable()
export class PayCheckCtrl {
  private readonly paymentService = inject(PaymentService);
  readonly document = inject(ViewerDocument);
  readonly list = new Loader<PayCheckSummary[]>();
  readonly payChecks = computed(() => this.list.value() ?? []);

  getPayChecks(numRecs: number | string): void {
    this.list.load(() => this.paymentService.getPayCheckList(numRecs));
  }

  getPayCheck(checkNo: string | number): void {
    this.document.open(payCheckTitle(checkNo), () => this.paymentService.getPayCheckDetail(checkNo));
  }
}
