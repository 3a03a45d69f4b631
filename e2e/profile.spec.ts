/*
 * Drives the profile summary and the editors reached from it, checking what the screen shows as
 * well as what is sent to the service. Tests enter through the summary with openSummary and
 * openEditor, or go straight to an editor's address. A save is judged by the alert that dismiss
 * reads and closes, then by the requests the faults fixture recorded. That fixture also supplies
 * the altered answers, and its rules have to be set before the request they concern.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yFindings, signIn, test } from './support';

/**
 * Ionic keeps a page that was left in the document and marks it hidden. Without this filter,
 * labels and buttons of the summary and an editor could both match.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
const title = (page: Page, text: string) => shown(page).locator('ion-title', { hasText: text });
/**
 * The heading must match exactly, or 'Contact Information' would also find 'Emergency Contact
 * Information'.
 */
const section = (page: Page, heading: string) =>
  shown(page).locator('section.card', { has: page.getByRole('heading', { name: heading, exact: true }) });
const headings = (page: Page) => shown(page).locator('section.card h2');
/**
 * The label is anchored at both ends so that 'Phone' does not pick up 'Home Phone'. It goes into
 * the pattern unescaped, so it must not hold characters with a meaning in regular expressions.
 */
const rowValue = (page: Page, heading: string, label: string) =>
  section(page, heading)
    .locator('.row', { has: page.locator('dt', { hasText: new RegExp(`^${label}$`) }) })
    .locator('dd');
/**
 * The label matches as part of the item's text, regardless of case, so it has to fit just one item
 * on the screen in use; an action on several matches fails.
 */
const field = (page: Page, label: string) => shown(page).locator('ion-item', { hasText: label }).locator('input');
const messages = (page: Page) => shown(page).locator('.error-box p');
/**
 * Not limited to the shown page, because Ionic places alerts outside the pages.
 */
const dialog = (page: Page) => page.locator('ion-alert');
const save = (page: Page) => shown(page).getByRole('button', { name: 'Save' });

/**
 * The office's name comes from the district's settings; a test below sets HRofficeText to
 * 'Personnel' and gets the banner with that word instead.
 */
const PENDING = 'Updates pending completion by the Human Resources Office (Personnel Services, Room 210)';

/**
 * Waits for the title only, not for the record, so a test that needs loaded values waits for one
 * of them itself.
 */
async function openSummary(page: Page): Promise<void> {
  await page.goto('/app/contactSummary');
  await expect(title(page, 'Profile')).toBeVisible();
}

/** Taps the edit icon of a section and waits for the editor's record. */
async function openEditor(page: Page, button: string, editorTitle: string): Promise<void> {
  // The wait ends when the editor's title shows. Before typing or saving, tests also wait for a
  // loaded value, such as 'Jamie' in First Name.
  await shown(page).getByRole('button', { name: button }).click();
  await expect(title(page, editorTitle)).toBeVisible();
}

/**
 * The alert must be the only one open, and its header and text must match in full. Waiting until
 * it has gone keeps the next step from being blocked by it and the next dismiss from reading the
 * old alert.
 */
