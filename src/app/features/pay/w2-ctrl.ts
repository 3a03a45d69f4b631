import { Injectable, inject } from '@angular/core';
import { ViewerDocument } from '../../shared/pdf-viewer/viewer-document';
import { DocumentListLoad } from './document-list-load';
import { TaxAndDeductionService, W2Entry, w2Title } from './tax-and-deduction-service';
import { latestYearFirst } from './w2-order';

/** The W2 statements: the years from the latest, and the opening of a year's W2 in the viewer. */
@Injectable()
export class W2Ctrl {
  private readonly taxAndDeductionService = inject(TaxAndDeductionService);
  readonly document = inject(ViewerDocument);
  readonly list = new DocumentListLoad<W2Entry>(latestYearFirst);
  readonly w2List = this.list.items;

  getW2List(): void {
    this.list.load(this.taxAndDeductionService.getW2List());
  }

  reload(): void {
    this.getW2List();
  }

  getW2(W2Year: string | number, W2YearCode: string): void {
    this.document.open(w2Title(W2Year), () => this.taxAndDeductionService.getW2(W2YearCode));
  }
}
