import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';

/**
 * Whether the app is offline: while the browser says so, or since a call ended with no
 * connection at all until the next call that was answered. Only a missing answer counts; any
 * status from a server, a failure included, means the network is there.
 */
@Injectable({ providedIn: 'root' })
export class NetworkStatus {
  private readonly browserOffline = signal(false);
  private readonly callUnanswered = signal(false);

  readonly offline = computed(() => this.browserOffline() || this.callUnanswered());

  constructor() {
    const window = inject(DOCUMENT).defaultView;
    if (!window) return;
    this.browserOffline.set(window.navigator.onLine === false);
    const offline = () => this.browserOffline.set(true);
    const online = () => {
      this.browserOffline.set(false);
      // The browser's word that the network is back outweighs an earlier unanswered call.
      this.callUnanswered.set(false);
    };
    window.addEventListener('offline', offline);
    window.addEventListener('online', online);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('offline', offline);
      window.removeEventListener('online', online);
    });
  }

  /** Told of the end of every service call: `answered` is false when no answer arrived at all. */
  callEnded(answered: boolean): void {
    this.callUnanswered.set(!answered);
  }
}
