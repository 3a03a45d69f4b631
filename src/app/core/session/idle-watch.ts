import { Injectable, inject } from '@angular/core';
import { Idle } from '@ng-idle/core';
import { AppEvents } from '../events/app-events';
import { ActivityInterruptSource } from './activity-interrupt-source';

/** Used when the login answer gave no readable idle period. */
export const DEFAULT_IDLE_SECONDS = 900;
export const IDLE_COUNTDOWN_SECONDS = 1;

/** Reads an idle period the way the district writes it: the leading digits of a text. */
export function idleSeconds(value: unknown): number {
  const seconds = parseInt(String(value ?? ''), 10);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_IDLE_SECONDS;
}

/** Watches for an idle user and raises `IdleTimeout` after the idle period and a one-second countdown. */
@Injectable({ providedIn: 'root' })
export class IdleWatch {
  private readonly idle = inject(Idle);
  private readonly events = inject(AppEvents);
  private wired = false;

  start(periodSeconds: number): void {
    if (!this.wired) {
      this.wired = true;
      this.idle.setInterrupts([new ActivityInterruptSource()]);
      this.idle.onTimeout.subscribe(() => this.events.emit('IdleTimeout'));
    }
    this.idle.stop();
    this.idle.setIdle(periodSeconds);
    this.idle.setTimeout(IDLE_COUNTDOWN_SECONDS);
    this.idle.watch();
  }

  stop(): void {
    this.idle.stop();
  }

  isRunning(): boolean {
    return this.idle.isRunning();
  }
}
