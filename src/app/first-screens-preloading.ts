import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, firstValueFrom, from, lastValueFrom, switchMap } from 'rxjs';
import { HOME_ADDRESS } from './core/app-addresses';
import { StorageService } from './core/storage/storage-service';
import { StoreKeys } from './core/storage/store-keys';
import { loadLoginPage } from './features/login/login-addresses';
import { loadFieldControls } from './shared/labelled-field/field-controls';
import { whenIdle } from './shared/when-idle';

/**
 * The screens a start opens right after the welcome screen: the login (a start with a district
 * stored goes there at once) and the district list (every button of the welcome screen). Every
 * other screen is loaded once home has been shown.
 */
const FIRST_SCREENS = new Set(['app.login', 'app.districtList']);

/**
 * Loads the first screens' code as soon as the first screen is drawn and the browser is idle, so
 * that opening them waits for no chunk, and their evaluation never delays that first drawing.
 * Every other screen's code follows once home has been shown, one screen per idle moment, so
 * that a menu tap finds its screen ready; first the form controls that fields load as they draw.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreensPreloading implements PreloadingStrategy {
  private readonly idle = whenIdle();
  /** Settles once home has been shown and the browser is idle after it. */
  private readonly homeShown = firstValueFrom(
    inject(Router).events.pipe(filter((e) => e instanceof NavigationEnd && e.urlAfterRedirects.startsWith(HOME_ADDRESS))),
  ).then(() => whenIdle());
  /** The last screen queued to load after home; each waits for the one before. */
  private queue: Promise<unknown> = this.homeShown.then(loadFieldControls).catch(() => undefined);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (FIRST_SCREENS.has(route.data?.['name'] as string)) return from(this.idle).pipe(switchMap(load));
    // One screen per idle period, so that a tap meanwhile waits for one screen's code at most.
    const loaded = this.queue.then(() => whenIdle()).then(() => lastValueFrom(load(), { defaultValue: undefined }));
    // A failed fetch is only tried again by the navigation itself; the others still load.
    this.queue = loaded.catch(() => undefined);
    return from(this.queue);
  }
}

/** The page element in which the build names the login's code (`scripts/login-code.mjs`). */
const LOGIN_CODE_META = 'meta[name="login-code"]';
/** A chunk of this build, named relative to the page: nothing else is fetched from that list. */
const CHUNK_NAME = /^[\w-]+\.js$/;

/**
 * A start with a district stored opens the login at once (the welcome screen hands over to it).
 * Its code is fetched while the app starts, and the start waits for it: the rest of the start is
 * one long stretch of work on the page's only thread, during which a chunk that has arrived is
 * neither read nor can it name the chunks it needs, so the login's code would only come in waves
 * after the start. Waiting here, before the app's frame is built, the chunks arrive while that
 * thread is free, all asked for at once as the page names them, and the first navigation finds
 * the login ready to draw. Run as soon as the store is loaded; a start without a district does
 * not wait.
 */
export async function loadFirstScreen(storage: StorageService, page: Document): Promise<void> {
  if (!storage.has(StoreKeys.selectedDistrict)) return;
  const names = (page.querySelector(LOGIN_CODE_META)?.getAttribute('content')?.split(' ') ?? []).filter((name) => CHUNK_NAME.test(name));
  // On the web the page's own script has asked for them before the app was read; asked again,
  // each costs this stretch of work as much as the first time.
  const asked = names.length > 0 && page.head.querySelector(`link[rel="modulepreload"][href="${names[0]}"]`) !== null;
  for (const name of asked ? [] : names) {
    const link = page.createElement('link');
    link.rel = 'modulepreload';
    link.href = name;
    page.head.append(link);
  }
  // A failed fetch is only tried again by the navigation itself, which then says so.
  await loadLoginPage().catch(() => undefined);
}
