import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard, KeyboardResize } from '@capacitor/keyboard';
import { Log } from '../log/log';

/** The on-screen keyboard; on the web there is none to configure, and hiding blurs the field. */
@Injectable({ providedIn: 'root' })
export class KeyboardAdapter {
  private readonly log = inject(Log);
  private readonly available = Capacitor.isPluginAvailable('Keyboard');

  configure(): void {
    if (!this.available) return;
    Keyboard.setAccessoryBarVisible({ isVisible: true }).catch((e) => this.log.debug('accessory bar', e));
    Keyboard.setResizeMode({ mode: KeyboardResize.None }).catch((e) => this.log.debug('resize mode', e));
  }

  hide(): void {
    if (this.available) Keyboard.hide().catch(() => undefined);
    else (document.activeElement as HTMLElement | null)?.blur?.();
  }
}
