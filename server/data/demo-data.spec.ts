/*
 * Checks the generated data through its public entry points, with the real district definitions
 * and a fixed clock. The first group covers repeatability, reset and check numbers; the second
 * covers paydays and the arithmetic of checks and W2s.
 */
import { describe, expect, it } from 'vitest';
import { toYmd, utcDay } from './dates';
import { DemoData } from './demo-data';
import { DISTRICTS } from './districts';
import { sumCents } from './money';
import { payPeriods } from './payroll';

/**
 * Fixed because the data is dated from today; the payroll tests below need checks dated 2025 to
 * exist.
 */
const day = Date.parse('2026-12-23T12:00:00Z');
/**
 * Each call builds a fresh instance, so edits made in one test do not reach another.
 */
const build = (seed: number) => new DemoData(DISTRICTS, seed, () => day);
/**
 * An unknown slug gives an empty list, and loops over it would then check nothing.
 */
const records = (data: DemoData, slug: string) => [...(data.district(slug)?.employees.values() ?? [])];

describe('demo data', () => {
  it('is the same for the same seed and day, and differs for another seed', () => {
    const snapshot = (data: DemoData) => JSON.stringify(DISTRICTS.map((d) => [records(data, d.slug), data.district(d.slug)?.news]));
    expect(snapshot(build(7))).toBe(snapshot(build(7)));
    expect(snapshot(build(8))).not.toBe(snapshot(build(7)));
  });

  it('restores changes on reset', () => {
    const data = build(7);
    const district = data.district('lakeshore-usd')!;
    // Both edits change the live state in place. After the reset the district has to be fetched
    // again, since `district` still points to the old state.
    district.news.splice(0);
    district.accounts.get('newhire')!.mustChangePassword = false;
    data.reset();
    expect(data.district('lakeshore-usd')?.news.length).toBeGreaterThan(0);
    expect(data.district('lakeshore-usd')?.accounts.get('newhire')?.mustChangePassword).toBe(true);
  });

  it('gives check numbers that are unique across a district', () => {
    for (const d of DISTRICTS) {
      const numbers = records(build(7), d.slug).flatMap((r) => r.payChecks.map((c) => c.checkNo));
      expect(new Set(numbers).size, d.slug).toBe(numbers.length);
    }
  });
});

describe('payroll', () => {
  it('pays on the last weekday of the period', () => {
    const may = payPeriods('monthly', utcDay(2026, 4, 1), utcDay(2026, 4, 31)).map((p) => toYmd(p.payDate));
    expect(may).toEqual(['20260529']); // May 31, 2026 is a Sunday
    const year = payPeriods('semimonthly', utcDay(2025, 0, 1), utcDay(2025, 11, 31));
    expect(year).toHaveLength(24);
    expect(toYmd(year[0].payDate)).toBe('20250115');
  });

  it('adds up: net is gross less deductions, year-to-date restarts in January, the W2 sums its year', () => {
    for (const d of DISTRICTS) {
      for (const { payChecks, w2s } of records(build(7), d.slug)) {
        for (const check of payChecks) {
          // Summing negated amounts through `sumCents` keeps the exact `toBe` comparison free of
          // floating-point drift.
          expect(check.net).toBe(sumCents([check.gross, ...check.deductions.map((line) => -line.amount)]));
        }
        // The first match is the year's earliest check only because the history runs oldest first.
        const january = payChecks.find((c) => c.checkDate.startsWith('2025'))!;
        expect(january.ytdGross).toBe(january.gross);
        for (const w2 of w2s) {
          const ofYear = payChecks.filter((c) => c.checkDate.startsWith(w2.W2Year));
          const pretax = ofYear.flatMap((c) => c.deductions.filter((line) => line.pretax).map((line) => line.amount));
          // Wages are gross less the pretax lines only; other deductions do not lower them.
          expect(w2.wages).toBe(sumCents([...ofYear.map((c) => c.gross), ...pretax.map((a) => -a)]));
          expect(w2.federalTax).toBeGreaterThan(0);
          expect(w2.stateTax > 0).toBe(Boolean(d.payroll.stateTax));
        }
      }
    }
  });
});
