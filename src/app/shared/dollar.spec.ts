/*
 * Checks the text made for fixed inputs, from rounding and signs to values that show nothing, then
 * for random whole-cent amounts of either sign.
 */
import * as fc from 'fast-check';
import { formatDollar } from './dollar';

describe('formatDollar', () => {
  it.each<[unknown, string]>([
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
    [7, '$7.00'],
    [1234567.891, '$1,234,567.89'],
    [0.005, '$0.01'],
    [-1234.5, '-$1,234.50'],
    [-0.001, '$0.00'],
    ['1234.5', '$1,234.50'],
    [' 42 ', '$42.00'],
    ['-3.10', '-$3.10'],
    ['1e3', '$1,000.00'],
    ['', '$0.00'],
    [undefined, ''],
    [null, ''],
    ['abc', ''],
    ['12abc', ''],
    ['0x10', ''],
    ['1,234.50', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [true, ''],
    [{}, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(formatDollar(value)).toBe(shown);
  });

  it('reads back as the amount it shows, for any amount in cents', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e13, max: 1e13 }), (cents) => {
        const shown = formatDollar(cents / 100);
        expect(shown).toMatch(/^-?\$\d{1,3}(,\d{3})*\.\d{2}$/);
        // Rounding absorbs the floating-point error of the way back: 29 cents shows as $0.29, and
        // 0.29 * 100 gives 28.999999999999996, not 29.
        expect(Math.round(Number(shown.replace(/[$,]/g, '')) * 100)).toBe(cents);
      }),
    );
  });
});
