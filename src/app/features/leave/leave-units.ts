import { Pipe, PipeTransform } from '@angular/core';
import { displayUnit } from './leave-status';

// Leave amounts read alike on every leave screen: digit grouping and at least two decimals, the
// bank list's rule. Request amounts keep up to the four decimals an entry may have, so a
// quarter of an hour never shows rounded.
const BANK_AMOUNT = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const REQUEST_AMOUNT = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 4 });

/** An amount of a request ("8.00", "0.125", "1,000.50"). */
export function formatLeaveUnits(units: number): string {
  return REQUEST_AMOUNT.format(units);
}

/** A bank's earned, taken or balance with its unit word when the bank's unit is known ("96.00 hours"). */
export function formatBankAmount(amount: number, unit: string | undefined): string {
  const number = BANK_AMOUNT.format(amount);
  return unit ? `${number} ${displayUnit(unit, amount)}` : number;
}

@Pipe({ name: 'leaveUnits' })
export class LeaveUnitsPipe implements PipeTransform {
  transform(units: number): string {
    return formatLeaveUnits(units);
  }
}
