import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  model,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { PDFDocumentProxy, PDFPageProxy, PageViewport } from 'pdfjs-dist';
import { fromEvent, merge } from 'rxjs';
import { AppEvents } from '../../core/events/app-events';
import { Log } from '../../core/log/log';
import { ClientKind } from '../../core/platform/client-kind';
import { PrinterAdapter } from '../../core/platform/printer';
import { PanZoomArea } from './pan-zoom-area';
import { paintAtOnce } from './paint-at-once';
import { pdfDataAddress } from './pdf-data-address';
import { PdfDocument } from './pdf-document';
import { RENDER_SCALE } from './pdf-renderer';
import { ViewerMarks } from './viewer-marks';

/** Each page stands 10 pixels from the top and the sides of the room it takes. */
const PAGE_MARGIN = 10;
/** A document whose first page takes longer than this shows a spinner meanwhile. */
const SPINNER_AFTER_MS = 100;
/** A document that takes longer than this to draw is shown while it is still being drawn. */
const REVEAL_AT_LATEST_MS = 150;

let viewerCount = 0;

/**
 * Makes the browser set aside a canvas's bitmap now, while the worker is reading the page's
 * content, rather than when that content has arrived and the page is about to be painted: for a
 * page drawn at twice its size that is several milliseconds. The context is asked for as the
 * renderer asks for it, which is the context it is then given.
 */
function claimBitmap(canvas: HTMLCanvasElement): void {
  canvas.getContext('2d', { alpha: false, willReadFrequently: true })?.fillRect(0, 0, 1, 1);
}

/**
 * A PDF document full screen: every page drawn into its own canvas, panned and pinched, printed.
 * The embedding screen hands over the document (`pdfData`: its bytes, their reading perhaps
 * already begun) and a title; closing empties `pdfData`.
 */
