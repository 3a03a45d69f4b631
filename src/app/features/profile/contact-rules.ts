// The formatting and checks of the contact editors' fields, and the dates they send.

/** The phone labels of the checks' messages; each phone's message has its own slot. */
export type PhoneLabel = 'Home' | 'Cell' | 'Work' | 'Emergency Contact Home' | 'Emergency Contact Cell' | 'Physician';

export const ZIP_MESSAGE = 'Zip code must be in the format ##### or #####-####';
export const PAST_DATE_MESSAGE = 'Effective date cannot be before today.';

export function phoneMessage(label: PhoneLabel): string {
  return label + ' phone must be in the format ###-###-####';
}

export function emailMessage(field: 'emailHome' | 'emailWork'): string {
  return (field === 'emailWork' ? 'Work ' : '') + 'Email is not a valid email';
}

/** While typing: digits only; from ten digits on, the first ten as ###-###-####. */
export function replacePhone(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  if (digits.length < 10) return digits;
  return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6, 10)}`;
}

/** While typing: digits only, a "-" after the fifth when more follow; the field holds 10 characters. */
export function formatZip(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  const zip = digits.length > 5 ? `${digits.slice(0, 5)}-${digits.slice(5)}` : digits;
  return zip.slice(0, 10);
}

export const isPhone = (value: string): boolean => /^\d{3}-\d{3}-\d{4}$/.test(value);

export const isZip = (value: string): boolean => /^\d{5}(-\d{4})?$/.test(value);

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const ADDRESS_SYNTAX = new RegExp(`^[A-Za-z0-9\`.!#$%&'*+/=?^_{|}~-]+@${LABEL}(?:\\.${LABEL})*$`);
/** A first label of two or more characters, then labels of two or more letters or digits. */
const DOMAIN_RULE = /^[A-Za-z0-9][A-Za-z0-9-]*[A-Za-z0-9](?:\.[A-Za-z0-9]{2,})+$/;

export function isValidEmail(address: string): boolean {
  if (!ADDRESS_SYNTAX.test(address)) return false;
  return DOMAIN_RULE.test(address.slice(address.indexOf('@') + 1));
}

/**
 * A YYYYMMDD text (or number) as the start of that day in local time; anything else gives the
 * current date and time.
 */
export function parseDate(value: unknown, now: () => Date = () => new Date()): Date {
  const digits = typeof value === 'number' ? String(value) : value;
  if (typeof digits !== 'string' || !/^\d{8}$/.test(digits)) return now();
  return new Date(Number(digits.slice(0, 4)), Number(digits.slice(4, 6)) - 1, Number(digits.slice(6, 8)));
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day as the wire writes it: 5 March 2027 is 20270305. */
export function wireDate(date: Date): string {
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}

/** The local calendar day as a date field holds it: 2027-03-05. */
export function fieldDate(date: Date | null): string {
  return date ? `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` : '';
}

/** A date field's text as that day's start in local time; an empty or broken text is no date. */
export function fromFieldDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getMonth() === Number(match[2]) - 1 ? date : null;
}

/** Whether the date's calendar day lies before today's. */
export function isBeforeToday(date: Date, today: Date): boolean {
  return wireDate(date) < wireDate(today);
}
