import { Injectable, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { ClientKind } from '../platform/client-kind';

/**
 * The key prefix of the Preferences plugin's web implementation, kept so that values stored by
 * earlier builds (and by the plugin itself) read back unchanged.
 */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * The ordinary persistent text store: Preferences on a phone, localStorage on the web. On the web
 * it talks to localStorage itself, in the plugin's own layout: the plugin's web implementation is
 * a lazy chunk, and the store's load at start-up would wait for that chunk before the first screen.
 * Every failure is swallowed: an unavailable or full store must never stop the app, it only means
 * the value is not remembered across starts.
 */
@Injectable({ providedIn: 'root' })
export class PlatformStore {
  private readonly clientKind = inject(ClientKind);

  async readAll(): Promise<Map<string, string>> {
    if (!this.clientKind.isNative()) return this.readAllWeb();
    const all = new Map<string, string>();
    try {
      const { keys } = await Preferences.keys();
      const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
      keys.forEach((key, i) => {
        const { value } = values[i];
        if (value !== null) all.set(key, value);
      });
    } catch {
      // start with what could be read
    }
    return all;
  }

  write(key: string, text: string): void {
    if (!this.clientKind.isNative()) return this.web((s) => s.setItem(WEB_PREFIX + key, text));
    Preferences.set({ key, value: text }).catch(() => undefined);
  }

  delete(key: string): void {
    if (!this.clientKind.isNative()) return this.web((s) => s.removeItem(WEB_PREFIX + key));
    Preferences.remove({ key }).catch(() => undefined);
  }

  private readAllWeb(): Map<string, string> {
    const all = new Map<string, string>();
    this.web((s) => {
      for (let i = 0; i < s.length; i++) {
        const raw = s.key(i);
        if (!raw?.startsWith(WEB_PREFIX)) continue;
        const value = s.getItem(raw);
        if (value !== null) all.set(raw.slice(WEB_PREFIX.length), value);
      }
    });
    return all;
  }

  /** localStorage may be missing, blocked by the browser's settings or full. */
  private web(work: (store: Storage) => void): void {
    try {
      work(window.localStorage);
    } catch {
      // not remembered across starts
    }
  }
}
