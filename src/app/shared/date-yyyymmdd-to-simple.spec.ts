/*
 * Pins how wire dates turn into the month/day/year form: the first run of eight digits is
 * rearranged without a calendar check, and anything that is not text gives an empty string.
 */
import { dateYYYYMMDDtoSimple } from './date-yyyymmdd-to-simple';

describe('DateYYYYMMDDtoSimple', () => {
  it.each([
    ['20231231', '12/31/2023'],
    ['20240105', '01/05/2024'],
    ['2024010599', '01/05/202499'],
    ['Paid 20240105 by check', 'Paid 01/05/2024 by check'],
    ['20241399', '13/99/2024'],
    ['12/31/2023', '12/31/2023'],
    ['2023-12-31', '2023-12-31'],
    ['', ''],
    [20231231, ''],
    [undefined, ''],
    [null, ''],
  ])('shows %j as %j', (value, shown) => {
    expect(dateYYYYMMDDtoSimple(value)).toBe(shown);
  });
});
