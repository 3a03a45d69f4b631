/*
 * Checks formatting and validation as a pair, since validity is judged on the formatted text.
 */
import { formatZip, isValidZip } from './zip-format';

describe('ZIP field', () => {
  it.each([
    ['', '', false],
    ['9581', '9581', false],
    ['95814', '95814', true],
    ['958141', '95814-1', false],
    ['9581412', '95814-12', false],
    ['95814123', '95814-123', false],
    ['958141234', '95814-1234', true],
    ['95814-1234', '95814-1234', true],
    ['95814 ', '95814', true],
    ['95814-', '95814', true],
    ['95814 1', '95814-1', false],
    ['9a5b8c1d4', '95814', true],
    ['(958) 14', '95814', true],
    ['1234567890', '12345-67890', false],
  ])('typed %j shows %j, valid: %s', (typed, shown, valid) => {
    expect(formatZip(typed)).toBe(shown);
    // Testing the typed text itself would reject '(958) 14', which is valid only once it is
    // reduced to 95814.
    expect(isValidZip(formatZip(typed))).toBe(valid);
  });
});
