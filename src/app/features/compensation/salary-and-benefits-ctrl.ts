import { Injectable, inject, signal } from '@angular/core';
import { RestResponseService } from '../../core/http/rest-response-service';
import { DistrictSettingsStore } from '../../core/storage/district-settings';
import { CompensationService, SalaryBenefits } from './compensation-service';

/** "F" counts paid to date from the fiscal year's start; anything else from the calendar year's. */
export function paidToDateLabel(setting: unknown): string {
  return setting === 'F' ? 'Paid Fiscal to Date' : 'Paid Calendar to Date';
}

/** The salary and benefits screen. */
@Injectable()
export class SalaryAndBenefitsCtrl {
  private readonly compensationService = inject(CompensationService);
  private readonly restResponse = inject(RestResponseService);
  private readonly districtRecords = inject(DistrictSettingsStore);

  readonly salaryBenefits = signal<SalaryBenefits | null>(null);
  readonly paidToDateLabel = signal('Paid Calendar to Date');
  readonly loadError = signal('');

  private request = 0;

  /** Once, when the screen is created, and on Retry; a failure keeps what was shown. */
  getSalaryAndBenefits(): void {
    this.paidToDateLabel.set(paidToDateLabel(this.districtRecords.settings()?.['SalaryBenefitsFiscalorYearly']));
    const request = ++this.request;
    this.compensationService.getSalaryBenefits().subscribe((answer) => {
      if (request !== this.request) return;
      if (this.restResponse.isSuccess(answer) && answer.data) {
        this.salaryBenefits.set(answer.data);
        this.loadError.set('');
      } else {
        this.loadError.set(this.restResponse.getErrorMessage(answer));
      }
    });
  }
}
