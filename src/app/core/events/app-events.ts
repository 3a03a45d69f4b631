import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

/** The catalogue of app-wide events and what each carries. */
export interface AppEventMap {
  'loading:show': void;
  'loading:hide': void;
  logout: void;
  IdleTimeout: void;
  reloadMenu: void;
  updateNotificationBadge: void;
}

export type AppEventName = keyof AppEventMap;

interface Envelope {
  name: AppEventName;
  payload: unknown;
}

/**
 * One typed bus for the whole app. Listeners subscribe with `takeUntilDestroyed` so that a
 * screen's listeners end with the screen.
 */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly bus = new Subject<Envelope>();

  emit<K extends AppEventName>(name: K, ...payload: AppEventMap[K] extends void ? [] : [AppEventMap[K]]): void {
    this.bus.next({ name, payload: payload[0] });
  }

  on<K extends AppEventName>(name: K): Observable<AppEventMap[K]> {
    return this.bus.pipe(
      filter((e) => e.name === name),
      map((e) => e.payload as AppEventMap[K]),
    );
  }
}
