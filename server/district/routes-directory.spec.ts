/*
 * Tests the employee directory: the full list, the details of single colleagues, the privacy
 * switches, and a district with 75,000 employees. The list and detail tests share one server and
 * only read from it, whereas the privacy test changes data and therefore runs on its own server.
 * Signed-in requests use one token per district, both fetched before the first test.
 */
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { metroCity } from '../data/districts/metro-city';
import { oauthGet, oauthPost, testServer, tokenFor } from '../test/test-server';

const server = testServer();
afterAll(() => server.app.close());

interface Entry {
  emplNo: string;
  emplName: string;
  deptDesc: string;
  locnDesc: string;
}

let demo: string;
let metro: string;
beforeAll(async () => {
  demo = await tokenFor(server, 'demo', 'demo1234');
  metro = await tokenFor(server, 'demo', 'demo1234', metroCity);
});

/**
 * Tells complete phone numbers from partial ones; the seeded data must contain both kinds.
 */
const FULL_PHONE = /^\d{3}-\d{3}-\d{4}$/;

describe('employee directory', () => {
  it('sends the whole directory of about 300, the same on every request, with the signed-in employee in it', async () => {
    const answer = await oauthGet(server, 'getEmployeeList/0/0', demo);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toContain('application/json');
    const { employees, numEmployees } = answer.json() as { employees: Entry[]; numEmployees: number };
    expect(numEmployees).toBe(300);
    expect(employees).toHaveLength(300);
    // A set drops repeats, so a size of 300 proves that no employee number occurs twice.
    expect(new Set(employees.map((e) => e.emplNo)).size).toBe(300);
    for (const entry of employees) {
      expect(entry).toMatchObject({ emplNo: expect.stringMatching(/^\d{6}$/), emplName: expect.stringMatching(/^\S/) });
      // The && yields a truthy value only if both descriptions are non-empty.
      expect(entry.deptDesc && entry.locnDesc).toBeTruthy();
    }
    expect(employees).toContainEqual(expect.objectContaining({ emplNo: '004217', emplName: 'Rivera, Jamie' }));
    expect(employees.some((e) => e.emplName.startsWith('Smith'))).toBe(true);
    // Compares the raw text, so a change in the order of employees or fields between requests
    // would fail as well.
    expect((await oauthGet(server, 'getEmployeeList/0/0', demo)).body).toBe(answer.body);
    expect((await oauthGet(server, 'getEmployeeList/x/0', demo)).statusCode).toBe(400);
  });

  it('gives details with and without complete phones and with and without shared personal details', async () => {
    const { employees } = (await oauthGet(server, 'getEmployeeList/0/0', demo)).json() as { employees: Entry[] };
    // The first 120 serve as a sample that must contain each variant looked for below.
    const details = await Promise.all(
      employees.slice(0, 120).map(async (e) => (await oauthGet(server, `getEmployee/${e.emplNo}`, demo)).json()),
    );
    for (const [i, detail] of details.entries()) {
      expect(detail).toMatchObject({ emplName: employees[i].emplName, deptDesc: employees[i].deptDesc, locnDesc: employees[i].locnDesc });
      // The complete set of keys is compared, so an additional personal field slipping into the
      // answer fails the test. Sorting makes the order of the keys irrelevant.
      expect(Object.keys(detail).sort()).toEqual([
        'cellPhone',
        'deptDesc',
        'emailHome',
        'emailWork',
        'emplName',
        'homePhone',
        'locnDesc',
        'workPhone',
      ]);
    }
    // Empty phones are removed first; otherwise an absent number would pass for an incomplete one
    // two lines below.
    const phones = details.flatMap((d) => [d.homePhone, d.cellPhone, d.workPhone]).filter(Boolean);
    expect(phones.some((p) => FULL_PHONE.test(p))).toBe(true);
    expect(phones.some((p) => !FULL_PHONE.test(p))).toBe(true);
    expect(details.some((d) => d.cellPhone === '')).toBe(true);
    expect(details.some((d) => FULL_PHONE.test(d.cellPhone) && d.emailHome !== '')).toBe(true);
    // The same colleague twice: the same details.
    expect((await oauthGet(server, `getEmployee/${employees[7].emplNo}`, demo)).json()).toEqual(details[7]);
    expect((await oauthGet(server, 'getEmployee/004217', demo)).json()).toMatchObject({
      emplName: 'Rivera, Jamie',
      workPhone: expect.stringMatching(FULL_PHONE),
    });
    expect((await oauthGet(server, 'getEmployee/999999999', demo)).statusCode).toBe(404);
  });

  it('lists an employee’s home e-mail, home phone and cell phone only while their switches are on, as now saved', async () => {
    // The switches and contact data changed here would otherwise show up in the tests that use the
    // shared server.
    const own = testServer();
    try {
      const token = await tokenFor(own, 'demo', 'demo1234');
      const mine = async () => (await oauthGet(own, 'getEmployee/004217', token)).json();
      const contact = (await oauthGet(own, 'getContactSummary', token)).json();
      const list = (itemType: string, privacyFlag: boolean) =>
        oauthPost(own, 'setContactPrivacy', token, { emplNo: '004217', itemType, privacyFlag });

      // As seeded: the cell phone listed, the home phone and e-mail not.
      expect(await mine()).toMatchObject({ homePhone: '', cellPhone: contact.cellPhone, emailHome: '', workPhone: contact.workPhone });
      // E, P and C stand for the home e-mail, home phone and cell phone. Work details have no
      // switch here and must stay listed with all three off.
      for (const item of ['E', 'P', 'C']) expect((await list(item, false)).statusCode).toBe(200);
      expect(await mine()).toMatchObject({ homePhone: '', cellPhone: '', emailHome: '', emailWork: contact.emailWork });

      // Saved while the switches are off, so the values must turn up once E and P are on. The
      // effective date lies after the test clock's day, yet the directory is expected to show the
      // new values right away.
      await oauthPost(own, 'setContactInfo', token, {
        emplNo: '004217',
        emailHome: 'jamie@home.example',
        homePhone: '916-555-0142',
        effectiveDate: '20270105',
      });
      await list('E', true);
      await list('P', true);
      // C was not switched back on, so the cell phone stays empty.
      expect(await mine()).toMatchObject({ homePhone: '916-555-0142', cellPhone: '', emailHome: 'jamie@home.example' });
    } finally {
      // In finally, so that the server is closed even when an expectation fails.
      await own.app.close();
    }
  });

  it('holds 75 000 employees in the large district, and needs a session', async () => {
    const { employees, numEmployees } = (await oauthGet(server, 'getEmployeeList/0/0', metro, metroCity.slug)).json();
    expect(numEmployees).toBe(75_000);
    expect(employees).toHaveLength(75_000);
    expect(new Set(employees.map((e: Entry) => e.emplNo)).size).toBe(75_000);
    // Compressed as the client accepts, kept private all the same.
    const plain = (await oauthGet(server, 'getEmployeeList/0/0', metro, metroCity.slug)).body;
    // Sent directly to set the accept-encoding header. The client offers gzip and br, and br is
    // expected to be chosen.
    const packed = await server.app.inject({
      url: `/d/${metroCity.slug}/QRV/getEmployeeList/0/0`,
      headers: { authorization: `OAuth ${metro}`, 'accept-encoding': 'gzip, br' },
    });
    // The -br ending gives the compressed form an etag of its own, and no-store keeps the staff
    // list out of caches.
    expect(packed.headers).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'no-store',
      etag: expect.stringMatching(/^".+-br"$/),
    });
    // rawPayload holds the bytes as sent; reading compressed data as text would damage it.
    // Unpacked, it must equal the plain answer exactly.
    expect(brotliDecompressSync(packed.rawPayload).toString()).toBe(plain);
    // Guards the benefit of compressing: the packed list must take less than a fifth of the plain
    // length.
    expect(packed.rawPayload.length).toBeLessThan(plain.length / 5);
    expect((await oauthGet(server, 'getEmployeeList/0/0', 'no-such-token')).statusCode).toBe(401);
    expect((await oauthGet(server, 'getEmployee/004217', 'no-such-token')).statusCode).toBe(401);
  });
});
