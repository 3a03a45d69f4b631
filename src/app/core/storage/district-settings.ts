import { Injectable, inject } from '@angular/core';
import { StorageService } from './storage-service';
import { StoreKeys } from './store-keys';
import { isRecord } from '../is-record';

/** The district's settings record: texts by field name. */
export type DistrictSettings = Readonly<Record<string, string | undefined>>;

/** The district's messages record: texts by message identifier. */
export type DistrictMessages = Readonly<Record<string, string | undefined>>;

/** A district switch counts as yes only when it is exactly "Y" or exactly "on". */
export function isOn(value: unknown): boolean {
  return value === 'Y' || value === 'on';
}

/** Reads the stored district records; a missing or "{}" record reads as undefined. */
@Injectable({ providedIn: 'root' })
export class DistrictSettingsStore {
  private readonly storage = inject(StorageService);

  settings(): DistrictSettings | undefined {
    return asRecord(this.storage.get(StoreKeys.District_Settings));
  }

  messages(): DistrictMessages | undefined {
    return asRecord(this.storage.get(StoreKeys.Disclaimers));
  }

  /** The district's text for a message identifier, or '' when it has none. */
  message(id: string): string {
    const text = this.messages()?.[id];
    return typeof text === 'string' ? text : '';
  }
}

function asRecord(value: unknown): Readonly<Record<string, string | undefined>> | undefined {
  return isRecord(value) ? (value as Record<string, string | undefined>) : undefined;
}
