import { Pipe, PipeTransform } from '@angular/core';
import { formatDollar } from '../../shared/dollar';
import { WireAmount } from './deduction-service';

/**
 * An amount of the deductions list. The service sends most amounts as texts it formatted itself
 * ($18.75), shown as received, and some as bare numbers (the number 0): those, and texts that
 * read as a number, get the dollar rule, so a row never reads "Employer 0" beside "$18.75".
 */
export function deductionAmount(amount: WireAmount): string {
  return formatDollar(amount) || String(amount);
}

@Pipe({ name: 'deductionAmount' })
export class DeductionAmountPipe implements PipeTransform {
  transform(amount: WireAmount): string {
    return deductionAmount(amount);
  }
}
