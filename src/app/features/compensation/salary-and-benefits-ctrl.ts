import { Injectable, computed, inject, signal } from '@angular/core';
import { DistrictSettingsStore } from '../../core/storage/district-settings';
import { Loader } from '../../shared/loader';
import { CompensationService, SalaryBenefits } from './compensation-service';
import { FigureRow } from './figure-row';

/** "F" counts paid to date from the fiscal year's start; anything else from the calendar year's. */
export function paidToDateLabel(setting: unknown): string {
  return setting === 'F' ? 'Paid Fiscal to Date' : 'Paid Calendar to Date';
}

/** The salary and benefits screen. */
@Injectable()
export class SalaryAndBenefitsCtrl {
  private readonly compensationService = inject(CompensationService);
  private readonly districtRecords = inject(DistrictSettingsStore);

  readonly salaryBenefits = new Loader<SalaryBenefits>();
  readonly paidToDateLabel = signal('Paid Calendar to Date');
  /** The totals above the salary lines, made once for each answer. */
  readonly totals = computed((): FigureRow[] => {
    const s = this.salaryBenefits.value();
    return [
      ['Total Salary', s?.totalSalary ?? ''],
      ['Total Benefit Cost', s?.totalBenefitCost ?? ''],
      ['Total Employee Compensation', s?.totalEmplComp ?? ''],
      ['Benefits % of Earnings', s?.benefitPerEarn ?? ''],
      ['Benefits % of Total Compensation', s?.benefitPerComp ?? ''],
    ];
  });

  /** Once, when the screen is created; Retry reads again. */
  getSalaryAndBenefits(): void {
    this.paidToDateLabel.set(paidToDateLabel(this.districtRecords.settings()?.['SalaryBenefitsFiscalorYearly']));
    this.salaryBenefits.load(() => this.compensationService.getSalaryBenefits());
  }
}
