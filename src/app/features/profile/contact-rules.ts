// The formatting and checks of the contact editors' fields, and the dates they send.

import { fromWireDate, wireDate } from '../../shared/dates';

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
 * A YYYYMMDD text (or number) as the start of that day in local time; anything else, a day that
 * does not exist included, gives the current date and time.
 */
export function parseDate(value: unknown, now: () => Date = () => new Date()): Date {
  return fromWireDate(typeof value === 'number' ? String(value) : value) ?? now();
}

/** Whether the date's calendar day lies before today's. */
export function isBeforeToday(date: Date, today: Date): boolean {
  return wireDate(date) < wireDate(today);
}
