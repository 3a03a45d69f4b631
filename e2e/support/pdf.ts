import { expect, type Page, type Response } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';

/** The full-screen document viewer, and the canvases it draws the pages on. */
export const pdfViewer = (page: Page) => page.locator('ion-modal.pdf-viewer-modal');
export const pdfPageCanvases = (page: Page) => pdfViewer(page).locator('.pdf-container canvas');

/** The PDF file that a document answer carries: `_buffer` decoded from Base64 twice. */
export async function documentOf(response: Response): Promise<PDFDocument> {
  const { _buffer } = (await response.json()) as { _buffer: string };
  const once = Buffer.from(_buffer, 'base64').toString('latin1');
  return PDFDocument.load(Buffer.from(once, 'base64'));
}

/**
 * The viewer shows one canvas per page of the file, in page order, each drawn at twice the
 * page's size, on show and holding drawn (not blank) pixels. Returns the canvas sizes.
 */
export async function expectEveryPageDrawn(page: Page, pdf: PDFDocument): Promise<[number, number][]> {
  await expect(pdfViewer(page)).toBeVisible();
  const sizes = pdf.getPages().map((p): [number, number] => [Math.floor(p.getWidth() * 2), Math.floor(p.getHeight() * 2)]);
  await expect(pdfPageCanvases(page)).toHaveCount(sizes.length);
  await expect
    .poll(() =>
      pdfPageCanvases(page).evaluateAll((canvases) =>
        (canvases as HTMLCanvasElement[]).map((canvas) => {
          const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
          let inked = 0;
          for (let i = 0; i < data.length; i += 4 * 97) if (data[i + 3] > 0 && data[i] + data[i + 1] + data[i + 2] < 600) inked++;
          return { size: [canvas.width, canvas.height], inked: inked > 50, shown: canvas.getBoundingClientRect().width > 0 };
        }),
      ),
    )
    .toEqual(sizes.map((size) => ({ size, inked: true, shown: true })));
  return sizes;
}

/** Closes the viewer with its own button. */
export async function closePdfViewer(page: Page): Promise<void> {
  await pdfViewer(page).getByRole('button', { name: 'Close' }).click();
  await expect(pdfViewer(page)).toBeHidden();
}
