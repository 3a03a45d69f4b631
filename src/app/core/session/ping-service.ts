import { Injectable, inject } from '@angular/core';
import { HttpApi } from '../http/http-api';
import { apiAddress } from '../http/api-address';
import { anyBody } from '../http/parse';
import { EndpointService } from '../http/endpoint-service';
import { StorageService } from '../storage/storage-service';
import { StoreKeys } from '../storage/store-keys';

export const PING_INTERVAL_MS = 10000;

/**
 * The session keep-alive. Its answer is not examined here: a 401 ends the session through the
 * request pipeline's `logout` event, so an expired token is noticed even while the user is idle.
 */
@Injectable({ providedIn: 'root' })
export class PingService {
  private readonly api = inject(HttpApi);
  private readonly endpoints = inject(EndpointService);
  private readonly storage = inject(StorageService);
  private timer: ReturnType<typeof setInterval> | undefined;

  startPing(intervalMs = PING_INTERVAL_MS): void {
    this.stopPing();
    const base = (this.endpoints.getBaseUri() ?? '') + 'admin/ping/';
    this.timer = setInterval(() => {
      const stored = this.storage.get(StoreKeys.accessToken);
      const token = typeof stored === 'string' ? stored : '';
      // The token travels in the address; the context tells the unauthorized check which one it was.
      this.api.get(apiAddress(base, '', token), anyBody, { token }).subscribe();
    }, intervalMs);
  }

  stopPing(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  isActive(): boolean {
    return this.timer !== undefined;
  }
}
