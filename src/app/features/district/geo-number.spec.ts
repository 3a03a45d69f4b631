/*
 * Checks that coordinates are written without exponent notation, first on fixed examples and then
 * on random values from -180 to 180.
 */
import * as fc from 'fast-check';
import { geoNumber } from './geo-number';

describe('geoNumber', () => {
  it.each([
    [38.5816, '38.5816'],
    [-121.4944, '-121.4944'],
    [45, '45'],
    [0, '0'],
    [-0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.2345e-7, '0.00000012345'],
  ])('writes %d as %s', (value, text) => {
    expect(geoNumber(value)).toBe(text);
  });

  it('always gives a plain decimal that reads back as the same number', () => {
    fc.assert(
      fc.property(fc.double({ min: -180, max: 180, noNaN: true }), (value) => {
        const text = geoNumber(value);
        expect(text).toMatch(/^-?\d+(\.\d+)?$/);
        // Negative zero is written as '0' and so reads back as 0, which toBe would tell apart from
        // -0.
        expect(Number(text)).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});
