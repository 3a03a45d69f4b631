import { Injectable, inject } from '@angular/core';
import { PlatformStore } from './platform-store';
import { SecureTokenStore } from './secure-token-store';
import { StoreKeys } from './store-keys';
import { decodeStoreText, encodeStoreValue } from './store-encoding';

/** Keys whose text goes to the protected store instead of the ordinary one. */
const PROTECTED_KEYS = new Set<string>([StoreKeys.accessToken]);

/**
 * The app's key-value store. Reads are synchronous from an in-memory mirror that `load()` fills
 * before the app starts; writes go to the mirror at once and through to the platform stores.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly platformStore = inject(PlatformStore);
  private readonly secureStore = inject(SecureTokenStore);
  private readonly mirror = new Map<string, string>();

  async load(): Promise<void> {
    let stored = new Map<string, string>();
    try {
      stored = await this.platformStore.readAll();
    } catch {
      // an unavailable store only means nothing is remembered from the last run
    }
    for (const [key, text] of stored) if (!PROTECTED_KEYS.has(key)) this.mirror.set(key, text);
    // The token belongs to a stored session; without one the protected store (IndexedDB and
    // Web Crypto on the web) is not opened before the first screen.
    if (!this.mirror.has(StoreKeys.userName)) return;
    for (const key of PROTECTED_KEYS) {
      const text = await this.secureStore.read(key);
      if (text !== undefined) this.mirror.set(key, text);
    }
  }

  add(key: string, value?: unknown): void {
    const text = encodeStoreValue(value);
    if (text === undefined) return;
    this.mirror.set(key, text);
    if (PROTECTED_KEYS.has(key)) void this.secureStore.write(key, text);
    else this.platformStore.write(key, text);
  }

  /**
   * Settles once every value given so far is kept by the platform. Ordinary values are at once;
   * a protected one is written after it is encrypted, which takes a few milliseconds.
   */
  saved(): Promise<void> {
    return this.secureStore.settled();
  }

  get<T = unknown>(key: string): T | undefined {
    return decodeStoreText(this.mirror.get(key)) as T | undefined;
  }

  /** Whether a value reads back under the key (an absent key and "{}" do not). */
  has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  /**
   * Deletes from the platform store too when the mirror never held the key: a value that failed
   * to load (an unreadable store, a protected value that would not decrypt) is still there.
   */
  remove(key: string): void {
    this.mirror.delete(key);
    if (PROTECTED_KEYS.has(key)) void this.secureStore.delete(key);
    else this.platformStore.delete(key);
  }
}
