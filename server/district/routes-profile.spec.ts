/*
 * Drives the contact summary and its change operations over HTTP against one server shared by all
 * the tests here. Nothing resets the data in between, so a saved change stays for the cases that
 * follow, and the first test counts on running before the demo user's record is touched. A change
 * is mostly checked by reading the summary back, because a successful post answers only an empty
 * object. The permission cases sign the same user in to districts whose settings differ.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { coastalBay } from '../data/districts/coastal-bay';
import { riverValley } from '../data/districts/river-valley';
import { oauthGet, oauthPost, testServer, tokenFor } from '../test/test-server';

const server = testServer();
afterAll(() => server.app.close());

let demo: string;
let newhire: string;
// The second user must choose a new password before anything else is allowed. The change lifts
// that restriction on the session itself, so the token fetched before it stays usable.
beforeAll(async () => {
  demo = await tokenFor(server, 'demo', 'demo1234');
  newhire = await tokenFor(server, 'newhire', 'welcome1');
  await oauthPost(server, 'user/changePassword', newhire, { oldp: 'welcome1', newp: 'new-hire-2027' });
});

const summary = async (token = demo, slug?: string) => (await oauthGet(server, 'getContactSummary', token, slug)).json();

describe('contact summary', () => {
  it('gives the employee his or her own record, phones dashed, nothing pending', async () => {
    const mine = await summary();
    expect(mine).toMatchObject({ firstName: 'Jamie', lastName: 'Rivera', effectiveDate: '' });
    // An empty phone would fail the pattern too, so all six must be filled in.
    for (const phone of ['homePhone', 'cellPhone', 'workPhone', 'emergencyPhone', 'emergencyCell', 'physicianPhone']) {
      expect(mine[phone]).toMatch(/^\d{3}-\d{3}-\d{4}$/);
    }
    expect((await summary(newhire)).emplNo).not.toBe(mine.emplNo);
    expect((await oauthGet(server, 'getContactSummary', 'no-such-token')).statusCode).toBe(401);
  });

  it('shows a saved change at once, with its effective date', async () => {
    const { emplNo } = await summary();
    // An empty text is a value and clears the field, as middleName and emailHome show below. A
    // field left out would keep what it had.
    const sent = await oauthPost(server, 'setContactInfo', demo, {
      emplNo,
      firstName: 'Jamie',
      middleName: '',
      lastName: 'Rivera-Lopez',
      homePhone: '916-555-0199',
      emailHome: '',
      emailWork: 'jrivera@lakeshoreusd.example.org',
      effectiveDate: '20270105',
    });
    expect(sent.statusCode).toBe(200);
    expect(await summary()).toMatchObject({
      lastName: 'Rivera-Lopez',
      middleName: '',
      homePhone: '916-555-0199',
      emailHome: '',
      effectiveDate: '20270105',
    });

    await oauthPost(server, 'setContactEmergency', demo, {
      emplNo,
      emergencyContact: 'Pat Rivera',
      emergencyPhone: '',
      emergencyCell: '916-555-0111',
      effectiveDate: '20270106',
    });
    // The three dated posts overwrite one effectiveDate, so the summary ends with the last of
    // them, 20270107. The privacy and print posts carry no date and leave it alone.
    await oauthPost(server, 'setContactPhysician', demo, {
      physicianContact: 'Dr. Lee',
      physicianPhone: '916-555-0122',
      effectiveDate: '20270107',
    });
    await oauthPost(server, 'setContactPrivacy', demo, { emplNo, itemType: 'P', privacyFlag: true });
    await oauthPost(server, 'setPrintFlag', demo, { W2PrintFlag: 'N', ACAPrintFlag: 'Y' });
    expect(await summary()).toMatchObject({
      emergencyContact: 'Pat Rivera',
      emergencyPhone: '',
      emergencyCell: '916-555-0111',
      physicianName: 'Dr. Lee',
      physicianPhone: '916-555-0122',
      effectiveDate: '20270107',
      shareHomePhone: 'Y',
      W2PrintFlag: 'N',
      ACAPrintFlag: 'Y',
    });
  });

  // Each payload is spread over the user's own emplNo, so only the first row replaces it and gets
  // 403. The impossible date has eight digits and fails on the calendar check instead.
  it.each([
    ['another employee', { emplNo: '999999', effectiveDate: '20270105' }, 403],
    ['no effective date', { firstName: 'X' }, 400],
    ['an impossible date', { effectiveDate: '20270230' }, 400],
    ['a field that is not a text', { effectiveDate: '20270105', city: 12 }, 400],
  ])('refuses a contact payload naming %s', async (_, payload, status) => {
    const { emplNo } = await summary(newhire);
    // Comparing the whole record shows that a refused payload stored none of its fields.
    const before = await summary(newhire);
    const answer = await oauthPost(server, 'setContactInfo', newhire, { emplNo, ...payload });
    expect(answer.statusCode).toBe(status);
    expect(await summary(newhire)).toEqual(before);
  });

  // The district's switches are checked first and would answer 403, so a 400 here comes from the
  // payload. The value 'on' counts as yes in a setting but not in a print flag.
  it.each([
    ['setContactPrivacy', { itemType: 'X', privacyFlag: true }],
    ['setContactPrivacy', { itemType: 'E', privacyFlag: 'true' }],
    ['setPrintFlag', { W2PrintFlag: 'on', ACAPrintFlag: 'N' }],
  ])('refuses a malformed %s payload', async (operation, payload) => {
    const { emplNo } = await summary(newhire);
    expect((await oauthPost(server, operation, newhire, { emplNo, ...payload })).statusCode).toBe(400);
  });
});

describe('district permissions', () => {
  it('changes only the phones where only phone updates are allowed', async () => {
    const token = await tokenFor(server, 'demo', 'demo1234', riverValley);
    const before = await summary(token, riverValley.slug);
    // Closed fields are skipped without an error, so only the summary read afterwards tells what
    // was stored.
    await oauthPost(
      server,
      'setContactInfo',
      token,
      { emplNo: before.emplNo, firstName: 'Changed', city: 'Elsewhere', cellPhone: '916-555-0177', effectiveDate: '20270105' },
      riverValley.slug,
    );
    expect(await summary(token, riverValley.slug)).toMatchObject({
      firstName: before.firstName,
      city: before.city,
      cellPhone: '916-555-0177',
    });
  });

  it('refuses the editors and the consent a district keeps closed, but takes its listings', async () => {
    const token = await tokenFor(server, 'demo', 'demo1234', coastalBay);
    const { emplNo } = await summary(token, coastalBay.slug);
    const post = (operation: string, payload: object) => oauthPost(server, operation, token, payload, coastalBay.slug);
    // These three are refused by a district setting, before the payload is looked at.
    expect((await post('setContactEmergency', { emplNo, emergencyContact: 'X', effectiveDate: '20270105' })).statusCode).toBe(403);
    expect((await post('setContactPhysician', { physicianContact: 'X', effectiveDate: '20270105' })).statusCode).toBe(403);
    expect((await post('setPrintFlag', { W2PrintFlag: 'N', ACAPrintFlag: 'N' })).statusCode).toBe(403);
    expect((await post('setContactPrivacy', { emplNo, itemType: 'E', privacyFlag: true })).statusCode).toBe(200);
    // A listing choice stores no date. An effectiveDate here would mean that one of the refused
    // posts had been saved.
    expect(await summary(token, coastalBay.slug)).toMatchObject({ shareHomeEmail: 'Y', effectiveDate: '' });
  });
});
