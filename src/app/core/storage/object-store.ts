import { Injectable, inject } from '@angular/core';
import { StorageService } from './storage-service';
import { isRecord } from '../is-record';

/**
 * Accessor for structured records kept whole (the read-news list). It shares the store and its
 * JSON encoding; a record written here is what the next read of the same key returns.
 */
@Injectable({ providedIn: 'root' })
export class ObjectStore {
  private readonly storage = inject(StorageService);

  getObject<T extends object>(key: string): T | undefined {
    const value = this.storage.get(key);
    return isRecord(value) ? (value as T) : undefined;
  }

  setObject(key: string, record: object): void {
    this.storage.add(key, record);
  }
}
