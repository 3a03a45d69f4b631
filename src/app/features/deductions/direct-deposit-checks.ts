// The rules of the direct deposit form: what may be typed, how a received amount is read, and
// the save checks.

export const ROUTE_LOOKUP_ERROR = 'No bank found to match the Routing Number; contact HR to add your bank if the number is correct.';

export const DIRECT_DEPOSIT_ERRORS = {
  deductCode: 'Deduction Code is required.',
  status: 'Status is required.',
  employeePaid: 'Employee Paid amount is required.',
  employeePaidPositive: 'Employee Paid amount must be greater than 0.',
  routingNumber: 'Routing Number is required.',
  accountType: 'Account Type is required.',
  accountNumber: 'Account Number is required.',
  accountNumberLength: 'Account Number must be less than 20 digits.',
  accountNumberDigits: 'Account Number must only include numbers.',
  accountNumberMatch: 'Account Numbers do not match.',
} as const;

/** A typed non-digit at the end is taken back; pasted non-digits elsewhere stay for the save checks. */
export function digitGuard(value: string): string {
  return /^\d*$/.test(value) ? value : value.slice(0, -1);
}

/** Only the digit keys and the decimal point type into the amount; keys that type nothing pass. */
export function isAmountKey(key: string): boolean {
  return key.length !== 1 || /[\d.]/.test(key);
}

/** Whether an amount is whole cents: 25.55 is, 25.555 is not (the finance system keeps cents). */
export function isWholeCents(amount: number): boolean {
  const cents = amount * 100;
  return Math.abs(cents - Math.round(cents)) < 1e-6;
}

/**
 * The number of an amount as the service formats it, for the number field: whole dollars
 * without decimals ($75.00 is 75), other amounts with two ($1,234.50 is 1234.50); no digits
 * give ''.
 */
export function amountNumber(received: string): string {
  const kept = received.replace(/[^\d.]/g, '');
  if (kept === '') return '';
  const number = Number(kept);
  if (!Number.isFinite(number)) return '';
  return Number.isInteger(number) || !isWholeCents(number) ? String(number) : number.toFixed(2);
}

export interface DirectDepositFields {
  deductCode: string;
  status: string;
  /** The text of the number field. */
  employeePaid: string;
  routingNumber: string;
  accountType: string;
  accountNumber: string;
  confirmAccountNumber: string;
}

/**
 * The save checks, in their order; the last three of the account number are independent of each
 * other. An amount with more than two decimals counts as no amount.
 */
export function validateRequiredFields(fields: DirectDepositFields): string[] {
  const errors: string[] = [];
  const E = DIRECT_DEPOSIT_ERRORS;
  if (!fields.deductCode) errors.push(E.deductCode);
  if (!fields.status) errors.push(E.status);
  const paid = fields.employeePaid.trim() === '' ? NaN : Number(fields.employeePaid);
  // A fraction of a cent is no amount that can be paid: sending it would have it rounded unseen.
  if (Number.isNaN(paid) || paid === 0 || !isWholeCents(paid)) errors.push(E.employeePaid);
  else if (!(paid > 0)) errors.push(E.employeePaidPositive);
  if (!fields.routingNumber) errors.push(E.routingNumber);
  if (!fields.accountType) errors.push(E.accountType);
  if (!fields.accountNumber || !fields.confirmAccountNumber) {
    errors.push(E.accountNumber);
  } else {
    if (fields.accountNumber.length > 20) errors.push(E.accountNumberLength);
    if (!/^\d+$/.test(fields.accountNumber)) errors.push(E.accountNumberDigits);
    if (fields.accountNumber !== fields.confirmAccountNumber) errors.push(E.accountNumberMatch);
  }
  return errors;
}
