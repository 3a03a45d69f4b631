import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

/**
 * The phone's own text size. On iOS it reaches the page through the toolkit's root font size
 * (dynamic type), and every size in the styles is in rem. Android's web view keeps its text at
 * 100 % whatever the system setting says, so the preferred size is applied at start and again
 * each time the app comes back to the front, since the setting may have changed meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class TextZoomAdapter {
  followSystemSize(): void {
    if (Capacitor.getPlatform() !== 'android' || !Capacitor.isPluginAvailable('TextZoom')) return;
    const apply = () =>
      TextZoom.getPreferred()
        .then(({ value }) => TextZoom.set({ value }))
        .catch(() => undefined);
    void apply();
    void App.addListener('resume', apply).catch(() => undefined);
  }
}
