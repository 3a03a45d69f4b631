/*
 * Pins the pure functions behind the contact editors: the formatters applied while typing, the
 * e-mail check and the date reader. Table rows hold an input and its expected result, and no
 * Angular set-up is needed.
 */
import { formatZip, isValidEmail, parseDate, replacePhone } from './contact-rules';

describe('contact field formatting', () => {
  // Below ten digits the hyphens are stripped, so "555-12" falls back to "55512"; an eleventh
  // digit is dropped.
  it.each([
    ['(555) 123-45678', '555-123-4567'],
    ['5551234567', '555-123-4567'],
    ['55512', '55512'],
    ['555-12', '55512'],
    ['abc', ''],
    ['', ''],
  ])('phone %j becomes %j while typing', (typed, shown) => {
    expect(replacePhone(typed)).toBe(shown);
  });

  // "12345-" loses its hyphen because no sixth digit follows, which lets the user delete backwards
  // past it.
  it.each([
    ['123456789', '12345-6789'],
    ['123456', '12345-6'],
    ['12345', '12345'],
    ['12345-', '12345'],
    ['1234567890123', '12345-6789'],
    ['', ''],
  ])('ZIP %j becomes %j while typing', (typed, shown) => {
    expect(formatZip(typed)).toBe(shown);
  });
});

describe('e-mail rule', () => {
  it.each([
    ['jo@ab.cd', true],
    ['jo@a.cd', false],
    ['jo@my-host.org', true],
    ['jo@host.my-org.com', false],
    ['jo@host.c', false],
    ['jo@mail.example.co.uk', true],
    ['JO.Smith@Example.COM', true],
    ["o'neil+tag@school.k12", true],
    ['`odd`{x}@ab.cd', true],
    ['jo.example.com', false],
    ['jo@', false],
    ['@ab.cd', false],
    ['jo@-ab.cd', false],
    ['jo@ab-.cd', false],
    ['jo@ab..cd', false],
    ['jo@ab.cd.', false],
    ['jo smith@ab.cd', false],
    ['jo@ab@cd.ef', false],
    ['jo@localhost', false],
  ])('%j is valid: %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });
});

describe('parseDate', () => {
  // Months count from zero, so 11 is December; the fixed clock makes the fallback comparable.
  const now = new Date(2026, 11, 23, 15, 4, 5);
  it.each<[unknown, Date]>([
    ['20240229', new Date(2024, 1, 29)],
    [20240229, new Date(2024, 1, 29)],
    ['2024-02-29', now],
    ['', now],
    ['2024022', now],
    ['20240230', now],
    [null, now],
  ])('reads %j as %s', (value, date) => {
    expect(parseDate(value, () => now)).toEqual(date);
  });
});
