/*
 * Checks which stretches of a district's text count as phone numbers, and that cutting the text
 * into runs loses nothing.
 */
import { phoneRuns } from './phone-runs';

describe('phoneRuns', () => {
  const phones = (text: string) =>
    phoneRuns(text)
      .filter((r) => r.phone)
      .map((r) => r.text);

  // In 1234-56789 the stretch 234-5678 would fit, but the digits on either side rule it out; dates
  // fail because a slash is not an accepted separator.
  it.each<[string, string[]]>([
    ['Call the help desk at (916) 555-0178, Monday to Friday.', ['(916) 555-0178']],
    ['Payroll: 916-555-0142 or 916.555.0143', ['916-555-0142', '916.555.0143']],
    ['From abroad +1 916 555 0142.', ['+1 916 555 0142']],
    ['Extension line 555-0142 ext. 12, or (916)555-0199 x 3', ['555-0142 ext. 12', '(916)555-0199 x 3']],
    // Dates, times, amounts, plan and form numbers are not phone numbers.
    ['Open from 7:00 a.m. to 5:00 p.m., 11/01/2026 to 11/30/2026, $1,250.00, 403(b), W-2c, 2027.', []],
    ['Account 12345678901 and the code 1234-56789 stay as they are.', []],
  ])('%s', (text, expected) => {
    expect(phones(text)).toEqual(expected);
    // Joining all runs must give the input back, which catches a dropped or doubled character that
    // the phone list alone would not show.
    expect(
      phoneRuns(text)
        .map((r) => r.text)
        .join(''),
    ).toBe(text);
  });

  it('gives no runs for an empty text and one plain run for a text without numbers', () => {
    expect(phoneRuns('')).toEqual([]);
    expect(phoneRuns('Pay stubs are available on payday.')).toEqual([{ text: 'Pay stubs are available on payday.', phone: false }]);
  });
});
