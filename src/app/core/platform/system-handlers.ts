import { Injectable, inject } from '@angular/core';
import { Log } from '../log/log';
import { hasDirectionControls } from './direction-controls';

/** A phone number as it may be dialled: digits with the usual separators, nothing that ends the address. */
const DIALLABLE = /^\+?\d[\d\- ().]*$/;
/** A plain address: one "@", no spaces, and nothing that would add a header, a query or a second recipient. */
const MAIL_ADDRESS = /^[^\s@?&#%/\\:;,<>"'()[\]]+@[^\s@?&#%/\\:;,<>"'()[\]]+\.[^\s@?&#%/\\:;,<>"'()[\]]+$/;

/**
 * The phone's dialler, messaging app and mail app, reached through `tel:`, `sms:` and `mailto:`
 * addresses; no other kind of address is handed to the system here. A value that would change
 * what the address does, or that would be shown by the handler as something other than where it
 * leads (direction controls), is refused rather than passed on.
 */
@Injectable({ providedIn: 'root' })
export class SystemHandlers {
  private readonly log = inject(Log);

  call(number: string): boolean {
    return DIALLABLE.test(number) && this.handOver(`tel:${number}`);
  }

  text(number: string): boolean {
    return DIALLABLE.test(number) && this.handOver(`sms:${number}`);
  }

  mail(address: string): boolean {
    if (!MAIL_ADDRESS.test(address)) {
      this.log.warn('Refused to open mail for an address that is not a plain address');
      return false;
    }
    return this.handOver(`mailto:${address}`);
  }

  /**
   * A link followed inside the web view: the native shell hands addresses it does not serve to
   * the system, and a browser to the protocol's handler, without leaving the app's page.
   */
  private handOver(address: string): boolean {
    if (hasDirectionControls(address)) {
      this.log.warn('Refused to hand over an address with direction controls');
      return false;
    }
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener';
    link.click();
    return true;
  }
}
