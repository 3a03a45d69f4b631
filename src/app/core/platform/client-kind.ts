import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type UserAgentKind = 'ios' | 'android/google' | 'android/amazon';

/** Which kind of client the app runs as; it picks the X-User-Agent header and the signing key. */
@Injectable({ providedIn: 'root' })
export class ClientKind {
  platform(): string {
    return Capacitor.getPlatform();
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  isIos(): boolean {
    return this.platform() === 'ios';
  }

  userAgent(): UserAgentKind {
    switch (this.platform()) {
      case 'android':
        return 'android/google';
      case 'ios':
        return 'ios';
      default:
        return 'android/amazon';
    }
  }
}
