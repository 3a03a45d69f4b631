/*
 * Walks the ways of choosing a district: by name and state, by ZIP code, by position and from the
 * recent list. Each test starts at the welcome screen, fills or opens one search, and checks both
 * the screen and, where the request matters, the path and status recorded by faults. Two tests
 * replace the ZIP lookup's answer inside the browser to supply districts the app must refuse or a
 * very long list. Picking a district ends on that district's own screen, whose heading or Login
 * button proves the choice went through.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yFindings, settled, pickDistrictByZip, test } from './support';

const LAKESHORE = 'Lakeshore Unified School District';
/**
 * Expected both for an empty answer and for one in which no district is usable.
 */
const NOT_ENABLED = 'Velmora is not enabled for a district matching your search.';
const NO_POSITION = 'Unable to read your position; enable Location Services or check your connection.';
const CLOCK_REFUSED = "The district search was refused. Please check that your phone's date and time are set correctly, then try again.";

/** Every lookup of the page is answered with these districts, as a discovery service might send them. */
async function answerLookups(page: Page, districts: object[]): Promise<void> {
  // Only ZIP lookups are caught; searches by name or position go through as usual. The route must
  // be set before the search whose answer it replaces.
  await page.route('**/discovery/ziplookup/**', (route) => route.fulfill({ json: { districts } }));
}

async function chooseState(page: Page, code: string): Promise<void> {
  // Ionic shows the choices in an overlay outside the select, so the option is looked up from the
  // page.
  await page.locator('ion-select').click();
  await page.getByRole('radio', { name: code, exact: true }).click();
}

test('finds a district by name and state, the name sent and signed as typed', async ({ page, faults }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'District Name/State', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Name/State', exact: true })).toBeVisible();
  await expect(page.getByText('Please enter your district name and state below.')).toBeVisible();

  const search = page.getByRole('button', { name: 'Search', exact: true });
  await page.getByLabel('District Name').fill('Lakeshore Unified');
  await expect(search).toBeDisabled();
  // The keyboard's go key still runs the search, which asks for both fields.
  await page.getByLabel('District Name').press('Enter');
  await expect(page.getByText('Please enter both a district name and a state.')).toBeVisible();
  // The message comes from the form alone: with the state missing, no lookup is sent.
  expect(await faults.requests('textlookup')).toEqual([]);

  await chooseState(page, 'CA');
  await search.click();
  await page.getByText(LAKESHORE, { exact: true }).click();
  await expect(page.getByRole('heading', { name: LAKESHORE })).toBeVisible();

  const [lookup] = await faults.requests('textlookup');
  // The state comes first in the path, then the name with its space encoded as %20 and its
  // capitals kept.
  expect(lookup.url).toContain('discovery/textlookup/CA/Lakeshore%20Unified');
  // The service checks signed lookups, so a 200 shows that the signature agreed with the encoded
  // name.
  expect(lookup.status).toBe(200);
});

test('finds a district by ZIP code, formatting the field as it is typed', async ({ page, faults }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Enter Your Zip Code', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Zip Code' })).toBeVisible();
  const zip = page.getByLabel('District Zip Code');
  const search = page.getByRole('button', { name: 'Search', exact: true });

  // Each row gives the typed text, the text the field then shows, and whether Search is enabled. A
  // sixth digit brings in the hyphen: 958141 becomes 95814-1, which is neither five nor nine
  // digits, so Search is off. A trailing space is dropped. The last row has to be a valid one,
  // because the search below uses what it leaves in the field.
  for (const [typed, shown, valid] of [
    ['9581', '9581', false],
    ['95814', '95814', true],
    ['958141', '95814-1', false],
    ['95814 ', '95814', true],
    ['95814123', '95814-123', false],
    ['958141234', '95814-1234', true],
  ] as const) {
    await zip.fill(typed);
    await expect(zip).toHaveValue(shown);
    if (valid) await expect(search).toBeEnabled();
    else await expect(search).toBeDisabled();
  }

  await search.click();
  await expect(page.getByText(LAKESHORE, { exact: true })).toBeVisible();
  // The hyphen is sent as part of the code.
  expect((await faults.requests('ziplookup'))[0].url).toContain('discovery/ziplookup/95814-1234');
});

test('a lookup refused for a wrong phone clock says to check the date and time, and the form stays', async ({ page, faults }) => {
  // Twenty minutes slow: the discovery service refuses the signed lookup's date.
  await page.clock.setFixedTime(Date.now() - 20 * 60_000);
  await page.goto('/');
  await page.getByRole('button', { name: 'Enter Your Zip Code' }).click();
  await page.getByLabel('District Zip Code').fill('95814');
  const search = page.getByRole('button', { name: 'Search', exact: true });
  await search.click();
  await expect(page.getByText(CLOCK_REFUSED)).toBeVisible();
  // A refusal must not be reported as an empty result.
  await expect(page.getByText(NOT_ENABLED)).toHaveCount(0);
  // Exactly one entry: the refused lookup is not repeated on its own.
  expect((await faults.requests('ziplookup')).map((r) => r.status)).toEqual([401]);

  // The ZIP code is still in the form, so correcting the clock and pressing Search again is all it
  // takes.
  await page.clock.setFixedTime(Date.now());
  await search.click();
  await expect(page.getByText(LAKESHORE, { exact: true })).toBeVisible();
  await expect(page.getByText(CLOCK_REFUSED)).toBeHidden();
});

