import { Injectable, inject, signal } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import { AppEvents } from '../events/app-events';

/**
 * Whether the loading overlay is on show. It keeps no count: each `loading:show` shows it, and
 * the first `loading:hide` or any change of screen hides it.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  readonly shown = signal(false);

  constructor() {
    const events = inject(AppEvents);
    events.on('loading:show').subscribe(() => this.shown.set(true));
    events.on('loading:hide').subscribe(() => this.shown.set(false));
    inject(Router)
      .events.pipe(filter((e) => e instanceof NavigationStart))
      .subscribe(() => this.shown.set(false));
  }
}
