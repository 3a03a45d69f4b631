import { Injectable, Signal, inject, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard, KeyboardResize } from '@capacitor/keyboard';
import { Log } from '../log/log';

/** The on-screen keyboard; on the web there is none to configure, and hiding blurs the field. */
@Injectable({ providedIn: 'root' })
export class KeyboardAdapter {
  private readonly log = inject(Log);
  private readonly available = Capacitor.isPluginAvailable('Keyboard');
  private readonly open = signal(false);
  private watching = false;

  /**
   * Whether the on-screen keyboard is showing, from the plugin's shown and hidden events. On the
   * web no on-screen keyboard is known, so this stays false there.
   */
  isOpen(): Signal<boolean> {
    if (this.available && !this.watching) {
      this.watching = true;
      Keyboard.addListener('keyboardWillShow', () => this.open.set(true)).catch((e) => this.log.debug('keyboard shown', e));
      Keyboard.addListener('keyboardWillHide', () => this.open.set(false)).catch((e) => this.log.debug('keyboard hidden', e));
    }
    return this.open.asReadonly();
  }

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