test('a search that finds nothing, or only districts the app cannot use, says so', async ({ page, baseURL }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Enter Your Zip Code' }).click();
  // The first search gets the service's own answer, before the route below is set.
  await page.getByLabel('District Zip Code').fill('00000');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText(NOT_ENABLED)).toBeVisible();

  // Neither a script address nor one under the discovery service's own address is offered.
  await answerLookups(page, [
    { districtGuid: 'X-1', districtName: 'Script District', dataUrl: 'javascript:alert(1)' },
    { districtGuid: 'X-2', districtName: 'Shadow District', dataUrl: `${baseURL}/MobileDiscovery1.3.1/DiscoveryService.svc/Admin/d/x` },
  ]);
  // The same ZIP code is searched again, this time with the two unusable districts as the answer.
  // Dropping both leaves nothing to show, so the message is the one for no match.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText(NOT_ENABLED)).toBeVisible();
  await expect(page.getByText(/Script District|Shadow District/)).toHaveCount(0);
});

test('a huge answer is drawn a page at a time, says how long it is, and the rest comes on scrolling', async ({ page, baseURL }) => {
  // The padded names make each row's position readable, index 0 being District 0001. All share one
  // working address, so whichever row is picked leads to a login screen.
  const many = Array.from({ length: 9000 }, (_, i) => ({
    districtGuid: `G-${i}`,
    districtName: `District ${String(i + 1).padStart(4, '0')}`,
    dataUrl: `${baseURL}/d/lakeshore`,
  }));
  // The unusable district comes first on purpose: the total must read 9,000, not 9,001, and the
  // first row must be District 0001.
  await answerLookups(page, [{ districtGuid: 'X-1', districtName: 'Script District', dataUrl: 'javascript:alert(1)' }, ...many]);
  await page.goto('/');
  await page.getByRole('button', { name: 'Enter Your Zip Code' }).click();
  await page.getByLabel('District Zip Code').fill('95814');
  await page.getByRole('button', { name: 'Search', exact: true }).click();

  const rows = page.getByRole('list', { name: 'Districts found' }).locator('ion-item');
  await expect(page.getByText('9,000 districts found. Scroll for more, or go back and narrow your search.')).toBeVisible();
  // The message gives the full number while only the first 50 rows exist in the page.
  await expect(rows).toHaveCount(50);
  await expect(rows.first()).toHaveText('District 0001');
  // Bringing the last row into view triggers the next 50.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(100);
  // Counting from zero this is the 61st row, so it comes from the second page and shows that added
  // rows can be picked too.
  await rows.nth(60).click();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
});

test('finds the districts near the current position', async ({ page, context, faults }) => {
  // Permission and position belong to the browser context and are set before the app asks for
  // them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 38.5816, longitude: -121.4944 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Near Your Current Location', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select District' })).toBeVisible();
  await page.getByText(LAKESHORE, { exact: true }).click();
  await expect(page.getByRole('heading', { name: LAKESHORE })).toBeVisible();
  // Latitude comes before longitude, and both are sent with all their decimals.
  expect((await faults.requests('gpslookup'))[0].url).toContain('discovery/gpslookup/38.5816/-121.4944');
});

test('without the position the list says so and nothing is looked up', async ({ page, faults }) => {
  await page.goto('/');
  // No geolocation permission is granted in this test, so the position cannot be read.
  await page.getByRole('button', { name: 'Near Your Current Location' }).click();
  await expect(page.getByText(NO_POSITION)).toBeVisible();
  expect(await faults.requests('gpslookup')).toEqual([]);
});

test('recent districts: none on a fresh install, then the districts picked', async ({ page }) => {
  await page.goto('/');
  // Playwright gives each test a new context with empty storage, which stands for the fresh
  // install.
  await expect(page.getByRole('button', { name: 'View Recent Districts' })).toBeDisabled();

  await pickDistrictByZip(page);
  await page.getByRole('button', { name: 'Select New District' }).click();
  // A second, different district is needed to make the order of the list visible.
  await pickDistrictByZip(page, '98335', 'Harbor Point School District');
  await page.getByRole('button', { name: 'Select New District' }).click();

  await page.getByRole('button', { name: 'View Recent Districts' }).click();
  await expect(page.getByRole('heading', { name: 'Select District' })).toBeVisible();
  const rows = page.getByRole('list', { name: 'Recent districts' }).locator('ion-item');
  // The latest pick is on top, although Lakeshore was chosen first.
  await expect(rows).toHaveText(['Harbor Point School District', LAKESHORE]);
  await rows.filter({ hasText: LAKESHORE }).click();
  await expect(page.getByRole('heading', { name: LAKESHORE })).toBeVisible();
});

test('the back arrow returns to the welcome screen', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Enter Your Zip Code' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Please tap on a button below and we will locate your district.')).toBeVisible();
});

test('the discovery screens have no serious accessibility findings', async ({ page }) => {
  await page.goto('/');
  // Waiting for something that belongs to the screen, then for settled, comes before each scan so
  // that it examines the intended screen.
  await expect(page.getByRole('img', { name: 'Corvany' })).toBeVisible();
  await settled(page);
  await expectNoA11yFindings(page);

  await page.getByRole('button', { name: 'District Name/State' }).click();
  await expect(page.getByLabel('District Name')).toBeVisible();
  await settled(page);
  await expectNoA11yFindings(page);

  // The ZIP code button is on the welcome screen, so the test has to go back there first.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Enter Your Zip Code' }).click();
  await page.getByLabel('District Zip Code').fill('95814');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // The last scan covers the form together with its results, so the found district must be
  // showing.
  await expect(page.getByText(LAKESHORE, { exact: true })).toBeVisible();
  await settled(page);
  await expectNoA11yFindings(page);
});
