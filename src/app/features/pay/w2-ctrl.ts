import { Injectable, inject, signal } from '@angular/core';
import { isRecord } from '../../shared/is-record';
import { PayDocument } from './pay-document';
import { TaxAndDeductionService, W2Entry, W2ListAnswer } from './tax-and-deduction-service';
import { latestYearFirst } from './w2-order';

/** The W2 statements: the years from the latest, and the opening of a year's W2 in the viewer. */
@Injectable()
export class W2Ctrl {
  private readonly taxAndDeductionService = inject(TaxAndDeductionService);
  readonly document = inject(PayDocument);

  readonly w2List = signal<W2Entry[]>([]);

  getW2List(): void {
    this.taxAndDeductionService.getW2List().subscribe((answer) => {
      const entries = isRecord(answer) ? (answer as W2ListAnswer).W2s : undefined;
      this.w2List.set(Array.isArray(entries) ? latestYearFirst(entries.filter(isRecord)) : []);
    });
  }

  getW2(W2Year: string | number, W2YearCode: string): void {
    this.document.openW2(W2Year, W2YearCode);
  }
}
