import { DistrictSettings, isOn } from '../../core/storage/district-settings';
import { Deduction, WireAmount } from './deduction-service';

/** Only the number 0 is zero: amounts the service sends as text always count as amounts. */
const isZero = (amount: WireAmount) => amount === 0;

/** An inactive deduction is listed only while something is still paid on it. */
export function isListedInactive(deduction: Deduction): boolean {
  return deduction.status === 'I' && !isZero(deduction.employeePaid) && !isZero(deduction.employerPaid);
}

const byName = (a: Deduction, b: Deduction) => {
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The two groups of the list, each sorted by name with letter case ignored. */
export function groupDeductions(list: readonly Deduction[]): { active: Deduction[]; inactive: Deduction[] } {
  return {
    active: list.filter((d) => d.status === 'A').sort(byName),
    inactive: list.filter(isListedInactive).sort(byName),
  };
}

/** The whole number at the start of `MaxActiveDD`, or undefined when it does not start with one. */
export function maxActiveDD(setting: unknown): number | undefined {
  const match = typeof setting === 'string' ? /^\d+/.exec(setting) : null;
  return match ? Number(match[0]) : undefined;
}

/**
 * Whether the add button shows after an answer, given what it showed before: with no
 * `AddDirectDeposit` setting it keeps its state; otherwise it shows while the district allows
 * adding and the employee has fewer active direct deposits than `MaxActiveDD`.
 */
export function addDirectDepositAllowed(settings: DistrictSettings | undefined, list: readonly Deduction[], before: boolean): boolean {
  const add = settings?.['AddDirectDeposit'];
  if (add === undefined || add === null || add === '') return before;
  const max = maxActiveDD(settings?.['MaxActiveDD']);
  if (max === undefined) return false;
  const active = list.filter((d) => d.isDirectDeposit === 'Y' && d.status === 'A').length;
  return isOn(add) && active < max;
}
