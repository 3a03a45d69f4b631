/*
 * Checks pay checks and W2 statements, from the lists to the PDF files, which are decoded and
 * opened with pdf-lib. Two employees are signed in up front so that one can be refused the other's
 * check. For documents that should open, the paths are built from the numbers and codes that the
 * lists return.
 */
import { PDFDocument } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { documentBytes, oauthGet, testServer, tokenFor } from '../test/test-server';

const server = testServer();
afterAll(() => server.app.close());

let demo: string;
let newhire: string;
// The newhire password is changed with the token just issued, and that same token serves the tests
// afterwards.
beforeAll(async () => {
  demo = await tokenFor(server, 'demo', 'demo1234');
  newhire = await tokenFor(server, 'newhire', 'welcome1');
  await server.app.inject({
    method: 'POST',
    url: '/d/lakeshore-usd/QRV/user/changePassword',
    headers: { authorization: `OAuth ${newhire}` },
    payload: { oldp: 'welcome1', newp: 'new-hire-2027' },
  });
});

interface CheckSummary {
  checkNo: string;
  checkDate: string;
  checkAmt: number;
}

describe('pay checks', () => {
  it('lists every check newest first, and the most recent ones on request', async () => {
    const all: CheckSummary[] = (await oauthGet(server, 'getPayList/0', demo)).json();
    expect(all.length).toBeGreaterThanOrEqual(12);
    for (const check of all) {
      expect(check).toEqual({
        checkNo: expect.stringMatching(/^\d+$/),
        checkDate: expect.stringMatching(/^\d{8}$/),
        checkAmt: expect.any(Number),
      });
      expect(check.checkDate <= '20261223').toBe(true);
    }
    // Dates are yyyymmdd text, so sorting and reversing gives the newest-first order to compare
    // with; map has made a copy, so the list itself keeps its order.
    expect(all.map((c) => c.checkDate)).toEqual(
      all
        .map((c) => c.checkDate)
        .sort()
        .reverse(),
    );
    expect((await oauthGet(server, 'getPayList/1', demo)).json()).toEqual([all[0]]);
    expect((await oauthGet(server, 'getPayList/5', demo)).json()).toEqual(all.slice(0, 5));
    expect((await oauthGet(server, 'getPayList/x', demo)).statusCode).toBe(400);
  });

  it('gives a check as a one-page PDF, Base64-encoded twice', async () => {
    const [latest]: CheckSummary[] = (await oauthGet(server, 'getPayList/1', demo)).json();
    const answer = await oauthGet(server, `getPay/${latest.checkNo}`, demo);
    // The PDF travels inside JSON under a single key.
    expect(Object.keys(answer.json())).toEqual(['_buffer']);
    const bytes = documentBytes(answer);
    expect(Buffer.from(bytes.slice(0, 5)).toString('ascii')).toBe('%PDF-');
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getPageCount()).toBe(1);
    expect(pdf.getTitle()).toContain(latest.checkNo);
    expect(pdf.getAuthor()).toBe('Lakeshore Unified School District');
    expect(pdf.getSubject()).toContain('Jamie');
    // The same check twice gives the same file.
    expect(documentBytes(await oauthGet(server, `getPay/${latest.checkNo}`, demo))).toEqual(bytes);
  });

  it('keeps each employee to his or her own checks', async () => {
    const [theirs]: CheckSummary[] = (await oauthGet(server, 'getPayList/1', newhire)).json();
    // The owner's 200 comes first, so the 404 for the other employee is due to ownership and not
    // to a wrong number. An unknown number gets the same 404.
    expect((await oauthGet(server, `getPay/${theirs.checkNo}`, newhire)).statusCode).toBe(200);
    expect((await oauthGet(server, `getPay/${theirs.checkNo}`, demo)).statusCode).toBe(404);
    expect((await oauthGet(server, 'getPay/1', demo)).statusCode).toBe(404);
  });
});

describe('W2 statements', () => {
  it('lists three years, not in year order, each a three-page PDF', async () => {
    const { W2s } = (await oauthGet(server, 'getW2List', demo)).json();
    // The order is compared exactly, so an answer sorted by year would fail.
    expect(W2s.map((w: { W2Year: string }) => w.W2Year)).toEqual(['2024', '2025', '2023']);
    for (const { W2YearCode } of W2s) {
      const pdf = await PDFDocument.load(documentBytes(await oauthGet(server, `getW2/${W2YearCode}`, demo)));
      expect(pdf.getPageCount()).toBe(3);
    }
    // Statements are found by W2YearCode; the plain year is no such code, hence 404.
    expect((await oauthGet(server, 'getW2/2024', demo)).statusCode).toBe(404);
  });

  it('gives every demo user three years', async () => {
    expect((await oauthGet(server, 'getW2List', newhire)).json().W2s).toHaveLength(3);
  });
});
