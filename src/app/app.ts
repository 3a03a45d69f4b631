import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { AppStartup, isBehindSignIn } from './app-startup';
import { MenuPage } from './features/menu/menu';
import { LoadingOverlay } from './core/frame/loading-overlay';
import { MenuPanel } from './core/frame/menu-panel';
import { handOverScreens } from './core/frame/screen-handover';
import { UpdatePrompt } from './core/web-app/update-prompt';
import { whenIdle } from './shared/when-idle';

/** From this width the menu stands beside the content instead of sliding over it. */
export const SIDE_BY_SIDE = '(min-width: 992px)';

/**
 * The side-menu frame: the menu and the content area in which every other screen is shown,
 * plus the loading overlay, a spinner alone on a dimmed screen that blocks input. On a wide
 * screen the menu stays open beside the content, which keeps to a readable column.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonSplitPane, IonRouterOutlet, IonSpinner, MenuPage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <ion-split-pane contentId="menuContent" [when]="sideBySide()">
        @if (menuBuilt()) {
          <app-menu />
        }
        <ion-router-outlet id="menuContent" />
      </ion-split-pane>
      @if (loading.shown()) {
        <div class="loading-overlay" role="progressbar" aria-label="Loading">
          <ion-spinner name="crescent" />
        </div>
      }
    </ion-app>
  `,
  styleUrl: './app.scss',
})
export class App implements OnInit {
  private readonly startup = inject(AppStartup);
  private readonly updatePrompt = inject(UpdatePrompt);
  readonly loading = inject(LoadingOverlay);
  private readonly router = inject(Router);
  // Before sign-in the menu offers nothing but Home, Change Password and Logout: on a wide screen
  // it would stand beside the welcome and login screens as if someone were signed in.
  private readonly behindSignIn = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => isBehindSignIn(this.router.routerState.snapshot.root)),
    ),
    { initialValue: false },
  );
  /**
   * Whether the side menu has been built. A phone's start keeps it shut, and the login, the common
   * first screen, never offers it: there it is built once the first screen has been drawn and the
   * browser has a moment to spare, rather than before that screen. A screen behind sign-in, beside
   * which a wide screen shows the menu, has it built at once.
   */
  protected readonly menuBuilt = signal(false);
  private readonly menu = viewChild(MenuPage);
  // The split pane tells the menu that it stands beside the content only as that changes: the
  // menu must exist by then to draw its entries at once.
  protected readonly sideBySide = computed(() => (this.behindSignIn() && this.menu() ? SIDE_BY_SIDE : false));

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    const panel = inject(MenuPanel);
    effect(() => {
      if (this.behindSignIn()) this.menuBuilt.set(true);
    });
    effect(() => {
      if (this.menu()) untracked(() => panel.built());
    });
    // No screen has left before the frame is first drawn.
    afterNextRender(() => {
      const outlet = host.querySelector<HTMLElement>('ion-router-outlet');
      if (outlet) destroyRef.onDestroy(handOverScreens(outlet));
      void whenIdle().then(() => this.menuBuilt.set(true));
    });
  }

  ngOnInit(): void {
    void this.startup.run();
    this.updatePrompt.start();
  }
}
