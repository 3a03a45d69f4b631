// The rules of the direct deposit form: what may be typed, how a received amount is read, and
// the save checks.

export const ROUTE_LOOKUP_ERROR =
  'No bank found to match the Routing Number; contact HR to add your bank if the number is correct.';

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

/** The number of an amount as the service formats it: $1,234.50 is 1234.5; no digits give ''. */
export function amountNumber(received: string): string {
  const kept = received.replace(/[^\d.]/g, '');
  if (kept === '') return '';
  const number = Number(kept);
  return Number.isFinite(number) ? String(number) : '';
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

/** The save checks, in their order; the last three of the account number are independent of each other. */
export function validateRequiredFields(fields: DirectDepositFields): string[] {
  const errors: string[] = [];
  const E = DIRECT_DEPOSIT_ERRORS;
  if (!fields.deductCode) errors.push(E.deductCode);
  if (!fields.status) errors.push(E.status);
  const paid = fields.employeePaid.trim() === '' ? NaN : Number(fields.employeePaid);
  if (Number.isNaN(paid) || paid === 0) errors.push(E.employeePaid);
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
