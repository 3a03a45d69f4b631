import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { filter } from 'rxjs';
import { AppStartup } from './app-startup';
import { AppEvents } from './core/events/app-events';
import { MenuPage } from './features/menu/menu';

/**
 * The side-menu frame: the menu and the content area in which every other screen is shown,
 * plus the loading overlay. The overlay keeps no count: each show shows it, the first hide or
 * any change of screen hides it.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, IonSpinner, MenuPage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <app-menu />
      <ion-router-outlet id="menuContent" />
      @if (loading()) {
        <div class="loading-overlay" role="progressbar" aria-label="Loading">
          <ion-spinner name="crescent" />
        </div>
      }
    </ion-app>
  `,
  styleUrl: './app.scss',
})
export class App implements OnInit {
  private readonly events = inject(AppEvents);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly startup = inject(AppStartup);

  readonly loading = signal(false);

  ngOnInit(): void {
    this.events.on('loading:show').pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.loading.set(true));
    this.events.on('loading:hide').pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.loading.set(false));
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.loading.set(false));
    void this.startup.run();
  }
}
