// The leave status codes and unit codes, and the words each screen shows for them.

const OPEN = 'Open';
const APPROVED = 'Approved';

const SHARED_TEXTS: Readonly<Record<string, string>> = {
  O: OPEN,
  P: OPEN,
  C: 'Needs Correction',
  A: APPROVED,
  X: APPROVED,
  '': APPROVED,
  E: 'Errors During Interface',
  W: 'Attendance Deleted',
  D: 'Denied',
};

export const NEEDS_CORRECTION = 'Needs Correction';

/** The calendar's table (`leaveRequestStatusMapper`): undefined for a code outside it. */
export function leaveRequestStatusMapper(code: unknown): string | undefined {
  if (code === 'K' || code === 'N') return 'Cancelled';
  return typeof code === 'string' && Object.hasOwn(SHARED_TEXTS, code) ? SHARED_TEXTS[code] : undefined;
}

/** The screens' table (`getStatusString`): the empty text for a code outside it, or none. */
export function getStatusString(code: unknown): string {
  if (code === 'K' || code === 'N') return 'Canceled';
  if (code === undefined || code === null) return '';
  return typeof code === 'string' && Object.hasOwn(SHARED_TEXTS, code) ? SHARED_TEXTS[code] : '';
}

/** The status after a record's heading on a pending screen: " - Open", or nothing. */
export function statusSuffix(code: unknown, separator = ' - '): string {
  const text = getStatusString(code);
  return text.trim() ? separator + text : '';
}

/** The day list's unit word: singular up to 1, plural above (`leaveUnitLabelMap`). */
const LEAVE_UNIT_LABEL_MAP: Readonly<Record<string, string>> = { H: 'Hour', D: 'Day', U: 'Unit' };

export function calendarUnitWord(unit: string, units: number): string {
  const word = Object.hasOwn(LEAVE_UNIT_LABEL_MAP, unit) ? LEAVE_UNIT_LABEL_MAP[unit] : '';
  return word && units > 1 ? word + 's' : word;
}

/** The bank detail's unit word (`displayUnit`): singular only for exactly 1. */
export function displayUnit(unit: string, units: unknown): string {
  const word = unit === 'D' ? 'day' : unit === 'H' ? 'hour' : 'unit';
  return units === 1 ? word : word + 's';
}

/** The amount's label on the request screens; undefined for a code that leaves it as it was. */
export function amountLabel(unit: string): string | undefined {
  return unit === 'D' ? 'Days' : unit === 'H' ? 'Hours' : unit === 'U' ? 'Units' : undefined;
}

/** The detail screen's label: "Units" for every code but "D" and "H". */
export function detailAmountLabel(unit: string): string {
  return unit === 'D' ? 'Days' : unit === 'H' ? 'Hours' : 'Units';
}
