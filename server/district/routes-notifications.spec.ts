/*
 * Checks how notifications are listed and how a status change takes hold, against one test server
 * whose data the tests share. The first test must run before the second, as it expects the demo
 * user's three unread notifications that the second then changes. The helper fetches a list, with
 * 0 asking for all of it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { login, oauthGet, testServer, tokenFor } from '../test/test-server';

const server = testServer();
afterAll(() => server.app.close());

interface Wire {
  PAMU_ID: number;
  PAMU_UserStatus: string;
  PAM_TStamp: string;
  PZA_SourceApplication: string;
}

const list = async (token: string, numRecs = '0'): Promise<Wire[]> => (await oauthGet(server, `getNotifications/${numRecs}`, token)).json();

describe('notifications', () => {
  it('gives each demo user his own: none, one unread, several unread over several days from every source', async () => {
    expect(await list(await tokenFor(server, 'quick', 'quick1234'))).toEqual([]);
    const single = await list(await tokenFor(server, 'single', 'single1234'));
    expect(single.map((n) => n.PAMU_UserStatus)).toEqual(['U', 'R', 'R']);

    const all = await list(await tokenFor(server, 'demo', 'demo1234'));
    expect(all.filter((n) => n.PAMU_UserStatus === 'U')).toHaveLength(3);
    for (const n of all) expect(n.PAM_TStamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The first ten characters are the day, so this counts distinct days.
    expect(new Set(all.map((n) => n.PAM_TStamp.slice(0, 10))).size).toBeGreaterThanOrEqual(4);
    expect(new Set(all.map((n) => n.PZA_SourceApplication))).toEqual(new Set(['KRV', 'TNL', 'WD', 'MOQ', 'ZH', 'PDV']));
    // Newest first, and the record count limits the list.
    expect([...all].sort((a, b) => b.PAM_TStamp.localeCompare(a.PAM_TStamp))).toEqual(all);
    expect(await list(await tokenFor(server, 'demo', 'demo1234'), '2')).toEqual(all.slice(0, 2));
  });

  it('keeps each status change: a read one stays read, a deleted one leaves the list, the next sign-in counts what is unread', async () => {
    const token = await tokenFor(server, 'demo', 'demo1234');
    const [first, second] = await list(token);
    // Changes go out as GET requests with the id and status in the path.
    const change = (id: number | string, status: string) => oauthGet(server, `notifications/changeAlertStatus/${id}/${status}`, token);

    const read = await change(first.PAMU_ID, 'R');
    // The HTTP code and the status in the body are both checked, as the route gives them
    // separately.
    expect([read.statusCode, read.json().status]).toEqual([200, 200]);
    expect((await change(second.PAMU_ID, 'D')).json().status).toBe(200);

    const after = await list(token);
    expect(after.find((n) => n.PAMU_ID === first.PAMU_ID)?.PAMU_UserStatus).toBe('R');
    expect(after.some((n) => n.PAMU_ID === second.PAMU_ID)).toBe(false);
    // Of three unread, one is now read and one deleted, which leaves 1; so both of the newest two
    // must start out unread.
    expect((await login(server, 'demo', 'demo1234')).json().unreadNotifications).toBe(1);

    // A deleted notification, an unknown one and an unknown status are refused with a status in the body.
    expect((await change(second.PAMU_ID, 'R')).json()).toMatchObject({ status: 404 });
    expect((await change(99999, 'R')).json()).toMatchObject({ status: 404 });
    expect((await change(first.PAMU_ID, 'X')).json()).toMatchObject({ status: 400 });
  });

  it('refuses a record count that is no whole number', async () => {
    const token = await tokenFor(server, 'demo', 'demo1234');
    // A word in place of a number is refused; 0 is the way to ask for all.
    expect((await oauthGet(server, 'getNotifications/all', token)).statusCode).toBe(400);
  });
});
