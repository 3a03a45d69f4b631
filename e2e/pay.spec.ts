/*
 * Drives the pay check and W2 screens in a real browser, from the lists through the PDF viewer to
 * printing and the idle time-out. The usual path is to sign in, set a fault rule where a special
 * answer is wanted, go to the list and tap a row; a rule has to stand before the request it is
 * meant to change. openRow hands back the PDF the service sent, and expectDrawn holds what the
 * viewer shows against it. Checks that something does not happen pause first, since they would
 * otherwise pass before it had a chance to.
 */
import type { Page } from '@playwright/test';
import type { PDFDocument } from 'pdf-lib';
import {
  closePdfViewer,
  documentOf,
  expect,
  expectEveryPageDrawn,
  expectNoA11yFindings,
  pdfPageCanvases,
  pdfViewer,
  signIn,
  test,
} from './support';

/**
 * A locator is looked up afresh at each use, so the same call still fits after a reload or a
 * Retry. Pay checks and W2 years share this row class, which lets openRow serve both lists.
 */
const rows = (page: Page) => page.locator('ion-content .document-row');

/** Taps a row and waits for its document's answer. */
async function openRow(page: Page, row: number, documentPath: string): Promise<PDFDocument> {
  // The wait starts before the tap and is awaited only after it. Started after the tap it could
  // miss a quick answer; awaited before the tap it would never end.
  const answer = page.waitForResponse((r) => r.url().includes(documentPath));
  await rows(page).nth(row).click();
  return documentOf(await answer);
}

/** Where the pages stand on screen: left edge and width, in whole pixels. */
function pagesOnScreen(page: Page) {
  // The bounding box is measured after CSS transforms, while the computed height checked in
  // expectDrawn is not, so the two can describe the same container at different scales. Rounding
  // absorbs the fractions that scaling leaves.
  return pdfViewer(page)
    .locator('.pdf-container')
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      return { left: Math.round(box.left), width: Math.round(box.width) };
    });
}

/**
 * Every page drawn, in a container as tall as the pages and their gaps, first shown with its
 * width fitted to the 375-pixel screen (the stand-in's documents are wider at natural size).
 */
async function expectDrawn(page: Page, pdf: PDFDocument): Promise<void> {
  // The second number of each pair is a page's height, and each page adds 20 pixels for its gap:
  // two pages of 1000 make 2040px.
  const sizes = await expectEveryPageDrawn(page, pdf);
  const container = pdfViewer(page).locator('.pdf-container');
  const height = sizes.reduce((sum, [, h]) => sum + h + 20, 0);
  await expect(container).toHaveCSS('height', `${height}px`);
  // Polled, because the position is a plain reading with no waiting of its own and may settle
  // after the pages are painted.
  await expect.poll(() => pagesOnScreen(page)).toEqual({ left: 0, width: 375 });
}

