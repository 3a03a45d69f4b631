import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

const PDF_DATA_PREFIX = 'data:application/pdf;base64,';

/** How long a print frame may stay when the browser never says that its dialog has closed. */
const FRAME_LIFETIME_MS = 60_000;

/**
 * The phone's printing service. On a phone it is the printer plugin; in a browser it is the
 * browser's own print dialog over a hidden frame.
 */
@Injectable({ providedIn: 'root' })
export class PrinterAdapter {
  private frame: HTMLIFrameElement | null = null;

  async isAvailable(): Promise<boolean> {
    if (Capacitor.isNativePlatform()) return Capacitor.isPluginAvailable('Printer');
    return typeof window.print === 'function';
  }

  /** Prints a PDF file given as a "data:application/pdf;base64," address; resolves when the job has ended. */
  async printPdf(dataAddress: string, jobName: string): Promise<void> {
    if (!dataAddress.startsWith(PDF_DATA_PREFIX)) throw new Error('Not a PDF data address');
    const { Printer } = await import('@capgo/capacitor-printer');
    // The plugin takes the Base64 text alone, without the address's prefix.
    await Printer.printBase64({ data: dataAddress.slice(PDF_DATA_PREFIX.length), mimeType: 'application/pdf', name: jobName });
  }

  /** Prints pictures (image addresses), one per sheet; resolves when the job has ended. */
  async printPictures(pictures: readonly string[], jobName: string): Promise<void> {
    const html = printableDocument(pictures, jobName);
    if (Capacitor.isNativePlatform()) {
      const { Printer } = await import('@capgo/capacitor-printer');
      await Printer.printHtml({ html, name: jobName });
      return;
    }
    await this.printInFrame(html);
  }

  private async printInFrame(html: string): Promise<void> {
    this.removeFrame();
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
    this.frame = frame;
    const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
    frame.srcdoc = html;
    document.body.appendChild(frame);
    await loaded;

    const win = frame.contentWindow;
    if (!win) throw new Error('The print frame has no window');
    await Promise.all(Array.from(win.document.images, (image) => image.decode().catch(() => undefined)));
    // Browsers that keep running while their dialog is open say when it closes; the frame must
    // outlive the dialog, so it goes then (or with the next print, or after a minute).
    win.addEventListener('afterprint', () => this.removeFrame(frame), { once: true });
    setTimeout(() => this.removeFrame(frame), FRAME_LIFETIME_MS);
    win.focus();
    win.print();
  }

  private removeFrame(frame: HTMLIFrameElement | null = this.frame): void {
    if (!frame) return;
    frame.remove();
    if (this.frame === frame) this.frame = null;
  }
}

/**
 * A document with no margin and no padding that holds each picture 7.5 inches wide on a sheet
 * of its own.
 */
export function printableDocument(pictures: readonly string[], title: string): string {
  const images = pictures.map((src, i) => `<img src="${escapeHtml(src)}" alt="Page ${i + 1}"><div class="page-break"></div>`).join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>@page{margin:0}html,body{margin:0;padding:0}img{display:block;width:7.5in;margin:0;padding:0}' +
    '.page-break{page-break-after:always;break-after:page}.page-break:last-child{page-break-after:auto;break-after:auto}</style>' +
    `</head><body>${images}</body></html>`
  );
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
