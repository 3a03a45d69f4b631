import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { Platform } from '@ionic/angular/platform';
import { KeyboardAdapter } from './core/platform/keyboard';
import { SplashAdapter } from './core/platform/splash';
import { StatusBarAdapter } from './core/platform/status-bar';
import { TextZoomAdapter } from './core/platform/text-zoom';
import { SessionWatch } from './core/session/session-watch';
import { signedInGuard } from './core/session/signed-in-guard';
import { StorageService } from './core/storage/storage-service';
import { StoreKeys } from './core/storage/store-keys';
import { whenIdle } from './shared/when-idle';

export const STATUS_BAR_COLOUR = '#006699';
export const SPLASH_DELAY_MS = 100;

/** Whether the screen a route leads to lies behind sign-in. */
export function isBehindSignIn(route: ActivatedRouteSnapshot): boolean {
  return (route.routeConfig?.canMatch ?? []).includes(signedInGuard) || route.children.some(isBehindSignIn);
}

/** What happens once the platform reports that it is ready. */
@Injectable({ providedIn: 'root' })
export class AppStartup {
  private readonly platform = inject(Platform);
  private readonly splash = inject(SplashAdapter);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly textZoom = inject(TextZoomAdapter);
  private readonly storage = inject(StorageService);
  private readonly sessionWatch = inject(SessionWatch);
  private readonly router = inject(Router);

  async run(): Promise<void> {
    await this.platform.ready();
    setTimeout(() => this.splash.hide(), SPLASH_DELAY_MS);
    this.keyboard.configure();
    this.statusBar.colour(STATUS_BAR_COLOUR);
    this.textZoom.followSystemSize();
    await this.resumeStoredSession();
  }

  /**
   * A session stored by the last run goes on under the same rules when the app opens on a screen
   * behind sign-in: without this, a restarted app would keep a signed-in user with no idle
   * time-out and no keep-alive at all. Opening anywhere else leads to the login screen, which
   * ends the stored session, so nothing is started for it.
   */
  private async resumeStoredSession(): Promise<void> {
    if (!this.router.navigated) {
      await firstValueFrom(this.router.events.pipe(filter((event) => event instanceof NavigationEnd)));
    }
    // The idle watch's library waits until the first screen has been drawn.
    if (this.hasRunningSession() && isBehindSignIn(this.router.routerState.snapshot.root)) this.sessionWatch.start(whenIdle());
  }

  private hasRunningSession(): boolean {
    const userName = this.storage.get(StoreKeys.userName);
    return (
      typeof userName === 'string' &&
      userName.trim() !== '' &&
      typeof this.storage.get(StoreKeys.accessToken) === 'string' &&
      this.storage.get(StoreKeys.changePasswordRequired) !== 'Y'
    );
  }
}
