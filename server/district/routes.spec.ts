/*
 * Reads several kinds of district answer and checks that every one carries the no-store header,
 * whether a handler or a refusal produced it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { base, oauthGet, testServer, tokenFor } from '../test/test-server';

const server = testServer();
afterAll(() => server.app.close());

describe('every district answer', () => {
  it('forbids caching, of refusals and documents too', async () => {
    const token = await tokenFor(server, 'demo', 'demo1234');
    // The check number, W2 year and deduction code come from list answers, so the detail reads do
    // not depend on particular seeded values.
    const [check] = (await oauthGet(server, 'getPayList/1', token)).json();
    const [w2] = (await oauthGet(server, 'getW2List', token)).json().W2s;
    const deposit = (await oauthGet(server, 'getDeductList', token))
      .json()
      .deduct.find((d: { isDirectDeposit: string }) => d.isDirectDeposit === 'Y');
    const reads = [
      'getPayList/0',
      `getPay/${check.checkNo}`,
      'getW2List',
      `getW2/${w2.W2YearCode}`,
      `getDirectDeposit/${deposit.deductCode}`,
      'getContactSummary',
    ];
    // Promise.all keeps the order of reads, so the six 200s expected below line up with them,
    // followed by the 401 and the 404.
    const answers: [string, Awaited<ReturnType<typeof oauthGet>>][] = [
      ...(await Promise.all(
        reads.map(async (path) => [path, await oauthGet(server, path, token)] as [string, Awaited<ReturnType<typeof oauthGet>>]),
      )),
      ['a refused read', await oauthGet(server, 'getPayList/0', 'no-such-token')],
      ['an unknown district profile', await server.app.inject({ url: `${base()}/getProfile/not-a-guid` })],
    ];
    for (const [what, answer] of answers) expect([what, answer.headers['cache-control']]).toEqual([what, 'no-store']);
    // Without this, an error answer could take a document's place and still pass on its header.
    expect(answers.map(([, a]) => a.statusCode)).toEqual([200, 200, 200, 200, 200, 200, 401, 404]);
  });
});
