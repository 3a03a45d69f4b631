import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, from, switchMap } from 'rxjs';
import { StorageService } from './core/storage/storage-service';
import { StoreKeys } from './core/storage/store-keys';
import { loadLoginPage } from './features/login/login-addresses';

/**
 * The screens a start opens right after the welcome screen: the login (a start with a district
 * stored goes there at once) and the district list (every button of the welcome screen). Every
 * other screen waits for its first visit.
 */
const FIRST_SCREENS = new Set(['app.login', 'app.districtList']);

/** Long enough for the first screen to be drawn on a slow phone, where no idle callback exists. */
const FALLBACK_DELAY_MS = 300;

/**
 * Loads the first screens' code as soon as the first screen is drawn and the browser is idle, so
 * that opening them waits for no chunk, and their evaluation never delays that first drawing.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreensPreloading implements PreloadingStrategy {
  private readonly idle = new Promise<void>((resolve) => {
    const whenIdle = (window as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
    requestAnimationFrame(() => (whenIdle ? whenIdle(() => resolve(), { timeout: 1000 }) : setTimeout(resolve, FALLBACK_DELAY_MS)));
  });

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!FIRST_SCREENS.has(route.data?.['name'] as string)) return EMPTY;
    return from(this.idle).pipe(switchMap(load));
  }
}

/**
 * A start with a district stored opens the login at once (the welcome screen hands over to it):
 * its code is fetched now, while the app bootstraps and draws the welcome screen, instead of
 * after, when the welcome screen asks for it. Run as soon as the store is loaded.
 */
export function loadFirstScreen(storage: StorageService): void {
  // A failed fetch is only tried again by the navigation itself.
  if (storage.has(StoreKeys.selectedDistrict)) loadLoginPage().catch(() => undefined);
}
