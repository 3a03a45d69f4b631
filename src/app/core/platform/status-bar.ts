import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * Each call is sent without waiting and swallows its own failure, so one cannot stop the other.
 */
@Injectable({ providedIn: 'root' })
export class StatusBarAdapter {
  /** A coloured bar with light text and icons. */
  colour(background: string): void {
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    StatusBar.setBackgroundColor({ color: background }).catch(() => undefined);
    // Style.Dark means light text for a dark background.
    StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
  }
}
