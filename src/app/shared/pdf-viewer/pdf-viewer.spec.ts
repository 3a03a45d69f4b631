/*
 * Drives the PDF viewer with fake documents in place of the renderer, and checks the canvases,
 * zoom, visibility and print jobs that come of it. A test hands its document over through `open`,
 * and the reading goes through the `load` mock, so what `load` gives has to be set first. Page
 * arrival is delayed by timers, while readings, page content and print jobs can be held open by
 * promises, which lets a test look at the states in between.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { AppEvents } from '../../core/events/app-events';
import { Log } from '../../core/log/log';
import { ClientKind } from '../../core/platform/client-kind';
import { PrinterAdapter } from '../../core/platform/printer';
import { PdfDocument } from './pdf-document';
import { PdfViewer } from './pdf-viewer';

/** A promise that the test settles. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The promise runs this function at once, so `resolve` and `reject` are set before they are
  // returned; the `!` on both relies on that.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A loaded document whose pages have the given natural sizes; page `n` is handed out after
 * `delays[n - 1]` milliseconds, so pages can arrive in any order.
 */
function fakeDocument(sizes: [number, number][], delays: number[] = [], contentOf: (n: number) => Promise<void> = async () => undefined) {
  // Filled as soon as `render` is called, whereas `painted` gets a page once its content has
  // arrived and its painting is let through, so the two can differ in order and length.
  const rendered: { n: number; scale: number; canvas: HTMLCanvasElement }[] = [];
  /** Pages in the order their painting began. */
  const painted: number[] = [];
  const doc = {
    numPages: sizes.length,
    getPage: vi.fn(
      (n: number) =>
        new Promise((resolve) =>
          setTimeout(
            () =>
              resolve({
                // Page numbers start at 1 and `sizes` at 0. A page of 612 by 792 at scale 2 gives
                // a viewport of 1224 by 1584.
                getViewport: ({ scale }: { scale: number }) => ({ width: sizes[n - 1][0] * scale, height: sizes[n - 1][1] * scale, scale }),
                // As the renderer does: once the content has arrived it asks `onContinue`, if set,
                // before painting.
                render: ({ canvas, viewport }: { canvas: HTMLCanvasElement; viewport: { scale: number } }) => {
                  rendered.push({ n, scale: viewport.scale, canvas });
                  const task = {
                    onContinue: null as ((paint: () => void) => void) | null,
                    promise: contentOf(n).then(
                      () =>
                        new Promise<void>((done) => {
                          // Painting is also what settles the task's promise, so a page held back
                          // through `onContinue` stays unfinished until the `paint` it was given
                          // is called.
                          const paint = () => (painted.push(n), done());
                          // Looked up after the content promise has settled, so a callback set on
                          // the task after `render` returned still counts.
                          if (task.onContinue) task.onContinue(paint);
                          else paint();
                        }),
                    ),
                  };
                  return task;
                },
              }),
            delays[n - 1] ?? 0,
          ),
        ),
    ),
    loadingTask: { destroy: vi.fn(async () => undefined) },
  };
  return { doc: doc as unknown as PDFDocumentProxy, rendered, painted };
}

/**
 * Waits in real time. The default of 20 ms is longer than the longest page delay used below, 15
 * ms, and lets pending promises run.
 */
const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

