import { Injectable, inject } from '@angular/core';
import { StorageService } from '../storage/storage-service';
import { StoreKeys } from '../storage/store-keys';
import { IdleWatch, idleSeconds } from './idle-watch';
import { PingService } from './ping-service';

/** Starts and stops what runs during a session: the idle watch and the keep-alive ping. */
@Injectable({ providedIn: 'root' })
export class SessionWatch {
  private readonly storage = inject(StorageService);
  private readonly idleWatch = inject(IdleWatch);
  private readonly ping = inject(PingService);

  start(): void {
    // The idle watch fetches its library on first use; the session does not wait for it.
    void this.idleWatch.start(idleSeconds(this.storage.get(StoreKeys.expiresIn)));
    this.ping.startPing();
  }

  stop(): void {
    this.ping.stopPing();
    this.idleWatch.stop();
  }
}
