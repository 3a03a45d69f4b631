import { Provider } from '@angular/core';
import { PlatformStore } from '../../../core/storage/platform-store';
import { SecureTokenStore } from '../../../core/storage/secure-token-store';

/**
 * For tests: the real `StorageService` over in-memory platform stores, so a test sees exactly
 * the texts the app would keep on the phone.
 */
export class MemoryStore {
  readonly texts = new Map<string, string>();

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.texts);
  }
  async read(key: string): Promise<string | undefined> {
    return this.texts.get(key);
  }
  write(key: string, text: string): void {
    this.texts.set(key, text);
  }
  delete(key: string): void {
    this.texts.delete(key);
  }
  async settled(): Promise<void> {}
}

export function memoryStoreProviders(store = new MemoryStore()): Provider[] {
  return [
    { provide: PlatformStore, useValue: store },
    { provide: SecureTokenStore, useValue: store },
  ];
}
