import { Injectable, computed, inject } from '@angular/core';
import { Loader } from '../../shared/loader';
import { ViewerDocument } from '../../shared/pdf-viewer/viewer-document';
import { TaxAndDeductionService, W2Entry, w2Title } from './tax-and-deduction-service';
import { latestYearFirst } from './w2-order';

/** The W2 statements: the years from the latest, and the opening of a year's W2 in the viewer. */
@Injectable()
export class W2Ctrl {
  private readonly taxAndDeductionService = inject(TaxAndDeductionService);
  readonly document = inject(ViewerDocument);
  readonly list = new Loader<W2Entry[]>();
  readonly w2List = computed(() => latestYearFirst(this.list.value() ?? []));

  getW2List(): void {
    this.list.load(() => this.taxAndDeductionService.getW2List());
  }

  getW2(W2Year: string | number, W2YearCode: string): void {
    this.document.open(w2Title(W2Year), () => this.taxAndDeductionService.getW2(W2YearCode));
  }
}
