import { W2Entry } from './tax-and-deduction-service';

/**
 * The W2 entries from the latest year to the earliest. Years are compared as numbers; an entry
 * whose year is not a number goes last.
 */
export function latestYearFirst(entries: readonly W2Entry[]): W2Entry[] {
  const year = (entry: W2Entry): number => {
    const value = Number(entry.W2Year);
    return entry.W2Year === '' || !Number.isFinite(value) ? -Infinity : value;
  };
  return [...entries].sort((a, b) => year(b) - year(a) || 0);
}
