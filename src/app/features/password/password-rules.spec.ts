/*
 * Checks the rules for a new password and a date of birth, and the reading of the date picker's
 * value, each as a table of inputs and expected results.
 */
import { wireDate } from '../../shared/dates';
import { pickedDay } from './date-of-birth';
import { DateMoreThanToday, PASSWORD_ERRORS, validateDateOfBirth, validateNewPassword } from './password-rules';

const { LENGTH, MATCH } = PASSWORD_ERRORS;

describe('new password rules', () => {
  // The errors are compared in order, length before match. The emoji counts as one character, so
  // that password has four and just meets the minimum.
  it.each<[string, string, string[]]>([
    ['abc', 'abd', [LENGTH, MATCH]],
    ['abc', 'abc', [LENGTH]],
    ['abcd', 'abcd', []],
    ['abcd', '', [MATCH]],
    ['abcd', 'abcD', [MATCH]],
    ['', '', [LENGTH]],
    ['p😀ss', 'p😀ss', []],
  ])('%j confirmed by %j gives %j', (password, confirm, errors) => {
    expect(validateNewPassword(password, confirm)).toEqual(errors);
  });
});

describe('date of birth', () => {
  // Months count from zero: this is 7 March 2026, 15:30. Midnight of that day lies before it and
  // passes; midnight of the 8th does not.
  const now = new Date(2026, 2, 7, 15, 30);

  it.each<[string, Date, string[]]>([
    ['today', new Date(2026, 2, 7), []],
    ['yesterday', new Date(2026, 2, 6), []],
    ['tomorrow', new Date(2026, 2, 8), [DateMoreThanToday]],
  ])('%s gives %j', (_, dob, errors) => {
    expect(validateDateOfBirth(dob, now)).toEqual(errors);
  });

  // The day is taken as written, whatever time or offset follows: 00:30 at +14:00 stays 7 March,
  // though in UTC it is still the 6th.
  it.each<[unknown, string | undefined]>([
    ['1980-03-07', '19800307'],
    ['1980-03-07T23:30:00', '19800307'],
    ['1980-03-07T00:30:00+14:00', '19800307'],
    [['2001-12-31'], '20011231'],
    ['2023-02-30', undefined],
    ['07/03/1980', undefined],
    [undefined, undefined],
  ])('takes the picked day %j as %j in local time', (value, wire) => {
    const day = pickedDay(value);
    expect(day && wireDate(day)).toBe(wire);
  });
});
