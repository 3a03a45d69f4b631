/*
 * Holds the demo server to the contract from both sides. The checker runs its operations against
 * an in-process server for each demo district and must find no problem; refusals of write
 * operations are then sent by hand and validated directly. Last, planted faults must show up in
 * the checker's rows, which proves that a clean result means something.
 */
import { describe, expect, it } from 'vitest';
import { checkDistrict, type Transport } from '../scripts/check-district-core';
import { Contract } from '../contract/contract';
import { DISTRICTS } from './data/districts';
import { HOST, KEYS, faultsRequest, testServer, tokenFor, oauthPost, base } from './test/test-server';
import { buildServer } from './app';

// The stand-in keeps the services' contract: every answer the checker draws from it, in every
// demo district, validates; and the checker reports an answer that breaks it.

function injectTransport(app: ReturnType<typeof buildServer>): Transport {
  // Hands each checker request to the app in process, so no port is opened. The host header is set
  // from the URL because inject is given only the path and query.
  return async (request) => {
    const url = new URL(request.url);
    const answer = await app.inject({
      method: request.method,
      url: url.pathname + url.search,
      headers: { ...request.headers, host: url.host },
      payload: request.body,
    });
    return { status: answer.statusCode, contentType: String(answer.headers['content-type'] ?? ''), text: answer.body };
  };
}

const discovery = `http://${HOST.replace(/^[^:]+/, '127.0.0.1')}/MobileDiscovery1.3.1/DiscoveryService.svc/Admin/`;

describe('the stand-in against the contract', () => {
  it.each(DISTRICTS.map((d) => [d.districtName, d] as const))(
    '%s answers every operation as the contract says',
    async (_name, district) => {
      // A new server for each district gives each run its own context, so the writes made in one
      // cannot affect the next.
      const app = buildServer({ hmacKeys: KEYS, wwwDir: '/nonexistent', faults: false });
      const account = district.accounts[0];
      const rows = await checkDistrict(
        {
          discovery,
          lookup: { zip: district.zips[0] },
          keys: KEYS,
          district: district.districtGuid,
          user: account.userId,
          password: account.password,
          writes: true,
        },
        injectTransport(app),
      );
      // Comparing the failing rows with an empty list, not just a count, makes a failure print the
      // operation and its problem.
      expect(rows.filter((r) => r.problem)).toEqual([]);
      // Without this, a run that stopped early and returned few rows or none would pass the check
      // above.
      expect(rows.map((r) => r.operation)).toContain('user/logout');
    },
  );

  it('answers refusals and warnings of the write operations as the contract says', async () => {
    const server = testServer();
    const token = await tokenFor(server, 'demo', 'demo1234');
    const contract = new Contract('district');
    // Each case is the operation's id in the contract, the path to post to, the payload and the
    // expected status. The id and path differ where the path has a prefix or a number in it.
    const cases: [string, string, object, number][] = [
      ['changePassword', 'user/changePassword', { oldp: 'wrong', newp: 'Another-1234' }, 400],
      [
        'setLeaveDetail',
        'setLeaveDetail',
        { requestId: '', leaveType: 'VAC', fromDate: '20270301', toDate: '20270331', leaveUnits: 900 },
        400,
      ],
      ['setLeaveCancel', 'setLeaveCancel/99999', {}, 404],
      ['setContactInfo', 'setContactInfo', { emplNo: '004217', effectiveDate: 'soon' }, 400],
    ];
    for (const [id, path, payload, status] of cases) {
      const answer = await oauthPost(server, path, token, payload);
      // The id sits on both sides only so that a failure names its case.
      expect([id, answer.statusCode]).toEqual([id, status]);
      expect(
        contract.check(contract.operation(id), answer.statusCode, String(answer.headers['content-type']), answer.body),
      ).toBeUndefined();
    }
    const unauthorized = await server.app.inject({
      method: 'GET',
      url: `${base()}/getPayList/3`,
      headers: { authorization: 'OAuth nope' },
    });
    expect(
      contract.check(contract.operation('getPayCheckList'), unauthorized.statusCode, 'application/json', unauthorized.body),
    ).toBeUndefined();
  });

  it('reports a field of the wrong type, a damaged document and a status the contract does not name', async () => {
    const app = buildServer({ hmacKeys: KEYS, wwwDir: '/nonexistent', faults: true });
    // Posts a rule to the fault layer, which is why this server is built with faults on. Paths are
    // matched by a fragment, and the status is left out where only the body is to be wrong.
    const rule = (pathContains: string, body: string, status?: number) =>
      faultsRequest(app, 'POST', 'rules', { pathContains, body, status });
    await rule('getPayList', JSON.stringify([{ checkNo: '1', checkDate: '20261130', checkAmt: '4430.10' }]));
    // The text is base64-encoded twice, so the encoding holds and only the decoded content fails
    // to be a PDF.
    await rule('getW2/', JSON.stringify({ _buffer: Buffer.from(Buffer.from('not a pdf').toString('base64')).toString('base64') }));
    await rule('getNews', '{}', 500);
    const rows = await checkDistrict(
      { discovery, lookup: { zip: '95814' }, keys: KEYS, user: 'demo', password: 'demo1234', writes: false },
      injectTransport(app),
    );
    // A missing row gives undefined, which fails the expectations below instead of slipping
    // through.
    const problem = (operation: string) => rows.find((r) => r.operation === operation)?.problem;
    expect(problem('getPayList/0')).toBe('0.checkAmt: must be number');
    expect(problem('getW2/{code}')).toMatch(/not a PDF/);
    expect(problem('getNews/')).toBe('status 500 is not an answer the contract names');
    // Neither the password nor the token shows in any line.
    expect(JSON.stringify(rows)).not.toContain('demo1234');
    // The row must name the operation with a placeholder where the request's path carries the real
    // token.
    expect(rows.find((r) => r.operation.startsWith('admin/ping'))?.operation).toBe('admin/ping/{token}');
  });
});
