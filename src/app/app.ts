import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AppStartup } from './app-startup';
import { MenuPage } from './features/menu/menu';
import { LoadingOverlay } from './core/frame/loading-overlay';

/**
 * The side-menu frame: the menu and the content area in which every other screen is shown,
 * plus the loading overlay, a spinner alone on a dimmed screen that blocks input.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, IonSpinner, MenuPage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <app-menu />
      <ion-router-outlet id="menuContent" />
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
  readonly loading = inject(LoadingOverlay);

  ngOnInit(): void {
    void this.startup.run();
  }
}
