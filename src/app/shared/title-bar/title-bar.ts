import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuPanel } from '../../core/frame/menu-panel';
import { whenUncovered } from '../../core/frame/screen-handover';
import { OfflineBanner } from '../offline-banner/offline-banner';

/**
 * The title bar of a screen inside the side-menu frame. A screen reached from another one shows
 * the back arrow, and there the menu can be neither opened nor dragged; every other screen shows
 * the menu button: three lines while the menu is closed, a back arrow while it is open.
 */
@Component({
  selector: 'app-title-bar',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, OfflineBanner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (canGoBack()) {
            <ion-back-button text="" aria-label="Back" />
          } @else {
            <ion-button (click)="panel.togglePanel()" aria-label="Menu">
              <ion-icon slot="icon-only" [name]="panel.isOpen() ? 'arrow-back' : 'menu'" aria-hidden="true" />
            </ion-button>
          }
        </ion-buttons>
        <ion-title class="screen-title" role="heading" aria-level="1" tabindex="-1">
          <span class="title-text">{{ shownTitle() }}</span>
        </ion-title>
        <ion-buttons slot="end"><ng-content select="[end]" /></ion-buttons>
      </ion-toolbar>
      <app-offline-banner />
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    /* The toolkit shows the back button only in a header that is the screen's direct child. */
    ion-back-button {
      display: block;
    }
    /* A title too long for the bar takes a second line rather than being cut. */
    .title-text {
      display: block;
      white-space: normal;
      overflow-wrap: break-word;
      hyphens: auto;
      line-height: 1.2;
    }
    /*
     * With large text on a narrow screen, the buttons at the end leave the title a sliver, one
     * letter to a line: there it takes a row of its own under the buttons. The width is in the
     * header's own text size, so the row splits as the text grows, not at a fixed phone width.
     */
    ion-header {
      container-type: inline-size;
    }
    @container (max-width: 19em) {
      ion-toolbar:has(> ion-buttons[slot='end']:not(:empty))::part(container) {
        flex-wrap: wrap;
      }
      ion-toolbar:has(> ion-buttons[slot='end']:not(:empty))::part(content) {
        /* After every slot of the bar: the toolkit orders its parts up to 8. */
        order: 9;
        flex-basis: 100%;
        padding-bottom: 8px;
      }
    }
    /* Focus lands here on every screen change for screen readers; it is no control to ring. */
    .screen-title:focus {
      outline: none;
    }
  `,
})
export class TitleBar implements OnInit {
  /** Set by a screen whose controller makes its own title; otherwise the route's `data.title`. */
  readonly title = input<string | undefined>(undefined);
  private readonly routeTitle = inject(ActivatedRoute, { optional: true })?.snapshot.data['title'];
  protected readonly shownTitle = computed(() => this.title() ?? (typeof this.routeTitle === 'string' ? this.routeTitle : ''));
  readonly panel = inject(MenuPanel);
  /** Whether the screen has one before it in the history: then it shows the back arrow. */
  readonly canGoBack = signal(false);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // A screen's place in the history is settled once the outlet has put it on its stack, which
    // happens before the screen is first checked and does not change while the screen lives.
    this.canGoBack.set(this.outlet?.canGoBack() ?? false);
    // Every entry, the first included, is announced on the screen's own element: the outlet's child.
    const entering = () => this.panel.setDraggable(!this.canGoBack());
    const page = this.host.nativeElement.closest('ion-router-outlet > *');
    if (!page) return;
    // Once the screen is in, the reader starts at its title, not at whatever the last one had
    // focused. The menu, closing after a choice, hands focus back to the button that opened it,
    // which is on the screen just left: then the title takes it once the menu is shut.
    // A user who has already tapped into the screen keeps the focus there: taking it away would
    // drop what is being typed.
    const focusTitle = () => {
      if (page.classList.contains('ion-page-hidden') || page.contains(document.activeElement)) return;
      this.host.nativeElement.querySelector<HTMLElement>('.screen-title')?.focus({ preventScroll: true });
    };
    // A screen chosen in the menu is in before the menu has shut, which would take the focus
    // straight back (and make the browser lay out the new screen three times over in doing so,
    // before its rows are even drawn): there the title waits for the menu to close.
    let stopWaiting = (): void => undefined;
    // Focusing makes the browser bring the styles of the whole screen up to date at once. In the
    // frame that uncovers the screen they are brought up to date again for its drawing anyway, so
    // the focus comes right after that frame rather than holding it up.
    let focusing: ReturnType<typeof setTimeout> | undefined;
    const focusAfterFrame = () => {
      clearTimeout(focusing);
      focusing = setTimeout(focusTitle);
    };
    const focusOnceDrawn = () => {
      stopWaiting();
      stopWaiting = whenUncovered(page, focusAfterFrame);
    };
    const entered = () => {
      if (this.panel.isShut()) focusOnceDrawn();
    };
    page.addEventListener('ionViewWillEnter', entering);
    page.addEventListener('ionViewDidEnter', entered);
    // The menu can finish closing before the chosen screen has been drawn: the focus then waits too.
    document.addEventListener('ionDidClose', focusOnceDrawn);
    this.destroyRef.onDestroy(() => {
      page.removeEventListener('ionViewWillEnter', entering);
      page.removeEventListener('ionViewDidEnter', entered);
      document.removeEventListener('ionDidClose', focusOnceDrawn);
      stopWaiting();
      clearTimeout(focusing);
    });
  }
}