async function dismiss(page: Page, header: string, text: string): Promise<void> {
  await expect(dialog(page).locator('.alert-title')).toHaveText(header);
  await expect(dialog(page).locator('.alert-message')).toHaveText(text);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** Types into a field key by key, as a user does, and leaves it. */
async function typeInto(page: Page, label: string, text: string): Promise<void> {
  // fill sets a value in one go, which is enough to clear the field; the text then goes in with a
  // key event per character, so formatting runs at each step. Leaving the field brings on its
  // check.
  const input = field(page, label);
  await input.fill('');
  await input.pressSequentially(text);
  await input.blur();
}

/**
 * Built from the local date parts, since toISOString gives the UTC day, which can differ near
 * midnight. setDate carries over month ends: on March 1, an offset of -1 sets day 0, the last day
 * of February.
 */
const isoDay = (offsetDays = 0) => {
  const d = new Date();
  d.setDate(d.getDate() + offsetDays);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test.describe('contact summary', () => {
  test('shows every section of a district that allows everything, without a banner', async ({ page }) => {
    await signIn(page);
    await openSummary(page);
    // An array must match in number and order too, so an extra or missing section fails here.
    await expect(headings(page)).toHaveText([
      'Contact Information',
      'Emergency Contact Information',
      'Physician Information',
      'Electronic Forms Consent',
    ]);
    await expect(section(page, 'Contact Information').locator('.name-line')).toHaveText(/^Jamie \S+ Rivera - \d+$/);
    await expect(rowValue(page, 'Contact Information', 'Home Phone')).toHaveText(/^\d{3}-\d{3}-\d{4}$/);
    // Paper corresponds to a checked switch in the consent editor, and electronic to an unchecked
    // one.
    await expect(rowValue(page, 'Electronic Forms Consent', 'W2')).toHaveText('Paper Form');
    await expect(rowValue(page, 'Electronic Forms Consent', '1095')).toHaveText('Electronic Form');
    await expect(shown(page).getByText(PENDING)).toHaveCount(0);
    for (const edit of [
      'Edit Contact Information',
      'Edit Emergency Contact',
      'Edit Physician Information',
      'Edit Electronic Forms Consent',
    ]) {
      await expect(shown(page).getByRole('button', { name: edit })).toBeVisible();
    }
    await expectNoA11yFindings(page);
  });

  test('follows the settings exactly as spelled, and shows the name line and banner of the record', async ({ page, faults }) => {
    // Both rules are set before the sign-in, so the settings are in place whichever step reads
    // them.
    await faults.rule({
      pathContains: '/getProfile/',
      body: JSON.stringify({
        settings: {
          ProfileDisplay: 'on',
          EmergencyDisplay: 'Y',
          PhysicianDisplay: 'y',
          AllowUpdateOfEmergencyContact: 'Y',
          qrv3seePrintW2: 'Y',
          qrv3PrintW2: 'N',
          HRofficeText: 'Personnel',
          DemoTitle: 'Y',
        },
        disclaimers: {},
      }),
    });
    await faults.rule({
      pathContains: '/getContactSummary',
      body: JSON.stringify({
        emplNo: '812',
        firstName: 'Jane',
        middleName: 'Q',
        lastName: 'Public',
        suffix: 'Jr',
        addr1: '1 Main St',
        city: 'Sacramento',
        state: 'CA',
        zipcode: '95814',
        effectiveDate: '20240301',
      }),
    });
    await signIn(page);
    await openSummary(page);
    // The physician section is missing because its setting is a lower-case 'y'; the emergency
    // section, with a capital 'Y', is there.
    await expect(headings(page)).toHaveText(['Contact Information', 'Emergency Contact Information', 'Electronic Forms Consent']);
    await expect(shown(page).getByText('Updates pending completion by Personnel')).toBeVisible();
    await expect(section(page, 'Contact Information').locator('.name-line')).toHaveText('Jane Q Public, Jr - 812');
    // The record has no second address line, yet its place stays as an empty line, so city, state
    // and zip code are in the third line whether or not the second is filled.
    await expect(section(page, 'Contact Information').locator('.address')).toHaveText(['1 Main St', '', 'Sacramento, CA 95814']);
    // The answer holds AllowUpdateOfEmergencyContact with 'Y', but that key, spelled this way,
    // brings up no edit button.
    await expect(section(page, 'Emergency Contact Information').getByRole('button')).toHaveCount(0);
    await expect(section(page, 'Electronic Forms Consent').getByRole('button')).toHaveCount(0);
  });

  test('reports a failed load with Retry instead of an empty record', async ({ page, faults }) => {
    await signIn(page);
    // One entry reads the summary once; Retry reads it again.
    await faults.rule({ pathContains: '/getContactSummary', status: 503, times: 1 });
    await openSummary(page);
    const failure = shown(page).locator('app-load-failure');
    await expect(failure).toContainText('Service Unavailable');
    // No name line may stand beside the failure, or the user could take a blank record for the
    // real one.
    await expect(section(page, 'Contact Information').locator('.name-line')).toHaveCount(0);
    await failure.getByRole('button', { name: 'Retry' }).click();
    // The element is expected to stay in the page with no text, which is why its text is checked
    // and not its count.
    await expect(failure).toHaveText('');
    await expect(section(page, 'Contact Information').locator('.name-line')).toHaveText(/Jamie/);
  });
});

test.describe('contact information editor', () => {
  test('formats while typing, checks on leaving, and saves back to the summary with the banner', async ({ page, faults }) => {
    await signIn(page);
    await openSummary(page);
    await openEditor(page, 'Edit Contact Information', 'Edit Contact Information');
    await expect(field(page, 'First Name')).toHaveValue('Jamie');

    // Eleven digits go in; the punctuation is dropped, the first ten are kept as 555-123-4567 and
    // the final 8 is discarded.
    await typeInto(page, 'Home Phone', '(555) 123-45678');
    await expect(field(page, 'Home Phone')).toHaveValue('555-123-4567');
    // Five digits are too few for a phone number: they stay as typed and are left to the check on
    // leaving the field.
    await typeInto(page, 'Cell Phone', '55512');
    await expect(field(page, 'Cell Phone')).toHaveValue('55512');
    // The dash comes in after the fifth digit, so six digits read 12345-6, which is neither of the
    // two accepted lengths.
    await typeInto(page, 'Zip Code', '123456');
    await expect(field(page, 'Zip Code')).toHaveValue('12345-6');
    await typeInto(page, 'Home Email', 'jamie@a.cd');
    await expect(messages(page)).toHaveText([
      'Cell phone must be in the format ###-###-####',
      'Zip code must be in the format ##### or #####-####',
      'Email is not a valid email',
    ]);
    await expectNoA11yFindings(page);

    await save(page).click();
    await dismiss(page, 'Errors', 'There are errors on the page');
    // After the alert closes, the first message must be on screen, so that the user sees what to
    // correct.
    await expect(messages(page).first()).toBeInViewport();
    // '/setContact' is the common beginning of the contact, privacy, emergency and physician
    // addresses, so an empty list means none of these saves went out.
    expect(await faults.requests('/setContact')).toEqual([]);

    await typeInto(page, 'Cell Phone', '9165550177');
    await typeInto(page, 'Zip Code', '958161234');
    await typeInto(page, 'Home Email', 'jamie@home.example.org');
    // The spaces around the name are deliberate: the request and the summary must both carry
    // 'Davis' without them.
    await field(page, 'City').fill('  Davis ');
    await expect(messages(page)).toHaveCount(0);
    await save(page).click();
    await dismiss(page, 'Success', 'Data was saved successfully');

    await expect(title(page, 'Profile')).toBeVisible();
    await expect(shown(page).getByText(PENDING)).toBeVisible();
    await expect(section(page, 'Contact Information').locator('.address').nth(2)).toHaveText('Davis, CA 95816-1234');
    await expect(rowValue(page, 'Contact Information', 'Cell Phone')).toHaveText('916-555-0177');
    const [sent] = await faults.requests('/setContactInfo');
    // Only the listed fields are compared; the body may hold others.
    expect(sent.body).toMatchObject({
      city: 'Davis',
      homePhone: '555-123-4567',
      zipcode: '95816-1234',
      emailHome: 'jamie@home.example.org',
    });
    // The date was not touched, so it must be today's, sent without dashes: 2024-03-01 goes out as
    // 20240301.
    expect((sent.body as { effectiveDate: string }).effectiveDate).toBe(isoDay().replace(/-/g, ''));
  });

  test('says No Change, refuses a past date, and keeps what was typed when the save fails', async ({ page, faults }) => {
    await signIn(page);
    await page.goto('/app/editContactInfo');
    // The record has to be there before the save, because saving without one brings an error alert
    // and not 'No Change'.
    await expect(field(page, 'First Name')).toHaveValue('Jamie');
    await save(page).click();
    await dismiss(page, 'No Change', 'No changes have been made');

    // Yesterday is refused and today accepted, which pins the limit to the day itself. A date
    // field takes its value in the year-month-day form that isoDay makes.
    await field(page, 'Effective Date').fill(isoDay(-1));
    await expect(messages(page)).toHaveText(['Effective date cannot be before today.']);
    await field(page, 'Effective Date').fill(isoDay(0));
    await expect(messages(page)).toHaveCount(0);

    await faults.rule({ pathContains: '/setContactInfo', status: 500 });
    await field(page, 'Middle Name').fill('Lee');
    await save(page).click();
    await dismiss(page, 'Error', 'An error occurred while saving your changes');
    // A failed save leaves the user on the editor with the typed value, ready for another try. The
    // consent editor, by contrast, goes back to the summary.
    await expect(title(page, 'Edit Contact Information')).toBeVisible();
    await expect(field(page, 'Middle Name')).toHaveValue('Lee');
  });

  test('a flipped listing switch is sent with every save of the screen, one that fails its checks included', async ({ page, faults }) => {
    await signIn(page);
    await page.goto('/app/editContactInfo');
    await expect(field(page, 'First Name')).toHaveValue('Jamie');
    const homePhoneListed = shown(page).locator('ion-toggle').nth(1);
    // The switch must start off, since a click only reverses it; that is what makes privacyFlag
    // true the expected value below.
    await expect(homePhoneListed).not.toHaveClass(/toggle-checked/);
    await homePhoneListed.click();
    await typeInto(page, 'Zip Code', '1234');
    await save(page).click();
    await dismiss(page, 'Errors', 'There are errors on the page');
    // Item type 'P' is what the second switch, the home phone's, sends. The employee number may be
    // any text, as the sign-in decides it.
    const listing = { emplNo: expect.any(String), itemType: 'P', privacyFlag: true };
    const listings = async () => (await faults.requests('/setContactPrivacy')).map((r) => r.body);
    // Polled, because closing the alert does not prove that the listing request has gone out yet.
    await expect.poll(listings).toEqual([listing]);
    // The four-digit zip code stops the contact record, though not the listing: the two are sent
    // separately.
    expect(await faults.requests('/setContactInfo')).toEqual([]);

    await typeInto(page, 'Zip Code', '95816');
    await save(page).click();
    await dismiss(page, 'Success', 'Data was saved successfully');
    await expect(title(page, 'Profile')).toBeVisible();
    // The switch was flipped once, but the second save sends it again, so two equal requests are
    // expected.
    expect(await listings()).toEqual([listing, listing]);
    expect((await faults.requests('/setContactInfo')).map((r) => (r.body as { zipcode: string }).zipcode)).toEqual(['95816']);
  });

  test('a flipped listing switch alone is sent, confirmed and kept, and a new editor has nothing to send', async ({ page, faults }) => {
    await signIn(page);
    await openSummary(page);
    await openEditor(page, 'Edit Contact Information', 'Edit Contact Information');
    await expect(field(page, 'First Name')).toHaveValue('Jamie');
    await shown(page).locator('ion-toggle').nth(1).click();
    await save(page).click();
    await dismiss(page, 'Success', 'Data was saved successfully');
    await expect(title(page, 'Profile')).toBeVisible();
    const listing = { emplNo: expect.any(String), itemType: 'P', privacyFlag: true };
    // No field was changed, so the listing goes out alone and the contact record is not sent.
    expect((await faults.requests('/setContactPrivacy')).map((r) => r.body)).toEqual([listing]);
    expect(await faults.requests('/setContactInfo')).toEqual([]);

    await openEditor(page, 'Edit Contact Information', 'Edit Contact Information');
    // The new editor must start from the saved state. It then has no difference to send, which the
    // 'No Change' alert confirms.
    await expect(shown(page).locator('ion-toggle').nth(1)).toHaveClass(/toggle-checked/);
    await save(page).click();
    await dismiss(page, 'No Change', 'No changes have been made');
    // Counts all contact saves over both editors: the one listing from the first, and nothing from
    // the second.
    expect(await faults.requests('/setContact')).toHaveLength(1);
  });

  test('reports a listing the district refused, after the errors alert when a check fails too', async ({ page, faults }) => {
    await signIn(page);
    await page.goto('/app/editContactInfo');
    await expect(field(page, 'First Name')).toHaveValue('Jamie');
    // The refusal stays in force for both saves of this test, so no limit on its use is given.
    await faults.rule({ pathContains: '/setContactPrivacy', status: 500 });
    await shown(page).locator('ion-toggle').first().click();
    await save(page).click();
    await dismiss(page, 'Error', 'An error occurred while saving your changes');
    await expect(title(page, 'Edit Contact Information')).toBeVisible();

    await typeInto(page, 'Zip Code', '1234');
    await save(page).click();
    // The alert is picked out by its text because a second one follows as soon as it closes.
    // dismiss would wait for no alert at all and could be caught by that second one.
    const errorsAlert = dialog(page).filter({ hasText: 'There are errors on the page' });
    await expect(errorsAlert.locator('.alert-title')).toHaveText('Errors');
    // The two alerts must come one after the other, not on top of each other.
    await expect(dialog(page)).toHaveCount(1);
    await errorsAlert.getByRole('button', { name: 'OK' }).click();
    await expect(errorsAlert).toHaveCount(0);
    await dismiss(page, 'Error', 'An error occurred while saving your changes');
    await expect(title(page, 'Edit Contact Information')).toBeVisible();
    // One request for each save: a listing that was refused is tried again, even when the fields
    // fail their checks.
    expect(await faults.requests('/setContactPrivacy')).toHaveLength(2);
  });

  test('saves nothing when the record could not be loaded', async ({ page, faults }) => {
    await signIn(page);
    // Set without a limit, so that no later read can load the record while the test runs.
    await faults.rule({ pathContains: '/getContactSummary', status: 500 });
    await page.goto('/app/editContactInfo');
    await expect(shown(page).locator('app-load-failure')).toContainText('Internal Server Error');
    // An unloaded record keeps its fields read-only. A boolean attribute that is present reads as
    // an empty string, hence the ''.
    await expect(field(page, 'First Name')).toHaveAttribute('readonly', '');
    await save(page).click();
    await dismiss(page, 'Error', 'Your contact information could not be loaded, so nothing was saved. Please try again.');
    expect(await faults.requests('/setContact')).toEqual([]);
  });

  test('a district that allows only phone updates keeps names and address read-only', async ({ page }) => {
    await signIn(page, { zip: '95624', district: 'River Valley Joint Unified School District', landsOn: 'Welcome, Riley' });
    await page.goto('/app/editContactInfo');
    await expect(field(page, 'Home Phone')).not.toHaveAttribute('readonly', '');
    // Waiting for a loaded phone number matters here: an unloaded record is read-only as well, so
    // without it the checks below could pass for the wrong reason.
    await expect(field(page, 'Home Phone')).toHaveValue(/^\d{3}-\d{3}-\d{4}$/);
    // Work Phone is in the list on purpose: the permission for phone updates does not extend to
    // the work number.
    for (const label of ['First Name', 'Line 1', 'City', 'Zip Code', 'Work Phone', 'Work Email']) {
      await expect(field(page, label)).toHaveAttribute('readonly', '');
    }
    await expect(field(page, 'Effective Date')).not.toHaveAttribute('readonly', '');
    // No listing switch is offered to this district's users.
    await expect(shown(page).locator('ion-toggle')).toHaveCount(0);
  });
});

test.describe('emergency contact and physician editors', () => {
  test('the emergency contact needs a name and one phone, and saves', async ({ page, faults }) => {
    await signIn(page);
    await openSummary(page);
    await openEditor(page, 'Edit Emergency Contact', 'Edit Emergency Contact');
    // Shows that the record has loaded; the name then stays filled, so the missing phone is the
    // only error the save can report.
    await expect(field(page, 'Name')).not.toHaveValue('');
    await expectNoA11yFindings(page);
    await field(page, 'Home Phone').fill('');
    await field(page, 'Cell Phone').fill('');
    await save(page).click();
    await dismiss(page, 'Errors', 'There are errors on the page');
    await expect(messages(page)).toHaveText(['An emergency contact phone number is required']);
    // One number is enough to satisfy the check, and dots are turned into dashes just as other
    // punctuation is.
    await typeInto(page, 'Cell Phone', '916.555.0111');
    await expect(field(page, 'Cell Phone')).toHaveValue('916-555-0111');
    await save(page).click();
    await dismiss(page, 'Success', 'Data was saved successfully');
    await expect(rowValue(page, 'Emergency Contact Information', 'Cell Phone')).toHaveText('916-555-0111');
    await expect(rowValue(page, 'Emergency Contact Information', 'Home Phone')).toHaveText('');
    const [sent] = await faults.requests('/setContactEmergency');
    // The cleared home phone is sent as an empty string, not left out, so the service learns that
    // it was removed.
    expect(sent.body).toMatchObject({ emergencyPhone: '', emergencyCell: '916-555-0111', emplNo: expect.any(String) });
  });

  test('the physician is sent without an employee number', async ({ page, faults }) => {
    await signIn(page);
    await openSummary(page);
    await openEditor(page, 'Edit Physician Information', 'Edit Physician Information');
    await expectNoA11yFindings(page);
    await typeInto(page, 'Phone', '9165550122');
    await save(page).click();
    await dismiss(page, 'Success', 'Data was saved successfully');
    await expect(rowValue(page, 'Physician Information', 'Phone')).toHaveText('916-555-0122');
    const [sent] = await faults.requests('/setContactPhysician');
    // Compares the complete list of keys, in order, so an employee number or any other added field
    // would fail the test.
    expect(Object.keys(sent.body as object)).toEqual(['physicianContact', 'physicianPhone', 'effectiveDate']);
  });
});

test.describe('electronic forms consent', () => {
  test('shows the consent, says No Change, and saves a flipped switch back to the summary', async ({ page, faults }) => {
    await signIn(page);
    await openSummary(page);
    await openEditor(page, 'Edit Electronic Forms Consent', 'Edit Electronic Forms Consent');
    // The first switch belongs to the W2 form and the second to the ACA form, and checked means
    // paper.
    const [w2, aca] = [shown(page).locator('ion-toggle').nth(0), shown(page).locator('ion-toggle').nth(1)];
    await expect(w2).toHaveClass(/toggle-checked/);
    await expect(aca).not.toHaveClass(/toggle-checked/);
    await expectNoA11yFindings(page);
    await save(page).click();
    await dismiss(page, 'No Change', 'No changes have been made');

    await w2.click();
    await save(page).click();
    await dismiss(page, 'Success', 'Data was saved successfully');
    // Both flags go out although only one switch was flipped. Off is sent as 'N', which the
    // summary then shows as an electronic form.
    expect((await faults.requests('/setPrintFlag')).map((r) => r.body)).toEqual([{ W2PrintFlag: 'N', ACAPrintFlag: 'N' }]);
    await expect(title(page, 'Profile')).toBeVisible();
    await expect(rowValue(page, 'Electronic Forms Consent', 'W2')).toHaveText('Electronic Form');
  });

  test('a 201 answer is no consent: both forms show paper, the failure is said, and nothing is saved', async ({ page, faults }) => {
    await signIn(page);
    // The body says 'N' for both forms, which would mean electronic, so the checked switches below
    // show that the answer's content is not used.
    await faults.rule({ pathContains: '/getContactSummary', status: 201, body: '{"W2PrintFlag":"N","ACAPrintFlag":"N"}' });
    await page.goto('/app/electronicProfile');
    await expect(title(page, 'Edit Electronic Forms Consent')).toBeVisible();
    await expect(shown(page).locator('app-load-failure')).toContainText('Your forms consent could not be read. Please try again.');
    const toggles = shown(page).locator('ion-toggle');
    await expect(toggles.nth(0)).toHaveClass(/toggle-checked/);
    await expect(toggles.nth(1)).toHaveClass(/toggle-checked/);
    // Flipping a switch gives the save something to send, so the refusal cannot be put down to
    // there being no change.
    await toggles.nth(1).click();
    await save(page).click();
    await dismiss(page, 'Error', 'Your forms consent could not be loaded, so nothing was saved. Please try again.');
    expect(await faults.requests('/setPrintFlag')).toEqual([]);
  });

  test('a failed save is reported and the screen goes back', async ({ page, faults }) => {
    await signIn(page);
    await openSummary(page);
    await openEditor(page, 'Edit Electronic Forms Consent', 'Edit Electronic Forms Consent');
    // Set once the editor is open; only the save is refused, and the consent itself was read
    // normally.
    await faults.rule({ pathContains: '/setPrintFlag', status: 500 });
    await shown(page).locator('ion-toggle').nth(1).click();
    await save(page).click();
    await dismiss(page, 'Error', 'An error occurred while saving your changes');
    await expect(title(page, 'Profile')).toBeVisible();
  });
});
