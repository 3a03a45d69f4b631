import { DestroyRef, EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { Idle } from '@ng-idle/core';
import { AppEvents } from '../events/app-events';
import { Log } from '../log/log';

/** Used when the login answer gave no readable idle period. */
export const DEFAULT_IDLE_SECONDS = 900;
export const IDLE_COUNTDOWN_SECONDS = 1;

/** Reads an idle period the way the district writes it: the leading digits of a text. */
export function idleSeconds(value: unknown): number {
  const seconds = parseInt(String(value ?? ''), 10);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_IDLE_SECONDS;
}

/**
 * Watches for an idle user and raises `IdleTimeout` after the idle period and a one-second countdown.
 *
 * The idle library is only needed once someone signs in, so it is fetched by the first `start`
 * rather than with the app, and its services live in an injector of their own below the app's.
 */
@Injectable({ providedIn: 'root' })
export class IdleWatch {
  private readonly parent = inject(EnvironmentInjector);
  private readonly events = inject(AppEvents);
  private readonly log = inject(Log);
  private readonly destroyRef = inject(DestroyRef);
  private idle: Idle | undefined;
  private loading: Promise<Idle | undefined> | undefined;
  private destroyed = false;
  /** Counts every start and stop, so a start whose library arrives after a later call does nothing. */
  private calls = 0;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** Resolves once the watch runs, or once a later start or stop has taken its place. */
  async start(periodSeconds: number): Promise<void> {
    const call = ++this.calls;
    let idle: Idle | undefined;
    try {
      idle = await (this.loading ??= this.load());
    } catch (error) {
      // Offline before the library was ever fetched: no watch for this session, and the next
      // start fetches it again rather than keeping the failure.
      this.loading = undefined;
      this.log.warn('The idle watch could not be loaded', error);
      return;
    }
    if (!idle || call !== this.calls) return;
    idle.stop();
    idle.setIdle(periodSeconds);
    idle.setTimeout(IDLE_COUNTDOWN_SECONDS);
    idle.watch();
  }

  /** Stops the watch, also one whose library is still on its way. */
  stop(): void {
    this.calls++;
    this.idle?.stop();
  }

  isRunning(): boolean {
    return this.idle?.isRunning() ?? false;
  }

  private async load(): Promise<Idle | undefined> {
    const [{ Idle, provideNgIdle }, { ActivityInterruptSource }] = await Promise.all([
      import('@ng-idle/core'),
      import('./activity-interrupt-source'),
    ]);
    if (this.destroyed) return undefined;
    const injector = createEnvironmentInjector(provideNgIdle(), this.parent);
    // Destroying the injector stops the library's timers and detaches its listeners.
    this.destroyRef.onDestroy(() => injector.destroy());
    const idle = injector.get(Idle);
    idle.setInterrupts([new ActivityInterruptSource()]);
    idle.onTimeout.subscribe(() => this.events.emit('IdleTimeout'));
    this.idle = idle;
    return idle;
  }
}
