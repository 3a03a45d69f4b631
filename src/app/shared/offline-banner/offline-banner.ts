import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NetworkStatus } from '../../core/web-app/network-status';

/**
 * "You are offline", under the title bar, for as long as the app has no network. It is a live
 * region that is always there, so that a screen reader announces the change when it comes.
 */
@Component({
  selector: 'app-offline-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div role="status">
      @if (network.offline()) {
        <p class="offline-banner">You are offline</p>
      }
    </div>
  `,
  styles: `
    .offline-banner {
      margin: 0;
      padding: 6px 16px;
      background: var(--ion-color-dark, #222428);
      color: var(--ion-color-dark-contrast, #ffffff);
      font-size: 14px;
      line-height: 1.4;
      text-align: center;
    }
    /* Alone in a header (a screen without a toolbar), the banner keeps clear of the status bar. */
    :host(:first-child) .offline-banner {
      padding-top: calc(6px + var(--ion-safe-area-top, 0px));
    }
  `,
})
export class OfflineBanner {
  protected readonly network = inject(NetworkStatus);
}
