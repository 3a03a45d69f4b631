/*
 * Pins how formatLeaveUnits writes amounts: grouped thousands, at least two decimals, at most
 * four.
 */
import { formatLeaveUnits } from './leave-units';

describe('leave amounts', () => {
  it.each([
    [8, '8.00'],
    [0.5, '0.50'],
    [0.125, '0.125'],
    [4.33335, '4.3334'],
    [1000.5, '1,000.50'],
  ])('%s shows as %s', (units, shown) => {
    expect(formatLeaveUnits(units)).toBe(shown);
  });
});
