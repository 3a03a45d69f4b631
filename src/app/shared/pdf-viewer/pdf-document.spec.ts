/*
 * Pins who owns a reading begun ahead: the first `read` takes it over, and one left unclaimed is
 * destroyed when its time is up. The reader is a mock, so its call count is the number of times
 * the file was read.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { PdfDocument } from './pdf-document';

describe('pdfDocument', () => {
  const read = () => {
    const destroy = vi.fn(async () => undefined);
    const reader = vi.fn(async () => ({ loadingTask: { destroy } }) as unknown as PDFDocumentProxy);
    return { reader, destroy, document: new PdfDocument(new Uint8Array([0x25]), reader) };
  };

  afterEach(() => vi.useRealTimers());

  it('hands the reading begun ahead to the viewer once, and reads anew when shown again', async () => {
    const { reader, document } = read();
    document.readAhead().readAhead();
    expect(reader).toHaveBeenCalledTimes(1);
    const early = reader.mock.results[0].value;
    expect(document.read()).toBe(early);
    expect(reader).toHaveBeenCalledTimes(1);
    // The first `read` cleared the early reading, so this one has to call the reader again.
    expect(document.read()).not.toBe(early);
    expect(reader).toHaveBeenCalledTimes(2);
  });

  it('drops a reading nobody takes over, and is still read when handed over later', async () => {
    vi.useFakeTimers();
    const { reader, destroy, document } = read();
    document.readAhead();
    // The async advance also runs the promise callbacks, and `destroy` is called in one of them.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(destroy).toHaveBeenCalledTimes(1);
    await document.read();
    expect(reader).toHaveBeenCalledTimes(2);
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('keeps a reading the viewer took over when the while is up', async () => {
    vi.useFakeTimers();
    const { destroy, document } = read();
    await document.readAhead().read();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(destroy).not.toHaveBeenCalled();
  });
});
