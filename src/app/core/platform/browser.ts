import { Injectable, inject } from '@angular/core';
import { InAppBrowser } from '@capacitor/inappbrowser';
import { Log } from '../log/log';
import { ClientKind } from './client-kind';

/** Whether an address may be opened as a link: web pages only, never script or local files. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens web links: the system browser on a phone, a new tab on the web. */
@Injectable({ providedIn: 'root' })
export class BrowserAdapter {
  private readonly clientKind = inject(ClientKind);
  private readonly log = inject(Log);

  /** Opens the address in the phone's own web browser; returns false when it was refused. */
  openExternal(address: unknown): boolean {
    if (!this.check(address)) return false;
    if (this.clientKind.isNative()) {
      InAppBrowser.openInExternalBrowser({ url: address }).catch((e) => this.log.warn('Browser failed', e));
    } else {
      window.open(address, '_blank', 'noopener');
    }
    return true;
  }

  private check(address: unknown): address is string {
    if (isWebAddress(address)) return true;
    this.log.warn('Ignored a link that is not a web address:', String(address).slice(0, 80));
    return false;
  }
}
