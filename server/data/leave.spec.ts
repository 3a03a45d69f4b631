/*
 * Checks across many seeds and three dates that randomly placed taken leave never falls beside the
 * open request.
 */
import { describe, expect, it } from 'vitest';
import { utcDay } from './dates';
import { leaveBetween, seedLeaveBook } from './leave';
import { seededRandom } from './seed-random';

describe('seeded leave', () => {
  // Browser tests tap the 2nd to the 6th of the current month and expect the open request alone.
  it.each([
    ['early in the school year', utcDay(2026, 8, 10)],
    ['in December', utcDay(2026, 11, 23)],
    ['in spring', utcDay(2027, 3, 28)],
  ])('keeps the 2nd to the 6th of the month for the open request alone, %s', (_when, today) => {
    // Taken days are drawn at random, so one seed could pass by luck.
    for (let seed = 1; seed <= 200; seed++) {
      const book = seedLeaveBook(today, seededRandom(seed, 'leave'), 'Jamie Rivera', false);
      const y = today.getUTCFullYear();
      const m = String(today.getUTCMonth() + 1).padStart(2, '0');
      // Closed days come back with a null requestId and are dropped: in April 2027 the 5th and 6th
      // are such days.
      const leave = leaveBetween(book, `${y}${m}02`, `${y}${m}06`).leave.filter((l) => l.requestId !== null);
      expect(leave.map((l: Record<string, unknown>) => [l['fromDate'], l['toDate'], l['leaveStatus']])).toEqual([
        [`${y}${m}03`, `${y}${m}05`, 'O'],
      ]);
    }
  });
});
