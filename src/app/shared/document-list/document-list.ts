import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  ViewEncapsulation,
  contentChild,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { filter, take } from 'rxjs';
import { APP_GLYPHS } from '../icons/app-glyphs';
import { glyphMask } from '../icons/glyph-mask';
import { ListSteps } from '../list-steps';
import { PdfRenderer } from '../pdf-viewer/pdf-renderer';
import { whenIdle } from '../when-idle';

/** The PDF glyph as a mask image: one style for every row instead of an icon element each. */
const PDF_GLYPH = glyphMask(APP_GLYPHS['icon-iconPDF']);

/**
 * A list of the employee's documents, one row each with the PDF glyph; a tap on a row hands its
 * document back. The screen draws a row's lines with the `<ng-template let-document>` it holds.
 * No list at all while there is no document. A long list is drawn in steps as the user scrolls,
 * and its rows are plain buttons styled as list items, so that a step stays a short task.
 */
/**
 * How long the list stands after the renderer's warm-up before the screen is told: one who stays
 * that long is reading it, and one who is passing through does not have the next screen wait for
 * a viewer built meanwhile.
 */
const LINGER_MS = 500;

@Component({
  selector: 'app-document-list',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The row's lines come from the screen's template; these rules reach them.
  encapsulation: ViewEncapsulation.None,
  host: { '[style.--pdf-glyph]': 'pdfGlyph', '(pointerover)': 'warmUp()', '(focusin)': 'warmUp()' },
  template: `
    @if (documents().length) {
      <ul class="document-rows">
        @for (document of steps.shown(); track $index) {
          <li>
            <button type="button" class="document-row" (click)="picked.emit(document)">
              <span class="document-lines">
                <ng-container [ngTemplateOutlet]="row()" [ngTemplateOutletContext]="{ $implicit: document }" />
              </span>
              <span class="pdf-glyph" aria-hidden="true"></span>
            </button>
          </li>
        }
      </ul>
      @if (steps.more()) {
        <ion-infinite-scroll threshold="240px" (ionInfinite)="steps.showMore($event)">
          <ion-infinite-scroll-content />
        </ion-infinite-scroll>
      }
    }
  `,
  styles: `
    @use '../row-button/list-row';
    app-document-list {
      display: block;
    }
    app-document-list .document-rows {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    /* Rows below the screen are neither laid out nor painted until scrolled near. */
    app-document-list .document-rows > li {
      content-visibility: auto;
      contain-intrinsic-size: auto 64px;
    }
    app-document-list .document-row {
      @include list-row.list-row;
      min-height: 64px;
      padding: 10px 12px 10px 16px;
      cursor: pointer;
    }
    app-document-list .document-row:hover {
      background: color-mix(in srgb, currentColor 4%, var(--ion-item-background, var(--ion-background-color, #fff)));
    }
    app-document-list .document-row:active {
      background: color-mix(in srgb, currentColor 12%, var(--ion-item-background, var(--ion-background-color, #fff)));
    }
    /* The shared ring, inside the row: rows reach the screen's edges. */
    app-document-list .document-row:focus-visible {
      outline-offset: -3px;
    }
    app-document-list .document-lines {
      flex: 1;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    app-document-list .document-lines h2,
    app-document-list .document-lines p {
      margin: 2px 0;
      font-weight: normal;
    }
    app-document-list .pdf-glyph {
      flex: none;
      width: 1.75rem;
      height: 1.75rem;
      background-color: var(--app-danger-text);
      mask: var(--pdf-glyph) center / contain no-repeat;
    }
  `,
})
export class DocumentList<T> {
  readonly documents = input.required<readonly T[]>();
  readonly picked = output<T>();
  /**
   * The renderer is ready (or has failed to get so) and the list has stood a moment longer: the
   * screen may build its viewer.
   */
  readonly rendererReady = output<void>();
  protected readonly row = contentChild.required(TemplateRef);
  protected readonly steps = new ListSteps(this.documents);
  protected readonly pdfGlyph = PDF_GLYPH;

  private readonly renderer = inject(PdfRenderer);
  private warmed = false;
  private left = false;

  constructor() {
    // Someone looking at documents is about to open one: the renderer gets ready meanwhile. Not
    // in the list's first frames, which belong to the screen being shown; a pointer over the
    // list or the keyboard in it starts it sooner.
    // A list is left from the moment the app sets out for another screen: it stays in the page
    // until that screen has been shown, and work begun meanwhile would slow the way there down.
    inject(DestroyRef).onDestroy(() => (this.left = true));
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationStart),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => (this.left = true));
    const listed = effect(() => {
      if (!this.documents().length) return;
      listed.destroy();
      void whenIdle().then(() => this.warmUp());
    });
  }

  protected warmUp(): void {
    if (this.warmed || this.left) return;
    this.warmed = true;
    void this.renderer
      .warmUp(() => !this.left)
      .then(() => new Promise((lingered) => setTimeout(lingered, LINGER_MS)))
      .then(() => whenIdle())
      .then(() => {
        if (!this.left) this.rendererReady.emit();
      });
  }
}
