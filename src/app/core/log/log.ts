import { Injectable } from '@angular/core';

/**
 * The app's debug log. Users never see it; callers must never hand it a password or a token.
 */
@Injectable({ providedIn: 'root' })
export class Log {
  info(...args: unknown[]): void {
    console.info(...args);
  }
  warn(...args: unknown[]): void {
    console.warn(...args);
  }
  error(...args: unknown[]): void {
    console.error(...args);
  }
  debug(...args: unknown[]): void {
    console.debug(...args);
  }
}
