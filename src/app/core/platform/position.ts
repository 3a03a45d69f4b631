import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The phone's position service (the browser's on the web). */
@Injectable({ providedIn: 'root' })
export class PositionAdapter {
  /** The current position, or undefined when the service refuses, is off or finds none in time. */
  async current(timeoutMs: number): Promise<Position | undefined> {
    try {
      const { coords } = await Geolocation.getCurrentPosition({ timeout: timeoutMs, enableHighAccuracy: false });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch {
      return undefined;
    }
  }
}
