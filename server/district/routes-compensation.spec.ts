/*
 * Checks the salary, benefit and tax withholding answers over HTTP against the seeded demo
 * employees of two districts. One server and one token per district are set up once and shared,
 * which works because the tests only read. The two districts are chosen for their differences: the
 * year from which pay is counted, and whether a tax change is pending.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { harborPoint } from '../data/districts/harbor-point';
import { oauthGet, testServer, tokenFor } from '../test/test-server';

const server = testServer();
afterAll(() => server.app.close());

let lakeshore: string;
let harbor: string;
beforeAll(async () => {
  lakeshore = await tokenFor(server, 'demo', 'demo1234');
  harbor = await tokenFor(server, 'demo', 'demo1234', harborPoint);
});

/**
 * Amounts arrive as finished text such as $84,350.00, with exactly two decimals, and not as
 * numbers.
 */
const dollars = /^\$[\d,]+\.\d\d$/;

describe('salary and benefits', () => {
  it('gives totals, salary lines and annualized benefits as printed texts', async () => {
    const answer = (await oauthGet(server, 'getSalaryBenefits', lakeshore)).json();
    expect(answer).toMatchObject({
      totalSalary: expect.stringMatching(dollars),
      totalBenefitCost: expect.stringMatching(dollars),
      totalEmplComp: expect.stringMatching(dollars),
      benefitPerEarn: expect.stringMatching(/^\d+\.\d\d%$/),
      benefitPerComp: expect.stringMatching(/^\d+\.\d\d%$/),
    });
    expect(answer.salary.salaryDetail[0]).toEqual({ title: 'Teacher, Grade 5', rate: '$84,350.00 / year', amount: '$84,350.00' });
    expect(answer.salary.paidToDate).toMatch(dollars);
    expect(answer.benefits.map((b: { title: string }) => b.title)).toContain('Medical Premium');
  });

  it('counts paid to date from July 1 in a fiscal-year district and from January 1 otherwise', async () => {
    // The test clock stands at 23 December: the two periods differ by the pay of January to June.
    const fiscal = (await oauthGet(server, 'getSalaryBenefits', lakeshore)).json().salary.paidToDate;
    // The slug must go with the harbor token; without it oauthGet asks its default district.
    const calendar = (await oauthGet(server, 'getSalaryBenefits', harbor, harborPoint.slug)).json().salary.paidToDate;
    // The dollar sign and commas have to go first: Number of the printed text would be NaN, and
    // both comparisons would fail.
    const amount = (text: string) => Number(text.replace(/[$,]/g, ''));
    expect(amount(fiscal)).toBeGreaterThan(0);
    expect(amount(calendar)).toBeGreaterThan(amount(fiscal));
  });
});

describe('tax withholding', () => {
  it('gives an old-form W-4 with its exemption count and no pending change', async () => {
    const answer = (await oauthGet(server, 'getTaxWithhold', lakeshore)).json();
    // An empty effectiveDate is how the answer says that no change is pending; the next test
    // expects eight digits in the same field.
    expect(answer).toMatchObject({ fedW4SubmitDate: '20110815', fedExempt: 'N', fedExemptions: '2', stateId: 'CA', effectiveDate: '' });
  });

  it('shows a change awaiting HR with its date', async () => {
    const answer = (await oauthGet(server, 'getTaxWithhold', harbor, harborPoint.slug)).json();
    expect(answer.effectiveDate).toMatch(/^\d{8}$/);
  });
});