test.describe('pay checks', () => {
  test('lists the checks in the order received with their dates and amounts', async ({ page, faults }) => {
    await signIn(page);
    // The answer mixes what the row has to cope with: check numbers as number and as text, an
    // amount with three decimals that rounds to $98,765.43, a zero that must read $0.00, and a
    // leap day. The dates are neither rising nor falling, so any sorting would show.
    await faults.rule({
      pathContains: '/getPayList/0',
      body: JSON.stringify([
        { checkNo: 104233, checkDate: '20160115', checkAmt: 1234.5 },
        { checkNo: '104101', checkDate: '20151231', checkAmt: 98765.432 },
        { checkNo: 104400, checkDate: '20160229', checkAmt: 0 },
      ]),
    });
    await page.goto('/app/payChecks/0');
    await expect(page.locator('ion-title').filter({ hasText: 'Paycheck History' })).toBeVisible();
    // evaluateAll takes whatever rows exist at that moment, even none, so the count is awaited
    // first.
    await expect(rows(page)).toHaveCount(3);
    // Runs of white space become one space, so the comparison does not depend on how the row is
    // laid out in lines.
    const texts = await rows(page).evaluateAll((items) => items.map((item) => (item as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
    expect(texts).toEqual(['01/15/2016 Check: 104233 $1,234.50', '12/31/2015 Check: 104101 $98,765.43', '02/29/2016 Check: 104400 $0.00']);
    await expectNoA11yFindings(page);
  });

  test('opens a check full screen, draws every page, and draws it again after closing', async ({ page }) => {
    await signIn(page);
    await page.goto('/app/payChecks/0');
    const checkNo = (await rows(page).first().locator('.check-no').textContent())?.trim();

    const pdf = await openRow(page, 0, '/getPay/');
    await expect(pdfViewer(page).locator('ion-title')).toHaveText(`Paycheck (${checkNo})`);
    await expectDrawn(page, pdf);
    await expectNoA11yFindings(page);

    await closePdfViewer(page);
    // The old canvases must be gone before the second opening, or expectDrawn could pass on what
    // the first one left behind.
    await expect(pdfPageCanvases(page)).toHaveCount(0);
    await openRow(page, 0, '/getPay/');
    // Compared with the PDF of the first opening: the same row must give the same document again.
    await expectDrawn(page, pdf);
  });

  test('a double tap switches between the fitted width and the natural size; a spinner until the first page', async ({ page }) => {
    await signIn(page);
    await page.goto('/app/payChecks/0');
    await expect(rows(page).first()).toBeVisible();
    // The renderer's worker on a slow network: the spinner holds from the tap until a page stands.
    await page.route('**/assets/pdfjs/pdf.worker.min.mjs', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    const opening = page.getByRole('progressbar', { name: 'Opening the document' });
    const pdf = await openRow(page, 0, '/getPay/');
    // Only the worker is held back, not the document's answer, so openRow returns while the
    // spinner is still up. first() allows for more than one match, which a strict locator would
    // refuse.
    await expect(opening.first()).toBeVisible();
    await expectDrawn(page, pdf);
    await expect(opening).toHaveCount(0);

    const area = pdfViewer(page).locator('.pdf-scroll-area');
    // At natural size a page drawn at twice its size, with its 10-pixel margins, shows at half.
    const naturalWidth = Math.floor(pdf.getPage(0).getWidth() * 2) / 2 + 10;
    // The position counts from the area's own corner; 187 is about the middle of the 375-pixel
    // screen.
    await area.dblclick({ position: { x: 187, y: 200 } });
    // Rounded the same way as pagesOnScreen: a page 500.5 wide gives 1001 / 2 + 10 = 510.5,
    // compared as 511.
    await expect.poll(async () => (await pagesOnScreen(page)).width).toBe(Math.round(naturalWidth));
    await area.dblclick({ position: { x: 187, y: 200 } });
    await expect.poll(() => pagesOnScreen(page)).toEqual({ left: 0, width: 375 });
  });

  test('a failed list says why with Retry; an empty one says there are no checks', async ({ page, faults }) => {
    await signIn(page);
    // With times set to 1 only the first read fails, so Retry gets the regular list.
    await faults.rule({ pathContains: '/getPayList/0', status: 503, times: 1 });
    await page.goto('/app/payChecks/0');
    const failure = page.getByRole('alert').filter({ hasText: 'Service Unavailable' });
    await expect(failure).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    // A failure must not also be presented as an empty list.
    await expect(page.getByText('No pay checks yet')).toHaveCount(0);
    await expectNoA11yFindings(page);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(rows(page).first()).toBeVisible();
    await expect(failure).toHaveCount(0);

    await faults.rule({ pathContains: '/getPayList/0', body: '[]' });
    // Leaving for the home screen and coming back makes the list load again, this time with the
    // empty answer.
    await page.goto('/app/home');
    await page.goto('/app/payChecks/0');
    await expect(page.getByText('No pay checks yet')).toBeVisible();
  });

  test('an answer without a document opens nothing and says nothing', async ({ page, faults }) => {
    await signIn(page);
    await page.goto('/app/payChecks/0');
    await expect(rows(page).first()).toBeVisible();
    // The closing slash matters: '/getPay/' does not occur in '/getPayList/0', so the rule touches
    // the document alone.
    await faults.rule({ pathContains: '/getPay/', body: '{}' });
    // openRow is not used here because it would try to read a document out of the answer, and
    // there is none.
    const answer = page.waitForResponse((r) => r.url().includes('/getPay/'));
    await rows(page).first().click();
    await answer;
    // The checks below are for absence and would pass at once; the pause gives a viewer or an
    // alert time to appear.
    await page.waitForTimeout(500);
    await expect(pdfViewer(page)).toBeHidden();
    await expect(pdfPageCanvases(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a damaged document leaves the viewer open and empty until it is closed', async ({ page, faults }) => {
    await signIn(page);
    await page.goto('/app/payChecks/0');
    await expect(rows(page).first()).toBeVisible();
    // Encoded in base64 twice, so it takes two decodings to reach the text, which then is no PDF.
    const notAPdf = Buffer.from(Buffer.from('this is not a PDF file').toString('base64')).toString('base64');
    await faults.rule({ pathContains: '/getPay/', body: JSON.stringify({ _buffer: notAPdf }), times: 1 });
    // Listening starts before the tap so that no uncaught error of the opening is missed; the
    // pause further down lets late ones arrive before the list is compared.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await rows(page).first().click();
    await expect(pdfViewer(page)).toBeVisible();
    await page.waitForTimeout(500);
    await expect(pdfPageCanvases(page)).toHaveCount(0);
    expect(errors).toEqual([]);

    await closePdfViewer(page);
    // The rule was good for one answer, so the same row now brings a real document, and the viewer
    // must have recovered from the bad one.
    const pdf = await openRow(page, 0, '/getPay/');
    await expectDrawn(page, pdf);
  });

  test('prints a picture of each page, once when print is pressed twice quickly', async ({ page }) => {
    // The browser's print dialog is stubbed in every frame the viewer prints through; each call
    // records what the frame would print.
    await page.addInitScript(() => {
      const calls: { pictures: number; widths: string[] }[] = [];
      // The page gets the array itself, not a copy, so later calls show up when the test reads
      // printCalls from the top window.
      (window as unknown as { printCalls: typeof calls }).printCalls = calls;
      // The browser's own getter is kept and called below, so callers still receive the real frame
      // window with only its print replaced.
      const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!;
      Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
        get(this: HTMLIFrameElement) {
          const win = frameWindow.get!.call(this) as Window | null;
          // contentWindow is null for a frame that is not in a document.
          if (win) {
            win.print = () => {
              const images = Array.from(win.document.images);
              // Widths are computed by the frame's own window at the moment of printing, so the
              // frame's style sheet counts.
              calls.push({ pictures: images.length, widths: images.map((img) => win.getComputedStyle(img).width) });
            };
          }
          return win;
        },
      });
    });
    await signIn(page);
    await page.goto('/app/w2');
    const pdf = await openRow(page, 0, '/getW2/');
    await expectDrawn(page, pdf);

    // Two presses in one go, as a quick double tap lands before the first job has got anywhere.
    await pdfViewer(page)
      .locator('ion-button.pdf-print')
      .evaluate((button) => {
        (button as HTMLElement).click();
        (button as HTMLElement).click();
      });
    await expect.poll(() => page.evaluate(() => (window as unknown as { printCalls: unknown[] }).printCalls.length)).toBe(1);
    // The poll ends at the first print; a second one gets this long to show itself before the
    // calls are compared.
    await page.waitForTimeout(500);
    const calls = await page.evaluate(() => (window as unknown as { printCalls: { pictures: number; widths: string[] }[] }).printCalls);
    // 7.5 inches at 96 CSS pixels to the inch.
    expect(calls).toEqual([{ pictures: pdf.getPageCount(), widths: Array(pdf.getPageCount()).fill('720px') }]);
  });

  test('an idle time-out closes an open document and shows the login screen', async ({ page }) => {
    // The wait of up to 40 seconds below does not fit into Playwright's default limit of 30
    // seconds for a test.
    test.setTimeout(90_000);
    await signIn(page, { user: 'quick', password: 'quick1234', landsOn: 'Welcome, Morgan' });
    // Through the menu, as a user gets there: the idle watch runs from the sign-in on.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menu').or(page.locator('ion-menu')).getByText('Paycheck History', { exact: true }).click();
    const pdf = await openRow(page, 0, '/getPay/');
    await expectDrawn(page, pdf);

    // The demo user's idle period is 20 seconds, followed by a one-second countdown.
    await expect(pdfViewer(page)).toBeHidden({ timeout: 40_000 });
    const alert = page.getByRole('alertdialog', { name: 'Session expired' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // Checked again once the login screen stands, so the document cannot come back after the alert
    // is closed.
    await expect(pdfViewer(page)).toBeHidden();
  });
});

test.describe('W2 statements', () => {
  test('a failed list says why with Retry; an empty one says there are no W2s', async ({ page, faults }) => {
    await signIn(page);
    await faults.rule({ pathContains: '/getW2List', status: 500, times: 1 });
    await page.goto('/app/w2');
    const failure = page.getByRole('alert').filter({ hasText: 'Internal Server Error' });
    await expect(failure).toBeVisible();
    await expect(page.getByText('No W2 statements yet')).toHaveCount(0);
    // Set between the failure and the tap on Retry, so the second read is the one that finds an
    // empty list.
    await faults.rule({ pathContains: '/getW2List', body: JSON.stringify({ W2s: [] }) });
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('No W2 statements yet')).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test("the district's notice: two lines and a More mark, all of it after a tap, its phone number never broken", async ({ page }) => {
    await signIn(page);
    await page.goto('/app/w2');
    const notice = page.locator('district-message button', { hasText: 'W2 statements for the previous calendar year' });
    const text = notice.locator('.text');
    // Height over line height gives the number of lines: 40px at 20px a line is 2. parseFloat
    // drops the unit, so the style must give the line height as a length; the word "normal" would
    // make this NaN.
    const lines = () => text.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
    await expect(notice.locator('.more')).toHaveText('More');
    await expect(notice).toHaveAttribute('aria-expanded', 'false');
    expect(await lines()).toBe(2);

    await notice.click();
    await expect(notice).toHaveAttribute('aria-expanded', 'true');
    await expect(notice.locator('.more')).toHaveCount(0);
    expect(await lines()).toBeGreaterThan(2);
    await expect(text).toHaveText(/contact Payroll at \(916\) 555-0142\.$/);
    // At every width the number stands on one line (a number broken across lines has two boxes).
    const phone = text.locator('.phone', { hasText: '(916) 555-0142' });
    // Tries 31 widths, 300 to 420 in steps of 4, with the notice still unfolded, since the break
    // points move with the width.
    for (let width = 300; width <= 420; width += 4) {
      await page.setViewportSize({ width, height: 812 });
      expect(await phone.evaluate((el) => el.getClientRects().length), `at ${width} px`).toBe(1);
    }
  });

  test('lists the years from the latest and opens each W2 with all its pages', async ({ page, faults }) => {
    await signIn(page);
    await page.goto('/app/w2');
    await expect(page.locator('ion-title').filter({ hasText: /^W2$/ })).toBeVisible();
    // The district service sends the years out of order; the screen shows them from the latest.
    await expect(rows(page).first()).toBeVisible();
    const years = (await rows(page).allTextContents()).map((t) => Number(t.trim()));
    // With fewer than three years the check of the order would prove little.
    expect(years.length).toBeGreaterThanOrEqual(3);
    // Sorts a copy: sort works in place, and sorting the list itself would compare it with itself.
    expect(years).toEqual([...years].sort((a, b) => b - a));
    await expectNoA11yFindings(page);

    const pdf = await openRow(page, 0, '/getW2/');
    await expect(pdfViewer(page).locator('ion-title')).toHaveText(`W2 (${years[0]})`);
    await expectDrawn(page, pdf);
    await expectNoA11yFindings(page);
    await closePdfViewer(page);

    // A known list out of order, with the latest year in the middle, so neither the order sent nor
    // its reverse would pass.
    await faults.rule({
      pathContains: '/getW2List',
      body: JSON.stringify({ W2s: [2015, 2017, 2016].map((y) => ({ W2Year: y, W2YearCode: `W2-${y}` })) }),
    });
    await page.reload();
    await expect(rows(page)).toHaveText(['2017', '2016', '2015']);
  });

  test('draws every page of a W2 without waiting for animation frames', async ({ page }) => {
    await signIn(page);
    await page.goto('/app/w2');
    await expect(rows(page).first()).toBeVisible();
    // A page painted in animation frames would never be painted here; the viewer paints each
    // page the moment its content has come from the renderer's worker.
    await page.evaluate(() => {
      window.requestAnimationFrame = () => 0;
    });
    // openRow runs first and its PDF becomes the argument. Only the painting is judged here, not
    // the container's height or fit as expectDrawn would.
    await expectEveryPageDrawn(page, await openRow(page, 0, '/getW2/'));
  });
});