@Component({
  selector: 'pdf-viewer',
  imports: [IonModal, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonSpinner],
  templateUrl: './pdf-viewer.html',
  styleUrl: './pdf-viewer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfViewer {
  private readonly printer = inject(PrinterAdapter);
  private readonly clientKind = inject(ClientKind);
  private readonly alerts = inject(AlertController);
  private readonly log = inject(Log);

  /** The PDF file; empty (null or no bytes) when nothing is to be shown. */
  readonly pdfData = model<PdfDocument | null>(null);
  readonly pdfTitle = input('');

  readonly idNum = ++viewerCount;
  readonly shown = signal(false);
  /**
   * From a moment after a new document came until its first page is drawn (or it proves
   * unreadable): the spinner. A document drawn sooner shows none, and drawing it is not slowed
   * down by putting a spinner on the screen.
   */
  readonly opening = signal(false);
  private openingTimer: ReturnType<typeof setTimeout> | undefined;

  pdf: PDFDocumentProxy | null = null;
  /** Pages whose drawing has not been started yet. */
  pagesToRender = 0;
  isRendering = false;
  isPrinting = false;

  private readonly scrollArea = viewChild<ElementRef<HTMLElement>>('scrollArea');
  private readonly pdfContainer = viewChild<ElementRef<HTMLElement>>('pdfContainer');
  private zoomArea: PanZoomArea | null = null;
  private pages: HTMLCanvasElement[] = [];
  /** Settles when every page of the document shown has been drawn (or has failed). */
  private drawn: Promise<unknown> = Promise.resolve();
  private containerWidth = 0;
  private containerHeight = 0;
  /** Counts documents, so that the late answers of a replaced or closed one are dropped. */
  private generation = 0;
  /** Whether the first page of the document shown stands, which ends the spinner. */
  private firstPageDrawn = false;
  /** The document whose view is still to slide in, and the latest moment it will. */
  private revealing: { generation: number; timer: ReturnType<typeof setTimeout> } | null = null;

  constructor() {
    effect(() => {
      const data = this.pdfData();
      untracked(() => {
        if (data && data.bytes.length > 0) {
          void this.render(data);
        } else {
          this.isRendering = false;
          this.endOpening();
          this.generation++;
          this.cancelReveal();
          // Freed now rather than when the next document comes, whose loading it would slow down.
          this.releaseDocument();
        }
      });
    });

    const destroyRef = inject(DestroyRef);
    const events = inject(AppEvents);
    merge(events.on('logout'), events.on('IdleTimeout'))
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => {
        this.cancelReveal();
        this.endOpening();
        this.shown.set(false);
      });
    merge(fromEvent(window, 'resize'), fromEvent(window, 'orientationchange'))
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.sizeScrollArea());
    destroyRef.onDestroy(() => {
      this.generation++;
      this.cancelReveal();
      clearTimeout(this.openingTimer);
      this.zoomArea?.destroy();
      this.releaseDocument();
    });
  }

  /** The close button: hides the view and empties the document, also the embedding screen's. */
  closeModal(): void {
    this.shown.set(false);
    this.pdfData.set(null);
    this.isPrinting = false;
  }

  async print(): Promise<void> {
    if (this.isRendering || this.isPrinting) return;
    this.isPrinting = true;
    try {
      if (!(await this.printer.isAvailable())) {
        this.isPrinting = false;
        await this.showPrintingError();
        return;
      }
      const data = this.pdfData();
      if (this.clientKind.isIos() && data?.bytes.length) {
        await this.printer.printPdf(pdfDataAddress(data.bytes), this.pdfTitle());
      } else {
        // Pictures of pages still being drawn would come out blank or half drawn.
        await this.drawn;
        const pictures = this.pages.map((page) => page.toDataURL('image/png'));
        await this.printer.printPictures(pictures, this.pdfTitle());
      }
    } catch (error) {
      this.log.warn('Printing failed', error);
    } finally {
      this.isPrinting = false;
    }
  }

  /**
   * The scroll area takes the view's height less its header; again on every resize and change of
   * orientation. (Its style lets it fill that room anyway; this keeps it exact.)
   */
  sizeScrollArea(): void {
    const area = this.scrollArea()?.nativeElement;
    const view = area?.parentElement;
    if (!area || !view) return;
    const header = view.querySelector('ion-header') as HTMLElement | null;
    const height = view.clientHeight - (header?.offsetHeight ?? 0);
    if (height > 0) area.style.height = `${height}px`;
  }

  private async render(data: PdfDocument): Promise<void> {
    const container = this.pdfContainer()?.nativeElement;
    const area = this.scrollArea()?.nativeElement;
    if (this.isRendering || !container || !area) return;
    const generation = ++this.generation;
    this.isRendering = true;
    this.endOpening();
    this.openingTimer = setTimeout(() => this.opening.set(true), SPINNER_AFTER_MS);
    this.firstPageDrawn = false;
    // The view slides in when the document stands (or proves unreadable), rather than blank:
    // presenting it costs the screen the very moments the pages need.
    this.cancelReveal();
    this.revealing = { generation, timer: setTimeout(() => this.reveal(generation), REVEAL_AT_LATEST_MS) };

    this.zoomArea ??= new PanZoomArea(area, container);
    this.removePages();
    this.releaseDocument();
    // The area is sized when the view has been laid out (didPresent); sizing it here, while the
    // view is still hidden, would only force a layout of the whole screen.
    this.containerWidth = 0;
    this.containerHeight = 0;
    container.style.width = '0px';
    container.style.height = '0px';

    let pdf: PDFDocumentProxy;
    try {
      pdf = await data.read();
    } catch (error) {
      // An unreadable document leaves the view open and empty until it is closed.
      this.log.warn('The document could not be read', error);
      if (generation === this.generation) this.endOpening();
      this.reveal(generation);
      return;
    }
    if (generation !== this.generation) {
      void pdf.loadingTask.destroy();
      return;
    }
    this.pdf = pdf;
    this.pagesToRender = pdf.numPages;
    // All canvases go in before any page is drawn, so the pages stand in page order whatever
    // order their drawing ends in.
    this.pages = Array.from({ length: pdf.numPages }, (_, i) => {
      const canvas = document.createElement('canvas');
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', `Page ${i + 1}`);
      container.appendChild(canvas);
      return canvas;
    });
    // The first page is drawn alone and the others once it stands: pages read and painted
    // together would share the worker and every frame, and the first would take as long as all.
    const [first, ...rest] = this.pages;
    const firstDrawn = this.drawPage(pdf, 1, first, generation);
    const allDrawn = Promise.all([firstDrawn, ...rest.map((canvas, i) => this.drawPage(pdf, i + 2, canvas, generation, firstDrawn))]);
    this.drawn = allDrawn;
    void firstDrawn.then((ok) => {
      if (generation !== this.generation) return;
      if (ok) performance.mark(ViewerMarks.firstPage);
      this.firstPageDrawn = true;
      // A spinner already up stays until the view slides in; none comes any more.
      clearTimeout(this.openingTimer);
      if (this.shown()) this.opening.set(false);
    });
    // The view slides in once the document stands (or at the latest REVEAL_AT_LATEST_MS after
    // it came): sliding in while pages are still painted would slow down both.
    void allDrawn.then((all) => {
      if (all.every(Boolean)) performance.mark(ViewerMarks.allPages);
      this.reveal(generation);
    });
  }

  /** Sizes page `n`'s canvas at once, then draws it when `after` has settled; true once it is drawn. */
  private async drawPage(
    pdf: PDFDocumentProxy,
    n: number,
    canvas: HTMLCanvasElement,
    generation: number,
    after: Promise<unknown> = Promise.resolve(),
  ): Promise<boolean> {
    let page: PDFPageProxy | null = null;
    let viewport: PageViewport | null = null;
    try {
      page = await pdf.getPage(n);
      if (generation !== this.generation) return false;
      viewport = page.getViewport({ scale: RENDER_SCALE });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      this.containerWidth = Math.max(this.containerWidth, canvas.width + 2 * PAGE_MARGIN);
      this.containerHeight += canvas.height + 2 * PAGE_MARGIN;
    } catch (error) {
      if (generation !== this.generation) return false;
      this.log.warn(`Page ${n} could not be read`, error);
    }
    // A page that could not be read still counts, or the document would never be done.
    this.pageStarted();
    if (!page || !viewport) return false;
    await after;
    if (generation !== this.generation) return false;
    try {
      const task = page.render({ canvas, viewport });
      paintAtOnce(task);
      // The worker now reads the page's content. Every page due now is asked for before any
      // bitmap is set aside, so that the worker starts on each at once.
      await Promise.resolve();
      claimBitmap(canvas);
      await task.promise;
      return generation === this.generation;
    } catch (error) {
      if (generation === this.generation) this.log.warn(`Page ${n} could not be drawn`, error);
      return false;
    }
  }

  private pageStarted(): void {
    this.pagesToRender--;
    if (this.pagesToRender === 0) {
      this.isRendering = false;
      // Sized once for the whole document rather than page by page, each time laying it out anew.
      const container = this.pdfContainer()?.nativeElement;
      if (container) {
        container.style.width = `${this.containerWidth}px`;
        container.style.height = `${this.containerHeight}px`;
      }
      this.zoomArea?.showStart(this.containerWidth, this.containerHeight);
    }
  }

  /** Shows the view of document `generation`, unless it has since been replaced, emptied or hidden. */
  private reveal(generation: number): void {
    if (this.revealing?.generation !== generation) return;
    this.cancelReveal();
    performance.mark(ViewerMarks.shown);
    this.shown.set(true);
    if (this.firstPageDrawn) this.endOpening();
  }

  private endOpening(): void {
    clearTimeout(this.openingTimer);
    this.opening.set(false);
  }

  private cancelReveal(): void {
    if (this.revealing) clearTimeout(this.revealing.timer);
    this.revealing = null;
  }

  /**
   * Once the view has slid away. The hardware back button hides it without the viewer's doing;
   * any other dismissal was the viewer's own, and a new document may already have shown it again.
   * An emptied viewer gives back its pages' memory now.
   */
  onDismissed(role: string | undefined): void {
    if (role === 'backdrop') this.shown.set(false);
    if (!this.pdfData()?.bytes.length) this.removePages();
  }

  private removePages(): void {
    for (const page of this.pages) {
      // A removed canvas keeps its bitmap until it is collected; a zero size frees it now.
      page.width = page.height = 0;
      page.remove();
    }
    this.pages = [];
  }

  private releaseDocument(): void {
    void this.pdf?.loadingTask.destroy();
    this.pdf = null;
  }

  private async showPrintingError(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Printing Error',
      message: 'Printing is not supported by your device',
      buttons: ['OK'],
    });
    await alert.present();
  }
}
