/*
 * Locks the screen upright where the plugin is present; elsewhere the call does nothing, and a
 * refused lock is ignored.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

@Injectable({ providedIn: 'root' })
export class OrientationAdapter {
  lockPortrait(): void {
    if (Capacitor.isPluginAvailable('ScreenOrientation')) {
      ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
    }
  }
}
