/*
 * Pins that surplus decimals are cut, not rounded; counting starts at the first point, so 1.2.3
 * becomes `1.2.`.
 */
import { cutDecimals } from './decimal-precision';

describe('decimalPrecision', () => {
  it.each([
    ['1.23456', 4, '1.2345'],
    ['1.23456', 2, '1.23'],
    ['1.5', 4, '1.5'],
    ['12', 2, '12'],
    ['3.', 2, '3.'],
    ['0.999', 2, '0.99'],
    ['1.2.3', 2, '1.2.'],
  ])('%s with %s decimals stays %s', (typed, precision, shown) => {
    expect(cutDecimals(typed, precision)).toBe(shown);
  });
});
