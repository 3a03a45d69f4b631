import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { metroCity } from '../data/districts/metro-city';
import { oauthGet, testServer, tokenFor } from '../test/test-server';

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

const FULL_PHONE = /^\d{3}-\d{3}-\d{4}$/;

describe('employee directory', () => {
  it('sends the whole directory of about 300, the same on every request, with the signed-in employee in it', async () => {
    const answer = await oauthGet(server, 'getEmployeeList/0/0', demo);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toContain('application/json');
    const { employees, numEmployees } = answer.json() as { employees: Entry[]; numEmployees: number };
    expect(numEmployees).toBe(300);
    expect(employees).toHaveLength(300);
    expect(new Set(employees.map((e) => e.emplNo)).size).toBe(300);
    for (const entry of employees) {
      expect(entry).toMatchObject({ emplNo: expect.stringMatching(/^\d{6}$/), emplName: expect.stringMatching(/^\S/) });
      expect(entry.deptDesc && entry.locnDesc).toBeTruthy();
    }
    expect(employees).toContainEqual(expect.objectContaining({ emplNo: '004217', emplName: 'Rivera, Jamie' }));
    expect(employees.some((e) => e.emplName.startsWith('Smith'))).toBe(true);
    expect((await oauthGet(server, 'getEmployeeList/0/0', demo)).body).toBe(answer.body);
    expect((await oauthGet(server, 'getEmployeeList/x/0', demo)).statusCode).toBe(400);
  });

  it('gives details with and without complete phones and with and without shared personal details', async () => {
    const { employees } = (await oauthGet(server, 'getEmployeeList/0/0', demo)).json() as { employees: Entry[] };
    const details = await Promise.all(employees.slice(0, 120).map(async (e) => (await oauthGet(server, `getEmployee/${e.emplNo}`, demo)).json()));
    for (const [i, detail] of details.entries()) {
      expect(detail).toMatchObject({ emplName: employees[i].emplName, deptDesc: employees[i].deptDesc, locnDesc: employees[i].locnDesc });
      expect(Object.keys(detail).sort()).toEqual(['cellPhone', 'deptDesc', 'emailHome', 'emailWork', 'emplName', 'homePhone', 'locnDesc', 'workPhone']);
    }
    const phones = details.flatMap((d) => [d.homePhone, d.cellPhone, d.workPhone]).filter(Boolean);
    expect(phones.some((p) => FULL_PHONE.test(p))).toBe(true);
    expect(phones.some((p) => !FULL_PHONE.test(p))).toBe(true);
    expect(details.some((d) => d.cellPhone === '')).toBe(true);
    expect(details.some((d) => FULL_PHONE.test(d.cellPhone) && d.emailHome !== '')).toBe(true);
    // The same colleague twice: the same details.
    expect((await oauthGet(server, `getEmployee/${employees[7].emplNo}`, demo)).json()).toEqual(details[7]);
    expect((await oauthGet(server, 'getEmployee/004217', demo)).json()).toMatchObject({ emplName: 'Rivera, Jamie', workPhone: expect.stringMatching(FULL_PHONE) });
    expect((await oauthGet(server, 'getEmployee/999999999', demo)).statusCode).toBe(404);
  });

  it('holds 75 000 employees in the large district, and needs a session', async () => {
    const { employees, numEmployees } = (await oauthGet(server, 'getEmployeeList/0/0', metro, metroCity.slug)).json();
    expect(numEmployees).toBe(75_000);
    expect(employees).toHaveLength(75_000);
    expect(new Set(employees.map((e: Entry) => e.emplNo)).size).toBe(75_000);
    expect((await oauthGet(server, 'getEmployeeList/0/0', 'no-such-token')).statusCode).toBe(401);
    expect((await oauthGet(server, 'getEmployee/004217', 'no-such-token')).statusCode).toBe(401);
  });
});
