// The checks of the leave request screens and their texts.

export const MIN_START_MESSAGE = 'Start date must be greater than the minimum start date.';
export const END_BEFORE_START_MESSAGE = 'End Date must come after Start Date';
export const OVERLAP_WARNING = 'Leave already exists for this date or date range.';
export const MAX_LEAVE_UNITS = 999;

/** The typed amount as a number; NaN when it is no number (empty included). */
export function amountOf(text: string): number {
  return text.trim() === '' ? NaN : Number(text);
}

/** The range check of the amount (`validateLeaveUnits`): its message, or undefined when it passes. */
export function leaveUnitsMessage(text: string, label: string, precision: number): string | undefined {
  const amount = amountOf(text);
  const low = (0).toFixed(precision);
  const high = MAX_LEAVE_UNITS.toFixed(precision);
  if (Number.isNaN(amount)) return `${label} must be a number between ${low} and ${high}.`;
  if (amount <= 0) return `${label} must be greater than ${low}.`;
  if (amount > MAX_LEAVE_UNITS) return `${label} must be less than ${high}.`;
  return undefined;
}

/** The fields of a leave request that its checks speak of, in the order of the save's checks. */
export type EntryField = 'leaveType' | 'fromDate' | 'toDate' | 'leaveUnits';
export const ENTRY_FIELDS: readonly EntryField[] = ['leaveType', 'fromDate', 'toDate', 'leaveUnits'];

export interface RequiredEntry {
  leaveType: string;
  fromDate: string;
  toDate: string;
  leaveUnits: string;
  label: string;
}

/** The save's test of one field: its message while the field is missing, else undefined. */
export function requiredMessage(field: EntryField, entry: RequiredEntry): string | undefined {
  switch (field) {
    case 'leaveType':
      return entry.leaveType ? undefined : 'Leave Type is required.';
    case 'fromDate':
      return entry.fromDate ? undefined : 'Start Date is required.';
    case 'toDate':
      return entry.toDate ? undefined : 'End Date is required.';
    case 'leaveUnits': {
      const amount = amountOf(entry.leaveUnits);
      return Number.isNaN(amount) || amount === 0 ? `${entry.label} is required and must be numeric.` : undefined;
    }
  }
}

/** What an alert shows of a failure's body: its text, or the status text when it has none. */
export function answerText(body: unknown, fallback: string): string {
  if (typeof body === 'string' && body.trim()) return body;
  if (body && typeof body === 'object' && typeof (body as { message?: unknown }).message === 'string') {
    return (body as { message: string }).message;
  }
  return fallback;
}
