/*
 * Pins the exact text for a year's end, a leap day and a Sunday whose 999 milliseconds are
 * dropped, not rounded.
 */
import { formatXDate } from './x-date';

describe('formatXDate', () => {
  it.each([
    ['2026-12-23T15:04:05Z', 'Wed, 23 Dec 2026 15:04:05 +0000'],
    ['2024-02-29T00:00:09Z', 'Thu, 29 Feb 2024 00:00:09 +0000'],
    ['2025-01-05T23:59:59.999Z', 'Sun, 05 Jan 2025 23:59:59 +0000'],
  ])('writes %s in UTC as %s', (iso, text) => {
    expect(formatXDate(new Date(iso))).toBe(text);
  });
});
