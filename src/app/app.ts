import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, afterNextRender, computed, inject } from '@angular/core';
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
import { handOverScreens } from './core/frame/screen-handover';
import { UpdatePrompt } from './core/web-app/update-prompt';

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
        <app-menu />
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
  protected readonly sideBySide = computed(() => (this.behindSignIn() ? SIDE_BY_SIDE : false));

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    // No screen has left before the frame is first drawn.
    afterNextRender(() => {
      const outlet = host.querySelector<HTMLElement>('ion-router-outlet');
      if (outlet) destroyRef.onDestroy(handOverScreens(outlet));
    });
  }

  ngOnInit(): void {
    void this.startup.run();
    this.updatePrompt.start();
  }
}