describe('pdfViewer', () => {
  let fixture: ComponentFixture<PdfViewer>;
  let viewer: PdfViewer;
  type Read = (bytes: Uint8Array) => Promise<PDFDocumentProxy>;
  let load: ReturnType<typeof vi.fn<Read>>;
  let printer: {
    isAvailable: ReturnType<typeof vi.fn>;
    printPdf: ReturnType<typeof vi.fn>;
    printPictures: ReturnType<typeof vi.fn>;
  };
  // Read by the `ClientKind` stub at each call, so a test can still change it after the viewer has
  // been created.
  let ios: boolean;
  let alerts: { header: string; message: string }[];
  /** A document as a screen hands it over; the viewer reads it through `load`. */
  const bytes = (...values: number[]) =>
    new PdfDocument(new Uint8Array(values.length ? values : [0x25, 0x50, 0x44, 0x46]), (data) => load(data));

  beforeEach(() => {
    ios = false;
    alerts = [];
    load = vi.fn<Read>();
    printer = { isAvailable: vi.fn(async () => true), printPdf: vi.fn(async () => undefined), printPictures: vi.fn(async () => undefined) };
    // No bitmaps in this document model: drawing is the renderer's, faked below.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // A plain function rather than an arrow, because `this` has to be the canvas asked. Its size
    // goes into the text, so the print tests can tell what was pictured.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement) {
      return `data:image/png;base64,${this.width}x${this.height}`;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: PrinterAdapter, useValue: printer },
        { provide: Log, useValue: { info: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() } },
        { provide: ClientKind, useValue: { isIos: () => ios } },
        {
          provide: AlertController,
          useValue: { create: async (options: { header: string; message: string }) => ({ present: async () => alerts.push(options) }) },
        },
      ],
    });
    // The modal itself is the screen toolkit's; what is tested here is what the viewer puts in it.
    TestBed.overrideComponent(PdfViewer, {
      set: { imports: [], template: '<div class="view"><div #scrollArea><div #pdfContainer></div></div></div>' },
    });
    // The providers and the template override have to be in place by now, since TestBed refuses
    // them once a component has been created.
    fixture = TestBed.createComponent(PdfViewer);
    fixture.componentRef.setInput('pdfTitle', 'W2 (2016)');
    viewer = fixture.componentInstance;
    fixture.detectChanges();
  });

  // The canvas methods are replaced on the shared prototype, so they have to be put back or the
  // stubs would outlive their test.
  afterEach(() => vi.restoreAllMocks());

  // Coming back from here does not mean that the document is drawn: with a reading still pending
  // it returns after the same 20 ms, which several tests use to look at the viewer midway.
  async function open(data: PdfDocument | null): Promise<void> {
    viewer.pdfData.set(data);
    fixture.detectChanges();
    await settle();
  }

  // Relies on the nesting in the replaced template: `.view`, the scroll area, then the element
  // that holds the pages.
  const container = () => fixture.nativeElement.querySelector('.view > div > div') as HTMLElement;
  const canvases = () => Array.from(container().querySelectorAll('canvas'));

  it('draws each page at scale 2 into its own canvas, in page order whatever order the pages arrive in', async () => {
    // With delays of 15, 5 and 0 ms, pages asked for together arrive in the order 3, 2, 1, the
    // reverse of how they must stand.
    const { doc, rendered } = fakeDocument(
      [
        [612, 792],
        [612, 1008],
        [300, 400],
      ],
      [15, 5, 0],
    );
    load.mockResolvedValue(doc);
    await open(bytes());

    expect(viewer.shown()).toBe(true);
    expect(canvases().map((c) => [c.width, c.height])).toEqual([
      [1224, 1584],
      [1224, 2016],
      [600, 800],
    ]);
    expect(rendered.map((r) => r.scale)).toEqual([2, 2, 2]);
    // Holds for any order of rendering, as long as page n was rendered into the nth canvas.
    expect(rendered.map((r) => canvases().indexOf(r.canvas) + 1)).toEqual(rendered.map((r) => r.n));
    // Each page takes its height plus 20 pixels.
    expect(container().style.height).toBe(`${1584 + 2016 + 800 + 60}px`);
    expect(viewer.isRendering).toBe(false);
    expect(viewer.pagesToRender).toBe(0);
  });

  /** Where the pages stand on the screen: the area scales them about their centre. */
  function placed(width: number) {
    const [, s, x] = /scale\(([\d.]+)\) translate\((-?[\d.]+)px/.exec(container().style.transform)!.map(Number);
    // Scaling about the centre moves the left edge in by half the width lost, and the pan counts
    // in unscaled pixels, so it is multiplied by the scale. For a width of 620, a scale of 0.5 and
    // a pan of -245, the left edge is at 310 − 155 − 122.5 = 32.5.
    return { zoom: +s.toFixed(3), left: +(width / 2 - (width / 2) * s + x * s).toFixed(1), shownWidth: +(width * s).toFixed(1) };
  }

  // The content is as wide as the page at scale 2 plus 20 pixels. A page of 612 gives 1244, and
  // 375 / 1244 is about 0.301; 300 gives 620, whose fit of 0.605 is held to the natural 0.5; 2000
  // gives 4020, whose fit of 0.093 is raised to the minimum of 0.25.
  it.each<[string, number, number, { zoom: number; left: number; shownWidth: number }]>([
    ['a letter page on a phone: its width fitted to the screen', 612, 375, { zoom: 0.301, left: 0, shownWidth: 375 }],
    ['a narrow page: its natural size, centred', 300, 375, { zoom: 0.5, left: 32.5, shownWidth: 310 }],
    ['a very wide page: the smallest zoom, from the left', 2000, 375, { zoom: 0.25, left: 0, shownWidth: 1005 }],
  ])('starts %s', async (_, pageWidth, screenWidth, expected) => {
    // `PanZoomArea` falls back to the window's width when its area has no layout, so this sets the
    // width of the screen.
    Object.defineProperty(window, 'innerWidth', { value: screenWidth, configurable: true });
    load.mockResolvedValue(fakeDocument([[pageWidth, 792]]).doc);
    await open(bytes());
    await settle(50);
    expect(placed(pageWidth * 2 + 20)).toEqual(expected);
    expect(viewer.opening()).toBe(false);
  });

  it('ignores a document handed over while another is being rendered', async () => {
    const loading = deferred<PDFDocumentProxy>();
    load.mockReturnValue(loading.promise);
    await open(bytes(1));
    // The first reading is still pending, which is what makes the viewer busy when this document
    // comes.
    await open(bytes(2));
    expect(load).toHaveBeenCalledTimes(1);
    loading.resolve(fakeDocument([[100, 100]]).doc);
    await settle();
    expect(canvases()).toHaveLength(1);
  });

  it('leaves an unreadable document open and empty, and closing empties the document', async () => {
    load.mockRejectedValue(new Error('Invalid PDF structure.'));
    await open(bytes());
    expect(viewer.shown()).toBe(true);
    expect(canvases()).toHaveLength(0);
    // The flag stays set after a failed reading and is cleared by closing, as the end of this test
    // checks.
    expect(viewer.isRendering).toBe(true);

    viewer.closeModal();
    fixture.detectChanges();
    await settle();
    expect(viewer.shown()).toBe(false);
    expect(viewer.pdfData()).toBeNull();
    expect(viewer.isRendering).toBe(false);
  });

  it('draws the same document again after it was closed, with the old pages gone', async () => {
    // Makes a new fake at each call, as the same `PdfDocument` is read anew when it is shown
    // again.
    load.mockImplementation(async () => fakeDocument([[612, 792]]).doc);
    const data = bytes();
    await open(data);
    viewer.closeModal();
    fixture.detectChanges();
    await settle();
    await open(data);
    expect(load).toHaveBeenCalledTimes(2);
    expect(viewer.shown()).toBe(true);
    expect(canvases()).toHaveLength(1);
    // One page's height alone, 1604 pixels; a height carried over from the first showing would
    // give 3208.
    expect(container().style.height).toBe(`${1584 + 20}px`);
  });

  it('paints the later pages once the first stands, and slides the view in when all do', async () => {
    const firstContent = deferred<void>();
    const { doc, painted } = fakeDocument(
      [
        [612, 792],
        [612, 792],
        [612, 792],
      ],
      [],
      (n) => (n === 1 ? firstContent.promise : Promise.resolve()),
    );
    load.mockResolvedValue(doc);
    await open(bytes());
    // Pages 2 and 3 have had their content all this while, yet their painting has to wait for page
    // 1.
    expect(painted).toEqual([]);
    expect(viewer.shown()).toBe(false);

    firstContent.resolve();
    await settle();
    expect(painted[0]).toBe(1);
    // Sorted, because the order of pages 2 and 3 is left open. The copy keeps `painted` itself in
    // painting order.
    expect([...painted].sort()).toEqual([1, 2, 3]);
    expect(viewer.shown()).toBe(true);
  });

  it('slides the view in once the document is drawn, or after a moment when that takes long', async () => {
    const loading = deferred<PDFDocumentProxy>();
    load.mockReturnValue(loading.promise);
    await open(bytes());
    expect(viewer.shown()).toBe(false);
    // The reading never ends here, so it is the time passed, not a drawn document, that has to
    // bring the view in.
    await settle(200);
    expect(viewer.shown()).toBe(true);
  });

  it('does not slide in a view whose session ended while its document was being read', async () => {
    load.mockReturnValue(new Promise(() => undefined));
    await open(bytes());
    TestBed.inject(AppEvents).emit('IdleTimeout');
    // The same wait that shows the view in the test before, so what keeps it hidden here is the
    // event.
    await settle(200);
    expect(viewer.shown()).toBe(false);
  });

  it.each(['logout', 'IdleTimeout'] as const)('hides the view on %s', async (name) => {
    load.mockResolvedValue(fakeDocument([[612, 792]]).doc);
    await open(bytes());
    TestBed.inject(AppEvents).emit(name);
    // Read with no wait in between, so the view has to be hidden by the time `emit` returns.
    expect(viewer.shown()).toBe(false);
  });

  describe('print', () => {
    beforeEach(async () => {
      load.mockResolvedValue(
        fakeDocument([
          [612, 792],
          [612, 792],
        ]).doc,
      );
      await open(bytes(0x25, 0x50, 0x44, 0x46, 0xff));
    });

    it('prints a picture of every page, once however often it is pressed meanwhile', async () => {
      const job = deferred<void>();
      // Keeps the first job open until `job.resolve()`, so that the second press falls within it.
      printer.printPictures.mockReturnValue(job.promise);
      void viewer.print();
      void viewer.print();
      await settle();
      expect(printer.printPictures).toHaveBeenCalledTimes(1);
      expect(printer.printPictures).toHaveBeenCalledWith(
        ['data:image/png;base64,1224x1584', 'data:image/png;base64,1224x1584'],
        'W2 (2016)',
      );

      job.resolve();
      await settle();
      await viewer.print();
      expect(printer.printPictures).toHaveBeenCalledTimes(2);
    });

    it('on iOS prints the document itself as a PDF data address', async () => {
      ios = true;
      await viewer.print();
      // Each character of the binary string stands for one byte, so this is the five bytes the
      // document was opened with; 0xff would show up any detour through UTF-8.
      expect(printer.printPdf).toHaveBeenCalledWith('data:application/pdf;base64,' + btoa('%PDF\xff'), 'W2 (2016)');
      expect(printer.printPictures).not.toHaveBeenCalled();
    });

    it('says so where printing is not supported, and can be pressed again', async () => {
      printer.isAvailable.mockResolvedValue(false);
      await viewer.print();
      await viewer.print();
      // Two alerts for two presses: the first attempt must not leave the viewer marked as
      // printing, or the second would be ignored.
      expect(alerts).toEqual([
        expect.objectContaining({ header: 'Printing Error', message: 'Printing is not supported by your device' }),
        expect.objectContaining({ header: 'Printing Error' }),
      ]);
      expect(viewer.isPrinting).toBe(false);
    });

    it('ends a failed job, so printing can be tried again', async () => {
      // Rejects the first job alone; the next one falls back to the mock's default, which
      // succeeds.
      printer.printPictures.mockRejectedValueOnce(new Error('printer offline'));
      // The rejection has to be handled inside `print`, as one that came out of it would fail the
      // test here.
      await viewer.print();
      expect(viewer.isPrinting).toBe(false);
      await viewer.print();
      expect(printer.printPictures).toHaveBeenCalledTimes(2);
    });
  });

  it('refuses to print while a document is being rendered', async () => {
    load.mockReturnValue(new Promise(() => undefined));
    await open(bytes());
    await viewer.print();
    // Availability is the first thing asked of the printer in the tests above, so the refusal has
    // to come before the printer is touched.
    expect(printer.isAvailable).not.toHaveBeenCalled();
  });
});
