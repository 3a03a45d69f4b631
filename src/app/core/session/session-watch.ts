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
  /** Counts every start and stop, so that an idle watch still waiting to start gives way to a later call. */
  private calls = 0;

  /**
   * The keep-alive starts at once; the idle watch, which fetches its library and sets it going,
   * once `idleWatchAfter` settles. A sign-in passes the browser's next idle moment: the session
   * starts as home is being built, which that work would hold up, and the idle period is minutes
   * long. The session does not wait for it.
   */
  start(idleWatchAfter: Promise<unknown> = Promise.resolve()): void {
    const call = ++this.calls;
    const period = idleSeconds(this.storage.get(StoreKeys.expiresIn));
    void idleWatchAfter.then(() => {
      if (call === this.calls) void this.idleWatch.start(period);
    });
    this.ping.startPing();
  }

  stop(): void {
    this.calls++;
    this.ping.stopPing();
    this.idleWatch.stop();
  }
}
