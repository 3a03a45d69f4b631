import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The ordinary persistent text store: Preferences on a phone, localStorage on the web (through
 * the plugin's web implementation). Every failure is swallowed: an unavailable or full store
 * must never stop the app, it only means the value is not remembered across starts.
 */
@Injectable({ providedIn: 'root' })
export class PlatformStore {
  async readAll(): Promise<Map<string, string>> {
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
    Preferences.set({ key, value: text }).catch(() => undefined);
  }

  delete(key: string): void {
    Preferences.remove({ key }).catch(() => undefined);
  }
}
