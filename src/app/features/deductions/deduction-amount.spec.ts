/*
 * Pins which amounts get the dollar format and which pass through as received; an empty text
 * counts as zero.
 */
import { deductionAmount } from './deduction-amount';

describe('deductionAmount', () => {
  it.each<[string | number, string]>([
    [0, '$0.00'],
    [4330.1, '$4,330.10'],
    ['12.5', '$12.50'],
    ['', '$0.00'],
    ['$18.75', '$18.75'],
    ['$4,330.10', '$4,330.10'],
    ['n/a', 'n/a'],
  ])('%j shows as %j', (amount, shown) => {
    expect(deductionAmount(amount)).toBe(shown);
  });
});
