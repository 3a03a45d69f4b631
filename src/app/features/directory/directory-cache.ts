import { Injectable, inject } from '@angular/core';
import { merge } from 'rxjs';
import { AppEvents } from '../../core/events/app-events';
import { SessionService } from '../../core/session/session-service';
import { StorageService } from '../../core/storage/storage-service';
import { StoreKeys } from '../../core/storage/store-keys';
import type { DirectoryThread, ListLoaded } from './directory-thread';

/** A directory list loaded in its thread, with what its loading reported. */
export interface KeptDirectory {
  readonly thread: DirectoryThread;
  readonly loaded: ListLoaded;
}

/**
 * The whole directory and its index, kept for the signed-in session: a large district's list
 * takes seconds to download and index, and does not change while the employee browses. It
 * belongs to the token it was read with, and is let go when the session ends or its token is
 * refused, its thread ended so that the memory it takes is freed at once; should a new session
 * ask before that, another token never finds it.
 */
@Injectable({ providedIn: 'root' })
export class DirectoryCache {
  private readonly storage = inject(StorageService);
  private kept: { token: unknown; directory: KeptDirectory } | undefined;

  constructor() {
    // Root-wide, like the cache itself: these subscriptions last as long as the app.
    merge(inject(SessionService).sessionEnded, inject(AppEvents).on('logout')).subscribe(() => this.drop());
  }

  get(): KeptDirectory | undefined {
    const token = this.token();
    if (this.kept && (token === undefined || this.kept.token !== token)) this.drop();
    return this.kept?.directory;
  }

  /**
   * Keeps `directory` in place of the one kept before, which is let go. Without a session
   * nothing is kept, and the caller stays its owner: says whether it was kept.
   */
  keep(directory: KeptDirectory): boolean {
    const token = this.token();
    if (this.kept?.directory !== directory) this.drop();
    if (token !== undefined) this.kept = { token, directory };
    return token !== undefined;
  }

  drop(): void {
    this.kept?.directory.thread.close();
    this.kept = undefined;
  }

  private token(): unknown {
    const token = this.storage.get(StoreKeys.accessToken);
    return typeof token === 'string' && token !== '' ? token : undefined;
  }
}
